// The Me tab until its own screen is built: the stand-in body, plus the identity row, sign-in and
// sign-out. It copies the stored account into the record when it mounts (through the stored
// account reader, which keeps the signature), hosts the sign-in modal, and after a sign-out opens
// it in the mode that cannot be dismissed. The rows draw from `useAccount()`, so a sign-in or a
// sign-out anywhere shows here at once.

import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/account/components/icons';
import { LoginModal } from '@/account/LoginModal';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { signOut } from '@/core/account/signOut';
import { loadAccountFields, ME_TAB_FIELDS, readStoredAccount } from '@/core/account/stored';
import { useAccount } from '@/core/account/useAccount';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray1, themeGray3, themeGray4, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { alert } from '@/platform/alert';
import { toast } from '@/platform/toast';

const ID = 'me-account';

export default function AccountPage() {
  const nav = useAppNavigation<'AccountPage'>();
  const { setOptions } = nav;
  const account = useAccount();
  const [loginShow, setLoginShow] = useState(false);
  const [NoCanClose, setNoCanClose] = useState(false);

  useLayoutEffect(() => setOptions({ title: 'Me' }), [setOptions]);

  const closeLoginShow = useCallback(() => setLoginShow(false), []);
  const openLoginShow = useCallback(() => {
    reportEvent('VQ_Me_Signin_up', '');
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

  return (
    <>
      <ScrollView testID={ID} style={styles.screen}>
        {account.loginStatus ? (
          <View testID={`${ID}-profile`} style={[styles.row, styles.identity]}>
            {account.avatar ? (
              <Image
                testID={`${ID}-avatar`}
                source={{ uri: account.avatar }}
                style={styles.avatar}
                accessibilityLabel="Profile photo"
              />
            ) : (
              <DefaultAvatar size={40} />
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
        ) : (
          <Pressable
            testID={`${ID}-signin`}
            accessibilityRole="button"
            accessibilityLabel="Sign Up/Sign In"
            onPress={openLoginShow}
            style={({ pressed }) => [styles.row, styles.identity, pressed && styles.pressed]}
          >
            <Text style={styles.cellText}>Sign Up/Sign In</Text>
          </Pressable>
        )}
        {account.loginStatus ? (
          <Pressable
            testID={`${ID}-signout`}
            accessibilityRole="button"
            accessibilityLabel="Sign Out"
            onPress={confirmSignOut}
            style={({ pressed }) => [styles.row, styles.signOut, pressed && styles.pressed]}
          >
            <Text style={styles.cellText}>Sign Out</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {loginShow ? (
        <LoginModal isShow closeLoginShow={closeLoginShow} NoCanClose={NoCanClose} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  row: {
    height: 50,
    paddingHorizontal: 12,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray1,
  },
  identity: { height: 72 },
  signOut: { justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { marginLeft: 12 },
  name: { fontSize: 16, fontFamily: fontFamilyBold, color: themeGray4 },
  email: { marginTop: 2, fontSize: 12, color: themeGray3 },
  cellText: { fontSize: 16, color: themeGray4 },
});
