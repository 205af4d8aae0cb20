/*
 * Drives the face settings page inside the rendered app against scripted server replies, and reads
 * back the circles shown, the requests sent and the route on screen. Most tests go through
 * `openSettings`, which signs in, navigates and lets the first load finish; a reply meant for that
 * load therefore has to be scripted before it. Replies for choosing or deleting a face can be
 * scripted afterwards, before the press that sends the request. `cells` reduces the grid to pairs
 * of id and ring, so one comparison covers order, presence and selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BusEvent } from '@/core/busEvents';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  chooseSheetOption,
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

import { faceDiameter } from './faceGrid';

installScreenTestTimers();

/**
 * Has to equal the page's own `ID`, since the lookups here build their test ids from it.
 */
const ID = 'tryon-setting';
/**
 * `extra` is spread last, so a test can replace the box or the size. The default box is 200 wide
 * and 260 high.
 */
const face = (id: number, selected: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  url: `https://img.example/face-${id}.png`,
  bbox: [100, 60, 300, 320],
  imageSize: [400, 400],
  selected,
  ...extra,
});
const facesReply = (data: unknown) =>
  scriptOutcome('customer/all_faces', { kind: 'reply', body: { ret: 0, data } });

/**
 * Signing in comes before the navigation because the page asks for the faces as soon as it mounts.
 * The last `settle` lets that reply reach the grid.
 */
async function openSettings() {
  await renderApp({ real: ['TryOnSettingPage'] });
  signInNow();
  await navigateAs('TryOnSettingPage', { returnPage: 'Tabs' });
  await settle();
}

