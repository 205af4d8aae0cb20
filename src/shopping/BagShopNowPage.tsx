// The in-app shop browser: a shop's page in a web view, a close row on top and a bar of five
// controls at the bottom (back, forward, share, close, reload). Route params: `url` (the page to
// open, fixed for the screen's life) and `returnPage` (not read). Only web pages are loaded.

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { themeGray4, white } from '@/core/theme';
import { share } from '@/platform/share';
import { WebView } from '@/platform/webView';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView/types';

import { BrowserBar } from '@/widgets/BrowserBar';

import { CloseIcon } from '@/widgets/strokeIcons';
import { isWebAddress } from '@/core/webAddress';

/**
 * Judges the address once and lets `allowed` gate the web view, sharing and the bar's page
 * controls. State flows up from the web view's callbacks into `loading` and `history`, while the
 * bar's back, forward and reload go down through the `web` ref. `goBack` from navigation leaves
 * the screen; `web.current.goBack()` only steps within the shop's pages.
 */
export default function BagShopNowPage() {
  const nav = useAppNavigation<'BagShopNowPage'>();
  const { goBack } = nav;
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so later parameter changes cannot swap the
  // address. A missing `url` becomes a single blank, which is refused like any other address that
  // is not a web page.
  const [openingUrl] = useState(() => nav.getParam('url', ' '));
  const allowed = isWebAddress(openingUrl);
  // Logs once per mount, for a refused address too.
  useEffect(() => reportEvent(AnalyticsEvent.itemPageClickShoppingWeb), []);

  const [loading, setLoading] = useState(false);
  // Both flags start false, so back and forward stay disabled until the web view reports a
  // history.
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  // Stays null when the address is refused, because no web view is rendered; the optional calls
  // below then do nothing.
  const web = useRef<WebViewHandle>(null);

  // Warning from an effect keeps re-renders caused by loading or history changes from repeating
  // it.
  useEffect(() => {
    if (!allowed) console.warn('[shop] refused to open an address that is not a web page');
  }, [allowed]);

  const onNavigationStateChange = (state: WebViewNavigation) =>
    setHistory({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });

  // Always the address the browser was opened with, wherever the user has moved since.
  const shareVoid = () => {
    if (!allowed) return;
    // A rejection is caught here, so it ends as a console warning and neither goes unhandled nor
    // reaches the user.
    share.share({ url: openingUrl, message: '' }).catch((error: unknown) => {
      console.warn('[shop] the share sheet failed', error);
    });
  };

  return (
    <View
      testID="shopping-shop-page"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <Pressable
        testID="shopping-shop-close-row"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={goBack}
        style={styles.closeRow}
      >
        <View style={styles.closeIcon}>
          <CloseIcon size={18} />
        </View>
        {loading ? (
          <ActivityIndicator testID="shopping-shop-loading" size="small" color={themeGray4} />
        ) : null}
      </Pressable>
      <View style={styles.web}>
        {allowed ? (
          <WebView
            ref={web}
            testID="shopping-shop-web"
            accessibilityLabel="Shop page"
            source={{ uri: openingUrl }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={onNavigationStateChange}
            style={styles.web}
          />
        ) : null}
      </View>
      <BrowserBar
        id="shopping-shop"
        canGoBack={history.canGoBack}
        canGoForward={history.canGoForward}
        hasPage={allowed}
        onBack={() => web.current?.goBack()}
        onForward={() => web.current?.goForward()}
        onShare={shareVoid}
        onClose={goBack}
        onReload={() => web.current?.reload()}
      />
    </View>
  );
}

/**
 * The close icon is positioned absolutely so that it takes no part in the row's centring and the
 * spinner sits in the middle. Its top of 6 plus its size of 18 leaves 6 below in the 30-high row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  closeRow: { height: 30, width: '100%', justifyContent: 'center', alignItems: 'center' },
  closeIcon: { position: 'absolute', left: 10, top: 6 },
  web: { flex: 1 },
});
