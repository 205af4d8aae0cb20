import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import { toastFake } from '@/platform/toast/fake';
import { releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';
import { expectConsoleWarning } from '@/test/consoleGuard';
import { saveShareData } from '@/core/feed/api';

import { emitStreetData } from '@/core/streetData';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  settle,
  TRANSITION_MS,
  signInNow,
} from '@/test/screenTestKit';
import { PAGER_SCREENS } from './testing/pagerScreens';
import { serverSnaps } from './testing/serverSnaps';

installScreenTestTimers();

const SIMILAR = 'shop/street_snap/similar_products';
/**
 * Ids stay in request order with repeats kept, so one comparison proves both which snaps were
 * loaded and how many times.
 */
const similarIds = () =>
  requestLog()
    .filter((entry) => entry.path === SIMILAR)
    .map((entry) => (entry.body as { streetSnapId: number }).streetSnapId);
const names = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+-name$`))
    .map((label) => label.props.children as string);
const tiles = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-product-\\d+$`));

/**
 * Only the end-of-scroll event is fired, with the offset a finished swipe would leave: page 2
 * gives x = 2 * screenW.
 */
function settleOn(prefix: string, page: number) {
  fireEvent(screen.getByTestId(`${prefix}-pages`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * screenW, y: 0 } },
  });
}

beforeEach(async () => {
  await renderApp(PAGER_SCREENS);
  signInNow();
});

describe('LookbookStreetSnapDetailPageShare', () => {
  const S = 'streetsnap-sharepager';

  // Stores a share first, so that the pager under test has a real page id to load. A failed save
  // throws here, since otherwise it would surface later as a puzzling empty pager.
  async function shareOf(ids: number[], indexValue: number): Promise<string> {
    const snaps = await serverSnaps(ids);
    const reply = await saveShareData({
      data: snaps[indexValue],
      array: snaps,
      indexValue,
      street_id: snaps[indexValue].id,
    });
    if (!reply.ok) throw new Error('the stand-in kept no share');
    return String(reply.data);
  }

  test('opens the stored list on its stored index, with that snap labels and products', async () => {
    const pageID = await shareOf([5001, 5002, 5003], 2);
    // Holding the reply keeps the pager in its loading state long enough to be checked; without it
    // the reply could arrive before the assertion.
    scriptOutcome('favourite/get_share', { kind: 'hold', id: 'share' }, { times: 1 });
    await pushAs('LookbookStreetSnapDetailPageShare', { pageID });
    expect(screen.getByTestId(`${S}-loading`)).toBeTruthy();
    expect(requestLog().find((e) => e.path === 'favourite/get_share')?.query).toEqual({
      uuid: pageID,
    });
    releaseHeld('share');
    await settle();
    expect(screen.queryByTestId(`${S}-loading`)).toBeNull();
    // One load only: the share variant starts its garments when the stored list arrives, not on
    // mount, and index 2 of the list is snap 5003.
    expect(similarIds()).toEqual([5003]);
    expect(names(`${S}-label`)).toEqual(['Shoes', 'Bags']);
    expect(tiles(S).length).toBeGreaterThan(0);
    // Each page carries the dots of its own snap, measured from the page's top.
    const page = within(screen.getByTestId(`${S}-page-2`));
    expect(page.getAllByTestId(/-dot-\d$/)).toHaveLength(2);
    expect(page.queryByTestId('widgets-postactionbar-comment')).toBeNull();
    expect(page.queryByTestId(`${S}-page-2-caption`)).toBeNull();

    fireEvent.press(page.getByTestId(`${S}-page-2-dot-1`));
    await settle();
    // Entry 0 is the load made on opening, so entry 1 is the one the dot caused: the same snap,
    // now with a filter.
    expect(requestLog().filter((e) => e.path === SIMILAR)[1].body).toMatchObject({
      streetSnapId: 5003,
      filterParam: [{ first_level: 5, second_level: 51 }],
    });

    settleOn(S, 0);
    await settle();
    // 5003 appears for the opening and again for the dot; settling on page 0 then starts over with
    // 5001.
    expect(similarIds()).toEqual([5003, 5003, 5001]);
    expect(names(`${S}-label`)).toEqual(['Trousers', 'Outerwear']);
    // Not a listener of list updates.
    act(() => emitStreetData('x', []));
  });

  test.each<[string, Outcome | null, number, string[]]>([
    ['a like answered with ret 0', null, 1, ['Added to Favourites']],
    ['an unlike answered with ret 0', null, 0, ['Removed from Favourites']],
    ['a refused like', { kind: 'refuse', ret: 1 }, 1, ['Server is busy please try again']],
  ])(
    '%s shows its toast; the count stays; nothing is emitted',
    async (_, outcome, like, toasts) => {
      const pageID = await shareOf([501], 0);
      await pushAs('LookbookStreetSnapDetailPageShare', { pageID });
      const event = jest.fn();
      bus.on(BusEvent.clickLikeStreet, event);
      const page = within(screen.getByTestId(`${S}-page-0`));
      // An unlike needs a liked snap first. The toast of that first press is cleared, so that only
      // the unlike's own message is compared.
      if (like === 0) {
        fireEvent.press(page.getByTestId('widgets-postactionbar-heart'));
        await settle();
        toastFake.reset();
      }
      if (outcome) scriptOutcome('favourite/street_snap/favourite_status', outcome, { times: 1 });
      fireEvent.press(page.getByTestId('widgets-postactionbar-heart'));
      await settle();
      const likes = requestLog().filter((e) => e.path === 'favourite/street_snap/favourite_status');
      // The last entry is read because the unlike row logs two requests, its preparing like and
      // then the unlike.
      expect(likes[likes.length - 1].body).toEqual({ street_id: 501, like });
      expect(requestLog().some((e) => e.path === 'favourite/social/like_status')).toBe(false);
      expect(toastFake.shown).toEqual(toasts);
      // For a share, likeStatusChange hands the like to likeSnapWithToast and returns before the
      // emit that the other variants reach.
      expect(event).not.toHaveBeenCalled();
    },
  );

  test('a share from a page stores the list, its index, the current snap and the page id', async () => {
    const pageID = await shareOf([5001, 5002], 1);
    await pushAs('LookbookStreetSnapDetailPageShare', { pageID });
    fireEvent.press(
      within(screen.getByTestId(`${S}-page-1`)).getByTestId('widgets-postactionbar-share'),
    );
    await settle();
    const shares = requestLog().filter((e) => e.path === 'favourite/share');
    // The last share request is the one made by the press. Its list and index come from the stored
    // share, while data is the snap now shown; no page was turned, so that is still 5002.
    const body = shares[shares.length - 1].body as Record<string, unknown>;
    expect(body).toMatchObject({ indexValue: 1, street_id: 5002, data: { id: 5002 } });
    expect((body.array as { id: number }[]).map((snap) => snap.id)).toEqual([5001, 5002]);
  });

  test.each<[string, Outcome]>([
    ['a share that is gone', { kind: 'refuse', ret: 1004 }],
    ['a failed request', { kind: 'drop' }],
  ])('%s shows the empty state and no message', async (_, outcome) => {
    // The hook warns for failures other than a refusal, so only the dropped request needs its
    // warning announced, and before the pager opens.
    if (outcome.kind === 'drop') expectConsoleWarning(/Street snap share: the request failed/);
    scriptOutcome('favourite/get_share', outcome, { times: 1 });
    await pushAs('LookbookStreetSnapDetailPageShare', { pageID: 'gone' });
    expect(screen.getByTestId(`${S}-empty`)).toBeTruthy();
    // Loading is switched off before the reply is judged, so a failed share does not leave the
    // spinner over the empty state.
    expect(screen.queryByTestId(`${S}-loading`)).toBeNull();
    expect(toastFake.shown).toEqual([]);
  });
});

