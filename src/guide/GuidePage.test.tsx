/*
 * Runs the guide inside the whole app and follows its ways in and out: signing in, signing up,
 * skipping and setting up the face. Between those it checks the delayed first requests, the gate
 * on each page's button and the demo clip. Every exit is expected to land on the For You tab,
 * alone on screen, with `overGuide` set. Analytics are often reset just before a press, so the
 * exact event lists that follow belong to that press alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { press, shown, type } from '@/test/byTestId';
import { apiClient } from '@/core/api/client';
import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { videoFake } from '@/platform/video/fake';
import { StorageKey } from '@/core/storageKeys';
import { STORED_GUEST } from '@/test/fixtures';
import { scriptOutcome } from '@/test/standIn';
import * as appNavigator from '@/shell/navigation/appNavigator';

import { demoPassword } from '../../server/settings';
import {
  answerAndSave,
  chooseGarments,
  chooseStyles,
  GUIDE,
  isEnabled,
  label,
  tapOn,
} from './guideTestKit';

// Resolves the account restore at once; everything else in the module is the real code.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

// The requests need a guest's headers, and the mocked restore does not set them.
beforeEach(() => apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig));

const ID = GUIDE;
const SAVE = 'favourite/persionlized_ideas/save_info/v4';
const visibleRoutes = () =>
  screen.getAllByTestId('standin-route').map((node) => node.props.children as string);

/**
 * Waits for the style page's sign-in button, then settles so that the first replies are in before
 * a test starts pressing.
 */
async function openGuide() {
  await renderApp();
  await navigateAs('GuidePage', { returnPage: 'Tabs' }, null);
  await waitFor(() => expect(shown(`${ID}-signin`)).toBe(true));
  await settle();
}

/**
 * Comparing the full list of visible routes also proves that the guide is gone. The parameters are
 * read after the transition has settled.
 */
async function expectBackOnForYou() {
  await waitFor(() => expect(visibleRoutes()).toEqual(['TodayPage']));
  await settle(TRANSITION_MS);
  expect(screen.getByTestId('standin-params').props.children).toBe('{"overGuide":true}');
}

const toasts = () => toastFake.shown;

it('"Sign In" opens the sign-in modal in guide mode; a sign-in leaves the guide', async () => {
  const events: string[] = [];
  // Both listeners push into one list, so the test fixes the order too: the guide's own event
  // comes before the general one.
  bus.on(BusEvent.guideLoginSuccess, () => events.push('guideLoginSuccess'));
  bus.on(BusEvent.loginSuccess, () => events.push('loginSuccess'));
  await openGuide();
  press(`${ID}-signin`);
  expect(shown('account-loginmodal-signin-close')).toBe(true);
  // The guide opens the modal with its bottom bar hidden.
  expect(shown('account-loginmodal-bottombar')).toBe(false);
  type('account-loginmodal-signin-email', 'anna@example.com');
  // The password comes from the test server's own settings, so the two cannot drift apart.
  type('account-loginmodal-signin-password', demoPassword);
  press('account-loginmodal-signin-submit');
  await settle();
  expect(events).toEqual(['guideLoginSuccess', 'loginSuccess']);
  await expectBackOnForYou();
  expect(shown('account-loginmodal')).toBe(false);
  // Signing in on the first page gives the answers up: no save is sent on the way out.
  expect(requests(SAVE)).toHaveLength(0);
});

it('closing the sign-in modal leaves the guide on the style page', async () => {
  await openGuide();
  press(`${ID}-signin`);
  press('account-loginmodal-signin-close');
  await settle(TRANSITION_MS);
  expect(shown('account-loginmodal')).toBe(false);
  // Closing is not a way out: no event reaches the guide, so the style page is still there.
  expect(shown(`${ID}-style-next`)).toBe(true);
});

