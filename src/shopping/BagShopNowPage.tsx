// The in-app shop browser: a shop's page in a web view, a close row on top and a bar of five
// controls at the bottom (back, forward, share, close, reload). Route params: `url` (the page to
// open, fixed for the screen's life) and `returnPage` (not read). Only web pages are loaded.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { reportEvent } from '@/core/report';
import { inertGrey, themeGray1, themeGray4, white } from '@/core/theme';
import { share } from '@/platform/share';
import { WebView } from '@/platform/webView';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView/types';

import {
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  ReloadIcon,
  ShareIcon,
} from './components/icons';
import { isWebAddress } from './webAddress';

type BarButtonProps = {
  testID: string;
  label: string;
  enabled?: boolean;
  onPress: () => void;
  icon: (color: string) => ReactNode;
};

function BarButton({ testID, label, enabled = true, onPress, icon }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.barButton}
    >
      {icon(enabled ? themeGray4 : inertGrey)}
    </Pressable>
  );
}

export default function BagShopNowPage() {
  const nav = useAppNavigation<'BagShopNowPage'>();
  const { goBack } = nav;
  const insets = useSafeAreaInsets();
  const [openingUrl] = useState(() => nav.getParam('url', ' '));
  const allowed = isWebAddress(openingUrl);
  useState(() => reportEvent('VQ_ItemPage_ClickShoppingWeb'));

  const [loading, setLoading] = useState(false);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  const web = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (!allowed) console.warn('[shop] refused to open an address that is not a web page');
  }, [allowed]);

  const onNavigationStateChange = (state: WebViewNavigation) =>
    setHistory({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });

  // Always the address the browser was opened with, wherever the user has moved since.
  const shareVoid = () => {
    if (!allowed) return;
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
      <View style={styles.bar}>
        <BarButton
          testID="shopping-shop-back"
          label="Back"
          enabled={history.canGoBack}
          onPress={() => web.current?.goBack()}
          icon={(color) => <ChevronLeftIcon color={color} />}
        />
        <BarButton
          testID="shopping-shop-forward"
          label="Forward"
          enabled={history.canGoForward}
          onPress={() => web.current?.goForward()}
          icon={(color) => <ChevronRightIcon color={color} />}
        />
        <BarButton
          testID="shopping-shop-share"
          label="Share"
          enabled={allowed}
          onPress={shareVoid}
          icon={(color) => <ShareIcon color={color} />}
        />
        <BarButton
          testID="shopping-shop-close"
          label="Close"
          onPress={goBack}
          icon={(color) => <CloseIcon color={color} />}
        />
        <BarButton
          testID="shopping-shop-reload"
          label="Reload"
          enabled={allowed}
          onPress={() => web.current?.reload()}
          icon={(color) => <ReloadIcon color={color} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  closeRow: { height: 30, width: '100%', justifyContent: 'center', alignItems: 'center' },
  closeIcon: { position: 'absolute', left: 10, top: 6 },
  web: { flex: 1 },
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray1,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
