/*
 * Drives the face, try-on and watermark routes over HTTP as different callers and reads the effect
 * back through customer/all_faces or customer/selected_face. The tests count on the fixture state
 * at their start: ANNA holds faces 1 and 2 with 2 chosen, MARCO holds face 3, SOFIA and GUEST hold
 * none. Several tests change that state, so the expected ids, such as 100 for the first added
 * face, hold only when a test starts from a reset server. Refusals are told apart by ret, and most
 * are followed by a second read to show that nothing moved.
 */
import { standIn } from '@/test/standIn';
import { settings } from '@/core/settings';

import { dailyTryOnLimit } from '../fixtures/faces';
import { encodePng } from '../images/png';
import { ANNA, GUEST, MARCO, SOFIA, getAs, postAs, type Caller } from './testClient';

/**
 * Reduces the caller's list to [id, selected] pairs in the server's order, so one toEqual checks
 * membership, order and choice together.
 */
const faceIds = async (caller: Caller) =>
  ((await getAs(caller, 'customer/all_faces')).data as { id: number; selected: boolean }[]).map(
    (face) => [face.id, face.selected],
  );

/** A 30 × 20 picture: the check reads its size from the header. */
const PICTURE = encodePng(30, 20, new Uint8Array(30 * 20 * 3));

/**
 * Passing null sends a form without a file part; leaving the argument out sends PICTURE, because a
 * default value replaces undefined but not null.
 */
async function checkFace(caller: Caller, bytes: Uint8Array | null = PICTURE) {
  const form = new FormData();
  // An empty Uint8Array is still truthy, so the "empty part" case does append a file, one of zero
  // bytes.
  if (bytes)
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'image.png');
  // No Content-Type is set here: fetch has to write the multipart header itself, since it picks
  // the boundary.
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
    // An account without faces gets an empty list, not a refusal.
    expect(await faceIds(SOFIA)).toEqual([]);
  });

  it('refuses a caller whose signature does not match', async () => {
    expect((await getAs({ uid: '10001', sig: 'wrong' }, 'customer/all_faces')).ret).toBe(1001);
  });
});

describe('customer/select_face', () => {
  it('moves the choice to the given face of the caller', async () => {
    // The handler sets selected on each of the caller's faces in one pass, so choosing 1 also
    // clears 2.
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
    // Face 3 exists but is MARCO's. select_face searches only the caller's own faces, so it
    // answers 1004 here, where delete_face answers 1001 for the same id.
    expect((await getAs(ANNA, 'customer/select_face', { id })).ret).toBe(1004);
    expect(await faceIds(ANNA)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(await faceIds(MARCO)).toEqual([[3, true]]);
  });
});

describe('customer/delete_face', () => {
  it("removes the caller's face; the chosen one leaves the account without a choice", async () => {
    // Face 2 is the chosen one. Deleting it does not promote face 1, so selected_face answers null
    // until the caller selects again.
    expect((await getAs(ANNA, 'customer/delete_face', { id: 2 })).ret).toBe(0);
    expect(await faceIds(ANNA)).toEqual([[1, false]]);
    expect((await getAs(ANNA, 'customer/selected_face')).data).toBeNull();
  });

  it.each([
    ['another account', 3, 1001],
    ['an unknown face', 999, 1004],
  ])('refuses %s and keeps every face', async (_, id, ret) => {
    // delete_face searches the faces of every account before it compares owners: 3 is found but
    // belongs to MARCO (1001), 999 is not found (1004).
    expect((await getAs(ANNA, 'customer/delete_face', { id })).ret).toBe(ret);
    expect(await faceIds(ANNA)).toHaveLength(2);
    expect(await faceIds(MARCO)).toEqual([[3, true]]);
  });
});

describe('customer/check_face', () => {
  it('adds a face to the account; the first face of an account is its chosen one', async () => {
    const reply = await checkFace(SOFIA);
    // SOFIA had no face, so this one becomes her choice. Ids come from one counter shared by the
    // accounts, which is why ANNA's upload below gets 101; she already has faces, so hers is not
    // chosen.
    expect(reply).toMatchObject({ ret: 0, data: { id: 100, selected: true } });
    expect(await faceIds(SOFIA)).toEqual([[100, true]]);
    await checkFace(ANNA);
    expect(await faceIds(ANNA)).toEqual([
      [1, false],
      [2, true],
      [101, false],
    ]);
  });

  it('keeps the checked picture as the face, with its size (height first) and a box inside it', async () => {
    const reply = (await checkFace(SOFIA)) as {
      data: { url: string; imageSize: number[]; bbox: number[] };
    };
    // PICTURE is 30 wide and 20 high, and imageSize puts the height first.
    expect(reply.data.imageSize).toEqual([20, 30]);
    // The box stays in x, y order. For 30 × 20 faceBoxIn gives [8, 4, 23, 15]: 7.5 and 22.5 round
    // up, and 20 * 0.2 and 20 * 0.75 are 4 and 15.
    const [x1, y1, x2, y2] = reply.data.bbox;
    expect(0 <= x1 && x1 < x2 && x2 <= 30 && 0 <= y1 && y1 < y2 && y2 <= 20).toBe(true);
    expect(reply.data.url).toMatch(
      new RegExp(`^${settings.apiBaseUrl}uploads/[a-f0-9]{32}\\.png$`),
    );
    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The upload comes back byte for byte, so the picture is stored without being encoded again.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(PICTURE));
  });

  it.each([
    ['no picture', null],
    ['an empty part', new Uint8Array(0)],
    ['a part that is no PNG or JPEG picture', new TextEncoder().encode('not a picture')],
  ])('refuses %s and adds no face', async (_, bytes) => {
    const reply = await checkFace(SOFIA, bytes);
    expect(reply).toMatchObject({ ret: 1, data: null });
    expect(typeof reply.msg).toBe('string');
    expect(await faceIds(SOFIA)).toEqual([]);
  });

  it('a reset forgets the faces added', async () => {
    await checkFace(SOFIA);
    // The list is read over HTTP after the reset, so this shows the running server itself has lost
    // the face.
    standIn().reset();
    expect(await faceIds(SOFIA)).toEqual([]);
  });
});

