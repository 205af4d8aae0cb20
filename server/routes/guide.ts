// The first-run guide: influencers by region, the basic garments by category, the finish report
// and the save of all the guide's answers, which answers a count of outfit ideas.

import type { StandInApp, StandInContext } from '../context';
import { reply } from '../envelope';
import { guideGarments, guideInfluencers } from '../fixtures/guide';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';

type GuideTable = {
  /** Each caller's last save, as received. */
  saves: Map<number, Record<string, unknown>>;
  /** Callers who reported the guide finished. */
  finished: Set<number>;
};

const guideTable = featureTable<GuideTable>(() => ({ saves: new Map(), finished: new Set() }));

/** Tests: the body of a caller's last guide save. */
export function guideSaveOf(state: StandInState, uid: number) {
  return guideTable(state).saves.get(uid);
}

const callerUid = (c: StandInContext) => identify(c)?.uid ?? 0;

/** The count of ideas a save finds: a few per answer, so that every save finds some. */
function ideasFor(body: Record<string, unknown>): number {
  const count = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]).length : 0);
  return 12 + count('pics') * 3 + count('style_ids') * 5 + count('influencer_ids') * 2;
}

export function registerGuideRoutes(app: StandInApp): void {
  // Pages count from 0; `region_ids` narrows to those regions, none for every region.
  app.post('/favourite/get_influencers', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The body must be a JSON object');
    const paging = readPage(body, { page: 'page_num', size: 'page_size', over: 'cut' });
    if (!paging.ok) return badRequest(c, 'page_num (from 0) and page_size are required');
    const regions = Array.isArray(body.region_ids) ? body.region_ids.map(intParam) : [];
    const listed = regions.length
      ? guideInfluencers.filter((star) => regions.includes(star.regionId))
      : guideInfluencers;
    const { entries, last } = pageOf(listed, paging);
    return reply(c, {
      content: entries.map((star) => ({
        id: star.id,
        profileImageS3Path: publicUrl(c, star.avatar),
        displayName: star.displayName,
      })),
      last,
    });
  });

  app.get('/favourite/get_pics', (c) => {
    const paging = readPage(c.req.query(), {
      page: 'page_num',
      size: 'page_size',
      over: 'cut',
      missing: { page: '0', size: '30' },
    });
    const type = intParam(c.req.query('type') ?? '0');
    if (!paging.ok || type === null) {
      return badRequest(c, 'page_num (from 0), page_size and type are required');
    }
    const listed = type === 0 ? guideGarments : guideGarments.filter((item) => item.type === type);
    const { entries, last } = pageOf(listed, paging);
    return reply(c, {
      content: entries.map((item) => ({
        pid: item.pid,
        localPath: publicUrl(c, item.picture),
        name: item.name,
      })),
      last,
    });
  });

  app.get('/favourite/closet/beginner_guide_finish', (c) => {
    guideTable(c.var.state).finished.add(callerUid(c));
    return reply(c, null);
  });

  app.post('/favourite/persionlized_ideas/save_info/v4', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The answers must be a JSON object');
    guideTable(c.var.state).saves.set(caller.uid, body);
    return reply(c, ideasFor(body));
  });
}
