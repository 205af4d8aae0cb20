/*
 * Runs the topic feed detail pages inside a rendered app and checks what they show, ask the server
 * for, store and navigate to. A test builds its topic, prepares the cache or scripts an answer,
 * opens a page by its route name and then reads dots, bubbles, toasts, route params and the
 * request log. Cache entries and scripted outcomes have to be in place before the step that
 * triggers the request. A held outcome keeps its request open until releaseHeld, which makes the
 * state in between visible. Counts from the request log add up within a test, so later steps
 * compare against earlier ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { screenW } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  shownSnapIds,
  signInNow,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';
import { storage } from '@/platform/storage';
import { CacheKey } from '@/core/storageKeys';
import { expectConsoleWarning } from '@/test/consoleGuard';
import { saveShareData } from '@/core/feed/api';

import {
  bubbleCount,
  dragThenGlideToPhoto1,
  expectCroppedThenCovering,
  isLoading,
  lookedUp,
  settlePager,
  SIMILAR,
} from './testing/feedDetailTestKit';
import {
  cachedSnapIds,
  garmentTopicItem,
  serverTopic,
  storeCachedSnaps,
  TOPIC_FEED_SCREENS,
  type ServerTopic,
} from './testing/topicFeedTestKit';

// This has to cover the whole module: the shake test moves the clock with
// jest.advanceTimersByTime, which only works on fake timers.
installScreenTestTimers();

/**
 * These are testID prefixes, one for each page. The tests append the part they want, so
 * `${TAB}-back` is the tab page's back arrow and `${TAB}-dot-1` its second dot.
 */
const TAB = 'feeddetail-topic-tab';
const INSIDE = 'feeddetail-topic-inside';
const CLOSET = 'feeddetail-topic-closet';
const SHARE = 'feeddetail-topic-share';
const STREETS = 'shop/view_all_streets/v3';
const LIKE = 'favourite/recommend_like/v2';

/** What the pages ask while they find their photos and bubbles. */
const PAGE_PATHS = ['favourite/get_share', STREETS, SIMILAR];
/**
 * getByTestId throws when the dot does not exist, so a false answer means the dot is there but not
 * selected.
 */
const isDotShown = (prefix: string, index: number) =>
  screen.getByTestId(`${prefix}-dot-${index}`).props.accessibilityState?.selected === true;
