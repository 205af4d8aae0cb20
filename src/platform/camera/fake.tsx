import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps, CameraStatus, CaptureOptions, CapturedPicture } from './types';

type Mounted = { id: number; props: CameraPreviewProps };
type Outcome = CapturedPicture | Error;

let mounted: Mounted[] = [];
let nextId = 1;
let queued: Outcome[] = [];
let captures: (CaptureOptions & { facing: CameraPreviewProps['facing'] })[] = [];
let shots = 0;

/** Draws a box with the given testID; tests report statuses and script the shots. */
export function CameraPreview(props: CameraPreviewProps) {
  const [id] = useState(() => nextId++);
  const { testID, accessibilityLabel, style, ref, facing } = props;

  useEffect(() => {
    mounted = [...mounted.filter((entry) => entry.id !== id), { id, props }];
  });
  useEffect(
    () => () => {
      mounted = mounted.filter((entry) => entry.id !== id);
    },
    [id],
  );

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      captures.push({ ...options, facing });
      const outcome = queued.shift();
      if (outcome instanceof Error) throw outcome;
      shots += 1;
      return (
        outcome ?? {
          uri: `file:///camera/shot-${shots}${options.mirror ? '-mirrored' : ''}.jpg`,
          width: options.width,
          height: options.height,
        }
      );
    },
  }));

  return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
}

export const cameraFake = {
  /** The views mounted now, oldest first. */
  views(): { facing: CameraPreviewProps['facing']; testID?: string }[] {
    return mounted.map(({ props }) => ({ facing: props.facing, testID: props.testID }));
  },
  /** Every mounted view (or one testID's) reports this status. */
  report(status: CameraStatus, testID?: string): void {
    for (const { props } of mounted) {
      if (testID === undefined || props.testID === testID) props.onStatus?.(status);
    }
  },
  /** The next shot returns this picture; without one queued a shot yields file:///camera/shot-n.jpg. */
  willCapture(picture: CapturedPicture): void {
    queued.push(picture);
  },
  willFail(error: Error = new Error('capture failed')): void {
    queued.push(error);
  },
  /** The options of every shot asked for, in order, with the camera in use. */
  get captures(): readonly (CaptureOptions & { facing: CameraPreviewProps['facing'] })[] {
    return captures;
  },
  reset(): void {
    mounted = [];
    queued = [];
    captures = [];
    shots = 0;
  },
};
