import { standIn } from '@/test/standIn';
import { settings } from '@/core/settings';

import { dailyTryOnLimit } from '../fixtures/faces';
import { ANNA, GUEST, MARCO, SOFIA, getAs, type Caller } from './testClient';

const faceIds = async (caller: Caller) =>
  ((await getAs(caller, 'customer/all_faces')).data as { id: number; selected: boolean }[]).map(
    (face) => [face.id, face.selected],
  );

async function checkFace(caller: Caller, withFile = true) {
  const form = new FormData();
  if (withFile) form.append('file', new Blob(['png bytes'], { type: 'image/png' }), 'image.png');
  const response = await fetch(`${settings.apiBaseUrl}customer/check_face`, {
    method: 'POST',
    headers: { ...caller },
    body: form,
  });
  return (await response.json()) as { ret: number; data: unknown; msg?: string };
}

describe('customer/all_faces', () => {
  it("lists the caller's own faces with absolute picture URLs", async () => {
    const reply = await getAs(ANNA, 'customer/all_faces');
    expect(reply.ret).toBe(0);
    expect(reply.data).toEqual([
      {
        id: 1,
        url: `${settings.apiBaseUrl}images/face-1.png`,
        bbox: [110, 70, 290, 310],
        imageSize: [400, 400],
        selected: false,
      },
      expect.objectContaining({ id: 2, selected: true }),
    ]);
    expect(await faceIds(SOFIA)).toEqual([]);
  });

  it('refuses a caller whose signature does not match', async () => {
    expect((await getAs({ uid: '10001', sig: 'wrong' }, 'customer/all_faces')).ret).toBe(1001);
  });
});

describe('customer/select_face', () => {
  it('moves the choice to the given face of the caller', async () => {
    expect((await getAs(ANNA, 'customer/select_face', { id: 1 })).ret).toBe(0);
    expect(await faceIds(ANNA)).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it.each([
    ['another account', 3],
    ['an unknown face', 999],
    ['no face at all', 0],
  ])('refuses %s and changes nothing', async (_, id) => {
    expect((await getAs(ANNA, 'customer/select_face', { id })).ret).toBe(1004);
    expect(await faceIds(ANNA)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(await faceIds(MARCO)).toEqual([[3, true]]);
  });
});

describe('customer/check_face', () => {
  it('adds a face to the account; the first face of an account is its chosen one', async () => {
    const reply = await checkFace(SOFIA);
    expect(reply).toMatchObject({ ret: 0, data: { id: 100, selected: true } });
    expect(await faceIds(SOFIA)).toEqual([[100, true]]);
    await checkFace(ANNA);
    expect(await faceIds(ANNA)).toEqual([
      [1, false],
      [2, true],
      [101, false],
    ]);
  });

  it('refuses a request without a picture', async () => {
    expect(await checkFace(SOFIA, false)).toMatchObject({ ret: 1, data: null });
    expect(await faceIds(SOFIA)).toEqual([]);
  });

  it('a reset forgets the faces added', async () => {
    await checkFace(SOFIA);
    standIn().reset();
    expect(await faceIds(SOFIA)).toEqual([]);
  });
});

describe('customer/try_on/v2', () => {
  it(`allows ${dailyTryOnLimit} try-ons a day, then answers ret 1; a new day starts again`, async () => {
    for (let i = 1; i <= dailyTryOnLimit; i += 1) {
      expect(await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-01' })).toMatchObject({
        ret: 0,
        data: { used: i },
      });
    }
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(1);
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-02' })).ret).toBe(0);
  });

  it('answers ret 2 for an account without a face (guests included)', async () => {
    expect((await getAs(SOFIA, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(2);
    expect((await getAs(GUEST, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(2);
  });

  it('refuses a day that is not yyyy-MM-dd', async () => {
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '1.5.2024' })).ret).toBe(1002);
  });
});