/** How many photos the pager holds (one dot each). */
const photoCount = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-dot-\\d+$`)).length;
/**
 * Gives the number that a bubble prints before "similar items". The snap must carry at least one
 * group, since reading index 0 of an absent or empty list throws.
 */
const groupCount = (snap: { similarProducts?: unknown[] }) =>
  (snap.similarProducts as { count: number }[])[0].count;

beforeEach(async () => {
  await renderApp(TOPIC_FEED_SCREENS);
  signInNow();
});

/**
 * `extra` is spread last, so a test can add params such as dataIndex or likeStatusChange and could
 * also replace the two defaults.
 */
async function openTab(topic: ServerTopic, extra: Record<string, unknown> = {}) {
  await navigateAs('PostFeedDetailPageTabAI', { data: topic, returnPage: 'TodayPage', ...extra });
}

/**
 * Stores the topic through the app's own API and returns the id as the string that the share page
 * takes as pageID. A failed save throws here, so the test stops at its set-up and not at a
 * puzzling later check.
 */
async function shareOf(topic: ServerTopic): Promise<string> {
  const stored = await saveShareData({ data: topic });
  if (!stored.ok) throw new Error('no share');
  return String(stored.data);
}

describe('the four members', () => {
  type Row = {
    name: string;
    prefix: string;
    route: string;
    /**
     * Resolves to the topic whose street_ids the list request must carry, or to null for the
     * garment page, which sends no such request.
     */
    open: () => Promise<ServerTopic | null>;
    /** The paths sent while the page found its photos and the first photo's groups. */
    paths: string[];
    bubbles: boolean;
    /**
     * The name that the face set-up receives as ToPage. It need not be the row's own route: the
     * share page hands over PostFeedDetailPageTabAI and answers to that page's event.
     */
    returnName: string;
    event:
      | 'AddNewFacePostFeedDetailPageTabAI'
      | 'AddNewFacePostFeedDetailPageInsideAI'
      | 'AddNewFacePostFeedDetailPageInsideAICloset';
    /** The stack the page opened in. */
    stack: string;
    /** Where the header row leads. */
    header: string;
    /** The route on show after the back arrow. */
    back: string;
  };
  // The expected paths follow from where each page finds its photos and groups. The tab page asks
  // for the list but uses the groups that come with the snaps, the inside page has both from the
  // cache, and the share page asks for the share, the list and the groups in turn.
  const rows: Row[] = [
    {
      name: 'PostFeedDetailPageTabAI: the cache misses, the server gives the list',
      prefix: TAB,
      route: 'PostFeedDetailPageTabAI',
      stack: 'PostFeedDetailPageTabAIStack[PostFeedDetailPageTabAI]',
      open: async () => {
        const topic = await serverTopic(801);
        await openTab(topic);
        return topic;
      },
      paths: [STREETS],
      bubbles: true,
      header: 'MyClosetDetailPage2',
      returnName: 'PostFeedDetailPageTabAI',
      event: 'AddNewFacePostFeedDetailPageTabAI',
      back: 'TodayPage',
    },
    {
      name: 'PostFeedDetailPageInsideAI: a complete cached list, no request',
      prefix: INSIDE,
      route: 'PostFeedDetailPageInsideAI',
      stack: 'NoTabsUserCenterPageStack[UserCenterPage, PostFeedDetailPageInsideAI]',
      // The cached list holds one entry for each id in street_ids, which makes it complete.
      // UserCenterPage is pushed first so that the back arrow has a page in the same stack to land
      // on.
      open: async () => {
        const topic = await serverTopic(801);
        const full = (await serverTopic(801)).street_ids;
        await storeCachedSnaps(
          801,
          full.map((id) => ({ ...topic.street_snap_list[0], id })),
        );
        await pushAs('UserCenterPage');
        await pushAs('PostFeedDetailPageInsideAI', { data: topic }, 'UserCenterPage');
        return topic;
      },
      paths: [],
      bubbles: true,
      header: 'MyClosetDetailPage2',
      returnName: 'PostFeedDetailPageInsideAI',
      event: 'AddNewFacePostFeedDetailPageInsideAI',
      back: 'UserCenterPage',
    },
    {
      name: 'PostFeedDetailPageInsideAICloset: its own list, no bubbles',
      prefix: CLOSET,
      route: 'PostFeedDetailPageInsideAICloset',
      stack: 'NoTabsMyClosetStack[MyClosetDetailPage, PostFeedDetailPageInsideAICloset]',
      // The record here is a garment's item, not a topic from serverTopic, and it brings its own
      // photos. MyClosetDetailPage goes under it as the page that back must reveal.
      open: async () => {
        const item = await garmentTopicItem();
        await pushAs('MyClosetDetailPage', { product_id: 71101 });
        await pushAs('PostFeedDetailPageInsideAICloset', { data: item }, 'MyClosetDetailPage');
        return null;
      },
      paths: [],
      bubbles: false,
      header: 'LookbookStarPage',
      returnName: 'PostFeedDetailPageInsideAICloset',
      event: 'AddNewFacePostFeedDetailPageInsideAICloset',
      back: 'MyClosetDetailPage',
    },
    {
      name: 'PostFeedDetailSharePageAI: the share, its list, a lookup',
      prefix: SHARE,
      route: 'PostFeedDetailSharePageAI',
      stack: 'PostFeedDetailSharePageAIStack[PostFeedDetailSharePageAI]',
      // The share has to be saved before the page opens, because the page receives nothing but the
      // pageID and must fetch the topic with it.
      open: async () => {
        const topic = await serverTopic(801);
        const pageID = await shareOf(topic);
        await navigateAs('PostFeedDetailSharePageAI', { pageID }, null);
        return topic;
      },
      paths: ['favourite/get_share', STREETS, SIMILAR],
      bubbles: true,
      header: 'MyClosetDetailPage2',
      returnName: 'PostFeedDetailPageTabAI',
      event: 'AddNewFacePostFeedDetailPageTabAI',
      back: 'TodayPage',
    },
  ];

  it.each(rows)('$name', async (row) => {
    const topic = await row.open();
    await settle();
    expect(appShape()).toContain(row.stack);
    // The filter drops whatever else the app asks for. What remains is compared as an ordered
    // list, so a repeated request or a swapped order fails as well as a missing one.
    const sent = requestLog()
      .map((entry) => entry.path)
      .filter((path) => PAGE_PATHS.includes(path));
    expect(sent).toEqual(row.paths);
    // The guard is needed because the rows without a list request have no first entry to read a
    // body from.
    if (topic && row.paths.includes(STREETS)) {
      expect(requests(STREETS)[0].body).toEqual({ ids: topic.street_ids });
    }
    expect(bubbleCount(row.prefix) > 0).toBe(row.bubbles);
    expect(isLoading(row.prefix)).toBe(false);

    // The face set-up named by the bar, and the event that brings the sheet back.
    scriptOutcome('customer/try_on/v2', { kind: 'refuse', ret: 2 }, { times: 1 });
    // The scripted refusal with ret 2 makes this tap lead to the face set-up instead of a try-on,
    // which shows the name that the page gave to the bar.
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle(2000);
    expect(routeParams('SetUpCameraInsidePage')).toEqual({ ToPage: row.returnName });
    // Earlier steps may already have asked for the faces, so the count is taken just before the
    // event and must grow by exactly one.
    const beforeEvent = requests('customer/all_faces').length;
    emitOnBus(row.event, {});
    await settle();
    expect(requests('customer/all_faces').length).toBe(beforeEvent + 1);

    // The cast names one member only to satisfy the typed helper; at run time the value is
    // row.route.
    await navigateAs(row.route as 'PostFeedDetailPageTabAI', undefined, 'SetUpCameraInsidePage');
    fireEvent.press(screen.getByTestId(`${row.prefix}-author`));
    await settle(2000);
    expect(visibleRoute()).toBe(row.header);
    await navigateAs(row.route as 'PostFeedDetailPageTabAI', undefined, row.header);
    fireEvent.press(screen.getByTestId(`${row.prefix}-back`));
    await settle(2000);
    // One press of back must remove the route from the whole shape. That also shows that the two
    // returns above came back to the open page and did not stack a second copy of it.
    expect(appShape()).not.toContain(row.route);
    expect(visibleRoute()).toBe(row.back);
  });
});

describe('the face set-up’s return', () => {
  // The event is sent twice, once with the page open and once after back. The count goes to 1 and
  // stays there; a listener that outlived the page would make it 2.
  it('the event opens the Choose Face sheet only while the page is open', async () => {
    const topic = await serverTopic(801);
    await openTab(topic);
    emitOnBus('AddNewFacePostFeedDetailPageTabAI', {});
    await settle();
    expect(requests('customer/all_faces')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${TAB}-back`));
    await settle(2000);
    emitOnBus('AddNewFacePostFeedDetailPageTabAI', {});
    await settle();
    expect(requests('customer/all_faces')).toHaveLength(1);
  });
});

