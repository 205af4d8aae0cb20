// A profile's Look tab: the looks the user posted in two columns, laid out inside the profile's
// own list (it scrolls with it and loads nothing). A heart hands its like to the owner; a tap
// anywhere else opens the street-snap pager over the owner's own records, so that likes made
// there show here once the owner redraws.
//
//   <ProfileLookGrid item={looks} navigation={nav} likeStatusChange={reread}
//     likeStreetStatusChange={likeLook} UpdataDelete={dropLook} />

import { StyleSheet, View } from 'react-native';

import { gridTileHeight } from '@/core/helpers';
import type { StreetSnap } from '@/core/model/streetSnap';
import { openLookPager } from '@/widgets/lookPager';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { SnapGridTile } from '@/widgets/SnapGridTile';

export type ProfileLookGridProps = {
  /** The owner's look list itself: the pager shares its records. */
  item: readonly StreetSnap[];
  navigation: WidgetNavigation;
  /** Handed to the pager, which calls it after a like made there. */
  likeStatusChange: () => void;
  /** A tile's heart was toggled: the owner changes the look and sends the like. */
  likeStreetStatusChange: (id: number, like: 0 | 1) => void;
  /** Handed to the pager, which calls it after the user deleted an own look there. */
  UpdataDelete: (id?: number) => void;
};

/** A tile: the picture 4W/3 high and the poster bar below it. */
export const PROFILE_LOOK_HEIGHT = gridTileHeight + 43;

export function ProfileLookGrid(props: ProfileLookGridProps) {
  return (
    <View style={styles.grid} testID="social-profile-lookgrid">
      {props.item.map((look, index) => (
        <View key={`${look.id}-${index}`} style={styles.cell}>
          <SnapGridTile
            snap={look}
            thumbnail={false}
            onPress={() => openLookPager(props, index)}
            posterBar={{
              fatherPage: 'Mix_MatchPage',
              FatherLikeStatusChange: props.likeStreetStatusChange,
              placeholderAvatar: true,
              height: PROFILE_LOOK_HEIGHT,
            }}
            testID={`social-profile-lookgrid-tile-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  cell: { marginBottom: 10 },
});
