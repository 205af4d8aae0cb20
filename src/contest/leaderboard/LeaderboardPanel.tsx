// The contest page's "Leaderboard" tab: the winner row over the leaderboard web page. The page
// loads with the contest page, before the tab is turned to; `reloadWeb` reloads whatever page the
// user reached in it.

import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { settings } from '@/core/settings';
import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { LoadingBand, WebPageFrame, useWebPage } from '@/widgets/web/WebPageFrame';

import { TrophyIcon } from '../icons';
import { useContestLinks } from './useContestLinks';

/**
 * Lets the owner of the panel reload its page without holding the web view's own ref.
 */
export type LeaderboardPanelHandle = { reloadWeb: () => void };

type LeaderboardPanelProps = { uid: number; ref?: Ref<LeaderboardPanelHandle> };

const ID = 'contest-leaderboard';

export function LeaderboardPanel({ uid, ref }: LeaderboardPanelProps) {
  const { push } = useAppNavigation();
  // The winner page passes false here. With true, the finished load of its own "flb" address would
  // push another winner page.
  const onFinishedLoad = useContestLinks({ withWinnerLink: true });
  // The hook's state and ref both go to the frame below. The frame is told not to draw the band,
  // so the panel draws it from `page.loading`; with `drawsBand` on as well there would be two
  // owners of one band.
  const [page, web] = useWebPage({ band: 'loadStart', onFinishedLoad });
  // The web view is looked up when `reloadWeb` is called, not when the handle is made, so the
  // handle stays valid across mounts, and a call before the web view exists does nothing.
  useImperativeHandle(ref, () => ({ reloadWeb: () => web.current?.reload() }), [web]);

  // No uid is passed along, since the winner page takes it from the account.
  const openWinner = () => {
    reportEvent(AnalyticsEvent.leaderboardLastWeekWinner);
    push('LastWeekWinnerPage');
  };

  return (
    <View testID={ID} style={styles.panel}>
      <Pressable
        testID={`${ID}-winner`}
        accessibilityRole="button"
        accessibilityLabel="Last Week’s Winner"
        onPress={openWinner}
        style={styles.row}
      >
        <TrophyIcon width={24} height={21} />
        <Text style={styles.rowText}>Last Week’s Winner</Text>
      </Pressable>
      <WebPageFrame
        page={page}
        webRef={web}
        uri={`${settings.webUrl}leaderboardFoyRN?uid=${String(uid)}`}
        testID={`${ID}-web`}
        label="Leaderboard"
        inlineMedia
        drawsBand={false}
      />
      {page.loading ? <LoadingBand testID={`${ID}-web-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 25,
    marginBottom: 10,
  },
  rowText: { marginLeft: 5, fontSize: 18, color: themeGray4 },
});
