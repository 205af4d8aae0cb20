/*
 * Exercises the stand-alone garment screen in the full app, from its delayed first load through
 * choosing garments to the save. Time moves only when a test advances the fake timers, so the
 * one-second wait and the transitions can be measured exactly. Replies are scripted per endpoint:
 * one can be held to look at the screen while a request is pending, then released. The results are
 * read from recorded requests, toasts, analytics and stored keys as well as from the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { videoFake } from '@/platform/video/fake';
import { StorageKey } from '@/core/storageKeys';
import { navigateFrom } from '@/shell/navigation/appNavigator';
import { STORED_GUEST } from '@/test/fixtures';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

import { isEnabled, label, tapOn } from './guideTestKit';

// The real restore would need a stored account. This one resolves without setting anything, so the
// headers set before each test are what identify the guest.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

installScreenTestTimers();

beforeEach(() => apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig));

/**
 * The same paths serve to script a reply and to look up the recorded requests, so both sides name
 * one endpoint.
 */
const ID = 'guide-addcloset';
const PICS = 'favourite/get_pics';
const FINISH = 'favourite/closet/beginner_guide_finish';
const SAVE = 'favourite/persionlized_ideas/save_info/v4';

/**
 * Timers run inside `act` so that the state changes they cause are rendered. The `settle` after it
 * lets the promises they started finish, without which a request's result would not be on screen
 * yet.
 */
const elapse = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** Opened as the Me tab's hidden row opens it, past its one-second wait. */
async function openAddCloset() {
  await renderApp();
  await navigateAs('GuideAddCloset', { returnPage: 'Tabs' }, null);
  expect(visibleRoute()).toBe('GuideAddCloset');
  await elapse(1000);
}

/**
 * `queryAllByTestId` gives an empty list where `getBy` would throw, and it also accepts several
 * matches, so this suits checks for absence.
 */
const isShown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

/**
 * Six is the smallest number that enables the button. The taps run one after another, each
 * awaited, so every toggle builds on the one before.
 */
async function chooseSix() {
  for (const index of [0, 1, 2, 3, 4, 5]) await tapOn(`${ID}-basic-${index}`);
}

