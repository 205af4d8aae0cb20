/*
 * Drives the banner page inside the rendered app, with a fake web view standing in for the
 * browser. A test opens the banner, reports page loads by address, and then reads the title, the
 * bar's cells, the navigation stack or the shared content. The profile tests depend on
 * `userCenterPush.armed`, a flag that lives outside the component: opening a profile clears it,
 * and a leaderboard, winner or rules page sets it again.
 */
import { act, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { shareFake } from '@/platform/share/fake';
import { webViewFake } from '@/platform/webView/fake';
import {
  appShape,
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  routeParams,
  settle,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

import { userCenterPush } from './bannerFlag';

installScreenTestTimers();

const ID = 'web-banner';
const WEB = `${ID}-web`;
const ROOT = settings.webUrl;
const DP = settings.web_DP;
const BOARD = `${ROOT}fashionistaleaderboard`;
/**
 * The form of link that opens a profile: the query follows the page name directly, with no slash
 * between them.
 */
const profile = (uid: string, root = ROOT) => `${root}returnUserCenter?uid=${uid}`;

beforeEach(() => {
  // The flag outlives a rendered app, so a test that ended on a profile would otherwise leave the
  // next one unable to open any.
  userCenterPush.armed = true;
});

async function openBanner(params: Record<string, unknown> = { url: BOARD }) {
  await renderApp();
  await navigateAs('BannerWeb', params);
}

/** A finished load of `url` in the banner on top, then time for what it opened. */
async function loaded(url: string, flags: { canGoBack?: boolean; canGoForward?: boolean } = {}) {
  // Flags that are not passed are absent from the report, and the back and forward cells then stay
  // disabled.
  act(() => webViewFake.finishLoad(WEB, { url, ...flags }));
  await settle(1000);
}

/**
 * Gives every known title found on screen, so comparing with a list of one also proves that no
 * other is showing. The first is the title before a page has loaded.
 */
const title = () =>
  ['Ridazuz Ivavi', 'UserCenter', 'Fashionista Leaderboard', 'Last Week‘s Winner', 'Rules'].filter(
    (text) => screen.queryAllByText(text).length > 0,
  );

/** How many profiles lie on the banner's stack, and their uids. */
function profileUids(): unknown[] {
  // The result is the uid and then the count, such as ['77', 1], or an empty list when no profile
  // is open. A link that pushed twice would show up as a count of 2.
  const shape = appShape();
  const count = (shape.match(/OtherUserCenterPage/g) ?? []).length;
  return count === 0 ? [] : [routeParams('OtherUserCenterPage').uid, count];
}

/**
 * A cell without an accessibility state counts as enabled.
 */
const enabled = (cell: string) =>
  !screen.getByTestId(`${ID}-bar-${cell}`).props.accessibilityState?.disabled;

describe('BannerWeb', () => {
  test('opens the address it was given; the title waits for the page, back and forward for a report', async () => {
    await openBanner();
    expect(webViewFake.uris()).toEqual([BOARD]);
    expect(title()).toEqual(['Ridazuz Ivavi']);
    expect([enabled('back'), enabled('forward')]).toEqual([false, false]);
    await loaded(BOARD);
    expect(title()).toEqual(['Fashionista Leaderboard']);
    expect([enabled('back'), enabled('forward')]).toEqual([false, false]);
    await loaded(`${ROOT}rules`, { canGoBack: true, canGoForward: true });
    expect(title()).toEqual(['Rules']);
    expect([enabled('back'), enabled('forward')]).toEqual([true, true]);
  });

  test('a profile link opens the profile once; the same URL again opens nothing', async () => {
    await openBanner();
    await loaded(BOARD);
    await loaded(profile('77'));
    expect(profileUids()).toEqual(['77', 1]);
    expect(userCenterPush.armed).toBe(false);
    // Going back uncovers the banner, still titled by the profile link. Loading that link again
    // must not push the profile the user has just left.
    await goBackFromRoute('OtherUserCenterPage');
    expect(title()).toEqual(['UserCenter']);
    await loaded(profile('77'));
    expect(profileUids()).toEqual([]);
    expect(title()).toEqual(['UserCenter']);
  });

  test('another uid before a leaderboard, winner or rules page opens nothing; after one it does', async () => {
    await openBanner();
    await loaded(BOARD);
    await loaded(profile('77'));
    await goBackFromRoute('OtherUserCenterPage');
    // A new uid alone does not set the flag again: 78 is ignored here and opens only after the
    // winner page has loaded in between.
    await loaded(profile('78'));
    expect(profileUids()).toEqual([]);
    await loaded(`${ROOT}flb`, { canGoBack: true });
    expect(title()).toEqual(['Last Week‘s Winner']);
    await loaded(profile('78'));
    expect(profileUids()).toEqual(['78', 1]);
  });

  test('web_DP links count the same; a "/" before the "?" is no link', async () => {
    await openBanner({ url: `${DP}fashionistaleaderboard` });
    await loaded(`${DP}fashionistaleaderboard`);
    // The slash before the query keeps this address from counting as a profile link, so the
    // leaderboard title stays and the flag is not used up for the next load.
    await loaded(`${DP}returnUserCenter/?uid=5`);
    expect(profileUids()).toEqual([]);
    expect(title()).toEqual(['Fashionista Leaderboard']);
    await loaded(profile('5', DP));
    expect(profileUids()).toEqual(['5', 1]);
  });

  test('a profile link whose query has no "=" opens a profile without a uid; one without a query only titles', async () => {
    await openBanner();
    // Without a query the page only changes the title. The flag stays set, which is why the next
    // load can still open a profile.
    await loaded(`${ROOT}returnUserCenter`);
    expect(title()).toEqual(['UserCenter']);
    expect(profileUids()).toEqual([]);
    await loaded(`${ROOT}returnUserCenter?77`);
    // The profile is pushed even though no uid could be read; the count of 1 tells this apart from
    // no push at all.
    expect(profileUids()).toEqual([undefined, 1]);
  });

  test('"goback" returns to For You', async () => {
    await openBanner();
    await loaded(`${ROOT}goback`);
    expect(visibleRoute()).toBe('TodayPage');
  });

  test.each(['close', 'bar-close'])('the %s control returns to For You', async (control) => {
    await openBanner();
    await tap(`${ID}-${control}`);
    await settle(1000);
    expect(visibleRoute()).toBe('TodayPage');
  });

  test('share hands over the opening address with an empty message, wherever the page went', async () => {
    await openBanner();
    await loaded(BOARD);
    // The web view has moved on to the rules page by now, yet the shared address must still be the
    // one the banner was opened with.
    await loaded(`${ROOT}rules`, { canGoBack: true });
    await tap(`${ID}-bar-share`);
    expect(shareFake.last()).toEqual({ url: BOARD, message: '' });
  });

  test('disabled cells are light grey and enabled ones dark', async () => {
    // Collects the stroke colours drawn inside a cell, in upper case so that the spelling of the
    // hex digits does not matter.
    const strokes = (cell: string) =>
      screen
        .getByTestId(`${ID}-bar-${cell}`)
        .findAll((node) => typeof node.props.stroke === 'string')
        .map((node) => String(node.props.stroke).toUpperCase());
    await openBanner();
    expect([...strokes('back'), ...strokes('forward')]).toEqual(['#CECECE', '#CECECE']);
    expect(strokes('share')).toEqual(['#262729']);
    await loaded(`${ROOT}rules`, { canGoBack: true, canGoForward: false });
    expect([...strokes('back'), ...strokes('forward')]).toEqual(['#262729', '#CECECE']);
  });

  test('the bar moves, reloads and shares through the web view', async () => {
    await openBanner();
    // Both directions are reported as possible first, because the back and forward cells are
    // disabled until then.
    await loaded(`${ROOT}rules`, { canGoBack: true, canGoForward: true });
    await tap(`${ID}-bar-back`);
    await tap(`${ID}-bar-forward`);
    await tap(`${ID}-bar-reload`);
    expect(webViewFake.calls).toEqual(['goBack', 'goForward', 'reload']);
  });

  test('a second banner finds the flag as the first left it', async () => {
    await openBanner();
    await loaded(BOARD);
    await loaded(profile('77'));
    expect(profileUids()).toEqual(['77', 1]);
    await goBackFromRoute('OtherUserCenterPage');
    await tap(`${ID}-close`);
    await settle(1000);
    // The flag was cleared by profile 77, and neither closing the banner nor opening another sets
    // it again. Profile 10 is therefore ignored until the rules page has loaded.
    await navigateAs('BannerWeb', { url: profile('9') });
    await loaded(profile('10'));
    expect(profileUids()).toEqual([]);
    await loaded(`${ROOT}rules`);
    await loaded(profile('10'));
    expect(profileUids()).toEqual(['10', 1]);
  });

  test('reports of a page still loading change nothing', async () => {
    await openBanner();
    // The report carries a new address and `canGoBack`, but `loading: true` means that neither the
    // title nor the back cell may take them over.
    act(() => webViewFake.finishLoad(WEB, { url: `${ROOT}rules`, loading: true, canGoBack: true }));
    await settle();
    expect(title()).toEqual(['Ridazuz Ivavi']);
    expect(enabled('back')).toBe(false);
  });

  test('the band shows from the first load start to its end', async () => {
    await openBanner();
    expect(screen.queryByTestId(`${WEB}-loading`)).toBeNull();
    act(() => webViewFake.startLoad(WEB));
    expect(screen.queryByTestId(`${WEB}-loading`)).not.toBeNull();
    await loaded(BOARD);
    expect(screen.queryByTestId(`${WEB}-loading`)).toBeNull();
  });

  // A missing address becomes a single space, while an empty one is passed on unchanged. The web
  // view and the share sheet must receive the same text.
  test.each([
    ['without an address', {}, ' '],
    ['with an empty address', { url: '' }, ''],
  ])('opened %s, it hands the web view that text and shares it', async (_, params, url) => {
    await openBanner(params);
    expect(webViewFake.uris()).toEqual([url]);
    await tap(`${ID}-bar-share`);
    expect(shareFake.last()).toEqual({ url, message: '' });
  });
});
