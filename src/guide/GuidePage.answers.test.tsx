/*
 * Drives the whole app through the guide and checks what its answers become: the save request's
 * body, the stored record, the toasts and the events. The later groups check paging, where each
 * grid's end asks for the next page and the counted requests show which replies were cached,
 * retried or stalled. Most tests start from an opened guide whose first pages have arrived, so one
 * influencer request and one garment request are already in every count. Replies are scripted
 * before the press that triggers them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  nestedButtons,
  renderApp,
  requests,
  settle,
  topmost,
} from '@/test/screenTestKit';
import { shown } from '@/test/byTestId';
import { apiClient } from '@/core/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { STORED_GUEST } from '@/test/fixtures';
import { releaseHeld, scriptOutcome } from '@/test/standIn';
import * as appNavigator from '@/shell/navigation/appNavigator';

import { chooseGarments, chooseStyles, GUIDE, tapOn } from './guideTestKit';

// Account restoring resolves at once as restored, while the module's other exports stay real.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

installScreenTestTimers();

// With the restore replaced, the guest's id and signature are put on the client by hand before
// each test.
beforeEach(() => apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig));

const ID = GUIDE;
/**
 * Sent requests and scripted outcomes are both looked up by this path, so its spelling must stay
 * letter for letter.
 */
const SAVE = 'favourite/persionlized_ideas/save_info/v4';
const INFLUENCERS = 'favourite/get_influencers';
const PICS = 'favourite/get_pics';

/**
 * Waiting for the first influencer cell takes the test past the guide's opening delay and its
 * first replies; request counts in the tests start from there.
 */
