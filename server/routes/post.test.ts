/*
 * Follows a photo from upload to published feed. A multipart form goes to the analysis route,
 * whose answer is reshaped into a post body, and the posted feed is then read back through the For
 * You pages of several callers. Posts of try-on results take a second path, where the picture
 * comes from a face merge instead of an upload. The server keeps its own record of each analysis
 * and merge, so a picture must be analysed or merged before it can be posted.
 */
import { settings } from '@/core/settings';

import { pixelSizeOf } from '../images/pixelSize';
import { encodePng } from '../images/png';
import { ANNA, getAs, GUEST, MARCO, postAs, type Caller } from './testClient';

/**
 * Boxes run x1, y1, x2, y2 in pixels, but imageSize is height first, then width. Swapping the two
 * goes unnoticed on square pictures.
 */
type Picture = {
  image: string;
  humanBbox: number[];
  imageSize: number[];
  similarProducts: { count: number; image: string; productIds: number[]; bbox: number[] }[];
  productIds: number[];
};

type Reply = { ret: number; data: unknown; msg?: string };

// SOI, an APP0 segment of 16 bytes, then SOF0 with height 480 and width 640.
const JPEG_640_480 = new Uint8Array([
  0xff,
  0xd8,
  0xff,
  0xe0,
  0x00,
  0x10,
  ...new Array<number>(14).fill(0),
  0xff,
  0xc0,
  0x00,
  0x11,
  0x08,
  0x01,
  0xe0,
  0x02,
  0x80,
  0x03,
]);

/**
 * The pixel buffer takes three bytes per pixel, all zero, so only the size of the picture matters
 * to the cases.
 */
const png = (width: number, height: number) =>
  new Uint8Array(encodePng(width, height, new Uint8Array(width * height * 3)));

/**
 * No content type is set here, because fetch has to write the multipart header itself with the
 * boundary it chose. The reply is returned unchecked so that refusals can be read from ret.
 */
async function sendForm(caller: Caller, form: FormData): Promise<Reply> {
  const response = await fetch(`${settings.apiBaseUrl}favourite/social/pic_analyse`, {
    method: 'POST',
    headers: { ...caller },
    body: form,
  });
  return (await response.json()) as Reply;
}

/**
 * Takes a list of parts rather than an object, so that one name can occur twice, as the case with
 * two parts needs.
 */
function formWith(parts: [string, Blob | string, string?][]): FormData {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  return form;
}

/**
 * Fails at once if the upload is refused, so callers can rely on a complete picture. The file is
 * named image.png whatever the bytes are, since the route accepts no other name.
 */
async function analyse(caller: Caller, bytes = png(400, 600)): Promise<Picture> {
  const answer = await sendForm(caller, formWith([['file', new Blob([bytes]), 'image.png']]));
  expect(answer.ret).toBe(0);
  return answer.data as Picture;
}

/**
 * Renames the analysis fields to those of a post: image becomes pic and similarProducts becomes
 * garments. The server uses pic to find its own record and builds the feed from that, so the box,
 * size and garments sent here do not reach the feed.
 */
const uploadOf = (pictures: Picture[], content = 'My look') => ({
  content,
  pics: pictures.map((picture) => ({
    humanBbox: picture.humanBbox,
    pic: picture.image,
    imageSize: picture.imageSize,
    garments: picture.similarProducts,
  })),
  type: 3,
  productIds: pictures.flatMap((picture) => picture.productIds),
  tag: 0,
});

type FeedItem = { id: number; content?: string; delete?: boolean; street_snap_list?: unknown[] };

/**
 * Reading is not neutral: a posted feed appears on a caller's next newer page and then counts as
 * shown to that caller. An extra call before an assertion would use it up.
 */
async function newerPage(caller: Caller): Promise<FeedItem[]> {
  const page = await getAs(caller, 'favourite/recommend/today/v7', { pics: 10, updown: 0 });
  return (page.data as { data: FeedItem[] }).data;
}

