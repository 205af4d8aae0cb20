// Stand-in for the Me tab, which sets its own header title.

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { StandInBody } from './StandInScreen';

function useTitledStandIn(title: string) {
  const nav = useAppNavigation();
  useScreenHeader(nav, { title });
  return nav;
}

export function MeStandIn() {
  return <StandInBody nav={useTitledStandIn('Me')} hasBackAction={false} />;
}
