// The follow lists: the own followers (with "Remove"), the own followings, and another user's
// followers and followings, each a route of this one screen (their differences in
// followLists.ts). Rows, toggles and the list frame are the people lists'.

import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAccount } from '@/core/account/useAccount';
import { usePagedList } from '@/core/list/usePagedList';
import { fontFamilyMedium, themeGray4, white } from '@/core/theme';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { FashionIconFlatList } from '@/social/people/FashionIconFlatList';
import { favouritesItem } from '@/social/people/favouritesItem';
import {
  followFlagOf,
  isOwnRow,
  personIdOf,
  type FollowRecord,
} from '@/social/people/followToggle';
import { useFollowToggle } from '@/social/people/useFollowToggle';

import { FollowListEmpty } from './EmptyBoxes';
import { FOLLOW_LISTS, fetchFollowPage, type FollowListRoute } from './followLists';
import { modalRemoveFollower } from './RemoveFollowerSheet';
import { useRemoveFollower } from './useRemoveFollower';

const ID = 'social-follows';

/**
 * Rows of both kinds share one list, so the key carries the kind beside the id. An influencer
 * 10302 with `person` false becomes 'star-10302'; a record without `influencer_id`, or with
 * another `person` value, gets the 'user-' prefix. Equal numbers in the two kinds thus keep
 * separate keys.
 */
const keyOf = (record: FollowRecord) =>
  `${'influencer_id' in record && record.person === false ? 'star' : 'user'}-${personIdOf(record)}`;

function FollowListScreen({ route }: { route: FollowListRoute }) {
  const kind = FOLLOW_LISTS[route];
  const nav = useAppNavigation<FollowListRoute>();
  const params = nav.params;
  const account = useAccount();
  // Read once: the row without a button is the viewer's when the list opened.
  const [viewer] = useState(() => account.uid);

  const list = usePagedList<FollowRecord>({
    initiallyLoading: true,
    keyOf,
    fetchPage: (page) => fetchFollowPage(kind, params.uid, page),
  });
  const { reload } = list;
  // Asks for the first page when the screen mounts. The effect follows the identity of `reload`,
  // so the hook has to hand out the same function on every render; a fresh one would start the
  // list over again.
  useEffect(() => reload(), [reload]);

  // A route can be pushed without the callback; the optional call then does nothing.
  const updataFollowers = () => params.updataFollowers?.();
  const toggle = useFollowToggle({
    redraw: 'atOnce',
    touch: list.touch,
    onAccepted: kind.tellsOnFollow ? updataFollowers : undefined,
  });
  // The hook runs on all four routes, but here its sheet opens only through `ask`, which only the
  // 'remove' rows call.
  const removal = useRemoveFollower(list, updataFollowers);

  // A profile opened from the own followings reports its follow changes: the list starts again
  // from its first page and the own profile's header follows.
  const updataUserFollowers = () => {
    // The list's request goes out before the profile is told; the reload chain test checks this
    // order.
    reload();
    updataFollowers();
  };

  const { goBack, push } = nav;
  useScreenHeader(nav, {
    title: kind.title,
    titleStyle: styles.title,
    shadow: false,
    back: { testID: `${ID}-back`, onPress: goBack },
  });

  // Sorts a record into one of three targets. The `influencer_id` check comes first because it
  // narrows the type: the lines after it may read `person`, and the plain user before it is opened
  // by `id`.
  const open = (record: FollowRecord) => {
    if (!('influencer_id' in record)) {
      push('OtherUserCenterPage', { uid: record.id });
      return;
    }
    if (record.person === false) {
      push('LookbookStarPage', { data: record.influencer_id });
      return;
    }
    // For kinds other than 'reloadsList' the spread of `false` adds no key, so the profile gets no
    // callback.
    push('OtherUserCenterPage', {
      uid: record.influencer_id,
      IsUpdataFollower: true,
      ...(kind.profile === 'reloadsList' && { updataFollowers: updataUserFollowers }),
    });
  };

  const renderRow = (record: FollowRecord) => {
    // On the own followers a row offers its button only while the follow flag is exactly 1.
    if (kind.button === 'remove') {
      return favouritesItem({
        record,
        removes: true,
        hasButton: followFlagOf(record) === 1,
        onFollow: () => {
          // Only user records can be removed, so a press on a record with `influencer_id` does
          // nothing.
          if (!('influencer_id' in record)) removal.ask(record);
        },
        onOpen: () => open(record),
        testID: ID,
      });
    }
    return favouritesItem({
      record,
      hasButton: kind.button === 'everyRow' || !isOwnRow(record, viewer),
      onFollow: () => toggle(record),
      onOpen: () => open(record),
      testID: ID,
    });
  };

  // The sheet is called as a plain function, and only while a target is set. It must therefore use
  // no hooks: they would count as this screen's, and their order would change when the sheet
  // opens.
  return (
    <View style={styles.page} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <FashionIconFlatList
        list={list}
        isLoading={list.outcome === 'none'}
        isPaged
        empty={<FollowListEmpty kind={kind.empty} testID={`${ID}-empty`} />}
        testID={`${ID}-list`}
        renderRow={renderRow}
      />
      {removal.target
        ? modalRemoveFollower({
            user: removal.target,
            height: removal.height,
            onRemove: removal.confirm,
            onClose: removal.close,
            testID: `${ID}-removesheet`,
          })
        : null}
    </View>
  );
}

export function FollowersPage() {
  return <FollowListScreen route="FollowersPage" />;
}

export function FolloweringPage() {
  return <FollowListScreen route="FolloweringPage" />;
}

export function OtherFollowersPage() {
  return <FollowListScreen route="OtherFollowersPage" />;
}

export function OtherFolloweringPage() {
  return <FollowListScreen route="OtherFolloweringPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontWeight: 'normal', fontFamily: fontFamilyMedium, color: themeGray4 },
});
