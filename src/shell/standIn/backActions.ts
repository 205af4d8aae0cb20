// What the back control of each stand-in does: the back action the finished screen will have,
// so the tree can be walked end to end before the screens exist.

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import type { RouteName } from '@/shell/navigation/routes';

export type StandInAction = { id: string; label: string; run: (nav: AppNavigation) => void };

const goBack: StandInAction = { id: 'back', label: 'Back', run: (nav) => nav.goBack() };

/** "Tabs" in `returnPage` returns to TodayPage; anything else goes back. */
const byReturnPageTabs: StandInAction = {
  id: 'back',
  label: 'Back (returnPage "Tabs": TodayPage)',
  run: (nav) =>
    nav.getParam('returnPage', '') === 'Tabs' ? nav.navigate('TodayPage') : nav.goBack(),
};

export const finishGuide: StandInAction = {
  id: 'finish-guide',
  label: 'Finish the guide',
  run: (nav) => nav.navigate('TodayPage', { overGuide: true }),
};

const backActions: Partial<Record<RouteName, StandInAction>> = {
  MyClosetDetailPage: {
    id: 'back',
    label: 'Back (returnPage "TodayPage": TodayPage, else MyClosetPage)',
    run: (nav) =>
      nav.getParam('returnPage', '') === 'TodayPage'
        ? nav.navigate('TodayPage')
        : nav.navigate('MyClosetPage'),
  },
  StylingIdeaPage: { id: 'back', label: 'Back to the tabs', run: (nav) => nav.navigate('Tabs') },
  SetUpCameraTabPage: byReturnPageTabs,
  TryOnTabPage: byReturnPageTabs,
  GuidePage: finishGuide,
};

/** The own profile's post sheet, until that screen is built: the post flow's second routes. */
const profilePostActions: StandInAction[] = [
  {
    id: 'post-camera',
    label: 'Post from the camera',
    run: (nav) => nav.push('PostCameraUploadPicPage2', { returnPage: 'UserCenterPage' }),
  },
  {
    id: 'post-album',
    label: 'Post from the photo library',
    run: (nav) => nav.push('PostPhotoOneUploadPage2', { returnPage: 'UserCenterPage' }),
  },
];

/** Further controls a stand-in shows beside its back action. */
const extraActions: Partial<Record<RouteName, StandInAction[]>> = {
  FinishSetUpPage: [finishGuide],
  UserCenterPage: profilePostActions,
};

export function backActionFor(route: RouteName): StandInAction {
  return backActions[route] ?? goBack;
}

export function extraActionsFor(route: RouteName): StandInAction[] {
  return extraActions[route] ?? [];
}
