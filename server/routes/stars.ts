// Influencer pages: an influencer's homepage, the pages of their looks, and follows. Follows live
// here and show in the homepage's `following_status`; likes of looks are the social routes'.

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { streetSnapFixtures } from '../fixtures/foryou';
import { guideOnlyInfluencers } from '../fixtures/guide';
import { CROWD_FOLLOWER, CROWD_FOLLOWER_INFLUENCERS } from '../fixtures/crowd';
import { influencerFixtures } from '../fixtures/stars';
import type { InfluencerFixture } from '../fixtures/stars';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { catalogueSnapsOut } from './topics';

/**
 * One set holds the follows of all callers, so a caller's status is a single lookup and a follower
 * count is a scan.
 */
type StarsTable = {
  /** `${uid}:${influencer_id}` */
  follows: Set<string>;
};

/**
 * Every read and write of the set must build its key here; the uid comes first, and the follower
 * count relies on the influencer id being last.
 */
const followKey = (uid: number, influencerId: number) => `${uid}:${influencerId}`;

/**
 * A new table starts with one account following the listed influencers, so their follower count
 * begins at 1 and that of others at 0.
 */
export const starsTable = featureTable<StarsTable>(() => ({
  follows: new Set(CROWD_FOLLOWER_INFLUENCERS.map((id) => followKey(CROWD_FOLLOWER, id))),
}));

/** Whether `uid` follows the influencer. */
export const followsInfluencer = (state: StandInState, uid: number, influencerId: number) =>
  starsTable(state).follows.has(followKey(uid, influencerId));

/** How many accounts follow the influencer. */
export function influencerFollowerCount(state: StandInState, influencerId: number): number {
  // The leading colon keeps ids whole: `:301` does not match `10001:10301`, which a bare `301`
  // would.
  const suffix = `:${influencerId}`;
  return [...starsTable(state).follows].filter((key) => key.endsWith(suffix)).length;
}

/**
 * These ids can be followed too, although the homepage and looks routes search only
 * `influencersById`.
 */
const guideOnlyIds = new Set(guideOnlyInfluencers.map((star) => star.id));
const influencersById = new Map(influencerFixtures.map((star) => [star.account_id, star]));
/**
 * Influencers without an outside name are left out, so they can be found by id only. The match is
 * exact, including case.
 */
const influencersByName = new Map(
  influencerFixtures.flatMap((star) => (star.original_name ? [[star.original_name, star]] : [])),
);

/** The catalogue snaps each influencer posted, in fixture order. */
const looksById = new Map(
  influencerFixtures.map((star) => [
    star.account_id,
    streetSnapFixtures
      .filter((snap) => snap.fashion_icon.account_id === star.account_id)
      .map((snap) => snap.id),
  ]),
);

/**
 * Hands out the stored array itself, hence the readonly type; callers slice it. An unknown id
 * gives an empty list, so this cannot tell an unknown influencer from one without looks.
 */
export const looksOf = (influencerId: number): readonly number[] =>
  looksById.get(influencerId) ?? [];

/**
 * Uid 0 stands for a caller that `identify` does not name, so the reading routes answer such
 * callers instead of refusing them.
 */
const callerUid = (c: StandInContext): number => identify(c)?.uid ?? 0;

/**
 * Builds the reply from the fixture and the caller's follows and likes. The `looks` text counts
 * all looks, while `popular_looks` holds only the first `star.popular` of them; the looks route
 * continues from that same index, so the two must keep using one number.
 */
