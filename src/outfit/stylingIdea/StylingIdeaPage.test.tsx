import { screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  shownSnapIds,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';

import { randomTint, tintSource } from './stylingSections';

installScreenTestTimers();

const ID = 'outfit-styling';
/**
 * Kept as text because recorded query values are compared as strings.
 */
const FIRST = '71101';
/**
 * Consecutive ids: `snaps(5084, 5)` is 5084 to 5088.
 */
const snaps = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The default applies when the argument is left out, so passing `{}` opens the page with no
 * garment id. `params` is spread last and may override `returnPage`.
 */
async function openStylingIdea(params: Record<string, unknown> = { product_id: FIRST }) {
  await renderApp({ real: ['StylingIdeaPage'] });
  await navigateAs('StylingIdeaPage', { returnPage: 'Tabs', ...params }, null);
  await settle();
}

/**
 * Reads each look's snap id from its picture's file name: `look-84.png` gives 5084. The source may
 * be one object or an array, so both shapes are tried; a picture with another name gives NaN and
 * fails the comparison.
 */
const lookIds = () =>
  screen
    .queryAllByTestId(/^outfit-styling-look-\d+-picture$/)
    .map(
      (node) =>
        Number(
          /look-(\d+)\.png/.exec(
            String(node.props.source?.uri ?? node.props.source?.[0]?.uri),
          )?.[1],
        ) + 5000,
    );
const gridIds = () => shownSnapIds(`${ID}-list`, `${ID}-tile`);
/**
 * Takes the first text inside the section, which relies on the title being drawn ahead of the
 * section's items.
 */
const sectionTitle = (section: string) =>
  within(topmost(`${ID}-${section}`)).getAllByText(/.+/)[0].props.children;
/**
 * Position of the selected icon in the row, or -1 when none is selected.
 */
const selectedIcon = () =>
  screen
    .queryAllByTestId(/^outfit-styling-icon-\d+$/)
    .findIndex((node) => node.props.accessibilityState?.selected === true);

describe('the styling ideas page', () => {
  // The two texts looked for near the end belong to sections the page must leave out without
  // disturbing the ones it does draw.
  it('shows the icon row, the later look section, the products and the grid; type 4 stays unseen', async () => {
    await openStylingIdea();
    expect(requests('shop/collocation/styling_idea').map((entry) => entry.query)).toEqual([
      { product_id: FIRST },
    ]);
    expect(screen.queryAllByTestId(/^outfit-styling-icon-\d+$/)).toHaveLength(2);
    expect(selectedIcon()).toBe(0);
    expect(sectionTitle('looks')).toBe('Celebrity Style');
    expect(lookIds()).toEqual(snaps(5084, 5));
    expect(sectionTitle('products')).toBe('Similar Items');
    expect(screen.getByTestId(`${ID}-grid-title`).props.children).toBe('Local Wearing');
    expect(gridIds()).toEqual(snaps(5001, 10));
    expect(screen.queryByText('Kept for later')).toBeNull();
    expect(screen.queryByText('A newer kind')).toBeNull();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });

  // A reduced product nests two texts in its price line, the current price with a trailing space
  // and the struck one. A product without a reduction has the price as the line's own single
  // child, hence the two ways of checking.
  it.each([
    [0, '$4.50 ', '$9.00'],
    [1, '$12.00', undefined],
  ])('product %p shows its price line', async (index, current, struck) => {
    await openStylingIdea();
    const line = topmost(`${ID}-product-${index}-price`);
    const texts = within(line)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    if (struck) {
      expect(texts).toEqual(expect.arrayContaining([current, struck]));
      expect(topmost(`${ID}-product-${index}-price-struck`).props.children).toBe(struck);
    } else {
      expect(line.props.children).toBe(current);
    }
  });

  it('the second icon reloads the sections; a section it lacks stays; the selected icon sends nothing', async () => {
    await openStylingIdea();
    // Holding the reply leaves time to see the state between the tap and the new sections.
    scriptOutcome('shop/collocation/styling_idea', { kind: 'hold', id: 'second' }, { times: 1 });
    await tap(`${ID}-icon-1`);
    // The ring moves at once; the cover shows while the reply is out.
    expect(selectedIcon()).toBe(1);
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    releaseHeld('second');
    await settle();
    expect(requests('shop/collocation/styling_idea').map((entry) => entry.query)).toEqual([
      { product_id: FIRST },
      { product_id: '71107' },
    ]);
    expect(sectionTitle('looks')).toBe('Stars in ribbed tanks');
    // The second garment's reply brings no products section, so the title from the first load must
    // still stand.
    expect(sectionTitle('products')).toBe('Similar Items');
    expect(gridIds()).toEqual(snaps(5011, 10));
    expect(screen.queryAllByTestId(/^outfit-styling-icon-\d+$/)).toHaveLength(2);
    // Tapping the icon that is already selected must leave the count at the two requests sent so
    // far.
    await tap(`${ID}-icon-1`);
    expect(requests('shop/collocation/styling_idea')).toHaveLength(2);
  });

  it('a reload puts both section lists back to their start, the icon row where it is', async () => {
    await openStylingIdea();
    const scrolled: string[] = [];
    // The spy sits on the prototype and so catches every FlatList on the page. It has to be a
    // `function`, not an arrow, because `this` tells which list was scrolled.
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
      this: FlatList,
      params,
    ) {
      scrolled.push(`${String((this.props as { testID?: string }).testID)}:${params.offset}`);
    });
    // The spy goes in after the page has opened, so it records just the scrolls this tap causes;
    // `finally` restores the method for later tests even if the tap throws.
    try {
      await tap(`${ID}-icon-1`);
    } finally {
      spy.mockRestore();
    }
    // Sorted because the order of the two resets doesn't matter. The exact match also shows that
    // neither the icon row nor the grid was sent anywhere.
    expect(scrolled.sort()).toEqual([`${ID}-looks-list:0`, `${ID}-products-list:0`]);
  });

  // The second tap sends 0 because the first has already marked the snap as liked; the toasts must
  // come in the same order.
  it('two quick likes: the second toast replaces the first; no sign-in needed', async () => {
    await openStylingIdea();
    await tap(`${ID}-tile-0-heart`);
    await tap(`${ID}-tile-0-heart`);
    expect(requests('favourite/street_snap/favourite_status').map((entry) => entry.body)).toEqual([
      { street_id: 5001, like: 1 },
      { street_id: 5001, like: 0 },
    ]);
    expect(toastFake.shown).toEqual(['Added to Favourites', 'Removed from Favourites']);
    expect(topmost(`${ID}-tile-0-heart`).props.accessibilityState.checked).toBe(false);
  });

  // The heart changes on the tap and isn't taken back when the request fails, so it reads as
  // checked in both cases.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1 } as const, 'Server is busy please try again'],
    ['no network', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('%s of a like says so and keeps the heart', async (_, outcome, text) => {
    await openStylingIdea();
    scriptOutcome('favourite/street_snap/favourite_status', outcome, { times: 1 });
    await tap(`${ID}-tile-1-heart`);
    expect(toastFake.shown).toEqual([text]);
    expect(topmost(`${ID}-tile-1-heart`).props.accessibilityState.checked).toBe(true);
  });

  it('opens looks, products and snaps with events for the attribution service only', async () => {
    await openStylingIdea();
    // Marks where the analytics list stands now, so that events from opening the page are left out
    // of the last check.
    const analyticsBefore = analyticsFake.names().length;
    await tap(`${ID}-look-1`);
    expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({
      indexValue: 1,
      returnPage: 'Tabs',
    });
    // Closes the screen that was just opened, so the styling page is on top again for the next
    // tap.
    await tap('standin-header-back');
    await tap(`${ID}-product-0`);
    expect(routeParams('LookbookItemPage')).toMatchObject({ data: 1 });
    await tap('standin-header-back');
    await tap(`${ID}-tile-3`);
    expect(routeParams('LookbookStreetSnapDetailPages')).toMatchObject({ indexValue: 3 });
    // Other attribution events may be present too; the check after this one makes sure none of the
    // page's `VQ_Styling` names reached analytics.
    expect(attributionFake.events.map((event) => event.name)).toEqual(
      expect.arrayContaining([
        'VQ_StylingIdea_Click_Celebrity',
        'VQ_StylingIdea_Click_SimilarItem',
        'VQ_StylingIdea_Click_LocalWear',
      ]),
    );
    expect(
      analyticsFake
        .names()
        .slice(analyticsBefore)
        .filter((n) => n.startsWith('VQ_Styling')),
    ).toEqual([]);
  });

  it('the back arrow goes to the tabs', async () => {
    await openStylingIdea();
    await tap(`${ID}-back`);
    expect(appShape()).toMatch(/^\*?Tabs|For You/);
  });

  // With no `product_id` the route's parser yields undefined, and the request goes out without the
  // key. The loading cover must still go away after the failed load.
  it('a refused first load leaves the page empty; without a garment no id is sent', async () => {
    await openStylingIdea({});
    expect(lastRequest('shop/collocation/styling_idea')?.query).toEqual({});
    expect(screen.queryAllByTestId(/^outfit-styling-icon-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId(`${ID}-grid-title`).props.children).toBe('');
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
  });
});

describe('the grid tint', () => {
  // The source is read once per channel, in the order red, green, blue: 0 gives 0, 0.5 gives 128
  // and 0.999 gives 255. The `?? 0` covers a call after the values run out.
  it('draws each channel from the source, at half opacity', () => {
    const values = [0, 0.5, 0.999];
    expect(randomTint(() => values.shift() ?? 0)).toBe('rgba(0, 128, 255, 0.5)');
  });

  it('the grid takes its colours from the injected source', async () => {
    // Replaced before the page opens, so the tiles are tinted from it on their first draw. A
    // constant 0.25 turns each channel into 64.
    tintSource.random = () => 0.25;
    try {
      await openStylingIdea();
      expect(topmost(`${ID}-tile-0-open`).props.style).toEqual(
        expect.arrayContaining([{ backgroundColor: 'rgba(64, 64, 64, 0.5)' }]),
      );
    } finally {
      // The source is shared by the whole module, so it is put back even when the check fails.
      tintSource.random = Math.random;
    }
  });
});
