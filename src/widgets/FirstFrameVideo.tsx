// A video that fills its box with a spinner over it until the first frame is on screen. A clip that
// fails to load leaves the box as it is: the spinner goes and nothing else shows.
//
//   <FirstFrameVideo source={faceSetUpDemoClip} loop contentFit="contain" testID={`${ID}-video`} />

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { VideoPlayer } from '@/platform/video';
import type { VideoPlayerProps } from '@/platform/video/types';

type Props = Omit<VideoPlayerProps, 'style' | 'onFirstFrame' | 'onError'> & {
  testID: string;
  onFirstFrame?: () => void;
  /** The clip cannot be played (after the spinner has gone). */
  onError?: () => void;
};

export function FirstFrameVideo({ testID, onFirstFrame, onError, ...player }: Props) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box}>
      <VideoPlayer
        {...player}
        testID={testID}
        style={StyleSheet.absoluteFill}
        onFirstFrame={() => {
          setLoading(false);
          onFirstFrame?.();
        }}
        onError={() => {
          setLoading(false);
          onError?.();
        }}
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={themeGray4} testID={`${testID}-spinner`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