describe('customer/try_on/v2', () => {
  // Tries are counted per uid and userDay, and the day is the one the caller sends. With limit n,
  // calls 1 to n answer used 1 to n, and call n + 1 finds used equal to the limit and is refused
  // without being counted.
  it(`allows ${dailyTryOnLimit} try-ons a day, then answers ret 1; a new day starts again`, async () => {
    for (let i = 1; i <= dailyTryOnLimit; i += 1) {
      expect(await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-01' })).toMatchObject({
        ret: 0,
        data: { used: i },
      });
    }
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(1);
    // The new day is a new key in the table, so its count starts at 0 although the other day is
    // used up.
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '2024-05-02' })).ret).toBe(0);
  });

  it('answers ret 2 for an account without a face (guests included)', async () => {
    // The face check comes before the limit check, so these accounts get ret 2 and no try is
    // counted.
    expect((await getAs(SOFIA, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(2);
    expect((await getAs(GUEST, 'customer/try_on/v2', { userDay: '2024-05-01' })).ret).toBe(2);
  });

  it('refuses a day that is not yyyy-MM-dd', async () => {
    // The day's format is checked before the faces and the count; ANNA has a face, so only the day
    // can cause this refusal.
    expect((await getAs(ANNA, 'customer/try_on/v2', { userDay: '1.5.2024' })).ret).toBe(1002);
  });
});

describe('customer/selected_face', () => {
  it("answers the caller's chosen face, or null without one", async () => {
    expect(await getAs(ANNA, 'customer/selected_face')).toMatchObject({
      ret: 0,
      data: {
        id: 2,
        url: `${settings.apiBaseUrl}images/face-2.png`,
        bbox: [100, 60, 300, 320],
        imageSize: [400, 400],
      },
    });
    expect(await getAs(SOFIA, 'customer/selected_face')).toMatchObject({ ret: 0, data: null });
    // The choice is looked up on each request, so the next selected_face answers face 1 at once.
    await getAs(ANNA, 'customer/select_face', { id: 1 });
    expect((await getAs(ANNA, 'customer/selected_face')).data).toMatchObject({ id: 1 });
  });
});

describe('customer/merge_face', () => {
  const face2 = `${settings.apiBaseUrl}images/face-2.png`;
  const look = `${settings.apiBaseUrl}images/snap-3.png`;
  // The body is built as JSON text. A null faceImage stays null, because the default applies only
  // to undefined.
  const body = (imageInfo: Record<string, unknown>, faceImage: unknown = face2) =>
    JSON.stringify({ faceImage, imageInfo });
  // It has no streetId or feedId; each case adds its own, and the case without either relies on
  // that.
  const info = { humanBbox: [1, 2, 3, 4], imageSize: [800, 600], image_url: look };

  it('answers a generated picture named by the face and the picture, with its products', async () => {
    // The product ids follow from the id sent: 31 * 10 + 1 = 311 and 31 * 10 + 2 = 312. The box
    // answered is the fixed MERGED_PERSON_BOX, not the [1, 2, 3, 4] sent.
    const first = await postAs(ANNA, 'customer/merge_face', body({ ...info, streetId: 31 }));
    expect(first).toMatchObject({
      ret: 0,
      data: {
        pic: expect.stringMatching(
          new RegExp(`^${settings.apiBaseUrl}images/tryon-2-[0-9]+\\.png$`),
        ),
        productIds: [311, 312],
        humanBbox: [170, 100, 430, 740],
        imageSize: [800, 600],
      },
    });
    const pic = (first.data as { pic: string }).pic;
    // The picture's name is made from the face id and image_url alone, so feedId 7 in place of
    // streetId 31 changes the products but not the picture.
    const again = await postAs(ANNA, 'customer/merge_face', body({ ...info, feedId: 7 }));
    expect((again.data as { pic: string }).pic).toBe(pic);
    const other = await postAs(
      ANNA,
      'customer/merge_face',
      body({ ...info, streetId: 31 }, `${settings.apiBaseUrl}images/face-1.png`),
    );
    expect((other.data as { pic: string }).pic).not.toBe(pic);

    // The picture is served, to another origin too.
    const served = await fetch(pic, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('keeps the pictures it issued, with the account they were made for', async () => {
    const { createStandIn } = await import('../standIn');
    const { mergedPictureOwner } = await import('./faces');
    // A separate instance gives the test direct access to app.state, which the HTTP replies do not
    // show. Its publicUrl is the prefix of the face and picture addresses used below.
    const app = createStandIn({ publicUrl: 'http://standin.test/' });
    const reply = (await (
      await app.app.request('/customer/merge_face', {
        method: 'POST',
        headers: { ...ANNA },
        body: JSON.stringify({
          faceImage: 'http://standin.test/images/face-2.png',
          imageInfo: { ...info, streetId: 31 },
        }),
      })
    ).json()) as { data: { pic: string } };
    // A bare object stands for the request context: it carries the state that holds the merged
    // pictures and the base for turning a reference into an address.
    const context = { var: { state: app.state, publicBase: 'http://standin.test/' } };
    expect(mergedPictureOwner(context as never, reply.data.pic)).toBe(10001);
    // This address was not handed out by merge_face, so it has no owner.
    expect(mergedPictureOwner(context as never, 'http://standin.test/images/look-1.png')).toBe(
      undefined,
    );
  });

  // The merge reads only image_url and the id from imageInfo, so a null box and size pass. An id
  // may be a positive integer or its decimal text, which 'x' is not.
  it.each([
    ['a null box and size', { ...info, humanBbox: null, imageSize: null, streetId: 31 }, 0],
    ['no image_url', { streetId: 31 }, 1002],
    ['neither streetId nor feedId', { ...info }, 1002],
    ['an id that is no id', { ...info, feedId: 'x' }, 1002],
  ])('%s: ret %s', async (_, imageInfo, ret) => {
    expect((await postAs(ANNA, 'customer/merge_face', body(imageInfo))).ret).toBe(ret);
  });

  // The checks run in the order body shape (1002), face exists (1004), face is the caller's
  // (1001). face2 is ANNA's, so MARCO gets as far as the last one.
  it.each([
    ["another account's face", MARCO, face2, 1001],
    ['a picture that is no face', ANNA, look, 1004],
    ['no face at all', ANNA, null, 1002],
  ])('refuses %s', async (_, caller, faceImage, ret) => {
    const reply = await postAs(
      caller,
      'customer/merge_face',
      body({ ...info, streetId: 31 }, faceImage),
    );
    expect(reply).toMatchObject({ ret, data: null });
  });

  it('refuses a body that is no JSON', async () => {
    // The parse error is caught and read as a missing body, so it ends as 1002 and not as a server
    // error.
    expect((await postAs(ANNA, 'customer/merge_face', 'faceImage=x')).ret).toBe(1002);
  });
});

describe('favourite/social/record_merge_face', () => {
  it.each([0, 1, 2])('takes tag %s with the picture', async (tag) => {
    expect(
      await postAs(GUEST, 'favourite/social/record_merge_face', { tag, url: 'http://x/a.png' }),
    ).toMatchObject({ ret: 0 });
  });

  it('refuses another tag', async () => {
    // The url is acceptable as any string, so tag 3 alone causes the refusal.
    expect(
      (await postAs(GUEST, 'favourite/social/record_merge_face', { tag: 3, url: 'a' })).ret,
    ).toBe(1002);
  });
});

describe('favourite/voteSocialPics/waterPrint', () => {
  // A complete body that passes; each refusal below replaces one field of it.
  const good = {
    deviceFlag: 'IOS',
    humanBbox: [10, 20, 310, 620],
    imageSize: [800, 600],
    image_url: 'http://127.0.0.1:4010/images/look-1.png',
  };

  it.each(['IOS', 'ANDROID'])('answers %s with a PNG as bare Base64 text', async (deviceFlag) => {
    const reply = await postAs(GUEST, 'favourite/voteSocialPics/waterPrint', {
      ...good,
      deviceFlag,
    });
    expect(reply.ret).toBe(0);
    expect(typeof reply.data).toBe('string');
    expect(reply.data).not.toMatch(/^data:/);
    const bytes = Buffer.from(reply.data as string, 'base64');
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not a letter and is
    // skipped.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // The spread lets undefined replace the good box. Numbers given as text are refused, because
  // each entry must have the type number.
  it.each([
    ['another device flag', { deviceFlag: 'WEB' }],
    ['no box', { humanBbox: undefined }],
    ['a box of three numbers', { humanBbox: [1, 2, 3] }],
    ['a size as text', { imageSize: ['800', '600'] }],
    ['no picture', { image_url: '' }],
  ])('refuses %s', async (_, change) => {
    const reply = await postAs(GUEST, 'favourite/voteSocialPics/waterPrint', {
      ...good,
      ...change,
    });
    expect(reply.ret).toBe(1002);
  });
});
