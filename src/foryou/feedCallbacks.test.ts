import { act } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import type { Outcome } from '@/test/standIn';
import { sendLikeStatus } from '@/core/feed/api';

import { feedFixtures, streetSnapFixtures } from '../../server/fixtures/foryou';
import { getAs } from '../../server/routes/testClient';
import { cachedItems, labels, renderFeed, seedCache, settle, signInAs } from './feedTestKit';
import { isUserFeed, type Feed, type Recommendation } from '@/core/model/feed';
import { type TryOnTabParams } from './types';

/**
 * REFRESH_ONE follows a like or a return from the comments and carries a single post; REFRESH_ALL
 * is the list-wide refresh that goes out around a page load.
 */
const REFRESH_ONE = 'favourite/social/refresh_feed';
const REFRESH_ALL = 'favourite/social/refresh_feed/v1';

beforeEach(() => {
  signInAs();
});

/**
 * Gives back a hook whose first page of ten items has landed. Tests that need a seeded cache or a
 * held refresh call renderFeed themselves, since both must be in place before the load.
 */
async function withFirstPage(onOpenTryOn?: (params: TryOnTabParams) => void) {
  const hook = renderFeed({ onOpenTryOn });
  act(() => hook.result.current.loadData());
  await settle();
  return hook;
}

type Hook = Awaited<ReturnType<typeof withFirstPage>>;

/**
 * Reads the hook's current result on each call, so call it again after an act. A post taken from
 * an earlier call still holds its old values, which is what the tests compare with.
 */
const feedsOf = (hook: Hook) => hook.result.current.dataArray.filter(isUserFeed);
const topicsOf = (hook: Hook) =>
  hook.result.current.dataArray.filter((item): item is Recommendation => !isUserFeed(item));
/**
 * The cast hides a missing post: the result is then undefined, and reading a field of it throws.
 */
const cachedFeed = (id: number) =>
  cachedItems()!.find((item) => isUserFeed(item) && item.id === id) as Feed;

describe('a user-feed like from the action bar', () => {
  // The expected target types are strings because they are compared with a query: feed_type 1 goes
  // out as "0" and feed_type 0 as "3".
  it.each<[number, string]>([
    [1, '0'],
    [0, '3'],
  ])(
    'feed_type %d: list and cache at once, like_status with target type %s, then a refresh',
    async (feedType, targetType) => {
      const hook = await withFirstPage();
      const feed = feedsOf(hook).find((item) => item.feed_type === feedType)!;
      const before = feed.total_likes!;
      // Marked after the first page has settled, so that the page's own requests stay out of the
      // exact list checked below.
      requestLogStart();

      act(() => hook.result.current.FeedlikeStatusRequestChange(feed.id, 1));
      // Checked before settle, so the heart has to change without waiting for any reply.
      expect(feedsOf(hook).find((item) => item.id === feed.id)!.like_status).toBe(1);
      await settle();

      expect(sentSince()).toEqual([`GET favourite/social/like_status`, `POST ${REFRESH_ONE}`]);
      expect(lastRequest('favourite/social/like_status')!.query).toEqual({
        target_id: String(feed.id),
        status: '1',
        target_type: targetType,
      });
      expect(lastRequest(REFRESH_ONE)!.body).toEqual({
        feeds: [{ feed_type: feedType, id: feed.id, time: feed.time }],
      });
      // Read again after the refresh has landed. The feed mark has to survive the merge, because
      // it is what tells a post from a topic in the list.
      const fresh = feedsOf(hook).find((item) => item.id === feed.id)!;
      expect(fresh).toMatchObject({ like_status: 1, total_likes: before + 1, feed: 1 });
      expect(cachedFeed(feed.id)).toMatchObject({ like_status: 1, total_likes: before + 1 });
      expect(analyticsFake.names()).toContain('VQ_Foryou_Like_UserFeed');
    },
  );

  it.each([7005, 7006])(
    'feed %d: the refresh sends its time back as the server sent it',
    async (id) => {
      const hook = await withFirstPage();
      const { feed_type, time } = feedFixtures.find((feed) => feed.id === id)!;
      act(() => hook.result.current.FeedlikeStatusRequestChange(id, 1));
      await settle();
      // The time must go back unchanged in value and type; a converted or reformatted one would
      // fail the strict comparison.
      expect(lastRequest(REFRESH_ONE)!.body).toStrictEqual({ feeds: [{ feed_type, id, time }] });
    },
  );

  // A dropped connection and an error status both end the sequence before the refresh, while a
  // refusal is still a reply, so the refresh follows it.
  it.each<[string, Outcome, string | undefined, boolean]>([
    ['no connection shows the toast', { kind: 'drop' }, 'No Internet Connection', false],
    ['an error status is silent', { kind: 'status', status: 500 }, undefined, false],
    ['a refusal is silent and still refreshes', { kind: 'refuse', ret: 1001 }, undefined, true],
  ])('%s; the heart stays', async (_, outcome, toast, refreshes) => {
    const hook = await withFirstPage();
    const feed = feedsOf(hook)[0];
    scriptOutcome('favourite/social/like_status', outcome, { times: 1 });
    requestLogStart();
    act(() => hook.result.current.FeedlikeStatusRequestChange(feed.id, 1));
    await settle();
    expect(toastFake.last()).toBe(toast);
    expect(sentSince().includes(`POST ${REFRESH_ONE}`)).toBe(refreshes);
    // The heart is checked only where no refresh ran: a refresh writes the server's own
    // like_status over the local one, and the server did not take this like.
    if (!refreshes) {
      expect(feedsOf(hook).find((item) => item.id === feed.id)!.like_status).toBe(1);
      expect(cachedFeed(feed.id).like_status).toBe(1);
    }
  });
});

