/*
 * Presses the parts of a topic card in the For You list and checks the route that opens with its
 * params, the request that is sent and the topic kept in the cache. Cards are picked by
 * `recommend_id` from the server fixtures: the picture of 809 leads to an influencer, that of 811
 * to a garment, and 810 has neither. The tests start signed in through `openSignedIn`, apart from
 * the guest's, which starts from a stored guest.
 */
import { screen, within } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { lastRequest, requestLog } from '@/test/standIn';

import { streetSnapFixtures, topicFixtures } from '../../../server/fixtures/foryou';
import {
  beforeEachToday,
  cachedTopic,
  copyLinkOf,
  openSignedIn,
  params,
  press,
  renderToday,
  storeLaterStart,
  topicCard,
  visibleRoute,
} from './todayTestKit';

// The For You screen is tried with stand-ins on the routes it opens.

beforeEachToday();

/**
 * Goes from the topic to its first street snap and from there to the account behind that snap. It
 * is called while the picture table is being built, so an id without a fixture stops the file
 * before its tests start.
 */
const influencerOf = (recommendId: number) => {
  const snapId = topicFixtures.find((t) => t.recommend_id === recommendId)!.street_snap_ids[0];
  return streetSnapFixtures.find((snap) => snap.id === snapId)!.fashion_icon.account_id;
};

describe('the topic card', () => {
  it('shows the title with its bold word and opens the topic with the list’s like callback', async () => {
    await openSignedIn();
    const title = topicCard(811).getByTestId('foryou-today-topic-811-title');
    // The bold word is a text element of its own inside the title, which is why it can be found
    // and its style read separately.
    expect(within(title).getByText('Linen sets').props.style).toMatchObject({ fontWeight: 'bold' });

    await press(screen.getByTestId('foryou-today-topic-811'));
    expect(visibleRoute()).toBe('PostFeedDetailPageTabAI');
    expect(params('PostFeedDetailPageTabAI')).toMatchObject({
      data: expect.objectContaining({ recommend_id: 811 }),
      returnPage: 'TodayPage',
      likeStatusChange: expect.any(Function),
    });
    const names = analyticsFake.events.map((event) => event.name);
    expect(names).toEqual(expect.arrayContaining(['VQ_Foryou_Click', 'VQ_Foryou_Click_AI']));

    // The detail screen liked it: the list and the cache follow, and nothing is sent again.
    const sent = requestLog().length;
    await press(screen.getByTestId('standin-call-likeStatusChange'));
    expect(cachedTopic(811).like).toBe(1);
    expect(
      requestLog()
        .slice(sent)
        .map((entry) => entry.path),
    ).not.toContain('favourite/recommend_like/v2');
  });

  // A null route stands for no navigation at all; the expected params of that row are not looked
  // at.
  it.each<[string, number, string | null, Record<string, unknown>]>([
    [
      'an influencer topic opens the influencer',
      809,
      'LookbookStarPage2',
      { data: influencerOf(809), returnPage: 'TodayPage' },
    ],
    [
      'a garment topic opens the garment',
      811,
      'MyClosetDetailPage',
      { title: '-', product_id: 40111, new_id: 0, returnPage: 'TodayPage' },
    ],
    ['a topic with neither only shakes the list', 810, null, {}],
  ])('the picture: %s', async (_name, id, route, expected) => {
    await openSignedIn();
    await press(topicCard(id).getByTestId(`foryou-today-topic-${id}-picture`));
    if (route === null) {
      expect(screen.queryAllByTestId('standin-route')).toHaveLength(0);
      return;
    }
    expect(visibleRoute()).toBe(route);
    expect(params(route)).toMatchObject(expected);
  });

  it('a like from the card’s heart is written at once and sent as a RecommendLike', async () => {
    await openSignedIn();
    await press(topicCard(811).getByTestId('widgets-postactionbar-heart'));
    expect(cachedTopic(811).like).toBe(1);
    const topic = cachedTopic(811);
    // The body renames fields of the topic: `time` goes out as `recommendDate` and `image_name` as
    // `recommendName`. The two pictures are easy to swap: `image_url` is the first snap's, while
    // the topic's own `image_url` travels as `product_image`.
    expect(lastRequest('favourite/recommend_like/v2')?.body).toEqual({
      ids: topic.street_ids,
      image_url: topic.street_snap_list![0].image!.image_url,
      recommendDate: topic.time,
      recommendName: topic.image_name,
      recommend_id: 811,
      status: 1,
      title: topic.title,
      type: topic.type_num,
      product_image: topic.image_url,
    });
  });

  it('a guest’s heart opens the sign-in modal and sends nothing', async () => {
    // A stored guest still gets a feed, so the card is there to press and only the like is held
    // back.
    storeLaterStart();
    await renderToday();
    await press(topicCard(811).getByTestId('widgets-postactionbar-heart'));
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(lastRequest('favourite/recommend_like/v2')).toBeUndefined();
  });

  it('a one-snap topic’s try-on asks for the snaps and opens the viewer', async () => {
    await openSignedIn();
    await press(topicCard(810).getByTestId('widgets-postactionbar-tryon'));
    expect(lastRequest('shop/view_all_streets/v3')?.body).toEqual({
      ids: cachedTopic(810).street_ids,
    });
    expect(visibleRoute()).toBe('TryOnTabPage');
    // The viewer returns to 'Tabs', unlike the picture and detail routes, which name 'TodayPage'.
    expect(params('TryOnTabPage')).toMatchObject({ imgType: 'streets', returnPage: 'Tabs' });
  });

  it.each([
    [810, 'number'],
    [811, 'string'],
  ])(
    'its menu copies the share link; topic %d keeps its time (a %s) as the server sent it',
    async (id, kind) => {
      await openSignedIn();
      const { time } = topicFixtures.find((topic) => topic.recommend_id === id)!;
      // Guards the fixture: if both topics had the same kind of time, the two rows would no longer
      // cover a number and a string.
      expect(typeof time).toBe(kind);
      const { data } = await copyLinkOf(topicCard(id));
      expect(data).toMatchObject({ recommend_id: id });
      // The comparison does not convert types, so a number that came back as text, 5 as '5', would
      // fail.
      expect(data.time).toStrictEqual(time);
      expect(clipboardFake.text).toMatch(/\/RqdI\/test\?pageName=ShareFeedAI&pageID=/);
    },
  );
});