describe('GuideAddCloset', () => {
  // Doesn't use `openAddCloset`, which would already have let the second pass.
  it('no header and no back arrow; logs "All" at mount and loads its first page a second later', async () => {
    await renderApp();
    // Opened without waiting for the transition: the first page's wait counts from the mount.
    act(() => void navigateFrom(undefined, 'GuideAddCloset', { returnPage: 'Tabs' }));
    await settle();
    expect(appShape()).toContain('TryOnGuideStack[GuideAddCloset]');
    expect(screen.queryByText('GuideAddCloset')).toBeNull();
    expect(isShown(`${ID}-basic-back`)).toBe(false);
    expect(analyticsFake.names()).toContain('VQ_guidance_BasicItem_ClickGarment_All');
    // These two steps bracket the wait: at 990 ms nothing has been asked, and the last 10 ms bring
    // exactly one request.
    await elapse(990);
    expect(requests(PICS)).toHaveLength(0);
    await elapse(10);
    // Pages count from 0 and hold 30 garments. Comparing the whole list also proves that no second
    // page was fetched.
    expect(requests(PICS).map((entry) => entry.query)).toEqual([
      { page_num: '0', page_size: '30', type: '0' },
    ]);
    // Only the garments: no regions or influencers.
    expect(requests('favourite/get_influencers')).toHaveLength(0);
    expect(requests('favourite/get_region')).toHaveLength(0);
    expect(isShown(`${ID}-basic-0`)).toBe(true);
  });

  // Each row gives the way the held request ends and the toasts that must follow. In all three the
  // page comes back, so a failed load never leaves the spinner standing.
  it.each([
    ['a reply', { kind: 'pass' } as const, []],
    ['a refusal', { kind: 'refuse', ret: 1 } as const, ['Server is busy please try again']],
    ['no connection', { kind: 'drop' } as const, ['No Internet Connection']],
  ])('a first page replaces the whole page with the spinner until %s', async (_, then, toasts) => {
    await openAddCloset();
    toastFake.reset();
    // Scripted only after the screen has opened, so its own first load goes through and the hold
    // catches the request made by the tab.
    const held = scriptOutcome(PICS, { kind: 'hold', then }, { times: 1 });
    await tapOn(`${ID}-category-1`);
    expect(isShown(`${ID}-loading`)).toBe(true);
    expect(StyleSheetHeight(`${ID}-loading`)).toBe(200);
    // The tabs, the grid and the button are all absent while the spinner is up, so no other tab or
    // garment can be tapped during a first page.
    for (const part of ['category-0', 'basic-grid', 'basic-add']) {
      expect(isShown(`${ID}-${part}`)).toBe(false);
    }
    act(() => void releaseHeld(held));
    await settle();
    expect(isShown(`${ID}-loading`)).toBe(false);
    expect(isShown(`${ID}-category-0`)).toBe(true);
    expect(toastFake.shown).toEqual(toasts);
  });

  // Holding the save makes the pending state visible. The finish request is already recorded at
  // that moment, which shows that it doesn't wait for the save's reply.
  it("the save: both requests, the guide body with this screen's garments only, @setInit and no record", async () => {
    await openAddCloset();
    expect(label(`${ID}-basic-add`)).toBe('Select 6 items or more');
    await chooseSix();
    expect(isEnabled(`${ID}-basic-add`)).toBe(true);
    const held = scriptOutcome(SAVE, { kind: 'hold' }, { times: 1 });
    await tapOn(`${ID}-basic-add`);
    // No cover while the save runs.
    expect(isShown(`${ID}-saving`)).toBe(false);
    expect(screen.queryAllByTestId(/saving/)).toHaveLength(0);
    expect(requests(FINISH)).toHaveLength(1);
    act(() => void releaseHeld(held));
    await settle();
    const body = requests(SAVE)[0].body as Record<string, unknown>;
    // This screen never asks for body data, styles, regions or influencers, yet their keys must
    // still be sent as empty arrays. `toEqual` fails on an extra key too. The six garments come
    // from the first tab, whose type is 0.
    expect(body).toEqual({
      skins: [],
      bodys: [],
      ages: [],
      high: [],
      weight: [],
      pics: expect.any(Array),
      style_ids: [],
      region_ids: [],
      influencer_ids: [],
      types: [0],
    });
    expect(body.pics).toHaveLength(6);
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining(['VQ_guidance_AddBasicItem', 'VQ_guidance_ViewOutfitIdeas']),
    );
    // The guide's finish page reads its summary from that record, so this screen must leave it
    // unwritten while still setting the flag.
    const stored = storageFake.dump();
    expect(stored[StorageKey.setInit]).toBe('1');
    expect(stored[StorageKey.userFinishGuideData]).toBeUndefined();
    // It stays where it is, with no video.
    expect(visibleRoute()).toBe('GuideAddCloset');
    expect(videoFake.players()).toEqual([]);
    expect(screen.queryByText(/Outfit Ideas/i)).toBeNull();
  });

  // A tab's position is not its type: the tabs at 1 and 5 send the types 1 and 4. Three garments
  // from each also make up the six the button needs, so the choices survive a change of tab.
  it('garments of two categories send both types', async () => {
    await openAddCloset();
    await tapOn(`${ID}-category-1`);
    for (const index of [0, 1, 2]) await tapOn(`${ID}-basic-${index}`);
    await tapOn(`${ID}-category-5`);
    for (const index of [0, 1, 2]) await tapOn(`${ID}-basic-${index}`);
    await tapOn(`${ID}-basic-add`);
    expect((requests(SAVE)[0].body as { types: number[] }).types).toEqual([1, 4]);
  });

  // The failure is scripted for one request only. The second tap therefore reaches the server
  // again, and the count of 2 proves that the button works after a failed save with the six
  // choices still in place.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1 } as const, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' } as const, 'No Internet Connection'],
  ])(
    '%s of the save shows its toast, stays and leaves @setInit alone',
    async (_, outcome, text) => {
      await openAddCloset();
      await chooseSix();
      toastFake.reset();
      scriptOutcome(SAVE, outcome, { times: 1 });
      await tapOn(`${ID}-basic-add`);
      expect(toastFake.shown).toContain(text);
      expect(storageFake.dump()[StorageKey.setInit]).toBeUndefined();
      expect(visibleRoute()).toBe('GuideAddCloset');
      await tapOn(`${ID}-basic-add`);
      expect(requests(SAVE)).toHaveLength(2);
    },
  );

  // One tap must bring the label to 5, that is 6 less 1; a toggle left over from an earlier
  // opening would make it lower.
  it('a new opening starts with nothing toggled', async () => {
    await openAddCloset();
    await tapOn(`${ID}-basic-0`);
    expect(label(`${ID}-basic-add`)).toBe('Select 5 items or more');
    expect(topmost(`${ID}-basic-0`).props.accessibilityState).toEqual({ selected: true });
  });
});

/**
 * Reads a plain style object only. A style without a height gives 0, which fails the comparison
 * with 200 instead of throwing.
 */
function StyleSheetHeight(testID: string): number {
  const style = topmost(testID).props.style as { height?: number };
  return style.height ?? 0;
}
