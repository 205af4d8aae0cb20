// What an event row shows and does for each `voteStatus`. "0" events get no row; an unknown
// status reads as voting, counts down to `endDate` and only shows the "Voted" box.

import { contestNewRed, contestVoteBlue, themeGray4 } from '@/core/theme';

import type { ActivityEvent } from '../records';

export type RowPress = 'sidePanel' | 'vote' | 'votedBox' | 'result';

export type EventFlatlistItem = {
  label: string;
  color: string;
  button: string;
  /**
   * Names the field of the event that holds the end time, not the time itself.
   */
  countdownTo: 'endDate' | 'voteEndDate';
  press: RowPress;
};

export const NEW_COLOR = contestNewRed;
export const VOTING_COLOR = contestVoteBlue;
export const COMPLETED_COLOR = themeGray4;

/**
 * Keyed by the server's status text. "3" counts to the end of joining, the other three to the end
 * of voting. "-1" differs from "1" in its texts and its press, but keeps the colour and the end
 * time.
 */
const STATUS_TABLE: Record<string, EventFlatlistItem> = {
  '3': {
    label: 'NEW',
    color: NEW_COLOR,
    button: 'Join Now',
    countdownTo: 'endDate',
    press: 'sidePanel',
  },
  '1': {
    label: 'Voting',
    color: VOTING_COLOR,
    button: 'Vote',
    countdownTo: 'voteEndDate',
    press: 'vote',
  },
  '-1': {
    label: 'Voted',
    color: VOTING_COLOR,
    button: 'Voted',
    countdownTo: 'voteEndDate',
    press: 'votedBox',
  },
  '2': {
    label: 'Completed',
    color: COMPLETED_COLOR,
    button: 'Check Result',
    countdownTo: 'voteEndDate',
    press: 'result',
  },
};

const OTHER: EventFlatlistItem = {
  label: 'Voting',
  color: VOTING_COLOR,
  button: 'Vote',
  countdownTo: 'endDate',
  press: 'votedBox',
};

/**
 * Null tells the list to leave the event out. "0" must be caught first, or it would fall through
 * to `OTHER` and get a row.
 */
export function eventFlatlistItem(voteStatus: string): EventFlatlistItem | null {
  if (voteStatus === '0') return null;
  return STATUS_TABLE[voteStatus] ?? OTHER;
}

/**
 * For a "3" event this reads `event.endDate`, for a "1" event `event.voteEndDate`.
 */
export const countdownTarget = (event: ActivityEvent, item: EventFlatlistItem): number =>
  event[item.countdownTo];
