/*
 * Checks the result page as a user meets it: which filter chips show, how choices and candidate
 * changes alter them, and what a save sends, stores and opens. A test opens the page in the whole
 * app with `openOlderResult`, acts on it through `choose` and `save`, and then reads the screen or
 * the fakes for requests, storage, toasts and analytics. The platform and stored values are set
 * before the page opens, while a failure is scripted just before the save it should hit.
 */
import { screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import {
  installScreenTestTimers,
  layOut,
  navigateAs,
  renderApp,
  requests,
  settle,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome, type Outcome } from '@/test/standIn';

import type { AttributeGroup, RecognitionCandidate } from './types';

installScreenTestTimers();

const ID = 'capture-older';
const SAVE = 'favourite/image_search/save_result';
const UPLOADED = 'http://127.0.0.1/uploads/older.png';

/**
 * Puts the group's own title first, as an entry that is selected only when no value is.
 * `group('Colour', 1, ['White', 'Black'], 'White')` gives Colour unselected, White selected and
 * Black unselected, all of type 1. Option 0 is thus the title, and the values count from 1.
 */
const group = (title: string, type: number, values: string[], chosen?: string): AttributeGroup => [
  { name: title, selected: chosen === undefined, type },
  ...values.map((name) => ({ name, selected: name === chosen, type })),
];

/** Two recognised products of the stand-in; the first with its sleeve open, so that it hides. */
const candidates = (): RecognitionCandidate[] => [
  {
    product_id: 91001,
    product_name: 'White plain trousers 1',
    image_url: 'http://127.0.0.1/images/a.png',
    filters: [
      group('Colour', 1, ['White', 'Black'], 'White'),
      group('Sleeve Length', 3, ['Short', 'Long']),
      group('Neckline', 4, ['Round', 'V'], 'Round'),
      group('Pattern', 2, ['Plain', 'Floral']),
    ],
  },
  {
    product_id: 91002,
    product_name: 'White plain trousers 2',
    image_url: 'http://127.0.0.1/images/b.png',
    filters: [
      group('Colour', 1, ['White', 'Black'], 'Black'),
      group('Sleeve Length', 3, ['Short', 'Long'], 'Long'),
      group('Neckline', 4, ['Round', 'V'], 'V'),
    ],
  },
];

async function openOlderResult(options: { standIns?: string[] } = {}) {
  await renderApp({
    standIns: ['TodayPage', 'MyClosetPage', ...(options.standIns ?? [])] as never,
  });
  signInNow();
  await navigateAs('CameraResultPage', {
    takePhotoImageUrl: 'file:///camera/shot-1.jpg',
    takePhotoData: candidates(),
    imageResponseUrl: UPLOADED,
  });
  // The test renderer does no layout, so the page is given a size by hand.
  layOut(`${ID}-page`, 390, 760);
}

/**
 * Returns group indexes, not places on the screen: with group 1 hidden the result is [0, 2, 3].
 * The closing `$` keeps out the chips' inner "-text" nodes.
 */
const shownChips = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-chip-\\d+$`))
    .map((node) => Number(String(node.props.testID).split('-').pop()));
const chipTexts = () =>
  shownChips().map((i) => String(screen.getByTestId(`${ID}-chip-${i}-text`).props.children));
const chosen = () =>
  screen
    .queryAllByTestId(new RegExp(`^${ID}-candidate-\\d+-chosen$`))
    .map((node) => String(node.props.testID));
/**
 * A missing accessibility state counts as enabled.
 */
const isAddEnabled = () => !topmost(`${ID}-add`).props.accessibilityState?.disabled;

/**
 * Opens the chip's sheet, taps one option and closes the sheet by its veil. Tapping the value
 * already selected takes it off, so the same call twice restores an open group.
 */
async function choose(groupIndex: number, option: number) {
  await tap(`${ID}-chip-${groupIndex}`);
  await tap(`${ID}-sheet-option-${option}`);
  await tap(`${ID}-sheet-veil`);
}

/**
 * Settling lets the request and the navigation after it finish before a test checks them.
 */
async function save() {
  await tap(`${ID}-add`);
  await settle();
}

describe('the older result page', () => {
  it('shows the picture, the candidates with the first chosen, and its chips without the open sleeve', async () => {
    await openOlderResult();
    expect(screen.getAllByText('Result').length).toBeGreaterThan(0);
    const source = screen.getByTestId(`${ID}-picture`).props.source;
    expect(Array.isArray(source) ? source[0] : source).toEqual({
      uri: 'file:///camera/shot-1.jpg',
    });
    expect(screen.getByText('Similar Items')).toBeTruthy();
    expect(chosen()).toEqual([`${ID}-candidate-0-chosen`]);
    // The sleeve (group 1) has no value while the neckline has one, so its chip is hidden.
    expect(shownChips()).toEqual([0, 2, 3]);
    // Pattern has no value yet, so its chip shows the group's title, and the add button is still
    // disabled.
    expect(chipTexts()).toEqual(['White', 'Round', 'Pattern']);
    expect(isAddEnabled()).toBe(false);
  });

  it('a choice changes the chip and the button, sends nothing and reports nothing', async () => {
    await openOlderResult();
    // Opening the page may report events of its own, so the later check compares against this
    // count instead of zero.
    const events = analyticsFake.events.length;
    await choose(3, 1);
    expect(chipTexts()).toEqual(['White', 'Round', 'Plain']);
    expect(isAddEnabled()).toBe(true);
    expect(requests('favourite/image_search_filter')).toHaveLength(0);
    expect(analyticsFake.events).toHaveLength(events);
    // Taking the value off again disables it.
    await choose(3, 1);
    expect(chipTexts()).toEqual(['White', 'Round', 'Pattern']);
    expect(isAddEnabled()).toBe(false);
  });

  it('a value of kind 4 taken off shows the sleeve again; choosing a sleeve hides the neckline', async () => {
    await openOlderResult();
    // Round is option 1 and already selected, so this tap clears the neckline and the sleeve chip
    // comes back. Choosing Long next hides the neckline, now the empty one of the pair.
    await choose(2, 1);
    expect(shownChips()).toEqual([0, 1, 2, 3]);
    await choose(1, 2);
    expect(shownChips()).toEqual([0, 1, 3]);
    expect(chipTexts()).toEqual(['White', 'Long', 'Pattern']);
  });

  it('a candidate tap drops the choices of every candidate', async () => {
    await openOlderResult();
    await choose(3, 2);
    await choose(0, 2);
    expect(chipTexts()).toEqual(['Black', 'Round', 'Floral']);
    await tap(`${ID}-candidate-1`);
    expect(chosen()).toEqual([`${ID}-candidate-1-chosen`]);
    // The second candidate came with both a sleeve and a neckline value, and then both chips show.
    expect(chipTexts()).toEqual(['Black', 'Long', 'V']);
    // White is chosen on the second candidate only to be lost: after going to the first and back,
    // its colour is Black again.
    await choose(0, 1);
    await tap(`${ID}-candidate-0`);
    expect(chipTexts()).toEqual(['White', 'Round', 'Pattern']);
    await tap(`${ID}-candidate-1`);
    expect(chipTexts()).toEqual(['Black', 'Long', 'V']);
    // A tap on the current candidate keeps its choices (a neckline value hides the sleeve).
    await choose(2, 1);
    await tap(`${ID}-candidate-1`);
    // Unlike the values the candidate came with, a neckline picked by hand hides the sleeve even
    // though Long was set.
    expect(chipTexts()).toEqual(['Black', 'Round']);
  });
});

describe('saving', () => {
  it('sends the current candidate with its choices, the hidden group left out', async () => {
    await openOlderResult();
    await choose(3, 1);
    await save();
    // The body carries the uploaded address, not the local file the page displays. `list` is flat:
    // the selected value of each visible group in group order, without titles or unselected
    // values, and without type 3 because the sleeve is hidden.
    expect(requests(SAVE).map((entry) => entry.body)).toEqual([
      {
        image_url: UPLOADED,
        product_id: 91001,
        list: [
          { name: 'White', selected: true, type: 1 },
          { name: 'Round', selected: true, type: 4 },
          { name: 'Plain', selected: true, type: 2 },
        ],
      },
    ]);
  });

  // The columns are the test name, the platform, the stored mark before the save (null for none),
  // the route expected afterwards and the mark expected afterwards. Only iOS without a mark leads
  // to the push page.
  it.each<[string, 'ios' | 'android', string | null, string, string | null]>([
    ['iOS, the first save', 'ios', null, 'PushNotificationPage', '1'],
    ['iOS, a later save', 'ios', '1', 'MyClosetPage', '1'],
    ['Android, the first save', 'android', null, 'MyClosetPage', '1'],
    ['Android, a later save', 'android', '1', 'MyClosetPage', '1'],
  ])('%s', async (_, persona, stored, route, after) => {
    osFake.setPersona(persona);
    if (stored !== null) storageFake.seed({ [StorageKey.setInitdd]: stored });
    await openOlderResult({ standIns: ['PushNotificationPage'] });
    // The second candidate has a value in each group, so it can be saved without any choice.
    await tap(`${ID}-candidate-1`);
    await save();
    expect(visibleRoute()).toBe(route);
    expect(storageFake.dump()[StorageKey.setInitdd] ?? null).toBe(after);
  });

  // Nothing is seeded here: the second save must find the mark that the first one wrote.
  it('on iOS the first save offers the push screen, the next one opens the Closet tab', async () => {
    await openOlderResult({ standIns: ['PushNotificationPage'] });
    await tap(`${ID}-candidate-1`);
    await save();
    expect(visibleRoute()).toBe('PushNotificationPage');
    await navigateAs(
      'CameraResultPage',
      { takePhotoData: candidates(), imageResponseUrl: UPLOADED },
      'PushNotificationPage',
    );
    await tap(`${ID}-candidate-1`);
    await save();
    expect(visibleRoute()).toBe('MyClosetPage');
    expect(requests(SAVE)).toHaveLength(2);
  });

  it('on iOS a failed read of @setInitdd leaves the page as it is', async () => {
    await openOlderResult();
    await tap(`${ID}-candidate-1`);
    // Armed after the page has opened, so that a read made while opening cannot use up the failure
    // meant for the save.
    storageFake.failNext('getItem');
    await save();
    expect(visibleRoute()).toBe('CameraResultPage');
    // The failed read also stops the mark from being written, so a later save still counts as the
    // first.
    expect(storageFake.dump()[StorageKey.setInitdd]).toBeUndefined();
  });

  it.each<[string, Outcome, string[]]>([
    [
      'a refusal shows the busy toast',
      { kind: 'refuse', ret: 1004 },
      ['Server is busy please try again'],
    ],
    ['no connection shows nothing', { kind: 'drop' }, []],
    ['HTTP 500 shows nothing', { kind: 'status', status: 500 }, []],
  ])('%s and stays, ready for another press', async (_, outcome, toasts) => {
    await openOlderResult();
    await tap(`${ID}-candidate-1`);
    // Drops toasts shown so far, so the comparison below covers this save alone.
    toastFake.reset();
    // The scripted outcome applies once; the second press gets the normal reply.
    scriptOutcome(SAVE, outcome, { times: 1 });
    await save();
    expect(toastFake.shown).toEqual(toasts);
    expect(visibleRoute()).toBe('CameraResultPage');
    expect(isAddEnabled()).toBe(true);
    await save();
    expect(requests(SAVE)).toHaveLength(2);
    // Landing on the push page shows that the failed save left no mark: with one, this save would
    // have opened the Closet.
    expect(visibleRoute()).toBe('PushNotificationPage');
  });
});
