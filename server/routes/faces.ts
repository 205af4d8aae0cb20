// Try-on faces: the account's list, the chosen face, the face check of the set-up screens, the
// daily try-on allowance, the merge of the chosen face into an outfit picture with its record, and
// the watermarked copy of a try-on picture.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, RET_PERMISSION_DENIED, refuse, reply } from '../envelope';
import { dailyTryOnLimit, faceFixtures, firstNewFaceId } from '../fixtures/faces';
import type { FaceFixture } from '../fixtures/faces';
import { requireIdentity } from '../identity';
import { cloneRecord } from '../state';
import { imageRef, publicUrl } from '../urls';
import { pixelSizeOf } from '../images/pixelSize';
import { renderPicture, tryOnPictureName } from '../images/pictures';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import { readFilePart, storeUpload } from './uploads';

type FacesTable = {
  faces: FaceFixture[];
  nextFaceId: number;
  /** `${uid}:${userDay}` → try-ons started that day. */
  tryOns: Map<string, number>;
  /** Merged pictures handed out, by reference, with the account they were made for. */
  mergedPictures: Map<string, number>;
};

export const facesTable = featureTable<FacesTable>(() => ({
  faces: faceFixtures.map(cloneRecord),
  nextFaceId: firstNewFaceId,
  tryOns: new Map(),
  mergedPictures: new Map(),
}));

/** Refusal of `try_on/v2` for an account without a face: the app opens the face set-up. */
export const RET_NO_FACE = 2;
export const RET_TRY_ON_LIMIT = 1;

const isNumberList = (value: unknown, length: number): boolean =>
  Array.isArray(value) &&
  value.length === length &&
  value.every((entry) => typeof entry === 'number' && Number.isFinite(entry));

function faceReply(c: StandInContext, face: FaceFixture) {
  const { id, bbox, imageSize, selected } = face;
  return { id, url: publicUrl(c, face.url), bbox, imageSize, selected };
}

const USER_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Where the stand-in "finds" the face: the middle of the picture, x1, y1, x2, y2 in its pixels. */
export function faceBoxIn({ width, height }: { width: number; height: number }): number[] {
  return [
    Math.round(width * 0.25),
    Math.round(height * 0.2),
    Math.round(width * 0.75),
    Math.round(height * 0.75),
  ];
}

/** The person in a merged picture (600 × 800), x1, y1, x2, y2: where the look drawing puts them. */
export const MERGED_PERSON_BOX = [170, 100, 430, 740];
export const MERGED_PICTURE_SIZE = [800, 600];

/** The account a merged picture was made for, when this stand-in made it (by reference or URL). */
export function mergedPictureOwner(c: StandInContext, address: unknown): number | undefined {
  if (typeof address !== 'string') return undefined;
  const table = facesTable(c.var.state);
  for (const [ref, uid] of table.mergedPictures) {
    if (ref === address || publicUrl(c, ref) === address) return uid;
  }
  return undefined;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9][0-9]*$/.test(value));

async function jsonBody(c: StandInContext): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

/** The products "found" in a merged picture: two ids that follow from the picture's id. */
const productIdsFor = (imageId: number | string) => [
  Number(imageId) * 10 + 1,
  Number(imageId) * 10 + 2,
];

