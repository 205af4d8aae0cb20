// A video player without controls: it starts by itself and, with `loop`, plays on and on.
// `onFirstFrame` fires once the first picture is on screen (hide a spinner then); `onEnd` each time
// a play reaches the end (with `loop`, at every round); `onError` when the address cannot be
// played. Only http and https addresses are played, or a clip that ships with the app (what
// `require` of an .mp4 under assets/ gives).
//
//   <VideoPlayer source={{ uri }} loop onFirstFrame={() => setLoading(false)} style={styles.video} />
//   <VideoPlayer source={require('../../assets/guide/faceSetUpDemo.mp4')} loop />
//
// Phones use the system player; the web an HTML video element. Browsers refuse to start a
// video with sound before the user has touched the page: the web player then starts it muted.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A clip shipped with the app, as `require('…/clip.mp4')` gives it: an asset id on phones, the
 * file's path in the web export on the web.
 */
export type BundledClip = number | string;

/** A web address, or a bundled clip. */
export type VideoSource = { uri: string } | BundledClip;

export type VideoPlayerProps = {
  source: VideoSource;
  loop?: boolean;
  muted?: boolean;
  /** How the picture fills the box; default "cover". */
  contentFit?: 'cover' | 'contain';
  onFirstFrame?: () => void;
  /** A play has reached the end (once per round when looping). */
  onEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type VideoModule = {
  VideoPlayer: ComponentType<VideoPlayerProps>;
};
