// Rows the Me tab builds but its list does not place: developer shortcuts and the notifications
// switch, kept ready for the day they come back. `_handleAppStateChange` belongs to the switch and
// is registered nowhere, so the app going to the background and back leaves the screen alone.

import { useCallback, useRef, useState } from 'react';
import { Switch } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';

import { MeRow } from './components/MeRow';

const ID = 'me-account';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function useUnplacedRows(nav: AppNavigation<'AccountPage'>) {
  const { navigate } = nav;
  const [isEnabled, setIsEnabled] = useState(false);
  const flage = useRef(false);

  const toggleSwitch = useCallback(() => {
    void linking.openSettings().catch((error: unknown) => {
      console.warn('Me: could not open the settings', error);
    });
  }, []);

  const findPassword = useCallback(
    () => navigate('ForgetPasswordPage', { returnPage: 'Tabs' }),
    [navigate],
  );

  const _handleAppStateChange = useCallback((nextAppState: AppStateName) => {
    if (nextAppState === 'background') {
      flage.current = true;
      return;
    }
    if (nextAppState !== 'active' || !flage.current) return;
    // Only iOS asks through push; the other phones' own query has no service here, so they ask
    // the same way and a failure counts as not allowed.
    void push.requestPermission().then(
      (allowed) => {
        setIsEnabled(allowed);
        flage.current = false;
      },
      () => {
        setIsEnabled(false);
        flage.current = false;
      },
    );
  }, []);

  const uploadHistoryCell = () => (
    <MeRow
      testID={`${ID}-uploadhistory`}
      label="Upload History"
      onPress={() =>
        navigate('UploadHistoryPage', {
          favourite: 'favourite',
          display_name: 'Upload History',
          returnPage: 'Tabs',
        })
      }
    />
  );

  const clearImageCacheCell = () => (
    <MeRow testID={`${ID}-clearimagecache`} label="Clear Image Cache" onPress={() => {}} />
  );

  const notificationCell = () => (
    <MeRow
      testID={`${ID}-notifications`}
      label="Notifications"
      onPress={() => {}}
      accessory={
        <Switch
          testID={`${ID}-notifications-switch`}
          accessibilityLabel="Notifications"
          value={isEnabled}
          onValueChange={toggleSwitch}
        />
      }
    />
  );

  const notificationHistoryCell = () => (
    <MeRow
      testID={`${ID}-notificationhistory`}
      label="Notifications History"
      onPress={() => navigate('NotificationHistoryPage', { returnPage: 'Tabs' })}
    />
  );

  const testAboutUsCell = () => (
    <MeRow
      testID={`${ID}-testguide`}
      label="Test guide"
      onPress={() => navigate('GuidePage', { returnPage: 'Tabs' })}
    />
  );

  const testImgCell = () => (
    <MeRow
      testID={`${ID}-testimg`}
      label="Test Img"
      onPress={() => navigate('ImgTestPage', { returnPage: 'Tabs' })}
    />
  );

  const testImgJpgCell = () => (
    <MeRow
      testID={`${ID}-testimgjpg`}
      label="Test JPG Img"
      onPress={() => navigate('ImgTestJpgPage', { returnPage: 'Tabs' })}
    />
  );

  const testGuideCameraCell = () => (
    <MeRow
      testID={`${ID}-testguidecamera`}
      label="Test GuideCamera"
      onPress={() => navigate('GuideAddCloset', { returnPage: 'Tabs' })}
    />
  );

  return {
    isEnabled,
    flage,
    toggleSwitch,
    findPassword,
    _handleAppStateChange,
    uploadHistoryCell,
    clearImageCacheCell,
    notificationCell,
    notificationHistoryCell,
    testAboutUsCell,
    testImgCell,
    testImgJpgCell,
    testGuideCameraCell,
  };
}

export type UnplacedRows = ReturnType<typeof useUnplacedRows>;
