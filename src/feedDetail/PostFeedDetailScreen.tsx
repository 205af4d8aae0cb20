// The user-feed detail page and its four members (PostFeedDetailPage, PostFeedDetailPage2,
// PostFeedDetailSharePage, ActivetyPostFeedDetailPage): one vertical page with the author row,
// the photo pager with its bubbles and dots, the action bar and the texts, the spinner layer while
// a lookup or the share record is on its way, and the similar-items and Choose Face sheets.
// The request sequencing is the controller's (feedDetailController.ts); the members' differences
// are the rules' (feedDetailRules.ts).

import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { feedAuthorUid, feedTryOnImages } from '@/core/feed/pictures';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { likeOf } from '@/widgets/hooks';
import { PostActionBar } from '@/widgets/PostActionBar';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { TargetType, feedTargetType } from '@/core/feed/targets';
import { cropFeedPicture, type FeedPicture } from '@/core/model/streetSnap';

import { DetailSheetHost, faceReturnPage } from './DetailSheetHost';
import { createFeedDetailController } from './feedDetailController';
import {
  feedDetailRules,
  settledPage,
  type FeedDetailRoute,
  type FeedDetailVariant,
} from './feedDetailRules';
import { AuthorRow, FeedDetailBelow } from './FeedDetailInfo';
import { FeedPhotoPager } from './FeedPhotoPager';
import type { SimilarItemsSheetHandle } from './similarItems/SimilarItemsSheet';
import { useDetailController } from './useDetailController';
import { useFeedDetailHeader } from './useFeedDetailHeader';

/**
 * The variant serves only as the key into feedDetailRules; nothing below compares it by name. A
 * difference between the routes therefore belongs in the rules object, not in a branch here.
 */
