// A profile's Closet tab: the user's garments as round pictures in three columns, laid out inside
// the profile's own list (it scrolls with it and loads nothing). A cell opens the garment's page.
//
//   <ProfileClosetGrid item={garments} navigation={nav} />

import { StyleSheet, View } from 'react-native';

import type { ClosetGarment } from '@/core/model/closetGarment';
import { DiscTile } from '@/widgets/DiscGrid';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';

export type ProfileClosetGridProps = {
  item: readonly ClosetGarment[];
  navigation: WidgetNavigation;
};

export function openGarment(navigation: WidgetNavigation, garment: ClosetGarment): void {
  navigation.push('MyClosetDetailPage2', {
    title: garment.title,
    image_url: garment.image_url,
    product_id: garment.product_id,
    new_id: garment.id,
  });
}

export function ProfileClosetGrid({ item, navigation }: ProfileClosetGridProps) {
  return (
    <View style={styles.grid} testID="social-profile-closetgrid">
      {item.map((garment, index) => (
        <DiscTile
          key={`${garment.id}-${index}`}
          garment={garment}
          picture={garment.image?.image_url}
          testID={`social-profile-closetgrid-tile-${index}`}
          onPress={() => openGarment(navigation, garment)}
          overlay={null}
          corner={null}
          cropPicture={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 38,
  },
});
