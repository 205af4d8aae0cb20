// Share links and the report menu's data. A host's share data is stored on the server with
// `favourite/share`; the link names the screen to open and carries the id the server gave it.

import type { ReportReason } from '@/core/feed/api';
import { settings } from '@/core/settings';

/** Which screen a share link opens. */
export type SharePageName =
  'StreetSnap' | 'ShareFeed' | 'FeedDetail' | 'ShareFeedAI' | 'todayDetailSharePage' | 'ClosetFeed';

/**
 * What the server stores for a link, whole; its shape follows the page name: "StreetSnap"
 * {data, array, indexValue, street_id}, "ShareFeed" and "FeedDetail" {data: the feed},
 * "ShareFeedAI" {data: the topic}, "todayDetailSharePage" the topic's own keys, "ClosetFeed" {}.
 */
export type ShareData = Record<string, unknown>;

/** Shown until `favourite/get_report` answers. */
export const builtInReportReasons: readonly ReportReason[] = [
  { id: 0, description: 'Spam' },
  { id: 1, description: 'Nudity or sexual activity' },
  { id: 2, description: 'Hate speech or symbols' },
  { id: 3, description: 'Intellectual property violation' },
  { id: 4, description: 'I just don’t like it' },
];

export const SHARE_LINK_PATH = '/RqdI/test';

/**
 * The link on the attribution link domain. The id comes from the server and is encoded, so that
 * it can never add parameters of its own (a plain id reads the same either way).
 */
export function shareLink(
  page: string,
  shareId: string | number,
  domain: string = settings.linkDomain,
): string {
  const host = domain.endsWith('/') ? domain.slice(0, -1) : domain;
  return `${host}${SHARE_LINK_PATH}?pageName=${page}&pageID=${encodeURIComponent(String(shareId))}`;
}

/** A share id is usable when the server gave one: a non-empty text or a number. */
export function shareIdOf(data: unknown): string | number | null {
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data.trim() !== '') return data;
  return null;
}

/** "Look" on the street-snap pagers, "Feed" everywhere else. */
const itemWord = (fatherPage: string | undefined) =>
  fatherPage === 'StreetSnap' ? 'Look' : 'Feed';

export const reportTitle = (fatherPage: string | undefined) =>
  `Report this ${itemWord(fatherPage)}`;

export const deleteTitle = (fatherPage: string | undefined) =>
  `Delete this ${itemWord(fatherPage)}`;

/** The report menu's rows; the first is destructive and the last is the cancel row. */
export function reportMenuRows(fatherPage: string | undefined): string[] {
  if (fatherPage === 'ClosetFeed') return [reportTitle(fatherPage), 'Cancel'];
  return [reportTitle(fatherPage), 'Copy Link', 'Share to...', 'Cancel'];
}

export function deleteMenuRows(fatherPage: string | undefined): string[] {
  return [deleteTitle(fatherPage), 'Copy Link', 'Share to...', 'Cancel'];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The body of `favourite/save_user_report`. Topics ("today") send the topic's `recommend_id`
 * and `street_ids`, from the wrapped topic when the share data wraps it (the For You card) and
 * from the share data's own keys otherwise (the topic pages). Everything else sends the share
 * data's `street_id`, which only the street-snap pagers have.
 */
export function reportBody(
  fatherPage: string | undefined,
  ids: readonly number[],
  shareData: ShareData | undefined,
): Record<string, unknown> {
  const data = shareData ?? {};
  if (fatherPage === 'today') {
    const topic = isRecord(data.data) ? data.data : data;
    return { ids: [...ids], recommend_id: topic.recommend_id, street_ids: topic.street_ids };
  }
  return data.street_id === undefined
    ? { ids: [...ids] }
    : { ids: [...ids], street_id: data.street_id };
}

/** Adds the reason to the selection, or takes it out; the order of taps is kept. */
export function toggleReason(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((item) => item !== id) : [...selection, id];
}

/** A server list of reasons, or null when the reply holds none that can be shown. */
export function reasonsFrom(data: unknown): ReportReason[] | null {
  if (!Array.isArray(data)) return null;
  const reasons = data.filter(
    (item): item is ReportReason =>
      isRecord(item) && typeof item.id === 'number' && typeof item.description === 'string',
  );
  return reasons.length === data.length ? reasons : null;
}
