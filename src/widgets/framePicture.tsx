// How a clipping frame (a collage tile, a round avatar) draws its picture: here as an image view
// inside the frame; on the web (framePicture.web.ts) as the frame's own background.
//
//   const drawn = framePicture(uri, fit, testID);
//   <View style={[styles.frame, drawn.style]}>{drawn.view}</View>

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFit } from '@/core/model/personBox';

import { FitImage } from './FitImage';

export type FramePictureParts = {
  /** Added to the frame's style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn first inside the frame. */
  view?: ReactNode;
};

export function framePicture(uri: string, fit: PictureFit, testID?: string): FramePictureParts {
  return { view: <FitImage uri={uri} fit={fit} testID={testID} /> };
}
