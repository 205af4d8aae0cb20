// Stand-in for the guide's first screen; its one way out is finishing the guide, which returns
// to a rebuilt For You tab with `overGuide`.

import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { StandInBody, type StandInAction } from '@/test/standIns/StandInScreen';

const finishGuide: StandInAction = {
  id: 'back',
  label: 'Finish the guide',
  run: (nav) => nav.navigate('TodayPage', { overGuide: true }),
};

export function GuideStandIn() {
  const nav = useAppNavigation<'GuidePage'>();
  const { setOptions } = nav;
  useLayoutEffect(() => setOptions({ title: 'GuidePage', headerLeft: () => null }), [setOptions]);
  return <StandInBody nav={nav} backAction={finishGuide} />;
}
