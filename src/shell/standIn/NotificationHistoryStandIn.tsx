// Stand-in for the notification history until its own screen is built: beside the stand-in's
// controls, the feed row's control, which asks for the feed a row names and opens its detail
// page with the history's three callbacks, or says "No data found".

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { themeGray2 } from '@/core/theme';
import { Text, TextInput } from '@/core/ui/Text';
import { fetchActivityFeed } from '@/feedDetail/api';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { StandInButton } from './StandInButton';
import { StandInBody, useStandInHeader } from './StandInScreen';

export const NO_FEED_TEXT = 'No data found';

export function NotificationHistoryStandIn() {
  const nav = useAppNavigation();
  useStandInHeader(nav);
  const [targetId, setTargetId] = useState('');
  const [calls, setCalls] = useState<string[]>([]);
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      setCalls((seen) => [
        ...seen,
        `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`,
      ]);

  const openFeedRow = async () => {
    const result = await fetchActivityFeed(targetId.trim());
    if (!result.ok) {
      toast.show(NO_FEED_TEXT);
      return;
    }
    nav.push('ActivetyPostFeedDetailPage', {
      data: result.data,
      likeStatusChange: note('likeStatusChange'),
      UserCommentReturn: note('UserCommentReturn'),
      DeleteReturn: note('DeleteReturn'),
    });
  };

  return (
    <StandInBody nav={nav}>
      <TextInput
        testID="standin-history-feed-id"
        accessibilityLabel="Feed id of a notification row"
        placeholder="Feed id of a notification row"
        value={targetId}
        onChangeText={setTargetId}
        style={styles.input}
      />
      <StandInButton
        testID="standin-history-feed-row"
        label="Open the feed row"
        onPress={() => void openFeedRow()}
      />
      <Text testID="standin-history-calls">{calls.join('\n')}</Text>
    </StandInBody>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: themeGray2, padding: 6, marginBottom: 6 },
});
