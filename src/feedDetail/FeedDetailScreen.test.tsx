/*
 * Takes one feed through PostFeedDetailPage2 photo by photo, checking how many bubbles show and
 * which picture addresses are sent for lookup.
 */
import { screenW } from '@/core/helpers';
import {
  appShape,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  signInNow,
} from '@/test/screenTestKit';

import {
  bubbleCount,
  dragPager,
  FEED_DETAIL_SCREENS,
  lookedUp,
  serverFeed,
  settlePager,
} from './testing/feedDetailTestKit';

installScreenTestTimers();

const P2 = 'feeddetail-page2';

beforeEach(async () => {
  await renderApp(FEED_DETAIL_SCREENS);
  signInNow();
});

describe('PostFeedDetailPage2', () => {
  it('shows the own groups of photo 0 without a lookup, and looks up a photo without any', async () => {
    const feed = await serverFeed(7002);
    await navigateAs('PostFeedDetailPage2', { data: feed, returnPage: 'Tab' });
    expect(appShape()).toContain('PostFeedDetailPage2');
    expect(bubbleCount(P2)).toBe(1);
    expect(lookedUp()).toEqual([]);
    // Starting a drag clears the bubbles at once; they come back after the settle, with the groups
    // of the photo now on show.
    dragPager(P2);
    expect(bubbleCount(P2)).toBe(0);
    settlePager(P2, screenW);
    await settle();
    expect(bubbleCount(P2)).toBe(2);
    settlePager(P2, screenW * 2);
    await settle();
    // Photo 1 brought two groups of its own, so photo 2's address is the single entry.
    expect(lookedUp()).toEqual([feed.street_snap_list![2].image!.image_url]);
    expect(bubbleCount(P2)).toBe(1);
  });
});
