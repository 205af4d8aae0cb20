// Stand-in for the Friend tab in screen tests that show other screens: titled as the tab, no back.

import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { StandInBody } from '@/test/standIns/StandInScreen';

export function FriendStandIn() {
  const nav = useAppNavigation();
  const { setOptions } = nav;
  useLayoutEffect(() => setOptions({ title: 'Friend' }), [setOptions]);
  return <StandInBody nav={nav} hasBackAction={false} />;
}
