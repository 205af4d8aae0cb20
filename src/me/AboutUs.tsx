// "About Us": the icon and word mark over a tagline that a tap turns into the version and the
// uid, and "Version Update", which opens the store listing (the same page on both phones).

import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { useAccount } from '@/core/account/useAccount';
import { useLatestRequest } from '@/core/latestRequest';
import { settings } from '@/core/settings';
import { themeGray1, themeGray3, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';

import { meHeaderLooks } from './components/meHeader';
import { AppIcon, WordMark } from './components/icons';
import { MeRow } from './components/MeRow';
import { versionLine } from './versionCell';

const ID = 'me-aboutus';

/**
 * The page holds two pieces of state: whether the version shows, flipped by each tap, and the push
 * token, filled once by the effect. Together with the live uid they go into versionLine at each
 * draw, which returns both the text and its font size, 13 for the tagline and 14 for the version.
 */
export default function AboutUs() {
  const nav = useAppNavigation<'AboutUs'>();
  const { uid } = useAccount();
  const [showUid, setShowUid] = useState(false);
  const [fcmToken, setFcmToken] = useState('');
  const tokenRequest = useLatestRequest();

  // Back goes to AccountPage by name; the returnPage param that callers pass is not read here.
  useScreenHeader(nav, {
    title: 'About Us',
    ...meHeaderLooks,
    back: { testID: `${ID}-back`, onPress: () => nav.navigate('AccountPage') },
  });

  // The token is asked for whatever the server is; only the line below decides whether it shows. A
  // rejected request is swallowed by the empty second handler, so the page stays usable and the
  // token stays empty.
  useEffect(() => {
    const isLatest = tokenRequest.start();
    push.getToken().then(
      (token) => {
        // A reply that is no longer the latest must not set state, so this check comes before both
        // the store and the warning.
        if (!isLatest()) return;
        if (token) setFcmToken(token);
        else console.warn('user doesn t have a device token yet');
      },
      () => {},
    );
  }, [tokenRequest]);

  const openUrl = () => {
    // Whether the store opened is not the page's concern: a failure shows nothing.
    linking.openURL(settings.storeListingUrl).catch(() => {});
  };

  // Worked out at each draw and not kept in state. The settings object is not React state, so a
  // changed base address shows only when something else redraws the page. With uid 20001 on the
  // production server the toggled text is "Version: 1.3.8 / UID20001"; the development server adds
  // a second line with the token.
  const line = versionLine({
    showUid,
    uid,
    isDevServer: settings.apiBaseUrl === settings.devApiBaseUrl,
    fcmToken,
  });

  return (
    <View testID={ID} style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <Pressable
        testID={`${ID}-version`}
        accessibilityRole="button"
        accessibilityLabel="Version"
        onPress={() => setShowUid((shown) => !shown)}
        style={styles.versionCell}
      >
        <AppIcon />
        <View style={styles.wordMark}>
          <WordMark />
        </View>
        <Text testID={`${ID}-line`} style={[styles.line, { fontSize: line.fontSize }]}>
          {line.text}
        </Text>
      </Pressable>
      <MeRow testID={`${ID}-update`} label="Version Update" startsGroup onPress={openUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeGray1 },
  versionCell: {
    marginTop: 10,
    height: 204,
    paddingTop: 48,
    alignItems: 'center',
    backgroundColor: white,
  },
  wordMark: { marginTop: 8 },
  line: { marginTop: 4, textAlign: 'center', color: themeGray3 },
});