describe('the photo list and the cache shared with the topic detail page', () => {
  // Destructuring strips recommend_id from the topic, while street_ids stays and is enough for the
  // list request.
  it('a record without its id is asked from the server and stored nowhere', async () => {
    const { recommend_id: _, ...topic } = await serverTopic(801);
    await openTab(topic as ServerTopic);
    expect(requests(STREETS)).toHaveLength(1);
    expect(photoCount(TAB)).toBe(topic.street_ids.length);
    // This is the key that results when the id is left empty. An entry there would be shared by
    // all records without an id, so one topic could show another's photos.
    expect(await storage.getItem('shop/view_all_streets/v3?recommend_id=')).toBeNull();
  });

  // The id of a topic with 40 photos, as the first test that uses it asserts.
  const MANY = 851;

  it('a complete cached list shows without a request', async () => {
    const topic = await serverTopic(801);
    // The entries are copies of the first snap under each listed id. That the page accepts them as
    // complete shows that it does not compare the pictures themselves.
    const cached = topic.street_ids.map((id) => ({ ...topic.street_snap_list[0], id }));
    await storeCachedSnaps(801, cached);
    await openTab(topic);
    expect(requests(STREETS)).toEqual([]);
    expect(photoCount(TAB)).toBe(topic.street_ids.length);
  });

  // Both values are readable data, unlike the broken entry in the next test, so here it is the
  // shape that makes them a miss. The last check proves that the server's list then replaces them.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { not: 'a list' }],
  ])('%s in the cache is asked from the server and stored', async (_, data) => {
    const topic = await serverTopic(801);
    await storeCachedSnaps(801, data);
    await openTab(topic);
    expect(requests(STREETS)).toHaveLength(1);
    expect(photoCount(TAB)).toBe(topic.street_ids.length);
    expect(await cachedSnapIds(801)).toEqual(topic.street_ids);
  });

  it('an unreadable entry counts as a miss', async () => {
    // The warning is announced before the page opens, since reading the broken entry is what logs
    // it.
    expectConsoleWarning(/holds no JSON/);
    const topic = await serverTopic(801);
    await storage.setItem(CacheKey.topicStreets(801), '{not json');
    await openTab(topic);
    expect(requests(STREETS)).toHaveLength(1);
    expect(photoCount(TAB)).toBe(topic.street_ids.length);
  });

  it('a list of 40 is kept whole: the next visit shows all 40 without asking', async () => {
    const topic = await serverTopic(MANY);
    expect(topic.street_ids.length).toBe(40);
    await openTab(topic);
    expect(photoCount(TAB)).toBe(40);
    expect(await cachedSnapIds(MANY)).toEqual(topic.street_ids);
    fireEvent.press(screen.getByTestId(`${TAB}-back`));
    await settle(2000);

    await openTab(topic);
    expect(photoCount(TAB)).toBe(40);
    // The count covers both visits: the first one sent the single request, and the second was
    // served from the cache.
    expect(requests(STREETS)).toHaveLength(1);
  });

  it('a list cut to 30 shows at once and is then asked again: snaps 31 to 40 come back', async () => {
    const topic = await serverTopic(MANY);
    const cut = topic.street_ids.slice(0, 30).map((id) => ({ ...topic.street_snap_list[0], id }));
    await storeCachedSnaps(MANY, cut);
    // The hold keeps the second list from arriving during openTab. The page can then be seen with
    // the 30 cached photos while its request is open, and with 40 only after the release.
    scriptOutcome(STREETS, { kind: 'hold', id: 'again' }, { times: 1 });
    await openTab(topic);
    expect(photoCount(TAB)).toBe(30);
    expect(requests(STREETS)).toHaveLength(1);
    releaseHeld('again');
    await settle();
    expect(photoCount(TAB)).toBe(40);
    expect(await cachedSnapIds(MANY)).toEqual(topic.street_ids);
  });

  it('a list from the server is the topic detail page’s too', async () => {
    const topic = await serverTopic(801);
    await openTab(topic);
    expect(await cachedSnapIds(801)).toEqual(topic.street_ids);
    fireEvent.press(screen.getByTestId(`${TAB}-back`));
    await settle(2000);
    // Counted after the first page has closed, so any growth from here on would come from
    // TodayDetailPage. The same snaps in the same order then show that it read the entry this page
    // had stored.
    const sent = requests(STREETS).length;
    await pushAs('TodayDetailPage', {
      recommend_id: 801,
      street_ids: topic.street_ids,
      content: topic.title,
      title: topic.type_title,
    });
    expect(requests(STREETS)).toHaveLength(sent);
    expect(shownSnapIds('foryou-topicdetail-grid', 'foryou-topicdetail-tile')).toEqual(
      topic.street_ids,
    );
  });

  // Only the first two outcomes raise a toast, as no usable answer came back. In the other three
  // the server did answer, and the page stays silent. None of the five may write to the cache, so
  // a later visit finds no entry and asks again.
  it.each<[string, Outcome, string[]]>([
    ['a network error', { kind: 'drop' }, ['No Internet Connection']],
    ['another failure', { kind: 'status', status: 500 }, ['Server is busy please try again']],
    ['a refusal', { kind: 'refuse', ret: 1 }, []],
    ['no list', { kind: 'reply', body: { ret: 0, data: {} } }, []],
    ['an empty list', { kind: 'reply', body: { ret: 0, data: { street_snap_list: [] } } }, []],
  ])('%s keeps the record’s own photos and lifts the layer', async (_, outcome, toasts) => {
    const topic = await serverTopic(801);
    scriptOutcome(STREETS, outcome, { times: 1 });
    await openTab(topic);
    expect(toastFake.shown).toEqual(toasts);
    expect(isLoading(TAB)).toBe(false);
    // The number of dots now follows the record's street_snap_list and not its street_ids, which
    // set the count when the list arrives.
    expect(photoCount(TAB)).toBe(topic.street_snap_list.length);
    expect(await cachedSnapIds(801)).toBeNull();
  });
});

