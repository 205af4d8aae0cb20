import { within } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { toastFake } from '@/platform/toast/fake';
import {
  installScreenTestTimers,
  requests,
  settle,
  topmost,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { releaseHeld, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import {
  advance,
  CONFIG,
  coverAndUncover,
  FIRST_CLICK,
  ID,
  isShown,
  openRow,
  openSurvey,
  press,
  SHEET,
  USER_CONFIG,
} from './surveyTestKit';

installScreenTestTimers();

const STYLES = 'favourite/get_style';
const REGIONS = 'favourite/get_region';
/**
 * Requests to other paths are dropped, so traffic from the rest of the app cannot upset the order
 * checks.
 */
const SURVEY_PATHS = [STYLES, REGIONS, CONFIG, USER_CONFIG, FIRST_CLICK];

/** The survey's requests so far, as "METHOD path", oldest first. */
const surveyRequests = () =>
  requestLog()
    .filter((entry) => SURVEY_PATHS.includes(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

/**
 * The pattern ends in digits, which keeps the style-loading cover out of the count; with no tiles
 * the result is an empty list, not an error.
 */
const tiles = (kind: 'style' | 'region') =>
  within(topmost(SHEET)).queryAllByTestId(new RegExp(`^${ID}-${kind}-\\d+$`));

describe('the reads', () => {
  it('mount: the event, the two lists, then the configuration and the stored profile', async () => {
    await openSurvey();
    expect(analyticsFake.names().filter((name) => name.startsWith('VQ_Account'))).toEqual([
      'VQ_Account_PersonalizedIdeas',
    ]);
    // The last two are a chain: the profile is asked for in the handler of a good configuration
    // reply.
    expect(surveyRequests()).toEqual([
      `GET ${STYLES}`,
      `GET ${REGIONS}`,
      `GET ${CONFIG}`,
      `GET ${USER_CONFIG}`,
    ]);
  });

  it('every focus reads the configuration, then the stored profile', async () => {
    await openSurvey();
    await coverAndUncover();
    await coverAndUncover();
    // slice(2) skips the two list reads; the three pairs left come from the first focus and the
    // two uncoverings.
    expect(surveyRequests().slice(2)).toEqual([
      `GET ${CONFIG}`,
      `GET ${USER_CONFIG}`,
      `GET ${CONFIG}`,
      `GET ${USER_CONFIG}`,
      `GET ${CONFIG}`,
      `GET ${USER_CONFIG}`,
    ]);
    // The lists are read once.
    expect(requests(STYLES)).toHaveLength(1);
  });

  it.each<[string, Outcome]>([
    ['refused', { kind: 'refuse', ret: 1 }],
    ['without data', { kind: 'nullData' }],
    ['without a connection', { kind: 'drop' }],
  ])('a configuration read %s reads no stored profile', async (_, outcome) => {
    // Saves POST to this same path, so the script is limited to GET.
    scriptOutcome(CONFIG, outcome, { method: 'GET' });
    await openSurvey();
    await coverAndUncover();
    // A failed read does not stop the next focus from asking again, hence two attempts.
    expect(requests(CONFIG)).toHaveLength(2);
    expect(requests(USER_CONFIG)).toHaveLength(0);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('the style list', () => {
  it('keeps its cover 1000 ms after the list arrived', async () => {
    scriptOutcome(STYLES, { kind: 'hold', id: 'styles' }, { times: 1 });
    await openSurvey();
    await openRow('style');
    expect(isShown(`${ID}-style-loading`)).toBe(true);
    releaseHeld('styles');
    await settle();
    expect(tiles('style')).toHaveLength(6);
    // The 1000 ms run from the reply, so the 300 ms that openRow spent before the release do not
    // count.
    advance(999);
    expect(isShown(`${ID}-style-loading`)).toBe(true);
    advance(1);
    expect(isShown(`${ID}-style-loading`)).toBe(false);
  });

  // The hold is excluded because each outcome becomes the `then` of one. A refusal expects no
  // toast: the hook speaks only for the other failures.
  it.each<[string, Exclude<Outcome, { kind: 'hold' }>, string[]]>([
    ['without a connection', { kind: 'drop' }, ['No Internet Connection']],
    ['failing on the way', { kind: 'status', status: 502 }, ['Server is busy please try again']],
    ['refused', { kind: 'refuse', ret: 3 }, []],
  ])(
    'a list %s takes the cover away at once; the other sheets still work',
    async (_, outcome, shown) => {
      scriptOutcome(STYLES, { kind: 'hold', id: 'styles', then: outcome }, { times: 1 });
      await openSurvey();
      await openRow('style');
      releaseHeld('styles');
      await settle();
      expect(isShown(`${ID}-style-loading`)).toBe(false);
      expect(tiles('style')).toHaveLength(0);
      expect(toastFake.shown).toEqual(shown);
      await press(`${ID}-modal-outside`);
      await openRow('body');
      // With no shape picked Done is grey on this sheet, so a shape comes first.
      await press(`${ID}-shape-2`);
      await press(`${SHEET}-done`);
      expect(requests(CONFIG).filter((entry) => entry.method === 'POST')).toHaveLength(1);
    },
  );

  it('a failed region list is silent and leaves the regions sheet empty', async () => {
    scriptOutcome(REGIONS, { kind: 'drop' });
    await openSurvey();
    await openRow('region');
    expect(tiles('region')).toHaveLength(0);
    expect(toastFake.shown).toEqual([]);
  });
});

describe('the save', () => {
  it('sends first_click with click 1, then the POST, without waiting for either reply', async () => {
    // With this reply held back, a POST in the log proves the save did not wait for it.
    scriptOutcome(FIRST_CLICK, { kind: 'hold', id: 'click' });
    await openSurvey();
    await openRow('info');
    await press(`${SHEET}-done`);
    expect(surveyRequests().slice(-2)).toEqual([`GET ${FIRST_CLICK}`, `POST ${CONFIG}`]);
    expect(requests(FIRST_CLICK)[0]?.query).toEqual({ click: '1' });
    advance(1000);
    expect(isShown(`${ID}-modal-column`)).toBe(false);
    releaseHeld('click');
    await settle();
    expect(toastFake.shown).toEqual([]);
  });

  // The card's 1000 ms have not run out when the screen goes, so its close is still pending.
  it('leaving during the card stops its timer and gives the back button back', async () => {
    await openSurvey();
    await openRow('info');
    await press(`${SHEET}-done`);
    expect(backHandlerFake.count()).toBeGreaterThan(0);
    await press(`${ID}-back`);
    await settle(TRANSITION_MS);
    expect(isShown(`${ID}-card`)).toBe(false);
    expect(backHandlerFake.count()).toBe(0);
  });
});
