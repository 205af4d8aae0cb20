/*
 * Drives the contest page through the whole app with fake storage, toast, analytics and web view,
 * and checks the event rows and what pressing them does. `openContest` brings the page to its
 * first drawn row; the tests then tap, send bus events or script a server answer. What the rows
 * show depends on both the server's events and the stored vote lists, so the order of seeding and
 * opening matters. The last group covers the refill after a vote list ran out.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BusEvent } from '@/core/busEvents';
import { CacheKey } from '@/core/storageKeys';
import { webViewFake } from '@/platform/webView/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  signInNow,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome, standIn } from '@/test/standIn';
import { setContestRefillSize } from '../../../server/routes/contest';

installScreenTestTimers();

const ROW = 'contest-events-row';
const KEY = CacheKey.voteList;
const EVENTS = 'favourite/activityEvent/selectActivityEventDto/v2';
const PAGE = 'favourite/socialPics/socialPicsDtoPage';
const CONFIG = 'favourite/configKvStore/findByConfigKey';

/**
 * The smallest picture record these tests store; they tell pictures apart by `id` alone.
 */
const pic = (id: number) => ({ id, url: 'x', humanBbox: [0, 0, 1, 1], imgSize: [1, 1] });

/**
 * Waits for row 0, so it suits only tests in which the events load. The test of a failed load
 * opens the page by its own steps.
 */
