// A try-on face's picture placed in its circle (the circle cuts off the rest), as the face lists
// draw it: the Choose Face sheet, the try-on viewer and the try-on settings.

import { Image } from 'expo-image';

import type { FacePicturePlacement } from '@/core/tryOn/chooseFace';

/** A face picture placed in its circle (the circle cuts off the rest). */
export function FacePicture({
  url,
  place,
  testID,
}: {
  url: string | undefined;
  place: FacePicturePlacement;
  testID: string;
}) {
  return (
    <Image
      source={url ? { uri: url } : null}
      contentFit={place.kind === 'box' ? 'fill' : 'cover'}
      style={{
        position: 'absolute',
        width: place.width,
        height: place.height,
        left: place.left,
        top: place.top,
      }}
      testID={testID}
    />
  );
}
