import { act } from '@testing-library/react-native';

import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { fetchSimilarProducts } from '../api';
import type { StreetSnap } from '@/core/model/streetSnap';
import { createGarmentSection, type GarmentSectionView } from './garmentSection';

const PATH = 'shop/street_snap/similar_products';

const garment = (filter_type: number, category: number, category_name: string) => ({
  point_location: { x: 300, y: 400 },
  filter_type,
  category,
  category_name,
});

/** Snap 5901 of the stand-in: four tagged garments with 45, 7, 3 and 0 similar products. */
const fourGarments: StreetSnap = {
  id: 5901,
  street_item_position_list: [
    garment(1, 10, 'Tops'),
    garment(2, 20, 'Trousers'),
    garment(3, 30, 'Outerwear'),
    garment(4, 40, 'Shoes'),
  ],
};
/** A For You snap: two garments, 45 and 7 products. */
const twoGarments: StreetSnap = {
  id: 5001,
  street_item_position_list: [garment(2, 20, 'Trousers'), garment(3, 31, 'Outerwear')],
};
const untagged: StreetSnap = { id: 5902, street_item_position_list: null };

/**
 * Bodies in the order sent, so a test can also prove that no request was made. The counts rely on
 * a log that starts empty for each test.
 */
const bodies = () =>
  requestLog()
    .filter((entry) => entry.path === PATH)
    .map((entry) => entry.body);

