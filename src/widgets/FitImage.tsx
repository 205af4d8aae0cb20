// A picture placed and scaled inside its clipping frame by a crop (fitImageFrame.ts).

import { Image } from 'expo-image';

import { fitImageFrame, type FitImageProps } from './fitImageFrame';

export function FitImage({ uri, fit, testID }: FitImageProps) {
  return (
    <Image
      source={{ uri }}
      // The crop keeps the picture's proportions, so only a covering picture needs "cover".
      contentFit={fit.kind === 'cover' ? 'cover' : 'fill'}
      style={fitImageFrame(fit)}
      testID={testID}
    />
  );
}
