// The leaderboard page of the contest until the leaderboard web page is built: it shows the uid it
// was given and how often it was asked to reload.

import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

export type LeaderboardPanelHandle = { reloadWeb: () => void };

type LeaderboardPanelProps = { uid: number; ref?: Ref<LeaderboardPanelHandle> };

const ID = 'contest-leaderboard';

export function LeaderboardPanel({ uid, ref }: LeaderboardPanelProps) {
  const [reloads, setReloads] = useState(0);
  useImperativeHandle(ref, () => ({ reloadWeb: () => setReloads((count) => count + 1) }), []);
  return (
    <View testID={ID} style={styles.panel}>
      <Text testID={`${ID}-uid`} style={styles.line}>
        {`uid ${uid}`}
      </Text>
      <Text testID={`${ID}-reloads`} style={styles.line}>
        {`reloads ${reloads}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { color: themeGray4, fontSize: 14 },
});