describe('the photo to start at', () => {
  it('dataIndex 1 with a cached list: photo 1, the second dot, photo 1’s bubbles', async () => {
    const topic = await serverTopic(801);
    const snaps = (await serverTopic(801)).street_snap_list;
    await storeCachedSnaps(801, snaps);
    // street_ids is narrowed to the ids of the cached snaps, which makes the cached list complete.
    // Otherwise the page would ask for the list again.
    await openTab({ ...topic, street_ids: snaps.map((snap) => snap.id) }, { dataIndex: 1 });
    expect(isDotShown(TAB, 1)).toBe(true);
    expect(isDotShown(TAB, 0)).toBe(false);
    expect(bubbleCount(TAB)).toBe(1);
    expect(screen.getByText(`${groupCount(snaps[1])} similar items`)).toBeTruthy();
    expect(lookedUp()).toEqual([]);
  });

  // The three values stand for an index below the range, one past the last photo and none at all;
  // each falls back to 0.
  it.each([-1, 9, undefined])('dataIndex %p starts at photo 0', async (dataIndex) => {
    const topic = await serverTopic(801);
    await openTab(topic, { dataIndex });
    expect(isDotShown(TAB, 0)).toBe(true);
    expect(screen.getByText(`${groupCount(topic.street_snap_list[0])} similar items`)).toBeTruthy();
  });

  it('the bubbles leave while the pager is dragged or gliding and come back after', async () => {
    const topic = await serverTopic(801);
    await openTab(topic);
    expect(bubbleCount(TAB)).toBe(1);
    await dragThenGlideToPhoto1(TAB, 1);
    expect(bubbleCount(TAB)).toBe(1);
    expect(isDotShown(TAB, 1)).toBe(true);
    // Photo 1 carries its own groups in this topic, so arriving at it brings a bubble without a
    // lookup.
    expect(lookedUp()).toEqual([]);
  });

  it('a photo without groups is looked up under the layer; a settle on it looks again', async () => {
    const topic = await serverTopic(852);
    scriptOutcome(SIMILAR, { kind: 'hold', id: 'look' }, { times: 1 });
    await openTab(topic);
    expect(isLoading(TAB)).toBe(true);
    expect(bubbleCount(TAB)).toBe(0);
    releaseHeld('look');
    await settle();
    expect(isLoading(TAB)).toBe(false);
    expect(bubbleCount(TAB)).toBe(1);
    // An offset of one screen width is page 1. The same settle is sent twice on purpose: together
    // with the opening lookup it gives the sequence photo 0, photo 1, photo 1, so a result that
    // was already found does not spare the second request.
    settlePager(TAB, screenW);
    await settle();
    settlePager(TAB, screenW);
    await settle();
    expect(lookedUp()).toEqual([
      topic.street_snap_list[0].image!.image_url,
      topic.street_snap_list[1].image!.image_url,
      topic.street_snap_list[1].image!.image_url,
    ]);
    expect(isDotShown(TAB, 1)).toBe(true);
  });

  it('the garment page’s copy scrolls to its photo after 200 ms and never looks anything up', async () => {
    const item = await garmentTopicItem();
    await pushAs('MyClosetDetailPage', { product_id: 71101 });
    await pushAs(
      'PostFeedDetailPageInsideAICloset',
      { data: item, dataIndex: 2 },
      'MyClosetDetailPage',
    );
    expect(isDotShown(CLOSET, 2)).toBe(true);
    // Three screen widths settle on page 3, so the item needs at least four photos. The dot must
    // follow the drag here too, although this page shows no bubbles and sends no lookup.
    settlePager(CLOSET, screenW * 3);
    await settle();
    expect(isDotShown(CLOSET, 3)).toBe(true);
    expect(bubbleCount(CLOSET)).toBe(0);
    expect(lookedUp()).toEqual([]);
    expect(screen.getByTestId(`${CLOSET}-name`).props.children).toBe(item.name);
    expect(within(screen.getByTestId(`${CLOSET}-text`)).getByText(item.content!)).toBeTruthy();
  });
});