describe('refresh replies by id', () => {
  it('lands a list-wide refresh on its feeds after a newer page moved them, and drops deleted ones', async () => {
    const [first, second] = feedFixtures;
    // The posts sit at positions 0 and 2 of the cache with old content. Ten newer items push them
    // to 10 and 12, so a reply applied by position would land on the wrong items.
    seedCache([
      { id: first.id, feed: 1, feed_type: first.feed_type, time: first.time, content: 'stale' },
      { recommend_id: 1, title: 'Cached topic', street_snap_list: [{ id: 1 }] },
      { id: second.id, feed: 1, feed_type: second.feed_type, time: second.time, content: 'stale' },
    ]);
    const hook = renderFeed();
    await act(() => hook.result.current.showCachedList());
    // Must be scripted before loadData, which sets off the list-wide refresh. The held request is
    // answered from the server's data at the time of release, so the deletion made in between
    // shows in the reply.
    scriptOutcome(REFRESH_ALL, { kind: 'hold', id: 'refresh' }, { times: 1 });
    act(() => hook.result.current.loadData());
    await settle();
    // Ten items of the new page and the three cached ones. Once the reply is in, the deleted post
    // goes and twelve remain.
    expect(hook.result.current.dataArray).toHaveLength(13);

    // The second feed's poster deletes it meanwhile.
    const marco = { uid: '10002', sig: 'b4d8f2a6-marco-10002' };
    // The delete is sent with this user's credentials, so a fixture that changed its owner fails
    // here with a clear cause.
    expect(second.uid).toBe(10002);
    const deleted = await getAs(marco, 'favourite/social/delete', {
      target_id: second.id,
      target_type: 3,
    });
    expect(deleted.ret).toBe(0);

    releaseHeld('refresh');
    await settle();
    const items = hook.result.current.dataArray;
    // The topic between the two posts is not part of the refresh and has to stay, although the
    // reply removes its neighbour.
    expect(labels(items.slice(10))).toEqual([`f${first.id}`, 't1']);
    expect(items[10]).toMatchObject({ content: first.content, feed: 1 });
    expect(labels(cachedItems()!)).toEqual(labels(items));
  });

  it('keeps the later of two refreshes of one feed, whatever order they come back in', async () => {
    const hook = await withFirstPage();
    const feed = feedsOf(hook)[0];
    const targetType = feed.feed_type === 1 ? 0 : 3;
    scriptOutcome(REFRESH_ONE, { kind: 'hold', id: 'first' }, { times: 1 });
    scriptOutcome(REFRESH_ONE, { kind: 'hold', id: 'second' }, { times: 1 });
    // Two calls for the same post send two requests, each held under its own name so that they can
    // be released in reverse order.
    act(() => {
      hook.result.current.UserCommentReturn(feed.id);
      hook.result.current.UserCommentReturn(feed.id);
    });
    await settle();

    // Sent straight to the server, past the hook, so the list can learn of this like only through
    // a refresh reply.
    await sendLikeStatus(feed.id, 1, targetType);
    releaseHeld('second');
    await settle();
    expect(feedsOf(hook).find((item) => item.id === feed.id)!.like_status).toBe(1);

    // The server now says 0, so the first request, answered last, brings 0. The list must keep the
    // 1 from the second request because that one was sent later; taking whichever reply arrives
    // last would fail here.
    await sendLikeStatus(feed.id, 0, targetType);
    releaseHeld('first');
    await settle();
    expect(feedsOf(hook).find((item) => item.id === feed.id)!.like_status).toBe(1);
    expect(cachedFeed(feed.id).like_status).toBe(1);
  });

  // A refresh body needs the post's feed_type and time, which are taken from the list, so an
  // unknown id has nothing to send.
  it('sends nothing for a feed that is not in the list', async () => {
    const hook = await withFirstPage();
    requestLogStart();
    act(() => hook.result.current.UserCommentReturn(123456));
    await settle();
    expect(sentSince()).toEqual([]);
  });
});

