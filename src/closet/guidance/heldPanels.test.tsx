/*
 * Drives the Closet tab's guidance panels one at a time through the real guidance hook, add sheets
 * and actions, with fakes standing in for the platform. A small screen draws the panel named in
 * its route and publishes its guidance and actions to a shared harness object, which the tests use
 * to set flags, read them back and call actions that have no button here. Each test that touches
 * the harness must draw a panel first. Results are then read from the fakes' records, the flags
 * and the visible route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { osFake } from '@/platform/os/fake';
import type { Persona } from '@/platform/os/types';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { pushFake } from '@/platform/push/fake';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { lastRequest, scriptOutcome } from '@/test/standIn';
import {
  chooseSheetOption,
  installScreenTestTimers,
  renderUnregistered,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

import { AddByPhotoSheet } from '../AddByPhotoSheet';
import { useClosetGuidance, type ClosetGuidance } from '../closetGuidance';
import { OPENED } from '../closetTestKit';
import { useAddSheets } from '../useAddSheets';
import {
  ClickButtonCard,
  EditHint,
  GuideDoneCard,
  ReminderCard,
  SmallTile,
  TouchBlocker,
} from './ClosetPanels';
import { GUIDANCE_CARDS, GuidanceCard, type GuidanceCardName } from './GuidanceCard';
import { guidanceActions } from './guidanceActions';

installScreenTestTimers();

/**
 * Prefix of the panels' test IDs. The cards add "-guide-" and their name, as in
 * closet-mycloset-guide-guideBasicAppear-button.
 */
const ID = 'closet-mycloset';

type Panel = GuidanceCardName | 'clickButton' | 'edit' | 'reminder' | 'done' | 'blocker';

/**
 * Filled by PanelScreen once it has rendered, which is why the readers below assert that the
 * fields exist. Nothing in this file empties it between tests, so a test that skipped draw could
 * see the objects of an earlier one.
 */
const harness: {
  guidance?: ClosetGuidance;
  actions?: ReturnType<typeof guidanceActions>;
} = {};

/** The Closet tab's guidance wiring with one held panel drawn, as the tab would under its flag. */
function PanelScreen({ route }: { route: { params: { panel: Panel } } }) {
  const nav = useAppNavigation<'MyClosetPage'>();
  const sheets = useAddSheets(nav, { width: 375, height: 812 });
  const guidance = useClosetGuidance();
  const actions = guidanceActions({
    nav,
    guidance,
    sheets,
    // Does nothing because no test here calls viewOutfitIdeas, the one action that uses it.
    openGarmentPage: () => undefined,
  });
  // Has no dependency list, so it runs after every render and the harness holds the guidance and
  // actions of the latest one.
  useEffect(() => {
    harness.guidance = guidance;
    harness.actions = actions;
  });
  const { panel } = route.params;
  // The route parameter alone picks the panel. Clearing a flag therefore leaves the panel on
  // screen, and the tests check the flag instead of waiting for the panel to vanish.
  let drawn: ReactNode = null;
  if (panel === 'clickButton') {
    drawn = (
      <ClickButtonCard
        onOutside={() => actions.cardOutside('closetButton')}
        onRow={actions.clickButtonRow}
      />
    );
  } else if (panel === 'edit') drawn = <EditHint />;
  else if (panel === 'reminder') drawn = <ReminderCard onRemind={actions.remindMe} />;
  else if (panel === 'done') drawn = <GuideDoneCard />;
  else if (panel === 'blocker') drawn = <TouchBlocker />;
  else {
    // With the five other names handled above, the type of panel has narrowed to the card names. A
    // new panel kind without its own branch would fail to compile here.
    drawn = (
      <GuidanceCard name={panel} onOutside={actions.cardOutside} onButton={actions.cardButton} />
    );
  }
  // The photo sheet is mounted beside the panel because the photo card and the third button of the
  // four-button card open it, and the tests then look for its camera row.
  return (
    <>
      {drawn}
      <AddByPhotoSheet
        visible={sheets.popupTakePhotoModalAppear}
        closeModal={sheets.closePhotoSheet}
        clickAction={sheets.clickAction}
      />
    </>
  );
}

async function draw(panel: Panel, persona: Persona = 'ios') {
  osFake.setPersona(persona);
  storeSignedInAccount();
  await renderUnregistered(
    { name: 'ClosetGuidance', Screen: PanelScreen },
    { panel },
    {
      standIns: [...OPENED, 'LookbookUploadImageClosetPage'],
    },
  );
}

