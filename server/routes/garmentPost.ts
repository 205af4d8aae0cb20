// The garment composers' one request: a feed (type 3, text and up to ten photos) or a look
// (type 2, one photo and an optional text) about one garment, sent as a multipart form whose
// parts come in a fixed order: "files" once per photo, then "content", "productId" and "type".
// The stand-in checks the form and keeps nothing: no list of the app shows these posts yet.

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_BAD_REQUEST } from '../envelope';
import { requireIdentity } from '../identity';
import { MAX_UPLOAD_BYTES } from './uploads';

const MAX_FILES = 10;
const MAX_CONTENT = 2000;
const TEXT_PARTS = ['content', 'productId', 'type'] as const;

/** The reason a form is refused, or null when it is well formed. */
async function formProblem(c: StandInContext): Promise<string | null> {
  let entries: [string, FormDataEntryValue][];
  try {
    entries = [...(await c.req.formData()).entries()];
  } catch {
    return 'A multipart form is required.';
  }
  const files = entries.filter(([name]) => name === 'files');
  const texts = entries.slice(files.length);
  if (entries.slice(0, files.length).some(([name]) => name !== 'files')) {
    return 'The "files" parts come first.';
  }
  if (files.length > MAX_FILES) return 'At most ten files are taken.';
  for (const [, value] of files) {
    if (!(value instanceof Blob)) return 'A "files" part must be a file.';
    if ((value as Blob & { name?: string }).name !== 'image.png') {
      return 'Each file must be named "image.png".';
    }
    if (value.size === 0 || value.size > MAX_UPLOAD_BYTES) return 'A file is empty or too large.';
  }
  if (
    texts.length !== TEXT_PARTS.length ||
    texts.some(([name, value], at) => name !== TEXT_PARTS[at] || typeof value !== 'string')
  ) {
    return 'Then exactly "content", "productId" and "type", as texts.';
  }
  const [content, , type] = texts.map(([, value]) => value as string);
  if (content.length > MAX_CONTENT) return 'The content is too long.';
  if (type === '3' && content.length === 0) return 'A feed needs a text.';
  if (type === '2' && files.length !== 1) return 'A look has exactly one photo.';
  if (type !== '2' && type !== '3') return 'The type is 2 (a look) or 3 (a feed).';
  return null;
}

export function registerGarmentPostRoutes(app: StandInApp): void {
  app.post('/favourite/social/upload_feed_look', async (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const problem = await formProblem(c);
    if (problem) return refuse(c, { ret: RET_BAD_REQUEST, msg: problem });
    return reply(c, null);
  });
}
