/*
 * Checks the rows of the Me page: which ones a guest and a signed-in user see, in what order, and
 * which page, analytics event or mail link a press leads to. The tests open the Me tab as a guest
 * and sign in afterwards by writing to the live account, so they also rely on the page redrawing
 * from it. Rows that the page does not place are drawn by a small harness that takes the page's
 * spot in the tab. Results are read from the navigation state and from the platform fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { press, shown } from '@/test/byTestId';
import { applySignedInIdentity } from '@/core/account/identity';
import { setAccountFields } from '@/core/account/record';
import { settings } from '@/core/settings';
import type { RouteName } from '@/shell/navigation/routes';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { analyticsFake } from '@/platform/analytics/fake';
import { linking } from '@/platform/linking';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import { pushFake } from '@/platform/push/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  appShape,
  installScreenTestTimers,
  renderApp,
  routeParams,
  settle,
  showTestScreen,
  TRANSITION_MS,
} from '@/test/screenTestKit';

import { accountFixtures } from '../../server/fixtures/accounts';
import { useUnplacedRows, type UnplacedRows } from './unplacedRows';

// Jest lifts this call above the imports, so the app loads with the stub. Start-up then reports a
// restored account without changing it, and each test decides itself which uid and name the page
// sees.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

installScreenTestTimers();

const ID = 'me-account';
const anna = accountFixtures.find((fixture) => fixture.email === 'anna@example.com')!;

/**
 * Works for a guest and for a signed-in user: whichever first row appears ends the wait. The tab
 * transition has to finish too, or a later press could land in the middle of it.
 */
async function openMe() {
  // The pages the rows open show stand-ins: these tests are about the rows' own events.
  await renderApp({ standIns: ['TodayPage', 'PersonalizatiedPage', 'UserCenterPage'] });
  fireEvent.press(screen.getByTestId('app-tabs-me'));
  await waitFor(() => expect(shown(`${ID}-signin`) || shown(`${ID}-profile`)).toBe(true));
  await settle(TRANSITION_MS);
}

/**
 * Both writes share one act, so the page is redrawn with identity and avatar together. The avatar
 * is written after the identity and is empty unless a test passes an address.
 */
function signInAnna(avatar = '') {
  act(() => {
    applySignedInIdentity({ uid: anna.uid, sig: anna.sig, name: anna.name }, anna.email);
    setAccountFields({ avatar, email: anna.email });
  });
}

