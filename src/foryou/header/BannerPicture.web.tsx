// The contest banner's picture in the browser: the plain image view, as on Android. The cached
// image component is for iOS only, and the first download need not carry it.

import { Image } from 'react-native';

import type { BannerPictureProps } from './BannerPicture';

export function BannerPicture({ uri, style }: BannerPictureProps) {
  return <Image source={uri ? { uri } : undefined} style={style} />;
}
