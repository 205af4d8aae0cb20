// The post flow: the analysis of one uploaded photo (`pic_analyse`) and the publishing of a user
// feed from analysed pictures (`upload_feed/v3`). A posted feed joins the For You feeds
// (`enterPostedFeed` in foryou.ts): the next newer page starts with it for every caller not yet
// shown it, and refreshes, likes and deletes know it.

import type { StandInApp, StandInContext } from '../context';
import {
  analysisGroups,
  PERSON_BOX,
  postedFeedMode,
  UNREAD_SIZE,
  type Fractions,
} from '../fixtures/post';
import type { FeedFixture, FeedPictureFixture, SimilarProductFixture } from '../fixtures/foryou';
import { refuse, reply, RET_BAD_REQUEST } from '../envelope';
import { requireIdentity } from '../identity';
import { pixelSizeOf, type PixelSize } from '../images/pixelSize';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { mergedPictureOwner, MERGED_PERSON_BOX, MERGED_PICTURE_SIZE } from './faces';
import { enterPostedFeed } from './foryou';
import { similarOut } from './snapOut';
import { findUpload, MAX_UPLOAD_BYTES, storeUpload } from './uploads';

/** What the analysis found in one upload, kept so a post is built from the server's own record. */
type Analysis = {
  uid: number;
  size: PixelSize;
  humanBbox: number[];
  groups: SimilarProductFixture[];
};

type PostTable = {
  /** By upload reference ("uploads/<id>.png"). */
  analyses: Map<string, Analysis>;
  nextFeedId: number;
  nextPictureId: number;
};

/** Posted feeds and their pictures get ids far above the fixtures'. */
const FIRST_POSTED_FEED_ID = 90001;
const FIRST_POSTED_PICTURE_ID = 95001;

const postTableOf = featureTable<PostTable>(() => ({
  analyses: new Map(),
  nextFeedId: FIRST_POSTED_FEED_ID,
  nextPictureId: FIRST_POSTED_PICTURE_ID,
}));

const MAX_PICTURES = 50;
const MAX_CONTENT = 5000;

function inPixels(box: Fractions, size: PixelSize): number[] {
  const [x1, y1, x2, y2] = box;
  return [
    Math.round(x1 * size.width),
    Math.round(y1 * size.height),
    Math.round(x2 * size.width),
    Math.round(y2 * size.height),
  ];
}

function analyse(uid: number, size: PixelSize): Analysis {
  return {
    uid,
    size,
    humanBbox: inPixels(PERSON_BOX, size),
    groups: analysisGroups.map((group) => ({
      count: group.count,
      image: group.image,
      productIds: [...group.productIds],
      garmentType: group.garmentType,
      bbox: inPixels(group.box, size),
      category: group.garmentType,
      products: [],
    })),
  };
}

function pictureOut(c: StandInContext, ref: string, analysis: Analysis) {
  const groups = similarOut(c, analysis.groups).map(({ products, category, ...group }) => group);
  return {
    image: publicUrl(c, ref),
    humanBbox: [...analysis.humanBbox],
    imageSize: [analysis.size.height, analysis.size.width],
    similarProducts: groups,
    productIds: groups.flatMap((group) => group.productIds),
  };
}

type FilePart = { name: string; file: Blob };

/** The one part "file" named "image.png", or the reason the form is refused. */
async function onlyFilePart(c: StandInContext): Promise<FilePart | string> {
  let entries: [string, FormDataEntryValue][];
  try {
    entries = [...(await c.req.formData()).entries()];
  } catch {
    return 'A multipart form is required.';
  }
  if (entries.length !== 1) return 'Exactly one part is required.';
  const [[name, value]] = entries;
  if (name !== 'file' || !(value instanceof Blob)) return 'The part must be the file "file".';
  const fileName = (value as Blob & { name?: string }).name;
  if (fileName !== 'image.png') return 'The file must be named "image.png".';
  if (value.size === 0) return 'The file is empty.';
  return { name, file: value };
}

/** A merged picture's reference, whether the body names it by reference or by its URL. */
function mergedRef(c: StandInContext, pic: string): string {
  const base = c.var.publicBase;
  return pic.startsWith(base) ? pic.slice(base.length) : pic;
}

