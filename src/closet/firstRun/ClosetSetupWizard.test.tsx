/*
 * Tests the closet set-up wizard in two forms: the screen as mounted, which shows no text, and its
 * held pages, which WizardWithPanels draws from the same useSetupWizard hook. toAllSet walks the
 * intro and the three picking steps, so the tests of the save, the progress bar and the final
 * navigation start from the same page. Those timed tests count from the press on the "All Set!"
 * page, and tap itself uses up 2000 ms of that time. The older intro has a small host component of
 * its own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { attributionFake } from '@/platform/attribution/fake';
import { storageFake } from '@/platform/storage/fake';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';
import {
  appShape,
  installScreenTestTimers,
  openRequests,
  quietWarnings,
  renderUnregistered,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

import { setupBottoms, setupOthers, setupTops } from '../../../server/fixtures/closetSetup';
import { Text } from '@/core/ui/Text';
import { StorageKey } from '@/core/storageKeys';

import ClosetSetupWizard, { SetupWizardPanels, useSetupWizard } from './ClosetSetupWizard';
import { SetupIntroOlder } from './SetupIntro';

installScreenTestTimers();

const PICKER = 'closet-setup-picker';
/**
 * The two routes the tests land on: TodayPage lies under the wizard, and MyClosetPage is where it
 * navigates.
 */
const OTHER_SCREENS = { standIns: ['TodayPage', 'MyClosetPage'] } as const;

/** The wizard with its held pages drawn, as a screen that showed them would. */
function WizardWithPanels() {
  // The list is requested here because the mounted screen sends no such request. `void` makes the
  // effect return undefined, since React expects a clean-up function or nothing, not a promise.
  // The close button lets a test leave the screen while timers are pending.
  const { wizard, state } = useSetupWizard();
  const nav = useAppNavigation();
  useEffect(() => void wizard.loadSetupList(), [wizard]);
  return (
    <>
      <SetupWizardPanels wizard={wizard} state={state} myCloset />
      <Pressable testID="test-close" onPress={nav.goBack} accessibilityLabel="Close" />
    </>
  );
}

async function openPanels() {
  storeSignedInAccount();
  await renderUnregistered(
    { name: 'ClosetSetupWizard', Screen: WizardWithPanels },
    {},
    OTHER_SCREENS,
  );
}

const buttonText = () => screen.getByTestId(`${PICKER}-button`).props.accessibilityLabel as string;
const title = () => topmost(`${PICKER}-title`).props.children as string;
/**
 * Comparing the whole filtered list with one entry also fails when the event is reported twice.
 * The second check proves that the event went to analytics alone and not to attribution.
 */
const onlyAnalytics = (name: string) => {
  expect(analyticsFake.events.filter((event) => event.name === name)).toEqual([
    { name, params: { value: '' } },
  ]);
  expect(attributionFake.events.some((event) => event.name === name)).toBe(false);
};

async function tapTiles(indexes: number[]) {
  for (const index of indexes) await tap(`${PICKER}-tile-${index}`);
}

/** Through the intro and the three steps to the "All Set!" page. */
async function toAllSet() {
  // The offset 3 × 750 puts the intro on its fourth page, where its buttons appear. Two tops come
  // selected, so tiles 2, 3 and 4 make the 5 the step asks for; one bottom does, so tiles 1 to 4
  // make 5 again. The last step has no minimum, and its button sends the save.
  await openPanels();
  fireEvent.scroll(screen.getByTestId('closet-setup-intro-pages'), {
    nativeEvent: { contentOffset: { x: 3 * 750, y: 0 } },
  });
  await tap('closet-setup-intro-letsgo');
  await tapTiles([2, 3, 4]);
  await tap(`${PICKER}-button`);
  await tap('closet-setup-easy-continue');
  await tapTiles([1, 2, 3, 4]);
  await tap(`${PICKER}-button`);
  await tapTiles([0]);
  await tap(`${PICKER}-button`);
}

describe('ClosetSetupWizard', () => {
  test('mounted, it marks the first run as done and draws nothing but the status bar', async () => {
    storeSignedInAccount();
    // Seeded as '0' so that the '1' read below can only have been written by mounting the screen.
    storageFake.seed({ [StorageKey.setInit]: '0' });
    await renderUnregistered(
      { name: 'ClosetSetupWizard', Screen: ClosetSetupWizard },
      {},
      OTHER_SCREENS,
    );
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
    expect(screen.getByTestId('closet-setup-screen')).toBeTruthy();
    // The header is hidden, and the screen shows no text at all.
    expect(within(screen.getByTestId('test-unregistered')).queryByText(/./)).toBeNull();
    // None of its requests goes out.
    expect(
      requestLog().filter((entry) => entry.path.startsWith('favourite/closet/config')),
    ).toEqual([]);
    // The wizard is still the top screen, so mounting it does not navigate away by itself.
    expect(appShape()).toMatch(/\+ Unregistered\[ClosetSetupWizard\]$/);
  });
});

