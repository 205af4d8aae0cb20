import { screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { scriptOutcome } from '@/test/standIn';

import type { StreetSnap } from '@/core/model/streetSnap';
import { installScreenTestTimers, pushAs, renderApp, settle } from '@/test/screenTestKit';
import { PAGER_SCREENS } from './testing/pagerScreens';
import { serverSnaps } from './testing/serverSnaps';

installScreenTestTimers();

const P = 'streetsnap-pager';
const SIMILAR = 'shop/street_snap/similar_products';

type SimilarReply = { ret: number; data: { similar_product_list: unknown[]; pageEnd?: boolean } };

/** The stand-in's own first page of similar products for the snap, as it would answer. */
async function realSimilarReply(snap: StreetSnap): Promise<SimilarReply> {
  const reply = await apiClient.post(SIMILAR, {
    streetSnapId: snap.id,
    pageNum: 0,
    pageSize: 20,
    filterParam: [{ first_level: 2, second_level: 20 }],
  });
  return reply as SimilarReply;
}

/**
 * The pattern is anchored at both ends, so ids that add a suffix to a tile's id are not counted as
 * tiles.
 */
const tiles = () => screen.queryAllByTestId(/^streetsnap-pager-product-\d+$/);

/**
 * Settles after the push, so the scripted reply has been taken and drawn before a test looks at
 * the tiles.
 */
async function openPagerOn(snaps: StreetSnap[]) {
  await pushAs('LookbookStreetSnapDetailPages', {
    data: snaps[0],
    array: snaps,
    indexValue: 0,
    returnPage: 'Tabs',
  });
  await settle();
}

describe('the pager with malformed similar products', () => {
  beforeEach(async () => {
    await renderApp(PAGER_SCREENS);
  });

  // Each row's function changes the list it is given; its return value is ignored.
  test.each([
    ['a null entry', (list: unknown[]) => (list[0] = null)],
    ['an entry that is not a record', (list: unknown[]) => (list[0] = 'product')],
    [
      'an entry without its productId',
      (list: unknown[]) => delete (list[0] as Record<string, unknown>).productId,
    ],
  ])('%s is left out and the other products show', async (_, mutate) => {
    const snaps = await serverSnaps([5001]);
    const reply = await realSimilarReply(snaps[0]);
    const list = reply.data.similar_product_list;
    // Read from the second entry, which stays intact, to prove that a neighbour of the bad one is
    // drawn.
    const second = list[1] as { brand_name: string };
    mutate(list);
    scriptOutcome(SIMILAR, { kind: 'reply', body: reply }, { times: 1 });

    await openPagerOn(snaps);

    expect(screen.getByTestId(`${P}-list`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Overwriting an entry or deleting its key does not shorten the array, so the good entries
    // number one less: 20 sent, 19 shown.
    expect(tiles()).toHaveLength(list.length - 1);
    expect(screen.getAllByText(second.brand_name).length).toBeGreaterThan(0);
  });

  test('a product whose price comes as text still shows its price', async () => {
    const snaps = await serverSnaps([5001]);
    const reply = await realSimilarReply(snaps[0]);
    const first = reply.data.similar_product_list[0] as Record<string, unknown>;
    // Prices are sent in cents. The number is kept before the field becomes text, so that 12950
    // can be looked for as "129.50" below.
    const cents = first.current_price as number;
    first.current_price = String(cents);
    scriptOutcome(SIMILAR, { kind: 'reply', body: reply }, { times: 1 });

    await openPagerOn(snaps);

    expect(tiles()).toHaveLength(reply.data.similar_product_list.length);
    expect(screen.getAllByText(new RegExp((cents / 100).toFixed(2))).length).toBeGreaterThan(0);
  });
});
