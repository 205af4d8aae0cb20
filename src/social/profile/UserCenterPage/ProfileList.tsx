// The body every profile draws: the header with its counters and button, then the Feed, Look and
// Closet tabs in the tabbed pages' list (widgets/TabbedPageList.tsx) with its pinned tab bar, the
// pull-down reload and the paging footer, and the first feed page's loading box. The screens add their header bar and what else
// they own (sheets, the sign-in modal) as children.

import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import type { SwitchTab } from '@/widgets/SwitchBar';
import { TabbedPageList } from '@/widgets/TabbedPageList';
import { useShake } from '@/widgets/useShake';

import { ProfileHeader, type ProfileHeaderButton } from './ProfileHeader';
import type { ProfileData, ProfileState, ProfileTab } from './profileData';
import { ProfileTabContent, rowsOf, type ProfileRow } from './ProfileTabContent';

const SHAKE_OFFSETS = [0, 8, 0, -8, 0];

/** The tab bar, pinned once the header has scrolled away: `<testID>-tab-feed`, ... */
const TABS: readonly SwitchTab<ProfileTab>[] = [
  { key: 1, label: 'Feed', id: 'feed' },
  { key: 2, label: 'Look', id: 'look' },
  { key: 3, label: 'Closet', id: 'closet' },
];
const TAB_LOOK = { tabWidth: 100, mediumSelected: true };
/** The profile draws its entries a few at a time. */
const LIST_TUNING = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5, bounces: true };

const keyOf = (row: ProfileRow) => (row.kind === 'feed' ? `feed-${row.index}` : row.kind);

type HeaderBarNavigation = { setOptions(options: object): void };

/** The header bar of a profile: no title, the back arrow, and the screen's right button if any. */
export function useProfileHeaderBar(
  nav: HeaderBarNavigation,
  testID: string,
  onBack: () => void,
  right?: () => ReactNode,
): void {
  useScreenHeader(nav, {
    title: '',
    style: styles.headerBar,
    back: { testID: `${testID}-back`, onPress: onBack, inset: 17, height: 44 },
    right: right ? <>{right()}</> : null,
  });
}

type Props = {
  data: ProfileData;
  state: ProfileState;
  navigation: WidgetNavigation;
  name: string;
  avatar: string;
  onLooks: () => void;
  onFollowers: () => void;
  onFollowing: () => void;
  button: ProfileHeaderButton | null;
  onTab: (tab: ProfileTab) => void;
  goCloset: () => void;
  testID: string;
  children?: ReactNode;
};

export function ProfileList(props: Props) {
  const { data, state, navigation, testID } = props;
  const { shake, translateX } = useShake(SHAKE_OFFSETS);
  return (
    <Animated.View style={[styles.screen, { transform: [{ translateX }] }]} testID={testID}>
      <TabbedPageList
        tabs={TABS}
        tab={state.tab}
        onTab={props.onTab}
        tabLook={TAB_LOOK}
        header={
          <ProfileHeader
            name={props.name}
            avatar={props.avatar}
            header={state.header}
            onLooks={props.onLooks}
            onFollowers={props.onFollowers}
            onFollowing={props.onFollowing}
            button={props.button}
            testID={testID}
          />
        }
        rows={rowsOf(state)}
        keyOf={keyOf}
        renderRow={(row) => (
          <ProfileTabContent
            row={row}
            state={state}
            data={data}
            navigation={navigation}
            owner={{ goCloset: props.goCloset, AnimatedSpringX: shake }}
            testID={testID}
          />
        )}
        extraData={state}
        headerLoading={state.headerLoading}
        bottomLoading={state.bottomLoading}
        onPull={() => data.loadData()}
        onEndReached={() => data.handleRefresh()}
        refreshingPadding={10}
        tuning={LIST_TUNING}
        testID={testID}
      />
      {state.isFeedBeginLoading ? (
        <View style={styles.firstLoading} pointerEvents="none" testID={`${testID}-loading`}>
          <View style={styles.loadingBox}>
            <ActivityIndicator color={white} />
          </View>
        </View>
      ) : null}
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  firstLoading: {
    position: 'absolute',
    top: 200,
    left: 0,
    right: 0,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 70,
    height: 70,
    borderRadius: 8,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
