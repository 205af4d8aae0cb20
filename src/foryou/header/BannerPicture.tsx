// The contest banner's picture on the phones: iOS keeps it in the image cache, Android draws it
// with the plain image view.

import { Image as CachedImage } from 'expo-image';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { os } from '@/platform/os';

export type BannerPictureProps = { uri: string | undefined; style: StyleProp<ImageStyle> };

export function BannerPicture({ uri, style }: BannerPictureProps) {
  const source = uri ? { uri } : undefined;
  return os.isIOS ? (
    <CachedImage source={source ?? null} priority="normal" style={style} />
  ) : (
    <Image source={source} style={style} />
  );
}
