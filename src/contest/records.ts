// The contest's records as the screens read them: an event with its pictures, a picture, and the
// reply to a vote. Boxes and sizes are kept as sent (the crop checks them), so a picture with an
// odd box is still shown, drawn at its frame's size.

import type { InferOutput } from '@/core/model/schema';

import * as v from '@/core/model/schema';
import { flag, listOrEmpty, num, optional, str } from '@/core/model/decode';

export const socialPicSchema = v.looseObject({
  id: num,
  url: v.fallback(str, ''),
  humanBbox: optional(v.array(v.unknown())),
  imgSize: optional(v.array(v.unknown())),
});

export type SocialPic = InferOutput<typeof socialPicSchema>;

const statusText = v.union([
  str,
  v.pipe(
    v.number(),
    v.transform((value) => String(value)),
  ),
]);

export const activityEventSchema = v.looseObject({
  id: num,
  topic: v.fallback(str, ''),
  requirements: v.fallback(str, ''),
  story: v.fallback(str, ''),
  briefStory: v.fallback(str, ''),
  bannerUrl: v.fallback(str, ''),
  endDate: v.fallback(num, 0),
  voteEndDate: v.fallback(num, 0),
  voteStatus: v.fallback(statusText, ''),
  socialPicsDtoList: listOrEmpty(socialPicSchema),
});

export type ActivityEvent = InferOutput<typeof activityEventSchema>;

const voteSideSchema = v.looseObject({
  avatar: v.fallback(str, ''),
  name: v.fallback(str, ''),
  selected: v.fallback(v.boolean(), false),
  voteSumScore: v.fallback(num, 0),
});

export type VoteSide = InferOutput<typeof voteSideSchema>;

export const voteResultSchema = v.looseObject({
  socialPicsVoteDtoLeft: voteSideSchema,
  socialPicsVoteDtoRight: voteSideSchema,
});

export type VoteResult = InferOutput<typeof voteResultSchema>;

const posterSchema = v.looseObject({
  avatar: v.fallback(str, ''),
  name: v.fallback(str, ''),
});

const resultEntryFields = v.looseObject({
  socialPicsDto: optional(socialPicSchema),
  account: optional(posterSchema),
  voteSumScore: v.fallback(num, 0),
});

/**
 * A ranked picture with its poster and score. An entry the server sends unreadable keeps its
 * place (with nothing to draw), so the places after it keep their rank.
 */
export const eventResultEntrySchema = v.fallback(resultEntryFields, () => ({ voteSumScore: 0 }));

export type EventResultEntry = InferOutput<typeof resultEntryFields>;

/** An entry the carousel draws: one with its picture and poster, and its place in the ranking. */
export type RankedEntry = EventResultEntry & {
  socialPicsDto: NonNullable<EventResultEntry['socialPicsDto']>;
  account: NonNullable<EventResultEntry['account']>;
  /** From 0, counting the entries left out, so a missing winner leaves the gold rim unused. */
  place: number;
};

/**
 * The entries of a page that have a picture and a poster (any other would be a blank page of
 * the carousel), placed from `firstPlace`, the place of the page's first entry.
 */
export function rankedEntries(
  content: readonly EventResultEntry[],
  firstPlace: number,
): RankedEntry[] {
  return content.flatMap(({ socialPicsDto, account, ...entry }, index) =>
    socialPicsDto && account
      ? [{ ...entry, socialPicsDto, account, place: firstPlace + index }]
      : [],
  );
}

export const eventResultPageSchema = v.looseObject({
  content: listOrEmpty(eventResultEntrySchema),
  last: v.fallback(flag, false),
});

export type EventResultPage = InferOutput<typeof eventResultPageSchema>;
