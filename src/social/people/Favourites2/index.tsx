// `Favourites2`, the Friend tab: everyone the user follows, app users and influencers together,
// each with the follower count and a follow button, paged by 100. The tab stays mounted, so it
// asks for its first page again on every focus (without the loading view); the profiles it opens
// ask for it again after each follow (with the loading view). Every reload starts at page 0 and
// replaces the list.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { networkFailureText } from '@/core/api/messages';
import { usePagedList } from '@/core/list/usePagedList';
import type { FollowingEntry } from '@/core/model/userSummary';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { emptyHintGrey, fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { fetchFollowings } from '../api';
import { FashionIconFlatList } from '../FashionIconFlatList';
import { favouritesItem } from '../favouritesItem';
import { useFollowToggle } from '../useFollowToggle';

const ID = 'social-friends';
export const FRIENDS_PAGE_SIZE = 100;
const LOADING_AREA = { height: 400, raise: 70 };

function NoFriendBox() {
  return (
    <View style={styles.empty} testID={`${ID}-empty`}>
      <Text style={styles.emptyTitle}>No following yet!</Text>
      <Text style={styles.emptyLine}>
        You have not followed anyone yet. Time to follow someone now.
      </Text>
    </View>
  );
}

export default function Favourites2() {
  const nav = useAppNavigation<'Favourites2'>();
  const list = usePagedList<FollowingEntry>({
    initiallyLoading: true,
    keyOf: (entry) => `${entry.person === false ? 'star' : 'user'}-${entry.influencer_id}`,
    fetchPage: async (page) => {
      const result = await fetchFollowings({ page, pageSize: FRIENDS_PAGE_SIZE });
      if (result.ok) return { items: result.data.entries, isEnd: result.data.isEnd };
      const text = networkFailureText(result);
      if (text) toast.show(text);
      else console.warn('Friend tab: the followings were refused', result.kind);
      return { failed: true };
    },
  });
  const { reload } = list;

  // The loading view: from the start, and again for a reload a profile asks for.
  const [isLoadingView, setLoadingView] = useState(true);
  if (isLoadingView && !list.isLoading && list.outcome !== 'none') setLoadingView(false);
  const fashionIconNetRequest = () => {
    setLoadingView(true);
    reload();
  };

  useEffect(() => {
    reportEvent(AnalyticsEvent.friendsPage);
    reload();
    // Each return to the tab: the first page again, the list staying on screen meanwhile.
    return nav.addFocusListener(() => reload());
    // Mount only: the tab lives as long as the tabs do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { navigate } = nav;
  useScreenHeader(nav, { title: 'Friend', titleStyle: styles.title, shadow: false });

  const toggle = useFollowToggle({ redraw: 'onReply', touch: list.touch });

  const open = (entry: FollowingEntry) => {
    if (entry.person === false) {
      navigate('LookbookStarPage2', { data: entry.influencer_id, returnPage: 'FavouritesPage2' });
    } else {
      navigate('OtherUserCenterPage2', {
        uid: entry.influencer_id,
        IsUpdataFollower: true,
        updataFollowers: fashionIconNetRequest,
      });
    }
  };

  return (
    <View style={styles.page} testID={`${ID}-page`}>
      <FashionIconFlatList
        list={list}
        isLoading={isLoadingView && list.isLoading}
        isPaged
        loadingArea={LOADING_AREA}
        hasHairline={false}
        bounces={false}
        empty={<NoFriendBox />}
        testID={`${ID}-list`}
        renderRow={(entry) =>
          favouritesItem({
            record: entry,
            hasButton: true,
            detail: entry.follower_count === undefined ? '' : String(entry.follower_count),
            onFollow: () => toggle(entry),
            onOpen: () => open(entry),
            testID: ID,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontWeight: 'normal' },
  empty: { paddingTop: 60, paddingHorizontal: 30, alignItems: 'center' },
  emptyTitle: { fontSize: 24, fontFamily: fontFamilyBold, fontWeight: 'bold', color: themeGray4 },
  emptyLine: { marginTop: 10, fontSize: 16, color: emptyHintGrey, textAlign: 'center' },
});
