// The two feed cards of a profile's Feed tab. An own post (`UserFeedListItem`) spans the screen:
// the author row, the feed's pictures, the action bar with the Try-On pill for a single picture,
// the likes line and the first comment. A liked feed (`LikeFeedListItem`) puts the activity line
// above a bordered box with the feed's author, pictures, action bar and likes line; its heart
// follows what the owner passes back.

import { Pressable, View } from 'react-native';

import { feedPictures } from '@/core/feed/pictures';
import { LikeCountLine } from '@/widgets/card/LikeCountLine';
import { FeedCollageCard } from '@/widgets/collage/FeedCollageCard';
import { FirstCommentPreview } from '@/widgets/FirstCommentPreview';
import { hasFirstComment } from '@/widgets/firstComment';
import { PostActionBar } from '@/widgets/PostActionBar';

import { ActivityRow, EntryBar, EntryMenu, HeaderRow, entryStyles, pushRoute } from './EntryParts';
import {
  feedAuthorRoute,
  feedBodyRoute,
  feedCommentRoute,
  feedLikesRoute,
  feedTryOnRoute,
} from './profileEntryRoutes';
import type { EntryCardProps } from './profileEntryTypes';
import type { ProfileFeed } from './profileFeedRecord';
import { ProfileFeedCollageCard } from './ProfileFeedCollageCard';
import { returnTitle, returnUserFeedTitle } from './profileTitles';
import { AnalyticsEvent } from '@/core/analyticsEvents';

/**
 * Both cards hand their whole props to `feedBodyRoute` as well as the feed, so the post's route is
 * built with the list's callbacks at hand.
 */
type FeedCardProps = EntryCardProps & { feed: ProfileFeed };

/**
 * One event for both cards, used by the menu and by the action bar, so a share is counted alike
 * whichever of them it starts from.
 */
const SHARE_EVENT = AnalyticsEvent.userCenterFeedShare;

/** Both feed cards share the menu: delete on a feed the user may delete, report otherwise. */
function FeedMenu({ feed, DeleteReturn }: Pick<FeedCardProps, 'feed' | 'DeleteReturn'>) {
  // `EntryMenu` makes the choice: it offers delete only when `feed.delete` is exactly true and the
  // id is a number. A feed without an id therefore gets the report menu even if it is marked as
  // deletable.
  return (
    <EntryMenu
      record={feed}
      page="ShareFeed"
      shareEventName={SHARE_EVENT}
      DeleteReturn={DeleteReturn}
    />
  );
}

/**
 * One Pressable wraps the header, the pictures and the action bar, so a tap there that no inner
 * button takes opens the post. The likes line and the first comment lie outside it and keep their
 * own taps. The picture and the name shake the profile instead of opening one, since the author's
 * profile is the page already shown.
 */
export function UserFeedListItem(props: FeedCardProps) {
  const { feed, navigation, testID } = props;
  // Needed only for its length: one picture shows the Try-On pill, while none or several leave it
  // out.
  const pictures = feedPictures(feed);
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => pushRoute(navigation, feedBodyRoute(feed, props))}
        testID={`${testID}-open`}
        accessibilityLabel="Open post"
      >
        <HeaderRow
          testID={testID}
          picture={feed.avatar}
          pictureLabel={feed.name ?? 'Me'}
          onPicturePress={props.AnimatedSpringX}
          pieces={returnUserFeedTitle(feed)}
          onNamePress={props.AnimatedSpringX}
          menu={<FeedMenu feed={feed} DeleteReturn={props.DeleteReturn} />}
        />
        <FeedCollageCard
          data={feed}
          indexNum={props.index}
          fatherPage="UserCenterPage"
          navigation={navigation}
          likeStatusChange={props.likeStatusChange}
          UserCommentReturn={props.UserCommentReturn}
          DeleteReturn={props.DeleteReturn}
          testID={`${testID}-collage`}
        />
        <PostActionBar<number, unknown>
          like={feed.like_status}
          id={feed.id}
          LikeStatusChange={(id, like) => {
            // The bar may report a like without an id, and then no request can name the feed, so
            // it is dropped. The test is against undefined rather than for a falsy value, so an id
            // of 0 would still pass.
            if (id !== undefined) props.likeStatusRequestChange(id, like);
          }}
          page="ShareFeed"
          shareData={{ data: feed }}
          showCommentIcon
          goUserCommentPage={() =>
            pushRoute(navigation, feedCommentRoute(feed, props.UserCommentReturn))
          }
          shareEventName={SHARE_EVENT}
          toTryOn={pictures.length === 1}
          TryOnData={feed.street_snap_list ?? undefined}
          toTryOnPage={() => pushRoute(navigation, feedTryOnRoute(feed))}
          SetUpReturnPage="UserCenterPage"
          navigation={navigation}
        />
      </Pressable>
      <LikeCountLine
        total={feed.total_likes}
        onPress={() => pushRoute(navigation, feedLikesRoute(feed))}
        testID={`${testID}-likes`}
      />
      {hasFirstComment(feed) ? (
        <FirstCommentPreview
          data={feed}
          navigation={navigation}
          UserCommentReturn={props.UserCommentReturn}
        />
      ) : null}
      <EntryBar />
    </View>
  );
}

