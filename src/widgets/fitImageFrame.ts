// Where a picture sits inside its clipping frame: the crop that `fitPicture` or `coverFit` worked
// out, as the absolute position the image views of both platforms take.
//
//   <FitImage uri={snap.url} fit={fitPicture(snap, box)} testID="..." />

import type { PictureFit } from '@/core/model/personBox';

export type FitImageProps = { uri: string; fit: PictureFit; testID?: string };

export function fitImageFrame(fit: PictureFit) {
  return {
    position: 'absolute',
    left: fit.left,
    top: fit.top,
    width: fit.width,
    height: fit.height,
  } as const;
}