const stored = () => storageFake.dump();
/**
 * The keys the four first-run cards write when drawn, gathered to show that the fifth card writes
 * none of them.
 */
const appearKeys: string[] = [
  StorageKey.guideAppearBasic,
  StorageKey.guideAppearSearch,
  StorageKey.guideAppearBrand,
  StorageKey.guideAppearPhoto,
];
/**
 * Wrapped in act so that React has applied the change before the next step of the test.
 */
const setFlags = (change: Parameters<ClosetGuidance['set']>[0]) =>
  act(() => harness.guidance!.set(change));
const flag = (name: keyof ClosetGuidance['flags']) => harness.guidance!.getFlags()[name];

describe('the guidance cards', () => {
  // Columns are the card, its text, its button label, and the key and value written on drawing, or
  // null for the card that stores nothing.
  test.each<[GuidanceCardName, string, string, [string, string] | null]>([
    [
      'guideBasicAppear',
      'Tees?Jeans?Add clothes of your favourite brand',
      'add by brand',
      [StorageKey.guideAppearBasic, '1'],
    ],
    [
      'guideSearchAppear',
      '  Tees?Jeans?Add clothes of your favourite brand',
      'add by brand',
      [StorageKey.guideAppearSearch, '1'],
    ],
    [
      'guideBrandAppear',
      ' Tees?Jeans?Add clothes of your favourite brand',
      'add by brand',
      [StorageKey.guideAppearBrand, '1'],
    ],
    [
      'guideTakePhotoAppear',
      'Tees?Jeans?Add clothes of your favourite brand',
      'add by brand',
      [StorageKey.guideAppearPhoto, '0'],
    ],
    [
      'guideSecondAppear',
      'You can add clothes by taking or uploading photos',
      'Add by brand',
      null,
    ],
  ])(
    '%s shows its text and button and writes its key when drawn',
    async (name, text, button, key) => {
      await draw(name);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // Without a key of its own, the card is checked against the four appear keys alone, so
      // unrelated entries in storage do not matter.
      if (key) expect(stored()[key[0]]).toBe(key[1]);
      else expect(Object.keys(stored()).filter((k) => appearKeys.includes(k))).toEqual([]);
    },
  );

  test.each<[GuidanceCardName]>([
    ['guideBasicAppear'],
    ['guideSearchAppear'],
    ['guideBrandAppear'],
    ['guideTakePhotoAppear'],
    ['guideSecondAppear'],
  ])('%s: a tap outside clears its flag', async (name) => {
    await draw(name);
    // The flag comes from the table because its name does not follow the card's: guideSearchAppear
    // clears guideSecondPopupAppear, while guideSecondAppear clears the flag of its own name.
    const { flag: cleared } = GUIDANCE_CARDS[name];
    // Raised first so that the false read after the tap shows a change and not the flag's starting
    // value.
    setFlags({ [cleared]: true });
    await tap(`${ID}-guide-${name}-outside`);
    expect(flag(cleared)).toBe(false);
  });

  // The last two rows share an event and a page and differ in the parameters: the first-run brand
  // card passes firstGuide, the later card passes none.
  test.each<[GuidanceCardName, string, string, object | undefined]>([
    ['guideBasicAppear', 'VQ_Guidance_AddButon_Basics', 'AddBasicPage', { firstGuide: true }],
    ['guideSearchAppear', 'VQ_Guidance_AddButon_Search', 'AddClosetPage', { firstGuide: true }],
    ['guideBrandAppear', 'VQ_Guidance_AddButon_Brand', 'AddBrandGarmentPage', { firstGuide: true }],
    ['guideSecondAppear', 'VQ_Guidance_AddButon_Brand', 'AddBrandGarmentPage', undefined],
  ])('%s: the button logs %s, clears the flag and opens %s', async (name, event, route, params) => {
    await draw(name);
    setFlags({ [GUIDANCE_CARDS[name].flag]: true, guidefirsetAppear: true });
    await tap(`${ID}-guide-${name}-button`);
    expect(analyticsFake.names()).toContain(event);
    expect(flag(GUIDANCE_CARDS[name].flag)).toBe(false);
    // This card's button clears two flags in one set call, so the second one, raised above for
    // each row, is checked for it alone.
    if (name === 'guideSecondAppear') expect(flag('guidefirsetAppear')).toBe(false);
    expect(visibleRoute()).toBe(route);
    expect(routeParams(route)).toEqual(params);
  });

  // Follows the guided path across two components: the card's button opens the sheet, and the
  // sheet's camera row must then carry firstGuide on to the camera page.
  test('the photo card opens the add-by-photo sheet, whose "Camera" opens the guided camera once', async () => {
    await draw('guideTakePhotoAppear');
    setFlags({ guideFourthPopupAppear: true });
    await tap(`${ID}-guide-guideTakePhotoAppear-button`);
    expect(analyticsFake.names()).toContain('VQ_Guidance_AddButon_TakePhoto');
    expect(flag('guideFourthPopupAppear')).toBe(false);
    await tap('closet-photosheet-camera');
    expect(visibleRoute()).toBe('CameraUploadPicPage');
    expect(routeParams('CameraUploadPicPage')).toEqual({ firstGuide: true });
  });
});

