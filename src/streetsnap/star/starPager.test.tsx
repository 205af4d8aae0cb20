// The influencer page with the real pager over it: the pager follows the pages the influencer
// page appends, and its likes show in the grid (the records are shared).

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { lastRequest } from '@/test/standIn';
import { isPageLiked, likesOnPage } from '@/test/pagerPage';

import { looksOf } from '../../../server/routes/stars';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  TRANSITION_MS,
  storeSignedInAccount,
  topmost,
} from '@/test/screenTestKit';

installScreenTestTimers();

const MIRA = 10301;

/**
 * The snaps the pager pages through. It opens on the tapped page and jest lays nothing out, so
 * the pages before it are never drawn: this one count is read off the pager's list.
 */
const pagerSize = () =>
  (
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((list) => list.props.testID === 'streetsnap-pager-pages')?.props.data as unknown[]
  ).length;

test('an open pager takes the page the influencer page appended; its like shows in the grid', async () => {
  storeSignedInAccount();
  await renderApp({ real: ['LookbookStreetSnapDetailPages', 'LookbookStarPage'] });
  await navigateAs('LookbookStarPage', { data: MIRA, returnPage: 'Tabs' });
  fireEvent.press(topmost('streetsnap-star-tile-5-open'));
  await settle(TRANSITION_MS);
  const likesBefore = likesOnPage(5);
  expect(pagerSize()).toBe(6);

  // The pager's user reached its end: the page under it loads the next page and announces it.
  act(() =>
    (routeParams('LookbookStreetSnapDetailPages')!.onGoBack as (flag: boolean) => void)(true),
  );
  await settle();
  expect(lastRequest('shop/star/street_snaps')?.query).toMatchObject({ pageNum: '1' });
  expect(pagerSize()).toBe(looksOf(MIRA).length);

  fireEvent.press(
    within(screen.getByTestId('streetsnap-pager-page-5')).getByTestId(
      'widgets-postactionbar-heart',
    ),
  );
  await settle(TRANSITION_MS);
  expect(lastRequest('favourite/street_snap/favourite_status')?.body).toEqual({
    street_id: looksOf(MIRA)[5],
    like: 1,
  });

  await goBackFromRoute('LookbookStreetSnapDetailPages');
  expect(topmost('streetsnap-star-tile-5-heart').props.accessibilityState.checked).toBe(true);
  fireEvent.press(topmost('streetsnap-star-tile-5-open'));
  await settle(TRANSITION_MS);
  expect(likesOnPage(5)).toBe(likesBefore + 1);
  expect(isPageLiked(5)).toBe(true);
});
