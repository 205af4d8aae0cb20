/*
 * Wraps the react-native-webview component in the app's own props. Each load request is put to the
 * address filter first, and events are cut down to the few fields the app's types name before they
 * reach the optional callbacks. Back, forward and reload travel the other way, through the handle
 * given to the caller.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as SystemWebView } from 'react-native-webview';

import { ALL_ORIGINS, isLoadableAddress } from './loadFilter';
import type { WebViewProps } from './types';

export function WebView({
  source,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  allowsInlineMediaPlayback = false,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WebViewProps) {
  const inner = useRef<SystemWebView>(null);

  // The empty dependency list is enough because each method reads inner.current when called.
  // Before mount and after unmount it is null and the call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );

  return (
    <SystemWebView
      ref={inner}
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isLoadableAddress(request.url)}
      onLoadStart={(event) => onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url })}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        })
      }
    />
  );
}
