/*
 * Plays a clip with expo-video's system player and reports its first frame, its ends and its
 * failures. The source is filtered to a playable address or null, which feeds the player hook;
 * flags that change later reach the running player through an effect. Callbacks go through a ref,
 * so the listeners call the latest ones without subscribing again.
 */
import { useEvent, useEventListener } from 'expo';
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
  onEnd,
  onError,
  style,
  testID,
  accessibilityLabel,
}: VideoPlayerProps) {
  // The system player takes a bundled clip's asset id as it is.
  const uri = typeof source === 'object' ? playableUri(source.uri) : source;
  // The setup function runs only when a player is created, so it cannot follow later changes of
  // loop or muted.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.play();
  });

  useEffect(() => applyFlags(player, loop, muted), [player, loop, muted]);

  const callbacks = useRef({ onFirstFrame, onEnd, onError });
  // Has no dependency list, so it runs after every render, and stands before the error effects so
  // that they find the new callbacks.
  useEffect(() => {
    callbacks.current = { onFirstFrame, onEnd, onError };
  });

  // Both system players report the end of every round, a looping one too.
  useEventListener(player, 'playToEnd', () => callbacks.current.onEnd?.());

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') callbacks.current.onError?.();
  }, [status]);
  // A null address gives the player nothing to load, so no error status would follow; the refusal
  // is reported here.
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
