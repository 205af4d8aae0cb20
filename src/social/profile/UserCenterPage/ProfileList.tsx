// The body every profile draws: the header with its counters and button, then the Feed, Look and
// Closet tabs in one sectioned list whose tab bar stays pinned, the pull-down reload, the paging
// footer and the first feed page's loading box. The screens add their header bar and what else
// they own (sheets, the sign-in modal) as children.

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { useWebPull } from '@/core/webScroll/useWebPull';
import { os } from '@/platform/os';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import type { WidgetNavigation } from '@/widgets/faceSetUp';
import { useShake } from '@/widgets/useShake';

import { ProfileHeader, type ProfileHeaderButton } from './ProfileHeader';
import type { ProfileData, ProfileState, ProfileTab } from './profileData';
import { ProfileTabBar, PROFILE_TAB_NAMES } from './ProfileTabBar';
import { ProfileTabContent, rowsOf, type ProfileRow } from './ProfileTabContent';

const SHAKE_OFFSETS = [0, 8, 0, -8, 0];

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
  const pull = useWebPull(() => data.loadData());
  const sections = [{ key: PROFILE_TAB_NAMES[state.tab], data: rowsOf(state) }];
  return (
    <Animated.View style={[styles.screen, { transform: [{ translateX }] }]} testID={testID}>
      <SectionList
        {...pull}
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled
        ListHeaderComponent={
          <>
            {os.isWeb && state.isHeaderLoading ? (
              <ActivityIndicator style={styles.webRefresh} testID={`${testID}-refreshing`} />
            ) : null}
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
          </>
        }
        renderSectionHeader={() => (
          <ProfileTabBar selected={state.tab} onPress={props.onTab} testID={testID} />
        )}
        renderItem={({ item }) => (
          <ProfileTabContent
            row={item}
            state={state}
            data={data}
            navigation={navigation}
            owner={{ goCloset: props.goCloset, AnimatedSpringX: shake }}
            testID={testID}
          />
        )}
        extraData={state}
        ListFooterComponent={
          state.isBottomLoading ? (
            <ActivityIndicator style={styles.footer} testID={`${testID}-more`} />
          ) : null
        }
        onEndReached={() => data.handleRefresh()}
        onEndReachedThreshold={0.2}
        refreshControl={
          <RefreshControl refreshing={state.isHeaderLoading} onRefresh={() => data.loadData()} />
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        bounces
        showsVerticalScrollIndicator={false}
        testID={`${testID}-list`}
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
  webRefresh: { paddingVertical: 10 },
  footer: { paddingVertical: 12 },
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
