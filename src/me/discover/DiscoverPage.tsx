// "Discover": a one-row menu whose "Activity" row opens the notification history. No navigator
// registers the page; it stays ready for a stack that names it.

import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { black, pageGrey, themeGray1, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { HeartIcon } from '@/widgets/icons';

import { RowArrowIcon } from '../components/icons';
import { meHeaderLooks } from '../components/meHeader';

const ID = 'me-discover';

export default function DiscoverPage() {
  const nav = useAppNavigation<'DiscoverPage'>();
  const { navigate } = nav;

  // meHeaderLooks brings the title style and shadow: false but no style of its own, so the
  // zero-width bottom border has to be given here. Where ImgTestScreen passes a testID and an
  // onPress for the back, this page passes null.
  useScreenHeader(nav, { title: 'Discover', ...meHeaderLooks, style: styles.header, back: null });

  // The empty dependency list ties the event to the mount, so a later render logs nothing. The
  // arrow has no braces: whatever reportEvent returns goes to React as the effect's cleanup and
  // must stay undefined or a function.
  useEffect(() => reportEvent(AnalyticsEvent.discoverPage), []);

  const openActivity = () => {
    reportEvent(AnalyticsEvent.discoverActivity);
    navigate('NotificationHistoryPage');
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <Pressable
        testID={`${ID}-activity`}
        accessibilityRole="button"
        accessibilityLabel="Activity"
        onPress={openActivity}
        style={({ pressed }) => [styles.activityCell, pressed && styles.pressed]}
      >
        <View style={styles.heart}>
          <HeartIcon width={24} height={20} liked={false} />
        </View>
        <Text style={styles.label}>Activity</Text>
        <RowArrowIcon />
      </Pressable>
    </View>
  );
}

/**
 * The label's flex: 1 takes the width that the 24-point heart and the arrow leave over, which
 * pushes the arrow to the right end of the cell without space-between.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageGrey },
  header: { borderBottomWidth: 0 },
  activityCell: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: themeGray1,
  },
  pressed: { opacity: 0.5 },
  heart: { width: 24, height: 20 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: black },
});