function PostFeedDetailScreen({ variant }: { variant: FeedDetailVariant }) {
  const nav = useAppNavigation<FeedDetailRoute>();
  const rules = feedDetailRules[variant];
  useFeedDetailHeader(nav, rules);
  const [controller, state] = useDetailController(() =>
    createFeedDetailController({
      rules,
      params: nav.params,
      // The controller gets this callback instead of the navigation, so it can leave the page
      // without knowing the routes. With afterDelete 'today' it goes to TodayPage; with any other
      // value it goes one step back.
      leave: () => (rules.afterDelete === 'today' ? nav.navigate('TodayPage') : nav.goBack()),
    }),
  );
  const { record, photos, currentPage, iconList, iconLoading, scrollBegin } = state;
  const similarSheet = useRef<SimilarItemsSheetHandle>(null);
  const returnName = faceReturnPage(rules.route);
  const testID = rules.testID;

  // The fallback only gives the constant a value before a record exists. Both users of it,
  // commentParams and openLikes, check for the record themselves, so the fallback is never sent.
  const targetType = record ? feedTargetType(record) : TargetType.userFeed;
  // Built at the tap, so the params carry the record of the latest render. Absent texts and an
  // absent author become '', and without a record the result is undefined, which openComments
  // takes as "do nothing".
  const commentParams = () =>
    record
      ? {
          FocusTextInput: true,
          target_type: targetType,
          target_id: record.id,
          image_url: record.avatar ?? '',
          name: record.name ?? '',
          content: record.content ?? '',
          // The comment page receives a live function in its params, so a call from there runs on
          // this page's controller.
          returnFun: (id: number) => controller.getNewComment(id),
          customer_id: feedAuthorUid(record) ?? '',
        }
      : undefined;
  // The navigation method is chosen by name because the two callers differ: the comment icon uses
  // the one named in rules.commentIcon, while a tap on the text uses push.
  const openComments = (how: 'push' | 'navigate') => {
    const params = commentParams();
    if (params) nav[how]('UserCommentPage', params);
  };
  const openAuthor = () => {
    // The poster of the first photo, on the user's own feed too; nothing without one.
    const uid = photos[0]?.fashion_icon?.account_id;
    // This tests the type, not the truth of the value: an account id of 0 would still open the
    // page, while an absent one opens nothing.
    if (record && typeof uid === 'number') nav.push('OtherUserCenterPage', { uid });
  };
  const openLikes = () => {
    if (record) nav.navigate('LikeNumPage', { target_type: targetType, target_id: record.id });
  };
  // feedTryOnImages reads its pictures from a feed-shaped object, so the bare list is wrapped in
  // one. An undefined list becomes an empty one, and the viewer is opened all the same.
  const openTryOn = (pictures: FeedPicture[] | undefined) =>
    nav.push('TryOnInsidePage', {
      imgList: feedTryOnImages({ street_snap_list: pictures ?? [] }),
      imgType: 'Feed',
    });
  // The controller takes the tapped index before the sheet is asked to show the same index; keep
  // the two in step, since the sheet host is fed from the controller's state. Until the sheet has
  // attached its handle, the optional call does nothing.
  const tapBubble = (index: number) => {
    controller.tapBubble(index);
    similarSheet.current?.show(index);
  };

  const shareData = { data: record };
  // Both conditions are needed for the delete menu. A record with delete true that is not yet a
  // server record still gets the report menu, as does one whose delete is anything but exactly
  // true.
  const isOwn = record?.delete === true && state.isServerRecord;
  const menu = !record ? null : isOwn ? (
    <ShareDeleteMenu
      recommend_id={record.id}
      target_id={record.id}
      target_type={TargetType.userFeed}
      fatherPage="FeedDetail"
      page={rules.menuSharePage}
      shareData={shareData}
      updataState={(id, type) => controller.updataState(id, type)}
      shareEventName={rules.menuShareEvent}
    />
  ) : (
    <ShareReportMenu
      recommend_id={record.id}
      fatherPage="FeedDetail"
      page={rules.menuSharePage}
      shareData={shareData}
      shareEventName={rules.menuShareEvent}
    />
  );
  // The length check also makes the bar's TryOnData sound: with at least one photo, photos[0]
  // exists as the fallback. With two photos and currentPage 2, for example, the bar is handed
  // photos[0] instead of undefined.
  const hasPill = rules.tryOn && photos.length > 0;
  // All four conditions must hold; otherwise the pager gets null instead of a list. An empty
  // iconList thus counts as no bubbles at all, and a closet record shows none even when it has
  // groups.
  const showsBubbles = !iconLoading && !scrollBegin && iconList.length > 0 && !controller.isCloset;

  return (
    <DetailSheetHost
      route={rules.route}
      similarSheet={similarSheet}
      testID={testID}
      loading={iconLoading}
      iconList={iconList}
      productIdIndex={state.productIdIndex}
      chooseFace={rules.tryOn}
      navigation={nav}
    >
      <ScrollView bounces={false} testID={`${testID}-scroll`}>
        <AuthorRow person={record} onAuthor={openAuthor} menu={menu} testID={testID} />
        <FeedPhotoPager
          photos={photos}
          crop={cropFeedPicture}
          currentPage={currentPage}
          bubbles={showsBubbles ? iconList : null}
          bubblesKey={state.choice}
          onBubble={tapBubble}
          onDragBegin={controller.dragBegin}
          onDragEnd={controller.dragEnd}
          onSettle={(page, offsetX) =>
            controller.settle(settledPage(rules, page, offsetX, screenW))
          }
          dots={rules.dots}
          testID={testID}
        />
        {record ? (
          <>
            <PostActionBar
              like={state.isServerRecord ? likeOf(record.like_status) : 0}
              id={record.id}
              LikeStatusChange={controller.likeStatusRequestChange}
              page={rules.barSharePage}
              shareData={shareData}
              showCommentIcon
              goUserCommentPage={() => openComments(rules.commentIcon)}
              shareEventName={rules.barShareEvent}
              toTryOn={hasPill}
              TryOnData={hasPill ? [photos[currentPage] ?? photos[0]] : undefined}
              toTryOnPage={openTryOn}
              SetUpReturnPage={returnName}
              navigation={nav}
            />
            <FeedDetailBelow
              record={record}
              navigation={nav}
              onLikes={openLikes}
              onText={rules.textOpensComments ? () => openComments('push') : undefined}
              onRefresh={controller.getNewComment}
              testID={testID}
            />
          </>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    </DetailSheetHost>
  );
}

// The routes this screen serves, beside it, so that the web export fetches them in one chunk.

export function PostFeedDetailPage() {
  // No props pass through the four wrappers: the screen reads the route's params itself through
  // useAppNavigation, so the wrappers differ by this literal alone.
  return <PostFeedDetailScreen variant="base" />;
}

export function PostFeedDetailPage2() {
  return <PostFeedDetailScreen variant="page2" />;
}

export function PostFeedDetailSharePage() {
  return <PostFeedDetailScreen variant="share" />;
}

export function ActivetyPostFeedDetailPage() {
  return <PostFeedDetailScreen variant="activity" />;
}

const styles = StyleSheet.create({
  bottom: { height: 30 },
});
