// The demo photo library that the web form reads: a server outside the app's REST protocol that
// answers the album list and cursor pages of photos as plain JSON (the stand-in serves one under
// /photo-library/). Replies are decoded like the REST replies: a photo without a usable http(s)
// address is dropped, anything else unusable fails the call.
//
//   GET <base>albums                                  -> {albums: [{title, count?}]}
//   GET <base>photos?first=60&after=60&album=Street   -> {assets: [{uri, width?, height?}], endCursor?, hasNextPage}

import * as v from '@/core/model/schema';

import { flag, listOf, num, optional } from '@/core/model/decode';

import type { LibraryAlbum, PhotoPage, PhotoQuery } from './types';

const TIME_OUT_MS = 20_000;

const albumSchema = v.looseObject({
  title: v.pipe(v.string(), v.nonEmpty()),
  count: optional(num),
});
const albumsSchema = v.looseObject({ albums: listOf(albumSchema) });

const webAddress = v.pipe(v.string(), v.regex(/^https?:\/\//i));
const photoSchema = v.looseObject({ uri: webAddress, width: optional(num), height: optional(num) });
const pageSchema = v.looseObject({
  assets: listOf(photoSchema),
  endCursor: optional(v.pipe(v.string(), v.nonEmpty())),
  hasNextPage: flag,
});

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(TIME_OUT_MS) });
  if (!response.ok) throw new Error(`The photo library answered HTTP ${response.status}`);
  return response.json();
}

function decoded<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new Error(`The photo library's reply: ${v.summarize(result.issues)}`);
  return result.output;
}

export async function fetchAlbums(base: string): Promise<LibraryAlbum[]> {
  const { albums } = decoded(albumsSchema, await getJson(`${base}albums`));
  return albums.map(({ title, count }) => (count === undefined ? { title } : { title, count }));
}

export async function fetchPhotos(base: string, query: PhotoQuery): Promise<PhotoPage> {
  const search = new URLSearchParams({ first: String(query.first) });
  if (query.after !== undefined) search.set('after', query.after);
  if (query.groupName !== undefined) search.set('album', query.groupName);
  const page = decoded(pageSchema, await getJson(`${base}photos?${search.toString()}`));
  return {
    assets: page.assets.map(({ uri, width, height }) => ({ uri, width, height })),
    endCursor: page.assets.length > 0 ? page.endCursor : undefined,
    hasNextPage: page.hasNextPage,
  };
}
