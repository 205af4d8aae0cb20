/*
 * Drives the personalised-ideas wizard through the mix and match page, from its entry card to the
 * saved answers. Helpers open the page, tap by test id and read back the page shown, the chosen
 * and grey states and the range texts; requests are then looked up by path. The layout module is
 * mocked so that the card is placed, since nothing else opens the wizard. Server replies must be
 * scripted before the page opens, and the timed close is checked by moving jest's clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';

import { screenW } from '@/core/helpers';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import {
  ANNA,
  installScreenTestTimers,
  requests,
  settle,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { scriptOutcome, standIn } from '@/test/standIn';

import { storedProfileOf } from '../../../server/routes/survey';

import { openMixMatch, teeParams } from './mixMatchTestKit';
import { WELL_DONE_MS } from './usePersonalisedIdeas';

// A layout that places the entry card: the page's wizard layer becomes reachable.
jest.mock('./heldLayout', () => ({ placesPersonalizedIdeasCard: true }));

installScreenTestTimers();

/**
 * Must equal the stem in the wizard's own file, as every lookup below is built from it.
 */
const ID = 'outfit-mixmatch-wizard';
const CARD = 'outfit-mixmatch-ideascard';
/**
 * The two paths are keys for looking up recorded requests, so their spelling has to match what the
 * app sends, letter for letter.
 */
const CLICK = 'favourite/persionlized_ideas/first_click';
const SAVE = 'favourite/persionlized_ideas/save_info/v2';
/**
 * The same sum as the slider width in the wizard. `drag` turns values into points with it, so a
 * different width here would land the finger on other stops.
 */
const SLIDER = screenW - 160;

const isOpen = () => screen.queryByTestId(`${ID}-column`) !== null;
/**
 * Gives 1 to 4 for the sheet's pages, 5 for the "Well Done!" card, which has a test id without a
 * number, and 0 when none of them is there.
 */
const shownPage = () =>
  [1, 2, 3, 4].find((page) => screen.queryByTestId(`${ID}-page-${page}`) !== null) ??
  (screen.queryByTestId(`${ID}-welldone`) ? 5 : 0);
/**
 * Reads the accessibility state and not the colour; a control that has no such state counts as not
 * grey.
 */
const isGrey = (id: string) => topmost(id).props.accessibilityState?.disabled === true;
const chosen = (id: string) => topmost(id).props.accessibilityState?.selected === true;
const text = (key: string) => topmost(`${ID}-${key}-text`).props.children;

async function openWizard() {
  await openMixMatch(teeParams);
  await tap(`${CARD}-open`);
}

type Row = { key: string; min: number; max: number };
/**
 * 39 is the slider's last stop, not the highest answer: the age range starts out ending at 40,
 * which is drawn at 39.
 */
const AGE: Row = { key: 'ages', min: 18, max: 39 };
const WEIGHT: Row = { key: 'weight', min: 40, max: 80 };

/** A finger put on a row's track at `from` and moved to `to` (values, drawn on the track). */
function drag(row: Row, from: number, to: number) {
  // Linear from the track's left end: 18 on the age row gives 0, 39 gives the full width, and 51
  // on the weight row gives 11/40 of it.
  const x = (value: number) => ((value - row.min) * SLIDER) / (row.max - row.min);
  // BEGAN makes the slider take the thumb nearer to the start point, ACTIVE carries it along, and
  // END lets it go. A drag therefore moves the begin or the end depending on `from`.
  act(() =>
    fireGestureHandler(getByGestureTestId(`${ID}-${row.key}`), [
      { state: State.BEGAN, x: x(from) },
      { state: State.ACTIVE, x: (x(from) + x(to)) / 2 },
      { state: State.ACTIVE, x: x(to) },
      { state: State.END, x: x(to) },
    ]),
  );
}

/**
 * Picks tone 6 before tone 1 on purpose for the save: the body lists them as [1,6], so the order
 * of tapping must not show there.
 */
async function toPage4() {
  await tap(`${ID}-tone-6`);
  await tap(`${ID}-tone-1`);
  await tap(`${ID}-next`);
  await tap(`${ID}-area-1`);
  await tap(`${ID}-next`);
  await tap(`${ID}-shape-4`);
  await tap(`${ID}-next`);
}

