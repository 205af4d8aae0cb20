/*
 * Table tests for the pure link rules: splitting a URL, finding a command word on a root, reading
 * the uid, and turning a finished load into a step for each kind of page. The step tables build
 * their input through finishedLoad, so a row's previous URL goes in as shareUrl and comes out as
 * previousUrl, the value that repeats are detected by. The roots are passed in as arguments, so no
 * row depends on the configured ones.
 */
import {
  bannerStep,
  contestWord,
  finishedLoad,
  getQueryString,
  panelStep,
  splitUrl,
  type FinishedLoad,
} from './webLinks';

/**
 * The trailing slash matters: contestWord cuts the root off by its length and compares the rest
 * with the words, so a root without it would leave "/flb", which matches none.
 */
const ROOT = 'https://web.example/';
const DP = 'https://dp.example/m/';
const ROOTS = [ROOT, DP];

describe('splitUrl', () => {
  // An empty query and a missing one differ: "x?" gives '' and "x" gives null, and only null stops
  // a profile push. In "x??uid=1" the second cut falls right at the start of the rest, so the
  // query is '' and the uid is dropped.
  it.each([
    ['https://a.example/x', 'https://a.example/x', null],
    ['https://a.example/x?uid=1', 'https://a.example/x', 'uid=1'],
    ['https://a.example/x?uid=1?b=2', 'https://a.example/x', 'uid=1'],
    ['https://a.example/x?', 'https://a.example/x', ''],
    ['https://a.example/x??uid=1', 'https://a.example/x', ''],
    ['', '', null],
  ])('%j -> address %j, query %j', (url, address, query) => {
    expect(splitUrl(url)).toEqual({ address, query });
  });
});

describe('contestWord', () => {
  // The query is removed before matching, so "flb?uid=9" is still flb, while a "#" part stays in
  // the address and prevents the match. The bare root leaves an empty word, which is not in the
  // list.
  it.each([
    [`${ROOT}returnUserCenter?uid=77`, 'returnUserCenter'],
    [`${ROOT}flb`, 'flb'],
    [`${ROOT}rules`, 'rules'],
    [`${ROOT}fashionistaleaderboard`, 'fashionistaleaderboard'],
    [`${ROOT}goback`, 'goback'],
    [`${DP}returnUserCenter?uid=5`, 'returnUserCenter'],
    [`${DP}flb?uid=9`, 'flb'],
    // Exact text only.
    ['http://web.example/flb', null],
    [`${ROOT}FLB`, null],
    ['https://WEB.example/flb', null],
    [`${ROOT}flb/`, null],
    [`${ROOT}returnUserCenter/?uid=5`, null],
    [`${ROOT}flb#top`, null],
    [`${ROOT}rules#`, null],
    [`${ROOT}leaderboardFoyRN?uid=1`, null],
    [`${ROOT}x/flb`, null],
    ['https://other.example/flb', null],
    [`${ROOT}`, null],
    [' ', null],
    ['', null],
  ])('%j -> %j', (url, word) => {
    expect(contestWord(url, ROOTS)).toBe(word);
  });
});

describe('getQueryString', () => {
  // The text is split on "=" alone and the second piece is taken, whatever the key: "uid=abc&x=1"
  // gives the pieces uid, abc&x and 1. An empty value stays '' instead of null, so a push made
  // from it still carries a uid.
  it.each([
    ['uid=1024', '1024'],
    ['uid', null],
    ['a=1=2', '1'],
    ['uid=', ''],
    ['=7', '7'],
    ['uid=abc&x=1', 'abc&x'],
    [null, null],
  ])('%j -> %j', (query, uid) => {
    expect(getQueryString(query)).toBe(uid);
  });
});

describe('finishedLoad', () => {
  // Only an explicit false counts as finished; a missing or null flag is treated like true, and
  // the null result leaves the caller nothing to apply.
  it.each([
    ['loading true', { url: ROOT, loading: true }],
    ['no loading flag', { url: ROOT }],
    ['a null loading flag', { url: ROOT, loading: null }],
  ])('ignores a report with %s', (_, report) => {
    expect(finishedLoad(report, 'https://before.example/')).toBeNull();
  });

  // The report's URL becomes the new shareUrl, which the next call needs as its second argument
  // for a repeat to be noticed.
  it('keeps the URL before it and takes the report flags and URL', () => {
    expect(
      finishedLoad(
        { url: `${ROOT}flb`, loading: false, canGoBack: true, canGoForward: false },
        `${ROOT}rules`,
      ),
    ).toEqual({
      url: `${ROOT}flb`,
      previousUrl: `${ROOT}rules`,
      flags: { canGoBack: true, canGoForward: false, shareUrl: `${ROOT}flb` },
    });
  });
});

/**
 * The assertion holds because loading is false, the one case in which finishedLoad returns a
 * value.
 */
