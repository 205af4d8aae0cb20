// Where the face set-up returns: after a successful face check the framing screen sends the
// host's bus event and opens the host again, whose listener then shows its Choose Face sheet.
// The hosts' page names and events are listed once here:
//
//   const target = faceSetUpReturnFor(toPage);     // the framing screen: its event and route
//   const host = chooseFaceHosts[route];           // a host: its page name and its event

import type { RouteName } from '@/shell/navigation/routes';
import { BusEvent, type BusEventName } from '@/core/busEvents';

export type FaceSetUpReturn = {
  /** Sent before the screen opens, so that it has shown its sheet when it comes into view. */
  event: BusEventName | null;
  route: RouteName;
  how: 'navigate' | 'push';
};

/** `ToPage` → the event and the screen after a successful face check. */
export const faceSetUpReturns: Readonly<Record<string, FaceSetUpReturn>> = {
  FinishSetUpPage: { event: null, route: 'FinishSetUpPage', how: 'push' },
  TryOnTabPage: { event: BusEvent.addNewFaceFinish, route: 'TryOnTabPage', how: 'navigate' },
  TryOnInsidePage: { event: BusEvent.addNewFaceFinish, route: 'TryOnInsidePage', how: 'navigate' },
  ForYouPage: { event: BusEvent.addNewFaceFinishToForYou, route: 'TodayPage', how: 'navigate' },
  UserCenterPage: {
    event: BusEvent.addNewFaceFinishToUserCenter,
    route: 'UserCenterPage',
    how: 'navigate',
  },
  PostFeedDetailPage: {
    event: BusEvent.addNewFaceFinishToPostFeedDetail,
    route: 'PostFeedDetailPage',
    how: 'navigate',
  },
  PostFeedDetailPage2: {
    event: BusEvent.addNewFaceFinishToPostFeedDetail2,
    route: 'PostFeedDetailPage2',
    how: 'navigate',
  },
  PostFeedDetailPageInsideAI: {
    event: BusEvent.addNewFacePostFeedDetailPageInsideAI,
    route: 'PostFeedDetailPageInsideAI',
    how: 'navigate',
  },
  PostFeedDetailPageTabAI: {
    event: BusEvent.addNewFacePostFeedDetailPageTabAI,
    route: 'PostFeedDetailPageTabAI',
    how: 'navigate',
  },
  TryOnSettingPage: {
    event: BusEvent.addNewFaceTryOnSettingPage,
    route: 'TryOnSettingPage',
    how: 'navigate',
  },
  PostFeedDetailPageInsideAICloset: {
    event: BusEvent.addNewFacePostFeedDetailPageInsideAICloset,
    route: 'PostFeedDetailPageInsideAICloset',
    how: 'navigate',
  },
};

/** The return for a `ToPage`, or null when the set-up stays where it is (unknown or empty). */
export function faceSetUpReturnFor(toPage: unknown): FaceSetUpReturn | null {
  if (typeof toPage !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(faceSetUpReturns, toPage)
    ? faceSetUpReturns[toPage]
    : null;
}

export type ChooseFaceHost = {
  /** Handed to the set-up as `ToPage`. */
  setUpReturnPage: string;
  /** The event on which the host shows its sheet; null where it shows it at mount. */
  showOn: BusEventName | null;
  /** The viewer's sheet reloads the viewer's faces after a saved choice. */
  userDoneFun: boolean;
};

const host = (
  setUpReturnPage: string,
  showOn: BusEventName | null,
  userDoneFun = false,
): ChooseFaceHost => ({ setUpReturnPage, showOn, userDoneFun });

/** The screens that hold a Choose Face sheet, with the page name and the event each uses. */
export const chooseFaceHosts: Readonly<Partial<Record<RouteName, ChooseFaceHost>>> = {
  TodayPage: host('ForYouPage', BusEvent.addNewFaceFinishToForYou),
  UserCenterPage: host('UserCenterPage', BusEvent.addNewFaceFinishToUserCenter),
  PostFeedDetailPage: host('PostFeedDetailPage', BusEvent.addNewFaceFinishToPostFeedDetail),
  PostFeedDetailSharePage: host('PostFeedDetailPage', BusEvent.addNewFaceFinishToPostFeedDetail),
  PostFeedDetailPage2: host('PostFeedDetailPage2', BusEvent.addNewFaceFinishToPostFeedDetail2),
  PostFeedDetailPageTabAI: host(
    'PostFeedDetailPageTabAI',
    BusEvent.addNewFacePostFeedDetailPageTabAI,
  ),
  PostFeedDetailSharePageAI: host(
    'PostFeedDetailPageTabAI',
    BusEvent.addNewFacePostFeedDetailPageTabAI,
  ),
  PostFeedDetailPageInsideAI: host(
    'PostFeedDetailPageInsideAI',
    BusEvent.addNewFacePostFeedDetailPageInsideAI,
  ),
  PostFeedDetailPageInsideAICloset: host(
    'PostFeedDetailPageInsideAICloset',
    BusEvent.addNewFacePostFeedDetailPageInsideAICloset,
  ),
  FinishSetUpPage: host('FinishSetUpPage', null),
  TryOnTabPage: host('TryOnTabPage', BusEvent.addNewFaceFinish, true),
  TryOnInsidePage: host('TryOnInsidePage', BusEvent.addNewFaceFinish, true),
};
