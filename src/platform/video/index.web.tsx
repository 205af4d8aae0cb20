import resolveAssetSource from 'expo-video/build/resolveAssetSource';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playableUri } from './playable';
import type { VideoPlayerProps } from './types';

export function VideoPlayer({
  source,
  loop = false,
  muted = false,
  contentFit = 'cover',
  onFirstFrame,
  onEnd,
  onError,
  style,
  testID,
  accessibilityLabel,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  // A bundled clip is a file of the web export, which names it by its path; an asset id (what
  // phones get) is looked up the way the system player does.
  const uri =
    typeof source === 'object'
      ? playableUri(source.uri)
      : typeof source === 'number'
        ? (resolveAssetSource(source)?.uri ?? null)
        : source;

  const callbacks = useRef({ onFirstFrame, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onFirstFrame, onEnd, onError };
  });

  // A looping element fires no "ended": the loop is ours, so that every round reports its end.
  const ended = () => {
    callbacks.current.onEnd?.();
    const video = element.current;
    if (!loop || !video?.isConnected) return;
    video.currentTime = 0;
    video.play().catch(() => {});
  };

  useEffect(() => {
    const video = element.current;
    if (uri === null || !video) {
      callbacks.current.onError?.();
      return;
    }
    video.muted = muted;
    // Without a touch on the page first, browsers refuse sound: play muted rather than not at all.
    video.play().catch(() => {
      if (!video.isConnected || video.muted) return;
      video.muted = true;
      video.play().catch(() => {});
    });
  }, [uri, muted]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri === null ? null : (
        <video
          ref={element}
          src={uri}
          playsInline
          preload="auto"
          aria-label={accessibilityLabel ?? 'Video'}
          onLoadedData={() => callbacks.current.onFirstFrame?.()}
          onEnded={ended}
          onError={() => callbacks.current.onError?.()}
          style={{ ...frameStyle, objectFit: contentFit }}
        />
      )}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', display: 'block', border: 0 } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
