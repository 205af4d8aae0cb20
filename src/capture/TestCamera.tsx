// A screen for trying the camera view: the back camera with barcode detection, each set of
// barcodes written to the console, under a half-opaque layer with a test picture and a " SNAP "
// button that does nothing. On Android the camera and the microphone are asked for first, each
// with its own rationale.

import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Line, Rect, Svg } from '@/platform/vector';

import { screenW } from '@/core/helpers';
import { black, halfWhite, themeGray2, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { CameraPreview } from '@/platform/camera';
import type { DetectedBarcode } from '@/platform/camera/types';
import { os } from '@/platform/os';
import { permissions } from '@/platform/permissions';

const ID = 'capture-testcamera';
const BOX_H = screenW + 200;

const cameraRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const audioRationale = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const logBarcodes = (barcodes: DetectedBarcode[]) => console.info('[camera] barcodes', barcodes);

/** Our own test picture: a grid with a centre mark, to judge framing and the layer over it. */
function TestPicture() {
  const lines = [1, 2, 3];
  return (
    <Svg width={screenW} height={BOX_H} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={100} fill={white} />
      {lines.map((n) => (
        <Line
          key={`v${n}`}
          x1={n * 25}
          y1={0}
          x2={n * 25}
          y2={100}
          stroke={themeGray2}
          strokeWidth={0.5}
        />
      ))}
      {lines.map((n) => (
        <Line
          key={`h${n}`}
          x1={0}
          y1={n * 25}
          x2={100}
          y2={n * 25}
          stroke={themeGray2}
          strokeWidth={0.5}
        />
      ))}
      <Circle cx={50} cy={50} r={10} fill="none" stroke={themeGray3} strokeWidth={1} />
      <Rect x={5} y={5} width={90} height={90} fill="none" stroke={themeGray4} strokeWidth={1} />
    </Svg>
  );
}

export default function TestCamera() {
  const nav = useAppNavigation<'TestCamera'>();
  useScreenHeader(nav, { title: 'Test' });

  useEffect(() => {
    if (!os.isAndroid) return;
    // One after the other, as the system shows one question at a time.
    void permissions
      .requestCamera(cameraRationale)
      .then(() => permissions.requestAudio(audioRationale));
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <CameraPreview
          facing="back"
          onBarcodes={logBarcodes}
          style={styles.camera}
          testID={`${ID}-view`}
          accessibilityLabel="Camera"
        />
        <View style={styles.layer} pointerEvents="box-none" testID={`${ID}-layer`}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <TestPicture />
          </View>
          <Pressable
            style={styles.snap}
            testID={`${ID}-snap`}
            accessibilityLabel="Snap"
            role="button"
          >
            <Text style={styles.snapText}>{' SNAP '}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  box: { width: screenW, height: BOX_H, backgroundColor: black },
  camera: { width: screenW, height: BOX_H },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: BOX_H,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  snap: {
    backgroundColor: halfWhite,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  snapText: { fontSize: 14, color: themeGray4 },
});
