// A user's post in the For You list: the author row with the post text, the share menu, the
// picture collage, the action bar, the like count and the first comment. It keeps no state:
// likes, comments and deletes go back to the list through the callbacks.

import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { white } from '@/core/theme';
import { TodayFeedCollageCard } from '@/widgets/collage/TodayFeedCollageCard';
import { PostActionBar } from '@/widgets/PostActionBar';
import { PressGroup } from '@/widgets/PressGroup';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { TargetType } from '@/core/feed/targets';
import { hasFirstComment } from '@/widgets/firstComment';
import { TodayFirstCommentPreview } from '@/widgets/TodayFirstCommentPreview';

import type { Feed } from '@/core/model/feed';
import { CardHeader, type HeaderPiece } from '@/widgets/card/CardHeader';
import {
  authorProfileRoute,
  commentRoute,
  likeListRoute,
  type CardRoute,
} from '@/core/feed/cardRoutes';
import { feedPictures, feedTryOnImages } from '@/core/feed/pictures';
import { returnFeedTitle } from '@/core/feed/feedTitle';
import { LikeCountLine } from '@/widgets/card/LikeCountLine';

/**
 * The list supplies the feed and receives changes by feed id, so the callbacks must find the feed
 * themselves. Two like callbacks exist because a like from the action bar still has to be sent,
 * while one made on a detail screen only has to be shown.
 */
export type TodayUserFeedCardProps = {
  /**
   * An ordinary prop that happens to be called `props`; the component renames it to `feed`.
   */
  props: Feed;
  index: number;
  navigation: Pick<AppNavigation, 'navigate' | 'push'>;
  /** The account may open likes lists and comments from the card (false for a guest). */
  isCanCreate: boolean;
  ShowLoginModel: () => void;
  /** A like from the card's action bar: the list sends it. */
  likeStatusRequestChange: (id: number, status: number) => void;
  /** A like made on a detail screen. */
  likeStatusChange: (id: number, status: number) => void;
  /** Reload the feed from the server. */
  UserCommentReturn: (id: number) => void;
  /** The feed was deleted. */
  DeleteReturn: (id: number) => void;
};

/**
 * `memo` compares props by reference, so a changed feed must arrive as a new object: one mutated
 * in place would not redraw the card. Callbacks rebuilt on each list render would defeat the skip.
 */
export const TodayUserFeedCard = memo(function TodayUserFeedCard({
  props: feed,
  index,
  navigation,
  isCanCreate,
  ShowLoginModel,
  likeStatusRequestChange,
  likeStatusChange,
  UserCommentReturn,
  DeleteReturn,
}: TodayUserFeedCardProps) {
  // Built from the feed's id rather than its index, so it stays the same when newer items move the
  // card. Feed 42 gives `foryou-today-feed-42`, and its like line adds `-likes`.
  const testID = `foryou-today-feed-${feed.id}`;
  const shareData = { data: feed };
  // The count steers two things: with no pictures a card tap goes to the comments, and with
  // exactly one the action bar gets `toTryOn` as true.
  const pictures = feedPictures(feed);
  // A null target means the feed leads nowhere, and the tap then does nothing.
  const open = (target: CardRoute | null) => {
    if (target) navigation.navigate(target.route, target.params);
  };
  const openProfile = () => open(authorProfileRoute(feed));
  const openComments = () => open(commentRoute(feed, UserCommentReturn));
  // Passes on the id alone, whatever else the menu may hand to its callback.
  const deleteReturn = (id: number) => DeleteReturn(id);

  // Both events are reported before the branches, so a guest's tap that ends at the login prompt
  // counts too.
  const tapCard = () => {
    reportEvent(AnalyticsEvent.foryouClick);
    reportEvent(AnalyticsEvent.foryouClickUserFeed);
    // A post without pictures skips the detail page. Its comments need an account, so a guest gets
    // the login prompt; a post with pictures opens for guests as well.
    if (pictures.length === 0) {
      if (isCanCreate) openComments();
      else ShowLoginModel();
      return;
    }
    // The callbacks travel as route params so that changes made on the detail page reach this
    // list. It gets `likeStatusChange`, not the requesting one, which would send the like from
    // here.
    navigation.navigate('PostFeedDetailPage2', {
      data: feed,
      likeStatusChange,
      UserCommentReturn,
      DeleteReturn,
      returnPage: 'Tab',
    });
  };

  const tapLikeCount = () => {
    if (isCanCreate) open(likeListRoute(feed));
    else ShowLoginModel();
  };

  // The image list is built on the press, not on each render.
  const tryOn = () =>
    navigation.navigate('TryOnTabPage', {
      imgList: feedTryOnImages(feed),
      imgType: 'Feed',
      returnPage: 'Tabs',
    });

  // Only the pieces marked as a name get a press handler, which opens the author's profile.
  const pieces: HeaderPiece[] = returnFeedTitle(feed).map((piece) => ({
    text: piece.text,
    bold: piece.bold,
    onPress: piece.isName ? openProfile : undefined,
  }));

  return (
    <PressGroup
      style={styles.card}
      onPress={tapCard}
      testID={testID}
      accessibilityLabel={`Post by ${feed.name ?? ''}`}
    >
      <CardHeader
        testID={testID}
        picture={feed.avatar}
        pictureLabel={feed.name ?? 'Author'}
        onPicturePress={openProfile}
        pieces={pieces}
        menu={
          feed.delete === true ? (
            <ShareDeleteMenu
              recommend_id={feed.id}
              target_id={feed.id}
              target_type={TargetType.userFeed}
              fatherPage="ForYou"
              page="ShareFeed"
              shareData={shareData}
              updataState={deleteReturn}
              shareEventName={AnalyticsEvent.foryouShareFeed}
            />
          ) : (
            <ShareReportMenu
              recommend_id={feed.id}
              fatherPage="ForYou"
              page="ShareFeed"
              shareData={shareData}
              shareEventName={AnalyticsEvent.foryouShareFeed}
            />
          )
        }
      />
      <TodayFeedCollageCard
        data={feed}
        navigation={navigation}
        indexNum={index}
        likeStatusChange={likeStatusChange}
        UserCommentReturn={UserCommentReturn}
        DeleteReturn={DeleteReturn}
        fatherPage="ClosetPage"
        UpdataDelete={() => UserCommentReturn(feed.id)}
      />
      <PostActionBar<number, unknown>
        like={feed.like_status}
        id={feed.id}
        LikeStatusChange={(id, like) => {
          // The bar's id may be undefined. The check is against undefined rather than truthiness,
          // so an id of 0 would still go through.
          if (id !== undefined) likeStatusRequestChange(id, like);
        }}
        page="ShareFeed"
        shareData={shareData}
        showCommentIcon
        goUserCommentPage={openComments}
        shareEventName={AnalyticsEvent.foryouShareFeed}
        toTryOn={pictures.length === 1}
        toTryOnPage={tryOn}
        TryOnData={pictures}
        SetUpReturnPage="ForYouPage"
        navigation={navigation}
      />
      <LikeCountLine total={feed.total_likes} onPress={tapLikeCount} testID={`${testID}-likes`} />
      {hasFirstComment(feed) ? (
        <TodayFirstCommentPreview
          data={feed}
          navigation={navigation}
          UserCommentReturn={UserCommentReturn}
        />
      ) : null}
    </PressGroup>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingBottom: 10, backgroundColor: white },
});
