// Setting up a new closet in three steps (tops, bottoms, other garments). Mounted, the screen
// only marks the first run as done and shows the status bar under a hidden header; its intro,
// picker and closing pages (`SetupWizardPanels`) are kept with their state, timers and requests
// but not drawn. No navigator registers the screen.

import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/store';
import { white } from '@/core/theme';
import type { RouteName } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { markFirstRunDone } from './firstRunFlag';
import { SetupIntro } from './SetupIntro';
import { AllSetPage, ProgressPage, ReadyPage } from './SetupClosing';
import { SetupPicker } from './SetupPicker';
import { createSetupWizard, type SetupWizard, type WizardState } from './setupWizard';

// "Existing My Closet" goes to the sign-in of earlier users, which no navigator registers: the
// press changes nothing until that screen exists.
const EXISTING_USERS_LOGIN = 'GuideExistUsersLogin' as RouteName;

/** The wizard of one screen instance, stopped when it unmounts. */
export function useSetupWizard(): { wizard: SetupWizard; state: WizardState } {
  const nav = useAppNavigation();
  const [wizard] = useState(createSetupWizard);
  useLayoutEffect(() => {
    wizard.connect({
      openCloset: () => nav.navigate('MyClosetPage'),
      openExistingLogin: () => nav.navigate(EXISTING_USERS_LOGIN),
    });
  }, [wizard, nav]);
  useEffect(() => () => wizard.dispose(), [wizard]);
  const state = useStore(wizard);
  return { wizard, state };
}

/** The page the wizard's flags name; no screen draws it yet. */
export function SetupWizardPanels({
  wizard,
  state,
  myCloset = false,
}: {
  wizard: SetupWizard;
  state: WizardState;
  myCloset?: boolean;
}) {
  if (state.readyStatusFlag) return <ReadyPage onDrawn={wizard.readyDrawn} />;
  if (state.whitePageFlag) return <ProgressPage caption={state.animationText} />;
  if (state.allSetPageFlag) return <AllSetPage onGo={wizard.goToMyCloset} />;
  if (state.scrollViewDismiss)
    return <SetupPicker wizard={wizard} state={state} myCloset={myCloset} />;
  return <SetupIntro wizard={wizard} state={state} />;
}

export default function ClosetSetupWizard() {
  const nav = useAppNavigation();
  const { setOptions } = nav;
  // Held: the panels above would draw from it.
  useSetupWizard();
  useLayoutEffect(() => setOptions({ headerShown: false }), [setOptions]);
  useEffect(() => markFirstRunDone(), []);
  return (
    <View style={styles.screen} testID="closet-setup-screen">
      <StatusBar barStyle="dark-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
