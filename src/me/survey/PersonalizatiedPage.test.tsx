/*
 * Drives the survey inside the whole app and checks what the rows, sheets and card show, what a
 * Done sends, and when answers are kept, dropped or replaced. A test opens a row, taps choices,
 * and reads back either the testIDs marked selected or the JSON of the save. Answers live in the
 * mounted screen, so a stored profile must be scripted before the focus or the cross that reads
 * it. Time passes through openRow(), timed settle() calls and advance(), while press() leaves the
 * clock alone.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectRiseFromBelow } from '@/test/slideUp';
import { releaseHeld, scriptOutcome } from '@/test/standIn';
import {
  installScreenTestTimers,
  settle,
  topmost,
  TRANSITION_MS,
  visibleRoute,
} from '@/test/screenTestKit';

import {
  advance,
  chosenIn,
  coverAndUncover,
  ID,
  isDoneEnabled,
  isShown,
  leaveAndComeBack,
  openRow,
  openSurvey,
  press,
  savedBodies,
  sheetTexts,
  SHEET,
  storeProfile,
  USER_CONFIG,
  type RowKey,
} from './surveyTestKit';

installScreenTestTimers();

const MODAL = `${ID}-modal`;
/**
 * A profile in the form the server answers with: ranges are JSON texts and '[]' means none picked.
 * No sheet edits the areas, so they show that a save also returns what the user never sees.
 */
const stored = {
  skins: [2, 5],
  bodys: [4],
  areas: [3, 11],
  age_range: '[21,26]',
  high_range: '[168,174]',
  weigh_range: '[]',
  style_ids: [302, 307],
  region_ids: [43],
};

describe('the screen', () => {
  it('shows its header and the five rows, and its back arrow goes to the Me tab', async () => {
    await openSurvey();
    expect(screen.getByText('Customized dressing ideas')).toBeTruthy();
    // Searching inside the scroll view leaves the header's back arrow out of the buttons.
    const rows = within(topmost(ID)).getAllByRole('button');
    // The labels are trimmed titles, so "Pick your styles" lacks the two trailing spaces of the
    // visible text.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Choose your skin tone',
      'Set personal info',
      'Pick your styles',
      'Explore favourite regions',
      'Choose your Body Shape',
    ]);
    for (const text of [
      'I’ll help you pick the right outfit ideas',
      'To find personalised recommendation',
      'Pick your styles  ',
      'I’ll find you the suitable inspirations',
      "To follow what's hot around there",
      'Complement body shapes with the magic of clothes',
    ]) {
      expect(within(topmost(ID)).getByText(text)).toBeTruthy();
    }
    expect(analyticsFake.names()).toContain('VQ_Account_PersonalizedIdeas');
    await press(`${ID}-back`);
    await settle(TRANSITION_MS);
    expect(visibleRoute()).toBe('AccountPage');
  });

  // Columns: row, event, sheet title, sheet subtitle, and whether Done is live with nothing
  // answered, which holds for the info sheet alone. The style and body subtitles differ slightly
  // from those on the rows, so they are spelled out here.
  it.each<[RowKey, string, string, string, boolean]>([
    [
      'skin',
      'VQ_customise_Skin_tone',
      'Choose your skin tone',
      'I’ll help you pick the right outfit ideas',
      false,
    ],
    [
      'info',
      'VQ_customise_More_info',
      'Set personal info',
      'To find personalised recommendation',
      true,
    ],
    [
      'style',
      'VQ_customise_Style',
      'Pick your styles',
      'I will find you the suitable inspirations',
      false,
    ],
    [
      'region',
      'VQ_customise_Region',
      'Explore favourite regions',
      "To follow what's hot around there",
      false,
    ],
    [
      'body',
      'VQ_customise_Body_shape',
      'Choose your Body Shape',
      'Complement body shapes with the magic of clothes.',
      false,
    ],
  ])('the %s row logs %s and opens "%s"', async (row, event, title, subtitle, doneEnabled) => {
    await openSurvey();
    // Mounting has already logged an event; the reset lets the next check demand exactly one.
    analyticsFake.reset();
    await openRow(row);
    expect(analyticsFake.names()).toEqual([event]);
    expect(sheetTexts().getByText(title)).toBeTruthy();
    expect(sheetTexts().getByText(subtitle)).toBeTruthy();
    expect(isDoneEnabled()).toBe(doneEnabled);
  });

  it('slides the sheet up over 300 ms, anew at every opening', async () => {
    await openSurvey();
    for (const row of ['skin', 'body'] as const) {
      // openRow() would run the 300 ms slide before it could be watched, so the row is tapped with
      // press(). The second round shows that the slide starts over and does not stay at its end
      // height.
      await press(`${ID}-row-${row}`);
      await expectRiseFromBelow(MODAL, advance);
      await press(`${MODAL}-outside`);
      expect(isShown(MODAL + '-column')).toBe(false);
    }
  });
});

