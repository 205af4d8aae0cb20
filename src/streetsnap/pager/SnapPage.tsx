// One page of the pagers with a poster row: the base pager's (picture cropped to the person, bar,
// likes line, caption and first comment), the `LookbookStreetSnapDetailPage2` copy (picture
// shorter and uncropped) and the share-link pager's (picture shorter, the garment dots, only the
// bar under it).

import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { screenW } from '@/core/helpers';
import { hasText } from '@/core/text';
import { fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { FirstCommentPreview } from '@/widgets/FirstCommentPreview';
import { likeOf } from '@/widgets/hooks';
import { PostActionBar } from '@/widgets/PostActionBar';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import type { ShareData } from '@/widgets/share/shareTypes';
import { TargetType } from '@/core/feed/targets';

import { frameHeight, SHARE_POSTER_ROW } from '../garments/garmentLayout';
import { labelsOf, type ClickLabel } from '../garments/garmentSection';
import { WhitePoint } from '../garments/WhitePoint';
import type { StreetSnap } from '@/core/model/streetSnap';
import { likesLine } from './pagerList';
import { PosterRow } from './PosterRow';
import { SnapPicture } from '@/widgets/SnapPicture';
import type { PagerRoute } from './pagerRules';

/**
 * Passed to the action bar by the base and short pages; a share page passes undefined in its
 * place.
 */
export const STREET_SNAP_SHARE_EVENT = AnalyticsEvent.streetSnapShare;

type Props = {
  snap: StreetSnap;
  /**
   * Decides the whole layout. `cropped` has the full frame height, `short` and `share` are 40
   * lower, and `share` also drops the comment icon, likes line, caption and first comment and
   * gains the garment dots.
   */
  kind: 'cropped' | 'short' | 'share';
  index: number;
  shareData: ShareData;
  navigation: AppNavigation<PagerRoute>;
  onLike: (id: number | undefined, like: 0 | 1) => void;
  onRefresh: (id: number, targetType: number | undefined) => void;
  onDeleted: (id: number) => void;
  /**
   * Reaches only the dots, so it has an effect on share pages alone; the other kinds accept it and
   * leave it unused.
   */
  onLabel: ClickLabel;
  testID: string;
};

/**
 * Everything is derived from the props at each render and no state is kept here. Likes, new
 * comments and deletions are reported upwards through the callbacks, and the page shows the result
 * when its owner renders it again.
 */
export function SnapPage(props: Props) {
  const { snap, kind, shareData, navigation, onLike, onRefresh, onDeleted, onLabel } = props;
  // The index keeps ids apart when the same snap is in the list twice. With `streetsnap-pager` and
  // index 0 the page is `streetsnap-pager-page-0`, and the ids of the row, likes and caption are
  // built on that.
  const testID = `${props.testID}-page-${props.index}`;
  const isShare = kind === 'share';
  const isLook = snap.target_type === TargetType.look;
  const accountId = snap.fashion_icon?.account_id;

  // A snap of the look type belongs to a user and opens the user centre, with the account under
  // `uid`. Any other snap opens the star page, which takes the same account under `data`. Share
  // pages go to the star page whatever the type.
  const openPoster = () => {
    if (isLook && !isShare) navigation.push('OtherUserCenterPage', { uid: accountId });
    else navigation.push('LookbookStarPage', { data: accountId, returnPage: 'Tabs' });
  };

  const menuProps = { fatherPage: 'StreetSnap', page: 'StreetSnap', shareData };
  // The delete menu needs `delete` to be exactly true, so a missing flag or a value such as 1
  // gives the report menu. A share page gives the report menu even for a snap that is marked
  // deletable. On a share page the report carries the snap's own `recommend_id` instead of its
  // `id`.
  const menu =
    !isShare && snap.delete === true ? (
      <ShareDeleteMenu
        {...menuProps}
        recommend_id={snap.id}
        target_id={snap.id}
        target_type={TargetType.look}
        updataState={(id) => onDeleted(id)}
      />
    ) : (
      <ShareReportMenu
        {...menuProps}
        recommend_id={isShare ? (snap as { recommend_id?: unknown }).recommend_id : snap.id}
      />
    );

  // `onRefresh` travels in the route params as `returnFun`, which lets the comment page hand a
  // change back to the pager's list. A missing avatar or name is sent as an empty string, while
  // `content` goes as it stands.
  const openComments = () =>
    navigation.navigate('UserCommentPage', {
      FocusTextInput: true,
      target_type: snap.target_type,
      target_id: snap.id,
      image_url: snap.fashion_icon?.image?.image_url ?? '',
      name: snap.fashion_icon?.name ?? '',
      content: snap.content,
      returnFun: onRefresh,
      customer_id: '',
    });

  // Null on share pages. An empty result from `likesLine` also leaves out the whole row, so no
  // blank area remains that could be pressed.
  const likes = isShare ? null : likesLine(snap.total_likes);
  const pictureHeight = kind === 'cropped' ? frameHeight() : frameHeight() - 40;

  // The dots are a child of the page, not of the picture, so they are given the offset
  // `SHARE_POSTER_ROW`, where the overlay layout passes 0. The other kinds end with a 20 high gap
  // in their place.
  return (
    <View
      style={[styles.page, isShare && styles.sharePage]}
      testID={testID}
      accessibilityLabel={`Look ${props.index + 1}`}
    >
      <PosterRow
        snap={snap}
        hasPlaceholder={!isShare}
        onPoster={openPoster}
        menu={menu}
        testID={testID}
      />
      <SnapPicture
        snap={snap}
        height={pictureHeight}
        isCropped={kind === 'cropped'}
        testID={testID}
      />
      <PostActionBar
        like={likeOf(snap.like_status)}
        id={snap.id}
        LikeStatusChange={onLike}
        page="StreetSnap"
        shareData={shareData}
        showCommentIcon={!isShare}
        shareEventName={isShare ? undefined : STREET_SNAP_SHARE_EVENT}
        goUserCommentPage={openComments}
      />
      {likes ? (
        <Pressable
          onPress={() =>
            navigation.navigate('LikeNumPage', {
              target_type: snap.target_type,
              target_id: snap.id,
            })
          }
          testID={`${testID}-likes`}
          accessibilityLabel="Who liked the look"
          role="button"
        >
          <Text style={styles.likes}>{likes}</Text>
        </Pressable>
      ) : null}
      {!isShare && hasText(snap.content) ? (
        <Text style={styles.caption} testID={`${testID}-caption`}>
          <Text style={styles.bold}>{snap.fashion_icon?.name ?? ''}</Text>
          {` ${snap.content}`}
        </Text>
      ) : null}
      {!isShare && snap.first_comment ? (
        <FirstCommentPreview data={snap} navigation={navigation} UserCommentReturn={onRefresh} />
      ) : null}
      {isShare ? (
        <WhitePoint
          labels={labelsOf(snap)}
          image={snap.image}
          offset={SHARE_POSTER_ROW}
          onLabel={onLabel}
          testID={`${testID}-dot`}
        />
      ) : (
        <View style={styles.bottom} />
      )}
    </View>
  );
}

/**
 * Only a share page has a fixed height. The other pages grow with their caption and first comment.
 */
const styles = StyleSheet.create({
  page: { width: screenW, backgroundColor: white },
  sharePage: { height: frameHeight() + SHARE_POSTER_ROW },
  likes: { marginLeft: 16, fontFamily: fontFamilyBold, fontSize: 16, color: themeGray4 },
  caption: {
    marginHorizontal: 16,
    marginBottom: 15,
    fontSize: 16,
    lineHeight: 22,
    color: themeGray4,
  },
  bold: { fontFamily: fontFamilyBold },
  bottom: { height: 20 },
});
