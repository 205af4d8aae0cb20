import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  frameCommand,
  readNavigationReport,
  reportsOwnOrigin,
  type FrameCommand,
} from './framedPage';
import { isLoadableAddress } from './loadFilter';
import type { WebViewNavigation, WebViewProps } from './types';

/** The frame's own address and title, readable only while it shows a page of the app's origin. */
function readFrame(frame: HTMLIFrameElement | null): { url?: string; title?: string } {
  try {
    const doc = frame?.contentDocument;
    const url = frame?.contentWindow?.location.href;
    return { url: url && url !== 'about:blank' ? url : undefined, title: doc?.title };
  } catch {
    return {};
  }
}

export function WebView({
  source,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
  accessibilityLabel,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new key gives a new frame: the only reload that works across origins.
  const [generation, setGeneration] = useState(0);
  const uri = source.uri;
  // Web pages only, as on phones: any other address (javascript:, data:, a blank) leaves the
  // frame empty and reports nothing.
  const loadable = isLoadableAddress(uri);

  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  });

  // The page shown now has reported its own state (framedPage.ts): its origin, to which commands
  // go, and what it last said. Cleared when it starts leaving, so a next page that reports
  // nothing falls back to no history.
  const reporter = useRef<{ origin: string; state: WebViewNavigation } | null>(null);
  // The page shown now has already told of its finished load: the frame's load event that follows
  // ends the load without a second report of the same page.
  const delivered = useRef(false);
  // The frame has finished the address it was given: a later page that neither reports itself nor
  // can be read is somewhere the app cannot name.
  const firstLoadDone = useRef(false);

  useEffect(() => {
    reporter.current = null;
    delivered.current = false;
    firstLoadDone.current = false;
    if (loadable) callbacks.current.onLoadStart?.({ url: uri });
  }, [uri, generation, loadable]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const state = readNavigationReport(event.data);
      // A page may tell where it is, never that it is somewhere else.
      if (!state || !reportsOwnOrigin(state.url, event.origin)) return;
      if (state.loading) {
        reporter.current = null;
        delivered.current = false;
        callbacks.current.onLoadStart?.({ url: state.url });
      } else {
        reporter.current = { origin: event.origin, state };
        delivered.current = true;
      }
      callbacks.current.onNavigationStateChange?.(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  /** True when a reporting page took the command. */
  const command = (name: FrameCommand): boolean => {
    const target = frame.current?.contentWindow;
    const page = reporter.current;
    if (!target || !page) return false;
    target.postMessage(frameCommand(name), page.origin);
    return true;
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => void command('goBack'),
      goForward: () => void command('goForward'),
      reload: () => {
        if (!command('reload')) setGeneration((n) => n + 1);
      },
    }),
    [],
  );

  const handleLoad = () => {
    const seen = readFrame(frame.current);
    const reported = reporter.current?.state;
    const named = reported?.url ?? seen.url;
    const url = named ?? uri;
    const wasFirst = !firstLoadDone.current;
    firstLoadDone.current = true;
    callbacks.current.onLoadEnd?.({ url });
    if (delivered.current) {
      delivered.current = false;
      return;
    }
    // Not the given address any more, whatever the frame was first given: reporting that address
    // would run its link rules for a page that is not on show.
    if (named === undefined && !wasFirst) return;
    callbacks.current.onNavigationStateChange?.(
      reported
        ? { ...reported, loading: false }
        : { url, title: seen.title, loading: false, canGoBack: false, canGoForward: false },
    );
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable ? (
        <iframe
          key={generation}
          ref={frame}
          src={uri}
          title={accessibilityLabel ?? 'Web page'}
          onLoad={handleLoad}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
