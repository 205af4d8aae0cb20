// A snap's picture in a pager frame (the street-snap pagers, the fitting room): cropped to the
// person box (the base pages), or filling the frame. Grey wherever the picture does not reach; a
// snap without a picture is just the grey.

import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { envType, isDebugEnv, screenW } from '@/core/helpers';
import { hasText } from '@/core/text';
import { pictureGrey } from '@/core/theme';
import { toast } from '@/platform/toast';
import { fitImageFrame } from './fitImageFrame';

import { coverFit, fitPicture } from '@/core/model/personBox';
import { cropStreetSnap, type StreetSnap } from '@/core/model/streetSnap';

type Props = {
  snap: StreetSnap;
  height: number;
  isCropped: boolean;
  isHighPriority?: boolean;
  /** Laid over the picture (dots, the overlay poster). */
  children?: ReactNode;
  testID: string;
};

export function SnapPicture({ snap, height, isCropped, isHighPriority, children, testID }: Props) {
  const uri = snap.image?.image_url;
  const fit = isCropped
    ? fitPicture(cropStreetSnap(screenW, snap), screenW, height)
    : coverFit(screenW, height);
  // The id toast helps testers name a snap; only in the "DP" build.
  const onLongPress = () => {
    if (isDebugEnv(envType)) toast.show(String(snap.id));
  };
  return (
    <Pressable
      style={[styles.frame, { height }]}
      onLongPress={onLongPress}
      testID={`${testID}-picture`}
      accessibilityLabel="Street snap"
    >
      {hasText(uri) ? (
        <Image
          source={{ uri }}
          contentFit={fit.kind === 'cover' ? 'cover' : 'fill'}
          priority={isHighPriority ? 'high' : 'normal'}
          style={fitImageFrame(fit)}
          testID={`${testID}-image`}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: screenW, overflow: 'hidden', backgroundColor: pictureGrey },
});
