// One entry of a garment's Feed tab: the author row with the post text and the share menu, the
// picture block, the action bar, the likes line and the first comment. A user's post and a For
// You item differ in their picture block, their like, their routes and the comment icon. The card
// keeps no state: likes, comments and deletes go to the garment page through the callbacks.

import { StyleSheet, View } from 'react-native';

import { pageGrey, white } from '@/core/theme';
import { CardHeader, type HeaderPiece } from '@/widgets/card/CardHeader';
import { feedPictures } from '@/core/feed/pictures';
import { LikeCountLine } from '@/widgets/card/LikeCountLine';
import { returnFeedTitle } from '@/core/feed/feedTitle';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { FirstCommentPreview } from '@/widgets/FirstCommentPreview';
import { hasFirstComment } from '@/widgets/firstComment';
import { PostActionBar } from '@/widgets/PostActionBar';
import { PressGroup } from '@/widgets/PressGroup';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { TargetType } from '@/core/feed/targets';

import { FeedCollageCard } from '@/widgets/collage/FeedCollageCard';
import { GarmentTopicCollageCard } from '../collage/GarmentTopicCollageCard';
import { isGarmentUserFeed, type GarmentFeedEntry } from '../types';
import {
  avatarAction,
  garmentCommentRoute,
  garmentLikeListRoute,
  nameRoute,
  tryOnRoute,
  type GarmentCardRoute,
} from './feedCardRoutes';
import type { GarmentFeedListProps } from './GarmentFeedList';

/**
 * `list` is the whole props object of GarmentFeedList, handed on as it is, so a callback added
 * there reaches the card without new props here. `index` is only the entry's place and shifts when
 * an earlier entry is dropped; requests must go by `entry.id`.
 */
type Props = { entry: GarmentFeedEntry; index: number; list: GarmentFeedListProps };

/**
 * Given to a For You item's detail page in place of the list's `likeStatusChange`, so a like
 * reported through that param changes nothing on the garment page.
 */
const ignoreLikeChange = () => {};

/**
 * Entries are changed in place by the page, so a memo comparing `entry` alone would miss a new
 * like or comment. GarmentFeedList skips entries without pictures, so a card drawn by it has at
 * least one.
 */
