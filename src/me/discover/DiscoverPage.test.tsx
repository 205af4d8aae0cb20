/*
 * Checks a page that the app tree does not register: the first test pins that absence, and the two
 * others mount the page by name and look at what it draws, logs, requests and opens. The fakes for
 * analytics and attribution and the request log serve as the record that the expectations read
 * after each step.
 */
import { screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { registers, appTree } from '@/shell/navigation/tree';
import {
  appShape,
  installScreenTestTimers,
  openRequests,
  renderUnregistered,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';
import { requestLog } from '@/test/standIn';

installScreenTestTimers();

const ID = 'me-discover';

describe('DiscoverPage', () => {
  it('no navigator registers it', () => {
    expect(registers(appTree, 'DiscoverPage')).toBe(false);
  });

  it('shows "Discover" with its one row, logs its mount and asks the server for nothing', async () => {
    // Taking the count before the render lets slice(before) drop earlier entries, so the path list
    // covers this mount alone.
    const before = requestLog().length;
    await renderUnregistered('DiscoverPage');
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.queryByText('Bag')).toBeNull();
    // startsWith minds the case: "VQ_DiscoverPage" does not begin with "VQ_discover", so the mount
    // event passes this check while a row event would fail it.
    expect(analyticsFake.names().filter((name) => name.startsWith('VQ_discover'))).toEqual([]);
    expect(analyticsFake.names()).toContain('VQ_DiscoverPage');
    // Only the app's own start-up requests (the For You stand-in's restore) are in the log.
    expect(
      requestLog()
        .slice(before)
        .map((entry) => entry.path),
    ).toEqual(['customer/account/register', 'customer/account/open']);
  });

  it('"Activity" logs its event and opens the notification history', async () => {
    await renderUnregistered('DiscoverPage');
    await tap(`${ID}-activity`);
    // The mount has logged an event already, so just the last name is compared.
    expect(analyticsFake.names().slice(-1)).toEqual(['VQ_discover_activity']);
    expect(attributionFake.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['VQ_DiscoverPage', 'VQ_discover_activity']),
    );
    expect(openRequests()).toEqual([
      { how: 'navigate', route: 'NotificationHistoryPage', params: undefined },
    ]);
    expect(appShape()).toContain('NoTabsNotificationHistoryPageStack[NotificationHistoryPage]');
    expect(visibleRoute()).toBe('NotificationHistoryPage');
  });
});