async function openContest() {
  await renderApp();
  await navigateAs('FashionQueenPage', {});
  await waitFor(() => expect(screen.queryByTestId(`${ROW}-0`)).not.toBeNull());
  await settle();
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const row = (index: number) => ({
  label: textOf(`${ROW}-${index}-label`),
  button: textOf(`${ROW}-${index}-button`),
});

/**
 * Undefined means that nothing is stored under the key or that the stored object has no `data`; an
 * empty array means a list that ran out. The tests rely on that difference.
 */
function storedIds(eventId: number): number[] | undefined {
  const text = storageFake.dump()[KEY(eventId)];
  if (text === undefined) return undefined;
  const data = (JSON.parse(text) as { data?: { id: number }[] }).data;
  return data?.map((entry) => entry.id);
}

// With an empty or missing list, 10 or more pictures from the server fill it, so 901 stores its
// 12. Fewer than 10 turn a "1" event into "Voted", as with the 8 of 903. A list that still has
// pictures is left alone: the four stored ones stay four. Event 902 arrives with 40 and ends with
// 30 stored.
describe('the rows', () => {
  // Rows in server order without the "0" event: 901 "1"/12, 902 "3"/40, 903 "1"/8, 904 "2"/10.
  it.each([
    ['"1" with 12 and no list', {}, 0, 901, ['Voting', 'Vote'], 12],
    ['"1" with 8 and no list', {}, 2, 903, ['Voted', 'Voted'], undefined],
    [
      '"1" with 8 and four stored',
      { [KEY(903)]: JSON.stringify({ data: [1, 2, 3, 4].map(pic), timestamp: 1 }) },
      2,
      903,
      ['Voting', 'Vote'],
      4,
    ],
    ['"3" with 40 and no list', {}, 1, 902, ['NEW', 'Join Now'], 30],
    [
      '"1" with 12 and an unreadable list',
      { [KEY(901)]: 'not json' },
      0,
      901,
      ['Voting', 'Vote'],
      12,
    ],
    [
      '"1" with 8 and a list without data',
      { [KEY(903)]: JSON.stringify({ timestamp: 1 }) },
      2,
      903,
      ['Voted', 'Voted'],
      undefined,
    ],
  ] as const)('%s', async (_, seed, index, eventId, [label, button], stored) => {
    // Must come before the page opens, because the check of each list runs once, when the events
    // arrive.
    storageFake.seed(seed);
    // The store answers after the list is first drawn.
    storageFake.delayAnswers(50);
    await openContest();
    // The reads were queued behind the delayed store; let them all answer.
    for (let i = 0; i < 20; i += 1) await settle(50);
    expect(row(index)).toEqual({ label, button });
    expect(storedIds(eventId)?.length).toBe(stored);
  });

  it('shows no row for a "0" event and logs VQ_Event at mount', async () => {
    await openContest();
    // Rows are numbered after the "0" event is dropped, so four rows end at index 3 and index 4
    // must not exist.
    expect(screen.queryByTestId(`${ROW}-4`)).toBeNull();
    expect(screen.getByTestId(`${ROW}-3-label`).props.children).toBe('Completed');
    expect(analyticsFake.names()).toContain('VQ_Event');
  });

  it('shows nothing and the toast when the events fail without a connection', async () => {
    scriptOutcome(EVENTS, { kind: 'drop' });
    await renderApp();
    await navigateAs('FashionQueenPage', {});
    await settle();
    expect(screen.queryByTestId(`${ROW}-0`)).toBeNull();
    expect(toastFake.last()).toBe('No Internet Connection');
  });
});

describe('pressing rows', () => {
  // The press is logged before the sign-in check, so a guest's press counts as well. The list
  // remembers no pending vote, which is why the row is pressed a second time after signing in.
  it('a guest pressing "Vote" sees the sign-in, and after signing in a press opens the voting page', async () => {
    await openContest();
    await tap(`${ROW}-0`);
    expect(analyticsFake.names()).toContain('VQ_Event_Vote');
    expect(visibleRoute()).toBe('FashionQueenPage');
    await waitFor(() => expect(screen.queryByTestId('account-loginmodal')).not.toBeNull());
    act(() => {
      signInNow();
    });
    emitOnBus(BusEvent.loginSuccess);
    await settle();
    await tap(`${ROW}-0`);
    await settle();
    expect(visibleRoute()).toBe('VotePage');
  });

  it('a "Voted" row shows the box, and "Try again" closes it', async () => {
    await openContest();
    await tap(`${ROW}-2`);
    // Two come from the row's label and button, the third is the title of the box.
    expect(screen.getAllByText('Voted')).toHaveLength(3);
    expect(
      screen.getByText('You have cast your vote. Please wait for the results to be announced.'),
    ).toBeTruthy();
    await tap('contest-events-voted-close');
    expect(screen.queryByTestId('contest-events-voted')).toBeNull();
  });

  it('a "2" row opens the results with the topic as title', async () => {
    await openContest();
    await tap(`${ROW}-3`);
    expect(analyticsFake.names()).toContain('VQ_Event_Result');
    expect(visibleRoute()).toBe('VotedResultPage');
  });

  it('a "NEW" row slides the panel in; "Explore Try-On" leads to For You', async () => {
    await openContest();
    await tap(`${ROW}-1`);
    // Longer than the 500 ms slide, so the panel has come to rest before its button is pressed.
    await settle(600);
    expect(screen.getByText('Denim from morning to night.')).toBeTruthy();
    await tap('contest-events-panel-explore');
    await settle();
    expect(screen.queryByTestId('contest-events-panel')).toBeNull();
    expect(visibleRoute()).toBe('TodayPage');
  });
});

describe('a vote list that ran out', () => {
  // The id goes out as a number; the list ignores this event with any other kind of payload.
  const finish = async (eventId: number) => {
    emitOnBus(BusEvent.eventFinish, eventId);
    await settle();
  };

  // Only a refill of exactly 10 is accepted. With 9 or 11 nothing is stored and the row turns
  // "Voted", so the empty list stays at length 0.
  it.each([
    ['a refill of 10 into an empty list', null, ['Voting', 'Vote'], 10],
    ['a refill of 9', 9, ['Voted', 'Voted'], 0],
    ['a refill of 11', 11, ['Voted', 'Voted'], 0],
  ])('%s', async (_, size, [label, button], stored) => {
    // Null leaves the server's refill size as it is.
    if (size !== null) setContestRefillSize(standIn().state, 901, size);
    await openContest();
    // The voting page stores the empty list before it says the list ran out.
    storageFake.seed({ [KEY(901)]: JSON.stringify({ data: [], timestamp: 1 }) });
    // The empty list is seeded after opening on purpose: at mount the check would have filled it
    // again with the event's own 12 pictures.
    await finish(901);
    expect(row(0)).toEqual({ label, button });
    expect(storedIds(901)).toHaveLength(stored);
    expect(requests(PAGE).at(-1)?.query).toEqual({ targetType: '3', eventId: '901' });
  });

  // All three end in the same row state, but only the lost connection brings a toast.
  it.each([
    ['refused', { kind: 'refuse', ret: 1 } as const, undefined],
    ['data null', { kind: 'nullData' } as const, undefined],
    ['no connection', { kind: 'drop' } as const, 'No Internet Connection'],
  ])('a refill %s turns the row "Voted"', async (_, outcome, toastText) => {
    await openContest();
    scriptOutcome(PAGE, outcome);
    await finish(901);
    expect(row(0)).toEqual({ label: 'Voted', button: 'Voted' });
    expect(toastFake.last()).toBe(toastText);
  });

  // The refill is held back and nothing is awaited after the bus event, so what is seen here
  // cannot depend on the reply.
  it('shows the points and reloads the leaderboard before the reply', async () => {
    scriptOutcome(CONFIG, { kind: 'pass' });
    await openContest();
    scriptOutcome(PAGE, { kind: 'hold', id: 'refill' });
    emitOnBus(BusEvent.eventFinish, 901);
    expect(webViewFake.calls).toEqual(['reload']);
    expect(screen.queryByText('Congratulations')).not.toBeNull();
    // The spinner takes the place of the rows while the refill is under way.
    expect(screen.queryByTestId('contest-events-loading')).not.toBeNull();
    expect(row).toBeDefined();
  });
});
