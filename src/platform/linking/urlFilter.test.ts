/*
 * Tests the scheme filter by table, then two linking services that rely on it: the in-memory one
 * and the web one. The web part swaps globalThis.window for a stub with a mocked open and a plain
 * location object, so no tab opens and no page changes. The web service looks the window up at
 * each call, which is why the stub works although the module was imported earlier.
 */
import { linking as fakeLinking, linkingFake } from './fake';
import { linking as webLinking } from './index.web';
import { allowedScheme } from './urlFilter';

describe('allowedScheme', () => {
  it.each([
    ['http://127.0.0.1:4010/web/rules', 'http'],
    ['https://shop.example/item?id=1#top', 'https'],
    ['HTTPS://apps.example/app/id0000000000', 'https'],
    ['mailto:help@example.com?subject=Hi', 'mailto'],
    ['sms:+15550100', 'sms'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['app-settings:', null],
    ['tel:+15550100', null],
    ['market://details?id=x', null],
    ['data:text/html,<b>x</b>', null],
    ['https:evil.example', null],
    ['http:///nohost', null],
    ['https://shop.example/\nx', null],
    ['//shop.example/', null],
    ['', null],
  ])('%j -> %s', (url, expected) => {
    expect(allowedScheme(url)).toBe(expected);
  });
});

describe('linking fake', () => {
  beforeEach(() => linkingFake.reset());

  it('records what it opened and drops the rest', async () => {
    expect(await fakeLinking.openURL('https://shop.example/1')).toBe(true);
    expect(await fakeLinking.openURL('javascript:alert(1)')).toBe(false);
    await fakeLinking.openSettings();
    expect(linkingFake.opened).toEqual(['https://shop.example/1']);
    expect(linkingFake.refused).toEqual(['javascript:alert(1)']);
    expect(linkingFake.settingsOpened).toBe(1);
  });
});

describe('linking on the web', () => {
  // The descriptor is kept rather than the value, so the restore brings the property back with its
  // own attributes; it is undefined where the environment has no window.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let win: { open: jest.Mock; location: { href: string } };

  beforeEach(() => {
    win = { open: jest.fn(), location: { href: 'http://127.0.0.1:8081/' } };
    // Being configurable lets the next beforeEach and the restore define the property again.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: win });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  it('opens web pages in a new tab without a way back', async () => {
    expect(await webLinking.openURL('https://shop.example/1')).toBe(true);
    expect(win.open).toHaveBeenCalledWith(
      'https://shop.example/1',
      '_blank',
      'noopener,noreferrer',
    );
    expect(win.location.href).toBe('http://127.0.0.1:8081/');
  });

  it('hands mail addresses to the page location', async () => {
    expect(await webLinking.openURL('mailto:help@example.com')).toBe(true);
    expect(win.location.href).toBe('mailto:help@example.com');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('drops other schemes and has no settings page', async () => {
    expect(await webLinking.openURL('javascript:alert(1)')).toBe(false);
    expect(await webLinking.canOpenURL('file:///x')).toBe(false);
    await expect(webLinking.openSettings()).resolves.toBeUndefined();
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://127.0.0.1:8081/');
  });
});
