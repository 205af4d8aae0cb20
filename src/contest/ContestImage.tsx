// A contest picture: the cached remote view on the iOS persona, a plain one on Android.

import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { os } from '@/platform/os';

type ContestImageProps = { uri: string; style: StyleProp<ImageStyle>; testID?: string };

export function ContestImage({ uri, style, testID }: ContestImageProps) {
  const source = os.isIOS ? { uri, cache: 'force-cache' as const } : { uri };
  return <Image testID={testID} source={source} style={style} resizeMode="stretch" />;
}
