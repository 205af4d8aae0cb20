// Pictures for the try-on viewer as its openers build them, on the stand-in's snap pictures.

import { serverUrl } from './standIn';

/** Snap `look`'s picture under the id `id`, with a person box and size. */
export function tryOnEntry(id: number, look: number) {
  return {
    id,
    image: {
      humanBbox: [150, 100, 450, 740],
      imageSize: [800, 600],
      image_url: `${serverUrl()}images/snap-${look}.png`,
    },
    similarProducts: [],
  };
}
