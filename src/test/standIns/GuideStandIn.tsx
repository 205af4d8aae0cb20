// Stand-in for the guide's first screen; its one way out is finishing the guide, which returns
// to a rebuilt For You tab with `overGuide`.

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { StandInBody, type StandInAction } from '@/test/standIns/StandInScreen';

const finishGuide: StandInAction = {
  id: 'back',
  label: 'Finish the guide',
  run: (nav) => nav.navigate('TodayPage', { overGuide: true }),
};

export function GuideStandIn() {
  const nav = useAppNavigation<'GuidePage'>();
  useScreenHeader(nav, { title: 'GuidePage', back: null });
  return <StandInBody nav={nav} backAction={finishGuide} />;
}
