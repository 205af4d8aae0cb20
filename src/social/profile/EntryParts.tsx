// Pieces the cards of a profile's Feed tab share: the header rows built on the For You card's
// header, the more-actions menu of a feed or topic, and the grey bar that ends every card.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyticsEventName } from '@/core/analyticsEvents';
import { pageGrey, themeGray2 } from '@/core/theme';
import { CardHeader } from '@/widgets/card/CardHeader';
import type { CardRoute } from '@/core/feed/cardRoutes';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { ShareDeleteMenu } from '@/widgets/share/ShareDeleteMenu';
import { ShareReportMenu } from '@/widgets/share/ShareReportMenu';
import { TargetType } from '@/core/feed/targets';

import type { ActivityLine } from './profileFeedRecord';
import { returnLikeFeedTitle, type FeedTitlePiece } from './profileTitles';

export function pushRoute(navigation: WidgetNavigation, target: CardRoute | null): void {
  if (target) navigation.push(target.route, target.params);
}

type HeaderRowProps = {
  picture: string | null | undefined;
  pictureLabel: string;
  onPicturePress: () => void;
  pieces: readonly FeedTitlePiece[];
  /** What a tap on the bold name does; none: the name is plain bold text. */
  onNamePress?: () => void;
  menu?: ReactNode;
  testID: string;
};

/** A round picture, two lines of text with the bold name, and an optional menu. */
export function HeaderRow({ pieces, onNamePress, menu = null, ...rest }: HeaderRowProps) {
  return (
    <CardHeader
      {...rest}
      pieces={pieces.map((piece) => ({
        text: piece.text,
        bold: piece.bold,
        onPress: piece.isName ? onNamePress : undefined,
      }))}
      menu={menu}
    />
  );
}

type ActivityRowProps = {
  activity: ActivityLine | undefined;
  /** The acting user is the profile's owner: the avatar and the bold name shake the profile. */
  AnimatedSpringX: () => void;
  menu: ReactNode;
  /** The card's testID; the row's are `${testID}-activity-…`. */
  testID: string;
};

/** The activity line above a liked feed, a liked topic or a closet add. */
export function ActivityRow({ activity, AnimatedSpringX, menu, testID }: ActivityRowProps) {
  return (
    <HeaderRow
      testID={`${testID}-activity`}
      picture={activity?.avatar}
      pictureLabel={activity?.name ?? 'Me'}
      onPicturePress={AnimatedSpringX}
      pieces={returnLikeFeedTitle(activity)}
      onNamePress={AnimatedSpringX}
      menu={menu}
    />
  );
}

type EntryMenuProps = {
  /** The feed or the topic; the share record carries it whole. */
  record: { id?: number; delete?: boolean };
  page: 'ShareFeed' | 'ShareFeedAI';
  shareEventName: AnalyticsEventName;
  DeleteReturn: (id: number) => void;
};

/** The menu of an entry: delete for an entry the user may delete, report otherwise. */
export function EntryMenu({ record, page, shareEventName, DeleteReturn }: EntryMenuProps) {
  const props = {
    recommend_id: record.id,
    fatherPage: 'UserCenter',
    page,
    shareData: { data: record },
    shareEventName,
  };
  if (record.delete !== true || typeof record.id !== 'number')
    return <ShareReportMenu {...props} />;
  return (
    <ShareDeleteMenu
      {...props}
      target_id={record.id}
      target_type={TargetType.userFeed}
      updataState={DeleteReturn}
    />
  );
}

/** The light grey bar 10 high, 10 below the card. */
export function EntryBar() {
  return <View style={styles.bar} />;
}

export const entryStyles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  bar: { height: 10, marginTop: 10, backgroundColor: pageGrey },
});
