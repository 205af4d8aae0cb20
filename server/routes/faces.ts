// Try-on faces: the account's list, the chosen face, the face check of the set-up screens and
// the daily try-on allowance.

import type { StandInApp, StandInContext } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { dailyTryOnLimit, faceFixtures, firstNewFaceId } from '../fixtures/faces';
import type { FaceFixture } from '../fixtures/faces';
import { requireIdentity } from '../identity';
import { cloneRecord } from '../state';
import { publicUrl } from '../urls';
import { badRequest, featureTable, intParam } from './social';
import { pixelSizeOf } from '../images/pixelSize';
import { readFilePart, storeUpload } from './uploads';

type FacesTable = {
  faces: FaceFixture[];
  nextFaceId: number;
  /** `${uid}:${userDay}` → try-ons started that day. */
  tryOns: Map<string, number>;
};

export const facesTable = featureTable<FacesTable>(() => ({
  faces: faceFixtures.map(cloneRecord),
  nextFaceId: firstNewFaceId,
  tryOns: new Map(),
}));

/** Refusal of `try_on/v2` for an account without a face: the app opens the face set-up. */
export const RET_NO_FACE = 2;
export const RET_TRY_ON_LIMIT = 1;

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

export function registerFaceRoutes(app: StandInApp): void {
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