it('"Sign up to view" on the finish page signs up in the guide modal and leaves the guide', async () => {
  await openGuide();
  await answerAndSave();
  // Skipping the face set-up is what brings the finish page up after the save.
  await tapOn(`${ID}-setup-skip`);
  analyticsFake.reset();
  press(`${ID}-signup-to-view`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUpToView']);
  type('account-guidesignup-signup-email', 'guide@example.com');
  press('account-guidesignup-signup-next');
  await settle();
  type('account-guidesignup-signupname-name', 'Gina');
  type('account-guidesignup-signupname-password', 'longenough');
  press('account-guidesignup-signupname-submit');
  await settle();
  press('account-guidesignup-avatar-skip');
  // The avatar step is the last one; skipping it finishes the sign-up and the guide with it.
  await expectBackOnForYou();
  expect(account).toMatchObject({ name: 'Gina', loginStatus: true });
  expect(storageFake.dump()[StorageKey.loginOutStatus]).toBeUndefined();
});

it('"Skip" on the finish page logs and leaves without an account', async () => {
  await openGuide();
  await answerAndSave();
  // Checked before the reset below, which would wipe the save's event.
  expect(analyticsFake.names()).toContain('VQ_guidance_ViewOutfitIdeas');
  await tapOn(`${ID}-setup-skip`);
  analyticsFake.reset();
  press(`${ID}-skip`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUp_Skip']);
  await expectBackOnForYou();
  // Skipping leaves the guide but creates no login.
  expect(account.loginStatus).toBe(false);
});

it('sends nothing before 1000 ms, then the regions, the "All" garments and the "All" influencers', async () => {
  await renderApp();
  // `openGuide` would wait for the content and so run past the delay that is measured here.
  act(() => appNavigator.navigateFrom(undefined, 'GuidePage', { returnPage: 'Tabs' }));
  await settle(900);
  // The garment event belongs to the opening of the screen, not to the loading, so it is there
  // while no request has been sent.
  expect(analyticsFake.names()).toContain('VQ_guidance_BasicItem_ClickGarment_All');
  const paths = ['favourite/get_region', 'favourite/get_pics', 'favourite/get_influencers'];
  for (const path of paths) expect(requests(path)).toHaveLength(0);
  // 900 + 100 ms reach the 1000 ms delay exactly, and each path is asked once.
  await settle(100);
  for (const path of paths) expect(requests(path)).toHaveLength(1);
  expect(requests('favourite/get_influencers')[0].body).toEqual({ page_num: 0, page_size: 15 });
  expect(requests('favourite/get_pics')[0].query).toEqual({
    page_num: '0',
    page_size: '30',
    type: '0',
  });
  await settle(TRANSITION_MS);
  expect(shown(`${ID}-region-1`)).toBe(true);
  expect(shown(`${ID}-kol-0`)).toBe(true);
  expect(shown(`${ID}-basic-0`)).toBe(true);
});

it('a failed region request leaves the strip empty and the "All" grid full', async () => {
  // Only the regions fail; the influencers have their own request and do not wait for it.
  scriptOutcome('favourite/get_region', { kind: 'drop' });
  await openGuide();
  // Even the first tab is missing, because the strip is empty as a whole.
  expect(shown(`${ID}-region-0`)).toBe(false);
  expect(shown(`${ID}-kol-0`)).toBe(true);
  // The failure stays silent: no toast is shown for the regions.
  expect(toasts()).toEqual([]);
});

// Pressing style 2 twice chooses and unchooses it, so the third row ends like the empty one.
it.each([
  [[], 'Select 1 style or more', false],
  [[2], 'Next', true],
  [[2, 2], 'Select 1 style or more', false],
])('styles %j: the button reads %p', async (ids, text, enabled) => {
  await openGuide();
  await chooseStyles(ids);
  expect(label(`${ID}-style-next`)).toBe(text);
  expect(isEnabled(`${ID}-style-next`)).toBe(enabled);
  analyticsFake.reset();
  // The button is pressed in all rows; an inert one must report nothing.
  await tapOn(`${ID}-style-next`);
  expect(analyticsFake.names()).toEqual(enabled ? ['VQ_guidance_Style'] : []);
});

it.each([
  [0, 'Select 1 influence or more', false],
  [1, 'Next', true],
])('%p followed: the button reads %p', async (count, text, enabled) => {
  // Zero runs no loop step and leaves the gate closed; one press on one cell is enough to open it.
  await openGuide();
  for (let index = 0; index < count; index += 1) await tapOn(`${ID}-kol-${index}`);
  expect(label(`${ID}-kol-next`)).toBe(text);
  expect(isEnabled(`${ID}-kol-next`)).toBe(enabled);
  analyticsFake.reset();
  await tapOn(`${ID}-kol-next`);
  expect(analyticsFake.names()).toEqual(enabled ? ['VQ_guidance_KOL'] : []);
});

// The label counts down from six: five chosen leave 1, and the sixth turns it into the add button.
it.each([
  [[], 'Select 6 items or more', false],
  [[0, 1, 2, 3, 4], 'Select 1 items or more', false],
  [[0, 1, 2, 3, 4, 5], 'Add to my closet', true],
])('garments %j: the button reads %p', async (indexes, text, enabled) => {
  await openGuide();
  await chooseGarments(indexes);
  expect(label(`${ID}-basic-add`)).toBe(text);
  expect(isEnabled(`${ID}-basic-add`)).toBe(enabled);
  await tapOn(`${ID}-basic-add`);
  // Below six garments the press must not reach the save.
  expect(requests(SAVE)).toHaveLength(enabled ? 1 : 0);
});

it('unmounting before 1000 ms sends nothing', async () => {
  await renderApp();
  act(() => appNavigator.navigateFrom(undefined, 'GuidePage', { returnPage: 'Tabs' }));
  await settle(500);
  // Leaves at 500 ms, before the delay is up, so the pending timer has to be cleared as the screen
  // goes.
  act(() => appNavigator.navigateFrom(undefined, 'TodayPage', { overGuide: true }));
  await settle(TRANSITION_MS);
  expect(requests('favourite/get_region')).toHaveLength(0);
});

it('a tile press toggles the pink frame', async () => {
  await openGuide();
  await chooseStyles([4]);
  expect(screen.getByTestId(`${ID}-style-4`).props.accessibilityState).toEqual({ selected: true });
  // Pressing the same tile again has to take the selection back.
  fireEvent.press(screen.getByTestId(`${ID}-style-4`));
  await settle();
  expect(screen.getByTestId(`${ID}-style-4`).props.accessibilityState).toEqual({ selected: false });
});

describe('the face set-up page', () => {
  const VIDEO = `${ID}-demo-video`;

  it('plays the bundled clip from the save on: looping, with sound, fitted, a spinner first', async () => {
    await openGuide();
    // No player may exist before the save, though the page that holds the clip is already mounted
    // in the pager.
    expect(videoFake.players()).toEqual([]);
    await answerAndSave();
    expect(videoFake.players()).toEqual([
      { uri: 'bundled', loop: true, muted: false, playable: true },
    ]);
    expect(videoFake.fitOf(VIDEO)).toBe('contain');
    expect(shown(`${VIDEO}-spinner`)).toBe(true);
    // The spinner covers the wait for the first frame and goes when that frame is shown.
    act(() => videoFake.showFirstFrame(VIDEO));
    expect(shown(`${VIDEO}-spinner`)).toBe(false);
    // "Skip" moves on; the clip plays on in the page left behind.
    await tapOn(`${ID}-setup-skip`);
    expect(shown(`${ID}-skip`)).toBe(true);
    // Moving on neither stops the clip nor starts a second one.
    expect(videoFake.players()).toHaveLength(1);
  });

  it('a clip that fails to load leaves the grey square without a spinner or a word', async () => {
    await openGuide();
    await answerAndSave();
    // A failure ends the spinner as well, leaving the square in place and no toast.
    act(() => videoFake.fail(VIDEO));
    expect(shown(`${VIDEO}-spinner`)).toBe(false);
    expect(shown(`${ID}-demo`)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // On iOS no request is made through the permissions module, while Android asks once. A refusal
  // there keeps the guide on screen and explains itself with a toast.
  it.each([
    ['ios', true, 0, 'SetUpCameraInsidePage', []],
    ['android', true, 1, 'SetUpCameraInsidePage', []],
    ['android', false, 1, 'GuidePage', ['Please open your camera']],
  ] as const)(
    '"Set Up" on %s with the camera granted %p: %p camera requests, then %p',
    async (persona, granted, cameraRequests, route, shownToasts) => {
      // Platform and permission are set before the guide opens, so the whole run sees them.
      osFake.setPersona(persona);
      permissionsFake.setCameraGranted(granted);
      await openGuide();
      await answerAndSave();
      analyticsFake.reset();
      await tapOn(`${ID}-setup`);
      await settle(TRANSITION_MS);
      // The press is reported whether or not the camera is granted.
      expect(analyticsFake.names()).toEqual(['VQ_guidance_Setup_Avatar']);
      expect(permissionsFake.cameraRequests).toBe(cameraRequests);
      expect(toasts()).toEqual(shownToasts);
      expect(visibleRoute()).toBe(route);
      // Only the granted rows reach the camera, which must be told where to go afterwards.
      if (route === 'SetUpCameraInsidePage') {
        expect(routeParams('SetUpCameraInsidePage')).toEqual({ ToPage: 'FinishSetUpPage' });
      }
    },
  );
});