describe('the topic like', () => {
  it.each<[0 | 1, string[]]>([
    [1, ['VQ_Today_TopicDetailPage_ClickTopicLike']],
    [0, []],
  ])('status %i: the body key by key, the event, then the opener', async (status, events) => {
    const topic = await serverTopic(809);
    const likeStatusChange = jest.fn();
    // The tap flips the like, so the topic starts in the opposite state: like 0 leads to a request
    // with status 1, and like 1 to one with status 0.
    await openTab({ ...topic, like: status === 1 ? 0 : 1 }, { likeStatusChange });
    // Opening the page may log events of its own. Clearing them here leaves only those of the tap
    // for the check below.
    analyticsFake.reset();
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    const body = requests(LIKE)[0].body as Record<string, unknown>;
    // toEqual on two objects ignores the order of their keys and skips undefined values, so the
    // key list is compared separately as an array.
    expect(Object.keys(body)).toEqual([
      'ids',
      'image_url',
      'recommendDate',
      'recommendName',
      'recommend_id',
      'status',
      'title',
      'type',
      'product_image',
      'kol',
    ]);
    // The two pictures are easy to mix up: image_url is the first snap's image, while the topic's
    // own image_url travels as product_image.
    expect(body).toEqual({
      ids: topic.street_ids,
      image_url: topic.street_snap_list[0].image!.image_url,
      recommendDate: topic.time,
      recommendName: 'Celebrity Style',
      recommend_id: 809,
      status,
      title: topic.title,
      type: topic.type_num,
      product_image: topic.image_url,
      kol: true,
    });
    expect(analyticsFake.events.map((event) => event.name)).toEqual(events);
    expect(likeStatusChange).toHaveBeenCalledWith(809, status);
  });

  it('a refused like still tells the opener; a failed one tells nobody and stays', async () => {
    const topic = await serverTopic(801);
    const likeStatusChange = jest.fn();
    await openTab(topic, { likeStatusChange });
    scriptOutcome(LIKE, { kind: 'refuse', ret: 1 }, { times: 1 });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    // A refusal is still an answer from the server, so the opener is told the new status. The
    // dropped request below has no answer, and the count of calls stays at 1.
    expect(likeStatusChange).toHaveBeenCalledWith(801, 1);

    scriptOutcome(LIKE, { kind: 'drop' }, { times: 1 });
    fireEvent.press(screen.getByTestId('widgets-postactionbar-heart'));
    await settle();
    expect(likeStatusChange).toHaveBeenCalledTimes(1);
    expect(toastFake.shown).toEqual([]);
    // The second tap sends 0, which shows that the heart stayed on after the refused like; had it
    // been rolled back, the second request would have carried 1 again.
    expect(requests(LIKE).map((entry) => (entry.body as { status: number }).status)).toEqual([
      1, 0,
    ]);
    // `total_likes` stays as the record had it.
    expect(screen.getByTestId(`${TAB}-likes`)).toHaveTextContent(`${topic.total_likes} likes`);
  });
});

