// Snaps for the pager tests, as the stand-in server sends them.

import type { StreetSnap } from '@/core/model/streetSnap';

import { fetchStreetById } from '../../api';

/** Snaps as the server sends them, the way an opener's list holds them. */
export async function serverSnaps(ids: number[]): Promise<StreetSnap[]> {
  const snaps: StreetSnap[] = [];
  for (const id of ids) {
    const result = await fetchStreetById(id);
    const snap = result.ok ? result.data.street_snap_list?.[0] : undefined;
    if (!snap) throw new Error(`the stand-in has no snap ${id}`);
    snaps.push(snap);
  }
  return snaps;
}
