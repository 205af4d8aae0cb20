/*
 * Checks the three helpers that carry messages between the app and a framed page. Posted data goes
 * through the report reader, which yields a clean navigation state or null. A separate check
 * compares the address in a report with the origin that sent it, and the last helper wraps a
 * command for the trip back to the page.
 */
import { frameCommand, readNavigationReport, reportsOwnOrigin } from './framedPage';

describe('readNavigationReport', () => {
  it('takes the state of a report and nothing else from it', () => {
    expect(
      readNavigationReport({
        type: 'vestique:webview-navigation',
        url: 'http://127.0.0.1:4010/shop/1-sizes.html',
        title: 'Size & fit',
        loading: false,
        canGoBack: true,
        canGoForward: false,
        extra: 'ignored',
      }),
    ).toEqual({
      url: 'http://127.0.0.1:4010/shop/1-sizes.html',
      title: 'Size & fit',
      loading: false,
      canGoBack: true,
      canGoForward: false,
    });
  });

  // Only a literal true counts, so 'yes' and 1 both become false, as does the absent canGoForward.
  it('reads flags that are not true as false', () => {
    expect(
      readNavigationReport({
        type: 'vestique:webview-navigation',
        url: 'https://a.example/',
        canGoBack: 'yes',
        loading: 1,
      }),
    ).toEqual({
      url: 'https://a.example/',
      title: undefined,
      loading: false,
      canGoBack: false,
      canGoForward: false,
    });
  });

  // null needs its own case because typeof null is 'object', so the type check alone would let it
  // through.
  it.each([
    ['text', 'vestique:webview-navigation'],
    ['null', null],
    ['another type', { type: 'other', url: 'https://a.example/' }],
    ['no address', { type: 'vestique:webview-navigation', canGoBack: true }],
  ])('ignores %s', (_, data) => {
    expect(readNavigationReport(data)).toBeNull();
  });
});

it('builds the commands a framed page takes', () => {
  expect(frameCommand('goBack')).toEqual({ type: 'vestique:webview-command', command: 'goBack' });
});

it.each([
  ['http://127.0.0.1:4010/web/flb', 'http://127.0.0.1:4010', true],
  ['http://127.0.0.1:4010/web/flb', 'http://localhost:4010', false],
  ['https://web.example/returnUserCenter?uid=1', 'https://evil.example', false],
  ['not a url', 'https://web.example', false],
])('a report of %s from %s names its own origin: %s', (url, origin, own) => {
  expect(reportsOwnOrigin(url, origin)).toBe(own);
});
