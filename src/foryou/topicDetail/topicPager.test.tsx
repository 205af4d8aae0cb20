// A topic page with the real pager over it: a like in the pager changes the page's own records,
// which the page shows and caches when the pager calls back.

import { fireEvent, screen, within } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';
import type { StreetSnap } from '@/core/model/streetSnap';
import { CacheKey } from '@/core/storageKeys';
import { lastRequest } from '@/test/standIn';
import { isPageLiked, likesOnPage } from '@/test/pagerPage';

import { topicFixtures } from '../../../server/fixtures/foryou';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  TRANSITION_MS,
  storeSignedInAccount,
  topmost,
} from '@/test/screenTestKit';

installScreenTestTimers();

const topic = topicFixtures.find((item) => item.recommend_id === 801)!;

test('a like in the pager shows on the topic page, which caches it', async () => {
  storeSignedInAccount();
  await renderApp({ real: ['LookbookStreetSnapDetailPages', 'TodayDetailPage'] });
  // The order of street_ids matters here: tile 1 is the second snap, so street_ids[1] is the id
  // expected in the requests and test ids below.
  await navigateAs('TodayDetailPage', {
    title: topic.type_title,
    content: topic.title,
    recommend_id: topic.recommend_id,
    street_ids: topic.street_ids,
    img_url: '0',
    like: 0,
  });
  fireEvent.press(topmost('foryou-topicdetail-tile-1-open'));
  await settle(TRANSITION_MS);
  // Read from the pager before the press, so the later checks compare with this count plus one and
  // not with a fixed number.
  const likesBefore = likesOnPage(1);

  fireEvent.press(
    within(screen.getByTestId('streetsnap-pager-page-1')).getByTestId(
      'widgets-postactionbar-heart',
    ),
  );
  await settle(TRANSITION_MS);
  expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
    street_id: topic.street_ids[1],
    like: 1,
  });

  // Going back shows the page's own tile. The pager was handed the page's snap records by
  // reference, so its change reaches the tile once likeStatusChange redraws the list, with no new
  // fetch of the snaps.
  await goBackFromRoute('LookbookStreetSnapDetailPages');
  expect(topmost(`widgets-snapheart-${topic.street_ids[1]}`).props.accessibilityState.checked).toBe(
    true,
  );
  // Opening the same tile again hands the records over a second time, which shows that the raised
  // count was kept as well as the heart.
  fireEvent.press(topmost('foryou-topicdetail-tile-1-open'));
  await settle(TRANSITION_MS);
  expect(likesOnPage(1)).toBe(likesBefore + 1);
  expect(isPageLiked(1)).toBe(true);
  // On the base page likeStatusChange also saves the list under the topic's key, so the stored
  // record at index 1 must carry both the like and the new count.
  const cached = JSON.parse(storageFake.dump()[CacheKey.topicStreets(801)]) as {
    data: StreetSnap[];
  };
  expect(cached.data[1]).toMatchObject({ like_status: 1, total_likes: likesBefore + 1 });
});
