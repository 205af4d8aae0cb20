// `UserCenterPage`, the signed-in user's own profile: the header with the counters and "Edit
// Profile", then the Feed, Look and Closet tabs in one sectioned list whose tab bar stays pinned.
// The post icon opens the photo-source sheet; the back arrow and the back key go to the Me tab.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { themeGray4, white } from '@/core/theme';
import { useWebPull } from '@/core/webScroll/useWebPull';
import { os } from '@/platform/os';
import { ChooseFaceSheet, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';
import { BackArrowIcon } from '@/widgets/icons';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';
import { useShake } from '@/widgets/useShake';

import { PointsEarnedPopup, type PointsEarnedPopupHandle } from '../PointsEarnedPopup';
import { PostIcon } from '../icons';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabBar, PROFILE_TAB_NAMES } from './ProfileTabBar';
import { ProfileTabContent, rowsOf, type ProfileRow } from './ProfileTabContent';
import { useUserCenterPage } from './useUserCenterPage';

const ID = 'social-usercenter';
const SHAKE_OFFSETS = [0, 8, 0, -8, 0];

const keyOf = (row: ProfileRow) => (row.kind === 'feed' ? `feed-${row.index}` : row.kind);

export function UserCenterPage() {
  const photoSheet = useRef<PhotoSourceSheetHandle>(null);
  const faceSheet = useRef<ChooseFaceSheetHandle>(null);
  const points = useRef<PointsEarnedPopupHandle>(null);
  const page = useUserCenterPage({ photoSheet, faceSheet, points });
  const { nav, state, data, user } = page;
  const { shake, translateX } = useShake(SHAKE_OFFSETS);
  const pull = useWebPull(() => data.loadData());

  const { backAction, GoPostVoid } = page;
  useEffect(() => {
    nav.setOptions({
      title: '',
      headerStyle: styles.headerBar,
      // On the web the card must not grow with the list, or the list would never scroll.
      cardStyle: { flex: 1 },
      headerLeft: () => (
        <Pressable
          style={styles.back}
          onPress={backAction}
          testID={`${ID}-back`}
          accessibilityLabel="Back"
          role="button"
        >
          <BackArrowIcon />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          style={styles.post}
          onPress={GoPostVoid}
          testID={`${ID}-post`}
          accessibilityLabel="Post"
          role="button"
        >
          <PostIcon size={22} />
        </Pressable>
      ),
    });
    // The header's buttons stay those of the first render: both only reach the store and refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nav]);

  const sections = [{ key: PROFILE_TAB_NAMES[state.tab], data: rowsOf(state) }];
  return (
    <Animated.View style={[styles.screen, { transform: [{ translateX }] }]} testID={ID}>
      <SectionList
        {...pull}
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled
        ListHeaderComponent={
          <>
            {os.isWeb && state.isHeaderLoading ? (
              <ActivityIndicator style={styles.webRefresh} testID={`${ID}-refreshing`} />
            ) : null}
            <ProfileHeader
              name={user.name}
              avatar={user.avatar}
              header={state.header}
              onLooks={page.pressLooks}
              onFollowers={page.pressFollowers}
              onFollowing={page.pressFollowing}
              button={{ label: 'Edit Profile', onPress: page.pressEditProfile }}
              testID={ID}
            />
          </>
        }
        renderSectionHeader={() => (
          <ProfileTabBar selected={state.tab} onPress={page.pressTab} testID={ID} />
        )}
        renderItem={({ item }) => (
          <ProfileTabContent
            row={item}
            state={state}
            data={data}
            navigation={nav}
            owner={{ goCloset: page.goCloset, AnimatedSpringX: shake }}
            testID={ID}
          />
        )}
        extraData={state}
        ListFooterComponent={
          state.isBottomLoading ? (
            <ActivityIndicator style={styles.footer} testID={`${ID}-more`} />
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
        testID={`${ID}-list`}
      />
      {state.isFeedBeginLoading ? (
        <View style={styles.firstLoading} pointerEvents="none" testID={`${ID}-loading`}>
          <View style={styles.loadingBox}>
            <ActivityIndicator color={white} />
          </View>
        </View>
      ) : null}
      <PhotoSourceSheet
        ref={photoSheet}
        CameraFun={page.CameraFun}
        PhotoLibraryFun={page.PhotoLibraryFun}
      />
      <ChooseFaceSheet ref={faceSheet} SetUpReturnPage="UserCenterPage" navigation={nav} />
      <PointsEarnedPopup ref={points} configKey="postTryOnFeed" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  headerBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 17 },
  post: {
    width: 60,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 17,
  },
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
