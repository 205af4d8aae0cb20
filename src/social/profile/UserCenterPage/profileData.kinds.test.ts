// The profile core run for each kind of profile on the stand-in: what the own and another user's
// profile ask for and do differently comes from the kind's row alone.

import { act } from '@testing-library/react-native';

import { SPINNER_LINGER_MS } from '@/core/tabbedPage';
import { requests, settle, signInNow } from '@/test/screenTestKit';
import { lastRequest, releaseHeld, scriptOutcome } from '@/test/standIn';

import { PROFILE_KINDS, type ProfileKindName } from '../profileKinds';
import { createProfileData, type ProfileData } from './profileData';

const ANNA_UID = 10001;
const FEED = 'favourite/social/list_user_feed/v3';
const LOOKS = 'favourite/social/list_user_look';
const INFO = 'favourite/social/user_info';

/**
 * The store under test is kept here rather than in each case so that `afterEach` can dispose it
 * even when an expectation throws halfway. The `?.` covers a case that made no store, such as the
 * one on the empty texts.
 */
let data: ProfileData | undefined;

beforeEach(() => signInNow());
afterEach(() => {
  data?.dispose();
  data = undefined;
});

/**
 * Brings a store to the state a mounted profile reaches: header asked for, first feed page in. It
 * resolves after `settle`, so a case can count requests from a quiet start; the feed list then
 * shows one request, for page 0.
 */
async function loaded(kind: ProfileKindName): Promise<ProfileData> {
  data = createProfileData({ uid: ANNA_UID, kind: PROFILE_KINDS[kind] });
  data.loadHeader();
  data.getFeedData();
  await settle();
  return data;
}

/**
 * Reduces the feed to one id per entry, whichever of the three records it carries. A topic is
 * listed by its `recommend_id`, not by the id of its entry, so the liked red-dress topic appears
 * as 301. A null feed, the placeholder state, gives an empty list.
 */
const feedIds = (profile: ProfileData) =>
  (profile.getState().feed ?? []).map(
    (entry) => entry.feedVo?.id ?? entry.recommendData?.recommend_id ?? entry.productFeed?.id,
  );

// One row per kind, holding what the cases expect of it. `header` is the number of extra header
// requests after a look is deleted, so it is added to a count and also picks the wording of the
// case's title.
describe.each([
  { kind: 'own' as const, pageSize: '10', activityLeaves: true, topicLeaves: true, header: 1 },
  { kind: 'other' as const, pageSize: '20', activityLeaves: false, topicLeaves: false, header: 0 },
])('the $kind profile', ({ kind, pageSize, activityLeaves, topicLeaves, header }) => {
  it(`asks for feed pages of ${pageSize} and look pages of 10`, async () => {
    const profile = await loaded(kind);
    expect(requests(FEED).map((entry) => entry.query)).toEqual([
      { customer_id: String(ANNA_UID), page_number: '0', page_size: pageSize },
    ]);
    // Selecting the Look tab sends the request because its list is still empty; a tab that already
    // has looks asks for nothing.
    profile.selectTab(2);
    await settle();
    expect(lastRequest(LOOKS)?.query).toEqual({
      customer_id: String(ANNA_UID),
      page_number: '0',
      page_size: '10',
    });
  });

  it(`${activityLeaves ? 'drops' : 'keeps and reloads'} an unliked liked-activity entry`, async () => {
    const profile = await loaded(kind);
    expect(feedIds(profile)).toContain(602);
    const refreshes = requests('favourite/social/refresh_feed').length;
    // Both kinds send the same like request and part after the answer. With
    // `unlikedActivityLeaves` the entry is removed, as its record has `likeFeed`; without it the
    // call goes through `FeedlikeStatusRequestChange`, which asks for the entry again. That is why
    // the refresh count grows by 0 in one row and by 1 in the other.
    profile.FeedDislikeStatusRequestChange(602, 1);
    await settle();
    expect(lastRequest('favourite/social/like_status')?.query).toEqual({
      target_id: '602',
      status: '1',
      target_type: '3',
    });
    expect(feedIds(profile).includes(602)).toBe(!activityLeaves);
    expect(requests('favourite/social/refresh_feed')).toHaveLength(
      refreshes + (activityLeaves ? 0 : 1),
    );
  });

  it(`${topicLeaves ? 'sends and drops' : 'leaves alone'} a liked topic's heart`, async () => {
    const profile = await loaded(kind);
    expect(feedIds(profile)).toContain(301);
    // Without `likedTopicLeaves` the method returns before it sends anything, so both the request
    // count and the entry stay as they were. With it, one request goes out per matching entry, and
    // the entry leaves once the server has answered.
    profile.FeedAIDislikeStatusRequestChange(301, 0);
    await settle();
    expect(requests('favourite/recommend_like/v2')).toHaveLength(topicLeaves ? 1 : 0);
    expect(feedIds(profile).includes(301)).toBe(!topicLeaves);
  });

  it(`matches a deleted topic by ${kind === 'own' ? 'either of its ids' : 'its entry id alone'}`, async () => {
    const profile = await loaded(kind);
    // The liked red-dress topic: entry id 9101, topic 301.
    profile.FeedUpdataDelete(301);
    // Which ids count comes from the kind's `topicDeleteBy`. For the own profile 301 already
    // removes the entry, and the call with 9101 then finds nothing and changes nothing. For the
    // other kind 301 matches no key, so the topic stays until 9101 is given.
    expect(feedIds(profile).includes(301)).toBe(kind === 'other');
    profile.FeedUpdataDelete(9101);
    expect(feedIds(profile)).not.toContain(301);
  });

  it(`asks for the header ${header ? 'again' : 'no more'} after a look is deleted`, async () => {
    const profile = await loaded(kind);
    profile.selectTab(2);
    await settle();
    // Counted after the tab switch, so the header request made by `loaded` is already included and
    // the difference comes from the delete alone.
    const asked = requests(INFO).length;
    profile.UpdataDelete(5201);
    await settle();
    expect(profile.getState().looks.map((look) => look.id)).not.toContain(5201);
    expect(requests(INFO)).toHaveLength(asked + header);
  });
});

