import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { playableUri } from './playable';
import type { BundledClip, VideoPlayerProps, VideoSource } from './types';

type Mounted = { id: number; props: VideoPlayerProps };

let mounted: Mounted[] = [];
let nextId = 1;

/** Draws a box with the given testID; tests report the first frame or an error. */
export function VideoPlayer(props: VideoPlayerProps) {
  const [id] = useState(() => nextId++);
  const { testID, accessibilityLabel, style } = props;

  useEffect(() => {
    mounted = [...mounted.filter((entry) => entry.id !== id), { id, props }];
  });
  useEffect(
    () => () => {
      mounted = mounted.filter((entry) => entry.id !== id);
    },
    [id],
  );

  return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
}

// Jest hands a required clip over as a stub object, the bundlers as an asset id.
function isBundled(source: VideoSource): source is BundledClip {
  return typeof source !== 'object' || typeof source.uri !== 'string';
}

function targets(testID?: string): Mounted[] {
  return mounted.filter((entry) => testID === undefined || entry.props.testID === testID);
}

export const videoFake = {
  /**
   * The players mounted now, oldest first: address ("bundled" for a clip of the app's own, whose
   * asset id jest makes up), loop and muted flags.
   */
  players(): { uri: string; loop: boolean; muted: boolean; playable: boolean }[] {
    return mounted.map(({ props: { source, loop, muted } }) => {
      const uri = isBundled(source) ? null : source.uri;
      return {
        uri: uri ?? 'bundled',
        loop: loop ?? false,
        muted: muted ?? false,
        playable: uri === null || playableUri(uri) !== null,
      };
    });
  },
  /** How one testID's player fills its box ("cover" unless told). */
  fitOf(testID: string): 'cover' | 'contain' | undefined {
    const player = targets(testID)[0];
    return player ? (player.props.contentFit ?? 'cover') : undefined;
  },
  /** The first frame is on screen (of one testID's players, or all). */
  showFirstFrame(testID?: string): void {
    for (const { props } of targets(testID)) props.onFirstFrame?.();
  },
  /** A play has reached its end (of one testID's players, or all). */
  playToEnd(testID?: string): void {
    for (const { props } of targets(testID)) props.onEnd?.();
  },
  fail(testID?: string): void {
    for (const { props } of targets(testID)) props.onError?.();
  },
  reset(): void {
    mounted = [];
  },
};
