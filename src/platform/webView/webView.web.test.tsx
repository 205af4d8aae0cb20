/*
 * Renders the iframe form of the web view and drives it by calling the frame's onLoad by hand,
 * since no real page loads here. The addresses passed to onLoadEnd and the states passed to
 * onNavigationStateChange are collected in two arrays, which the tests compare after each load.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { WebViewNavigation } from './types';
import { WebView } from './index.web';

const PAGE = 'https://contest.example/web/fashionistaleaderboard';

// The frame listens for its page's messages on the window, which the test runtime lacks.
type Listening = { addEventListener?: unknown; removeEventListener?: unknown };
/**
 * The cast makes both methods optional, which lets them be replaced and later deleted.
 */
const page = window as unknown as Listening;
/**
 * Read before the stubs go in, so that afterAll removes only what beforeAll added.
 */
const hadListeners = typeof page.addEventListener === 'function';

beforeAll(() => {
  if (hadListeners) return;
  page.addEventListener = () => undefined;
  page.removeEventListener = () => undefined;
});

afterAll(() => {
  if (hadListeners) return;
  delete page.addEventListener;
  delete page.removeEventListener;
});

/**
 * Gives undefined when no iframe was drawn, which the refused-address test relies on.
 */
function frameOf(testID: string) {
  const host = screen.getByTestId(testID);
  return host.findAll((node) => String(node.type) === 'iframe')[0];
}

function renderFrame(uri: string) {
  const reports: WebViewNavigation[] = [];
  const ends: string[] = [];
  render(
    <WebView
      testID="web"
      source={{ uri }}
      onLoadEnd={(event) => ends.push(event.url)}
      onNavigationStateChange={(state) => reports.push(state)}
    />,
  );
  return { reports, ends };
}

describe('the web form of the web view', () => {
  it('reports the given address at its first finished load', () => {
    const { reports, ends } = renderFrame(PAGE);
    act(() => frameOf('web')?.props.onLoad());
    expect(ends).toEqual([PAGE]);
    expect(reports).toEqual([
      { url: PAGE, title: undefined, loading: false, canGoBack: false, canGoForward: false },
    ]);
  });

  // The second load still calls onLoadEnd, falling back to the given address, but returns before
  // the navigation callback: two ends, one report.
  it('names no address for a later page it can neither read nor hear from', () => {
    const { reports, ends } = renderFrame(PAGE);
    act(() => frameOf('web')?.props.onLoad());
    // The page moved on by itself to one of another origin that says nothing of itself.
    act(() => frameOf('web')?.props.onLoad());
    expect(ends).toEqual([PAGE, PAGE]);
    expect(reports.map((report) => report.url)).toEqual([PAGE]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ' ', ''])('draws no frame for %j', (uri) => {
    renderFrame(uri);
    expect(frameOf('web')).toBeUndefined();
  });
});
