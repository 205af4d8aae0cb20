import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebViewLoadEvent, WebViewNavigation, WebViewProps } from './types';

type Mounted = { id: number; props: WebViewProps };

let mounted: Mounted[] = [];
let calls: string[] = [];
let nextId = 1;

/** Draws nothing but a box with the given testID; tests drive the load reports. */
export function WebView(props: WebViewProps) {
  const [id] = useState(() => nextId++);
  const { ref, testID, accessibilityLabel, style } = props;

  useEffect(() => {
    mounted = [...mounted.filter((entry) => entry.id !== id), { id, props }];
  });
  useEffect(
    () => () => {
      mounted = mounted.filter((entry) => entry.id !== id);
    },
    [id],
  );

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

function targets(testID?: string): Mounted[] {
  return mounted.filter((entry) => testID === undefined || entry.props.testID === testID);
}

export const webViewFake = {
  /** Addresses of the web views mounted now, oldest first. */
  uris(): string[] {
    return mounted.map((entry) => entry.props.source.uri);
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
    mounted = [];
    calls = [];
  },
};
