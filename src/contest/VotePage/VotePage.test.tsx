/*
 * Plays the voting page from a stored picture list to its end, with the server's replies scripted
 * where a test needs a special one. Each test seeds the list before the page opens, because the
 * page reads it at mount, then votes and lets the overlay's time pass. The outcome is read from
 * the stored list, the progress text, the recorded requests, the event bus and the visible route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { CacheKey } from '@/core/storageKeys';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  goBackFromRoute,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  settle,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'contest-vote';
const KEY = CacheKey.voteList(901);
const VOTE = 'favourite/voteSocialPics/saveVoteSocialPics';

/**
 * Pictures count from 1, so pic(3) has id 901003 and look-3.png; a test can tell from either which
 * pair is on show.
 */
const pic = (n: number) => ({
  id: 901000 + n,
  url: `http://localhost/images/look-${n}.png`,
  humanBbox: [120, 60, 480, 760],
  imgSize: [800, 600],
});

function seedList(count: number) {
  const data = Array.from({ length: count }, (_, i) => pic(i + 1));
  storageFake.seed({ [KEY]: JSON.stringify({ data, timestamp: 1 }) });
}

/**
 * Reads the ids back in stored order. It throws when nothing is stored under the key, so an
 * emptied list and a missing one do not look the same.
 */
const storedIds = () =>
  (JSON.parse(storageFake.dump()[KEY]) as { data: { id: number }[] }).data.map((p) => p.id);

const progress = () => screen.getByTestId(`${ID}-progress`).props.children as string;

/**
 * Goes through the contest page and waits for its first event row before pushing the voting page,
 * so the contest page lies beneath to hear the end of the list and store the refill.
 */
async function openVoting() {
  await renderApp();
  signInNow();
  await navigateAs('FashionQueenPage', {});
  await waitFor(() => expect(screen.queryByTestId('contest-events-row-0')).not.toBeNull());
  await settle();
  await pushAs('VotePage', { id: 901 }, 'FashionQueenPage');
  await waitFor(() => expect(screen.queryByTestId(`${ID}-left`)).not.toBeNull());
  await settle();
}

/**
 * Subscribed before the page opens, so the array fills while the test runs and a second end would
 * show as a second id.
 */
function finishes(): unknown[] {
  const seen: unknown[] = [];
  bus.on(BusEvent.eventFinish, (id) => seen.push(id));
  return seen;
}

it('ten pictures: five votes from 1 / 5 to 5 / 5, then the end and back to the contest page', async () => {
  seedList(10);
  const seen = finishes();
  await openVoting();
  for (let vote = 1; vote <= 5; vote += 1) {
    expect(progress()).toBe(`${vote} / 5`);
    fireEvent.press(topmost(`${ID}-left-pill`));
    await settle();
    // The pair is dropped from the stored list as soon as the server took the vote.
    expect(storedIds()).toHaveLength(10 - 2 * vote);
    expect(screen.queryByTestId('contest-vote-result')).not.toBeNull();
    // The overlay stays 2500 ms in all.
    await settle(2400);
    // The fade-out runs from 2000 to 2500 ms, so the layer is still mounted here though nearly
    // clear; the next 200 ms take it past the end.
    expect(screen.queryByTestId('contest-vote-result')).not.toBeNull();
    await settle(200);
    // The fifth vote also ends the list and leaves the page, so the closing of the overlay is
    // checked for the first four only.
    if (vote < 5) expect(screen.queryByTestId('contest-vote-result')).toBeNull();
  }
  await settle(2000);
  // The contest page stored the refill of ten that the end asked for.
  expect(storedIds()).toEqual(Array.from({ length: 10 }, (_, i) => 901013 + i));
  // Once, although both the overlay's end and the page's unmount can make the end: the first to do
  // so clears the flag that the other checks.
  expect(analyticsFake.names().filter((name) => name === 'VQ_Finish_Vote')).toHaveLength(1);
  expect(seen).toEqual([901]);
  expect(visibleRoute()).toBe('FashionQueenPage');
  // The left picture wins each time, so the pairs are 1 and 2, 3 and 4, up to 9 and 10; n = 3
  // gives left 901003 and right 901004.
  expect(requests(VOTE).map((entry) => entry.body)).toEqual(
    [1, 3, 5, 7, 9].map((n) => ({
      eventId: 901,
      picIdLeft: 901000 + n,
      picIdRight: 901001 + n,
      picIdSelected: 901000 + n,
    })),
  );
});

