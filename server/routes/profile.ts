// Profiles: a person's header counts, their Feed tab (posts they published, activities on other
// feeds, liked topics, closet adds), their looks and their closet, and the configuration entries
// that screens read by name (the points an action earns). The lists are paged by `page_number`
// and `page_size`; reading needs no sign-in.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { feedFixtures } from '../fixtures/foryou';
import {
  configValueFixtures,
  profileFeedFixtures,
  profileLookFixtures,
  type ProfileFeedFixture,
  type ProfileFeedRecordFixture,
  type ProfileTopicFixture,
} from '../fixtures/profile';
import { lookFixtures } from '../fixtures/streetSnaps';
import { publicUrl } from '../urls';
import { pageOf, readPage, type Paging } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { closetGarmentOut, closetOf } from './closet';
import { commentsTable, followingsOf, isFollowing, personOf } from './comments';
import { callerUid, feedOut, feedTargetType, forYouTable, isDeleted } from './foryou';
import { enterSocialItem, socialView } from './social';
import { lookOut } from './streetSnaps';

/**
 * An absent key is read as an empty string and fails this pattern, so it is refused as a bad
 * request, while a well-formed key with no entry gets RET_NOT_FOUND.
 */
const CONFIG_KEY = /^[A-Za-z0-9_.-]{1,64}$/;

/**
 * Deleted looks are still in this list, because fixtures do not change; callers drop them with
 * `socialView(...).deleted`.
 */
const looksOf = (uid: number) =>
  [...lookFixtures, ...profileLookFixtures].filter((look) => look.owner === uid);

/**
 * Gives either the uid or a finished refusal, so a caller must test for `Response` before using
 * the number. Zero and negative ids are refused here.
 */
function customerOf(c: StandInContext, key = 'customer_id'): number | Response {
  const uid = intParam(c.req.query(key));
  if (uid === null || uid <= 0) return badRequest(c, `${key} is required`);
  return uid;
}

function pagingOf(c: StandInContext): Paging | Response {
  const paging = readPage(c.req.query(), {
    page: 'page_number',
    size: 'page_size',
    over: 'refuse',
  });
  return paging.ok ? paging : badRequest(c, 'page_number and page_size are required');
}

/**
 * `image_local_path` is optional: it is rewritten only when the picture has one, so the key is not
 * added to pictures without it.
 */
function pictureOut(c: StandInContext, picture: ProfileFeedFixture['street_snap_list'][number]) {
  return {
    ...picture,
    image: { ...picture.image, image_url: publicUrl(c, picture.image.image_url) },
    ...(picture.image_local_path === undefined
      ? {}
      : { image_local_path: publicUrl(c, picture.image_local_path) }),
  };
}

function profileFeedOut(c: StandInContext, feed: ProfileFeedFixture, viewer: number) {
  // The social table is keyed by target type and id. `enterProfileItems` enters the same feed
  // under `feedTargetType(feed)`, so both mappings must agree or the view would look up another
  // item.
  const targetType = feed.feed_type === 1 ? 0 : 3;
  const view = socialView(c.var.state, viewer, targetType, feed.id);
  // Null tells `recordOut` and then `feedEntriesOf` to leave the entry out.
  if (view.deleted) return null;
  const activity = feed.activityFeed;
  // The spread comes first so that the later keys win: live likes replace the fixture's, and
  // addresses become public. `delete` needs a signed-in viewer, the fixture's own flag and no
  // `activityFeed`, so an activity with `delete: true` still goes out as false.
  return {
    ...feed,
    avatar: publicUrl(c, feed.avatar),
    street_snap_list: feed.street_snap_list.map((picture) => pictureOut(c, picture)),
    like_status: view.like_status,
    total_likes: view.total_likes,
    first_comment: feed.first_comment
      ? { ...feed.first_comment, avatar: publicUrl(c, feed.first_comment.avatar) }
      : '',
    delete: viewer !== 0 && feed.delete && activity === undefined,
    ...(activity ? { activityFeed: { ...activity, avatar: publicUrl(c, activity.avatar) } } : {}),
  };
}

