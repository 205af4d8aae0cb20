// The contest's rules: one row per rules web page, on light grey.

import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { black, pageGrey, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useWebPageHeader } from '@/widgets/web/useWebPageHeader';

import { RowArrowIcon } from '../icons';

/**
 * Starts the test ids of the screen and its rows, and is the header's id. `RulesWebPages.tsx`
 * spells out the same prefix with a row's key for its page ids.
 */
const ID = 'contest-rules';

/**
 * `as const` keeps each route as its literal name, so `navigate` can be checked against the known
 * routes. The key also ends the row's test id.
 */
const ROWS = [
  {
    key: 'tryonevent',
    text: 'About the Try-On Event & Voting',
    event: AnalyticsEvent.rulesEventandVoting,
    route: 'RulesTryOnEventPage',
  },
  {
    key: 'leaderboard',
    text: 'About the Leaderboard',
    event: AnalyticsEvent.rulesLeaderboard,
    route: 'RulesLeaderboardPage',
  },
] as const;

export default function RulesListPage() {
  const { navigate, goBack } = useAppNavigation<'RulesListPage'>();
  // Calls `goBack` without passing on what the header hands its handler, and stays the same
  // function as long as `goBack` does.
  const onBack = useCallback(() => goBack(), [goBack]);
  useWebPageHeader({ id: ID, title: 'Rules', withLine: true, left: 'back', onLeft: onBack });
  // The empty dependency list logs the opening once per mount, not at each drawing.
  useEffect(() => reportEvent(AnalyticsEvent.eventRules), []);

  return (
    <View testID={ID} style={styles.screen}>
      {ROWS.map((row) => (
        <Pressable
          key={row.key}
          testID={`${ID}-${row.key}`}
          accessibilityRole="button"
          accessibilityLabel={row.text}
          onPress={() => {
            // Logged before the navigation starts, with the row's own event.
            reportEvent(row.event);
            navigate(row.route);
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.text} numberOfLines={1}>
            {row.text}
          </Text>
          <RowArrowIcon width={9} height={18} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width the arrow leaves, so a long title is cut at one line
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  row: {
    height: 50,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1, fontSize: 15, color: black },
});
