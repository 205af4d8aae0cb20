// The guide's first screen until the guide is built: its ways to sign in
// ("Already have an account？ Sign In"), to sign up ("Sign up to view") and to skip. Every way out
// returns to a rebuilt For You tab with `overGuide`.

import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginModal } from '@/account/LoginModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { fontFamilyBold, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';

import { GuideSignUpButtons } from './GuideSignUpButtons';

const ID = 'guide-guidepage';

export default function GuidePage() {
  const nav = useAppNavigation<'GuidePage'>();
  const { setOptions, navigate } = nav;
  const [loginShow, setLoginShow] = useState(false);

  useLayoutEffect(() => setOptions({ title: 'GuidePage', headerLeft: () => null }), [setOptions]);

  const leaveGuide = useCallback(() => navigate('TodayPage', { overGuide: true }), [navigate]);

  // A sign-in from this screen's modal ends the guide.
  useEffect(() => bus.on(BusEvent.guideLoginSuccess, leaveGuide), [leaveGuide]);

  return (
    <>
      <View style={styles.screen} testID={ID}>
        <View style={styles.block}>
          <Text style={styles.line}>
            Already have an account？
            <Text
              testID={`${ID}-signin`}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => setLoginShow(true)}
            >
              {' Sign In'}
            </Text>
          </Text>
        </View>
        <GuideSignUpButtons testID={ID} onLeave={leaveGuide} />
      </View>
      {loginShow ? (
        <LoginModal
          isShow
          closeLoginShow={() => setLoginShow(false)}
          NoCanClose={false}
          hideBottomBtn
          openPage="guidePage"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: white },
  block: { marginVertical: 12 },
  line: { fontSize: 14, color: themeGray3 },
  link: { fontFamily: fontFamilyBold, color: themeGray4 },
});
