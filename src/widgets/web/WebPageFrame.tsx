// The frame of the in-app web pages: one web view, the loading band over its top, and the
// handling of finished loads, which keeps the history flags and the URL of the last finished
// load (`shareUrl`) and hands each finished load to the page's link rules (webLinks.ts).
//
//   const [page, web] = useWebPage({ band: 'loadStart', shareUrl: url, onFinishedLoad: (load) => ... });
//   <WebPageFrame page={page} webRef={web} uri={url} testID={`${ID}-web`} label="Contest" inlineMedia />
//   web.current?.reload();
//
// The band starts at the web view's first load start ('loadStart'), at the screen's first drawing
// ('firstDraw': the pages whose first load is never reported as started), or never ('none').
// A page without `onFinishedLoad` ignores the web view's navigation reports altogether.

import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeGray4 } from '@/core/theme';
import { WebView } from '@/platform/webView';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from '@/platform/webView/types';

import { finishedLoad, type FinishedLoad, type PageFlags } from '@/core/webLinks';

export type BandStart = 'loadStart' | 'firstDraw' | 'none';

type WebPageOptions = {
  band: BandStart;
  /** The URL a first finished load is compared with (BannerWeb's opening address). */
  shareUrl?: string;
  onFinishedLoad?: (load: FinishedLoad) => void;
};

type Handlers = Pick<WebViewProps, 'onLoadStart' | 'onLoadEnd' | 'onNavigationStateChange'>;

export type WebPage = PageFlags & { loading: boolean; handlers: Handlers };

export type WebRef = RefObject<WebViewHandle | null>;

export function useWebPage({ band, shareUrl, onFinishedLoad }: WebPageOptions): [WebPage, WebRef] {
  const [loading, setLoading] = useState(band === 'firstDraw');
  const [flags, setFlags] = useState<PageFlags>({
    canGoBack: false,
    canGoForward: false,
    shareUrl,
  });
  const web = useRef<WebViewHandle>(null);
  // Reports arrive one at a time, each compared with the one before it, not with the last drawing.
  const lastUrl = useRef(shareUrl);
  const rules = useRef(onFinishedLoad);
  useEffect(() => {
    rules.current = onFinishedLoad;
  });
  const handlesReports = onFinishedLoad !== undefined;

  const handlers = useMemo<Handlers>(() => {
    const bandHandlers: Handlers =
      band === 'none'
        ? {}
        : { onLoadStart: () => setLoading(true), onLoadEnd: () => setLoading(false) };
    if (!handlesReports) return bandHandlers;
    return {
      ...bandHandlers,
      onNavigationStateChange: (report: WebViewNavigation) => {
        const load = finishedLoad(report, lastUrl.current);
        if (!load) return;
        lastUrl.current = load.url;
        setFlags(load.flags);
        rules.current?.(load);
      },
    };
  }, [band, handlesReports]);

  return [{ ...flags, loading, handlers }, web];
}

/** The spinner band across the top of a page area, over what lies there. */
export function LoadingBand({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.band} pointerEvents="none" accessibilityLabel="Loading">
      <ActivityIndicator color={themeGray4} />
    </View>
  );
}

type WebPageFrameProps = {
  page: WebPage;
  webRef: WebRef;
  uri: string;
  /** The web view's testID; the band's is `${testID}-loading`. */
  testID: string;
  label: string;
  inlineMedia?: boolean;
  /** False when the host draws the band itself, over more than the web view. */
  drawsBand?: boolean;
};

export function WebPageFrame({
  page,
  webRef,
  uri,
  testID,
  label,
  inlineMedia = false,
  drawsBand = true,
}: WebPageFrameProps) {
  return (
    <View style={styles.frame}>
      <WebView
        ref={webRef}
        testID={testID}
        accessibilityLabel={label}
        source={{ uri }}
        allowsInlineMediaPlayback={inlineMedia}
        style={styles.frame}
        {...page.handlers}
      />
      {drawsBand && page.loading ? <LoadingBand testID={`${testID}-loading`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