export function registerFaceRoutes(app: StandInApp): void {
  app.get('/customer/selected_face', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const chosen = facesTable(c.var.state).faces.find(
      (face) => face.uid === caller.uid && face.selected,
    );
    return reply(c, chosen ? faceReply(c, chosen) : null);
  });

  // Body: the JSON text of {faceImage, imageInfo: {humanBbox, imageSize, image_url, streetId | feedId}}.
  app.post('/customer/merge_face', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    const info = isRecord(body) ? body.imageInfo : undefined;
    if (!isRecord(body) || typeof body.faceImage !== 'string' || !isRecord(info)) {
      return badRequest(c, 'faceImage and imageInfo are required');
    }
    const imageId = info.streetId ?? info.feedId;
    if (typeof info.image_url !== 'string' || info.image_url === '' || !isId(imageId)) {
      return badRequest(c, 'imageInfo needs image_url and streetId or feedId');
    }
    const table = facesTable(c.var.state);
    const face = table.faces.find(
      (entry) => entry.url === body.faceImage || publicUrl(c, entry.url) === body.faceImage,
    );
    if (!face) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such face' });
    if (face.uid !== caller.uid)
      return refuse(c, { ret: RET_PERMISSION_DENIED, msg: 'Not your face' });
    const ref = imageRef(tryOnPictureName(face.id, info.image_url));
    table.mergedPictures.set(ref, caller.uid);
    return reply(c, {
      pic: publicUrl(c, ref),
      productIds: productIdsFor(imageId),
      humanBbox: MERGED_PERSON_BOX,
      imageSize: MERGED_PICTURE_SIZE,
    });
  });

  // tag 0: a merge was shown; 1: "Share" was pressed; 2: "Save" was pressed.
  app.post('/favourite/social/record_merge_face', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    if (
      !isRecord(body) ||
      ![0, 1, 2].includes(body.tag as number) ||
      typeof body.url !== 'string'
    ) {
      return badRequest(c, 'tag (0, 1 or 2) and url are required');
    }
    return reply(c, null);
  });

  // Body: the JSON text of {deviceFlag "IOS" | "ANDROID", humanBbox, imageSize, image_url}; `data`
  // is the watermarked picture's PNG as Base64 text, without a data: prefix.
  app.post('/favourite/voteSocialPics/waterPrint', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    if (!isRecord(body) || (body.deviceFlag !== 'IOS' && body.deviceFlag !== 'ANDROID')) {
      return badRequest(c, 'deviceFlag must be "IOS" or "ANDROID"');
    }
    if (!isNumberList(body.humanBbox, 4) || !isNumberList(body.imageSize, 2)) {
      return badRequest(c, 'humanBbox needs four numbers and imageSize two');
    }
    if (typeof body.image_url !== 'string' || body.image_url === '') {
      return badRequest(c, 'image_url is required');
    }
    const png = renderPicture(tryOnPictureName(1, body.image_url)) as Buffer;
    return reply(c, png.toString('base64'));
  });

  app.get('/customer/all_faces', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const faces = facesTable(c.var.state).faces.filter((face) => face.uid === caller.uid);
    return reply(
      c,
      faces.map((face) => faceReply(c, face)),
    );
  });

  app.get('/customer/select_face', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const id = intParam(c.req.query('id'));
    const own = facesTable(c.var.state).faces.filter((face) => face.uid === caller.uid);
    const chosen = own.find((face) => face.id === id);
    if (!chosen) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such face' });
    for (const face of own) face.selected = face === chosen;
    return reply(c, null);
  });

  // Only the caller's own face goes; deleting the chosen one leaves the account without a choice.
  app.get('/customer/delete_face', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const id = intParam(c.req.query('id'));
    const table = facesTable(c.var.state);
    const index = table.faces.findIndex((face) => face.id === id);
    if (index < 0) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such face' });
    if (table.faces[index].uid !== caller.uid)
      return refuse(c, { ret: RET_PERMISSION_DENIED, msg: 'Not your face' });
    table.faces.splice(index, 1);
    return reply(c, null);
  });

  app.post('/customer/check_face', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const file = await readFilePart(c);
    const bytes = file ? new Uint8Array(await file.arrayBuffer()) : undefined;
    const size = bytes && pixelSizeOf(bytes);
    if (!bytes || !size) return refuse(c, { ret: 1, msg: 'No face detected' });
    const table = facesTable(c.var.state);
    const own = table.faces.filter((face) => face.uid === caller.uid);
    const id = table.nextFaceId;
    table.nextFaceId += 1;
    const face: FaceFixture = {
      id,
      uid: caller.uid,
      // The checked picture itself becomes the face's picture.
      url: storeUpload(c.var.state, caller.uid, bytes),
      bbox: faceBoxIn(size),
      imageSize: [size.height, size.width],
      // The first face of an account is its chosen one.
      selected: own.length === 0,
    };
    table.faces.push(face);
    return reply(c, faceReply(c, face));
  });

  app.get('/customer/try_on/v2', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const userDay = c.req.query('userDay') ?? '';
    if (!USER_DAY.test(userDay)) return badRequest(c, 'userDay must be yyyy-MM-dd');
    const table = facesTable(c.var.state);
    if (!table.faces.some((face) => face.uid === caller.uid)) {
      return refuse(c, { ret: RET_NO_FACE, msg: 'Please set up your face first' });
    }
    const key = `${caller.uid}:${userDay}`;
    const used = table.tryOns.get(key) ?? 0;
    if (used >= dailyTryOnLimit) {
      return refuse(c, { ret: RET_TRY_ON_LIMIT, msg: "You've reached the daily limit" });
    }
    table.tryOns.set(key, used + 1);
    return reply(c, { userDay, used: used + 1, limit: dailyTryOnLimit });
  });
}
