/*
 * Drives the garment search screen through its test ids and checks the requests it sends and the
 * sheet it shows. Each table case opens the screen, searches for "denim", plays a list of steps
 * through run, and compares the filter parameters of the later result requests with the expected
 * ones. The first request belongs to the search itself and is cut off before comparing. The
 * remaining tests cover a filter whose parameter clashes with a fixed one, the sheet's titles and
 * marks, and its opening motion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenH } from '@/core/helpers';

import { requests, installScreenTestTimers, settle, tap } from '@/test/screenTestKit';
import { columnHeight, expectRiseFromBelow } from '@/test/slideUp';
import { scriptOutcome } from '@/test/standIn';

import { openSearch, searchSteps } from './testing/searchTestKit';

installScreenTestTimers();

const steps = searchSteps('AddClosetPage');
const { ID } = steps;

/**
 * A step with an index names the row to press; the two plain strings are the ways to close the
 * sheet.
 */
type Step =
  | { bar: number }
  | { option: number }
  | { more: number }
  | { sub: number }
  | 'view results'
  | 'dim';

async function run(step: Step) {
  // The string steps have to be dealt with first, because the "in" operator throws on a string.
  // After the checks below only the sub step is left.
  if (step === 'view results') return tap(`${ID}-view-results`);
  if (step === 'dim') return tap(`${ID}-sheet-dim`);
  if ('bar' in step) return tap(`${ID}-filter-${step.bar}`);
  if ('option' in step) return tap(`${ID}-option-${step.option}`);
  if ('more' in step) return tap(`${ID}-option-${step.more}-more`);
  return tap(`${ID}-sub-${step.sub}`);
}

/** The filter parameters of each result request after the search, in the order sent. */
const filterParams = () =>
  requests('search/new/product_v3')
    .slice(1)
    .map((entry) =>
      Object.entries(entry.query).filter(([key]) => !['query', 'page', 'pageSize'].includes(key)),
    );

// For "denim": filter 0 is Color (White 11, Black 12, Indigo 13); filter 1 is Category with
// Skirts 2 (sub-option 201 without super_id), Trousers 3 (301, super_id 3), Outerwears 6.
const cases: [string, Step[], [string, string][][]][] = [
  [
    'two options of one filter: only the second',
    [{ bar: 0 }, { option: 0 }, { option: 1 }],
    [[['color_id', '11']], [['color_id', '12']]],
  ],
  [
    'the selected option again: gone',
    [{ bar: 0 }, { option: 0 }, { option: 0 }],
    [[['color_id', '11']], []],
  ],
  [
    'a sub-option after its parent, then taken off: back to its super_id',
    [{ bar: 1 }, { option: 1 }, { more: 1 }, { sub: 0 }, { sub: 0 }],
    [[['category_id', '3']], [['category_id', '301']], [['category_id', '3']]],
  ],
  [
    'a sub-option without super_id taken off: the filter is gone',
    [{ bar: 1 }, { more: 0 }, { sub: 0 }, { sub: 0 }],
    [[['category_id', '201']], []],
  ],
  [
    'two filters: in the order of their last change',
    [
      { bar: 0 },
      { option: 0 },
      'view results',
      { bar: 1 },
      { option: 1 },
      'dim',
      { bar: 0 },
      { option: 1 },
    ],
    [
      [['color_id', '11']],
      [
        ['color_id', '11'],
        ['category_id', '3'],
      ],
      [
        ['category_id', '3'],
        ['color_id', '12'],
      ],
    ],
  ],
  ['closing without a change: no request', [{ bar: 0 }, 'view results', { bar: 1 }, 'dim'], []],
];

describe('the filter sheet: what each result request carries', () => {
  test.each(cases)('%s', async (_, sequence, expected) => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    // Steps run one after another, since each press needs the sheet left by the one before; a sub
    // row, for instance, exists only after its option's second page was opened.
    for (const step of sequence) await run(step);
    // Each request is compared as an array of pairs, so order counts. In the two-filter case White
    // gives color_id 11, Trousers appends category_id 3, and Black then moves colour to the end:
    // category_id 3, color_id 12. Closing the sheet adds no entry.
    expect(filterParams()).toEqual(expected);
    // A changed filter has to restart the results at page 0. Mapping over expected also repeats
    // the check on the number of requests.
    expect(
      requests('search/new/product_v3')
        .slice(1)
        .map((entry) => entry.query.page),
    ).toEqual(expected.map(() => '0'));
  });

  test('a filter named like a fixed parameter is left out: the page asked stays', async () => {
    await openSearch('AddClosetPage');
    // The scripted reply offers a filter whose param is "page" with option id 5. If filterQuery
    // let it through, the next request would ask for page 5.
    scriptOutcome(
      'search/new/product_v3',
      {
        kind: 'reply',
        body: {
          ret: 0,
          data: {
            product_item_page: {
              content: [{ shop_item_id: 82002, shop_name: 'Aldren denim jeans' }],
              last: false,
            },
            result_filter: [
              {
                title: 'Pages',
                base_name: 'Pages',
                param: 'page',
                filter_section_list: [{ id: 5, name: 'Five' }],
              },
            ],
          },
        },
      },
      { times: 1 },
    );
    await steps.submit('denim');
    await run({ bar: 0 });
    await run({ option: 0 });
    const sent = requests('search/new/product_v3');
    // The tap still sends a second request, although its filter adds nothing to the query.
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toEqual({ query: 'denim', page: '0', pageSize: '24' });
  });

  test('the sheet: titles, swatches, the selected sub-option’s name, and every opening on page one', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    await run({ bar: 0 });
    expect(screen.getByTestId(`${ID}-sheet-title`)).toHaveTextContent('Color');
    expect(screen.getByTestId(`${ID}-option-0-swatch`)).toBeTruthy();
    await run('dim');
    expect(screen.queryByTestId(`${ID}-sheet`)).toBeNull();
    await run({ bar: 1 });
    // No option has been opened yet, so subfilterNumber is -1, no option is found and the title
    // falls back.
    expect(screen.getByTestId(`${ID}-sub-title`)).toHaveTextContent('Subcategory');
    await run({ more: 1 });
    expect(screen.getByTestId(`${ID}-sub-title`)).toHaveTextContent('Trousers');
    await run({ sub: 0 });
    // The first page shows the server's marks for the new query.
    expect(screen.getByTestId(`${ID}-option-1`)).toBeSelected();
    expect(screen.getByTestId(`${ID}-option-1-more`)).toHaveTextContent('Jeans');
    await tap(`${ID}-sub-back`);
    // Closing this way sets subfilterNumber back to -1, which is why the next opening shows
    // "Subcategory" again and not "Trousers".
    await run('view results');
    await run({ bar: 1 });
    expect(screen.getByTestId(`${ID}-sub-title`)).toHaveTextContent('Subcategory');
  });

  test('the sheet rises from below the screen with its dim at each opening, not at a page turn', async () => {
    await openSearch('AddClosetPage');
    await steps.submit('denim');
    // The second round proves that the rise repeats after a close and is not a one-off of the
    // first mount.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByTestId(`${ID}-filter-1`));
      await expectRiseFromBelow(`${ID}-sheet`, settle);
      await run({ more: 1 });
      // Turning to the second page must leave the column at full height; a lower value would mean
      // the sheet had started rising again.
      expect(columnHeight(`${ID}-sheet`)).toBe(screenH);
      await run('dim');
      expect(screen.queryByTestId(`${ID}-sheet-column`)).toBeNull();
    }
  });
});
