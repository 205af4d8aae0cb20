// The camera's twin for a picture from the photo library: the picture shows under the template's
// outline, and "Upload" sends it for recognition. It follows its `takePhotoImageUrl` param, so
// that coming back here with a newly picked picture shows and uploads that one.

import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { CameraIcon } from '@/widgets/camera/cameraIcons';
import { CaptureLayout, useCaptureHeader } from './components/CaptureLayout';
import { useCapture } from './useCapture';

/**
 * Prefix of this page's test ids; it differs from the camera's, so both screens can be in the
 * stack without their ids clashing.
 */
const ID = 'capture-photo';

export default function PhotoUploadPicPage() {
  const nav = useAppNavigation<'PhotoUploadPicPage'>();
  useCaptureHeader(nav, 'Photos', ID);
  const capture = useCapture(nav);
  // Read from the params on every render and not copied into state. A copy would keep showing and
  // uploading the first picture after the camera returns here with another.
  const picture = nav.getParam('takePhotoImageUrl', '');

  const upload = () => {
    reportEvent(AnalyticsEvent.albumsUploadPhoto);
    // The busy check keeps a second press from sending the same picture again while the first is
    // being uploaded or recognised.
    if (!picture || capture.isBusy()) return;
    void capture.process(picture);
  };

  // With no picture the view stays empty, while the template outline and the buttons are still
  // handed to the layout.
  return (
    <CaptureLayout
      idPrefix={ID}
      capture={capture}
      view={
        picture ? (
          <Image
            testID={`${ID}-picture`}
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null
      }
      buttons={
        <>
          <Pressable
            testID={`${ID}-camera`}
            accessibilityRole="button"
            accessibilityLabel="Take a picture instead"
            onPress={() => {
              reportEvent(AnalyticsEvent.albumsReturnTakePhoto);
              // `push` puts a new camera on top even if one is already in the stack, and this
              // screen stays below it. Picking from the library there comes back to this screen;
              // `returnPage` sends the back arrow to the tabs instead.
              nav.push('CameraUploadPicPage', { returnPage: 'Tabs' });
            }}
          >
            <CameraIcon width={35} height={29} />
          </Pressable>
          <Pressable
            testID={`${ID}-upload`}
            accessibilityRole="button"
            accessibilityLabel="Upload"
            onPress={upload}
            style={styles.upload}
          >
            <Text style={styles.uploadText}>Upload</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  upload: { paddingVertical: 8, paddingLeft: 12 },
  uploadText: { fontSize: 18, color: themeGray4 },
});
