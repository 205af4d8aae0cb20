// The contest's in-app browser, opened by a "Leaderboard" notification with the banner's page:
// the page under a header whose title its links set, the loading band from the first load start,
// and the browser bar. Links to a few addresses on the contest's web roots are commands: a title,
// a user's profile, or the way back to For You (webLinks.ts, `bannerStep`).

import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { white } from '@/core/theme';
import { share } from '@/platform/share';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { BrowserBar } from '@/widgets/BrowserBar';

import { userCenterPush } from './bannerFlag';
import { useWebPageHeader } from '@/widgets/web/useWebPageHeader';
import { WebPageFrame, useWebPage } from '@/widgets/web/WebPageFrame';
import { bannerStep, contestRoots, type FinishedLoad } from '@/core/webLinks';

const ID = 'web-banner';
const DEFAULT_TITLE = 'Ridazuz Ivavi';

export default function BannerWeb() {
  const nav = useAppNavigation<'BannerWeb'>();
  const { navigate, push, setParams } = nav;
  const [url] = useState(() => nav.getParam('url', ' '));
  const newTitle = nav.getParam('newTitle', '');

  const goToday = useCallback(() => navigate('TodayPage'), [navigate]);

  const onFinishedLoad = (load: FinishedLoad) => {
    const step = bannerStep(load, userCenterPush.armed, contestRoots());
    userCenterPush.armed = step.armed;
    if (step.title !== undefined) setParams({ newTitle: step.title });
    if (step.profile) push('OtherUserCenterPage', step.profile);
    if (step.goToday) goToday();
  };
  const [page, web] = useWebPage({ band: 'loadStart', shareUrl: url, onFinishedLoad });

  useWebPageHeader({
    id: ID,
    title: newTitle !== '' ? newTitle : DEFAULT_TITLE,
    withLine: true,
    left: 'close',
    onLeft: goToday,
  });

  // Always the page the browser was opened with, wherever its links have led since.
  const shareVoid = () => {
    share.share({ url, message: '' }).catch((error: unknown) => {
      console.warn('[banner] the share sheet failed', error);
    });
  };

  return (
    <SafeAreaView testID={ID} style={styles.screen} edges={['bottom', 'left', 'right']}>
      <View style={styles.page}>
        <WebPageFrame
          page={page}
          webRef={web}
          uri={url}
          testID={`${ID}-web`}
          label="Contest page"
          inlineMedia
        />
      </View>
      <BrowserBar
        id={`${ID}-bar`}
        canGoBack={page.canGoBack}
        canGoForward={page.canGoForward}
        onBack={() => web.current?.goBack()}
        onForward={() => web.current?.goForward()}
        onShare={shareVoid}
        onClose={goToday}
        onReload={() => web.current?.reload()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  page: { flex: 1 },
});