const load = (url: string, previousUrl?: string): FinishedLoad =>
  finishedLoad({ url, loading: false }, previousUrl)!;

describe('bannerStep', () => {
  // Columns are name, URL, previous URL, the armed flag found, and the step. The flag lets one
  // profile through: a push returns it as false, and only a rules, flb or fashionistaleaderboard
  // load sets it again. A repeated URL, a missing query or a cleared flag still sets the title but
  // leaves the flag as it was.
  it.each([
    [
      'fashionistaleaderboard arms',
      `${ROOT}fashionistaleaderboard`,
      undefined,
      false,
      { title: 'Fashionista Leaderboard', armed: true, goToday: false },
    ],
    [
      'flb arms, with its left quote',
      `${ROOT}flb`,
      undefined,
      false,
      { title: 'Last Week‘s Winner', armed: true, goToday: false },
    ],
    ['rules arms', `${DP}rules`, undefined, false, { title: 'Rules', armed: true, goToday: false }],
    [
      'a profile link pushes and disarms',
      `${ROOT}returnUserCenter?uid=77`,
      `${ROOT}fashionistaleaderboard`,
      true,
      { title: 'UserCenter', profile: { uid: '77' }, armed: false, goToday: false },
    ],
    [
      'the same URL again only titles',
      `${ROOT}returnUserCenter?uid=77`,
      `${ROOT}returnUserCenter?uid=77`,
      true,
      { title: 'UserCenter', armed: true, goToday: false },
    ],
    [
      'a disarmed profile link only titles',
      `${ROOT}returnUserCenter?uid=78`,
      `${ROOT}x`,
      false,
      { title: 'UserCenter', armed: false, goToday: false },
    ],
    [
      'no query only titles',
      `${ROOT}returnUserCenter`,
      `${ROOT}x`,
      true,
      { title: 'UserCenter', armed: true, goToday: false },
    ],
    [
      'a query without "=" pushes without a uid',
      `${ROOT}returnUserCenter?77`,
      `${ROOT}x`,
      true,
      { title: 'UserCenter', profile: {}, armed: false, goToday: false },
    ],
    [
      'web_DP pushes as well',
      `${DP}returnUserCenter?uid=5`,
      `${DP}x`,
      true,
      { title: 'UserCenter', profile: { uid: '5' }, armed: false, goToday: false },
    ],
    [
      'a "/" before "?" is no link',
      `${DP}returnUserCenter/?uid=5`,
      `${DP}x`,
      true,
      { armed: true, goToday: false },
    ],
    ['goback leaves', `${ROOT}goback`, undefined, true, { armed: true, goToday: true }],
    [
      'another page does nothing',
      'https://shop.example/returnUserCenter?uid=1',
      undefined,
      true,
      { armed: true, goToday: false },
    ],
  ])('%s', (_, url, previous, armed, step) => {
    // toEqual fails on an extra defined property, so a row without a profile also proves that none
    // is pushed.
    expect(bannerStep(load(url, previous), armed, ROOTS)).toEqual(step);
  });
});

describe('panelStep', () => {
  // No armed flag here: a profile needs only a query and a URL that differs from the previous one,
  // which an undefined previous URL does. The flb rule has no repeat check, so the same URL twice
  // asks for the winner page both times, unless the fourth column turns that link off.
  it.each([
    [
      'the first load of a profile link is new',
      `${ROOT}returnUserCenter?uid=3`,
      undefined,
      true,
      { profile: { uid: '3' }, winnerPage: false },
    ],
    [
      'the same profile URL twice pushes once',
      `${ROOT}returnUserCenter?uid=3`,
      `${ROOT}returnUserCenter?uid=3`,
      true,
      { winnerPage: false },
    ],
    [
      'a profile link without a query',
      `${ROOT}returnUserCenter`,
      undefined,
      true,
      { winnerPage: false },
    ],
    [
      'flb opens the winner page every time',
      `${ROOT}flb?uid=9`,
      `${ROOT}flb?uid=9`,
      true,
      { winnerPage: true },
    ],
    ['flb on web_DP too', `${DP}flb`, undefined, true, { winnerPage: true }],
    [
      'the winner page takes no flb link',
      `${ROOT}flb?uid=9`,
      undefined,
      false,
      { winnerPage: false },
    ],
    [
      'the winner page opens profiles',
      `${ROOT}returnUserCenter?uid=4`,
      `${ROOT}flb?uid=1`,
      false,
      { profile: { uid: '4' }, winnerPage: false },
    ],
    ['rules are a plain page here', `${ROOT}rules`, undefined, true, { winnerPage: false }],
    ['goback is a plain page here', `${ROOT}goback`, undefined, true, { winnerPage: false }],
  ])('%s', (_, url, previous, withWinnerLink, step) => {
    expect(panelStep(load(url, previous), ROOTS, withWinnerLink)).toEqual(step);
  });
});
