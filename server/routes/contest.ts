// The try-on contest: the events with their pictures, the next pictures of an event, and votes.
// Picture ids are the event's id × 1000 plus the picture's number, so a vote can be checked
// against the event it names; refills hand out numbers after the event's own pictures.

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_BAD_REQUEST, RET_NOT_FOUND } from '../envelope';
import {
  contestEventFixtures,
  contestPictureBox,
  contestPictureSize,
  contestPosterFixtures,
  type ContestEventFixture,
} from '../fixtures/contest';
import { requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { imageRef, publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { intParam } from '../lib/params';

const REFILL_SIZE = 10;
/** The ranking of a completed event: this many entries, the 7th without a poster. */
const RANKED_ENTRIES = 23;
const POSTERLESS_RANK = 7;

type ContestTable = {
  /** The highest picture number handed out per event. */
  handedOut: Map<number, number>;
  /** How many pictures the next refills of an event hold (tests change it). */
  refillSize: Map<number, number>;
  /** `${uid}:${eventId}:${low id}:${high id}` → how many votes. */
  votes: Map<string, number>;
  /** Picture id → votes it won. */
  wins: Map<number, number>;
};

const contestTable = featureTable<ContestTable>(() => ({
  handedOut: new Map(contestEventFixtures.map((event) => [event.id, event.pictures])),
  refillSize: new Map(),
  votes: new Map(),
  wins: new Map(),
}));

/** Tests: the next refills of `eventId` hold `size` pictures. */
export function setContestRefillSize(state: StandInState, eventId: number, size: number): void {
  contestTable(state).refillSize.set(eventId, size);
}

/** Tests: how many times `uid` voted on the pair of pictures `a` and `b`. */
export function contestVotesOn(state: StandInState, uid: number, a: number, b: number): number {
  const eventId = Math.floor(a / 1000);
  return contestTable(state).votes.get(pairKey(uid, eventId, a, b)) ?? 0;
}

const pairKey = (uid: number, eventId: number, a: number, b: number) =>
  `${uid}:${eventId}:${Math.min(a, b)}:${Math.max(a, b)}`;

const eventsById = new Map(contestEventFixtures.map((event) => [event.id, event]));

export const contestPictureId = (eventId: number, n: number) => eventId * 1000 + n;

function pictureOut(c: StandInContext, eventId: number, n: number) {
  return {
    id: contestPictureId(eventId, n),
    url: publicUrl(c, imageRef(`look-${((n - 1) % 12) + 1}`)),
    humanBbox: [...contestPictureBox],
    imgSize: [...contestPictureSize],
  };
}

function picturesOut(c: StandInContext, eventId: number, from: number, count: number) {
  return Array.from({ length: count }, (_, i) => pictureOut(c, eventId, from + i));
}

function eventOut(c: StandInContext, event: ContestEventFixture, now: number) {
  return {
    id: event.id,
    topic: event.topic,
    requirements: event.requirements,
    story: event.story,
    briefStory: event.briefStory,
    bannerUrl: publicUrl(c, event.banner),
    endDate: now + event.endInMs,
    voteEndDate: now + event.voteEndInMs,
    voteStatus: event.voteStatus,
    socialPicsDtoList: picturesOut(c, event.id, 1, event.pictures),
  };
}

function isPictureOf(table: ContestTable, eventId: number, id: number): boolean {
  const n = id - eventId * 1000;
  return Number.isInteger(n) && n >= 1 && n <= (table.handedOut.get(eventId) ?? 0);
}

function sideOut(c: StandInContext, table: ContestTable, id: number, selected: boolean) {
  const poster = contestPosterFixtures[id % contestPosterFixtures.length];
  // A score between 0 and 5 in tenths that moves with the votes the picture won.
  const score = ((id % 37) + (table.wins.get(id) ?? 0)) % 51;
  return {
    avatar: poster.avatar ? publicUrl(c, poster.avatar) : '',
    name: poster.name,
    selected,
    voteSumScore: score / 10,
  };
}

/** The `rank`-th entry (from 1) of a completed event's ranking; scores fall with the rank. */
function rankedEntry(c: StandInContext, eventId: number, rank: number) {
  const poster = contestPosterFixtures[(rank - 1) % contestPosterFixtures.length];
  return {
    socialPicsDto: pictureOut(c, eventId, rank),
    ...(rank === POSTERLESS_RANK
      ? {}
      : {
          account: {
            avatar: poster.avatar ? publicUrl(c, poster.avatar) : '',
            name: `${poster.name} ${rank}`,
          },
        }),
    voteSumScore: Math.max(0, Math.round((5 - (rank - 1) * 0.2) * 10) / 10),
  };
}

export function registerContestRoutes(app: StandInApp): void {
  app.get('/favourite/voteSocialPics/eventResultPage', (c) => {
    const eventId = intParam(c.req.query('eventId'));
    const index = intParam(c.req.query('index'));
    const pageSize = intParam(c.req.query('pageSize'));
    const event = eventId === null ? undefined : eventsById.get(eventId);
    if (!event) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such event' });
    if (index === null || index < 0 || pageSize === null || pageSize < 1 || pageSize > 50) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'index and pageSize must be numbers' });
    }
    // Only a completed event has a ranking.
    const total = event.voteStatus === '2' ? RANKED_ENTRIES : 0;
    const from = index * pageSize + 1;
    const to = Math.min(total, from + pageSize - 1);
    const content = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) =>
      rankedEntry(c, event.id, from + i),
    );
    return reply(c, { content, last: to >= total });
  });

  app.get('/favourite/activityEvent/selectActivityEventDto/v2', (c) => {
    const now = Date.now();
    return reply(
      c,
      contestEventFixtures.map((event) => eventOut(c, event, now)),
    );
  });

  app.get('/favourite/socialPics/socialPicsDtoPage', (c) => {
    const eventId = intParam(c.req.query('eventId'));
    const event = eventId === null ? undefined : eventsById.get(eventId);
    if (intParam(c.req.query('targetType')) !== 3 || !event) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such event' });
    }
    const table = contestTable(c.var.state);
    const from = (table.handedOut.get(event.id) ?? 0) + 1;
    const size = table.refillSize.get(event.id) ?? REFILL_SIZE;
    table.handedOut.set(event.id, from + size - 1);
    return reply(c, picturesOut(c, event.id, from, size));
  });

  app.post('/favourite/voteSocialPics/saveVoteSocialPics', async (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return refuse(c, { ret: RET_BAD_REQUEST, msg: 'Bad vote' });
    const [eventId, left, right, selected] = [
      body.eventId,
      body.picIdLeft,
      body.picIdRight,
      body.picIdSelected,
    ].map((value) => intParam(value));
    const table = contestTable(c.var.state);
    if (
      eventId === null ||
      left === null ||
      right === null ||
      selected === null ||
      !eventsById.has(eventId) ||
      left === right ||
      !isPictureOf(table, eventId, left) ||
      !isPictureOf(table, eventId, right) ||
      (selected !== left && selected !== right)
    ) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'Not a pair of this event' });
    }
    const key = pairKey(caller.uid, eventId, left, right);
    table.votes.set(key, (table.votes.get(key) ?? 0) + 1);
    table.wins.set(selected, (table.wins.get(selected) ?? 0) + 1);
    return reply(c, {
      socialPicsVoteDtoLeft: sideOut(c, table, left, selected === left),
      socialPicsVoteDtoRight: sideOut(c, table, right, selected === right),
    });
  });
}