describe('the four-button card', () => {
  // The number is the suffix of the button's test ID. Button 3 is left to the next test because it
  // opens a sheet and not a page.
  test.each<[number, string, string]>([
    [1, 'VQ_Closet_AddButon_Brand', 'AddBrandGarmentPage'],
    [2, 'VQ_Closet_AddButon_Search', 'AddClosetPage'],
    [4, 'VQ_Closet_AddButon_Basics', 'AddBasicPage'],
  ])('button %i clears the flag, logs %s and opens %s', async (row, event, route) => {
    await draw('clickButton');
    setFlags({ closetButton: true });
    await tap(`${ID}-clickbutton-${row}`);
    expect(flag('closetButton')).toBe(false);
    expect(analyticsFake.names()).toContain(event);
    expect(visibleRoute()).toBe(route);
  });

  test('its titles; "Add by photo" opens the add-by-photo sheet; a tap outside clears the flag', async () => {
    await draw('clickButton');
    for (const title of ['Add by brand', 'Add by search', 'Add by photo', 'Add by basic']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    await tap(`${ID}-clickbutton-3`);
    expect(analyticsFake.names()).toContain('VQ_Closet_AddButon_TakePhoto');
    expect(screen.getByTestId('closet-photosheet-camera')).toBeTruthy();
    // Raised again at this point because pressing button 3 has already cleared it, and the outside
    // tap needs something to clear.
    setFlags({ closetButton: true });
    await tap(`${ID}-clickbutton-outside`);
    expect(flag('closetButton')).toBe(false);
  });
});

describe('the other held panels', () => {
  test('the edit hint: its two lines, and @setInitdd "1" when drawn', async () => {
    await draw('edit');
    expect(
      screen.getByText(
        'Here can edit & delete your items.\nI will help you manage your digital wardrobe. 😄❤\uFE0F',
      ),
    ).toBeTruthy();
    expect(stored()[StorageKey.setInitdd]).toBe('1');
  });

  // The expected calls are compared as a whole list, so the empty one for Android proves that no
  // permission request was made.
  test.each<[Persona, string[]]>([
    ['ios', ['requestPermission']],
    ['android', []],
  ])(
    'the reminder card on %s: drawn it reports and writes; "Remind me" asks for notifications on iOS only',
    async (persona, calls) => {
      await draw('reminder', persona);
      expect(
        screen.getByText('Love your wardrobe!\nMore inspiring styling\nideas are on the way!'),
      ).toBeTruthy();
      // Checked before the tap, so the event and the stored key must come from drawing the card
      // and not from its button.
      expect(analyticsFake.names()).toContain('VQ_Closet_Popup');
      expect(stored()[StorageKey.setInitdd]).toBe('1');
      setFlags({ notificationAppear: true });
      await tap(`${ID}-reminder-button`);
      expect(analyticsFake.names()).toContain('VQ_Closet_Popup_Clickbutton');
      expect(flag('notificationAppear')).toBe(false);
      expect(pushFake.calls).toEqual(calls);
    },
  );

  test('the guide-done card reports when drawn', async () => {
    await draw('done');
    expect(analyticsFake.names()).toContain('VQ_overGuide_popup_show');
    expect(screen.getByTestId(`${ID}-guidedone`)).toBeTruthy();
  });

  test('the touch blocker takes touches and does nothing', async () => {
    await draw('blocker');
    expect(screen.getByTestId(`${ID}-blocker`)).toBeTruthy();
    // TodayPage is the route reported while no panel has opened a page, so seeing it here means
    // nothing was navigated to.
    expect(visibleRoute()).toBe('TodayPage');
  });

  // Rendered directly, without the panel screen, since the tile is given just a picture and a
  // title.
  test('the small tile: a round picture and one line of title', () => {
    render(<SmallTile image_url="https://x.test/a.png" title="Linen shirt" />);
    expect(screen.getByText('Linen shirt').props.numberOfLines).toBe(1);
  });
});

describe('the image-source sheet', () => {
  // The camera frame is the same on both systems, while the library frame grows to 1200 by 1600 on
  // Android. Both keep a 3 to 4 shape.
  test.each<[Persona, string, object, boolean]>([
    ['ios', 'Camera', { width: 300, height: 400, quality: 1 }, true],
    ['ios', 'Photo Library', { width: 300, height: 400, quality: 1 }, false],
    ['android', 'Photo Library', { width: 1200, height: 1600, quality: 1 }, false],
    ['android', 'Camera', { width: 300, height: 400, quality: 1 }, true],
  ])(
    'on %s "%s" picks at %j and opens the look search',
    async (persona, option, frame, isCamera) => {
      // The blocker is drawn merely to mount the screen and fill the harness; the sheet is then
      // opened by calling the action directly.
      await draw('blocker', persona);
      photoPickerFake.willPick({ uri: 'file:///picked.jpg', width: 300, height: 400 });
      act(() => harness.actions!.openImageSource());
      expect(actionSheetFake.shown[0].request).toEqual({
        title: 'Pick image source',
        options: ['Camera', 'Photo Library', 'Cancel'],
        cancelButtonIndex: 2,
      });
      chooseSheetOption(option);
      // Gives the pick's promise time to resolve and the navigation that follows it time to
      // finish.
      await settle(2000);
      expect(photoPickerFake.requests).toEqual([frame]);
      expect(photoPickerFake.sources).toEqual([isCamera ? 'camera' : 'library']);
      expect(visibleRoute()).toBe('LookbookUploadImageClosetPage');
      expect(routeParams('LookbookUploadImageClosetPage')).toEqual({
        imageUrl: 'file:///picked.jpg',
        returnPage: 'Tabs',
        isCamera,
      });
    },
  );

  // The sheet is opened twice. "Cancel" has index 2 and returns before a picker is chosen, so the
  // single request counted below belongs to "Camera", which comes back without a photo because
  // none was scripted.
  test('"Cancel" and a picker left without a photo open nothing', async () => {
    await draw('blocker');
    act(() => harness.actions!.openImageSource());
    chooseSheetOption('Cancel');
    act(() => harness.actions!.openImageSource());
    chooseSheetOption('Camera');
    await settle(2000);
    expect(photoPickerFake.requests).toHaveLength(1);
    expect(visibleRoute()).toBe('TodayPage');
  });
});

describe('the survey pop-up the tab keeps', () => {
  // Columns are the address offered, the addresses expected to be opened and those expected to be
  // refused.
  test.each<[string, string[], string[]]>([
    ['https://survey.example.com/a', ['https://survey.example.com/a'], []],
    ['javascript:alert(1)', [], ['javascript:alert(1)']],
  ])(
    'an offer for %s: shown after its delay; the button opens it only if it is a web address',
    async (address, opened, refused) => {
      await draw('blocker');
      // The offer's push_id carries the address to open, and its delay_time of 2 matches the 2000
      // ms waited below before the pop-up shows.
      scriptOutcome('favourite/popup', {
        kind: 'reply',
        body: {
          ret: 0,
          data: { is_pop: true, delay_time: 2, push_id: address, send_users_history_id: 77 },
        },
      });
      const popup = harness.guidance!.popup;
      await act(() => popup.networkSurveyVoid());
      // Still hidden straight after the reply, which shows that the delay is kept and the pop-up
      // does not appear with the response.
      expect(popup.getState().showModalWindow).toBe(false);
      await settle(2000);
      expect(popup.getState().showModalWindow).toBe(true);
      act(() => popup.clickSurveyButton());
      await settle();
      expect(popup.getState().showModalWindow).toBe(false);
      expect(linkingFake.opened).toEqual(opened);
      expect(linkingFake.refused).toEqual(refused);
      expect(analyticsFake.names()).toEqual(
        expect.arrayContaining(['VQ_SurveyPopup', 'VQ_SurveyPopupClickButton']),
      );
      // The click is sent for both addresses, the refused one included. The numeric history id 77
      // arrives in the query as the string '77'.
      expect(lastRequest('favourite/click_popup')?.query).toEqual({
        click: 'true',
        id: '77',
        type: '1',
      });
    },
  );
});
