import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as VideoPlayerHandle } from 'expo-video';
import { useEffect, useRef } from 'react';

import { playableUri } from './playable';
import type { VideoPlayerProps } from './types';

function applyFlags(player: VideoPlayerHandle, loop: boolean, muted: boolean): void {
  player.loop = loop;
  player.muted = muted;
}

export function VideoPlayer({
  source,
  loop = false,
  muted = false,
  contentFit = 'cover',
  onFirstFrame,
  onError,
  style,
  testID,
  accessibilityLabel,
}: VideoPlayerProps) {
  const uri = playableUri(source.uri);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.play();
  });

  useEffect(() => applyFlags(player, loop, muted), [player, loop, muted]);

  const callbacks = useRef({ onFirstFrame, onError });
  useEffect(() => {
    callbacks.current = { onFirstFrame, onError };
  });

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') callbacks.current.onError?.();
  }, [status]);
  useEffect(() => {
    if (uri === null) callbacks.current.onError?.();
  }, [uri]);

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      contentFit={contentFit}
      nativeControls={false}
      onFirstFrameRender={() => callbacks.current.onFirstFrame?.()}
    />
  );
}
