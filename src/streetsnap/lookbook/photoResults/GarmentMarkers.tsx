// The numbered markers over an analysed photo, one per detected garment, and the row of
// garment labels under it (also pinned above the grid once the photo has scrolled away).

import { Pressable, StyleSheet, View } from 'react-native';

import { screenW } from '@/core/helpers';
import { themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import type { DetectedGarment } from '@/core/model/uploadedPhoto';
import { PHOTO_H } from './links';

/**
 * Garment points are pixels of the analysed image, so its width and height have to come along to
 * place them on the screen.
 */
type MarkersProps = {
  garments: DetectedGarment[];
  imageWidth?: number;
  imageHeight?: number;
  onSelect: (garment: DetectedGarment, index: number) => void;
  testID: string;
};

/**
 * The fragment adds no box of its own and the markers are absolutely positioned, so the caller has
 * to render them inside the view that holds the photo.
 */
export function GarmentMarkers({
  garments,
  imageWidth,
  imageHeight,
  onSelect,
  testID,
}: MarkersProps) {
  // Both sizes are divisors below. With one of them undefined or 0 the offsets would be NaN or
  // Infinity, so no marker is drawn.
  if (!imageWidth || !imageHeight) return null;
  return (
    <>
      {garments.map((garment, index) => {
        // Scales the point to the screen width: x 500 in an image 1000 wide lands at 200 on a
        // screen 400 wide. Left is then 188, since half of the marker's 24 puts its centre on the
        // point. A missing point counts as 0.
        const x = ((garment.point_location?.x ?? 0) * screenW) / imageWidth;
        // The height has its own scale, so the markers fit only a photo that fills the whole
        // screenW by PHOTO_H box.
        const y = ((garment.point_location?.y ?? 0) * PHOTO_H) / imageHeight;
        return (
          <Pressable
            key={`${garment.account_upload_image_sub_category_id}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityLabel={`Garment ${index + 1}`}
            role="button"
            onPress={() => onSelect(garment, index)}
            style={[styles.marker, { left: x - 12, top: y - 12 }]}
          >
            <Text style={styles.markerText}>{index + 1}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

type LabelsProps = {
  garments: DetectedGarment[];
  selected: number;
  onSelect: (garment: DetectedGarment, index: number) => void;
  testID: string;
};

/**
 * 44 is the row's padding of 12 on both sides plus the two gaps of 10 between three labels. On a
 * screen 374 wide each label gets 110.
 */
const LABEL_W = (screenW - 44) / 3;

/**
 * Keeps no selection itself: a press only reports the garment and its index, and the highlight
 * moves once the caller passes a new `selected`.
 */
export function GarmentLabels({ garments, selected, onSelect, testID }: LabelsProps) {
  return (
    <View style={styles.labelRow} testID={testID}>
      {garments.map((garment, index) => {
        // Compared by position, not by sub category id, so two garments with the same id do not
        // both light up.
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${garment.account_upload_image_sub_category_id}-${index}`}
            testID={`${testID}-${index}`}
            accessibilityLabel={garment.category_name ?? `Garment ${index + 1}`}
            accessibilityState={{ selected: isSelected }}
            role="button"
            onPress={() => onSelect(garment, index)}
            style={[styles.label, isSelected ? styles.labelOn : styles.labelOff]}
          >
            <View style={styles.labelNumber}>
              <Text style={styles.labelNumberText}>{index + 1}</Text>
            </View>
            <Text style={[styles.labelText, isSelected && styles.labelTextOn]} numberOfLines={1}>
              {garment.category_name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marker's 24 by 24 size is tied to the offset of 12 in GarmentMarkers; change them together.
 */
const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: 14, color: themeGray4 },
  labelRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: white,
  },
  label: {
    width: LABEL_W,
    height: 32,
    marginRight: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  labelOn: { backgroundColor: themeGray4 },
  labelOff: { borderWidth: 1, borderColor: themeGray4 },
  labelNumber: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  labelNumberText: { fontSize: 12, color: themeGray4 },
  labelText: { fontSize: 10, color: themeGray4, flexShrink: 1 },
  labelTextOn: { color: white },
});