describe('favourite/social/pic_analyse', () => {
  it('keeps the upload and answers its analysis in its own pixels', async () => {
    const picture = await analyse(ANNA);
    expect(picture.image).toMatch(/\/uploads\/[a-f0-9]{32}\.png$/);
    // The default upload is 400 wide and 600 high, so the height-first size is [600, 400].
    expect(picture.imageSize).toEqual([600, 400]);
    // The box scales with the upload: x runs from 0.25 to 0.75 of 400, giving 100 and 300, and y
    // from 0.08 to 0.96 of 600, giving 48 and 576.
    expect(picture.humanBbox).toEqual([100, 48, 300, 576]);
    expect(picture.similarProducts).toHaveLength(3);
    expect(picture.similarProducts[0]).toMatchObject({
      count: 12,
      bbox: [112, 144, 288, 336],
    });
    expect(picture.similarProducts[0].image).toMatch(/^http/);
    expect(picture.productIds).toEqual(
      picture.similarProducts.flatMap((group) => group.productIds),
    );
    const served = await fetch(picture.image);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Each row stops at a different condition of the form check. The text row still has exactly one
  // part, so it passes the count and is refused for its name; the two-part row repeats a valid
  // part and fails on the count alone.
  it.each([
    ['no file part', [['text', 'x']]],
    ['a file part of another name', [['files', new Blob([png(2, 2)]), 'image.png']]],
    ['another file name', [['file', new Blob([png(2, 2)]), 'photo.jpg']]],
    [
      'two parts',
      [
        ['file', new Blob([png(2, 2)]), 'image.png'],
        ['file', new Blob([png(2, 2)]), 'image.png'],
      ],
    ],
    ['an empty file', [['file', new Blob([]), 'image.png']]],
  ] as [string, [string, Blob | string, string?][]][])('refuses %s', async (_, parts) => {
    expect((await sendForm(ANNA, formWith(parts))).ret).toBe(1002);
  });

  it('takes a camera capture (JPEG) and a picture of the photo library', async () => {
    const capture = await analyse(ANNA, JPEG_640_480);
    expect(capture.imageSize).toEqual([480, 640]);
    const served = await fetch(capture.image);
    // The type served follows the bytes, not the name: this upload was sent as image.png and still
    // comes back as JPEG.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const library = await fetch(`${settings.apiBaseUrl}photo-library/pictures/7.png`);
    const picture = await analyse(ANNA, new Uint8Array(await library.arrayBuffer()));
    expect(picture.imageSize).toEqual([800, 600]);
  });

  it('refuses guests', async () => {
    // The form itself is valid, so the refusal comes from the identity check, which runs before
    // the form is read.
    const answer = await sendForm(GUEST, formWith([['file', new Blob([png(2, 2)]), 'image.png']]));
    expect(answer.ret).toBe(1001);
  });
});

describe('pixel size of an upload', () => {
  it('reads PNG and JPEG headers, and nothing else', () => {
    expect(pixelSizeOf(png(30, 20))).toEqual({ width: 30, height: 20 });
    // In the sample the height bytes 0x01, 0xe0 make 256 + 224 = 480 and the width bytes 0x02,
    // 0x80 make 512 + 128 = 640. The size fields lie behind the APP0 segment, so that segment has
    // to be skipped first.
    expect(pixelSizeOf(JPEG_640_480)).toEqual({ width: 640, height: 480 });
    // Bytes without a known header give undefined, not an error; the analysis route then falls
    // back to a fixed size.
    expect(pixelSizeOf(new TextEncoder().encode('file:///photo.jpg'))).toBeUndefined();
  });
});

describe('favourite/social/upload_feed/v3', () => {
  it("posts the caller's analysed pictures as a feed that For You shows once to each caller", async () => {
    const first = await analyse(ANNA);
    const second = await analyse(ANNA, png(300, 300));
    expect(
      (await postAs(ANNA, 'favourite/social/upload_feed/v3', uploadOf([first, second]))).ret,
    ).toBe(0);

    const marcoPage = await newerPage(MARCO);
    expect(marcoPage[0]).toMatchObject({ content: 'My look', delete: false });
    expect(marcoPage[0].street_snap_list).toHaveLength(2);
    // The second read must not start with the feed again. The page may also be empty, hence the
    // optional access.
    expect((await newerPage(MARCO))[0]?.content).not.toBe('My look');
    // Being shown is tracked per caller, so Marco's two reads leave Anna's page untouched. The
    // delete flag is true only for her, the author.
    const annaPage = await newerPage(ANNA);
    expect(annaPage[0]).toMatchObject({ content: 'My look', delete: true });

    const id = marcoPage[0].id;
    const refreshed = await postAs(MARCO, 'favourite/social/refresh_feed', {
      feeds: [{ feed_type: 0, id, time: '' }],
    });
    expect(refreshed.data).toEqual([expect.objectContaining({ id, content: 'My look' })]);
    const liked = await getAs(MARCO, 'favourite/social/like_status', {
      target_id: id,
      status: 1,
      target_type: 3,
    });
    expect(liked).toMatchObject({ ret: 0, data: { like_status: 1, total_likes: 1 } });
    // The refused delete has to come before Anna's own, while the feed still exists; otherwise the
    // refusal could not be put down to ownership.
    const notHis = await getAs(MARCO, 'favourite/social/delete', { target_id: id, target_type: 3 });
    expect(notHis.ret).toBe(1001);
    const deleted = await getAs(ANNA, 'favourite/social/delete', { target_id: id, target_type: 3 });
    expect(deleted.ret).toBe(0);
  });

  it('refuses a picture the caller did not have analysed, and a malformed body', async () => {
    const annas = await analyse(ANNA);
    // The upload and its analysis exist, but the record carries Anna's uid, so for Marco it counts
    // as a picture he did not have analysed.
    expect((await postAs(MARCO, 'favourite/social/upload_feed/v3', uploadOf([annas]))).ret).toBe(
      1002,
    );
    const foreign = { ...annas, image: 'https://elsewhere.example/uploads/x.png' };
    expect((await postAs(ANNA, 'favourite/social/upload_feed/v3', uploadOf([foreign]))).ret).toBe(
      1002,
    );
    // The first four bodies each spoil one field of an otherwise valid post, so every refusal
    // points at that field. The last is not a record at all.
    for (const body of [
      { ...uploadOf([annas]), type: 1 },
      { ...uploadOf([annas]), tag: 5 },
      { ...uploadOf([annas]), pics: [] },
      { ...uploadOf([annas]), content: 7 },
      'not json',
    ]) {
      expect((await postAs(ANNA, 'favourite/social/upload_feed/v3', body)).ret).toBe(1002);
    }
    expect((await postAs(GUEST, 'favourite/social/upload_feed/v3', uploadOf([annas]))).ret).toBe(
      1001,
    );
  });
});

describe('favourite/social/upload_feed/v3 with a try-on result', () => {
  // Merges the caller's first stored face into a look and returns the address of the result. The
  // caller needs at least one face, or faces[0] is undefined and the helper throws.
  async function merged(caller: Caller) {
    const faces = (await getAs(caller, 'customer/all_faces')).data as { url: string }[];
    const reply = await postAs(caller, 'customer/merge_face', {
      faceImage: faces[0].url,
      imageInfo: {
        humanBbox: null,
        imageSize: null,
        image_url: 'looks/look-1.png',
        streetId: 5001,
      },
    });
    return (reply.data as { pic: string }).pic;
  }
  // The box and product ids are arbitrary: for a merged picture the server takes person box and
  // size from its own constants, and of productIds it checks only that it is an array. The spaces
  // around the content are deliberate input, since the text must come back untrimmed.
  const tryOnPost = (pic: string, tag: number) => ({
    content: ' My try-on ',
    pics: [{ humanBbox: [1, 2, 3, 4], pic, imageSize: [800, 600], garments: [] }],
    type: 3,
    productIds: [1, 2],
    tag,
  });

  it('takes a merge made under another account when the post is a try-on one', async () => {
    // Marco merges and Anna posts. With tag 1 the route asks only whether the merge has a recorded
    // owner, not whether that owner is the caller.
    const pic = await merged(MARCO);
    expect((await postAs(ANNA, 'favourite/social/upload_feed/v3', tryOnPost(pic, 1))).ret).toBe(0);
    expect((await newerPage(MARCO))[0]).toMatchObject({ content: ' My try-on ' });
  });

  it('refuses a merged picture in an ordinary post and a picture nobody merged', async () => {
    const pic = await merged(MARCO);
    // With tag 0 the merge lookup is skipped and the picture is sought among the uploads, where it
    // has no analysis.
    expect((await postAs(ANNA, 'favourite/social/upload_feed/v3', tryOnPost(pic, 0))).ret).toBe(
      1002,
    );
    // The address lies under the server's own base, so it is refused for having no recorded merge,
    // not for its host.
    const unknown = `${settings.apiBaseUrl}images/never-merged.png`;
    expect((await postAs(ANNA, 'favourite/social/upload_feed/v3', tryOnPost(unknown, 1))).ret).toBe(
      1002,
    );
  });
});
