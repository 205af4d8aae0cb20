import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { toastFake } from '@/platform/toast/fake';
import { press, type } from '@/test/byTestId';
import {
  ANNA,
  emitOnBus,
  installScreenTestTimers,
  pushAs,
  renderApp,
  requests,
  rootState,
  routeParams,
  settle,
  signInNow,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

import { demoPassword } from '../../../server/settings';
import { mergeFace } from '../api';

installScreenTestTimers();

const ID = 'tryon-post';
const UPLOAD = 'favourite/social/upload_feed/v3';
const GARMENTS = [
  { count: 1, image: 'https://img.example/g1.png', productIds: [11], bbox: [1, 2, 3, 4] },
  { count: 2, image: 'https://img.example/g2.png', productIds: [12, 13], bbox: [5, 6, 7, 8] },
];

/** A real merge of Anna's face, so that the stand-in takes the post. */
async function merged(streetId: number) {
  // Set by hand because the merges run before the opener renders the app or signs anyone in, and
  // the face list belongs to an account.
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
  const faces = await apiClient.get('customer/all_faces');
  const face = (faces as { data: { url: string }[] }).data[0].url;
  // The picture's number is the street id less 5000, so street 5001 goes with looks/look-1.png.
  const result = await mergeFace({
    faceImage: face,
    imageInfo: {
      humanBbox: null,
      imageSize: null,
      image_url: `looks/look-${streetId - 5000}.png`,
      streetId,
    },
  });
  // A failed merge ends the set-up here with the server's message instead of surfacing later as a
  // puzzling page state; the check also narrows the result to the kind that has `data`.
  if (!result.ok) throw new Error(`merge failed: ${result.msg}`);
  return result.data;
}

/**
 * `params` replaces the page's whole parameter set: the merges still run and are returned, but the
 * page gets only what the case passed.
 */
async function openPost({
  signedIn = true,
  entries = 1,
  params,
}: { signedIn?: boolean; entries?: number; params?: Record<string, unknown> } = {}) {
  const results = [];
  // Awaited one by one, so the results keep the order of their streets: two entries give 5001,
  // then 5002.
  for (let n = 1; n <= entries; n += 1) results.push(await merged(5000 + n));
  await renderApp({
    real: ['TryOnPostFeedPage', 'TryOnTabPage'],
    standIns: ['TodayPage', 'UserCenterPage'],
  });
  if (signedIn) signInNow();
  await pushAs('TryOnPostFeedPage', params ?? { FeedImgData: results, garments: GARMENTS });
  return results;
}

/**
 * Looked up afresh on each call, because the button leaves the tree while the text field has focus
 * and its disabled state changes with the text.
 */
const postButton = () => screen.getByTestId(`${ID}-post`);
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}-text`), text);
const events = () => analyticsFake.events.map((event) => event.name);
/**
 * Waits a whole transition after the press, so the upload's answer and the navigation that follows
 * it are done before a case asserts.
 */
async function pressPost() {
  fireEvent.press(postButton());
  await settle(TRANSITION_MS);
}

describe('TryOnPostFeedPage: the post', () => {
  it('sends every result with the whole garment list, the products joined and the text untrimmed', async () => {
    const [first, second] = await openPost({ entries: 2 });
    typeText('  My try-on ');
    await pressPost();
    const sent = requests(UPLOAD);
    expect(sent).toHaveLength(1);
    // Each picture carries the full garment list, not a share of it, and `productIds` joins the
    // ids of the merge results in their order; the ids inside the garments are not added.
    expect(sent[0].body).toEqual({
      content: '  My try-on ',
      pics: [first, second].map((result) => ({
        humanBbox: result.humanBbox,
        pic: result.pic,
        imageSize: result.imageSize,
        garments: GARMENTS,
      })),
      type: 3,
      productIds: [...first.productIds, ...second.productIds],
      tag: 1,
    });
    expect(events()).toContain('VQ_TryOn_Page_PostFeed');
  });

  it('navigates to the own profile before it tells it of the post, with the first picture', async () => {
    const [first] = await openPost();
    const seen: unknown[] = [];
    // The listener records the navigation state at the moment of the event. A look after the press
    // would find the profile there whichever of the two came first.
    const off = bus.on(BusEvent.tryOnPostFeedFinish, (payload) =>
      seen.push([payload, JSON.stringify(rootState()).includes('UserCenterPage')]),
    );
    typeText('Look');
    await pressPost();
    off();
    expect(seen).toEqual([[first.pic, true]]);
    expect(visibleRoute()).toBe('UserCenterPage');
    expect(routeParams('UserCenterPage')).toEqual({ PostFeedFinish: true, FeedImage: first.pic });
  });

  it('shows one tile with the first picture; an empty text is grey and inert, one space pink', async () => {
    const [first] = await openPost();
    const tiles = screen.getAllByTestId(/^tryon-post-photos-tile-\d+-picture$/);
    expect(
      tiles.map((tile) => {
        // An image source may be one object or a list of them, so both shapes are read.
        const source = tile.props.source;
        return (Array.isArray(source) ? source[0] : source)?.uri;
      }),
    ).toEqual([first.pic]);
    expect(screen.queryByTestId(`${ID}-photos-add`)).toBeNull();
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled button must send nothing; the state alone would not prove that.
    await pressPost();
    expect(requests(UPLOAD)).toEqual([]);
    // One space is enough to enable the button, in line with the text being sent untrimmed.
    typeText(' ');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('hides the button row while the field has focus; a tap on the body hides the keyboard', async () => {
    await openPost();
    fireEvent(screen.getByTestId(`${ID}-text`), 'focus');
    expect(screen.queryByTestId(`${ID}-post`)).toBeNull();
    fireEvent(screen.getByTestId(`${ID}-text`), 'blur');
    expect(screen.getByTestId(`${ID}-post`)).toBeTruthy();
    // Compared as a difference, since focus and blur may already have moved the count.
    const before = keyboardFake.dismissCount;
    fireEvent.press(screen.getByTestId(`${ID}-body`));
    expect(keyboardFake.dismissCount).toBe(before + 1);
  });

  it('without results shows no tile and never posts', async () => {
    await openPost({ params: {} });
    expect(screen.queryAllByTestId(/^tryon-post-photos-tile-\d+$/)).toEqual([]);
    // Text is typed so that the missing results are the only reason left for the button to be
    // disabled.
    typeText('Look');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    await pressPost();
    expect(requests(UPLOAD)).toEqual([]);
  });

  it.each([
    [
      'a refusal with its msg',
      { kind: 'refuse', ret: 1002, msg: 'Too many posts' },
      'Too many posts',
    ],
    ['a refusal without msg', { kind: 'refuse', ret: 1002 }, 'Server is busy please try again'],
    ['no connection', { kind: 'drop' }, 'No Internet Connection'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server is busy please try again'],
  ] as const)(
    '%s: the toast, the layer gone, the text kept, a second press posts',
    async (_, outcome, text) => {
      await openPost();
      typeText('Keep me');
      scriptOutcome(UPLOAD, outcome, { times: 1 });
      await pressPost();
      expect(toastFake.shown).toEqual([text]);
      expect(screen.queryByTestId(`${ID}-busy`)).toBeNull();
      expect(screen.getByTestId(`${ID}-text`).props.value).toBe('Keep me');
      expect(visibleRoute()).toBe('TryOnPostFeedPage');
      await pressPost();
      // The failed attempt counts as well, a dropped connection included, so two presses make two
      // requests.
      expect(requests(UPLOAD)).toHaveLength(2);
      expect(visibleRoute()).toBe('UserCenterPage');
    },
  );

  it('shows the loading layer while the upload is out', async () => {
    await openPost();
    typeText('Look');
    // The answer is held back, which keeps the page in its loading state for the assertion.
    scriptOutcome(UPLOAD, { kind: 'hold', id: 'post' });
    fireEvent.press(postButton());
    await settle();
    expect(screen.getByTestId(`${ID}-busy`)).toBeTruthy();
  });
});

describe('TryOnPostFeedPage: leaving', () => {
  it('"Cancel" logs its event and asks; "Discard Post" goes back to the viewer', async () => {
    await openPost();
    fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    expect(events()).toContain('VQ_TryOn_Page_Cancel');
    const shown = alertFake.last()!;
    expect(shown.title).toBe('If you discard now, you\u2019ll lose this post.');
    expect(shown.message).toBeUndefined();
    expect(shown.buttons?.map((button) => button.text)).toEqual(['Discard Post', 'Keep Editing']);
    // Not cancelable: on Android a tap outside or the back button cannot close the alert, so one
    // of its two buttons must be chosen.
    expect(shown.options).toEqual({ cancelable: false });
    act(() => alertFake.press('Discard Post'));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('TodayPage');
  });

  it('the Android back asks without an event and goes no further; "Keep Editing" stays', async () => {
    await openPost();
    typeText('Stay');
    let taken = false;
    act(() => {
      // The returned flag tells whether a handler took the press; true means the default back
      // action does not run. It leaves the `act` callback through the outer variable.
      taken = backHandlerFake.press();
    });
    expect(taken).toBe(true);
    expect(events()).not.toContain('VQ_TryOn_Page_Cancel');
    expect(alertFake.open).toHaveLength(1);
    act(() => alertFake.press('Keep Editing'));
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('TryOnPostFeedPage');
    expect(screen.getByTestId(`${ID}-text`).props.value).toBe('Stay');
  });

  it('removes its back handler and sign-in listener on unmount', async () => {
    // Counted before the app is rendered, so the last comparison holds only if no handler at all
    // is left once the page is gone.
    const handlers = backHandlerFake.count();
    await openPost();
    expect(backHandlerFake.count()).toBeGreaterThan(handlers);
    fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    act(() => alertFake.press('Discard Post'));
    await settle(TRANSITION_MS);
    expect(backHandlerFake.count()).toBe(handlers);
    emitOnBus(BusEvent.loginSuccess);
    await settle();
    expect(requests(UPLOAD)).toEqual([]);
  });
});

describe('TryOnPostFeedPage: a guest', () => {
  // The guest's press opens the sign-in modal and sends nothing; the sign-in then releases the
  // waiting post, with the typed text intact and no second press.
  it('signs in through the modal and the post goes out once, without the press event', async () => {
    await openPost({ signedIn: false });
    typeText('After sign-in');
    await pressPost();
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(requests(UPLOAD)).toEqual([]);
    type('account-loginmodal-signin-email', 'anna@example.com');
    type('account-loginmodal-signin-password', demoPassword);
    press('account-loginmodal-signin-submit');
    // Two transitions' time covers the sign-in, the released post and the move to the profile
    // before the uploads are counted.
    await settle(TRANSITION_MS);
    await settle(TRANSITION_MS);
    expect(requests(UPLOAD)).toHaveLength(1);
    expect(requests(UPLOAD)[0].body).toMatchObject({ content: 'After sign-in', tag: 1 });
    expect(events()).not.toContain('VQ_TryOn_Page_PostFeed');
    expect(visibleRoute()).toBe('UserCenterPage');
  });

  it('a sign-in made elsewhere posts nothing; the next press posts with its event', async () => {
    await openPost({ signedIn: false });
    typeText('Later');
    // No press came before this sign-in, so no post is waiting and the event must not send the
    // typed text. The later press finds a signed-in user and takes the ordinary path, which logs
    // its event.
    act(() => signInNow());
    emitOnBus(BusEvent.loginSuccess);
    await settle();
    expect(requests(UPLOAD)).toEqual([]);
    await pressPost();
    expect(requests(UPLOAD)).toHaveLength(1);
    expect(events()).toContain('VQ_TryOn_Page_PostFeed');
  });
});