export function GarmentFeedCard({ entry, index, list }: Props) {
  const { navigation } = list;
  const testID = `outfit-feedlist-card-${index}`;
  const isUserFeed = isGarmentUserFeed(entry);
  const shareData = { data: entry };
  // Only the count matters here: one picture makes `toTryOn` true, three make it false. The try-on
  // page gets its own list, built by `tryOnRoute` at the tap.
  const pictures = feedPictures(entry);

  // Null means there is nobody to open, as when `nameRoute` finds no author profile, and the tap
  // then does nothing. The route functions choose between push and navigate through `how`.
  const open = (target: GarmentCardRoute | null) => {
    if (!target) return;
    if (target.how === 'push') navigation.push(target.route, target.params);
    else navigation.navigate(target.route, target.params);
  };

  // A user's post without a uid gives a null action and stays still. A For You item shakes the
  // page unless it has both `kol` true and a uid: uid 7 with `kol` true opens LookbookStarPage
  // with `data` 7.
  const tapAvatar = () => {
    const action = avatarAction(entry);
    if (action?.kind === 'open') open(action.target);
    else if (action?.kind === 'shake') list.AnimatedSpringX();
  };

  // Only a user's post reports the click event and takes the page's like, comment and delete
  // callbacks along, which let the detail page hand changes back to this list.
  const tapCard = () => {
    if (isGarmentUserFeed(entry)) {
      reportEvent(AnalyticsEvent.itempageClickUserFeed);
      navigation.push('PostFeedDetailPage', {
        data: entry,
        likeStatusChange: list.likeStatusChange,
        UserCommentReturn: list.UserCommentReturn,
        DeleteReturn: list.DeleteReturn,
        returnPage: 'ClosetPage',
      });
    } else {
      navigation.push('PostFeedDetailPageInsideAICloset', {
        data: entry,
        likeStatusChange: ignoreLikeChange,
      });
    }
  };

  // A guest gets the page's sign-in modal instead; the tap is not kept, so the likes list needs
  // another tap after signing in.
  const tapLikes = () => {
    if (list.isCanCreate) open(garmentLikeListRoute(entry));
    else list.ShowLoginModel();
  };

  // Just the name piece gets its own press. Its route is worked out at the tap, from the entry as
  // it is then.
  const pieces: HeaderPiece[] = returnFeedTitle(entry).map((piece) => ({
    text: piece.text,
    bold: piece.bold,
    onPress: piece.isName ? () => open(nameRoute(entry)) : undefined,
  }));
  const menuProps = {
    recommend_id: entry.id,
    fatherPage: 'NewClosetFeed',
    page: 'ShareFeed',
    shareData,
  };

  // The likes line, first comment and band stay outside the PressGroup, so a tap on them does not
  // also run `tapCard`.
  return (
    <View testID={testID}>
      <PressGroup
        style={styles.tapArea}
        onPress={tapCard}
        testID={`${testID}-open`}
        accessibilityLabel={`Post by ${entry.name ?? ''}`}
      >
        <CardHeader
          testID={testID}
          picture={entry.avatar}
          pictureLabel={entry.name ?? 'Author'}
          onPicturePress={tapAvatar}
          pieces={pieces}
          menu={
            entry.delete === true ? (
              <ShareDeleteMenu
                {...menuProps}
                target_id={entry.id}
                target_type={TargetType.userFeed}
                updataState={list.DeleteReturn}
              />
            ) : (
              <ShareReportMenu {...menuProps} />
            )
          }
        />
        {isUserFeed ? (
          <FeedCollageCard
            data={entry}
            indexNum={index}
            fatherPage="ClosetPage"
            returnPage="ClosetPage"
            navigation={navigation}
            likeStatusChange={list.likeStatusChange}
            UserCommentReturn={list.UserCommentReturn}
            DeleteReturn={list.DeleteReturn}
            testID={`${testID}-collage`}
          />
        ) : (
          <GarmentTopicCollageCard
            data={entry}
            navigation={navigation}
            testID={`${testID}-collage`}
          />
        )}
        <PostActionBar<number, unknown>
          like={entry.like_status}
          id={entry.id}
          LikeStatusChange={(id, like) => {
            // The test is for undefined, not falsiness, so an id of 0 would still pass. The two
            // kinds of entry have separate like handlers, and the card passes the new value on
            // without storing it.
            if (id === undefined) return;
            if (isUserFeed) list.likeStatusRequestChange(id, like);
            else list.FeedAIlikeStatusRequestChange(id, like);
          }}
          page="ShareFeed"
          shareData={shareData}
          shareEventName={AnalyticsEvent.feedItemPageShare}
          showCommentIcon={isUserFeed}
          goUserCommentPage={
            isGarmentUserFeed(entry)
              ? () => open(garmentCommentRoute(entry, list.UserCommentReturn))
              : undefined
          }
          toTryOn={pictures.length === 1}
          TryOnData={pictures}
          toTryOnPage={() => open(tryOnRoute(entry))}
          SetUpReturnPage="MyClosetDetailPage"
          navigation={navigation}
        />
      </PressGroup>
      <LikeCountLine total={entry.total_likes} onPress={tapLikes} testID={`${testID}-likes`} />
      {hasFirstComment(entry) ? (
        <FirstCommentPreview
          data={entry}
          navigation={navigation}
          UserCommentReturn={list.UserCommentReturn}
        />
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/**
 * The band belongs to the card, so an entry the list skips leaves no stray gap: 10 of margin plus
 * 10 of grey, 20 under each drawn card.
 */
const styles = StyleSheet.create({
  tapArea: { backgroundColor: white },
  band: { height: 10, marginTop: 10, backgroundColor: pageGrey },
});