describe('PushlookbookStreetSnapPage', () => {
  const U = 'streetsnap-pushpager';

  test('loads the snap by id and shows it with its dots, labels and products, no bar', async () => {
    await navigateAs('PushlookbookStreetSnapPage', { streetId: 5901, returnPage: 'Tabs' });
    expect(requestLog().find((e) => e.path === 'shop/street/get_by_street_id')?.query).toEqual({
      street_id: '5901',
    });
    expect(screen.getAllByText('Top Looks').length).toBeGreaterThan(0);
    expect(names(`${U}-label`)).toEqual(['Tops', 'Trousers', 'Outerwear', 'Shoes']);
    expect(screen.getAllByTestId(/^streetsnap-pushpager-page-0-dot-\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('widgets-postactionbar-heart')).toBeNull();
    expect(screen.queryByTestId('widgets-sharereportmenu-more')).toBeNull();
    expect(tiles(U)).toHaveLength(20);
    expect(screen.queryByTestId(`${U}-spinner`)).toBeNull();
    // The push rules turn off starting over on settle, so the product request from opening stays
    // the only one.
    settleOn(U, 0);
    await settle();
    expect(similarIds()).toEqual([5901]);
  });

  test('a failed product load shows nothing', async () => {
    scriptOutcome(SIMILAR, { kind: 'drop' }, { times: 1 });
    await navigateAs('PushlookbookStreetSnapPage', { streetId: 5901 });
    expect(similarIds()).toEqual([5901]);
    // With showsFailures false, the garment section is given no callback for failure texts, so a
    // dropped request raises no toast.
    expect(toastFake.shown).toEqual([]);
  });

  // With no id the hook still sends its request, using ' ' as the id. Without a snap in the reply
  // the opening is never shown, which is why no products are requested either.
  test.each([
    ['an unknown id', { streetId: 4 }],
    ['no id', {}],
  ])('%s leaves an empty picture area and no labels', async (_, params) => {
    await navigateAs('PushlookbookStreetSnapPage', params);
    expect(screen.getByTestId(U)).toBeTruthy();
    expect(screen.queryByTestId(`${U}-pages`)).toBeNull();
    expect(similarIds()).toEqual([]);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('LookbookStreetSnapDetailPage2', () => {
  const Q = 'streetsnap-pager2';

  test('a like changes the heart only; the back arrow always opens For You', async () => {
    const records = await serverSnaps([5001, 5002]);
    // Read before the press, because a like changes this very record in place and a later reading
    // would have nothing to be compared with.
    const before = records[0].total_likes;
    const likeStatusChange = jest.fn();
    // The returnPage of 'Tabs' is there to be ignored: this variant's back rule is 'today'.
    await navigateAs('LookbookStreetSnapDetailPage2', {
      data: records[0],
      array: records,
      indexValue: 0,
      returnPage: 'Tabs',
      likeStatusChange,
    });
    fireEvent.press(
      within(screen.getByTestId(`${Q}-page-0`)).getByTestId('widgets-postactionbar-heart'),
    );
    await settle();
    expect(records[0]).toMatchObject({ like_status: 1, total_likes: before });
    // The opener's callback runs once the like request has been answered, so it can be checked
    // only after settling.
    expect(likeStatusChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${Q}-back`));
    // The transition has to finish before the navigation shape is read, so that the closed pager
    // is gone from it.
    await settle(TRANSITION_MS);
    expect(appShape()).not.toContain('LookbookStreetSnapDetailPage2');
    expect(appShape()).toContain('For You');
  });
});
