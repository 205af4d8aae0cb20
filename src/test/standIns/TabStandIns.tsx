// Stand-in for the Me tab, which sets its own header title.

import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { StandInBody } from './StandInScreen';

function useTitledStandIn(title: string) {
  const nav = useAppNavigation();
  const { setOptions } = nav;
  useLayoutEffect(() => setOptions({ title }), [setOptions, title]);
  return nav;
}

export function MeStandIn() {
  return <StandInBody nav={useTitledStandIn('Me')} hasBackAction={false} />;
}
