import { topicFixtures } from '../fixtures/foryou';
import { ANNA, GUEST, getAs, postAs } from './testClient';
import { topicsTable } from './topics';
import { standIn } from '@/test/standIn';

type Snap = { id: number; like_status: number; image: { image_url: string } };
type Notification = {
  title: string;
  recommend_id: number;
  street_snap_list: Snap[];
  product_image: string;
  recommendName: string;
  kol: boolean;
};

/**
 * Both ids must exist in the topic notification fixtures: the first has to lead to topic 805, the
 * second to a topic whose street_ids are empty.
 */
const NOTICE_805 = 'a1c4e8f0-0000-4000-9000-000000000805';
const NOTICE_824 = 'a1c4e8f0-0000-4000-9000-000000000824';

describe('shop/recommend_notification', () => {
  it('names the topic with all its snaps, its picture and its type', async () => {
    const topic = topicFixtures.find((item) => item.recommend_id === 805)!;
    const reply = await getAs(GUEST, 'shop/recommend_notification', { uuid: NOTICE_805 });
    expect(reply.ret).toBe(0);
    const data = reply.data as Notification;
    expect(data).toMatchObject({
      title: topic.title,
      recommend_id: 805,
      recommendName: 'Celebrity Style',
      kol: true,
    });
    // Compares order as well as content: the snaps must follow street_ids, with none left out.
    expect(data.street_snap_list.map((snap) => snap.id)).toEqual(topic.street_ids);
    expect(data.product_image).toMatch(/^http.*\/images\/avatar-1\.png$/);
    expect(data.street_snap_list[0].image.image_url).toMatch(/^http.*\/images\/look-\d+\.png$/);
  });

  it("shows the caller's own likes of the snaps", async () => {
    const first = (await getAs(ANNA, 'shop/recommend_notification', { uuid: NOTICE_805 }))
      .data as Notification;
    const id = first.street_snap_list[0].id;
    // The like goes through a different route and is stored for Anna. Reading the same
    // notification again as Anna and then as the guest shows that like_status is worked out per
    // caller.
    await postAs(ANNA, 'favourite/street_snap/favourite_status', { street_id: id, like: 1 });
    const after = (await getAs(ANNA, 'shop/recommend_notification', { uuid: NOTICE_805 }))
      .data as Notification;
    expect(after.street_snap_list[0].like_status).toBe(1);
    const guest = (await getAs(GUEST, 'shop/recommend_notification', { uuid: NOTICE_805 }))
      .data as Notification;
    expect(guest.street_snap_list[0].like_status).toBe(0);
  });

  it('sends an empty list for a topic without snaps and refuses an unknown id', async () => {
    // A known notification with no snaps is a success with an empty list, unlike an unknown uuid,
    // which is refused with 1004.
    const empty = await getAs(GUEST, 'shop/recommend_notification', { uuid: NOTICE_824 });
    expect((empty.data as Notification).street_snap_list).toEqual([]);
    expect((await getAs(GUEST, 'shop/recommend_notification', { uuid: 'nope' })).ret).toBe(1004);
  });
});

describe('favourite/view_street', () => {
  it('counts the views of a snap', async () => {
    await getAs(GUEST, 'favourite/view_street', { street_id: 5001 });
    expect(await getAs(GUEST, 'favourite/view_street', { street_id: 5001 })).toEqual({
      ret: 0,
      data: null,
    });
    // The first view stores 0 + 1 and the second 1 + 1, hence 2.
    expect(topicsTable(standIn().state).views.get(5001)).toBe(2);
    expect((await getAs(GUEST, 'favourite/view_street', { street_id: 'x' })).ret).toBe(1002);
  });
});

describe('favourite/count_package', () => {
  const report = {
    begin_date: '2025-03-05 09:07:03',
    end_date: '2025-03-05 13:10:00',
    recommend_id: 801,
    title: 'Wide-leg jeans',
  };

  it('keeps the view-time report of the caller', async () => {
    expect(await postAs(ANNA, 'favourite/count_package', report)).toEqual({ ret: 0, data: null });
    // The uid is stored as the number 10001 although the header carries it as text.
    expect(topicsTable(standIn().state).viewTimes).toEqual([{ uid: 10001, ...report }]);
  });

  // The hour "1" fails the two-digit pattern. The undefined recommend_id disappears when the body
  // is serialised, so the server sees no such field. The last case passes the id check and is
  // stopped by the dates.
  it.each([
    ['a 12-hour date', { ...report, end_date: '2025-03-05 1:10:00' }],
    ['no recommend_id', { ...report, recommend_id: undefined }],
    ['no dates', { recommend_id: 801 }],
  ])('refuses %s', async (_, body) => {
    expect((await postAs(GUEST, 'favourite/count_package', body)).ret).toBe(1002);
  });
});
