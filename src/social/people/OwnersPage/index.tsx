// "Owners": the app users who have a garment in their closet, 20 a page, each with a follow
// button (none on the viewer's own row), leading to their profiles. Each open owners page pages
// from its own numbers.

import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useAccount } from '@/core/account/useAccount';
import { networkFailureText } from '@/core/api/messages';
import { usePagedList } from '@/core/list/usePagedList';
import type { UserSummary } from '@/core/model/userSummary';
import { themeGray2, white } from '@/core/theme';
import { Circle, Path, Svg } from '@/platform/vector';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';

import { fetchOwners } from '../api';
import { FashionIconFlatList } from '../FashionIconFlatList';
import { favouritesItem } from '../favouritesItem';
import { isOwnRow } from '../followToggle';
import { useFollowToggle } from '../useFollowToggle';

const ID = 'social-owners';
/**
 * Sent with each request, but it does not decide where the list ends: that comes from the server's
 * end flag.
 */
export const OWNERS_PAGE_SIZE = 20;

/**
 * A drawing without words. It also stands in for a failed first page, where any explanation comes
 * from the toast.
 */
function EmptyOwners() {
  return (
    <View style={styles.empty} testID={`${ID}-empty`}>
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={30} fill="none" stroke={themeGray2} strokeWidth={2} />
        <Circle cx={32} cy={25} r={8} fill={themeGray2} />
        <Path d="M17 47c2-8 8-12 15-12s13 4 15 12z" fill={themeGray2} />
      </Svg>
    </View>
  );
}

/**
 * Mounting triggers reload, which runs fetchPage for page 0; reaching the end of the list asks for
 * the next page until a reply says it was the last. Rows are drawn from the user records, and a
 * press on the button goes through toggle, which changes the record itself.
 */
export default function OwnersPage() {
  const nav = useAppNavigation<'OwnersPage'>();
  const { product_id } = nav.params;
  const account = useAccount();
  // Read once: the row without a button is the viewer's when the page opened.
  const [uid] = useState(() => account.uid);

  const list = usePagedList<UserSummary>({
    initiallyLoading: true,
    // Ids are numbers while list keys are strings, hence the conversion.
    keyOf: (user) => String(user.id),
    fetchPage: async (page) => {
      const result = await fetchOwners(product_id, page, OWNERS_PAGE_SIZE);
      if (result.ok) return { items: result.data.items, isEnd: result.data.isEnd };
      // There is a text for a lost connection but none for a server refusal, so a refusal shows no
      // toast.
      const text = networkFailureText(result);
      if (text) toast.show(text);
      // A failure is returned, not thrown, so the list can record an outcome; that also ends the
      // loading view, which waits for one.
      return { failed: true };
    },
  });
  const { reload } = list;
  // Asks for page 0 on mount. It would run again if reload changed identity, so this relies on the
  // hook keeping it stable.
  useEffect(() => reload(), [reload]);

  // The button keeps its old label until the reply. The follow flag sits inside the record, where
  // React does not see it change, so touch is passed along to have the rows redrawn.
  const toggle = useFollowToggle({ redraw: 'onReply', touch: list.touch });

  const { goBack, push } = nav;
  useScreenHeader(nav, {
    title: 'Owners',
    titleStyle: styles.title,
    shadow: false,
    back: { testID: `${ID}-back`, onPress: goBack, look: 'navigator', width: 60, height: 60 },
  });

  // The loading view is tied to the absence of any outcome and not to list.isLoading, so it covers
  // the first request only and later pages load with the rows on screen.
  return (
    <View style={styles.page} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <FashionIconFlatList
        list={list}
        isLoading={list.outcome === 'none'}
        isPaged
        topSpace={25}
        empty={<EmptyOwners />}
        testID={`${ID}-list`}
        renderRow={(user) =>
          favouritesItem({
            record: user,
            hasButton: !isOwnRow(user, uid),
            onFollow: () => toggle(user),
            // Pushes a new profile on top, so this page stays mounted beneath with its rows and
            // page number.
            onOpen: () => push('OtherUserCenterPage', { uid: user.id }),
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
  empty: { alignItems: 'center', paddingTop: 150 },
});