async function openGuide() {
  await renderApp();
  await navigateAs('GuidePage', { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(shown(`${ID}-kol-0`)).toBe(true));
  await settle();
}

/** The influencer the index-th follow named. */
const influencerId = (index: number) =>
  (requests('favourite/follow')[index].body as { influencer_id: number }).influencer_id;

/**
 * The event is fired by hand with distance 0, and settling lets the page it asks for arrive before
 * the next assertion.
 */
async function reachEnd(grid: string) {
  fireEvent(topmost(grid), 'endReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * Gives undefined when nothing was stored, which the refusal test relies on. The answers sit under
 * `data` in the stored text.
 */
const storedRecord = () => {
  const text = storageFake.dump()[StorageKey.userFinishGuideData];
  return text ? (JSON.parse(text) as { data: Record<string, unknown[]> }).data : undefined;
};

/**
 * Summary lines on the finish page by position: 0 for styles, 1 for influencers, 2 for garments.
 */
const line = (index: number) => String(screen.getByTestId(`${ID}-line-${index}`).props.children);

describe('the save body', () => {
  // Positions in a strip are not the ids that are sent: region tab 2 sends 42, and category tab 5
  // sends type 4.
  it('styles 3, 1, 6; A under "All" and B under a region; garments under "Tops" and "Dresses"', async () => {
    await openGuide();
    await chooseStyles([3, 1, 6]);
    // The cell is the one button: its "Follow" is no second one.
    expect(nestedButtons()).toEqual([]);
    // Both follows press cell 0, but the region tab pressed in between swaps the list, so they
    // name two different influencers.
    await tapOn(`${ID}-kol-0`);
    await tapOn(`${ID}-region-2`);
    await tapOn(`${ID}-kol-0`);
    await tapOn(`${ID}-category-1`);
    await chooseGarments([0, 1, 2]);
    await tapOn(`${ID}-category-5`);
    await chooseGarments([0, 1, 2]);
    await tapOn(`${ID}-basic-add`);
    const body = requests(SAVE)[0].body as Record<string, unknown>;
    const [a, b] = [influencerId(0), influencerId(1)];
    // The exact key list is checked apart from the values because `toMatchObject` below would let
    // an extra key pass.
    expect(Object.keys(body)).toEqual([
      'skins',
      'bodys',
      'ages',
      'high',
      'weight',
      'pics',
      'style_ids',
      'region_ids',
      'influencer_ids',
      'types',
    ]);
    // Styles go out in the order they were pressed, not sorted. A follow made under "All" counts
    // as region 0.
    expect(body).toMatchObject({
      skins: [],
      bodys: [],
      ages: [],
      high: [],
      weight: [],
      style_ids: [3, 1, 6],
      region_ids: [0, 42],
      influencer_ids: [a, b],
      types: [1, 4],
    });
    // Three garments from each of the two categories make six.
    expect(body.pics).toHaveLength(6);
    expect(line(0)).toBe('Style: Sweet,Casual,Chic');
    expect(line(1)).toBe('Followed 2 Influencers');
  });

  it('7 chosen under "All" and 1 unchosen: 6 pics, 7 record entries, types [0]', async () => {
    await openGuide();
    await chooseStyles([2]);
    await tapOn(`${ID}-kol-0`);
    // Index 3 comes twice and each press toggles, so seven garments are touched and six stay
    // chosen.
    await chooseGarments([0, 1, 2, 3, 4, 5, 6, 3]);
    await tapOn(`${ID}-basic-add`);
    const body = requests(SAVE)[0].body as { pics: number[]; types: number[] };
    expect(body.pics).toHaveLength(6);
    expect(body.types).toEqual([0]);
    // The record keeps the unchosen garment as a toggled entry, so it holds 7 where the request
    // and the summary count 6.
    expect(storedRecord()?.newcommitArray).toHaveLength(7);
    expect(line(2)).toBe('Added 6 items to Wardrobe');
  });

  it('a garment chosen under "Tops" shows chosen under "All" and counts once', async () => {
    await openGuide();
    await tapOn(`${ID}-category-1`);
    await chooseGarments([0]);
    await tapOn(`${ID}-category-0`);
    // The choice belongs to the garment, not to the category it was pressed in, so another tab's
    // list shows it too.
    expect(topmost(`${ID}-basic-0`).props.accessibilityState).toEqual({ selected: true });
    // Six are needed and one is chosen, leaving 5. Counting the garment once per category would
    // leave 4.
    expect(String(topmost(`${ID}-basic-add`).props.accessibilityLabel)).toBe(
      'Select 5 items or more',
    );
  });
});

describe('the save reply', () => {
  // Fills every gate at its minimum or above: one style, one follow and the six garments that
  // enable the add button.
  async function answerAll() {
    await openGuide();
    await chooseStyles([1]);
    await tapOn(`${ID}-kol-0`);
    await chooseGarments([0, 1, 2, 3, 4, 5]);
  }

  it('ret 0: @setInit, the record with the count, the event', async () => {
    await answerAll();
    // Cleared after the answers, so the exact list below holds just what the save itself reports.
    analyticsFake.reset();
    await tapOn(`${ID}-basic-add`);
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
    expect(analyticsFake.names()).toEqual([
      'VQ_guidance_AddBasicItem',
      'VQ_guidance_ViewOutfitIdeas',
    ]);
    const record = storedRecord();
    expect(record).toMatchObject({ StyleAddSelect: [1], StyleAddNameSelect: ['Casual'] });
    const ideas = requests(SAVE).length;
    expect(ideas).toBe(1);
    // The count is a number beside the answer arrays, which the helper's type does not allow for,
    // hence the cast.
    expect(typeof (record as unknown as { ideasNum: number }).ideasNum).toBe('number');
    expect(toastFake.shown).toEqual([]);
  });

  it('a refusal: the busy toast, nothing stored', async () => {
    await answerAll();
    // Refuses one save request; neither the first-run mark nor the record may then be written.
    scriptOutcome(SAVE, { kind: 'refuse', ret: 1 }, { times: 1 });
    await tapOn(`${ID}-basic-add`);
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(storageFake.dump()[StorageKey.setInit]).toBeUndefined();
    expect(storedRecord()).toBeUndefined();
  });

  it('no connection: two toasts, one for each request', async () => {
    await answerAll();
    // The save sends two requests and both are dropped here. Each failure shows its own toast, so
    // the same text is expected twice.
    scriptOutcome(SAVE, { kind: 'drop' }, { times: 1 });
    scriptOutcome('favourite/closet/beginner_guide_finish', { kind: 'drop' }, { times: 1 });
    await tapOn(`${ID}-basic-add`);
    expect(toastFake.shown).toEqual(['No Internet Connection', 'No Internet Connection']);
    expect(storageFake.dump()[StorageKey.setInit]).toBeUndefined();
  });

  it('the cover blocks a second press while the save runs', async () => {
    await answerAll();
    // The reply is held under an id, which keeps the save running until the test releases it.
    scriptOutcome(SAVE, { kind: 'hold', id: 'save' }, { times: 1 });
    await tapOn(`${ID}-basic-add`);
    expect(shown(`${ID}-saving`)).toBe(true);
    await tapOn(`${ID}-basic-add`);
    // A second press that got through the cover would make this 2.
    expect(requests(SAVE)).toHaveLength(1);
    releaseHeld('save');
    await settle();
    // The cover goes once the reply is in, and the held save still finishes as a normal one.
    expect(shown(`${ID}-saving`)).toBe(false);
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
  });
});

describe('the first pages', () => {
  it('an end reached before them asks nothing; they are page 0, and the ends then ask page 1', async () => {
    // Opened by hand rather than with `openGuide`, which would wait past the delay this test needs
    // to stop inside.
    await renderApp();
    act(() => appNavigator.navigateFrom(undefined, 'GuidePage', { returnPage: 'Tabs' }));
    await settle(100);
    await reachEnd(`${ID}-kol-grid`);
    await reachEnd(`${ID}-basic-grid`);
    expect(requests(INFLUENCERS)).toHaveLength(0);
    expect(requests(PICS)).toHaveLength(0);
    // 100 ms have passed already, so 900 more reach the 1000 ms at which the first pages are asked
    // for.
    await settle(900);
    expect(requests(INFLUENCERS).map((entry) => entry.body)).toEqual([
      { page_num: 0, page_size: 15 },
    ]);
    expect(requests(PICS).map((entry) => entry.query.page_num)).toEqual(['0']);
    await reachEnd(`${ID}-basic-grid`);
    // Garment pages travel in the query and so read as strings, while influencer pages are numbers
    // in a body.
    expect(requests(PICS).map((entry) => entry.query.page_num)).toEqual(['0', '1']);
    // Garment 31 of "All" follows the first 30.
    expect(shown(`${ID}-basic-30`)).toBe(true);
    await reachEnd(`${ID}-kol-grid`);
    expect(requests(INFLUENCERS).map((entry) => entry.body)).toEqual([
      { page_num: 0, page_size: 15 },
      { page_num: 1, page_size: 15 },
    ]);
  });
});

describe('influencer pages', () => {
  it('a second press of a region shows its cached list; its end then asks page 1', async () => {
    await openGuide();
    await tapOn(`${ID}-region-1`);
    // One request from opening the guide plus one for the region's first page.
    expect(requests(INFLUENCERS)).toHaveLength(2);
    expect(requests(INFLUENCERS)[1].body).toEqual({ page_num: 0, page_size: 15, region_ids: [41] });
    await tapOn(`${ID}-region-0`);
    await tapOn(`${ID}-region-1`);
    expect(requests(INFLUENCERS)).toHaveLength(2);
    // Every tab press is reported, including the one answered from the cache: regions 1, 0 and 1
    // again.
    expect(
      analyticsFake.names().filter((name) => name === 'VQ_guidance_KOL_ClickRegion'),
    ).toHaveLength(3);
    // The cached list keeps its place in the paging: its end asks for page 1, not for page 0
    // again.
    await reachEnd(`${ID}-kol-grid`);
    expect(requests(INFLUENCERS)).toHaveLength(3);
    expect(requests(INFLUENCERS)[2].body).toEqual({ page_num: 1, page_size: 15, region_ids: [41] });
  });

  it("a first page that comes after its tab was left is kept for the tab's next press", async () => {
    await openGuide();
    // No id is given, so the returned handle is what releases the reply later.
    const held = scriptOutcome(INFLUENCERS, { kind: 'hold' }, { times: 1 });
    await tapOn(`${ID}-region-1`);
    await tapOn(`${ID}-region-0`);
    await act(async () => void (await releaseHeld(held)));
    await settle();
    // The late reply must not replace the "All" list now on screen.
    expect(shown(`${ID}-kol-0`)).toBe(true);
    await tapOn(`${ID}-region-1`);
    // Still two requests: the region's list came from the late page, without asking again.
    expect(requests(INFLUENCERS)).toHaveLength(2);
  });

  it('"All" pages without region_ids until the last; a failed page is asked again', async () => {
    await openGuide();
    // Drops the first request for page 1. The page number does not move on after a failure, so the
    // next end asks for page 1 again.
    scriptOutcome(INFLUENCERS, { kind: 'drop' }, { times: 1 });
    await reachEnd(`${ID}-kol-grid`);
    await reachEnd(`${ID}-kol-grid`);
    const bodies = requests(INFLUENCERS).map((entry) => entry.body);
    expect(bodies).toEqual([
      { page_num: 0, page_size: 15 },
      { page_num: 1, page_size: 15 },
      { page_num: 1, page_size: 15 },
    ]);
    expect(shown(`${ID}-kol-20`)).toBe(true);
    await reachEnd(`${ID}-kol-grid`);
    // The list has reached its last page, so a further end sends nothing.
    expect(requests(INFLUENCERS)).toHaveLength(3);
  });

  it('follow then unfollow sends 2 then 0 and leaves the region out', async () => {
    await openGuide();
    await tapOn(`${ID}-region-1`);
    await tapOn(`${ID}-kol-0`);
    expect(String(topmost(`${ID}-kol-next`).props.accessibilityLabel)).toBe('Next');
    await tapOn(`${ID}-kol-0`);
    // Each press sends its own request: status 2 follows and 0 unfollows.
    expect(
      requests('favourite/follow').map((entry) => (entry.body as { status: number }).status),
    ).toEqual([2, 0]);
    // The last follow is gone, so the gate closes and its label asks for one again.
    expect(String(topmost(`${ID}-kol-next`).props.accessibilityLabel)).toBe(
      'Select 1 influence or more',
    );
  });
});

describe('garment pages', () => {
  it('"All" pages to its last; a refused page stalls paging until a tab press', async () => {
    await openGuide();
    // Page 0 was answered while the guide opened, so the refusal falls on page 1.
    scriptOutcome('favourite/get_pics', { kind: 'refuse', ret: 1 }, { times: 1 });
    await reachEnd(`${ID}-basic-grid`);
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    await reachEnd(`${ID}-basic-grid`);
    // The second end sent nothing: after a refusal garment paging waits for a tab press, unlike
    // the influencers' retry after a dropped request.
    expect(requests('favourite/get_pics')).toHaveLength(2);
    await tapOn(`${ID}-category-0`);
    await reachEnd(`${ID}-basic-grid`);
    const pages = requests('favourite/get_pics').map((entry) => entry.query.page_num);
    // The tab press starts over at page 0, and the end after it can then ask for page 1.
    expect(pages).toEqual(['0', '1', '0', '1']);
    await reachEnd(`${ID}-basic-grid`);
    expect(requests('favourite/get_pics')).toHaveLength(4);
  });
});
