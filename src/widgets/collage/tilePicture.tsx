// How a collage tile draws its picture: here as an image view inside the tile's frame; on the web
// (tilePicture.web.ts) as the tile's own background.

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PictureFit } from '@/core/model/personBox';

import { FitImage } from '../FitImage';

export type TilePictureParts = {
  /** Added to the tile's style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn first inside the tile. */
  view?: ReactNode;
};

export function tilePicture(uri: string, fit: PictureFit, testID: string): TilePictureParts {
  return { view: <FitImage uri={uri} fit={fit} testID={testID} /> };
}
