import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigateFrom, navigationRef, pushFrom } from '@/shell/navigation/appNavigator';
import type { Params } from '@/shell/navigation/routes';
import { bus } from '@/core/bus';
import { BusEvent, type BusEventName } from '@/core/busEvents';
import {
  installScreenTestTimers,
  quietWarnings,
  renderApp,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import {
  ChooseFaceSheet,
  useShowOnEvent,
  type ChooseFaceSheetHandle,
} from '@/widgets/ChooseFaceSheet';
import type { WidgetNavigation } from '@/widgets/faceSetUp';

// Drives the real navigation tree from outside a screen, as the host screens' handles will.
const treeNavigation: WidgetNavigation = {
  navigate: (route, ...[params]) => void navigateFrom(undefined, route, params),
  push: (route, ...[params]) => void pushFrom(undefined, route, params),
};

const sheet = createRef<ChooseFaceSheetHandle>();

/** Stands in for the For You screen's sheet until that screen exists. */
function ForYouSheetHost() {
  useShowOnEvent(BusEvent.addNewFaceFinishToForYou, sheet);
  return <ChooseFaceSheet ref={sheet} SetUpReturnPage="ForYouPage" navigation={treeNavigation} />;
}

/** The route of the screen on show. */
const visibleRoute = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name ?? '';

async function renderAppWithSheet() {
  await renderApp({ beside: <ForYouSheetHost /> });
  expect(visibleRoute()).toBe('TodayPage');
  // The For You stand-in registers a guest at start; wait for its headers.
  await waitFor(() => expect(lastRequest('customer/account/register')).toBeDefined());
  await settle();
}

async function openSetUpEditPage(params: Params) {
  act(() => void navigateFrom(undefined, 'SetUpCameraInsidePage', {}));
  await settle(TRANSITION_MS);
  act(() => void pushFrom(undefined, 'SetUpEditPage', params));
  await settle(TRANSITION_MS);
  await waitFor(() => expect(visibleRoute()).toBe('SetUpEditPage'));
}

async function acceptFace() {
  fireEvent.press(screen.getByTestId('tryon-setupedit-accept'));
  await settle();
  await settle(TRANSITION_MS);
}

installScreenTestTimers();

beforeEach(() => {
  quietWarnings();
});

describe('the Choose Face loop through the face set-up', () => {
  it('add a face → camera → framing → accepted: the event shows the sheet again with the new face', async () => {
    await renderAppWithSheet();
    act(() => sheet.current?.show());
    await settle(TRANSITION_MS);
    await settle();
    expect(screen.queryAllByTestId(/^widgets-chooseface-face-\d+$/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('widgets-chooseface-add'));
    await settle();
    await settle(TRANSITION_MS);
    await waitFor(() => expect(visibleRoute()).toBe('SetUpCameraTabPage'));
    expect(screen.getByTestId('standin-params')).toHaveTextContent(
      '{"ToPage":"ForYouPage","returnPage":"Tabs"}',
    );

    // The camera stand-in hands ToPage on to the framing screen.
    fireEvent.changeText(screen.getByTestId('standin-route-input'), 'SetUpEditPage');
    fireEvent.changeText(screen.getByTestId('standin-params-input'), '{"ToPage":"ForYouPage"}');
    fireEvent.press(screen.getByTestId('standin-push'));
    await settle(TRANSITION_MS);
    await waitFor(() => expect(visibleRoute()).toBe('SetUpEditPage'));

    const events: string[] = [];
    bus.on(BusEvent.addNewFaceFinishToForYou, () => events.push(visibleRoute()));
    await acceptFace();
    expect(lastRequest('customer/check_face')?.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    // Sent while the framing screen still showed, before the navigation.
    expect(events).toEqual(['SetUpEditPage']);
    await waitFor(() => expect(visibleRoute()).toBe('TodayPage'));
    await settle();
    expect(screen.getByTestId('widgets-chooseface-sheet')).toBeTruthy();
    expect(
      screen.getByTestId('widgets-chooseface-face-100').props.accessibilityState.selected,
    ).toBe(true);
  });
});

describe('SetUpEditPage (stand-in)', () => {
  it.each([
    ['FinishSetUpPage', null, 'FinishSetUpPage'],
    ['UserCenterPage', BusEvent.addNewFaceFinishToUserCenter, 'UserCenterPage'],
    ['TryOnSettingPage', BusEvent.addNewFaceTryOnSettingPage, 'TryOnSettingPage'],
  ] as const)('ToPage %s sends %s and opens %s', async (toPage, event, route) => {
    await renderAppWithSheet();
    const sent: string[] = [];
    const names: BusEventName[] = [
      BusEvent.addNewFaceFinishToUserCenter,
      BusEvent.addNewFaceTryOnSettingPage,
      BusEvent.addNewFaceFinishToForYou,
    ];
    for (const name of names) bus.on(name, () => sent.push(name));
    await openSetUpEditPage({ ToPage: toPage });
    await acceptFace();
    await waitFor(() => expect(visibleRoute()).toBe(route));
    expect(sent).toEqual(event ? [event] : []);
  });

  it.each([
    [
      'a refusal',
      { kind: 'refuse' as const, ret: 1, msg: 'No face found in the picture' },
      'No face found in the picture',
    ],
    ['an accepted reply without data', { kind: 'nullData' as const }, null],
    ['no connection', { kind: 'drop' as const }, 'No Internet Connection'],
  ])('after %s the user stays on the set-up screen', async (_, outcome, message) => {
    await renderAppWithSheet();
    const sent: string[] = [];
    bus.on(BusEvent.addNewFaceFinishToForYou, () => sent.push('event'));
    await openSetUpEditPage({ ToPage: 'ForYouPage' });
    scriptOutcome('customer/check_face', outcome);
    await acceptFace();
    expect(visibleRoute()).toBe('SetUpEditPage');
    expect(sent).toEqual([]);
    if (message) expect(screen.getByTestId('tryon-setupedit-message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('tryon-setupedit-message')).toBeNull();
  });

  it('a ToPage it does not know stays on the set-up screen after an accepted face', async () => {
    await renderAppWithSheet();
    await openSetUpEditPage({ ToPage: 'MyClosetDetailPage' });
    await acceptFace();
    expect(lastRequest('customer/check_face')).toBeDefined();
    expect(visibleRoute()).toBe('SetUpEditPage');
  });
});