/** The rows of the list, top to bottom, by their labels. */
function rowLabels(): string[] {
  // The search is limited to the page, which keeps the buttons of the tab bar out of the list. Any
  // button added to the page, even one that is not a row, turns up here and changes the expected
  // lists.
  return within(screen.getByTestId(ID))
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

const eventNames = () => analyticsFake.events.map((event) => event.name);

it('a guest sees "Sign Up/Sign In" first and no "Sign Out"', async () => {
  await openMe();
  // An exact comparison: a missing, extra or moved row fails, which is also what proves that "Sign
  // Out" is absent.
  expect(rowLabels()).toEqual([
    'Sign Up/Sign In',
    'Liked',
    'Customized Dressing Ideas',
    'Try-On Setting',
    'Contact Us',
    'Terms of Service',
    'About Us',
  ]);
});

it('a signed-in user sees the profile cell first and "Sign Out" last', async () => {
  await openMe();
  signInAnna('https://images.example.com/anna.png');
  const labels = rowLabels();
  // The profile cell takes the place of "Sign Up/Sign In", and its label carries the account name.
  // It is checked apart so that the rest can be compared as a fixed list.
  expect(labels[0]).toBe(`Profile of ${anna.name}`);
  expect(labels.slice(1)).toEqual([
    'Liked',
    'Customized Dressing Ideas',
    'Try-On Setting',
    'Contact Us',
    'Terms of Service',
    'About Us',
    'Sign Out',
  ]);
  expect(screen.getByTestId(`${ID}-avatar`).props.source).toEqual({
    uri: 'https://images.example.com/anna.png',
  });
  expect(shown(`${ID}-default-avatar`)).toBe(false);
});

it('an empty avatar shows the default picture', async () => {
  await openMe();
  signInAnna('');
  expect(shown(`${ID}-default-avatar`)).toBe(true);
  expect(shown(`${ID}-avatar`)).toBe(false);
});

it('never places the rows it keeps for later', async () => {
  await openMe();
  // Signed in on purpose, since that state shows the longer list of rows.
  signInAnna();
  for (const label of [
    'Upload History',
    'Clear Image Cache',
    'Notifications',
    'Notifications History',
    'Test guide',
    'Test Img',
    'Test JPG Img',
    'Test GuideCamera',
  ]) {
    expect(screen.queryByText(label)).toBeNull();
  }
});

describe('each row opens its page', () => {
  // Columns: the row's test id suffix, the event it logs or null for none, the page it opens, and
  // the params that page receives.
  it.each<[string, string | null, RouteName, Record<string, unknown>]>([
    ['profile', null, 'UserCenterPage', {}],
    ['liked', 'VQ_me_favourites', 'Favourites', { returnPage: 'Tabs' }],
    ['survey', 'VQ_customise_dressing_idea', 'PersonalizatiedPage', { returnPage: 'Tabs' }],
    ['tryonsetting', 'VQ_Me_TryOnSetting', 'TryOnSettingPage', { returnPage: 'Tabs' }],
    ['terms', null, 'TermsOfServicePage', { returnPage: 'Tabs' }],
    ['about', null, 'AboutUs', { returnPage: 'Tabs' }],
  ])('%s', async (row, event, route, params) => {
    await openMe();
    signInAnna();
    // Opening the Me page logs events of its own. Counting them first lets the comparison below
    // look only at what the press added; with 2 events before, the slice starts at index 2.
    const before = eventNames().length;
    press(`${ID}-${row}`);
    await settle(TRANSITION_MS);
    expect(appShape()).toContain(route);
    // The profile row passes no params, so a missing params object counts as an empty one.
    expect(routeParams(route) ?? {}).toEqual(params);
    const logged = analyticsFake.events.slice(before);
    // The whole remainder is compared, so a row with null must log nothing and the others exactly
    // one event with empty params.
    expect(logged).toEqual(event ? [{ name: event, params: {} }] : []);
  });
});

it('logs "VQ_MePage" once, not at each focus', async () => {
  await openMe();
  fireEvent.press(screen.getByTestId('app-tabs-foryou'));
  await settle(TRANSITION_MS);
  fireEvent.press(screen.getByTestId('app-tabs-me'));
  await settle(TRANSITION_MS);
  // The filter runs over the full log after leaving the tab and coming back, so a second entry
  // from the second focus would fail the comparison.
  expect(analyticsFake.events.filter((event) => event.name === 'VQ_MePage')).toEqual([
    { name: 'VQ_MePage', params: { value: '' } },
  ]);
});

it('a name changed elsewhere shows at once', async () => {
  await openMe();
  signInAnna();
  act(() => setAccountFields({ name: 'Anna Lind', avatar: 'https://images.example.com/new.png' }));
  expect(screen.getByTestId(`${ID}-name`).props.children).toBe('Anna Lind');
  expect(screen.getByTestId(`${ID}-avatar`).props.source).toEqual({
    uri: 'https://images.example.com/new.png',
  });
});

describe('"Contact Us"', () => {
  const address = `mailto:${settings.supportEmail}`;

  // Uid 0 and a real uid are tried on both systems, because the subject is built from the two:
  // android with 20005 has to give "Feedback-Android-20005", and uid 0 is written out as 0 and not
  // left off.
  it.each<['ios' | 'android', number, string]>([
    ['ios', 0, '?subject=Feedback-iOS-0'],
    ['android', 0, '?subject=Feedback-Android-0'],
    ['ios', 20005, '?subject=Feedback-iOS-20005'],
    ['android', 20005, '?subject=Feedback-Android-20005'],
  ])('on %s with uid %d writes %s', async (persona, uid, subject) => {
    osFake.setPersona(persona);
    await openMe();
    act(() => setAccountFields({ uid }));
    // The spy still calls through to the fake, so the link is opened as usual while the question
    // asked beforehand is recorded.
    const asked = jest.spyOn(linking, 'canOpenURL');
    press(`${ID}-contact`);
    await settle();
    // The question whether mail can be opened uses the bare address; the subject is added only to
    // the link that is opened.
    expect(asked).toHaveBeenCalledWith(address);
    expect(linkingFake.opened).toEqual([`${address}${subject}`]);
  });

  it('carries a signed-in account uid', async () => {
    await openMe();
    signInAnna();
    press(`${ID}-contact`);
    await settle();
    // No persona is set here, so the expected subject depends on iOS being the default of the
    // fake.
    expect(linkingFake.opened).toEqual([`${address}?subject=Feedback-iOS-${anna.uid}`]);
  });

  it('without a mail app opens nothing and shows nothing', async () => {
    await openMe();
    // Only the answer to the question is replaced. The page must stop at that answer: no link, no
    // toast, and no sign-in modal in place of the mail.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    press(`${ID}-contact`);
    await settle();
    expect(linkingFake.opened).toEqual([]);
    expect(toastFake.shown).toEqual([]);
    expect(shown('account-loginmodal')).toBe(false);
  });
});

describe('the rows kept for later', () => {
  // Set again at each draw of the harness, so tests can call the hook's handlers and read its refs
  // directly. It is undefined until the harness has drawn, which is why the tests open it first.
  let rows: UnplacedRows | undefined;
  function UnplacedHarness() {
    // A hook runs only inside a component, and this one needs the navigation object of
    // AccountPage, so the harness has to be mounted as that screen.
    rows = useUnplacedRows(useAppNavigation<'AccountPage'>());
    return (
      <View testID="me-unplaced">
        {rows.uploadHistoryCell()}
        {rows.clearImageCacheCell()}
        {rows.notificationCell()}
        {rows.notificationHistoryCell()}
        {rows.testAboutUsCell()}
        {rows.testImgCell()}
        {rows.testImgJpgCell()}
        {rows.testGuideCameraCell()}
      </View>
    );
  }

  // The harness is put in place of AccountPage before the app renders; pressing the Me tab then
  // mounts it instead of the real page. The wait is for the harness's own test id, as the usual
  // first rows are not there.
  async function openHarness() {
    showTestScreen('AccountPage', UnplacedHarness);
    await renderApp();
    fireEvent.press(screen.getByTestId('app-tabs-me'));
    await waitFor(() => expect(shown('me-unplaced')).toBe(true));
    await settle(TRANSITION_MS);
  }

  it.each<[string, string, RouteName, Record<string, unknown>]>([
    [
      'uploadhistory',
      'Upload History',
      'UploadHistoryPage',
      { favourite: 'favourite', display_name: 'Upload History', returnPage: 'Tabs' },
    ],
    [
      'notificationhistory',
      'Notifications History',
      'NotificationHistoryPage',
      { returnPage: 'Tabs' },
    ],
    ['testguide', 'Test guide', 'GuidePage', { returnPage: 'Tabs' }],
    ['testimg', 'Test Img', 'ImgTestPage', { returnPage: 'Tabs' }],
    ['testimgjpg', 'Test JPG Img', 'ImgTestJpgPage', { returnPage: 'Tabs' }],
    ['testguidecamera', 'Test GuideCamera', 'GuideAddCloset', { returnPage: 'Tabs' }],
  ])('%s ("%s") opens %s', async (row, label, route, params) => {
    await openHarness();
    expect(screen.getByTestId(`${ID}-${row}`).props.accessibilityLabel).toBe(label);
    press(`${ID}-${row}`);
    await settle(TRANSITION_MS);
    expect(appShape()).toContain(route);
    // Unlike the placed rows, these all pass params, so no empty fallback is needed. Upload
    // History carries two more fields than the others, which the exact comparison covers.
    expect(routeParams(route)).toEqual(params);
  });

  it('"Clear Image Cache" does nothing; the switch opens the system settings', async () => {
    await openHarness();
    // Taken before the press, so that an unchanged navigation state can be shown and not just the
    // absence of one particular page.
    const shape = appShape();
    press(`${ID}-clearimagecache`);
    await settle(TRANSITION_MS);
    expect(appShape()).toBe(shape);
    const toggle = screen.getByTestId(`${ID}-notifications-switch`);
    expect(toggle.props.value).toBe(false);
    // The switch does not grant anything by itself. Turning it on sends the user to the system
    // settings, so the count of opened settings is checked and not the switch value.
    act(() => fireEvent(toggle, 'valueChange', true));
    await settle();
    expect(linkingFake.settingsOpened).toBe(1);
  });

  it('findPassword opens the password help with the return page', async () => {
    await openHarness();
    act(() => rows!.findPassword());
    await settle(TRANSITION_MS);
    expect(appShape()).toContain('ForgetPasswordPage');
    expect(routeParams('ForgetPasswordPage')).toEqual({ returnPage: 'Tabs' });
  });

  // The ref flage remembers that the app has been in the background. An "active" without it asks
  // for nothing; "background" sets it, and the next "active" asks once and clears it. The handler
  // is called directly, so no real app-state change is needed.
  it('the app-state handler asks for the permission on the first return from the background', async () => {
    await openHarness();
    pushFake.setPermission(true);
    act(() => rows!._handleAppStateChange('active'));
    await settle();
    expect(pushFake.calls).not.toContain('requestPermission');
    act(() => rows!._handleAppStateChange('background'));
    expect(rows!.flage.current).toBe(true);
    act(() => rows!._handleAppStateChange('active'));
    await settle();
    // Counted over the whole test: the first "active" added nothing and the second added one.
    expect(pushFake.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(rows!.flage.current).toBe(false);
    // The answer of the permission request reaches the switch, which now reads on.
    expect(screen.getByTestId(`${ID}-notifications-switch`).props.value).toBe(true);
  });
});