/**
 * Two header rows speak of two people. The activity line is about the profile's owner, so its
 * avatar and name shake the profile, and it carries the menu. The row inside the box is about the
 * feed's author and opens that author's page. Unlike the own post, the likes line sits inside the
 * Pressable, the comment page is given null instead of `UserCommentReturn`, and there is neither a
 * Try-On pill nor a first comment.
 */
export function LikeFeedListItem(props: FeedCardProps) {
  const { feed, navigation, testID } = props;
  // `ActivityRow` accepts an undefined activity: it then has no avatar to show and labels the
  // picture "Me".
  const activity = feed.activityFeed;
  // Shared by the picture and the name so that both lead to the same place. When there is no route
  // to the author, `pushRoute` gets null and the tap does nothing.
  const openAuthor = () => pushRoute(navigation, feedAuthorRoute(feed));
  return (
    <View testID={testID}>
      <ActivityRow
        testID={testID}
        activity={activity}
        AnimatedSpringX={props.AnimatedSpringX}
        menu={<FeedMenu feed={feed} DeleteReturn={props.DeleteReturn} />}
      />
      <Pressable
        style={entryStyles.box}
        onPress={() => pushRoute(navigation, feedBodyRoute(feed, props))}
        testID={`${testID}-open`}
        accessibilityLabel="Open post"
      >
        <HeaderRow
          testID={testID}
          picture={feed.avatar}
          pictureLabel={feed.name ?? 'Author'}
          onPicturePress={openAuthor}
          pieces={returnTitle(feed)}
          onNamePress={openAuthor}
        />
        <ProfileFeedCollageCard
          data={feed}
          indexNum={props.index}
          navigation={navigation}
          likeStatusChange={props.likeStatusChange}
          UserCommentReturn={props.UserCommentReturn}
          DeleteReturn={props.DeleteReturn}
          testID={`${testID}-collage`}
        />
        <PostActionBar<number>
          like={feed.like_status}
          id={feed.id}
          LikeStatusChange={(id, like) => {
            // Likes on this card go to `DislikeStatusRequestChange`, not to the
            // `likeStatusRequestChange` of an own post, so the owner can treat the two lists
            // differently. As there, a like without an id is dropped.
            if (id !== undefined) props.DislikeStatusRequestChange(id, like);
          }}
          page="ShareFeed"
          shareData={{ data: feed }}
          showCommentIcon
          goUserCommentPage={() => pushRoute(navigation, feedCommentRoute(feed, null))}
          shareEventName={SHARE_EVENT}
          DislikeFeed
        />
        <LikeCountLine
          total={feed.total_likes}
          onPress={() => pushRoute(navigation, feedLikesRoute(feed))}
          testID={`${testID}-likes`}
        />
      </Pressable>
      <EntryBar />
    </View>
  );
}
