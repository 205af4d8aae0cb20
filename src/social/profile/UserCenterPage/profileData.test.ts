// The own profile's Feed paging against the stand-in: a refresh drops a later page still on its
// way, so its entries never land after the refreshed first page and are asked for again.

import { act } from '@testing-library/react-native';

import { requests, settle, signInNow } from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

import { PROFILE_KINDS } from '../profileKinds';
import { createProfileData, SPINNER_LINGER_MS, type ProfileData } from './profileData';

const ANNA_UID = 10001;
const FEED = 'favourite/social/list_user_feed/v3';

let data: ProfileData | undefined;

beforeEach(() => signInNow());
// Disposes the store after each case and clears the variable, so a later case can't dispose the
// same one twice.
afterEach(() => {
  data?.dispose();
  data = undefined;
});

const feedIds = (profile: ProfileData) =>
  (profile.getState().feed ?? []).map(
    (entry) => entry.feedVo?.id ?? entry.recommendData?.recommend_id ?? entry.productFeed?.id,
  );
/**
 * The page numbers asked for so far, in request order and as strings, since they are read from the
 * query.
 */
const feedPages = () => requests(FEED).map((entry) => entry.query.page_number);

it('a pull while page 1 loads drops that page: the next end asks it again and shows each entry once', async () => {
  const profile = createProfileData({ uid: ANNA_UID, kind: PROFILE_KINDS.own });
  data = profile;
  profile.getFeedData();
  await settle();
  const firstPage = feedIds(profile);
  expect(firstPage).toHaveLength(PROFILE_KINDS.own.feedPageSize);

  // The hold applies to one request, page 1; the pull's page 0 goes through while it waits.
  const held = scriptOutcome(FEED, { kind: 'hold' }, { times: 1 });
  profile.handleRefresh();
  await settle();
  profile.loadData();
  await settle(SPINNER_LINGER_MS);
  expect(feedIds(profile)).toEqual(firstPage);
  // The overtaken page arrives here, and the feed must not change.
  await act(async () => void releaseHeld(held));
  await settle();
  expect(feedIds(profile)).toEqual(firstPage);

  profile.handleRefresh();
  await settle(SPINNER_LINGER_MS);
  // First load, held page 1, pull, then page 1 again: a dropped page leaves the paging position at
  // page 0.
  expect(feedPages()).toEqual(['0', '1', '0', '1']);
  const shown = feedIds(profile);
  expect(shown.slice(0, firstPage.length)).toEqual(firstPage);
  expect(shown.length).toBeGreaterThan(firstPage.length);
  // A set drops repeats, so equal sizes mean no entry is shown twice.
  expect(new Set(shown).size).toBe(shown.length);
});
