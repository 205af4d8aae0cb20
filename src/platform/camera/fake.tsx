import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createMountedViews } from '../mountedViews';
import type {
  CameraPreviewProps,
  CameraStatus,
  CaptureOptions,
  CapturedPicture,
  DetectedBarcode,
} from './types';

type Outcome = CapturedPicture | Error;

const views = createMountedViews<CameraPreviewProps>();
let queued: Outcome[] = [];
let captures: (CaptureOptions & { facing: CameraPreviewProps['facing'] })[] = [];
let shots = 0;

/** Draws a box with the given testID; tests report statuses and script the shots. */
export function CameraPreview(props: CameraPreviewProps) {
  views.useMounted(props);
  const { testID, accessibilityLabel, style, ref, facing } = props;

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
    return views.all().map(({ facing, testID }) => ({ facing, testID }));
  },
  /** The testIDs of the mounted views that look for barcodes. */
  barcodeViews(): (string | undefined)[] {
    return views
      .all()
      .filter((props) => props.onBarcodes !== undefined)
      .map((props) => props.testID);
  },
  /** The mounted views that detect barcodes (or one testID's) find these. */
  detect(barcodes: DetectedBarcode[], testID?: string): void {
    for (const props of views.all()) {
      if (testID === undefined || props.testID === testID) props.onBarcodes?.(barcodes);
    }
  },
  /** Every mounted view (or one testID's) reports this status. */
  report(status: CameraStatus, testID?: string): void {
    for (const props of views.all()) {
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
    views.reset();
    queued = [];
    captures = [];
    shots = 0;
  },
};