describe('the header row', () => {
  it('an influencer topic opens the influencer', async () => {
    const topic = await serverTopic(809);
    await openTab(topic);
    fireEvent.press(screen.getByTestId(`${TAB}-author`));
    await settle(2000);
    // The route param `data` is the bare account id of the first snap's poster, not an object.
    expect(routeParams('LookbookStarPage')).toEqual({
      data: topic.street_snap_list[0].fashion_icon!.account_id,
    });
  });

  it.each<[string, string]>([
    ['PostFeedDetailPageTabAI', '-'],
    ['PostFeedDetailSharePageAI', 'Wide-leg jeans'],
  ])('%s: a garment topic opens the garment titled %p', async (route, title) => {
    const topic = await serverTopic(801);
    if (route === 'PostFeedDetailSharePageAI') {
      await navigateAs('PostFeedDetailSharePageAI', { pageID: await shareOf(topic) }, null);
      fireEvent.press(screen.getByTestId(`${SHARE}-author`));
    } else {
      await openTab(topic);
      fireEvent.press(screen.getByTestId(`${TAB}-author`));
    }
    await settle(2000);
    expect(routeParams('MyClosetDetailPage2')).toEqual({
      title,
      image_url: topic.image_url,
      product_id: 40101,
      new_id: 0,
    });
  });

  it('neither: the page shakes once for 400 ms and opens nothing', async () => {
    const topic = await serverTopic(810);
    await openTab(topic);
    const shape = appShape();
    // The style prop may be a single object or an array of them, so an array is merged first, with
    // later entries winning. The result is the current sideways shift, or undefined when there is
    // no transform.
    const offset = () => {
      const style = screen.getByTestId(`${TAB}-content`).props.style as
        { transform?: { translateX: number }[] }[] | { transform?: { translateX: number }[] };
      const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
      return flat.transform?.[0]?.translateX;
    };
    expect(offset()).toBe(0);
    fireEvent.press(screen.getByTestId(`${TAB}-author`));
    // 300 ms falls inside the 400 ms shake, so the shift is caught on its way. The 200 ms that
    // follow bring the total to 500, past the end, where it must be 0 again. act lets React apply
    // the updates before the style is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(offset()).not.toBe(0);
    await settle(200);
    expect(offset()).toBe(0);
    expect(appShape()).toBe(shape);
  });
});

