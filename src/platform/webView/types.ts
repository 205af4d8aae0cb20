// An embedded web page. Phones use the system web view. The web draws an iframe, which can report
// only what a browser lets a page learn about a frame: a load start when the app sets or reloads
// the address, a load end for every page the frame finishes, and no history (`canGoBack` and
// `canGoForward` stay false, goBack and goForward do nothing, reload loads the given address
// again). A frame of another origin hides the page it moved to: its first load is reported with the
// address the frame was given, and a later page there that says nothing of itself ends its load
// without a navigation report (the app cannot name it). A framed page that reports its own navigation by postMessage (framedPage.ts)
// gets the full behaviour: its reports reach onLoadStart / onNavigationStateChange, and goBack,
// goForward and reload are handed to it.
//
//   <WebView source={{ uri: termsUrl }} onLoadEnd={() => setLoading(false)} style={styles.web} />

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewLoadEvent = { url: string };

export type WebViewNavigation = {
  url: string;
  title?: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
};

export type WebViewProps = {
  source: { uri: string };
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  allowsInlineMediaPlayback?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
};

export type WebViewModule = {
  WebView: ComponentType<WebViewProps>;
};
