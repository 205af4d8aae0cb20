// A collage tile's picture on the web: one plain image element. The image component the phones
// use wraps each picture in two more elements and a transition manager, and a feed card holds
// up to nine of them: that was most of what a card cost to mount while the list scrolls. A
// collage tile needs none of it (no placeholder, no transition, no sizes to choose from).

import type { TileImageProps } from './collageTypes';

export function TileImage({ uri, fit, testID }: TileImageProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      data-testid={testID}
      style={{
        position: 'absolute',
        left: fit.left,
        top: fit.top,
        width: fit.width,
        height: fit.height,
        objectFit: fit.kind === 'cover' ? 'cover' : 'fill',
        display: 'block',
        border: 0,
        maxWidth: 'none',
      }}
    />
  );
}
