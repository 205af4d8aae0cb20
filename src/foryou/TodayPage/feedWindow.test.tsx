import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { topicFixtures } from '../../../server/fixtures/foryou';
import * as boldTitle from '@/core/feed/boldTitle';
import { settle, signInAs } from '../feedTestKit';
import { osFake } from '@/platform/os/fake';
import { releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';
import { finishAnimations, setUpWidgetTimers } from '@/test/widgetTestKit';

import { useFeed } from '../useFeed';
import { FeedList } from './FeedList';
import { isWithinEndReach } from '@/core/list/feedWindow';

setUpWidgetTimers();

// The screen's navigation handle keeps its identity between renders; so does this one.
const navigation = { navigate: jest.fn(), push: jest.fn() };

function Feed() {
  const feed = useFeed();
  const { loadData } = feed;
  useEffect(() => loadData(), [loadData]);
  return (
    <FeedList
      feed={feed}
      navigation={navigation}
      isCanCreate
      ShowLoginModel={jest.fn()}
      BannerStatus={{ status: 0, url: '', imageUrl: '' }}
      openContestBanner={jest.fn()}
    />
  );
}

// The window is what keeps deep scrolling light (six to eight cards mounted at any depth); the
// browser test counts the cards, this one pins the settings that give that count.
test('the For You list gets its small window and small batches', async () => {
  render(<Feed />);
  await settle();
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
    initialNumToRender: 2,
    maxToRenderPerBatch: 2,
    windowSize: 3,
    updateCellsBatchingPeriod: 50,
  });
});

test('a like redraws the one card it changed', async () => {
  signInAs();
  render(<Feed />);
  await settle();
  const card = within(screen.getByTestId('foryou-today-topic-810'));
  const titles = jest.spyOn(boldTitle, 'returnBoldTitleByList');
  fireEvent.press(card.getByTestId('widgets-postactionbar-heart'));
  finishAnimations();
  await settle();
  expect(card.getByTestId('widgets-postactionbar-heart-liked')).toBeTruthy();
  // Each topic card works out its title as it draws: only the liked one drew again.
  const title = topicFixtures.find((topic) => topic.recommend_id === 810)?.title;
  expect(titles.mock.calls.map(([drawn]) => drawn)).toEqual([title]);
  titles.mockRestore();
});

describe('the reach of the end report', () => {
  const at = (offset: number, content = 5000, visible = 800) => ({
    contentOffset: { y: offset },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  });
  it.each<[string, ReturnType<typeof at>, boolean]>([
    ['at the very end', at(4200), true],
    ['half a screen above the end', at(3800), true],
    ['just beyond half a screen', at(3799), false],
    ['at the top of a long list', at(0), false],
    ['a list not laid out yet', at(0, 0, 0), false],
  ])('%s', (_, metrics, within) => {
    expect(isWithinEndReach(metrics)).toBe(within);
  });
});

describe('on iOS an end reported between drags', () => {
  const olderPages = () =>
    requestLog().filter(
      (entry) => entry.path === 'favourite/recommend/today/v7' && entry.query.updown === '1',
    ).length;
  const at = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

  afterEach(() => osFake.reset());

  it('is taken when the next drag starts there', async () => {
    render(<Feed />);
    await settle();
    const list = screen.getByTestId('foryou-today-list');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(olderPages()).toBe(0);
    fireEvent(list, 'scrollBeginDrag', at(4000));
    await settle();
    expect(olderPages()).toBe(1);
  });

  it.each<[string, number, number]>([
    ['is taken on the web by a wheel turn against the end', 4200, 1],
    ['waits on the web while the list is away from its end', 1000, 0],
  ])('%s', async (_, offset, requests) => {
    osFake.setWeb(true);
    render(<Feed />);
    await settle();
    const list = screen.getByTestId('foryou-today-list');
    // The list moved there and settled; then it reported its end.
    fireEvent.scroll(list, at(offset));
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(olderPages()).toBe(0);
    fireEvent(list, 'wheel');
    await settle();
    expect(olderPages()).toBe(requests);
  });
});

describe('the list looks at its end itself', () => {
  const TODAY = 'favourite/recommend/today/v7';
  const olderPages = () =>
    requestLog().filter((entry) => entry.path === TODAY && entry.query.updown === '1').length;
  const at = (offset: number, content: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

  beforeEach(() => osFake.setPersona('android'));
  afterEach(() => osFake.reset());

  /** The list's content became `height` long; then `pages` older pages have been asked in all. */
  async function lengthTo(
    list: ReturnType<typeof screen.getByTestId>,
    height: number,
    pages: number,
  ) {
    fireEvent(list, 'contentSizeChange', 390, height);
    await settle();
    expect(olderPages()).toBe(pages);
  }

  async function atTheEnd() {
    render(<Feed />);
    await settle();
    const list = screen.getByTestId('foryou-today-list');
    fireEvent.scroll(list, at(4000, 5000));
    await settle();
    expect(olderPages()).toBe(1);
    return list;
  }

  it('when cards drawn after a scroll leave it at its end: once for each length', async () => {
    const list = await atTheEnd();
    // The page's cards came in, but shorter than the room the list had kept for them.
    await lengthTo(list, 4900, 2);
    await lengthTo(list, 4900, 2);
    // Grown beyond its reach and back to the same length at the next scroll: a new end.
    fireEvent(list, 'contentSizeChange', 390, 9000);
    fireEvent.scroll(list, at(8000, 9000));
    await lengthTo(list, 9000, 3);
  });

  it('not for the footer of a loading page, but again for the length that the page brings', async () => {
    const list = await atTheEnd();
    scriptOutcome(TODAY, { kind: 'hold', id: 'older' }, { times: 1 });
    await lengthTo(list, 4900, 2);
    // The spinner below the cards while the page loads.
    await lengthTo(list, 4940, 2);
    releaseHeld('older');
    await settle();
    await lengthTo(list, 4950, 3);
  });

  it('on the web, again at a wheel turn against the hard end after an empty page', async () => {
    osFake.setWeb(true);
    const list = await atTheEnd();
    scriptOutcome(TODAY, { kind: 'reply', body: { ret: 0, data: { data: [], is_last: true } } });
    await lengthTo(list, 4900, 2);
    // The page brought nothing: the list is as long as when it asked, and nothing scrolls.
    await lengthTo(list, 4900, 2);
    fireEvent(list, 'wheel');
    await settle();
    expect(olderPages()).toBe(3);
  });
});
