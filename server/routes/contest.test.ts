/*
 * Checks the contest routes from the listing of events through refills and votes to the ranking of
 * a completed event. Picture ids carry their event, as event id × 1000 plus a number from 1, and
 * most expected ids follow from that: 901013 is picture 13 of event 901. Refills and votes change
 * tables kept in the state, so the order of calls within a test matters. The refill size and the
 * vote count are reached through helpers of the route module, because no route offers them.
 */
import { ANNA, GUEST, getAs, postAs } from './testClient';
import { contestVotesOn, setContestRefillSize } from './contest';
import { standIn } from '@/test/standIn';

const EVENTS = 'favourite/activityEvent/selectActivityEventDto/v2';
const PAGE = 'favourite/socialPics/socialPicsDtoPage';
const VOTE = 'favourite/voteSocialPics/saveVoteSocialPics';

type Pic = { id: number; url: string; humanBbox: number[]; imgSize: number[] };
type Event = {
  id: number;
  voteStatus: string;
  endDate: number;
  voteEndDate: number;
  socialPicsDtoList: Pic[];
};

describe('the contest events', () => {
  it('answers the events with dates from the request time, statuses as text and pictures', async () => {
    // Taken before the request, so it can't be later than the server's own clock reading. The end
    // date is that reading plus a fixed span, which is why the check below is a lower bound of
    // three hours and not an exact value.
    const before = Date.now();
    const reply = await getAs(GUEST, EVENTS);
    expect(reply.ret).toBe(0);
    const events = reply.data as Event[];
    // The status is text, and '2' marks the completed event, the kind that has a ranking. The
    // second number is how many pictures the event itself brings.
    expect(events.map((event) => [event.voteStatus, event.socialPicsDtoList.length])).toEqual([
      ['1', 12],
      ['3', 40],
      ['1', 8],
      ['2', 10],
      ['0', 10],
    ]);
    expect(events[1].endDate).toBeGreaterThanOrEqual(before + 3 * 3_600_000);
    expect(events[0].socialPicsDtoList[0]).toEqual({
      id: 901001,
      url: expect.stringMatching(/^http.*\/images\/look-1\.png$/),
      humanBbox: [120, 60, 480, 760],
      imgSize: [800, 600],
    });
  });

  it('hands out the next ten pictures of an event, or as many as a test asks', async () => {
    const first = (await getAs(GUEST, PAGE, { targetType: 3, eventId: 901 })).data as Pic[];
    // Event 901 brings 12 pictures, so the first refill starts at 13 and runs to 22. The counter
    // moves with each refill, and the next one starts at 23.
    expect(first.map((pic) => pic.id)).toEqual(Array.from({ length: 10 }, (_, i) => 901013 + i));
    setContestRefillSize(standIn().state, 901, 9);
    const second = (await getAs(GUEST, PAGE, { targetType: 3, eventId: 901 })).data as Pic[];
    expect(second).toHaveLength(9);
    // A target type other than 3 and an unknown event are both refused before the counter moves.
    expect((await getAs(GUEST, PAGE, { targetType: 1, eventId: 901 })).ret).not.toBe(0);
    expect((await getAs(GUEST, PAGE, { targetType: 3, eventId: 42 })).ret).not.toBe(0);
  });
});

describe('votes', () => {
  // A valid vote; the cases below spread it and change one field, so that field alone causes the
  // refusal.
  const vote = { eventId: 901, picIdLeft: 901001, picIdRight: 901002, picIdSelected: 901002 };

  it('refuses guests, pictures of another event and a choice outside the pair', async () => {
    expect((await postAs(GUEST, VOTE, vote)).ret).toBe(1001);
    // 903002 − 901000 is 2002, far above the 12 pictures handed out for event 901.
    expect((await postAs(ANNA, VOTE, { ...vote, picIdRight: 903002 })).ret).not.toBe(0);
    expect((await postAs(ANNA, VOTE, { ...vote, picIdSelected: 901003 })).ret).not.toBe(0);
    expect((await postAs(ANNA, VOTE, { ...vote, picIdRight: 901001 })).ret).not.toBe(0);
    // Number 99 has the right event prefix but has not been handed out yet; the limit rises with
    // refills.
    expect((await postAs(ANNA, VOTE, { ...vote, picIdRight: 901099 })).ret).not.toBe(0);
  });

  it('answers both posters and counts repeated votes on one pair', async () => {
    const reply = await postAs(ANNA, VOTE, vote);
    expect(reply.ret).toBe(0);
    expect(reply.data).toEqual({
      socialPicsVoteDtoLeft: {
        avatar: expect.any(String),
        name: expect.any(String),
        selected: false,
        voteSumScore: expect.any(Number),
      },
      socialPicsVoteDtoRight: expect.objectContaining({ selected: true }),
    });
    await postAs(ANNA, VOTE, { ...vote, picIdSelected: 901001 });
    // The ids are given in the opposite order on purpose: the key sorts the pair, and it leaves
    // out the choice, so both votes count together although they picked different pictures.
    expect(contestVotesOn(standIn().state, 10001, 901002, 901001)).toBe(2);
    // Picture numbers that are multiples of three have a poster without an avatar.
    const bare = await postAs(ANNA, VOTE, { ...vote, picIdLeft: 901003 });
    expect(bare.ret).toBe(0);
  });
});

describe('the ranking of a completed event', () => {
  const RESULTS = 'favourite/voteSocialPics/eventResultPage';
  type Entry = {
    socialPicsDto: Pic;
    /**
     * Optional because the entry at rank 7 leaves the key out altogether instead of sending null.
     */
    account?: { avatar: string; name: string };
    voteSumScore: number;
  };
  type Page = { content: Entry[]; last: boolean };

  it('answers 23 entries in pages of ten, one of them without a poster, last on the third', async () => {
    const pages: Page[] = [];
    // Pages count from 0: index 2 starts at rank 2 × 10 + 1 = 21 and stops at 23, which gives
    // three entries and `last` true.
    for (const index of [0, 1, 2]) {
      const reply = await getAs(GUEST, RESULTS, { eventId: 904, index, pageSize: 10 });
      expect(reply.ret).toBe(0);
      pages.push(reply.data as Page);
    }
    expect(pages.map((p) => [p.content.length, p.last])).toEqual([
      [10, false],
      [10, false],
      [3, true],
    ]);
    const entries = pages.flatMap((p) => p.content);
    expect(entries.filter((entry) => entry.account === undefined)).toHaveLength(1);
    expect(entries[0].socialPicsDto.id).toBe(904001);
    expect(entries[22].socialPicsDto.id).toBe(904023);
    // Scores fall by 0.2 a rank, from 5 at rank 1 to 5 − 22 × 0.2 = 0.6 at rank 23.
    expect(entries[0].voteSumScore).toBeGreaterThan(entries[22].voteSumScore);
    expect(entries[0].account).toEqual({ avatar: expect.any(String), name: 'Lena Okafor 1' });
  });

  it('has no ranking for an event that has not completed, and refuses an unknown event or index', async () => {
    // Event 901 exists but has status '1', so its total is 0: an empty first page that is also the
    // last, not a refusal.
    expect((await getAs(GUEST, RESULTS, { eventId: 901, index: 0, pageSize: 10 })).data).toEqual({
      content: [],
      last: true,
    });
    expect((await getAs(GUEST, RESULTS, { eventId: 999, index: 0, pageSize: 10 })).ret).toBe(1004);
    expect((await getAs(GUEST, RESULTS, { eventId: 904, index: 'x', pageSize: 10 })).ret).not.toBe(
      0,
    );
  });
});