describe('topic likes', () => {
  it('from the action bar: every copy and the cache at once, and the like body', async () => {
    const hook = await withFirstPage();
    const topic = topicsOf(hook)[0];
    act(() => hook.result.current.likeStatusRequestChange(topic.recommend_id, 1));
    // Also checked before settle: the topic's like shows ahead of the server's reply.
    expect(topicsOf(hook)[0].like).toBe(1);
    await settle();

    const sent = lastRequest('favourite/recommend_like/v2')!;
    expect(sent.method).toBe('POST');
    // Several names differ between the item and the body: type comes from type_num, recommendName
    // from image_name, and product_image from the topic's own image_url, while image_url is the
    // picture of the first street snap.
    expect(sent.body).toEqual({
      ids: topic.street_ids,
      image_url: topic.street_snap_list![0].image!.image_url,
      recommendDate: topic.time,
      recommendName: topic.image_name,
      recommend_id: topic.recommend_id,
      status: 1,
      title: topic.title,
      type: topic.type_num,
      product_image: topic.image_url,
    });
    expect(
      cachedItems()!.find((item) => !isUserFeed(item) && item.recommend_id === topic.recommend_id),
    ).toMatchObject({ like: 1 });
    expect(analyticsFake.names()).toContain('VQ_Foryou_Like_AI');
  });

  // A refused topic like stays on and shows no toast.
  it('is not rolled back when the server refuses', async () => {
    const hook = await withFirstPage();
    const topic = topicsOf(hook)[0];
    scriptOutcome('favourite/recommend_like/v2', { kind: 'refuse', ret: 1 }, { times: 1 });
    act(() => hook.result.current.likeStatusRequestChange(topic.recommend_id, 1));
    await settle();
    expect(topicsOf(hook)[0].like).toBe(1);
    expect(toastFake.shown).toEqual([]);
  });

  it('from a detail screen: every copy and the cache, no request', async () => {
    const hook = await withFirstPage();
    const topic = topicsOf(hook)[1];
    // The first page has settled by now, so an equal length afterwards proves that the callback
    // sent nothing.
    const sentBefore = requestLog().length;
    act(() => hook.result.current.likeStatusChange(topic.recommend_id, 1));
    await settle();
    expect(requestLog()).toHaveLength(sentBefore);
    expect(topicsOf(hook)[1].like).toBe(1);
    expect(
      cachedItems()!.find((item) => !isUserFeed(item) && item.recommend_id === topic.recommend_id),
    ).toMatchObject({ like: 1 });
  });
});

