// The three buttons under a live camera: the photo library, the shutter and the camera switch.
// The garment camera and the face camera share them; `idPrefix` names their testIDs.

import { Pressable } from 'react-native';

import { CameraSwitchIcon, LibraryIcon, ShutterIcon } from './cameraIcons';

type Props = {
  idPrefix: string;
  onLibrary: () => void;
  onShutter: () => void;
  onSwitch: () => void;
};

export function CameraButtons({ idPrefix, onLibrary, onShutter, onSwitch }: Props) {
  return (
    <>
      <Pressable
        testID={`${idPrefix}-library`}
        accessibilityRole="button"
        accessibilityLabel="Photo library"
        onPress={onLibrary}
      >
        <LibraryIcon width={40} height={35.33} />
      </Pressable>
      <Pressable
        testID={`${idPrefix}-shutter`}
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        onPress={onShutter}
      >
        <ShutterIcon size={72} />
      </Pressable>
      <Pressable
        testID={`${idPrefix}-switch`}
        accessibilityRole="button"
        accessibilityLabel="Switch camera"
        onPress={onSwitch}
      >
        <CameraSwitchIcon width={40} height={35.33} />
      </Pressable>
    </>
  );
}
