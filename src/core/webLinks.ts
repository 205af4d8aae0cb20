// What the in-app web pages read from the addresses their web view reports: the address and the
// query, the contest's command words on its two web roots, the uid a link carries, and which
// finished-load reports count. Every page of the family (BannerWeb, the leaderboard panel, the
// winner page) decides what a link does from these, so they stay pure and table-tested.
//
//   const word = contestWord(report.url, contestRoots());   // 'returnUserCenter' | ... | null
//   const uid = getQueryString(splitUrl(report.url).query); // '1024' for "uid=1024"

import { settings } from './settings';

/** The path words on a contest web root that are commands to the app. */
export const CONTEST_WORDS = [
  'returnUserCenter',
  'flb',
  'rules',
  'fashionistaleaderboard',
  'goback',
] as const;

export type ContestWord = (typeof CONTEST_WORDS)[number];

/** `webUrl` and `web_DP`, the two roots whose links the app acts upon. */
export function contestRoots(): readonly string[] {
  return [settings.webUrl, settings.web_DP];
}

export type SplitUrl = { address: string; query: string | null };

/**
 * The text before the first "?" and the text between it and the next "?" (or the end). A URL
 * without "?" is all address and has no query.
 */
export function splitUrl(url: string): SplitUrl {
  const at = url.indexOf('?');
  if (at < 0) return { address: url, query: null };
  const rest = url.slice(at + 1);
  const next = rest.indexOf('?');
  return { address: url.slice(0, at), query: next < 0 ? rest : rest.slice(0, next) };
}

/**
 * The command word of a URL whose address is exactly a root followed by the word. Exact text:
 * another scheme, letter case, a trailing "/" or a "#" part is another address.
 */
export function contestWord(url: string, roots: readonly string[]): ContestWord | null {
  const { address } = splitUrl(url);
  for (const root of roots) {
    if (!address.startsWith(root)) continue;
    const word = address.slice(root.length);
    const found = CONTEST_WORDS.find((candidate) => candidate === word);
    if (found) return found;
  }
  return null;
}

/**
 * `getQueryString`: the text between the query's first "=" and the next "=" (or its end), kept as
 * text; none for a missing query or one without "=".
 */
export function getQueryString(query: string | null): string | null {
  if (query === null) return null;
  const pieces = query.split('=');
  return pieces.length < 2 ? null : pieces[1];
}

export type ReportLike = {
  url: string;
  loading?: boolean | null;
  canGoBack?: boolean;
  canGoForward?: boolean;
};

export type PageFlags = { canGoBack: boolean; canGoForward: boolean; shareUrl: string | undefined };

export type FinishedLoad = {
  url: string;
  /** What `shareUrl` held when the report came: the URL of the finished load before it. */
  previousUrl: string | undefined;
  flags: PageFlags;
};

/**
 * A navigation-state report that tells of a finished load, with the flags it sets; null for a
 * report whose loading flag is missing or true, which changes nothing.
 */
export function finishedLoad(
  report: ReportLike,
  shareUrl: string | undefined,
): FinishedLoad | null {
  if (report.loading !== false) return null;
  return {
    url: report.url,
    previousUrl: shareUrl,
    flags: {
      canGoBack: report.canGoBack === true,
      canGoForward: report.canGoForward === true,
      shareUrl: report.url,
    },
  };
}

/** A profile push of a link's uid; `uid` is absent when the query holds no "=". */
export type ProfilePush = { uid?: string };

function profilePush(url: string): ProfilePush {
  const uid = getQueryString(splitUrl(url).query);
  return uid === null ? {} : { uid };
}

/** A "returnUserCenter" link opens a profile only with a query and when it is not a repeat. */
function opensProfile(load: FinishedLoad): boolean {
  return splitUrl(load.url).query !== null && load.url !== load.previousUrl;
}

export type BannerStep = {
  /** The header title the link sets, when it sets one. */
  title?: string;
  profile?: ProfilePush;
  /** `userCenterPushArmed` after the link. */
  armed: boolean;
  goToday: boolean;
};

const BANNER_TITLES: Record<Exclude<ContestWord, 'goback' | 'returnUserCenter'>, string> = {
  flb: 'Last Week‘s Winner',
  rules: 'Rules',
  fashionistaleaderboard: 'Fashionista Leaderboard',
};

/** What a finished load does in BannerWeb, given the armed flag it found. */
export function bannerStep(
  load: FinishedLoad,
  armed: boolean,
  roots: readonly string[],
): BannerStep {
  const word = contestWord(load.url, roots);
  const nothing: BannerStep = { armed, goToday: false };
  switch (word) {
    case null:
      return nothing;
    case 'goback':
      return { ...nothing, goToday: true };
    case 'returnUserCenter':
      return armed && opensProfile(load)
        ? { title: 'UserCenter', profile: profilePush(load.url), armed: false, goToday: false }
        : { ...nothing, title: 'UserCenter' };
    default:
      return { title: BANNER_TITLES[word], armed: true, goToday: false };
  }
}

export type PanelStep = { profile?: ProfilePush; winnerPage: boolean };

/**
 * What a finished load does in the leaderboard panel (`withWinnerLink`) and on the winner page:
 * a "returnUserCenter" link opens its profile; in the panel every "flb" load opens the winner page.
 */
export function panelStep(
  load: FinishedLoad,
  roots: readonly string[],
  withWinnerLink: boolean,
): PanelStep {
  const word = contestWord(load.url, roots);
  if (word === 'returnUserCenter' && opensProfile(load)) {
    return { profile: profilePush(load.url), winnerPage: false };
  }
  return { winnerPage: withWinnerLink && word === 'flb' };
}
