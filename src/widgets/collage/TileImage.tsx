// A collage tile's picture, placed and scaled inside its tile by the layout's fit.
//
//   <TileImage uri={picture.uri} fit={picture.fit} testID="widgets-topiccollage-picture-0" />

import { Image } from 'expo-image';

import type { TileImageProps } from './collageTypes';

export function TileImage({ uri, fit, testID }: TileImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit.kind === 'cover' ? 'cover' : 'fill'}
      style={{
        position: 'absolute',
        left: fit.left,
        top: fit.top,
        width: fit.width,
        height: fit.height,
      }}
      testID={testID}
    />
  );
}
