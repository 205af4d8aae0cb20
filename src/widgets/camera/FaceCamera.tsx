// The face camera's view: the live camera under the 25 % veil and the face mask, and the bar with
// the library button, the shutter and the camera switch. A shot (base64, mirrored with the front
// camera) or a library photo goes to `onPicture`; `picture`, when set, is drawn over the live
// camera, fitted, under the veil and the mask. `onCameraRefused` is the camera alert's "Cancel".

import { Image, StyleSheet, View } from 'react-native';

import { black, themeDimLayer, white } from '@/core/theme';
import { CameraButtons } from './CameraButtons';
import { useLiveCamera } from './liveCamera';
import { CameraPreview } from '@/platform/camera';

import { FaceMask } from './FaceMask';

const BAR_HEIGHT = 100;

type Props = {
  idPrefix: string;
  onCameraRefused: () => void;
  onPicture: (uri: string) => void;
  picture?: string | null;
};

export function FaceCamera({ idPrefix, onCameraRefused, onPicture, picture = null }: Props) {
  const { ref, facing, switchFacing, onStatus, onAreaLayout, ...camera } = useLiveCamera({
    onCameraRefused,
  });

  const shoot = async () => {
    const uri = await camera.shoot({ mirrorFront: true, base64: true });
    if (uri) onPicture(uri);
  };

  const pickFromLibrary = async () => {
    const uri = await camera.pickFromLibrary();
    if (uri) onPicture(uri);
  };

  return (
    <View style={styles.area} onLayout={onAreaLayout} testID={`${idPrefix}-area`}>
      <CameraPreview
        ref={ref}
        facing={facing}
        onStatus={onStatus}
        style={StyleSheet.absoluteFill}
        testID={`${idPrefix}-preview`}
        accessibilityLabel="Camera"
      />
      {picture ? (
        <Image
          testID={`${idPrefix}-picture`}
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.veil} pointerEvents="none">
        <FaceMask testID={`${idPrefix}-mask`} />
      </View>
      <View style={styles.bar}>
        <CameraButtons
          idPrefix={idPrefix}
          onLibrary={() => void pickFromLibrary()}
          onShutter={() => void shoot()}
          onSwitch={switchFacing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: black, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: themeDimLayer },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
});
