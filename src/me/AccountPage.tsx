// The Me tab: the identity row (the profile cell, or "Sign Up/Sign In"), the rows that open the
// liked page, the survey, the try-on settings, the feedback mail, the terms and About, and "Sign
// Out" for a signed-in user. It copies the stored account into the record when it mounts (through
// the stored account reader, which keeps the signature), hosts the sign-in modal, and after a
// sign-out opens it in the mode that cannot be dismissed. The rows draw from `useAccount()`, so a
// sign-in, a sign-out or a profile change anywhere shows here at once.

import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/widgets/DefaultAvatar';
import { LoginModal } from '@/shell/signIn/LoginModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import { signOut } from '@/core/account/signOut';
import { loadAccountFields, ME_TAB_FIELDS, readStoredAccount } from '@/core/account/stored';
import { useAccount } from '@/core/account/useAccount';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { black, fontFamilyBold, themeColor, themeGray3, themeGray4 } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { alert } from '@/platform/alert';
import { toast } from '@/platform/toast';

import { RowArrowIcon } from './components/icons';
import { meHeaderLooks } from './components/meHeader';
import { MeRow, rowStyles } from './components/MeRow';
import { contectUsVoid } from './feedbackMail';
import { useUnplacedRows } from './unplacedRows';

const ID = 'me-account';

export default function AccountPage() {
  const nav = useAppNavigation<'AccountPage'>();
  const { navigate } = nav;
  const account = useAccount();
  const [loginShow, setLoginShow] = useState(false);
  const [NoCanClose, setNoCanClose] = useState(false);
  // Built and kept, but the list places none of them (see unplacedRows.tsx).
  useUnplacedRows(nav);

  useScreenHeader(nav, { title: 'Me', ...meHeaderLooks });

  const closeLoginShow = useCallback(() => setLoginShow(false), []);
  const openLoginShow = useCallback(() => {
    reportEvent(AnalyticsEvent.meSigninUp, '');
    setLoginShow(true);
  }, []);

  useEffect(() => {
    readStoredAccount().then(
      (stored) => {
        if (!stored) return;
        loadAccountFields(stored.fields, ME_TAB_FIELDS);
      },
      () => console.warn('Me: could not read the stored account'),
    );
  }, []);

  // Once per mount: coming back to the tab is not a new visit of the page.
  useEffect(() => reportEvent(AnalyticsEvent.mePage, ''), []);

  useEffect(
    () =>
      bus.on(BusEvent.loginSuccess, () => {
        closeLoginShow();
        toast.show('Sign In Success');
      }),
    [closeLoginShow],
  );

  const loginOutRequest = () => {
    void signOut({ askSignInAtNextStart: true }).then((outcome) => {
      // Refused or failed: the user stays signed in and nothing is shown.
      if (outcome !== 'signedOut') return;
      setNoCanClose(true);
      toast.show('Sign Out Success');
      openLoginShow();
    });
  };

  const confirmSignOut = () =>
    alert.show(
      'Sign Out',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign Out', onPress: loginOutRequest },
      ],
      { cancelable: false },
    );

  const signSuccessCell = () => (
    <Pressable
      testID={`${ID}-profile`}
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${account.name}`}
      onPress={() => navigate('UserCenterPage')}
      style={[rowStyles.row, styles.identity]}
    >
      <View style={styles.profile}>
        {account.avatar ? (
          <Image
            testID={`${ID}-avatar`}
            source={{ uri: account.avatar }}
            style={styles.avatar}
            accessibilityLabel="Profile photo"
          />
        ) : (
          <View testID={`${ID}-default-avatar`}>
            <DefaultAvatar size={40} />
          </View>
        )}
        <View style={styles.names}>
          <Text testID={`${ID}-name`} style={styles.name}>
            {account.name}
          </Text>
          <Text testID={`${ID}-email`} style={styles.email}>
            {account.email}
          </Text>
        </View>
      </View>
      <RowArrowIcon />
    </Pressable>
  );

  const signCell = () => (
    <Pressable
      testID={`${ID}-signin`}
      accessibilityRole="button"
      accessibilityLabel="Sign Up/Sign In"
      onPress={openLoginShow}
      style={({ pressed }) => [rowStyles.row, styles.identity, pressed && styles.pressed]}
    >
      <Text style={styles.cellText}>Sign Up/Sign In</Text>
      <RowArrowIcon />
    </Pressable>
  );

  return (
    <>
      <StatusBar barStyle="dark-content" />
      <ScrollView testID={ID} style={styles.screen} contentContainerStyle={styles.content}>
        {account.loginStatus ? signSuccessCell() : signCell()}
        <MeRow
          testID={`${ID}-liked`}
          label="Liked"
          startsGroup
          onPress={() => {
            reportEvent(AnalyticsEvent.meFavourites);
            navigate('Favourites', { returnPage: 'Tabs' });
          }}
        />
        <MeRow
          testID={`${ID}-survey`}
          label="Customized Dressing Ideas"
          onPress={() => {
            reportEvent(AnalyticsEvent.customiseDressingIdea);
            navigate('PersonalizatiedPage', { returnPage: 'Tabs' });
          }}
        />
        <MeRow
          testID={`${ID}-tryonsetting`}
          label="Try-On Setting"
          onPress={() => {
            reportEvent(AnalyticsEvent.meTryOnSetting);
            navigate('TryOnSettingPage', { returnPage: 'Tabs' });
          }}
        />
        <MeRow
          testID={`${ID}-contact`}
          label="Contact Us"
          startsGroup
          onPress={() => void contectUsVoid()}
        />
        <MeRow
          testID={`${ID}-terms`}
          label="Terms of Service"
          onPress={() => navigate('TermsOfServicePage', { returnPage: 'Tabs' })}
        />
        <MeRow
          testID={`${ID}-about`}
          label="About Us"
          onPress={() => navigate('AboutUs', { returnPage: 'Tabs' })}
        />
        {account.loginStatus ? (
          <MeRow
            testID={`${ID}-signout`}
            label="Sign Out"
            isCentred
            startsGroup
            onPress={confirmSignOut}
          />
        ) : null}
      </ScrollView>
      {loginShow ? (
        <LoginModal isShow closeLoginShow={closeLoginShow} NoCanClose={NoCanClose} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColor },
  content: { paddingTop: 10 },
  identity: { height: 72 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { marginLeft: 12 },
  name: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  email: { marginTop: 2, fontSize: 12, color: themeGray3 },
  cellText: { fontSize: 15, color: black },
});
