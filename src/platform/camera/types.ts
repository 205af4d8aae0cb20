// A live camera view with one action, taking a picture. It starts without flash and never records
// sound; `onStatus` tells the owner whether the camera may be used, and may report the same status
// again at any time (each layout on some phones), so owners act once per status change.
//
//   const camera = useRef<CameraHandle>(null);
//   <CameraPreview ref={camera} facing="back" onStatus={(s) => s === 'NOT_AUTHORIZED' && ask()} />
//   const shot = await camera.current?.takePicture({ quality: 0.5, width, height, mirror: false });
//
// With `onBarcodes` the view also looks for barcodes and hands over each set it finds:
//
//   <CameraPreview facing="back" onBarcodes={(codes) => console.info(codes)} />
//
// Phones use the system camera; a picture comes back as a local file. The web shows the browser's
// camera in a video element and captures a frame on a canvas, returned as a data: URL that the
// REST client can upload; it reports "NOT_AUTHORIZED" when the browser refuses the camera and
// "UNAVAILABLE" when it has none. Phones scan barcodes with the system camera; the web uses the
// browser's BarcodeDetector where there is one, and finds none elsewhere.

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export type CameraStatus = 'PENDING_AUTHORIZATION' | 'READY' | 'NOT_AUTHORIZED' | 'UNAVAILABLE';

export type CaptureOptions = {
  /** Compression quality from 0 to 1. */
  quality: number;
  /** The picture's size in pixels; phones that cannot resize keep the sensor's size. */
  width: number;
  height: number;
  /** Flip the picture left to right (what the user saw in a front camera). */
  mirror: boolean;
  /** Also hand back the picture as base64 text. */
  base64?: boolean;
};

export type CapturedPicture = {
  /** A local address of the picture (file:, content: or data:). */
  uri: string;
  width: number;
  height: number;
  base64?: string;
};

/** A barcode in view: its symbology (as "qr", "ean13") and the text it holds. */
export type DetectedBarcode = { type: string; data: string };

export type CameraHandle = {
  /** Rejects when no picture could be taken (no camera yet, a refused camera, a failed shot). */
  takePicture(options: CaptureOptions): Promise<CapturedPicture>;
};

export type CameraPreviewProps = {
  facing: CameraFacing;
  onStatus?: (status: CameraStatus) => void;
  /** Turns barcode detection on: each set of barcodes found in view. */
  onBarcodes?: (barcodes: DetectedBarcode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<CameraHandle>;
};

export type CameraModule = {
  CameraPreview: ComponentType<CameraPreviewProps>;
};
