/*
 * Shows the browser's camera in a video element, captures frames from it and looks for barcodes in
 * it. One effect opens a stream for the current `facing`, reports the status along the way and
 * stops the stream on cleanup. A second effect polls the same video element on a timer while a
 * barcode listener is present. `takePicture` draws the element's current frame on a canvas, so it
 * needs a mounted view whose film has started. The owner's callbacks are kept in refs, so a new
 * callback reopens neither the stream nor the timer.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { centredCrop } from '../photoPicker/cropFrame';

import type { CameraPreviewProps, CameraStatus, CaptureOptions } from './types';

/** The part of the browser's BarcodeDetector the view uses (Chromium has it; others may not). */
type BarcodeDetectorLike = {
  detect(source: HTMLVideoElement): Promise<{ format: string; rawValue: string }[]>;
};
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

/** How often the view looks for barcodes in the film. */
const BARCODE_LOOK_MS = 500;

type MediaDevicesLike = { getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream> };

/**
 * Tells a refusal by the user or the page's policy from all other failures: `NotAllowedError`
 * gives NOT_AUTHORIZED, while `NotFoundError`, which the browser raises when it has no matching
 * camera, gives UNAVAILABLE.
 */
function statusOfRefusal(error: unknown): CameraStatus {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'NOT_AUTHORIZED' : 'UNAVAILABLE';
}

/** The frame on screen, cut to the asked aspect ratio and drawn at the asked size. */
function captureFrame(video: HTMLVideoElement, options: CaptureOptions): string {
  const { videoWidth, videoHeight } = video;
  // A video's size is 0 until its metadata has loaded. Thrown inside the async `takePicture`, this
  // reaches the caller as a rejection.
  if (!(videoWidth > 0 && videoHeight > 0)) throw new Error('The camera shows no picture yet');
  // A canvas needs whole pixels and at least one of them: 0.4 rounds to 0 and is raised to 1.
  const width = Math.max(1, Math.round(options.width));
  const height = Math.max(1, Math.round(options.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to capture on');
  // The flip must be set before drawing. Scaling by -1 alone would put the picture left of the
  // canvas, so the origin moves to the right edge first: at width 300, x = 0 lands on 300 and x =
  // 300 on 0.
  if (options.mirror) {
    context.translate(width, 0);
    context.scale(-1, 1);
  }
  // The source rectangle is in the film's own pixels, and `drawImage` stretches it over the whole
  // canvas. It must have the canvas's proportions, or the picture would come out distorted.
  const source = centredCrop(videoWidth, videoHeight, width, height);
  context.drawImage(video, source.x, source.y, source.width, source.height, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', options.quality);
}

export function CameraPreview({
  facing,
  onStatus,
  onBarcodes,
  style,
  testID,
  accessibilityLabel,
  ref,
}: CameraPreviewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const report = useRef(onStatus);
  // Declared before the camera effect because effects run in order: when `onStatus` and `facing`
  // change in one render, the new callback already receives the PENDING_AUTHORIZATION report.
  useEffect(() => {
    report.current = onStatus;
  });

  useEffect(() => {
    const devices = (globalThis.navigator as { mediaDevices?: MediaDevicesLike } | undefined)
      ?.mediaDevices;
    // Browsers leave `mediaDevices` out on pages that are not secure, so this covers more than old
    // browsers. Nothing was opened, so there is nothing to clean up.
    if (!devices?.getUserMedia) {
      report.current?.('UNAVAILABLE');
      return undefined;
    }
    let stream: MediaStream | undefined;
    let isLive = true;
    report.current?.('PENDING_AUTHORIZATION');
    devices
      .getUserMedia({
        audio: false,
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
      })
      .then((granted) => {
        // The permission prompt can be answered after the view has left or switched cameras. The
        // cleanup had no stream to stop then, so the late one is stopped here, or the camera would
        // stay on.
        if (!isLive) {
          for (const track of granted.getTracks()) track.stop();
          return;
        }
        stream = granted;
        const video = element.current;
        if (video) {
          video.srcObject = granted;
          // `play` rejects when the browser blocks or interrupts playback; that does not change
          // the status. READY means that access was granted, not that a frame has arrived.
          video.play().catch(() => {});
        }
        report.current?.('READY');
      })
      .catch((error: unknown) => {
        if (isLive) report.current?.(statusOfRefusal(error));
      });
    // The camera's light goes off as soon as the view leaves or switches cameras.
    return () => {
      isLive = false;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, [facing]);

  const found = useRef(onBarcodes);
  useEffect(() => {
    found.current = onBarcodes;
  });
  // The timer depends on whether there is a listener, not on which one. An inline callback is new
  // at each render, and with a render every 300 ms a timer restarted each time would never reach
  // its 500 ms.
  const detects = onBarcodes !== undefined;
  useEffect(() => {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    // Without the browser's detector, no barcode is ever found.
    if (!detects || !Detector) return undefined;
    let detector: BarcodeDetectorLike;
    try {
      detector = new Detector();
    } catch {
      return undefined;
    }
    // Keeps looks from overlapping. If one starts at 500 ms and takes 1200 ms, the ticks at 1000
    // and 1500 are skipped and the next look starts at 2000.
    let isLooking = false;
    const timer = setInterval(() => {
      const video = element.current;
      // Below 2 (`HAVE_CURRENT_DATA`) the video has no frame to look at yet; the next tick tries
      // again.
      if (isLooking || !video || video.readyState < 2) return;
      isLooking = true;
      detector
        .detect(video)
        .then((codes) => {
          // Empty sets are dropped, but there is no memory of earlier ones: a code that stays in
          // view is handed over again at each look, so a listener that should act once must see to
          // that itself.
          if (codes.length > 0) {
            found.current?.(codes.map((code) => ({ type: code.format, data: code.rawValue })));
          }
        })
        .catch(() => {})
        .finally(() => {
          // Runs after a failed look too; otherwise one rejection would end all looking for as
          // long as this timer lives.
          isLooking = false;
        });
    }, BARCODE_LOOK_MS);
    return () => clearInterval(timer);
  }, [detects]);

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      const video = element.current;
      if (!video) throw new Error('The camera is not ready');
      // The data: URL serves as the address, and its part after the first comma is the base64
      // text: "data:image/jpeg;base64,AAAA" gives "AAAA".
      const uri = captureFrame(video, options);
      return {
        uri,
        width: Math.round(options.width),
        height: Math.round(options.height),
        base64: options.base64 ? uri.slice(uri.indexOf(',') + 1) : undefined,
      };
    },
  }));

  // The `scaleX(-1)` below changes only what is shown. A capture reads the unflipped film, so a
  // front camera picture matches the screen only when the caller asks for `mirror`.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        muted
        playsInline
        autoPlay
        aria-label={accessibilityLabel ?? 'Camera'}
        // What the user sees in a front camera is a mirror.
        style={{ ...frameStyle, transform: facing === 'front' ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
}

/**
 * `cover` fills the box and cuts off what does not fit, so a picture asked for in other
 * proportions than the box can show more or less of the scene than the screen did.
 */
const frameStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  border: 0,
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
