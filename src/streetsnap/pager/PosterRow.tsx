// The poster row above a pager page: avatar, name and look count, and the post menu on the right.
// A tap anywhere but the menu opens the poster. The name and look count also serve the overlay's
// poster.

import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenW } from '@/core/helpers';
import { hasText } from '@/core/text';
import { fontFamilyBold, themeGray2, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { AvatarPlaceholder } from '@/widgets/icons';

import type { StreetSnap } from '@/core/model/streetSnap';

type Props = {
  snap: StreetSnap;
  /** The base pages show a placeholder picture for a poster without an avatar; the share pages none. */
  hasPlaceholder: boolean;
  onPoster: () => void;
  menu: ReactNode;
  testID: string;
};

/** The poster's name (`${testID}-name`) over its look count, each on one line. */
export function PosterNames({
  icon,
  style,
  testID,
}: {
  icon: StreetSnap['fashion_icon'];
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={style}>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {icon?.name ?? ''}
      </Text>
      <Text style={styles.looks} numberOfLines={1}>
        {icon?.looks === undefined || icon.looks === null ? '' : String(icon.looks)}
      </Text>
    </View>
  );
}

export function PosterRow({ snap, hasPlaceholder, onPoster, menu, testID }: Props) {
  const icon = snap.fashion_icon;
  const avatar = icon?.image?.image_url;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.poster}
        onPress={onPoster}
        testID={`${testID}-poster`}
        accessibilityLabel={`Open ${icon?.name ?? 'the poster'}`}
        role="button"
      >
        {hasText(avatar) ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID={`${testID}-avatar`} />
        ) : (
          <View style={styles.avatarBox} testID={`${testID}-avatar-placeholder`}>
            {hasPlaceholder ? <AvatarPlaceholder size={32} /> : null}
          </View>
        )}
        <PosterNames icon={icon} style={styles.names} testID={testID} />
      </Pressable>
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: screenW, height: 55, flexDirection: 'row', alignItems: 'center' },
  poster: { flexDirection: 'row', alignItems: 'center', height: 55, paddingLeft: 16 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray2,
  },
  avatarBox: { width: 32, height: 32, borderRadius: 16, marginRight: 6, overflow: 'hidden' },
  names: { width: screenW - 110 },
  name: { fontFamily: fontFamilyBold, fontSize: 12, color: themeGray4 },
  looks: { fontSize: 10, color: themeGray4 },
});