describe('feed callbacks of the detail screens', () => {
  it('a like made there is written to the list and the cache without a request', async () => {
    const hook = await withFirstPage();
    const feed = feedsOf(hook)[1];
    const sentBefore = requestLog().length;
    act(() => hook.result.current.FeedlikeStatusChange(feed.id, 1));
    await settle();
    expect(requestLog()).toHaveLength(sentBefore);
    expect(cachedFeed(feed.id).like_status).toBe(1);
    // The like is reported to analytics even though it sends no request.
    expect(analyticsFake.names()).toContain('VQ_Foryou_Like_UserFeed');
  });

  it('a delete removes the feed from the list and the cache', async () => {
    const hook = await withFirstPage();
    const feed = feedsOf(hook)[0];
    act(() => hook.result.current.FeedUpdataDelete(feed.id));
    await settle();
    // One of the ten items is gone at once from the list, and the next line checks the cache as
    // well.
    expect(hook.result.current.dataArray).toHaveLength(9);
    expect(labels(cachedItems()!)).not.toContain(`f${feed.id}`);
  });
});

describe('try-on from a topic', () => {
  // Counts on apiBaseUrl ending in a slash. Picture numbers are the snap ids less 5000, so snap
  // 5001 has look-1.png.
  const snapUrl = (n: number) => `${settings.apiBaseUrl}images/look-${n}.png`;

  it('asks for the snaps by id and opens the viewer with their pictures and person boxes', async () => {
    const onOpenTryOn = jest.fn();
    const hook = await withFirstPage(onOpenTryOn);
    const [snap1] = streetSnapFixtures;
    // A snap with no person box is included because its null must reach the viewer as null.
    const noBox = streetSnapFixtures.find((snap) => snap.full_body_bbox === null)!;
    act(() => hook.result.current.GetStreetsTryOnPage([snap1.id, noBox.id]));
    await settle();
    expect(lastRequest('shop/view_all_streets/v3')!.body).toEqual({ ids: [snap1.id, noBox.id] });
    expect(onOpenTryOn).toHaveBeenCalledTimes(1);
    const params = onOpenTryOn.mock.calls[0][0] as TryOnTabParams;
    expect(params).toMatchObject({ imgType: 'streets', returnPage: 'Tabs' });
    // The fixture keeps the box as JSON text and the viewer takes it parsed, in the order the ids
    // were asked for.
    expect(params.imgList).toEqual([
      {
        id: snap1.id,
        image: {
          humanBbox: JSON.parse(snap1.full_body_bbox!),
          imageSize: [800, 600],
          image_url: snapUrl(1),
        },
        similarProducts: expect.any(Array),
      },
      {
        id: noBox.id,
        image: { humanBbox: null, imageSize: [800, 600], image_url: snapUrl(noBox.id - 5000) },
        similarProducts: expect.any(Array),
      },
    ]);
  });

  // A null outcome leaves the server's normal reply in place, and id 1 matches no snap there.
  // Unlike a post like, a dropped connection shows no toast here.
  it.each<[string, Outcome | null, number[]]>([
    ['no snaps found', null, [1]],
    ['a refusal', { kind: 'refuse', ret: 1 }, [5001]],
    ['no connection', { kind: 'drop' }, [5001]],
  ])('%s opens nothing', async (_, outcome, ids) => {
    const onOpenTryOn = jest.fn();
    const hook = await withFirstPage(onOpenTryOn);
    if (outcome) scriptOutcome('shop/view_all_streets/v3', outcome, { times: 1 });
    act(() => hook.result.current.GetStreetsTryOnPage(ids));
    await settle();
    expect(onOpenTryOn).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
  });

  it('opens nothing once the screen is gone', async () => {
    const onOpenTryOn = jest.fn();
    const hook = await withFirstPage(onOpenTryOn);
    scriptOutcome('shop/view_all_streets/v3', { kind: 'hold', id: 'snaps' }, { times: 1 });
    act(() => hook.result.current.GetStreetsTryOnPage([5001]));
    // Lets the request go out and be held before the unmount, so that its reply arrives when the
    // screen no longer exists. Without a check at that point, the viewer would open over whatever
    // the user had moved on to.
    await settle();
    hook.unmount();
    releaseHeld('snaps');
    await settle();
    expect(onOpenTryOn).not.toHaveBeenCalled();
  });
});

/**
 * Shared by the tests and not reset between them, so sentSince is meaningful only after
 * requestLogStart in the same test.
 */
let logStart = 0;
function requestLogStart(): void {
  logStart = requestLog().length;
}
/**
 * Gives method and path in sending order, without query or body; those are checked through
 * lastRequest.
 */
function sentSince(): string[] {
  return requestLog()
    .slice(logStart)
    .map((entry) => `${entry.method} ${entry.path}`);
}
