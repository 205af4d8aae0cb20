// Stand-in of the face set-up's framing screen until the try-on feature builds it: the stand-in
// body, plus an "Accept face" control that runs the face check and, when the server accepts the
// face, sends the waiting screen's event and returns to it by `ToPage`. So the Choose Face
// sheet's whole loop (add a face → camera → framing → back with the event) can be walked.

import { HeaderBackButton } from '@react-navigation/elements';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { settings } from '@/core/settings';
import { themeGray1, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { uploadFaceCheck } from '@/widgets/api';
import { faceSetUpReturnFor } from '@/widgets/faceSetUp';

/** Without a picture from the camera, the stand-in server's own face picture goes up. */
export const standInFacePicture = () => `${settings.apiBaseUrl}images/face-1.png`;

export default function SetUpEditPage() {
  const nav = useAppNavigation<'SetUpEditPage'>();
  const { setOptions, goBack } = nav;
  const toPage = nav.getParam('ToPage', '');
  const imageUrl = nav.getParam('image_url', '');
  const [message, setMessage] = useState('');
  const [isChecking, setChecking] = useState(false);

  useLayoutEffect(() => {
    setOptions({
      title: 'Edit',
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="tryon-setupedit-back"
          accessibilityLabel="Back to the camera"
          tintColor={tintColor}
          displayMode="minimal"
          onPress={goBack}
        />
      ),
    });
  }, [setOptions, goBack]);

  const accept = async () => {
    setChecking(true);
    setMessage('');
    const result = await uploadFaceCheck(imageUrl || standInFacePicture());
    setChecking(false);
    if (!result.ok) {
      setMessage(result.kind === 'refused' ? (result.msg ?? '') : failureText(result));
      return;
    }
    const target = faceSetUpReturnFor(toPage);
    if (!target) return;
    // The waiting screen shows its sheet before it comes back into view.
    if (target.event) bus.emit(target.event);
    if (target.how === 'push') nav.push(target.route);
    else nav.navigate(target.route, {});
  };

  return (
    <View style={styles.screen} testID="tryon-setupedit">
      <Pressable
        testID="tryon-setupedit-accept"
        accessibilityRole="button"
        accessibilityLabel="Accept face"
        onPress={() => void accept()}
        style={styles.accept}
      >
        <Text style={styles.acceptText}>{isChecking ? 'Checking the face…' : 'Accept face'}</Text>
      </Pressable>
      {message ? (
        <Text testID="tryon-setupedit-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: white },
  accept: {
    alignSelf: 'flex-start',
    backgroundColor: themeGray1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
    borderRadius: 4,
  },
  acceptText: { color: themeGray4, fontSize: 14 },
  message: { color: themeGray4, fontSize: 14, marginBottom: 12 },
});