it('two quick presses send one request and log two clicks', async () => {
  seedList(10);
  await openVoting();
  // The delay keeps the first vote under way while the second press arrives.
  scriptOutcome(VOTE, { kind: 'pass' }, { delayMs: 100 });
  await tap(`${ID}-left`);
  await tap(`${ID}-right-pill`);
  await settle(200);
  expect(requests(VOTE)).toHaveLength(1);
  // The click is reported before the check for a vote under way, so the press that sends nothing
  // still counts.
  expect(analyticsFake.names().filter((name) => name === 'VQ_Click_Vote')).toHaveLength(2);
});

it.each([
  [
    'a refusal keeps the pair with the toast',
    { kind: 'refuse', ret: 1 } as const,
    'Server is busy please try again',
  ],
  ['a failure keeps the pair silently', { kind: 'drop' } as const, undefined],
])('%s', async (_, outcome, text) => {
  seedList(10);
  await openVoting();
  scriptOutcome(VOTE, outcome, { times: 1 });
  await tap(`${ID}-left`);
  // Longer than the 2500 ms overlay, so a pair wrongly moved on after a failed vote would show up
  // in the checks below.
  await settle(3000);
  expect(toastFake.last()).toBe(text);
  expect(storedIds()).toHaveLength(10);
  expect(progress()).toBe('1 / 5');
});

it('leaving during an overlay: the voted pair is gone at the next visit', async () => {
  seedList(10);
  await openVoting();
  await tap(`${ID}-left`);
  await goBackFromRoute('VotePage');
  await pushAs('VotePage', { id: 901 }, 'FashionQueenPage');
  await waitFor(() => expect(screen.queryByTestId(`${ID}-left`)).not.toBeNull());
  await settle();
  // Eight pictures are left, and 6 - 8 / 2 = 2.
  expect(progress()).toBe('2 / 5');
  expect(screen.getByTestId(`${ID}-left-picture`).props.source.uri).toMatch(/look-3\.png$/);
});

it('leaving during the last overlay still ends the list, without navigating', async () => {
  // Two pictures are a single pair, so the first vote already empties the list.
  seedList(2);
  const seen = finishes();
  await openVoting();
  await tap(`${ID}-right`);
  await goBackFromRoute('VotePage');
  // The overlay never reached its end, so this comes from the cleanup at unmount.
  expect(seen).toEqual([901]);
  expect(analyticsFake.names()).toContain('VQ_Finish_Vote');
  await settle();
  expect(storedIds()).toHaveLength(10);
});

// The reading is 6 minus half the pictures left, rounded up and held from 1 to 5. Twelve give 0,
// raised to 1, and the ten after the first vote give 1 again, hence six votes. Eleven give 0.5,
// rounded up to 1, then nine give 1.5, read as 2.
it.each([
  [12, ['1 / 5', '1 / 5', '2 / 5', '3 / 5', '4 / 5', '5 / 5']],
  [11, ['1 / 5', '2 / 5', '3 / 5', '4 / 5', '5 / 5']],
])('%s pictures read whole numbers from 1 to 5', async (count, readings) => {
  seedList(count);
  await openVoting();
  const seen: string[] = [];
  for (let i = 0; i < readings.length; i += 1) {
    seen.push(progress());
    await tap(`${ID}-left`);
    await settle(2600);
    // Stops once the page has left, so a list that ends too early shows as missing readings and
    // not as a failed lookup.
    if (visibleRoute() !== 'VotePage') break;
  }
  expect(seen).toEqual(readings);
  expect(visibleRoute()).toBe('FashionQueenPage');
  // An odd list ends with its leftover dropped, so the refill of ten is taken in.
  expect(storedIds()).toHaveLength(10);
});

it('an overlay side without an avatar shows the default one; only the chosen side has the ribbon', async () => {
  seedList(10);
  await openVoting();
  scriptOutcome(VOTE, {
    kind: 'reply',
    body: {
      ret: 0,
      data: {
        socialPicsVoteDtoLeft: { avatar: '', name: 'L', selected: false, voteSumScore: 3.5 },
        socialPicsVoteDtoRight: {
          avatar: 'http://x/a.png',
          name: 'R',
          selected: true,
          voteSumScore: 1,
        },
      },
    },
  });
  // The ribbon follows the reply's selected flags, not the press itself; here both name the right
  // side.
  await tap(`${ID}-right`);
  expect(screen.queryByTestId('contest-vote-result-left-default-avatar')).not.toBeNull();
  expect(screen.queryByTestId('contest-vote-result-right-avatar')).not.toBeNull();
  expect(screen.queryByTestId('contest-vote-result-left-ribbon')).toBeNull();
  expect(screen.queryByTestId('contest-vote-result-right-ribbon')).not.toBeNull();
});
