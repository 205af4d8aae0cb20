/*
 * Drives the share and report routes through the test client and checks both the answers and the
 * stored state. Shares are created by one caller and read by another, while counts and reports,
 * which no route returns, are read from `shareTable`.
 */
import { shareUuid } from '../fixtures/share';
import { ANNA, GUEST, getAs, postAs } from './testClient';
import { shareTable } from './share';
import { standIn } from '@/test/standIn';

describe('favourite/share and favourite/get_share', () => {
  it('stores the posted object whole and hands it back under the id it returned', async () => {
    // The nested list and the non-ASCII text show that the object survives the round trip
    // unchanged.
    const shareData = { data: { id: 7, street_snap_list: [{ id: 1 }] }, note: 'ünïcode' };
    const first = await postAs(GUEST, 'favourite/share', shareData);
    const second = await postAs(GUEST, 'favourite/share', shareData);
    // New ids are built from a running number, so posting identical data twice gives two shares,
    // 1001 and then 1002.
    expect(first).toEqual({ ret: 0, data: shareUuid(1001) });
    expect(second.data).toBe(shareUuid(1002));
    expect(await getAs(ANNA, 'favourite/get_share', { uuid: first.data as string })).toEqual({
      ret: 0,
      data: shareData,
    });
  });

  it.each([
    ['a list', [1, 2]],
    ['text that is not JSON', 'not json'],
  ])('refuses %s as share data', async (_, body) => {
    expect((await postAs(GUEST, 'favourite/share', body)).ret).toBe(1002);
  });

  it('answers an unknown id with a refusal', async () => {
    expect((await getAs(GUEST, 'favourite/get_share', { uuid: 'nope' })).ret).toBe(1004);
  });
});

describe('favourite/count_share', () => {
  it('counts the shares of a stored id', async () => {
    // This id belongs to a fixture share, whose count starts at 0, so two calls leave it at 2.
    const uuid = shareUuid(1);
    await getAs(GUEST, 'favourite/count_share', { uuid });
    expect((await getAs(GUEST, 'favourite/count_share', { uuid })).ret).toBe(0);
    expect(shareTable(standIn().state).shares.get(uuid)?.count).toBe(2);
    expect((await getAs(GUEST, 'favourite/count_share', { uuid: 'nope' })).ret).toBe(1004);
  });
});

describe('reports', () => {
  it("lists the server's reasons", async () => {
    const reply = await getAs(GUEST, 'favourite/get_report');
    expect(reply.ret).toBe(0);
    expect(reply.data).toContainEqual({ id: 15, description: 'False information' });
  });

  it('stores a report with at least one reason', async () => {
    expect(
      await postAs(GUEST, 'favourite/save_user_report', { ids: [2, 0], street_id: 9 }),
    ).toEqual({
      ret: 0,
      data: null,
    });
    // Id 0 is accepted as a number, and the whole body is kept next to the caller's uid.
    expect(shareTable(standIn().state).reports).toEqual([
      { uid: 10100, body: { ids: [2, 0], street_id: 9 } },
    ]);
  });

  it.each([
    ['no ids', {}],
    ['empty ids', { ids: [] }],
    ['ids that are not numbers', { ids: ['x'] }],
  ])('refuses a report with %s', async (_, body) => {
    expect((await postAs(GUEST, 'favourite/save_user_report', body)).ret).toBe(1002);
    // A refusal must come before the push, so nothing may be stored.
    expect(shareTable(standIn().state).reports).toEqual([]);
  });
});