describe('the sheets', () => {
  it('shows six of the nine styles, framing the picked ones; a grey Done takes no tap', async () => {
    await openSurvey();
    await openRow('style');
    const tiles = within(topmost(SHEET)).queryAllByTestId(/^me-survey-style-\d+$/);
    expect(tiles).toHaveLength(6);
    expect(isDoneEnabled()).toBe(false);
    // The tap still reaches the button's testID; no card means that neither the button nor done()
    // let it through.
    await press(`${SHEET}-done`);
    expect(isShown(`${ID}-card`)).toBe(false);

    await press(`${ID}-style-4`);
    await press(`${ID}-style-1`);
    // Tile 4 was tapped first, yet chosenIn() lists in drawing order. The save below keeps the
    // order of the taps: tile 4 is id 305 and tile 1 is id 302, giving [305, 302].
    expect(chosenIn(`${ID}-style`)).toEqual([`${ID}-style-1`, `${ID}-style-4`]);
    expect(StyleSheet.flatten(topmost(`${ID}-style-1`).props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: '#FB85AA',
    });
    expect(isDoneEnabled()).toBe(true);
    await press(`${SHEET}-done`);
    expect(JSON.parse(savedBodies()[0] ?? '{}').style_ids).toEqual([305, 302]);
  });

  it('draws the tones, shapes and chips chosen, each toggled by a tap', async () => {
    await openSurvey();
    await openRow('skin');
    await press(`${ID}-tone-6`);
    await press(`${ID}-tone-2`);
    // The second tap on tone 6 undoes the first, which leaves tone 2 alone.
    await press(`${ID}-tone-6`);
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-2`]);
    expect(sheetTexts().getByText('Copper')).toBeTruthy();

    await press(`${MODAL}-outside`);
    await openRow('body');
    await press(`${ID}-shape-5`);
    expect(chosenIn(`${ID}-shape`)).toEqual([`${ID}-shape-5`]);
    expect(
      StyleSheet.flatten(sheetTexts().getByText('Inverted Triangle').props.style).fontSize,
    ).toBe(10);

    await press(`${MODAL}-outside`);
    await openRow('info');
    for (const text of [
      'Age',
      'Height (cm)',
      'Weight (kg)',
      'Below 20',
      '168 to 175',
      'Above 60',
    ]) {
      expect(sheetTexts().getByText(text)).toBeTruthy();
    }
    await press(`${ID}-chip-height-2`);
    await press(`${ID}-chip-weight-3`);
    // The groups toggle independently: a weight chip does not clear the height chip.
    expect(chosenIn(`${ID}-chip`)).toEqual([`${ID}-chip-height-2`, `${ID}-chip-weight-3`]);
  });

  it('shows the regions as tiles and picks them by regionId', async () => {
    await openSurvey();
    await openRow('region');
    expect(within(topmost(SHEET)).queryAllByTestId(/^me-survey-region-\d+$/)).toHaveLength(6);
    // The testID carries the tile's position, the save its regionId: position 2 is 43 and position
    // 0 is 41, sent in tap order.
    await press(`${ID}-region-2`);
    await press(`${ID}-region-0`);
    await press(`${SHEET}-done`);
    expect(JSON.parse(savedBodies()[0] ?? '{}').region_ids).toEqual([43, 41]);
  });
});

describe('Done', () => {
  it('shows "Well Done!" in the sheet\'s place, ignores the backdrop, and closes at 1000 ms', async () => {
    await openSurvey();
    await openRow('info');
    await press(`${SHEET}-done`);
    // The card replaces the sheet inside the same modal, so the sheet's testID is gone while the
    // modal stays.
    expect(isShown(SHEET)).toBe(false);
    const card = within(topmost(`${ID}-card`));
    for (const text of [
      'Well Done!',
      'We have customized the street ',
      'snaps based on your choice!',
      'You can change your choice on the“Account” page at any time.',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // On the card a backdrop tap must neither close the modal nor disturb the pending close.
    await press(`${MODAL}-outside`);
    expect(isShown(`${ID}-card`)).toBe(true);
    advance(999);
    expect(isShown(`${ID}-card`)).toBe(true);
    advance(1);
    expect(isShown(MODAL + '-column')).toBe(false);
    // Compared as text, so key order counts too. With nothing answered the ranges and ids go out
    // as empty lists, while skins, areas and bodys are left out.
    expect(savedBodies()).toEqual([
      '{"ages":[],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    ]);
  });

  it('saves what the user chose; leaving and coming back shows what the server holds', async () => {
    await openSurvey();
    await openRow('skin');
    await press(`${ID}-tone-4`);
    await press(`${ID}-tone-1`);
    await press(`${MODAL}-outside`);
    await openRow('info');
    await press(`${ID}-chip-age-3`);
    await press(`${ID}-chip-age-0`);
    await press(`${SHEET}-done`);
    // Tones 4 then 1 are sent as [1,4], and the age chips join their bounds in chip order, not tap
    // order: chip 0 gives 0,20 and chip 3 gives 35,100.
    expect(savedBodies()).toEqual([
      '{"skins":[1,4],"ages":[0,20,35,100],"high":[],"weight":[],"style_ids":[],"region_ids":[]}',
    ]);
    advance(1000);
    // Mounting anew empties the answers in memory, so what is chosen below can only come from the
    // stored profile.
    await leaveAndComeBack();
    await openRow('info');
    expect(chosenIn(`${ID}-chip`)).toEqual([`${ID}-chip-age-0`, `${ID}-chip-age-3`]);
    await press(`${MODAL}-outside`);
    await openRow('skin');
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-1`, `${ID}-tone-4`]);
  });
});

