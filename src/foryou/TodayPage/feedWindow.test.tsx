import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { topicFixtures } from '../../../server/fixtures/foryou';
import * as boldTitle from '../boldTitle';
import { settle, signInAs } from '../feedTestKit';
import { finishAnimations, setUpWidgetTimers } from '@/widgets/widgetTestKit';

import { useFeed } from '../useFeed';
import { FeedList } from './FeedList';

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

// The window is what keeps deep scrolling light (about ten cards mounted at any depth); the
// browser test counts the cards, this one pins the settings that give that count.
test('the For You list gets its small window and small batches', async () => {
  render(<Feed />);
  await settle();
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
    initialNumToRender: 3,
    maxToRenderPerBatch: 2,
    windowSize: 5,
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
