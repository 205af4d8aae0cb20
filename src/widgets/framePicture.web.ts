// A framed picture on the web: the frame's own background, placed and scaled as the crop says. An
// image element would cost the frame a second element and two listeners (React watches every
// image it makes for its load and error), and a feed card holds up to nine collage tiles besides
// its avatars; the frame's colour shows through until the picture has loaded, as it does behind
// an image.

import type { PictureFit } from '@/core/model/personBox';

import type { FramePictureParts } from './framePicture';

// A quote, a backslash or a line break in an address would end the CSS string early.
const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;

export function framePicture(uri: string, fit: PictureFit): FramePictureParts {
  const placed =
    fit.kind === 'cover'
      ? { backgroundSize: 'cover', backgroundPosition: 'center' }
      : {
          backgroundSize: `${fit.width}px ${fit.height}px`,
          backgroundPosition: `${fit.left}px ${fit.top}px`,
        };
  // react-native-web hands these on to the element's style; the phones' types do not know them.
  return {
    style: {
      backgroundImage: cssUrl(uri),
      backgroundRepeat: 'no-repeat',
      ...placed,
    } as object,
  };
}
