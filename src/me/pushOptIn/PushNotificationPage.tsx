// The push opt-in card: "Added!" over a card that offers reminders. "Remind me" asks for the
// notification permission, then registers the device when it needs to, reads the token and sends
// it to the server by platform, even for an account without a uid yet; meanwhile the page has
// already gone on to the Closet tab. Nothing that fails on the way shows anything. Its stack draws
// no header and turns the swipe back off.

import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { account } from '@/core/account/record';
import { iphoneXRadio } from '@/core/helpers';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, optInBlue, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { uploadPushToken } from '@/core/push/api';
import { tokenBody } from '@/core/push/pushToken';
import { os } from '@/platform/os';
import { push } from '@/platform/push';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { AddedCheckIcon, ReminderCard } from './drawings';

const ID = 'me-pushoptin';
const r = iphoneXRadio;

/** Permission, registration, token and its upload; every failure ends on the console. */
async function sendTokenAfterPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // Continue as for a refusal.
  }
  await push.registerDevice();
  const token = await push.getToken();
  if (!token) {
    console.warn('user doesn t have a device token yet');
    return;
  }
  // The uid at this moment, 0 included.
  const body = { ...tokenBody(token), customer_id: account.uid };
  const result = await uploadPushToken(os.isIOS ? 'ios' : 'android', body);
  if (!result.ok) console.warn('The push token upload failed:', result.msg ?? result.kind);
}

export default function PushNotificationPage() {
  const { navigate } = useAppNavigation<'PushNotificationPage'>();
  useEffect(() => reportEvent(AnalyticsEvent.popupNotification), []);

  const remindMe = () => {
    void sendTokenAfterPermission().catch((error: unknown) =>
      console.warn('The push token could not be sent:', error),
    );
    navigate('MyClosetPage');
  };

  return (
    <View style={styles.screen} testID={`${ID}-page`}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.circle}>
        <AddedCheckIcon width={34} height={25.5} />
      </View>
      <Text style={styles.added}>Added!</Text>
      <View style={styles.card} testID={`${ID}-card`}>
        <ReminderCard width={288 * r} height={376 * r} />
        <Pressable
          testID={`${ID}-remind`}
          accessibilityRole="button"
          accessibilityLabel="Remind me"
          onPress={remindMe}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Remind me</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: optInBlue, alignItems: 'center' },
  circle: {
    marginTop: 69,
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  added: { marginTop: 8, fontSize: 20, fontFamily: fontFamilyBold, color: white },
  card: { marginTop: 41 * r, width: 288 * r, height: 376 * r, alignItems: 'center' },
  button: {
    position: 'absolute',
    bottom: 32 * r,
    width: 200 * r,
    height: 45 * r,
    borderRadius: 22,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 16 * r, fontFamily: fontFamilyBold },
});
