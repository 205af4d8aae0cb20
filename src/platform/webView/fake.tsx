import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createMountedViews } from '../mountedViews';
import type { WebViewLoadEvent, WebViewNavigation, WebViewProps } from './types';

const views = createMountedViews<WebViewProps>();
let calls: string[] = [];

/** Draws nothing but a box with the given testID; tests drive the load reports. */
export function WebView(props: WebViewProps) {
  views.useMounted(props);
  const { ref, testID, accessibilityLabel, style } = props;

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => void calls.push('goBack'),
      goForward: () => void calls.push('goForward'),
      reload: () => void calls.push('reload'),
    }),
    [],
  );

  return <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} />;
}

function targets(testID?: string): { props: WebViewProps }[] {
  return views
    .all()
    .filter((props) => testID === undefined || props.testID === testID)
    .map((props) => ({ props }));
}

export const webViewFake = {
  /** Addresses of the web views mounted now, oldest first. */
  uris(): string[] {
    return views.all().map((props) => props.source.uri);
  },
  /** Reports a load start to the mounted web views (of one testID, or all). */
  startLoad(testID?: string, url?: string): void {
    for (const { props } of targets(testID)) {
      const event: WebViewLoadEvent = { url: url ?? props.source.uri };
      props.onLoadStart?.(event);
    }
  },
  /** Reports a finished page: load end, then the navigation state. */
  finishLoad(testID?: string, state: Partial<WebViewNavigation> = {}): void {
    for (const { props } of targets(testID)) {
      const url = state.url ?? props.source.uri;
      props.onLoadEnd?.({ url });
      props.onNavigationStateChange?.({
        url,
        loading: false,
        canGoBack: false,
        canGoForward: false,
        ...state,
      });
    }
  },
  /** goBack / goForward / reload calls through the handles, in order. */
  get calls(): readonly string[] {
    return calls;
  },
  reset(): void {
    views.reset();
    calls = [];
  },
};
