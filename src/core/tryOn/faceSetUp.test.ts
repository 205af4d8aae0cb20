/*
 * Checks the round trip of the face set-up: how a host opens the camera, which event and screen
 * follow a successful face check, and whether the table of hosts agrees with the table of returns.
 * The page name is what ties them together, since it goes out as `ToPage` and later serves as the
 * lookup key. The event names are mostly spelled out as strings, so a changed value in `BusEvent`
 * shows up here.
 */
import { BusEvent } from '@/core/busEvents';

import { openFaceSetUp } from './faceSetUp';
import { chooseFaceHosts, faceSetUpReturnFor } from './faceSetUpReturns';
import { recordingNavigation } from '@/test/widgetTestKit';

describe('faceSetUpReturnFor', () => {
  // In the `ForYouPage` row the screen opened differs from the page name. `FinishSetUpPage` sends
  // no event and is pushed rather than navigated to.
  it.each([
    ['FinishSetUpPage', null, 'FinishSetUpPage', 'push'],
    ['TryOnTabPage', BusEvent.addNewFaceFinish, 'TryOnTabPage', 'navigate'],
    ['TryOnInsidePage', BusEvent.addNewFaceFinish, 'TryOnInsidePage', 'navigate'],
    ['ForYouPage', 'AddNewFaceFinishToForYou', 'TodayPage', 'navigate'],
    ['UserCenterPage', 'AddNewFaceFinishToUserCenter', 'UserCenterPage', 'navigate'],
    ['PostFeedDetailPage', 'AddNewFaceFinishToPostFeedDetail', 'PostFeedDetailPage', 'navigate'],
    ['PostFeedDetailPage2', 'AddNewFaceFinishToPostFeedDetail2', 'PostFeedDetailPage2', 'navigate'],
    [
      'PostFeedDetailPageInsideAI',
      'AddNewFacePostFeedDetailPageInsideAI',
      'PostFeedDetailPageInsideAI',
      'navigate',
    ],
    [
      'PostFeedDetailPageTabAI',
      'AddNewFacePostFeedDetailPageTabAI',
      'PostFeedDetailPageTabAI',
      'navigate',
    ],
    [
      'PostFeedDetailPageInsideAICloset',
      'AddNewFacePostFeedDetailPageInsideAICloset',
      'PostFeedDetailPageInsideAICloset',
      'navigate',
    ],
    ['TryOnSettingPage', 'AddNewFaceTryOnSettingPage', 'TryOnSettingPage', 'navigate'],
  ])('%s sends %s and opens %s by %s', (toPage, event, route, how) => {
    expect(faceSetUpReturnFor(toPage)).toEqual({ event, route, how });
  });

  // `toString` exists on every plain object through its prototype, so a bare index lookup would
  // return a function; the own-property check gives null. The values undefined and 7 stop earlier,
  // at the string check.
  it.each(['', 'MyClosetDetailPage', 'toString', undefined, 7])(
    '%j stays on the set-up',
    (toPage) => {
      expect(faceSetUpReturnFor(toPage)).toBeNull();
    },
  );
});

describe('openFaceSetUp', () => {
  it.each([
    [
      'ForYouPage',
      {
        how: 'navigate',
        route: 'SetUpCameraTabPage',
        params: { ToPage: 'ForYouPage', returnPage: 'Tabs' },
      },
    ],
    [
      'MyClosetDetailPage',
      { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: 'MyClosetDetailPage' } },
    ],
    ['', { how: 'push', route: 'SetUpCameraInsidePage', params: { ToPage: '' } }],
  ])('from %j', (page, call) => {
    const navigation = recordingNavigation();
    openFaceSetUp(navigation, page);
    // Comparing the whole list also proves that one call was made, so the tab route and the pushed
    // route can't both open.
    expect(navigation.calls).toEqual([call]);
  });
});

describe('chooseFaceHosts', () => {
  it("each host's page name leads the set-up back to the event it listens to", () => {
    for (const [host, entry] of Object.entries(chooseFaceHosts)) {
      // Two hosts may share a page name: `PostFeedDetailSharePage` hands over
      // `PostFeedDetailPage`, whose return event must equal the one the share page listens to.
      const back = faceSetUpReturnFor(entry!.setUpReturnPage);
      // The host's name sits in both arrays so that a mismatch names the entry at fault.
      expect([host, back?.event ?? null]).toEqual([host, entry!.showOn]);
    }
  });

  it('only the try-on viewers reload after a saved choice', () => {
    const reloading = Object.entries(chooseFaceHosts).filter(([, entry]) => entry!.userDoneFun);
    // The order follows the entries of `chooseFaceHosts`, so swapping the two viewers there fails
    // this test.
    expect(reloading.map(([host]) => host)).toEqual(['TryOnTabPage', 'TryOnInsidePage']);
  });
});