describe('the likes line and the title', () => {
  it.each([
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
  ])('total_likes %i shows %p and opens the likes list', async (total, line) => {
    const topic = await serverTopic(801);
    await openTab({ ...topic, total_likes: total });
    // With no likes the line is absent, not "0 likes", so there is nothing to tap and the case
    // ends here.
    if (!line) {
      expect(screen.queryByTestId(`${TAB}-likes`)).toBeNull();
      return;
    }
    expect(screen.getByTestId(`${TAB}-likes`)).toHaveTextContent(line);
    fireEvent.press(screen.getByTestId(`${TAB}-likes`));
    await settle(2000);
    // target_id is the record's `id`, whereas the like request identifies the topic by
    // recommend_id.
    expect(routeParams('LikeNumPage')).toEqual({ target_type: 3, target_id: topic.id });
  });

  it('shows both bold words in title order', async () => {
    const topic = await serverTopic(804);
    await openTab(topic);
    const text = screen.getByTestId(`${TAB}-text`);
    // The text content of nested parts is joined in the order they are drawn, so this check covers
    // the order of the words. The two below then find each bold part by its own text.
    expect(text).toHaveTextContent(topic.title!);
    expect(within(text).getByText('Ballet flats').props.style).toMatchObject({
      fontWeight: 'bold',
    });
    expect(within(text).getByText('cropped trousers').props.style).toMatchObject({
      fontWeight: 'bold',
    });
  });
});

describe('try-on', () => {
  it('hands the photo on show to the viewer; a snap without a box gets a null box', async () => {
    const topic = await serverTopic(803);
    await openTab(topic);
    fireEvent.press(screen.getByTestId('widgets-postactionbar-tryon'));
    await settle(2000);
    const snap = topic.street_snap_list[0];
    // Guards the premise: if the snap had a box, the null expected in humanBbox would no longer
    // test this case. toEqual also tells null from undefined, so the key has to be present.
    expect(snap.full_body_bbox).toBeNull();
    expect(routeParams('TryOnInsidePage')).toEqual({
      imgList: [
        {
          id: snap.id,
          image: { humanBbox: null, imageSize: [800, 600], image_url: snap.image!.image_url },
          similarProducts: snap.similarProducts,
        },
      ],
      imgType: 'streets',
    });
  });
});

