import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useFeed } from '../useFeed';
import { FeedList } from './FeedList';

function Feed() {
  const feed = useFeed();
  return (
    <FeedList
      feed={feed}
      navigation={{ navigate: jest.fn(), push: jest.fn() }}
      isCanCreate
      ShowLoginModel={jest.fn()}
      BannerStatus={{ status: 0, url: '', imageUrl: '' }}
      openContestBanner={jest.fn()}
    />
  );
}

// The window is what keeps deep scrolling light (about ten cards mounted at any depth); the
// browser test counts the cards, this one pins the settings that give that count.
test('the For You list gets its small window and small batches', () => {
  render(<Feed />);
  expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
    initialNumToRender: 3,
    maxToRenderPerBatch: 2,
    windowSize: 5,
    updateCellsBatchingPeriod: 50,
  });
});
