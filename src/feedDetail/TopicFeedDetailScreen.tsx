// A For You topic shown as a post, under its four routes (PostFeedDetailPageTabAI,
// PostFeedDetailPageInsideAI, PostFeedDetailPageInsideAICloset, PostFeedDetailSharePageAI): the
// header row naming the topic's garment with its menu, the street snaps' pager with the bubbles
// and dots, the action bar, the likes line and the title with its bold words, the spinner layer
// while the photos or a lookup are on their way, and the similar-items and Choose Face sheets.
// The request sequencing is the controller's (topicFeedController.ts), the members' differences
// the table's (topicFeed.ts).

import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { cropStreetSnap } from '@/core/model/streetSnap';
import { fontFamilyBold, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { returnBoldTitleByList } from '@/core/feed/boldTitle';
import { LikeCountLine } from '@/widgets/card/LikeCountLine';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { PostActionBar } from '@/widgets/PostActionBar';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { useShake } from '@/widgets/useShake';

import { DetailSheetHost, faceReturnPage } from './DetailSheetHost';
import { AuthorRow } from './FeedDetailInfo';
import { FeedPhotoPager } from './FeedPhotoPager';
import type { SimilarItemsSheetHandle } from './similarItems/SimilarItemsSheet';
import {
  headerRowOf,
  headerRowTarget,
  likeListParams,
  likeOfRecord,
  TOPIC_SHARE_EVENT,
  topicFeedRules,
  tryOnOf,
  type TopicFeedRoute,
  type TopicFeedRules,
  type TopicFeedVariant,
  type TopicRecord,
} from './topicFeed';
import { createTopicFeedController } from './topicFeedController';
import { useDetailController } from './useDetailController';
import { useFeedDetailHeader } from './useFeedDetailHeader';

/**
 * Horizontal offsets in layout units for the shake of the page content. The run begins and ends at
 * 0, so the content finishes where it started; a last value other than 0 would leave the page
 * shifted sideways.
 */
const SHAKE_OFFSETS = [0, 8, 0, -8, 0];

/**
 * Renders the topic's words from one of two fields, chosen by the route's rules, and returns null
 * when that field is missing or empty, so no blank line with the title's margins is left under the
 * likes.
 */
function TopicText({
  record,
  rules,
  testID,
}: {
  record: TopicRecord;
  rules: TopicFeedRules;
  testID: string;
}) {
  // This branch returns in every case: a page ruled `plainContent` with empty content shows
  // nothing and doesn't fall back to the title.
  if (rules.text === 'plainContent') {
    const content = record.content ?? '';
    return content === '' ? null : (
      <Text style={styles.title} testID={`${testID}-text`}>
        {content}
      </Text>
    );
  }
  const title = record.title ?? '';
  if (title === '') return null;
  // The pieces are nested in one outer Text so that they wrap as a single paragraph. The index is
  // enough as a key because the pieces hold no state and are cut anew from the title on each
  // render.
  return (
    <Text style={styles.title} testID={`${testID}-text`}>
      {returnBoldTitleByList(title, record.words).map((piece, index) => (
        <Text key={index} style={piece.bold ? styles.bold : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The body behind all four routes. The variant picks the rules, the controller built from them and
 * the route's params publishes the state, and the page only draws that state and passes gestures
 * back. Until a record arrives, the menu, action bar, likes and text are left out, while the pager
 * is already mounted with whatever photos the state has.
 */
function TopicFeedPage({ variant }: { variant: TopicFeedVariant }) {
  const nav = useAppNavigation<TopicFeedRoute>();
  const rules = topicFeedRules[variant];
  useFeedDetailHeader(nav, rules);
  const [controller, state] = useDetailController(() =>
    createTopicFeedController(rules, nav.params),
  );
  const { record, photos, currentPage, iconList, iconLoading, isLookLoading, scrollBegin } = state;
  // The sheet is opened by a call on this handle and not by a prop. The handle is null until the
  // sheet is mounted, hence the optional call in `tapBubble`.
  const similarSheet = useRef<SimilarItemsSheetHandle>(null);
  const returnName = faceReturnPage(rules.route);
  const { shake, translateX } = useShake(SHAKE_OFFSETS);
  const testID = rules.testID;
  const row = headerRowOf(record, rules);

  // The target is worked out from the record at each tap. When it is neither an influencer nor a
  // garment there is no page to open, and the shake is the answer to the tap.
  const tapHeaderRow = () => {
    const target = headerRowTarget(record, rules);
    if (target.kind === 'influencer') nav.push('LookbookStarPage', target.params);
    else if (target.kind === 'garment') nav.push('MyClosetDetailPage2', target.params);
    else shake();
  };
  const openLikes = () => {
    if (record) nav.push('LikeNumPage', likeListParams(record));
  };
  const openTryOn = () => {
    // Reads the controller's state at the moment of the tap instead of the values captured by the
    // last render, so the photo and the page index come from the same current snapshot: with
    // `currentPage` 2, `photos[2]` is the one handed to the try-on page.
    const shown = controller.getState();
    nav.push('TryOnInsidePage', {
      imgList: tryOnOf(shown.photos[shown.currentPage]),
      imgType: 'streets',
    });
  };
  const tapBubble = (index: number) => {
    // The index goes two ways: into the state, which reaches the host as `productIdIndex` on the
    // next render, and straight into `show`. On a tap on bubble 2 after bubble 0, the rendered
    // prop can still be 0 when the sheet opens, so `show` must be given the index itself.
    controller.tapBubble(index);
    similarSheet.current?.show(index);
  };

  // The `data` wrapper is the shape the stored topic share is decoded from in
  // `fetchTopicFeedShare`, so the key has to stay the same on both sides. It is null without a
  // record, but both users of it are rendered only when there is one.
  const shareData = { data: record };
  // A lookup leaves the previous photo's groups in `iconList` until its reply comes: moving from a
  // photo with three groups to one that needs a lookup, the length is still 3. The `iconLoading`
  // test keeps those old bubbles off the new photo, and `scrollBegin` hides them during a drag.
  const showsBubbles = !iconLoading && !scrollBegin && iconList.length > 0;

  // The host wraps the animated view, so a shake moves the page content but not the host itself.
  // In `onSettle` the offset is rounded because it may miss an exact multiple of the width: 779.6
  // on a 390 wide screen gives 1.999, hence page 2.
  return (
    <DetailSheetHost
      route={rules.route}
      similarSheet={similarSheet}
      testID={testID}
      loading={isLookLoading || iconLoading}
      iconList={iconList}
      productIdIndex={state.productIdIndex}
      chooseFace
      navigation={nav}
    >
      <Animated.View
        style={[styles.screen, { transform: [{ translateX }] }]}
        testID={`${testID}-content`}
      >
        <ScrollView bounces={false} testID={`${testID}-scroll`}>
          <AuthorRow
            person={record ? { avatar: row.picture, name: row.name } : null}
            onAuthor={tapHeaderRow}
            nameStyle={styles.name}
            menu={
              record ? (
                <ShareReportMenu
                  recommend_id={row.menuId}
                  fatherPage="FeedDetail"
                  page="ShareFeedAI"
                  shareData={shareData}
                  shareEventName={TOPIC_SHARE_EVENT}
                />
              ) : null
            }
            testID={testID}
          />
          <FeedPhotoPager
            photos={photos}
            crop={cropStreetSnap}
            scrollTo={state.scrollTo}
            currentPage={currentPage}
            bubbles={showsBubbles ? iconList : null}
            bubblesKey={state.choice}
            onBubble={tapBubble}
            onDragBegin={controller.dragBegin}
            onDragEnd={controller.dragEnd}
            onSettle={(_, offsetX) => controller.settle(Math.round(offsetX / screenW))}
            dots="small"
            testID={testID}
          />
          {record ? (
            <>
              <PostActionBar<number | undefined, number>
                like={likeOfRecord(record)}
                id={record.recommend_id}
                LikeStatusChange={(id, like) => controller.like(id, like)}
                page="ShareFeedAI"
                shareData={shareData}
                shareEventName={TOPIC_SHARE_EVENT}
                toTryOn
                TryOnData={record.street_ids}
                toTryOnPage={openTryOn}
                SetUpReturnPage={returnName}
                navigation={nav}
              />
              <LikeCountLine
                total={record.total_likes}
                onPress={openLikes}
                testID={`${testID}-likes`}
              />
              <TopicText record={record} rules={rules} testID={testID} />
            </>
          ) : null}
          <View style={styles.bottom} />
        </ScrollView>
      </Animated.View>
    </DetailSheetHost>
  );
}

// The routes this screen serves, beside it, so that the web export fetches them in one chunk.

export function PostFeedDetailPageTabAI() {
  // The variant is the only thing a route component supplies; it is a fixed key into
  // `topicFeedRules`, so a difference between the routes belongs in that table and not here.
  return <TopicFeedPage variant="tab" />;
}

export function PostFeedDetailPageInsideAI() {
  return <TopicFeedPage variant="inside" />;
}

export function PostFeedDetailPageInsideAICloset() {
  return <TopicFeedPage variant="closet" />;
}

export function PostFeedDetailSharePageAI() {
  return <TopicFeedPage variant="share" />;
}

/**
 * The title's width and side margins belong together: 16 + (`screenW` - 32) + 16 fills the screen
 * exactly, such as 358 on a 390 wide one. Changing one without the other makes the text overflow
 * or sit off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  title: {
    width: screenW - 32,
    marginHorizontal: 16,
    marginVertical: 8,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'left',
    color: themeGray4,
  },
  bold: { fontFamily: fontFamilyBold, fontWeight: 'bold' },
  name: { fontSize: 14, fontWeight: 'bold' },
  bottom: { height: 30 },
});
