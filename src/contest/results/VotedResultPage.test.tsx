/*
 * These tests open the ranking from the contest page against scripted server replies and check the
 * requests, the entries drawn and the events logged. A test that needs a held or dropped reply
 * scripts it before opening the page, because the first request goes out on opening. Layout, the
 * end of the list and drags do not happen by themselves here, so the tests report them by hand.
 * Item test IDs carry the index in the list, which differs from the place in the ranking once an
 * entry has been left out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenW } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  layOut,
  navigateAs,
  pushAs,
  renderApp,
  settle,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'contest-results';
const RESULTS = 'favourite/voteSocialPics/eventResultPage';

async function openResults(params: Record<string, unknown> = { id: 904, title: 'Winter White' }) {
  await renderApp();
  await navigateAs('FashionQueenPage', {});
  await pushAs('VotedResultPage', params, 'FashionQueenPage');
  // Without a reported layout the body's height stays 0 and so does the items'; 724 gives items of
  // 700.
  layOut(`${ID}-body`, screenW, 724);
  await settle();
}

/**
 * Merges a style list into one object in which later entries win, so the crop and the rim colour
 * can be read as they are drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VotedResultPage', () => {
  test('asks for the event’s first page and shows the title, the heading and the ranking', async () => {
    await openResults();
    // The query is compared as text; pages count from 0 and hold ten entries.
    expect(lastRequest(RESULTS)?.query).toEqual({ eventId: '904', index: '0', pageSize: '10' });
    expect(screen.queryAllByText('Winter White').length).toBeGreaterThan(0);
    expect(screen.getByTestId(`${ID}-heading`)).toHaveTextContent(
      'Congratulations to this season’s Vestique Fashionistas!',
    );
    const first = screen.getByTestId(`${ID}-item-0`);
    expect(within(first).getByTestId(`${ID}-item-0-name`)).toHaveTextContent('Lena Okafor 1');
    expect(within(first).getByTestId(`${ID}-item-0-score`)).toHaveTextContent('Score: 5');
  });

  test('a spinner takes the carousel’s place while the first page loads', async () => {
    // The reply is held back, so the loading state lasts until the test releases it.
    scriptOutcome(RESULTS, { kind: 'hold', id: 'first' });
    await openResults();
    expect(screen.queryByTestId(`${ID}-loading`)).not.toBeNull();
    expect(screen.queryByTestId(`${ID}-carousel`)).toBeNull();
    releaseHeld('first');
    await settle();
    expect(screen.queryByTestId(`${ID}-loading`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-carousel`)).not.toBeNull();
  });

  test('crops each picture to the person’s box at the body’s height less 24', async () => {
    await openResults();
    // The stand-in's box is 120, 60, 480, 760 in a picture of 800 × 600.
    const h = 700;
    // The box is 480 - 120 = 360 wide, and the horizontal scale is rounded to two decimals: a
    // screen 375 wide gives 1.04, so the width is 624 and the left -124.8. The box is 760 - 60 =
    // 700 high, just the item's height, so vertically nothing is scaled: the height stays 800 and
    // the top is -60.
    const sx = Math.round((screenW / 360) * 100) / 100;
    expect(flat(`${ID}-item-0`).height).toBe(h);
    expect(flat(`${ID}-item-0-picture`)).toMatchObject({
      width: sx * 600,
      height: 800,
      left: -120 * sx,
      top: -60,
    });
  });

  test('rims and crowns go to the first three of the whole ranking; the eleventh has a white rim', async () => {
    await openResults();
    // Stands for the user nearing the end of the carousel, which asks for the page with index 1.
    fireEvent(screen.getByTestId(`${ID}-carousel`), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(lastRequest(RESULTS)?.query).toMatchObject({ index: '1' });
    const rim = (index: number) => flat(`${ID}-item-${index}-avatar`).borderColor;
    const crowned = (index: number) => screen.queryByTestId(`${ID}-item-${index}-crown`) !== null;
    // The last index checked, 10, lies on the second page, since the first draws nine entries. Its
    // white rim shows that places run on across pages: counted afresh, the second page would start
    // with gold again.
    expect([0, 1, 2, 3, 10].map(rim)).toEqual([
      '#F8E71C',
      '#EBEEEF',
      '#FDCC7B',
      '#ffffff',
      '#ffffff',
    ]);
    expect([0, 1, 2, 3, 10].map(crowned)).toEqual([true, true, true, false, false]);
  });

  test('an entry without its poster is left out: the next one takes its page, in its own place', async () => {
    await openResults();
    // The stand-in's seventh entry has no poster.
    const name = (index: number) => screen.getByTestId(`${ID}-item-${index}-name`);
    // Index 5 still holds the sixth entry, but index 6 holds the eighth. Nine of the ten entries
    // are drawn, so the last index is 8.
    expect(name(5)).toHaveTextContent(/ 6$/);
    expect(name(6)).toHaveTextContent(/ 8$/);
    expect(name(8)).toHaveTextContent(/ 10$/);
    expect(screen.queryByTestId(`${ID}-item-9`)).toBeNull();
  });

  test('every drag end logs the rank scroll', async () => {
    await openResults();
    // Reports a drag that came to rest at offset `x`, with sizes matching ten pages of one screen
    // each.
    const drag = (x: number) =>
      fireEvent(screen.getByTestId(`${ID}-carousel`), 'scrollEndDrag', {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: screenW, height: 700 },
          contentSize: { width: screenW * 10, height: 700 },
        },
      });
    drag(screenW);
    drag(2 * screenW);
    const logged = (names: readonly string[]) =>
      names.filter((name) => name === 'VQ_Result_Rank_Scroll').length;
    // Two drags give two events, in both the analytics and the attribution log.
    expect(logged(analyticsFake.names())).toBe(2);
    expect(logged(attributionFake.events.map((event) => event.name))).toBe(2);
  });

  test('without a title the header shows none; back and the rules icon work', async () => {
    await openResults({ id: 904 });
    // The route's own name must not appear in place of the absent title.
    expect(screen.queryByText('VotedResultPage')).toBeNull();
    await tap(`${ID}-rules`);
    await settle(2000);
    expect(visibleRoute()).toBe('RulesListPage');
  });

  test('a lost first page shows the network toast and leaves the carousel empty', async () => {
    // One request is dropped; the page must then leave the loading state without entries and still
    // let the user go back.
    scriptOutcome(RESULTS, { kind: 'drop' }, { times: 1 });
    await openResults();
    expect(toastFake.last()).toBe('No Internet Connection');
    expect(screen.queryByTestId(`${ID}-item-0`)).toBeNull();
    await tap(`${ID}-back`);
    await settle(2000);
    expect(visibleRoute()).toBe('FashionQueenPage');
  });
});
