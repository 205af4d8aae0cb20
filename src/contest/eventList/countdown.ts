// The countdown badge's arithmetic: the time left split into days, hours and minutes, and the
// badge's text. "-" means no value. Days and hours round down and minutes up, so within an hour
// that has begun the minutes run from 60 down to 1.

export type Dash = '-';

export type CountdownState = {
  days: number | Dash;
  hours: number | Dash;
  minutes: number | Dash;
};

export const NO_COUNTDOWN: CountdownState = { days: '-', hours: '-', minutes: '-' };

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time left until `endDate`, or null when it has passed. */
export function GetTimeDis(endDate: number, now: number): CountdownState | null {
  const r = endDate - now;
  if (!(r > 0)) return null;
  const days = Math.floor(r / DAY_MS);
  const a = r % DAY_MS;
  const hours = Math.floor(a / HOUR_MS);
  const minutes = Math.ceil((a % HOUR_MS) / MINUTE_MS);
  if (days > 0) return { days, hours, minutes };
  if (hours > 0) return { days: '-', hours, minutes };
  return { days: '-', hours: '-', minutes };
}

export function countdownText({ days, hours, minutes }: CountdownState): string {
  if (days !== '-') return hours !== '-' && hours > 0 ? `${days} D ${hours} HRS` : `${days} D`;
  if (hours !== '-' && hours > 0) return `${hours} HRS ${minutes} MIN`;
  return `${minutes} MIN`;
}

/** The status an event moves to when its count reaches zero, or null for none. */
export function statusAtZero(voteStatus: string): string | null {
  if (voteStatus === '3') return '1';
  if (voteStatus === '1' || voteStatus === '-1') return '2';
  return null;
}
