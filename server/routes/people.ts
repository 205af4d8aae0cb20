// The people lists: whom an account follows (app users and influencers in one list), who owns a
// garment, and the profile visit report. Follows between users are the comment routes' table and
// influencer follows the star routes'; a garment's owners are the accounts whose closet holds it.

import type { StandInApp, StandInContext } from '../context';
import { reply } from '../envelope';
import { influencerFixtures } from '../fixtures/stars';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPage, type Paging } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { holdersOf } from './closet';
import { commentsTable, followingsOf, isFollowing, personOf } from './comments';
import { followsInfluencer, influencerFollowerCount } from './stars';

/** The people lists serve larger pages than most. */
const PEOPLE_PAGE_MAX = 100;

/** Followers an influencer has beyond the accounts of this service. */
const INFLUENCER_BASE_FOLLOWERS = 1200;

/** The three ways the lists name their page: the Friend tab's and the follow lists' two. */
const FOLLOWING_PAGE_NAMES = [
  ['page', 'pageSize'],
  ['page_number', 'pageSize'],
  ['page_number', 'page_size'],
] as const;

type Visit = { viewer: number; customer_id: number };

/** The visits reported, oldest first. */
export const visitsTable = featureTable<Visit[]>(() => []);

function followerCount(state: StandInState, uid: number): number {
  let count = 0;
  for (const followed of commentsTable(state).follows.values()) if (followed.has(uid)) count += 1;
  return count;
}

/** Whom `uid` follows: app users in the order followed, then influencers. */
function followingEntries(c: StandInContext, uid: number, viewer: number) {
  const state = c.var.state;
  const people = followingsOf(state, uid).flatMap((followed) => {
    const person = personOf(state, followed);
    if (!person) return [];
    return [
      {
        influencer_id: followed,
        display_name: person.name,
        avatar_local_path: person.avatar ? publicUrl(c, person.avatar) : '',
        follower_count: followerCount(state, followed),
        status: viewer !== 0 && isFollowing(state, viewer, followed) ? 1 : 0,
        person: true,
      },
    ];
  });
  const stars = influencerFixtures
    .filter((star) => followsInfluencer(state, uid, star.account_id))
    .map((star) => ({
      influencer_id: star.account_id,
      display_name: star.name,
      avatar_local_path: publicUrl(c, star.avatar),
      follower_count: INFLUENCER_BASE_FOLLOWERS + influencerFollowerCount(state, star.account_id),
      status: viewer !== 0 && followsInfluencer(state, viewer, star.account_id) ? 1 : 0,
      person: false,
    }));
  return [...people, ...stars];
}

/** The page and its size under one of the accepted name sets, or null for any other set. */
function followingPage(query: Record<string, string>): Paging | null {
  const names = Object.keys(query).filter((name) => name !== 'customer_id');
  const set = FOLLOWING_PAGE_NAMES.find(
    (pair) => names.length === 2 && pair.every((name) => names.includes(name)),
  );
  if (!set) return null;
  const paging = readPage(query, {
    page: set[0],
    size: set[1],
    over: 'refuse',
    max: PEOPLE_PAGE_MAX,
  });
  return paging.ok ? paging : null;
}

export function registerPeopleRoutes(app: StandInApp): void {
  // Without `customer_id`: the caller's own followings.
  app.get('/favourite/my_followings/v2', (c) => {
    const query = c.req.query();
    const page = followingPage(query);
    if (!page) return badRequest(c, 'page and pageSize are required');
    const viewer = identify(c)?.uid ?? 0;
    let uid: number;
    if (query.customer_id === undefined) {
      const caller = requireIdentity(c);
      if (caller instanceof Response) return caller;
      uid = caller.uid;
    } else {
      const named = intParam(query.customer_id);
      if (named === null || named <= 0) return badRequest(c, 'customer_id is malformed');
      uid = named;
    }
    const { entries, last } = pageOf(followingEntries(c, uid, viewer), page);
    return reply(c, { content: entries, is_end: last });
  });

  app.get('/favourite/social/get_owners', (c) => {
    const productId = intParam(c.req.query('product_id'));
    const paging = readPage(c.req.query(), {
      page: 'page_number',
      size: 'page_size',
      over: 'refuse',
      max: PEOPLE_PAGE_MAX,
    });
    if (productId === null || productId <= 0) return badRequest(c, 'product_id is missing');
    if (!paging.ok) return badRequest(c, 'page_number and page_size are required');
    const state = c.var.state;
    const viewer = identify(c)?.uid ?? 0;
    const owners = holdersOf(state, productId).flatMap((uid) => {
      const person = personOf(state, uid);
      if (!person) return [];
      return [
        {
          id: uid,
          name: person.name,
          avatar: person.avatar ? publicUrl(c, person.avatar) : '',
          like_status: viewer !== 0 && isFollowing(state, viewer, uid) ? 1 : 0,
        },
      ];
    });
    const { entries, last } = pageOf(owners, paging);
    return reply(c, { accountVos: entries, last });
  });

  app.get('/favourite/social/user_access_record', (c) => {
    const customerId = intParam(c.req.query('customer_id'));
    if (customerId === null || customerId <= 0) return badRequest(c, 'customer_id is missing');
    visitsTable(c.var.state).push({ viewer: identify(c)?.uid ?? 0, customer_id: customerId });
    return reply(c, null);
  });
}

/** How many accounts own the product (the garment page's owners count). */
export const ownerCount = (state: StandInState, productId: number): number =>
  holdersOf(state, productId).filter((uid) => personOf(state, uid) !== null).length;
