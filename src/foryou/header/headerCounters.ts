// What the header makes of the server's counters. Pure, for the hook and its tests.

import type { BannerStatus, CachedActivity, TryOnTimes } from './types';
import { UNKNOWN_TIMES } from './types';

/** The badge's text: none at 0, the count below 99, "99" from 99 up. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 99 ? '99' : String(count);
}

/** A count the server sent, or null when it sent no number. */
export function activityCount(data: unknown): number | null {
  const count = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/** The `time` of the newest cached activity, or undefined when there is none. */
export function newestActivityTime(rows: unknown): string | number | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const first = rows[0] as CachedActivity | null;
  const time = first?.time;
  return typeof time === 'string' || typeof time === 'number' ? time : undefined;
}

/** The pill's two texts from a reply, or null when the reply names neither number. */
export function tryOnTimesText(data: TryOnTimes | null | undefined): [string, string] | null {
  const rest = data?.rest;
  const total = data?.total;
  const known = (value: unknown) => typeof value === 'number' || typeof value === 'string';
  if (!known(rest) || !known(total)) return null;
  return [String(rest), String(total)];
}

export function showsTryOnPill(rest: string, total: string): boolean {
  return rest !== UNKNOWN_TIMES && total !== UNKNOWN_TIMES;
}

export function showsBanner(banner: BannerStatus): boolean {
  return banner.status === 1 || banner.status === '1';
}

/**
 * The banner after a reply: the reply's record, unless it names the address already shown with
 * a picture (the banner on screen then stays as it is).
 */
export function nextBannerStatus(held: BannerStatus, data: unknown): BannerStatus {
  if (typeof data !== 'object' || data === null) return held;
  const reply = data as Partial<BannerStatus>;
  if (held.url === reply.url && held.imageUrl !== '') return held;
  return {
    status: reply.status ?? false,
    url: typeof reply.url === 'string' ? reply.url : '',
    imageUrl: typeof reply.imageUrl === 'string' ? reply.imageUrl : '',
  };
}
