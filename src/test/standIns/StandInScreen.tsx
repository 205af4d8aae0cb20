// The screen every route shows until its feature builds the real one: the route's name, its
// params, a back control, and a control that opens any route.

import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { Text } from '@/core/ui/Text';
import { themeGray3, themeGray4, white } from '@/core/theme';

import { standInCalls } from './callParams';
import { formatParams } from './formatParams';
import { noteStandInMount } from './mountLog';
import { OpenRouteControl } from './OpenRouteControl';
import { StandInButton } from './StandInButton';

/** A control a stand-in shows: its label and what it does. */
export type StandInAction = { id: string; label: string; run: (nav: AppNavigation) => void };

const goBack: StandInAction = { id: 'back', label: 'Back', run: (nav) => nav.goBack() };

type BodyProps = {
  nav: AppNavigation;
  children?: ReactNode;
  /** Tab screens have no back action of their own. */
  hasBackAction?: boolean;
  /** What the back control does: going back unless the stand-in says otherwise. */
  backAction?: StandInAction;
};

/** Name, params, actions and the open-route control; the tab stand-ins add their own parts. */
export function StandInBody({
  nav,
  children,
  hasBackAction = true,
  backAction = goBack,
}: BodyProps) {
  const { routeName, addFocusListener } = nav;
  const [focusCount, setFocusCount] = useState(0);
  useEffect(() => noteStandInMount(routeName), [routeName]);
  useEffect(() => addFocusListener(() => setFocusCount((n) => n + 1)), [addFocusListener]);
  const back = backAction;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text testID="standin-route" style={styles.route}>
        {routeName}
      </Text>
      <Text testID="standin-params" style={styles.params}>
        {formatParams(nav.params)}
      </Text>
      <Text testID="standin-focus-count" style={styles.params}>
        {`Focused: ${focusCount}`}
      </Text>
      {children}
      {standInCalls(nav.params).map((call) => (
        <StandInButton
          key={call.name}
          testID={`standin-call-${call.name}`}
          label={`Call ${call.name}(${call.args.map((arg) => JSON.stringify(arg)).join(', ')})`}
          onPress={call.run}
        />
      ))}
      {hasBackAction ? (
        <StandInButton
          testID="standin-back-action"
          label={back.label}
          onPress={() => back.run(nav)}
        />
      ) : null}
      <StandInButton testID="standin-back" label="Go back" onPress={() => nav.goBack()} />
      <OpenRouteControl nav={nav} />
    </ScrollView>
  );
}

/** The header of a child stack's stand-in: its back arrow goes back. */
export function useStandInHeader(nav: AppNavigation): void {
  useScreenHeader(nav, {
    title: nav.routeName,
    back: {
      testID: 'standin-header-back',
      accessibilityLabel: goBack.label,
      onPress: () => goBack.run(nav),
      look: 'navigator',
    },
  });
}

/** A screen of a child stack: its header's back arrow runs the screen's back action. */
export function StandInScreen() {
  const nav = useAppNavigation();
  useStandInHeader(nav);
  return <StandInBody nav={nav} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { padding: 16 },
  route: { fontSize: 18, fontWeight: 'bold', color: themeGray4, marginBottom: 8 },
  params: { fontSize: 12, color: themeGray3, marginBottom: 12 },
});