function topicOut(c: StandInContext, topic: ProfileTopicFixture, viewer: number) {
  // Without an entry for this topic the fixture's `like` stands. Once there is a set, it alone
  // decides: a fixture `like` of 1 with a set that lacks the viewer goes out as 0.
  const likers = forYouTable(c.var.state).topicLikes.get(topic.recommend_id);
  return {
    ...topic,
    image_url: publicUrl(c, topic.image_url),
    like: likers ? (likers.has(viewer) ? 1 : 0) : topic.like,
    delete: viewer !== 0 && topic.delete,
    activityFeed: { ...topic.activityFeed, avatar: publicUrl(c, topic.activityFeed.avatar) },
    street_snap_list: topic.street_snap_list.map((snap) => ({
      ...snap,
      image: { ...snap.image, image_url: publicUrl(c, snap.image.image_url) },
      fashion_icon: {
        ...snap.fashion_icon,
        image: { image_url: publicUrl(c, snap.fashion_icon.image.image_url) },
      },
    })),
  };
}

/**
 * Only a feed of type 0 can come back as null; the other two kinds have no deleted state here.
 */
function recordOut(c: StandInContext, record: ProfileFeedRecordFixture, viewer: number) {
  switch (record.feedType) {
    case 0: {
      const feedVo = profileFeedOut(c, record.feedVo, viewer);
      return feedVo ? { feedType: 0, feedVo } : null;
    }
    case 1:
      return {
        feedType: 1,
        productFeed: {
          ...record.productFeed,
          activityFeed: {
            ...record.productFeed.activityFeed,
            avatar: publicUrl(c, record.productFeed.activityFeed.avatar),
          },
          products: record.productFeed.products.map((product) => ({
            ...product,
            image: publicUrl(c, product.image),
          })),
        },
      };
    case 2:
      return { feedType: 2, recommendData: topicOut(c, record.recommendData, viewer) };
  }
}

/** A person's Feed tab: posts published since the reset (newest first), the fixtures, older posts. */
function feedEntriesOf(c: StandInContext, uid: number, viewer: number): unknown[] {
  const state = c.var.state;
  // `filter` makes a new array, so the in-place `reverse` leaves the table's own order alone.
  const posted = forYouTable(state)
    .posted.filter((feed) => feed.uid === uid)
    .reverse();
  const older = feedFixtures.filter((feed) => feed.uid === uid);
  // Setting `feed` to undefined after the spread removes that key from the JSON, since serialising
  // skips undefined properties. Deleted feeds become an empty list, which `flatMap` flattens away.
  const own = (feeds: typeof older) =>
    feeds.flatMap((feed) =>
      isDeleted(c, feed)
        ? []
        : [{ feedType: 0, feedVo: { ...feedOut(c, feed, viewer), feed: undefined } }],
    );
  const fixtures = (profileFeedFixtures.get(uid) ?? []).flatMap((record) => {
    const out = recordOut(c, record, viewer);
    return out ? [out] : [];
  });
  // Deleted entries are gone before the caller pages this list, so they take no place on a page.
  return [...own(posted), ...fixtures, ...own(older)];
}

/**
 * Enters everyone's items, not just one person's, because a like or delete request names the item
 * and not its profile. It runs again on each matching request, so entering a known item must not
 * reset its likes.
 */
function enterProfileItems(c: StandInContext): void {
  for (const records of profileFeedFixtures.values()) {
    for (const record of records) {
      if (record.feedType !== 0) continue;
      const feed = record.feedVo;
      // The feed's owner is read from its first picture; a feed without pictures is entered with a
      // null owner.
      const owner = feed.street_snap_list[0]?.fashion_icon.account_id ?? null;
      enterSocialItem(c.var.state, feedTargetType(feed), feed.id, owner, feed.total_likes);
    }
  }
  // Looks use target type 1, the same number that the `socialView` calls for looks below pass.
  for (const look of profileLookFixtures) {
    enterSocialItem(c.var.state, 1, look.id, look.owner, look.total_likes);
  }
}