/** The faces shown, in order, with whether each carries the ring. */
const cells = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-face-\\d+$`))
    .map((cell) => [
      Number(String(cell.props.testID).replace(`${ID}-face-`, '')),
      screen.queryByTestId(`${cell.props.testID.replace('face', 'ring')}`) !== null,
    ]);

describe('TryOnSettingPage: the faces', () => {
  it("shows the account's faces after the add button and rings the selected one", async () => {
    await openSettings();
    expect(screen.getByTestId(`${ID}-add`)).toBeTruthy();
    expect(cells()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(requests('customer/all_faces')).toHaveLength(1);
  });

  // The rows cover how the ring is picked: no selected face gives none, two give the last. A null
  // list is dropped by the page's array check, so the empty starting grid remains.
  it.each([
    ['no faces: the add button alone', [], []],
    [
      'none selected: no ring',
      [face(7, false), face(8, false)],
      [
        [7, false],
        [8, false],
      ],
    ],
    [
      'several selected: the last one',
      [face(7, true), face(8, true)],
      [
        [7, false],
        [8, true],
      ],
    ],
    ['a null list: nothing changes', null, []],
  ])('%s', async (_, data, expected) => {
    facesReply(data);
    await openSettings();
    expect(screen.getByTestId(`${ID}-add`)).toBeTruthy();
    expect(cells()).toEqual(expected);
  });

  // A refusal, a lost connection and an HTTP error all end in the same early return of the page's
  // load, hence one expectation for the three.
  it.each([
    ['a refusal', { kind: 'reply', body: { ret: 1002, msg: 'no' } }],
    ['no connection', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
  ] as const)('a load that fails with %s shows nothing and no toast', async (_, outcome) => {
    scriptOutcome('customer/all_faces', outcome);
    await openSettings();
    expect(cells()).toEqual([]);
    expect(toastFake.shown).toEqual([]);
  });

  it('a tap moves the ring at once and sends select_face; a refusal keeps it', async () => {
    await openSettings();
    scriptOutcome('customer/select_face', { kind: 'reply', body: { ret: 1004, msg: 'no' } });
    // Nothing is awaited between this press and the first check, so the ring must have moved
    // before the refusal could arrive. The check after `settle` then shows that the refusal does
    // not move it back.
    fireEvent.press(topmost(`${ID}-face-1`));
    expect(cells()).toEqual([
      [1, true],
      [2, false],
    ]);
    await settle();
    expect(requests('customer/select_face').map((entry) => entry.query)).toEqual([{ id: '1' }]);
    expect(cells()).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(toastFake.shown).toEqual([]);
  });

  it('a long press on the unringed face and "Delete Face" delete that face only', async () => {
    await openSettings();
    fireEvent(topmost(`${ID}-face-1`), 'longPress');
    expect(actionSheetFake.lastOptions()).toEqual(['Delete Face', 'Cancel']);
    expect(actionSheetFake.shown[0].request).toMatchObject({
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    // The sheet alone removes nothing: both faces are still there until an option is chosen.
    expect(cells()).toEqual([
      [1, false],
      [2, true],
    ]);
    chooseSheetOption('Delete Face');
    await settle();
    expect(requests('customer/delete_face').map((entry) => entry.query)).toEqual([{ id: '1' }]);
    expect(cells()).toEqual([[2, true]]);
    // Still the one request of the opening: the face is filtered out of the list on screen, not
    // dropped by a reload.
    expect(requests('customer/all_faces')).toHaveLength(1);
  });

  // "Cancel" is index 1, and the page acts on index 0 only.
  it('"Cancel" in the sheet deletes nothing', async () => {
    await openSettings();
    fireEvent(topmost(`${ID}-face-2`), 'longPress');
    chooseSheetOption('Cancel');
    await settle();
    expect(requests('customer/delete_face')).toEqual([]);
    expect(cells()).toHaveLength(2);
  });

  // The face leaves the list after a successful answer only, so a failed deletion needs nothing
  // restored.
  it.each([
    ['a refusal', { kind: 'reply', body: { ret: 1004, msg: 'no' } }],
    ['no connection', { kind: 'drop' }],
  ] as const)('a deletion failing with %s keeps the face, silently', async (_, outcome) => {
    await openSettings();
    scriptOutcome('customer/delete_face', outcome);
    fireEvent(topmost(`${ID}-face-2`), 'longPress');
    chooseSheetOption('Delete Face');
    await settle();
    expect(cells()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(toastFake.shown).toEqual([]);
  });

  it('the face set-up event reloads the faces; nothing else does', async () => {
    await openSettings();
    // Scripted after the opening, so it answers the reload and not the first load. Face 100
    // arrives selected and takes the ring from face 2.
    facesReply([face(1, false), face(2, false), face(100, true)]);
    emitOnBus(BusEvent.addNewFaceTryOnSettingPage);
    await settle();
    expect(requests('customer/all_faces')).toHaveLength(2);
    expect(cells()).toEqual([
      [1, false],
      [2, false],
      [100, true],
    ]);
  });

  // The page is opened with `returnPage: 'Tabs'`, yet back leads to `AccountPage`: the parameter
  // has no say here.
  it('the back arrow navigates to the Me tab whoever opened the page', async () => {
    await openSettings();
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('AccountPage');
  });
});

describe('TryOnSettingPage: adding a face', () => {
  it('logs the event and pushes the face camera with its return key', async () => {
    await openSettings();
    await tap(`${ID}-add`);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_Me_TryOnSetting_AddFace');
    expect(visibleRoute()).toBe('SetUpCameraInsidePage');
    // `ToPage` carries this page's route name, by which the face set-up knows where to return.
    expect(routeParams('SetUpCameraInsidePage')).toEqual({ ToPage: 'TryOnSettingPage' });
  });

  it('on Android a refused camera shows the toast and opens nothing', async () => {
    osFake.setPersona('android');
    permissionsFake.setCameraGranted(false);
    await openSettings();
    await tap(`${ID}-add`);
    expect(toastFake.shown).toEqual(['Please open your camera']);
    expect(visibleRoute()).toBe('TryOnSettingPage');
  });
});

describe('TryOnSettingPage: the layout', () => {
  // Worked out: (375 − 104) / 3 = 90.333 and (414 − 104) / 3 = 103.333, compared after rounding to
  // two decimals.
  it.each([
    [375, 90.33],
    [414, 103.33],
  ])('at width %i the circles are (W − 104) / 3 wide', (width, diameter) => {
    expect(Math.round(faceDiameter(width) * 100) / 100).toBe(diameter);
  });

  // At width 750, D is 215.33 and the box is 200 wide, so k = 1.0767, rounded to 1.08. The size is
  // given as height then width, so the picture is 324 wide and 432 high, moved left by 108 and up
  // by 64.8 + 12 = 76.8.
  it('places a face by its box (k to two decimals, 12 above) and rings it D + 6 wide', async () => {
    facesReply([face(5, true, { bbox: [100, 60, 300, 320], imageSize: [400, 300] })]);
    await openSettings();
    const d = faceDiameter(750);
    const k = Math.round((d / 200) * 100) / 100;
    const picture = screen.getByTestId(`${ID}-face-5-picture`);
    expect(picture.props.style).toMatchObject({
      width: k * 300,
      height: k * 400,
      left: -100 * k,
      top: -(60 * k + 12),
    });
    const ring = screen.getByTestId(`${ID}-ring-5`);
    // The ring's style is an array of objects; merging them in order lets later entries win, as
    // React Native does.
    const flat = Object.assign({}, ...[ring.props.style].flat(3));
    expect(flat).toMatchObject({ width: d + 6, height: d + 6, borderWidth: 5 });
  });
});
