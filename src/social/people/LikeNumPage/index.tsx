// "Likes": who liked an item, each with a follow button, leading to their profiles. The base
// route redraws a follow at once and announces it to the own profile; the For You route redraws
// on the reply, announces nothing, and its back lands on For You.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccount } from '@/core/account/useAccount';
import { networkFailureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { usePagedList } from '@/core/list/usePagedList';
import type { UserSummary } from '@/core/model/userSummary';
import { themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { fetchLikeUsers } from '../api';
import { EmptyListPicture } from '../EmptyListPicture';
import { FashionIconFlatList } from '../FashionIconFlatList';
import { favouritesItem } from '../favouritesItem';
import { isOwnRow } from '../followToggle';
import { useFollowToggle, type FollowRedraw } from '../useFollowToggle';

export const EMPTY_LIKES_TEXT = 'Sorry, No data found, Please try again!';

type LikesVariant = { redraw: FollowRedraw; announces: boolean; back: 'goBack' | 'TodayPage' };

const likesVariants = {
  LikeNumPage: { redraw: 'atOnce', announces: true, back: 'goBack' },
  LikeNumPage2: { redraw: 'onReply', announces: false, back: 'TodayPage' },
} satisfies Record<string, LikesVariant>;

const ID = 'people-likes';

function EmptyLikes() {
  return (
    <View style={styles.empty} testID={`${ID}-empty`}>
      <EmptyListPicture />
      <Text style={styles.emptyText}>{EMPTY_LIKES_TEXT}</Text>
    </View>
  );
}

function LikesScreen({ route }: { route: keyof typeof likesVariants }) {
  const variant: LikesVariant = likesVariants[route];
  const nav = useAppNavigation<keyof typeof likesVariants>();
  const { target_id, target_type } = nav.params;
  const account = useAccount();
  // Read once: the row without a button is the viewer's when the page opened.
  const [uid] = useState(() => account.uid);

  const list = usePagedList<UserSummary>({
    initiallyLoading: true,
    keyOf: (user) => String(user.id),
    // The likers come whole: one page, the end.
    fetchPage: async () => {
      const result = await fetchLikeUsers(target_id, target_type);
      if (result.ok) return { items: result.data, isEnd: true };
      const text = networkFailureText(result);
      if (text) toast.show(text);
      return { failed: true };
    },
  });
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  const toggle = useFollowToggle({
    redraw: variant.redraw,
    touch: list.touch,
    onAnswered: variant.announces ? () => bus.emit(BusEvent.updataUserFollowing, {}) : undefined,
  });

  const { goBack, navigate, push } = nav;
  useScreenHeader(nav, {
    title: 'Likes',
    titleStyle: styles.title,
    shadow: false,
    back: {
      testID: `${ID}-back`,
      onPress: () => (variant.back === 'TodayPage' ? navigate('TodayPage') : goBack()),
      look: 'navigator',
    },
  });

  return (
    <View style={styles.page} testID={`${ID}-page`}>
      <FashionIconFlatList
        list={list}
        isLoading={list.outcome === 'none'}
        isPaged={false}
        topSpace={25}
        empty={<EmptyLikes />}
        testID={`${ID}-list`}
        renderRow={(user) =>
          favouritesItem({
            record: user,
            hasButton: !isOwnRow(user, uid),
            onFollow: () => toggle(user),
            // The profile reports its own follow changes: the list is asked for again then.
            onOpen: () =>
              push('OtherUserCenterPage', {
                uid: user.id,
                IsUpdataFollower: true,
                updataFollowers: () => reload(),
              }),
            testID: ID,
          })
        }
      />
    </View>
  );
}

export function LikeNumPage() {
  return <LikesScreen route="LikeNumPage" />;
}

export function LikeNumPage2() {
  return <LikesScreen route="LikeNumPage2" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontWeight: 'normal' },
  empty: { alignItems: 'center', paddingTop: 150 },
  emptyText: {
    marginTop: 20,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    color: themeGray3,
  },
});
