/*
 * Tests which addresses count as share links, and how the web service hands such a link over. Each
 * web case sets a fake page address, loads the module afresh, registers listeners and then runs
 * the timers, because delivery is scheduled rather than made during registration.
 */
import type { AttributionResult, AttributionService } from './types';
import { shareLinkFromHref } from './shareLink';

const shareHref = 'http://127.0.0.1:8081/RqdI/test?pageName=StreetSnap&pageID=812';

describe('shareLinkFromHref', () => {
  // A match returns the address unchanged, with the keys in either order and one trailing slash
  // allowed. The path comparison is case-sensitive, so /rqdi/test gives null, and an empty
  // pageName counts as missing.
  it.each([
    [shareHref, shareHref],
    [
      'https://links.example/RqdI/test/?pageID=1&pageName=ShareFeed',
      'https://links.example/RqdI/test/?pageID=1&pageName=ShareFeed',
    ],
    ['http://127.0.0.1:8081/RqdI/test?pageName=StreetSnap', null],
    ['http://127.0.0.1:8081/RqdI/test?pageID=812', null],
    ['http://127.0.0.1:8081/RqdI/test?pageName=&pageID=812', null],
    ['http://127.0.0.1:8081/rqdi/test?pageName=StreetSnap&pageID=812', null],
    ['http://127.0.0.1:8081/RqdI/test/more?pageName=StreetSnap&pageID=812', null],
    ['http://127.0.0.1:8081/?pageName=StreetSnap&pageID=812', null],
    ['not a url', null],
    [undefined, null],
  ])('%s -> %s', (href, expected) => {
    expect(shareLinkFromHref(href)).toBe(expected);
  });
});

describe('attribution on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');

  // The module reads the address when it loads, so each case loads a fresh copy.
  function loadWithHref(href: string): AttributionService {
    // The address must be in place before the require below; configurable lets the next case
    // redefine it and afterEach restore or delete it.
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { href } });
    let service: AttributionService | undefined;
    // The callback runs synchronously, so service is set by the time it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      service = (require('./index.web') as typeof import('./index.web')).attribution;
    });
    return service!;
  }

  beforeEach(() => {
    // Holds the zero-delay timeout until runAllTimers, so a test can look at the state before
    // delivery.
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('hands the share link to the listener once, after registration', () => {
    const attribution = loadWithHref(shareHref);
    const first = jest.fn<void, [AttributionResult]>();
    attribution.onAppOpenAttribution(first);
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(first.mock.calls).toEqual([[{ status: 'success', data: { link: shareHref } }]]);

    const later = jest.fn();
    // The link was used up by the first delivery, so this registration schedules nothing.
    attribution.onAppOpenAttribution(later);
    jest.runAllTimers();
    expect(later).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('keeps the link for the next listener when the first is removed before delivery', () => {
    const attribution = loadWithHref(shareHref);
    const removed = jest.fn();
    // The trailing call removes the listener at once, but its timer stays scheduled. With the
    // second registration two timers are waiting: the first finds only next and delivers the link,
    // the second finds no link left, hence exactly one call.
    attribution.onAppOpenAttribution(removed)();
    const next = jest.fn();
    attribution.onAppOpenAttribution(next);
    jest.runAllTimers();
    expect(removed).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for an ordinary page address', () => {
    const attribution = loadWithHref('http://127.0.0.1:8081/?persona=android');
    const listener = jest.fn();
    attribution.onAppOpenAttribution(listener);
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('logs event names without their parameters', () => {
    const attribution = loadWithHref('http://127.0.0.1:8081/');
    attribution.logEvent('VQ_ForYou', { value: 'secret@mail' });
    expect(JSON.stringify(jest.mocked(console.info).mock.calls)).not.toContain('secret@mail');
  });
});
