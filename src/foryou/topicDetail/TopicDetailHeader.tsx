// The head of a topic page's grid: the title with the report menu, the like and share bar, and
// the topic's type (garment picture or type icon, and type name).

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsEventName } from '@/core/analyticsEvents';
import { screenW } from '@/core/helpers';
import { themeGray2, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { PostActionBar } from '@/widgets/PostActionBar';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import type { ShareData } from '@/widgets/share/shareTypes';

import { TopicTypeIconView } from './icons';
import { fontCondensedBlack, fontHelvetica } from './looks';
import { typeIconOf, type TopicDetail, type TopicVariant } from './topicDetail';

/**
 * `shareData` is built by the screen and handed to both the report menu and the bar, so the two
 * share the same record. An undefined `shareEventName` leaves the event to the bar.
 */
export type TopicDetailHeaderProps = {
  topic: TopicDetail;
  variant: TopicVariant;
  shareData: ShareData;
  shareEventName: AnalyticsEventName | undefined;
  /**
   * The bar passes the topic's id first; the screen ignores it and uses `like`, the new state
   * wanted.
   */
  onTopicLike: (id: unknown, like: 0 | 1) => void;
};

const ID = 'foryou-topicdetail';

/**
 * Fills a 48 point box in each case, so the type name beside it does not shift. A real address
 * gives the round garment picture, an empty one just the ring, which is what share and push pages
 * show before their reply.
 */
function TypePicture({ topic }: { topic: TopicDetail }) {
  // "0" is a non-empty string and would pass the truth test below as a picture address, so it has
  // to be caught first.
  if (topic.img_url === '0') {
    // An unknown type gives null and leaves the box blank. The testID tells the cases apart:
    // "foryou-topicdetail-typeicon-trending" with an icon, "foryou-topicdetail-typeicon" without.
    const icon = typeIconOf(topic.type_title);
    return (
      <View style={styles.picture} testID={`${ID}-typeicon${icon ? `-${icon}` : ''}`}>
        {icon ? <TopicTypeIconView icon={icon} size={48} /> : null}
      </View>
    );
  }
  return (
    <View style={[styles.picture, styles.garment]}>
      {topic.img_url ? (
        <Image
          source={{ uri: topic.img_url }}
          style={styles.garmentPicture}
          contentFit="cover"
          testID={`${ID}-garment`}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state: a like goes up through `onTopicLike` and comes back as a new `topic`. Both
 * children name "todayDetailSharePage" as their page whatever the variant is.
 */
export function TopicDetailHeader(props: TopicDetailHeaderProps) {
  const { topic, variant, shareData, shareEventName, onTopicLike } = props;
  // The variant decides spacing alone here: the title's left padding, and a type row of fixed
  // height or one that follows its content.
  const isBase = variant === 'base';
  return (
    <View style={styles.header}>
      <View style={styles.spacer} />
      <View style={[styles.titleRow, { paddingLeft: isBase ? 20 : 12 }]}>
        <Text style={styles.title} testID={`${ID}-title`}>
          {topic.title}
        </Text>
        <ShareReportMenu
          recommend_id={topic.recommend_id}
          fatherPage="today"
          page="todayDetailSharePage"
          shareData={shareData}
        />
      </View>
      <View style={styles.bar}>
        <PostActionBar
          like={topic.like}
          id={topic.recommend_id}
          LikeStatusChange={onTopicLike}
          page="todayDetailSharePage"
          shareData={shareData}
          shareEventName={shareEventName}
        />
      </View>
      <View style={[styles.typeRow, isBase ? styles.typeRowBase : styles.typeRowOther]}>
        <TypePicture topic={topic} />
        <View style={styles.typeBox}>
          <Text style={styles.typeTitle} testID={`${ID}-type`}>
            {topic.type_title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Widths are worked out from `screenW` once, when the module loads. On a 375 point screen the type
 * row is 343 wide; the picture and its margin take 64 and the name box 239, which leaves 40 free
 * at the right.
 */
const styles = StyleSheet.create({
  header: { width: screenW },
  spacer: { height: 1 },
  titleRow: {
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: screenW - 71,
    fontFamily: fontHelvetica,
    fontSize: 18,
    lineHeight: 22,
    color: themeGray4,
    textAlign: 'left',
  },
  bar: { marginLeft: 4 },
  typeRow: {
    width: screenW - 32,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  typeRowBase: { height: 48, marginBottom: 10 },
  typeRowOther: { marginBottom: 8 },
  picture: { width: 48, height: 48, marginRight: 16 },
  garment: {
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
  garmentPicture: { width: 48, height: 48 },
  typeBox: { width: screenW - 136, height: 40, marginVertical: 8, justifyContent: 'center' },
  typeTitle: { fontFamily: fontCondensedBlack, fontSize: 18, lineHeight: 22, color: themeGray4 },
});
