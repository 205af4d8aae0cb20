import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { playableUri } from './playable';
import type { VideoPlayerProps } from './types';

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

function targets(testID?: string): Mounted[] {
  return mounted.filter((entry) => testID === undefined || entry.props.testID === testID);
}

export const videoFake = {
  /** The players mounted now, oldest first: address, loop and muted flags. */
  players(): { uri: string; loop: boolean; muted: boolean; playable: boolean }[] {
    return mounted.map(({ props }) => ({
      uri: props.source.uri,
      loop: props.loop ?? false,
      muted: props.muted ?? false,
      playable: playableUri(props.source.uri) !== null,
    }));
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
