// `UserCenterPage`, the signed-in user's own profile: the header with the counters and "Edit
// Profile", then the Feed, Look and Closet tabs in one sectioned list whose tab bar stays pinned.
// The post icon opens the photo-source sheet; the back arrow and the back key go to the Me tab.

import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ChooseFaceSheet, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/widgets/PhotoSourceSheet';

import { PointsEarnedPopup, type PointsEarnedPopupHandle } from '@/widgets/PointsEarnedPopup';
import { PostIcon } from '../icons';
import { ProfileList, useProfileHeaderBar } from './ProfileList';
import { useUserCenterPage } from './useUserCenterPage';

const ID = 'social-usercenter';

export function UserCenterPage() {
  const photoSheet = useRef<PhotoSourceSheetHandle>(null);
  const faceSheet = useRef<ChooseFaceSheetHandle>(null);
  const points = useRef<PointsEarnedPopupHandle>(null);
  const page = useUserCenterPage({ photoSheet, faceSheet, points });
  const { nav, state, data, user } = page;

  const { GoPostVoid } = page;
  useProfileHeaderBar(nav, ID, page.backAction, () => (
    <Pressable
      style={styles.post}
      onPress={GoPostVoid}
      testID={`${ID}-post`}
      accessibilityLabel="Post"
      role="button"
    >
      <PostIcon size={22} />
    </Pressable>
  ));

  return (
    <ProfileList
      data={data}
      state={state}
      navigation={nav}
      name={user.name}
      avatar={user.avatar}
      onLooks={page.pressLooks}
      onFollowers={page.pressFollowers}
      onFollowing={page.pressFollowing}
      button={{ label: 'Edit Profile', look: 'edit', onPress: page.pressEditProfile }}
      onTab={page.pressTab}
      goCloset={page.goCloset}
      testID={ID}
    >
      <PhotoSourceSheet
        ref={photoSheet}
        CameraFun={page.CameraFun}
        PhotoLibraryFun={page.PhotoLibraryFun}
      />
      <ChooseFaceSheet ref={faceSheet} SetUpReturnPage="UserCenterPage" navigation={nav} />
      <PointsEarnedPopup ref={points} configKey="postTryOnFeed" />
    </ProfileList>
  );
}

const styles = StyleSheet.create({
  post: {
    width: 60,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 17,
  },
});
