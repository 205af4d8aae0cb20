// A picture placed and scaled inside its clipping frame, on the web: one plain image element. The
// image component the phones use wraps each picture in two more elements and a transition
// manager, and a feed card or a grid holds up to nine such pictures: a large part of what each
// cost to mount while a list scrolls. A cropped tile needs none of it (no placeholder, no
// transition, no sizes to choose from).

import { fitImageFrame, type FitImageProps } from './fitImageFrame';

export function FitImage({ uri, fit, testID }: FitImageProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      data-testid={testID}
      style={{
        ...fitImageFrame(fit),
        objectFit: fit.kind === 'cover' ? 'cover' : 'fill',
        display: 'block',
        border: 0,
        maxWidth: 'none',
      }}
    />
  );
}
