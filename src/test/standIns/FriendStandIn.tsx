// Stand-in for the Friend tab in screen tests that show other screens: titled as the tab, no back.

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { StandInBody } from '@/test/standIns/StandInScreen';

export function FriendStandIn() {
  const nav = useAppNavigation();
  useScreenHeader(nav, { title: 'Friend' });
  return <StandInBody nav={nav} hasBackAction={false} />;
}
