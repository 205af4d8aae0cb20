// The guide's finish page after the try-on face set-up, until the guide is built: the stand-in
// screen with its header, plus "Sign up to view" and "Skip".

import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useLayoutEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { backActionFor } from '@/shell/standIn/backActions';
import { StandInBody } from '@/shell/standIn/StandInScreen';

import { GuideSignUpButtons } from './GuideSignUpButtons';

export default function FinishSetUpPage() {
  const nav = useAppNavigation<'FinishSetUpPage'>();
  const { routeName, setOptions, navigate } = nav;

  useLayoutEffect(() => {
    const back = backActionFor(routeName);
    setOptions({
      title: routeName,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="standin-header-back"
          accessibilityLabel={back.label}
          tintColor={tintColor}
          displayMode="minimal"
          onPress={() => back.run(nav)}
        />
      ),
    });
  }, [nav, routeName, setOptions]);

  const leaveGuide = useCallback(() => navigate('TodayPage', { overGuide: true }), [navigate]);

  return (
    <StandInBody nav={nav}>
      <GuideSignUpButtons testID="guide-finishsetuppage" onLeave={leaveGuide} />
    </StandInBody>
  );
}