function homepageOut(c: StandInContext, star: InfluencerFixture) {
  const uid = callerUid(c);
  const looks = looksOf(star.account_id);
  const fashionIcon: Record<string, unknown> = {
    image: { image_url: publicUrl(c, star.avatar) },
    name: star.name,
    region_name: star.region_name,
    following_status: starsTable(c.var.state).follows.has(followKey(uid, star.account_id)),
    looks: `${looks.length} Looks`,
  };
  // Only undefined drops a key; an empty string would still be sent.
  if (star.original_name !== undefined) fashionIcon.original_name = star.original_name;
  if (star.influencer_url !== undefined) fashionIcon.influencer_url = star.influencer_url;
  if (star.about !== undefined) fashionIcon.about = star.about;
  return {
    fashionIcon,
    similar_fashion_icons: star.similar.flatMap((id) => {
      // A suggested id without a fixture is skipped, and the others keep the order of
      // `star.similar`.
      const similar = influencersById.get(id);
      return similar
        ? [
            {
              influencer_id: similar.account_id,
              avatar_local_path: publicUrl(c, similar.avatar),
              display_name: similar.name,
            },
          ]
        : [];
    }),
    popular_looks: catalogueSnapsOut(c, looks.slice(0, star.popular), uid),
    account_id: star.account_id,
  };
}

export function registerStarRoutes(app: StandInApp): void {
  app.get('/shop/lookbook/fashion_icon/homepage', (c) => {
    const name = c.req.query('original_name');
    const id = intParam(c.req.query('influencerId'));
    // A given name decides alone: if it matches nobody, the id is not tried as a fallback.
    const star =
      name !== undefined
        ? influencersByName.get(name)
        : id !== null
          ? influencersById.get(id)
          : undefined;
    // Must come before the check of `star`, which is also undefined here and would turn this bad
    // request into a 1004.
    if (name === undefined && id === null) {
      return badRequest(c, 'influencerId or original_name is required');
    }
    if (!star) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This influencer does not exist' });
    return reply(c, homepageOut(c, star));
  });

  // Page 1 follows the homepage's popular looks; `is_page_end` marks the last page.
  app.get('/shop/star/street_snaps', (c) => {
    const accountId = intParam(c.req.query('accountId'));
    const paging = readPage(c.req.query(), {
      page: 'pageNum',
      size: 'pageSize',
      over: 'cut',
      first: 1,
    });
    // A bad page is reported together with the account id; any other paging failure falls through
    // to the `pageSize` message below.
    if (accountId === null || (!paging.ok && paging.bad === 'page')) {
      return badRequest(c, 'accountId and pageNum (from 1) are required');
    }
    if (!paging.ok) return badRequest(c, 'pageSize is required');
    // The fixture is needed for `star.popular`, and also because `looksOf` would answer an unknown
    // account with an empty page.
    const star = influencersById.get(accountId);
    if (!star) return refuse(c, { ret: RET_NOT_FOUND, msg: 'This influencer does not exist' });
    // Pages count from 1 and start after the popular looks, which the homepage shows.
    const { entries, last } = pageOf(looksOf(accountId).slice(star.popular), {
      page: paging.page - 1,
      size: paging.size,
    });
    // With 8 popular looks, `pageNum` 2 and size 10 become zero-based page 1 of the remaining
    // looks, which is indexes 10 to 19 there and 18 to 27 of `looksOf`.
    return reply(c, {
      street_snap_list: catalogueSnapsOut(c, entries, callerUid(c)),
      is_page_end: last,
    });
  });

  app.post('/favourite/follow', async (c) => {
    // No `signedIn` option is passed, so guests may follow as well.
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    // A body that is not JSON becomes null, then an empty record, and ends as the missing
    // `influencer_id` refusal instead of an exception.
    const body: unknown = await c.req.json().catch(() => null);
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const influencerId = intParam(fields.influencer_id);
    const status = intParam(fields.status);
    if (influencerId === null) return badRequest(c, 'influencer_id is required');
    // The first-run guide follows with 2; other screens with 1.
    if (status !== 0 && status !== 1 && status !== 2) {
      return badRequest(c, 'status must be 0, 1 or 2');
    }
    if (!influencersById.has(influencerId) && !guideOnlyIds.has(influencerId)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'This influencer does not exist' });
    }
    // As a set, it makes repeats harmless: following twice counts once, and unfollowing someone
    // not followed still succeeds.
    const follows = starsTable(c.var.state).follows;
    if (status !== 0) follows.add(followKey(caller.uid, influencerId));
    else follows.delete(followKey(caller.uid, influencerId));
    return reply(c, null);
  });
}
