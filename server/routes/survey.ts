// The style profile survey: the style and region lists, the personalised-ideas configuration (its
// areas, and the POST that stores a caller's answers as sent), the stored answers read back in the
// read form (the ranges as JSON text), and the first-click report.

import type { StandInApp, StandInContext } from '../context';
import { reply } from '../envelope';
import { personalizedAreaFixtures, regionFixtures, styleFixtures } from '../fixtures/survey';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest } from '../lib/params';

type SurveyTable = {
  /** The write form of each caller's last save, as received. */
  profiles: Map<number, Record<string, unknown>>;
};

const surveyTable = featureTable<SurveyTable>(() => ({ profiles: new Map() }));

/**
 * Lays answers over a caller's stored profile (mix and match's wizard saves skins, areas, bodys
 * and the three ranges; the style and region ids stay).
 */
export function mergeProfileOf(state: StandInState, uid: number, answers: Record<string, unknown>) {
  const profiles = surveyTable(state).profiles;
  profiles.set(uid, { ...profiles.get(uid), ...answers });
}

/** Tests: the write form a caller's last save stored. */
export function storedProfileOf(state: StandInState, uid: number) {
  return surveyTable(state).profiles.get(uid);
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The read form of a stored write form: the three ranges go back as JSON text. */
function readForm(saved: Record<string, unknown>) {
  return {
    skins: listOrEmpty(saved.skins),
    bodys: listOrEmpty(saved.bodys),
    areas: listOrEmpty(saved.areas),
    age_range: JSON.stringify(listOrEmpty(saved.ages)),
    high_range: JSON.stringify(listOrEmpty(saved.high)),
    weigh_range: JSON.stringify(listOrEmpty(saved.weight)),
    style_ids: listOrEmpty(saved.style_ids),
    region_ids: listOrEmpty(saved.region_ids),
  };
}

const callerUid = (c: StandInContext) => identify(c)?.uid ?? 0;

export function registerSurveyRoutes(app: StandInApp): void {
  app.get('/favourite/get_style', (c) =>
    reply(
      c,
      styleFixtures.map((style) => ({
        id: style.id,
        name: style.name,
        imageUrl: publicUrl(c, style.picture),
      })),
    ),
  );

  app.get('/favourite/get_region', (c) =>
    reply(
      c,
      regionFixtures.map((region) => ({
        regionId: region.regionId,
        name: region.name,
        imageUrl: publicUrl(c, region.picture),
      })),
    ),
  );

  app.get('/favourite/persionlized_ideas/config', (c) =>
    reply(c, { areas: personalizedAreaFixtures.map((area) => ({ ...area })) }),
  );

  // Guests answer the survey too; only a caller the headers do not name is refused.
  app.post('/favourite/persionlized_ideas/config', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRecord(body)) return badRequest(c, 'The profile must be a JSON object');
    surveyTable(c.var.state).profiles.set(caller.uid, body);
    return reply(c, null);
  });

  app.get('/favourite/persionlized_ideas/user_config', (c) => {
    const saved = surveyTable(c.var.state).profiles.get(callerUid(c));
    return reply(c, saved ? readForm(saved) : null);
  });

  // The app reads nothing of this reply; `click` is 1 for Done, 0 for the entry card's close.
  app.get('/favourite/persionlized_ideas/first_click', (c) => {
    const click = c.req.query('click');
    if (click !== '0' && click !== '1') return badRequest(c, 'click must be 0 or 1');
    return reply(c, null);
  });
}
