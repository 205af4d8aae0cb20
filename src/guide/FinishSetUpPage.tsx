// The guide's finish page after the try-on face set-up, until the guide is built: its header with
// a back arrow, "Sign up to view" and "Skip".

import { HeaderBackButton } from '@react-navigation/elements';
import { useCallback, useLayoutEffect } from 'react';

import { StyleSheet, View } from 'react-native';

import { white } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { GuideSignUpButtons } from './GuideSignUpButtons';

export default function FinishSetUpPage() {
  const nav = useAppNavigation<'FinishSetUpPage'>();
  const { routeName, setOptions, navigate, goBack } = nav;

  useLayoutEffect(() => {
    setOptions({
      title: routeName,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="guide-finishsetuppage-back"
          accessibilityLabel="Back"
          tintColor={tintColor}
          displayMode="minimal"
          onPress={goBack}
        />
      ),
    });
  }, [goBack, routeName, setOptions]);

  const leaveGuide = useCallback(() => navigate('TodayPage', { overGuide: true }), [navigate]);

  return (
    <View style={styles.screen}>
      <GuideSignUpButtons testID="guide-finishsetuppage" onLeave={leaveGuide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: white },
});
