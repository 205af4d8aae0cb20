// Stand-ins for the Friend and Me tabs, which set their own header titles.

import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { StandInBody } from './StandInScreen';

function useTitledStandIn(title: string) {
  const nav = useAppNavigation();
  const { setOptions } = nav;
  useLayoutEffect(() => setOptions({ title }), [setOptions, title]);
  return nav;
}

export function FriendStandIn() {
  return <StandInBody nav={useTitledStandIn('Friend')} hasBackAction={false} />;
}

export function MeStandIn() {
  return <StandInBody nav={useTitledStandIn('Me')} hasBackAction={false} />;
}