/**
 * The profile fixtures' feeds and looks must be in the social table before a like or a delete of
 * one arrives, even as the first request after a reset: this runs ahead of the social routes.
 */
export function registerProfileItems(app: StandInApp): void {
  // Handlers run in the order they were registered, so this has to be registered before the social
  // routes. `next` is awaited after the items are entered, so the route already finds them.
  app.use('/favourite/*', async (c, next) => {
    enterProfileItems(c);
    await next();
  });
}

export function registerProfileRoutes(app: StandInApp): void {
  app.get('/favourite/configKvStore/findByConfigKey', (c) => {
    const configKey = c.req.query('configKey') ?? '';
    if (!CONFIG_KEY.test(configKey)) return badRequest(c, 'configKey is required');
    // The pattern also lets through names such as `constructor`, which every plain object
    // inherits. The own-property check answers those as not found instead of returning the
    // inherited function.
    if (!Object.prototype.hasOwnProperty.call(configValueFixtures, configKey)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such entry' });
    }
    return reply(c, { configKey, value: configValueFixtures[configKey] });
  });

  app.get('/favourite/social/user_info', (c) => {
    const uid = customerOf(c);
    if (uid instanceof Response) return uid;
    const person = personOf(c.var.state, uid);
    if (!person) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such user' });
    const viewer = callerUid(c);
    const follows = commentsTable(c.var.state).follows;
    // `follows` maps a follower to the set of people followed, so followers are counted by
    // scanning the sets. If one person follows {5, 6} and another {5}, uid 5 has 2 followers.
    const followers = [...follows.values()].filter((followed) => followed.has(uid)).length;
    // `looks` uses the same filter as `list_user_look`, so the header count matches the full list
    // there. A signed-out viewer has uid 0 and gets `status` 0.
    return reply(c, {
      uid,
      name: person.name,
      image: person.avatar ? publicUrl(c, person.avatar) : '',
      looks: looksOf(uid).filter((look) => !socialView(c.var.state, 0, 1, look.id).deleted).length,
      followers,
      following: followingsOf(c.var.state, uid).length,
      status: viewer !== 0 && isFollowing(c.var.state, viewer, uid) ? 1 : 0,
    });
  });

  app.get('/favourite/social/list_user_feed/v3', (c) => {
    const uid = customerOf(c);
    if (uid instanceof Response) return uid;
    const page = pagingOf(c);
    if (page instanceof Response) return page;
    // The whole feed is built on each request and then cut to one page. A uid without any posts or
    // fixtures yields an empty list here, whereas `user_info` refuses an unknown person.
    const { entries, last } = pageOf(feedEntriesOf(c, uid, callerUid(c)), page);
    return reply(c, { userFeedPageVos: entries, last });
  });

  app.get('/favourite/social/list_user_look', (c) => {
    const uid = customerOf(c);
    if (uid instanceof Response) return uid;
    const page = pagingOf(c);
    if (page instanceof Response) return page;
    const viewer = callerUid(c);
    // Filtering comes before paging so that pages and `last` count only the looks that remain.
    // Deletion is asked for as viewer 0; the real viewer matters only to `lookOut`.
    const looks = looksOf(uid).filter((look) => !socialView(c.var.state, 0, 1, look.id).deleted);
    const { entries, last } = pageOf(looks, page);
    return reply(c, { streetSnapList: entries.map((look) => lookOut(c, look, viewer)), last });
  });

  app.get('/favourite/user_closet', (c) => {
    // This route names its parameter `uid`, and the closet is answered whole, without paging.
    const uid = customerOf(c, 'uid');
    if (uid instanceof Response) return uid;
    return reply(
      c,
      closetOf(c.var.state, uid).map((garment) => closetGarmentOut(c, garment)),
    );
  });
}