// Two feed pages on the stand-in: the own profile's, of 10.
it('the own profile: a pull while page 1 loads drops that page: the next end asks it again and shows each entry once', async () => {
  const profile = await loaded('own');
  const firstPage = feedIds(profile);
  expect(firstPage).toHaveLength(PROFILE_KINDS.own.feedPageSize);

  // Holds back the answer to the next feed request, which is page 1. With `times: 1` the pull's
  // page 0 that follows is answered normally and overtakes it.
  const held = scriptOutcome(FEED, { kind: 'hold' }, { times: 1 });
  // `handleRefresh` is the end-of-list call and asks for the next page, while `loadData` is the
  // pull-down and asks for page 0 again.
  profile.handleRefresh();
  await settle();
  profile.loadData();
  // The pull clears `headerLoading` through `later`, not at once, so the wait has to cover the
  // spinner's linger time.
  await settle(SPINNER_LINGER_MS);
  expect(feedIds(profile)).toEqual(firstPage);
  // Page 1 is answered now, after the refreshed page 0. Its entries belong to the list before the
  // pull, so the feed must still equal the first page.
  await act(async () => void releaseHeld(held));
  await settle();
  expect(feedIds(profile)).toEqual(firstPage);

  profile.handleRefresh();
  await settle(SPINNER_LINGER_MS);
  // The second '1' shows that the dropped page did not count as loaded; had it counted, this
  // request would ask for page 2 or not go out.
  expect(requests(FEED).map((entry) => entry.query.page_number)).toEqual(['0', '1', '0', '1']);
  const shown = feedIds(profile);
  expect(shown.slice(0, firstPage.length)).toEqual(firstPage);
  expect(shown.length).toBeGreaterThan(firstPage.length);
  expect(new Set(shown).size).toBe(shown.length);
});

it('each kind has its own empty texts for every tab', () => {
  expect(PROFILE_KINDS.own.empty[3]).toEqual({
    title: 'Add some clothes!',
    line: 'You have not added any clothes yet. Time to add some clothes.',
  });
  expect(PROFILE_KINDS.other.empty).toEqual({
    1: {
      title: 'No feeds yet!',
      line: 'This user hasn\u2019t posted anything yet. But come back later.',
    },
    2: {
      title: 'No looks yet!',
      line: 'This user hasn\u2019t posted anything yet. But come back later.',
    },
    3: { title: 'No clothes yet!', line: 'This user has not added clothes yet. Come back later.' },
  });
});