/**
 * A reply passes through several promise steps before the view changes; these turns of the event
 * loop, inside `act`, let them finish. A held reply stays out until it is released.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

function section(showsFailures = true) {
  const failures: string[] = [];
  const views: GarmentSectionView[] = [];
  const model = createGarmentSection({
    request: fetchSimilarProducts,
    showFailure: showsFailures ? (text) => failures.push(text) : undefined,
    onChange: (view) => views.push(view),
  });
  // Reads `model.view` afresh on each call, because the section publishes a new view object for
  // each change and one kept from earlier would be stale.
  const ids = () => model.view.productList.map((product) => product.productId);
  return { model, failures, views, ids };
}

describe('the garment section', () => {
  it('a start-over loads label 1 from page 0, pages on near the end, and stops at the last page', async () => {
    const { model, ids } = section();
    model.startOver(fourGarments, true);
    expect(model.view).toMatchObject({ buttonIndex: 0, isLoading: true, isLookLoading: true });
    expect(model.view.list.map((label) => label.category_name)).toEqual([
      'Tops',
      'Trousers',
      'Outerwear',
      'Shoes',
    ]);
    await flush();
    expect(bodies()).toEqual([
      {
        streetSnapId: 5901,
        pageNum: 0,
        pageSize: 20,
        filterParam: [{ first_level: 1, second_level: 10 }],
      },
    ]);
    expect(ids()).toHaveLength(20);
    expect(model.view).toMatchObject({ isEnd: false, isLoading: false, isLookLoading: false });

    // The second call falls while page 1 is still loading and asks for nothing, so these three
    // calls make two requests. The 45 products arrive as 20, 20 and 5.
    model.handleRefresh();
    model.handleRefresh();
    await flush();
    model.handleRefresh();
    await flush();
    expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([0, 1, 2]);
    expect(ids()).toHaveLength(45);
    expect(new Set(ids()).size).toBe(45);
    expect(model.view.isEnd).toBe(true);

    model.handleRefresh();
    await flush();
    expect(bodies()).toHaveLength(3);
  });

  it('a label tap on page 3 starts that label from page 0, and its page replaces the grid', async () => {
    const { model, ids } = section();
    model.startOver(fourGarments, true);
    await flush();
    model.handleRefresh();
    await flush();
    // Pages 0 and 1 of Tops are in the grid, so a page number carried over would ask for page 2
    // here. The 40 products shown give way to the 7 of Trousers, which fit on one page.
    model.clickLabel(2, 20, 1);
    expect(model.view.buttonIndex).toBe(1);
    await flush();
    expect(bodies()[2]).toEqual({
      streetSnapId: 5901,
      pageNum: 0,
      pageSize: 20,
      filterParam: [{ first_level: 2, second_level: 20 }],
    });
    expect(ids()).toHaveLength(7);
    expect(model.view.isEnd).toBe(true);
  });

  it('a reply for a label no longer selected is dropped, whatever order the replies come in', async () => {
    const { model, ids, failures } = section();
    // `times: 1` holds the first request alone, so the reply for Outerwear overtakes the one for
    // Tops.
    scriptOutcome(PATH, { kind: 'hold', id: 'tops' }, { times: 1 });
    model.startOver(fourGarments, true);
    await flush();
    model.clickLabel(3, 30, 2);
    await flush();
    expect(ids()).toHaveLength(3);
    expect(model.view).toMatchObject({ buttonIndex: 2, isLoading: false });

    // Had this late reply been applied, the grid would hold 20 products under the Outerwear label
    // and `isEnd` would be false.
    releaseHeld('tops');
    await flush();
    expect(ids()).toHaveLength(3);
    expect(model.view).toMatchObject({ buttonIndex: 2, isEnd: true, isLoading: false });
    expect(failures).toEqual([]);
  });

  it('a reply for the snap shown before a page change never lands under the new snap', async () => {
    const { model, ids } = section();
    // The outcomes are used up in order: the request for the old snap meets `first`, the one for
    // the new snap `second`. They are then released the other way round.
    scriptOutcome(PATH, { kind: 'hold', id: 'first' }, { times: 1 });
    scriptOutcome(PATH, { kind: 'hold', id: 'second' }, { times: 1 });
    model.startOver(fourGarments, true);
    await flush();
    model.startOver(twoGarments, true);
    await flush();
    releaseHeld('second');
    await flush();
    const forNewSnap = ids();
    expect(forNewSnap).toHaveLength(20);
    releaseHeld('first');
    await flush();
    expect(ids()).toEqual(forNewSnap);
    expect(model.view.list.map((label) => label.category_name)).toEqual(['Trousers', 'Outerwear']);
  });

  it('a list update empties the grid without a request, and drops what was on its way', async () => {
    const { model, ids } = section();
    scriptOutcome(PATH, { kind: 'hold', id: 'held' }, { times: 1 });
    model.startOver(twoGarments, true);
    await flush();
    // With `false` the labels change and the products are emptied but nothing is asked for; the
    // one request in the log is the held one for the old snap.
    model.startOver(fourGarments, false);
    releaseHeld('held');
    await flush();
    expect(bodies()).toHaveLength(1);
    expect(ids()).toEqual([]);
    // No page is loaded, so the section reports the end although no last page ever came;
    // `buttonIndex` is back on label 1.
    expect(model.view).toMatchObject({ isEnd: true, isLoading: false, buttonIndex: 0 });
    model.handleRefresh();
    await flush();
    expect(bodies()).toHaveLength(1);
  });

  it('a snap without tagged garments shows no labels and asks for nothing', async () => {
    const { model } = section();
    model.startOver(untagged, true);
    model.handleRefresh();
    await flush();
    expect(bodies()).toEqual([]);
    expect(model.view).toMatchObject({ list: [], productList: [], isEnd: true });
  });

  // The last column lists the expected toasts. The section passes over failures of kind `refused`,
  // so a refusal leaves it empty, while the network and server failures each give one text.
  it.each([
    ['a network failure', { kind: 'drop' as const }, ['No Internet Connection']],
    [
      'a server error',
      { kind: 'status' as const, status: 500 },
      ['Server is busy please try again'],
    ],
    ['a refusal', { kind: 'refuse' as const, ret: 1 }, []],
    ['a reply without data', { kind: 'nullData' as const }, []],
  ])(
    '%s on a next page keeps the grid; the next try asks for the page after',
    async (_, outcome, toasts) => {
      const { model, ids, failures } = section();
      model.startOver(fourGarments, true);
      await flush();
      scriptOutcome(PATH, outcome, { times: 1 });
      model.handleRefresh();
      await flush();
      expect(ids()).toHaveLength(20);
      expect(model.view).toMatchObject({ isEnd: false, isLoading: false, isLookLoading: false });
      expect(failures).toEqual(toasts);
      model.handleRefresh();
      await flush();
      // Page 1 failed but counts as asked, so the next request is for page 2. That page brings the
      // last 5 of the 45 products: 20 + 5 = 25.
      expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([0, 1, 2]);
      expect(ids()).toHaveLength(25);
    },
  );

  it('a failed first page with nothing shown pages no further; over a shown grid the next end asks page 1', async () => {
    const { model, ids } = section();
    scriptOutcome(PATH, { kind: 'drop' }, { times: 1 });
    model.startOver(fourGarments, true);
    await flush();
    // The first page failed with an empty grid, so there is nothing to page on from and this call
    // sends no request.
    model.handleRefresh();
    await flush();
    expect(bodies()).toHaveLength(1);
    expect(model.view).toMatchObject({ isEnd: true, isLoading: false });

    model.clickLabel(1, 10, 0);
    await flush();
    model.handleRefresh();
    await flush();
    // The grid now holds 40 Tops products. The failed first page of Trousers leaves them in place,
    // and the next call goes on to page 1 under the Trousers filters.
    scriptOutcome(PATH, { kind: 'drop' }, { times: 1 });
    model.clickLabel(2, 20, 1);
    await flush();
    expect(ids()).toHaveLength(40);
    model.handleRefresh();
    await flush();
    // In order: the failed start, Tops pages 0 and 1, the failed Trousers page 0, Trousers page 1.
    expect(bodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([0, 0, 1, 0, 1]);
  });

  it('stays silent on failures when it has no toast (the push pager)', async () => {
    const { model, failures } = section(false);
    // A dropped request is a failure that would give a toast if the section had been handed
    // `showFailure`; loading has to end either way.
    scriptOutcome(PATH, { kind: 'drop' }, { times: 1 });
    model.startOver(fourGarments, true);
    await flush();
    expect(failures).toEqual([]);
    expect(model.view.isLoading).toBe(false);
  });

  it('takes no reply once disposed', async () => {
    const { model, views } = section();
    model.startOver(fourGarments, true);
    model.dispose();
    // Counted after `dispose`, so views published before it do not matter. The view stays as last
    // published, with an empty grid.
    const seen = views.length;
    await flush();
    expect(views).toHaveLength(seen);
    expect(model.view.productList).toEqual([]);
  });
});