describe('PostFeedDetailSharePageAI', () => {
  // The tab page falls back to the record's own photos when the list fails. The share page does
  // not: even with the share already fetched, a failed list keeps the layer up and no lookup is
  // sent. The back arrow has to work in that state, as it is the way out that the test takes.
  it.each<[string, string, Outcome, string[]]>([
    [
      'get_share: a network error',
      'favourite/get_share',
      { kind: 'drop' },
      ['No Internet Connection'],
    ],
    [
      'get_share: another failure',
      'favourite/get_share',
      { kind: 'status', status: 500 },
      ['Server is busy please try again'],
    ],
    ['get_share: a refusal', 'favourite/get_share', { kind: 'refuse', ret: 1004 }, []],
    [
      'get_share: no topic',
      'favourite/get_share',
      { kind: 'reply', body: { ret: 0, data: { data: 'none' } } },
      [],
    ],
    ['the list: a network error', STREETS, { kind: 'drop' }, ['No Internet Connection']],
    ['the list: a refusal', STREETS, { kind: 'refuse', ret: 1 }, []],
    ['the list: no list', STREETS, { kind: 'reply', body: { ret: 0, data: {} } }, []],
  ])('%s leaves the layer up; back leads to For You', async (_, path, outcome, toasts) => {
    const topic = await serverTopic(801);
    const pageID = await shareOf(topic);
    scriptOutcome(path, outcome, { times: 1 });
    await navigateAs('PostFeedDetailSharePageAI', { pageID }, null);
    expect(toastFake.shown).toEqual(toasts);
    expect(isLoading(SHARE)).toBe(true);
    expect(requests(SIMILAR)).toEqual([]);
    expect(await cachedSnapIds(801)).toBeNull();
    fireEvent.press(screen.getByTestId(`${SHARE}-back`));
    await settle(2000);
    expect(appShape()).not.toContain('PostFeedDetailSharePageAI');
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('its groups always come from the lookup, never from the snaps', async () => {
    const topic = await serverTopic(801);
    await navigateAs('PostFeedDetailSharePageAI', { pageID: await shareOf(topic) }, null);
    settlePager(SHARE, screenW);
    await settle();
    // The same topic opens on the tab page without any lookup because its snaps carry groups. Here
    // both photos are looked up regardless, one on opening and one on the settle.
    expect(lookedUp()).toEqual([
      topic.street_snap_list[0].image!.image_url,
      topic.street_snap_list[1].image!.image_url,
    ]);
    expect(bubbleCount(SHARE)).toBe(1);
  });
});

describe('the photos', () => {
  it('crops a snap to its person box with k unrounded; a snap without one covers the frame', async () => {
    const topic = await serverTopic(801);
    const [first] = topic.street_snap_list;
    // The box arrives as a string, so the brackets are removed before it is split into numbers.
    // "[100,50,500,900]" would give x1 100, y1 50 and x2 500; the fourth number is not needed.
    const [x1, y1, x2] = first.full_body_bbox!.replace(/[[\]]/g, '').split(',').map(Number);
    // Refusing the list keeps the two hand-made snaps on show; the server's list would replace
    // them.
    scriptOutcome(STREETS, { kind: 'refuse', ret: 1 }, { times: 1 });
    await openTab({
      ...topic,
      street_snap_list: [first, { ...first, id: 99, full_body_bbox: null }],
    });
    // k is the scale at which the box is as wide as the screen. A box from 100 to 500 on a screen
    // 375 wide gives 375 / 400 = 0.9375, and rounding that to 0.94 would shift the crop.
    const k = screenW / (x2 - x1);
    expectCroppedThenCovering(TAB, { k, x1, y1 });
  });

  it('one photo shows no dots', async () => {
    await openTab(await serverTopic(803));
    // photoCount counts dots and would read 0 for this topic, so the photo is looked for by its
    // own testID.
    expect(screen.queryByTestId(`${TAB}-dots`)).toBeNull();
    expect(screen.getByTestId(`${TAB}-photo-0`)).toBeTruthy();
  });
});
