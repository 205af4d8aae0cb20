import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps, CameraStatus } from './types';

// Every symbology the system scanner knows.
const BARCODE_TYPES = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
] as const;

export function CameraPreview({
  facing,
  onStatus,
  onBarcodes,
  style,
  testID,
  accessibilityLabel,
  ref,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();

  // Asked once per view: a refusal is then reported, never asked again in a loop.
  const hasAsked = useRef(false);
  useEffect(() => {
    if (permission?.status !== 'undetermined' || hasAsked.current) return;
    hasAsked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  let status: CameraStatus = 'PENDING_AUTHORIZATION';
  if (permission?.granted) status = 'READY';
  else if (permission?.status === 'denied') status = 'NOT_AUTHORIZED';

  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });
  useEffect(() => report.current?.(status), [status]);

  useImperativeHandle(ref, () => ({
    async takePicture({ quality, mirror, base64 = false }) {
      const camera = view.current;
      if (!camera) throw new Error('The camera is not ready');
      // The picture is turned upright before it is handed back (no skipped processing); the
      // mirror is asked per shot because the same view serves both cameras.
      const shot = await camera.takePictureAsync({
        quality,
        base64,
        exif: false,
        skipProcessing: false,
        mirror,
      });
      return { uri: shot.uri, width: shot.width, height: shot.height, base64: shot.base64 };
    },
  }));

  if (status !== 'READY') return null;
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      facing={facing}
      flash="off"
      mode="picture"
      mute
      animateShutter={false}
      responsiveOrientationWhenOrientationLocked={false}
      barcodeScannerSettings={onBarcodes ? { barcodeTypes: [...BARCODE_TYPES] } : undefined}
      onBarcodeScanned={
        onBarcodes ? (found) => onBarcodes([{ type: found.type, data: found.data }]) : undefined
      }
    />
  );
}