describe('the stored profile', () => {
  it('shows the stored answers, sends them back whole and keeps an unseen style', async () => {
    // Scripted before the screen opens, because the first focus already reads it.
    storeProfile(stored);
    await openSurvey();
    await openRow('info');
    // The stored bounds are turned back into chips: [21,26] is age chip 1 and [168,174] is height
    // chip 2.
    expect(chosenIn(`${ID}-chip`)).toEqual([`${ID}-chip-age-1`, `${ID}-chip-height-2`]);
    await press(`${MODAL}-outside`);
    await openRow('style');
    // 307 is the seventh style: picked, yet on no tile.
    expect(chosenIn(`${ID}-style`)).toEqual([`${ID}-style-1`]);
    await press(`${ID}-style-1`);
    expect(chosenIn(`${ID}-style`)).toEqual([]);
    // Done follows the picked ids, not the visible frames: 307 is still picked, so it stays live
    // with no tile chosen.
    expect(isDoneEnabled()).toBe(true);
    await press(`${SHEET}-done`);
    // Only 302 is gone; every other answer returns unchanged, under the save's own key names and
    // with the range texts turned into lists.
    expect(savedBodies()).toEqual([
      '{"skins":[2,5],"areas":[3,11],"bodys":[4],"ages":[21,26],"high":[168,174],"weight":[],' +
        '"style_ids":[307],"region_ids":[43]}',
    ]);
  });

  it('the cross discards a chip turned on and a tone turned off', async () => {
    storeProfile(stored);
    await openSurvey();
    await openRow('skin');
    await press(`${ID}-tone-5`);
    // The backdrop keeps the tone change in memory, so the cross on the next sheet has changes
    // from two sheets to discard.
    await press(`${MODAL}-outside`);
    await openRow('info');
    await press(`${ID}-chip-weight-0`);
    await press(`${SHEET}-close`);
    expect(isShown(`${MODAL}-column`)).toBe(false);
    // By now the cross has read the profile again and the reply has replaced the answers.
    await openRow('info');
    expect(chosenIn(`${ID}-chip`)).toEqual([`${ID}-chip-age-1`, `${ID}-chip-height-2`]);
    await press(`${SHEET}-done`);
    expect(JSON.parse(savedBodies()[0] ?? '{}')).toMatchObject({ skins: [2, 5], weight: [] });
  });

  it('a backdrop tap keeps the changes for a Done on another sheet', async () => {
    storeProfile(stored);
    await openSurvey();
    await openRow('skin');
    await press(`${ID}-tone-5`);
    await press(`${MODAL}-outside`);
    await openRow('info');
    await press(`${ID}-chip-weight-0`);
    await press(`${MODAL}-outside`);
    await openRow('body');
    // Done is live here without a tap because the stored profile already holds a shape. It saves
    // the whole profile, so the tone and weight changes from the other two sheets go with it.
    await press(`${SHEET}-done`);
    expect(JSON.parse(savedBodies()[0] ?? '{}')).toMatchObject({ skins: [2], weight: [0, 50] });
  });

  it('deselecting every style greys Done, yet a Done elsewhere sends no styles', async () => {
    // A single stored style, so one tap empties the list.
    storeProfile({ ...stored, style_ids: [302] });
    await openSurvey();
    await openRow('style');
    await press(`${ID}-style-1`);
    expect(isDoneEnabled()).toBe(false);
    await press(`${MODAL}-outside`);
    await openRow('skin');
    // The grey state belongs to the styles sheet alone; the skin sheet has stored tones, so its
    // Done works and sends the empty style list.
    await press(`${SHEET}-done`);
    expect(JSON.parse(savedBodies()[0] ?? '{}').style_ids).toEqual([]);
  });

  it('a range text that is not a list changes nothing, on a focus and from the cross', async () => {
    // Answers one read only; the reads after it get the broken profile scripted below.
    storeProfile(stored, 1);
    await openSurvey();
    // The skins are readable here, but the bad age text rejects the profile as a whole: tone 1
    // must not appear.
    storeProfile({ ...stored, skins: [1], age_range: 'twenty' });
    await coverAndUncover();
    await openRow('skin');
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-2`, `${ID}-tone-5`]);
    await press(`${ID}-tone-3`);
    // The cross reads the same broken profile, so there is nothing to put back and tone 3 stays
    // chosen.
    await press(`${SHEET}-close`);
    await openRow('skin');
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-2`, `${ID}-tone-3`, `${ID}-tone-5`]);
  });

  it('a stored profile arriving while a sheet is open replaces the answers', async () => {
    // Holding the first profile read leaves time to open a sheet and tap before the reply arrives.
    scriptOutcome(
      USER_CONFIG,
      { kind: 'hold', id: 'stored', then: { kind: 'reply', body: { ret: 0, data: stored } } },
      { times: 1 },
    );
    await openSurvey();
    await openRow('skin');
    await press(`${ID}-tone-1`);
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-1`]);
    releaseHeld('stored');
    await settle();
    // The reply replaces the tones and does not merge with them, so the tapped tone 1 is gone.
    expect(chosenIn(`${ID}-tone`)).toEqual([`${ID}-tone-2`, `${ID}-tone-5`]);
  });
});

describe('the back button', () => {
  it('shows the styles sheet and keeps the modal open, also over the card', async () => {
    await openSurvey();
    await openRow('body');
    let handled = false;
    act(() => {
      handled = backHandlerFake.press();
    });
    // A handled press goes no further, so the navigation does not leave the screen.
    expect(handled).toBe(true);
    expect(sheetTexts().getByText('Pick your styles')).toBeTruthy();

    await press(`${MODAL}-outside`);
    await openRow('info');
    await press(`${SHEET}-done`);
    act(() => {
      backHandlerFake.press();
    });
    expect(sheetTexts().getByText('Pick your styles')).toBeTruthy();
    // Back swapped the card for the styles sheet but did not cancel the card's timer, so the modal
    // still closes at 1000 ms.
    advance(1000);
    expect(isShown(`${MODAL}-column`)).toBe(false);
    // Closed, the survey leaves the back button to the navigation.
    expect(backHandlerFake.count()).toBe(0);
  });
});

describe('failed saves', () => {
  // Unlike a refused list, a refused save is told to the user, in the general wording and not with
  // the server's own "No".
  it.each([
    ['refused', { kind: 'refuse', ret: 1, msg: 'No' }, 'Server is busy please try again'],
    ['failing on the way', { kind: 'status', status: 500 }, 'Server is busy please try again'],
    ['without a connection', { kind: 'drop' }, 'No Internet Connection'],
  ] as const)(
    'a save %s still shows the card and closes, then tells the user',
    async (_, outcome, text) => {
      await openSurvey();
      scriptOutcome('favourite/persionlized_ideas/config', outcome, { method: 'POST' });
      await openRow('info');
      await press(`${ID}-chip-age-1`);
      await press(`${SHEET}-done`);
      expect(isShown(`${ID}-card`)).toBe(true);
      // The toast is already there while the card is still up, since the save does not wait for
      // the modal to close.
      expect(toastFake.shown).toEqual([text]);
      advance(1000);
      expect(isShown(`${MODAL}-column`)).toBe(false);
      // The answers stay for the next Done.
      await openRow('skin');
      await press(`${ID}-tone-3`);
      await press(`${SHEET}-done`);
      // The log holds failed saves too, so the second Done is entry 1. It still carries the age
      // range from the failed one.
      expect(JSON.parse(savedBodies()[1] ?? '{}')).toMatchObject({ skins: [3], ages: [21, 26] });
    },
  );
});