describe('the held set-up pages', () => {
  test('the intro: captions follow the pages; the last shows the buttons; "Existing My Closet" changes nothing', async () => {
    await openPanels();
    const caption = () => topmost('closet-setup-intro-caption').props.children as string;
    expect(caption()).toBe('Forever organise\ncloset for you');
    const pages = screen.getByTestId('closet-setup-intro-pages');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(screen.queryByTestId('closet-setup-intro-letsgo')).toBeNull();
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(caption()).toMatch(/^(We help you explore|Make you look good)/);
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 3 * 750, y: 0 } } });
    expect(caption()).toBe('');
    // The shape is taken before the tap, so the comparison proves that the request to open
    // GuideExistUsersLogin leaves the navigation as it was.
    const shape = appShape();
    await tap('closet-setup-intro-existing');
    expect(openRequests()).toEqual([{ how: 'navigate', route: 'GuideExistUsersLogin' }]);
    expect(appShape()).toBe(shape);
    await tap('closet-setup-intro-letsgo');
    onlyAnalytics('VQ_APP_Guide_Letsdoit');
    expect(screen.getByTestId(PICKER)).toBeTruthy();
  });

  test('the picker: the server’s list with its picks, the steps, the card and the save', async () => {
    await toAllSet();
    expect(screen.getByTestId('closet-setup-allset')).toBeTruthy();
    const body = lastRequest('favourite/closet/config/user_set')?.body as { id: number }[];
    const selectedTops = [
      ...setupTops.filter((g) => g.selected).map((g) => g.id),
      95103,
      95104,
      95105,
    ];
    // The save holds the selected garments only, step by step and in the server's order within a
    // step, not in the order of the taps. Filtering setupTops gives that order for the tops; the
    // five bottoms are the preselected one and tiles 1 to 4.
    expect(body.map((garment) => garment.id)).toEqual([
      ...setupTops.map((g) => g.id).filter((id) => selectedTops.includes(id)),
      ...setupBottoms.slice(0, 5).map((g) => g.id),
      setupOthers[0].id,
    ]);
    expect(body[0]).toEqual({
      id: setupTops[0].id,
      product_id: setupTops[0].product_id,
      title: setupTops[0].title,
      image_url: expect.stringMatching(/garment-1/),
      selected: true,
    });
    onlyAnalytics('VQ_APP_CompleteMyCloset');
    expect(storageFake.dump()[StorageKey.setInit]).toBe('1');
  });

  test('the picker’s texts through the steps', async () => {
    await openPanels();
    fireEvent.scroll(screen.getByTestId('closet-setup-intro-pages'), {
      nativeEvent: { contentOffset: { x: 3 * 750, y: 0 } },
    });
    await tap('closet-setup-intro-letsgo');
    expect(title()).toBe('START BY ADDING YOUR TOPS');
    // Two tops come selected.
    expect(buttonText()).toBe('SELECT 3 ITEMS OR MORE');
    // With 2 of 5 tops selected the button does nothing, so the title stays on the first step.
    await tap(`${PICKER}-button`);
    expect(title()).toBe('START BY ADDING YOUR TOPS');
    await tapTiles([2, 3]);
    expect(buttonText()).toBe('SELECT 1 ITEMS OR MORE');
    await tapTiles([4]);
    expect(buttonText()).toBe('ADD TO MY CLOSET');
    await tap(`${PICKER}-button`);
    expect(screen.getByText('Easy, right?')).toBeTruthy();
    // One bottom comes selected.
    expect(buttonText()).toBe('SELECT 4 ITEMS OR MORE');
    await tap('closet-setup-easy-continue');
    expect(title()).toBe('ADD SOME BOTTOMS');
    await tapTiles([1, 2, 3, 4]);
    await tap(`${PICKER}-button`);
    expect(title()).toBe('ANYTHING ELSE?');
    // Nothing has to be picked in this step: the button reads FINISH with no selection, and one
    // pick only changes its text.
    expect(buttonText()).toBe('FINISH');
    await tapTiles([0]);
    expect(buttonText()).toBe('ADD TO "MY CLOSET" AND FINISH');
  });

  test('a failed save is only logged; the all-set page stays', async () => {
    quietWarnings();
    // Scripted before toAllSet, because the save goes out with the last press inside it. The
    // missing completion event shows that a failed save is not reported as a finished closet.
    scriptOutcome('favourite/closet/config/user_set', { kind: 'drop' });
    await toAllSet();
    expect(screen.getByTestId('closet-setup-allset')).toBeTruthy();
    expect(analyticsFake.names()).not.toContain('VQ_APP_CompleteMyCloset');
  });

  test('"GO TO “MY CLOSET”": the bar, the caption at 1500 ms, "READY!" at 3100 ms, the Closet tab 3000 ms later', async () => {
    await toAllSet();
    await tap('closet-setup-allset-go');
    // tap lets 2000 ms pass.
    expect(topmost('closet-setup-progress-caption').props.children).toBe('RED OUTERWEARS\n…');
    // 2000 ms from the tap plus 1099 is 3099, just short of "READY!" at 3100. The navigation comes
    // 3000 later, at 6100, so 2999 still finds TodayPage.
    await settle(1099);
    expect(screen.queryByTestId('closet-setup-ready')).toBeNull();
    await settle(1);
    expect(screen.getByText('READY!')).toBeTruthy();
    onlyAnalytics('VQ_APP_Guide_GotoMyCloset');
    await settle(2999);
    expect(visibleRoute()).toBe('TodayPage');
    await settle(1);
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  test('the bar fills to 160 over 3000 ms; the "READY!" disc grows from 2 to 68 in 300 ms', async () => {
    await toAllSet();
    const width = (testID: string) =>
      StyleSheet.flatten(topmost(testID).props.style).width as number;
    // fireEvent.press is used instead of tap, whose 2000 ms would skip the start of the bar. The
    // bar is full at 3000, the disc starts at 3100 and is full at 3400; the half-way checks are
    // loose, so they do not fix the easing.
    fireEvent.press(topmost('closet-setup-allset-go'));
    await settle();
    expect(width('closet-setup-progress-bar')).toBe(0);
    await settle(1500);
    expect(width('closet-setup-progress-bar')).toBeGreaterThan(20);
    expect(width('closet-setup-progress-bar')).toBeLessThan(160);
    await settle(1500);
    expect(width('closet-setup-progress-bar')).toBe(160);
    await settle(100);
    expect(width('closet-setup-ready-disc')).toBe(2);
    await settle(150);
    expect(width('closet-setup-ready-disc')).toBeLessThan(68);
    await settle(150);
    expect(width('closet-setup-ready-disc')).toBe(68);
  });

  test('the caption starts as "RECREATING LOOKS"', async () => {
    await toAllSet();
    fireEvent.press(topmost('closet-setup-allset-go'));
    await settle();
    expect(topmost('closet-setup-progress-caption').props.children).toBe('RECREATING LOOKS\n…');
    await settle(1500);
    expect(topmost('closet-setup-progress-caption').props.children).toBe('RED OUTERWEARS\n…');
  });

  test('closed before it navigates, it navigates nothing', async () => {
    await toAllSet();
    await tap('closet-setup-allset-go');
    await settle(1100);
    expect(screen.getByText('READY!')).toBeTruthy();
    // "READY!" shows at 3100 and this tap ends at about 5100, before the navigation due at 6100.
    // The 10000 ms that follow pass that moment, so a timer that outlived the screen would show up
    // as MyClosetPage.
    await tap('test-close');
    expect(appShape()).not.toMatch(/Unregistered/);
    await settle(10000);
    expect(visibleRoute()).toBe('TodayPage');
  });

  test('the picker’s back opens the Closet tab', async () => {
    await openPanels();
    fireEvent.scroll(screen.getByTestId('closet-setup-intro-pages'), {
      nativeEvent: { contentOffset: { x: 3 * 750, y: 0 } },
    });
    await tap('closet-setup-intro-letsgo');
    // Back leaves the wizard for the Closet tab; it does not return to the intro.
    await tap(`${PICKER}-back`);
    expect(visibleRoute()).toBe('MyClosetPage');
  });
});

describe('the older intro', () => {
  // Swaps the intro for a plain text once scrollViewDismiss is set, so finding "dismissed" proves
  // that the button changed the wizard's state.
  function OlderIntro() {
    const { wizard, state } = useSetupWizard();
    return state.scrollViewDismiss ? <Text>dismissed</Text> : <SetupIntroOlder wizard={wizard} />;
  }

  test('its pages carry their captions; "LET’S GET TO IT!" only leaves the intro, unreported', async () => {
    storeSignedInAccount();
    await renderUnregistered({ name: 'ClosetSetupWizard', Screen: OlderIntro }, {}, OTHER_SCREENS);
    // The three captions are found without any scrolling, since each page holds its own; the newer
    // intro has one caption that changes with the page.
    for (const caption of [
      'Forever organise\ncloset for you',
      'We help you explore\noutfit ideas',
      'Make you look good\nevery day',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    await tap('closet-setup-intro-older-letsgo');
    expect(screen.getByText('dismissed')).toBeTruthy();
    expect(analyticsFake.names()).not.toContain('VQ_APP_Guide_Letsdoit');
  });
});
