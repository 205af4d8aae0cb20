// What a profile's list shows under its tab bar: a spinner while a first Look or Closet load
// runs, the tab's empty text once nothing came, nothing while the first feed page loads, and
// otherwise the entries or the grid.

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontFamilyBold, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

import { ProfileClosetGrid } from '../ProfileClosetGrid';
import type { ProfileOwnerCallbacks } from '../profileEntryTypes';
import type { EmptyText } from '../profileKinds';
import { ProfileFeedItem } from '../ProfileFeedItem';
import { ProfileLookGrid } from '../ProfileLookGrid';
import type { ProfileData, ProfileState } from './profileData';

/** One item of the list: a feed entry by its index, or a whole grid. */
export type ProfileRow =
  { kind: 'feed'; index: number } | { kind: 'placeholder' } | { kind: 'grid' };

/**
 * Turns the state into list items. Look and Closet are one item holding the whole grid, while the
 * feed has one item per entry, so the list can draw it piece by piece.
 */
export function rowsOf(state: ProfileState): ProfileRow[] {
  if (state.tab !== 1) return [{ kind: 'grid' }];
  // A null feed still gives one row, because the empty text is drawn inside a row. An empty array
  // would give no rows and so no text.
  if (state.feed === null) return [{ kind: 'placeholder' }];
  // A row carries its place and not the entry, which is read from `state.feed` when drawn. Three
  // entries give 0, 1 and 2; once entry 1 is removed, the former entry 2 is drawn as row 1.
  return state.feed.map((_, index) => ({ kind: 'feed', index }));
}

function EmptyView({ text, testID }: { text: EmptyText; testID: string }) {
  const { title, line } = text;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyLine}>{line}</Text>
    </View>
  );
}

type Props = {
  row: ProfileRow;
  state: ProfileState;
  data: ProfileData;
  navigation: WidgetNavigation;
  /**
   * These two come from the list around the rows, whereas the like, comment and delete callbacks
   * come from `data`.
   */
  owner: Pick<ProfileOwnerCallbacks, 'goCloset' | 'AnimatedSpringX'>;
  testID: string;
};

/**
 * The order of the checks matters: loading first, then emptiness, then the content of the tab.
 */
export function ProfileTabContent({ row, state, data, navigation, owner, testID }: Props) {
  // Tested before emptiness, so a list that is empty only because its load still runs shows the
  // spinner and not the empty text.
  if (state.isBeginLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Null on the Feed tab, where the placeholder row alone says that there is nothing. A null list
  // does not count as empty.
  const list = state.tab === 2 ? state.looks : state.tab === 3 ? state.closet : null;
  const isEmpty = row.kind === 'placeholder' || (list !== null && list.length === 0);
  if (isEmpty) {
    // The first feed page's flag is checked on whichever tab is shown, so an empty Look tab also
    // stays blank until that page is answered.
    return state.isFeedBeginLoading ? null : (
      <EmptyView text={data.kind.empty[state.tab]} testID={testID} />
    );
  }
  // The second condition rules out a null feed before it is indexed.
  if (row.kind === 'feed' && state.feed) {
    return (
      <ProfileFeedItem
        item={state.feed[row.index]}
        index={row.index}
        navigation={navigation}
        likeStatusRequestChange={data.FeedlikeStatusRequestChange}
        DislikeStatusRequestChange={data.FeedDislikeStatusRequestChange}
        FeedAIDislikeStatusRequestChange={data.FeedAIDislikeStatusRequestChange}
        UserCommentReturn={data.UserCommentReturn}
        likeStatusChange={data.FeedlikeStatusChange}
        DeleteReturn={data.FeedUpdataDelete}
        goCloset={owner.goCloset}
        AnimatedSpringX={owner.AnimatedSpringX}
      />
    );
  }
  // The grid takes the whole list in one row, with separate like callbacks for looks and for
  // street snaps.
  if (state.tab === 2) {
    return (
      <ProfileLookGrid
        item={state.looks}
        navigation={navigation}
        likeStatusChange={data.LooklikeStatusChange}
        likeStreetStatusChange={data.LooklikeStreetStatusChange}
        UpdataDelete={data.UpdataDelete}
      />
    );
  }
  if (state.tab === 3) return <ProfileClosetGrid item={state.closet} navigation={navigation} />;
  return null;
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 50, paddingHorizontal: 30, alignItems: 'center', backgroundColor: white },
  emptyTitle: {
    fontSize: 24,
    fontFamily: fontFamilyBold,
    fontWeight: 'bold',
    color: themeGray4,
    textAlign: 'center',
  },
  emptyLine: { marginTop: 10, fontSize: 16, color: themeGray3, textAlign: 'center' },
});
