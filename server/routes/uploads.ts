// Uploaded files, kept in memory beside the tables of the state they were sent to (a reset drops
// them with the state) and served at /uploads/<id>.png. An upload is served as the picture type its
// bytes show; anything else goes out as a download, so no uploaded file can run as a page here.

import { randomBytes } from 'node:crypto';

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_BAD_REQUEST } from '../envelope';
import { requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type Upload = { id: string; bytes: Uint8Array; type: string; uid: number };

const uploadsByState = new WeakMap<StandInState, Map<string, Upload>>();

function uploadsOf(state: StandInState): Map<string, Upload> {
  let uploads = uploadsByState.get(state);
  if (!uploads) {
    uploads = new Map();
    uploadsByState.set(state, uploads);
  }
  return uploads;
}

const FILE = /^([a-f0-9]{32})\.png$/;

function startsWith(bytes: Uint8Array, prefix: number[], offset = 0): boolean {
  return prefix.every((byte, index) => bytes[offset + index] === byte);
}

/** The picture type of the bytes, or undefined when they are no picture we know. */
export function pictureType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** Keeps the bytes; returns the server-relative reference ("uploads/<id>.png"). */
export function storeUpload(state: StandInState, uid: number, bytes: Uint8Array): string {
  const id = randomBytes(16).toString('hex');
  const type = pictureType(bytes) ?? 'application/octet-stream';
  uploadsOf(state).set(id, { id, bytes, type, uid });
  return `uploads/${id}.png`;
}

/** The upload a reference or an absolute URL of this server names, if it exists. */
export function findUpload(c: StandInContext, address: string): Upload | undefined {
  let path: string;
  try {
    const url = new URL(address, c.var.publicBase);
    if (url.origin !== new URL(c.var.publicBase).origin) return undefined;
    path = url.pathname;
  } catch {
    return undefined;
  }
  const match = /^\/uploads\/([^/]+)$/.exec(path);
  const file = match ? FILE.exec(match[1]) : null;
  return file ? uploadsOf(c.var.state).get(file[1]) : undefined;
}

/** The multipart part named "file", or null when there is none or it is empty. */
export async function readFilePart(c: StandInContext): Promise<Blob | null> {
  let file: unknown;
  try {
    file = (await c.req.formData()).get('file');
  } catch {
    file = undefined;
  }
  return file instanceof Blob && file.size > 0 ? file : null;
}

/**
 * The one photo-upload endpoint form (the avatar, the Lookbook's photo search): the part "file"
 * is kept for the caller and its address comes back in the reply's top-level `url`.
 */
export function pictureUploadHandler({ signedIn = false }: { signedIn?: boolean } = {}) {
  return async (c: StandInContext) => {
    const caller = requireIdentity(c, { signedIn });
    if (caller instanceof Response) return caller;
    const file = await readFilePart(c);
    if (!file) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'A file part named "file" is required.' });
    }
    if (file.size > MAX_UPLOAD_BYTES) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'The file is too large.' });
    }
    const ref = storeUpload(c.var.state, caller.uid, new Uint8Array(await file.arrayBuffer()));
    return reply(c, null, { url: publicUrl(c, ref) });
  };
}

export function registerUploadRoutes(app: StandInApp): void {
  app.get('/uploads/:file', (c) => {
    const match = FILE.exec(c.req.param('file'));
    const upload = match ? uploadsOf(c.var.state).get(match[1]) : undefined;
    if (!upload) return c.text('No such file', 404);
    const headers: Record<string, string> = {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    };
    if (!upload.type.startsWith('image/')) headers['Content-Disposition'] = 'attachment';
    return c.body(new Uint8Array(upload.bytes), 200, headers);
  });
}
