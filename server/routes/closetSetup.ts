// Setting up a closet from scratch: the suggested garments of the three steps, the chosen ones
// going into the caller's closet, and the lookup of an address that already has a closet.

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { WHOLE_PICTURE_BOX } from '../fixtures/closet';
import { accountFixtures } from '../fixtures/accounts';
import {
  setupBottoms,
  setupGarments,
  setupOthers,
  setupTops,
  type SetupGarmentFixture,
} from '../fixtures/closetSetup';
import { requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { badRequest, intParam } from '../lib/params';
import { addToCloset } from './closet';

function setupGarmentOut(c: StandInContext, garment: SetupGarmentFixture) {
  return {
    id: garment.id,
    product_id: garment.product_id,
    title: garment.title,
    image_url: publicUrl(c, garment.picture),
    selected: garment.selected,
  };
}

/** Addresses that have a closet: the seeded accounts that signed up with one. */
const closetAddresses = new Set(
  accountFixtures.filter((fixture) => fixture.email !== '').map((f) => f.email.toLowerCase()),
);

export function registerClosetSetupRoutes(app: StandInApp): void {
  app.get('/favourite/closet/config', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    return reply(c, {
      tops: setupTops.map((garment) => setupGarmentOut(c, garment)),
      bottoms: setupBottoms.map((garment) => setupGarmentOut(c, garment)),
      others: setupOthers.map((garment) => setupGarmentOut(c, garment)),
    });
  });

  // The app sends the selected garments whole; only known ones sent with `selected` true count,
  // each once, in the order sent.
  app.post('/favourite/closet/config/user_set', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(body)) return badRequest(c, 'The body must be a list');
    const chosen: SetupGarmentFixture[] = [];
    for (const entry of body) {
      if (!isRecord(entry) || entry.selected !== true) continue;
      const id = intParam(entry.id);
      const known = setupGarments.find((garment) => garment.id === id);
      if (known && !chosen.includes(known)) chosen.push(known);
    }
    const added = addToCloset(
      c.var.state,
      caller.uid,
      chosen.map((garment) => ({
        title: garment.title,
        product_id: garment.product_id,
        category: garment.category,
        picture: garment.picture,
        image_bbox: WHOLE_PICTURE_BOX,
      })),
    );
    return reply(c, added.length);
  });

  // Says only whether the address has a closet: nothing about its account.
  app.get('/favourite/closet/user_visitor_email', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const email = c.req.query('email') ?? '';
    if (closetAddresses.has(email.toLowerCase())) return reply(c, null);
    return refuse(c, { ret: RET_NOT_FOUND, msg: 'No closet for this address' });
  });
}