/** The person and size of every merged picture, as the merge reported them. */
function mergedAnalysis(uid: number): Analysis {
  const [height, width] = MERGED_PICTURE_SIZE;
  return { uid, size: { width, height }, humanBbox: [...MERGED_PERSON_BOX], groups: [] };
}

/** The pictures of a post body, each an analysis of this caller, or null when one is not. */
function postedPictures(
  c: StandInContext,
  uid: number,
  pics: unknown[],
  tag: unknown,
): { ref: string; analysis: Analysis }[] | null {
  const table = postTableOf(c.var.state);
  const pictures: { ref: string; analysis: Analysis }[] = [];
  for (const entry of pics) {
    if (!isRecord(entry) || typeof entry.pic !== 'string') return null;
    // A try-on result: a guest may merge, sign in and then post it, so any account's merge goes.
    if (tag === 1 && mergedPictureOwner(c, entry.pic) !== undefined) {
      pictures.push({ ref: mergedRef(c, entry.pic), analysis: mergedAnalysis(uid) });
      continue;
    }
    const upload = findUpload(c, entry.pic);
    const ref = upload ? `uploads/${upload.id}.png` : '';
    const analysis = table.analyses.get(ref);
    if (!upload || !analysis || analysis.uid !== uid) return null;
    pictures.push({ ref, analysis });
  }
  return pictures;
}

export function registerPostRoutes(app: StandInApp): void {
  app.post('/favourite/social/pic_analyse', async (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const part = await onlyFilePart(c);
    if (typeof part === 'string') return refuse(c, { ret: RET_BAD_REQUEST, msg: part });
    if (part.file.size > MAX_UPLOAD_BYTES) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'The file is too large.' });
    }
    const bytes = new Uint8Array(await part.file.arrayBuffer());
    const ref = storeUpload(c.var.state, caller.uid, bytes);
    // A file without a PNG or JPEG header (a test's stand-in bytes) is taken at a fixed size.
    const analysis = analyse(caller.uid, pixelSizeOf(bytes) ?? UNREAD_SIZE);
    postTableOf(c.var.state).analyses.set(ref, analysis);
    return reply(c, pictureOut(c, ref, analysis));
  });

  app.post('/favourite/social/upload_feed/v3', async (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (
      !isRecord(body) ||
      typeof body.content !== 'string' ||
      body.content.length > MAX_CONTENT ||
      !Array.isArray(body.pics) ||
      body.pics.length === 0 ||
      body.pics.length > MAX_PICTURES ||
      body.type !== 3 ||
      (body.tag !== 0 && body.tag !== 1) ||
      !Array.isArray(body.productIds)
    ) {
      return refuse(c, {
        ret: RET_BAD_REQUEST,
        msg: 'content, pics, type 3, productIds and tag are required',
      });
    }
    const pictures = postedPictures(c, caller.uid, body.pics, body.tag);
    if (!pictures) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'Every pic must be a picture you analysed.' });
    }
    const table = postTableOf(c.var.state);
    const feedPictures = pictures.map(({ ref, analysis }): FeedPictureFixture => {
      const [x1, y1, x2, y2] = analysis.humanBbox;
      return {
        id: table.nextPictureId++,
        image: {
          humanBbox: [...analysis.humanBbox],
          imageSize: [analysis.size.height, analysis.size.width],
          image_url: ref,
        },
        bbox: `[${x1}, ${y1}, ${x2}, ${y2}]`,
        image_width: analysis.size.width,
        image_height: analysis.size.height,
        fashion_icon: { account_id: caller.uid },
        similarProducts: analysis.groups,
      };
    });
    const feed: FeedFixture = {
      id: table.nextFeedId++,
      feed_type: 0,
      uid: caller.uid,
      name: caller.name,
      avatar: caller.avatar,
      content: body.content,
      time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      pictures: feedPictures,
      mode: postedFeedMode(feedPictures.length),
      total_likes: 0,
      total_comments: 0,
      first_comment: null,
      tag: body.tag,
    };
    enterPostedFeed(c.var.state, feed);
    return reply(c, null);
  });
}
