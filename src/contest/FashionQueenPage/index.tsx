// The contest page: "Try-On Event" and "Leaderboard" over a two-page pager that only the tabs
// move. Both pages are built at once, so the events and the leaderboard start loading together.
// The uid is taken once: a sign-in made from the event list does not change what the leaderboard
// was given until the page is opened anew.

import { useCallback, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountSnapshot } from '@/core/account/record';
import { screenW } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { white } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { useContestHeader } from '../ContestHeaderButtons';
import { TryOnEventList } from '../eventList/TryOnEventList';
import { LeaderboardPanel, type LeaderboardPanelHandle } from '../leaderboard/LeaderboardPanel';
import { SwitchBar, type ContestTab } from './SwitchBar';

const ID = 'contest-fashionqueen';

export default function FashionQueenPage() {
  const { navigate } = useAppNavigation<'FashionQueenPage'>();
  const [uid] = useState(() => accountSnapshot().uid);
  const [Tap, setTap] = useState<ContestTab>(1);
  const pager = useRef<ScrollView>(null);
  const leaderboard = useRef<LeaderboardPanelHandle>(null);

  const goBack = useCallback(() => navigate('TodayPage'), [navigate]);
  useContestHeader({ id: ID, title: 'Vestique Event', withLine: false, onBack: goBack });

  const pressTab = (tab: ContestTab) => {
    if (tab === 2) reportEvent(AnalyticsEvent.leaderboard);
    setTap(tab);
    pager.current?.scrollTo({ x: tab === 2 ? screenW : 0, y: 0, animated: true });
  };

  const reloadLeaderboardPage = useCallback(() => leaderboard.current?.reloadWeb(), []);

  return (
    <SafeAreaView testID={ID} style={styles.screen} edges={['bottom', 'left', 'right']}>
      <StatusBar barStyle="dark-content" />
      <SwitchBar selected={Tap} onPress={pressTab} />
      <ScrollView
        ref={pager}
        testID={`${ID}-pager`}
        horizontal
        pagingEnabled
        bounces={false}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.pager}
      >
        <View style={styles.page}>
          <TryOnEventList uid={uid} reloadLeaderboardPage={reloadLeaderboardPage} />
        </View>
        <View style={styles.page}>
          <LeaderboardPanel ref={leaderboard} uid={uid} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  pager: { flex: 1 },
  page: { width: screenW, flex: 1 },
});