describe('the personalised-ideas wizard', () => {
  it('opens on page 1 over the page; the dim and the back button do nothing', async () => {
    await openWizard();
    expect(shownPage()).toBe(1);
    expect(screen.getByText('Skin tones')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
    fireEvent.press(topmost(`${ID}-outside`));
    act(() => {
      backHandlerFake.press();
    });
    // Lets pending work finish first, so a close that came a little late would still be caught.
    await settle();
    expect(isOpen()).toBe(true);
  });

  it('a grey Next does nothing; deselecting the last tone turns it grey again', async () => {
    await openWizard();
    expect(isGrey(`${ID}-next`)).toBe(true);
    await tap(`${ID}-next`);
    expect(shownPage()).toBe(1);
    await tap(`${ID}-tone-2`);
    expect(chosen(`${ID}-tone-2`)).toBe(true);
    expect(isGrey(`${ID}-next`)).toBe(false);
    await tap(`${ID}-tone-2`);
    expect(isGrey(`${ID}-next`)).toBe(true);
    await tap(`${ID}-next`);
    expect(shownPage()).toBe(1);
  });

  // The answers are checked on the way back too, so both the page number and all three choices
  // have to survive the close.
  it('pages forward and back with their texts; closing on page 3 reopens there with the answers', async () => {
    await openWizard();
    await tap(`${ID}-tone-3`);
    await tap(`${ID}-next`);
    expect(screen.getByText('Stylish Areas')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(isGrey(`${ID}-next`)).toBe(true);
    await tap(`${ID}-area-0`);
    await tap(`${ID}-next`);
    expect(screen.getByText('Body Shape')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
    await tap(`${ID}-shape-5`);
    await tap(`${ID}-close`);
    expect(isOpen()).toBe(false);
    await tap(`${CARD}-open`);
    expect(shownPage()).toBe(3);
    expect(chosen(`${ID}-shape-5`)).toBe(true);
    await tap(`${ID}-previous`);
    expect(chosen(`${ID}-area-0`)).toBe(true);
    await tap(`${ID}-previous`);
    expect(chosen(`${ID}-tone-3`)).toBe(true);
    expect(screen.queryByTestId(`${ID}-previous`)).toBeNull();
  });

  it('areas that share a line share a row of chips', async () => {
    scriptOutcome('favourite/persionlized_ideas/config', {
      kind: 'reply',
      body: {
        ret: 0,
        data: {
          areas: [
            { name: 'Paris', line: 1 },
            { name: 'Milan', line: 1 },
            { name: 'Tokyo', line: 1 },
            { name: 'Seoul', line: 2 },
          ],
        },
      },
    });
    await openWizard();
    await tap(`${ID}-tone-1`);
    await tap(`${ID}-next`);
    const rows = screen.queryAllByTestId(new RegExp(`^${ID}-area-row-\\d+$`));
    expect(rows).toHaveLength(2);
    // A chip's id has its index among all areas but not its row, so chips are counted by searching
    // each row's subtree for them.
    const chipsIn = (row: number) =>
      screen
        .queryAllByTestId(new RegExp(`^${ID}-area-\\d+$`))
        .filter((chip) => rows[row].findAll((node) => node === chip).length > 0).length;
    expect([chipsIn(0), chipsIn(1)]).toEqual([3, 1]);
  });

  it('an empty area list keeps the user on page 2', async () => {
    scriptOutcome('favourite/persionlized_ideas/config', { kind: 'refuse', ret: 1 });
    await openWizard();
    await tap(`${ID}-tone-1`);
    await tap(`${ID}-next`);
    // Without chips nothing can be chosen, so Next has no answer to accept and the tap below
    // leaves page 2 in place.
    expect(screen.queryAllByTestId(new RegExp(`^${ID}-area-\\d+$`))).toHaveLength(0);
    await tap(`${ID}-next`);
    expect(shownPage()).toBe(2);
  });

  it('the ranges read from the sliders; both thumbs may share a stop', async () => {
    await openWizard();
    await toPage4();
    expect(screen.getByText('More info')).toBeTruthy();
    // The plus marks an end at the top of its range. It goes once the end stands lower, as with
    // '18 - 36' below.
    expect([text('ages'), text('high'), text('weight')]).toEqual([
      '18 - 40+',
      '150 - 180+',
      '40 - 80+',
    ]);
    // The age end from its top stop down one step to 36.
    drag(AGE, 39, 36);
    expect(text('ages')).toBe('18 - 36');
    // The begin up onto the end: two equal values.
    drag(AGE, 18, 37);
    // 37 lies nearest to stop 36, which is also where the end stands, so the begin may rest there
    // but could not go beyond it.
    expect(text('ages')).toBe('36 - 36');
    drag(WEIGHT, 40, 51);
    expect(text('weight')).toBe('50 - 80+');
    await tap(`${ID}-done`);
    expect(JSON.parse(requests(SAVE)[0].rawBody ?? '')).toMatchObject({
      ages: [36, 36],
      high: [150, 180],
      weight: [50, 80],
    });
  });

  it('Done: the card, the prompt answer then the save, the close 1500 ms later; reopening starts on page 1', async () => {
    await openWizard();
    await toPage4();
    // Pressed without the transition's wait: the card shows for its own 1500 ms.
    fireEvent.press(topmost(`${ID}-done`));
    await settle();
    expect(shownPage()).toBe(5);
    expect(screen.getByText('Well Done!')).toBeTruthy();
    // A light-blue card in the sheet's place.
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}-welldone`).props.style)).toMatchObject({
      backgroundColor: '#DCEFFA',
    });
    expect(
      screen.getByText('You can change your choice on the “Account” page at any time.'),
    ).toBeTruthy();
    // The two lookups come back separately, so they are merged and sorted by `seq` to show which
    // request went out first.
    const order = requests(CLICK)
      .concat(requests(SAVE))
      .sort((a, b) => a.seq - b.seq)
      .map((entry) => entry.path);
    expect(order).toEqual([CLICK, SAVE]);
    expect(requests(CLICK)[0].query).toEqual({ click: '1' });
    // Compared as raw text, which also pins the order of the keys. Area chip 1 is saved as 2
    // because areas count from 0 on screen and from 1 in the body, while tones and shapes keep
    // their own numbers. The untouched age end is sent as 40, though its slider stops at 39.
    expect(requests(SAVE)[0].rawBody).toBe(
      '{"skins":[1,6],"areas":[2],"bodys":[4],"ages":[18,40],"high":[150,180],"weight":[40,80]}',
    );
    // The stand-in kept them as the signed-in user's profile.
    expect(storedProfileOf(standIn().state, ANNA.uid)).toMatchObject({ skins: [1, 6], bodys: [4] });
    // Stops one millisecond short, so the pair of checks fixes the delay exactly: open at 1499,
    // closed at 1500.
    act(() => {
      jest.advanceTimersByTime(WELL_DONE_MS - 1);
    });
    expect(isOpen()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(isOpen()).toBe(false);
    await tap(`${CARD}-open`);
    expect(shownPage()).toBe(1);
    // Only the page number starts over after Done; the earlier choices are still marked.
    expect(chosen(`${ID}-tone-6`)).toBe(true);
  });

  it('the close timer is dropped when the page goes', async () => {
    await openWizard();
    await toPage4();
    await tap(`${ID}-done`);
    await tap('outfit-mixmatch-back');
    // Runs the clock past the moment the close was due, with the page already left.
    act(() => {
      jest.advanceTimersByTime(WELL_DONE_MS);
    });
    expect(screen.queryByTestId('outfit-mixmatch')).toBeNull();
  });

  it("the entry card's close icon reports its event and answers with click 0", async () => {
    await openMixMatch(teeParams);
    // Drops the events recorded while the page opened, so that the list below holds just what the
    // close icon reports.
    analyticsFake.reset();
    await tap(`${CARD}-close`);
    expect(analyticsFake.names()).toEqual(['VQ_Mix_MatchPage_PersonalizedIdeas']);
    expect(requests(CLICK).map((entry) => entry.query)).toEqual([{ click: '0' }]);
    expect(isOpen()).toBe(false);
  });
});
