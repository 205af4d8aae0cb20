// A user's followers, page by page, and the removal of one of the caller's own followers. The
// follow table is the comments routes' (`commentsTable`), so the profile counts, the likes lists
// and these lists agree.

import type { StandInApp } from '../context';
import { RET_NOT_FOUND, refuse, reply } from '../envelope';
import { requireIdentity } from '../identity';
import { pageOf, readPage } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { commentsTable, isFollowing, personOf, userSummaryOut } from './comments';

/** The only list kind the app asks for: the followers of `customer_id`. */
const FOLLOWERS = 0;

/** The uids that follow `uid`, in the order the table holds them. */
function followersOf(follows: Map<number, Set<number>>, uid: number): number[] {
  return [...follows.entries()].flatMap(([follower, followed]) =>
    followed.has(uid) ? [follower] : [],
  );
}

export function registerFollowRoutes(app: StandInApp): void {
  app.get('/favourite/social/follow_or_following', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const customerId = intParam(c.req.query('customer_id'));
    const paging = readPage(c.req.query(), {
      page: 'page_number',
      size: 'page_size',
      over: 'refuse',
    });
    const type = intParam(c.req.query('type'));
    if (customerId === null || customerId <= 0) return badRequest(c, 'customer_id is required');
    if (!paging.ok) return badRequest(c, 'page_number and page_size are required');
    if (type !== FOLLOWERS) return badRequest(c, 'Unknown type');
    const state = c.var.state;
    if (!personOf(state, customerId)) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such user' });
    const { entries, last } = pageOf(followersOf(commentsTable(state).follows, customerId), paging);
    const isOwnList = customerId === caller.uid;
    // On the caller's own list 1 marks a follower the caller may remove; elsewhere it is the
    // caller's own follow of that person.
    const accountVos = entries.flatMap((uid) =>
      userSummaryOut(c, uid, isOwnList || isFollowing(state, caller.uid, uid) ? 1 : 0),
    );
    return reply(c, { accountVos, last });
  });

  app.get('/favourite/social/remove_follower', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const customerId = intParam(c.req.query('customer_id'));
    const status = intParam(c.req.query('status'));
    if (customerId === null || customerId <= 0) return badRequest(c, 'customer_id is required');
    if (status !== 0) return badRequest(c, 'status must be 0');
    const followed = commentsTable(c.var.state).follows.get(customerId);
    // Only the caller's own followers: nobody removes another user's.
    if (!followed?.has(caller.uid)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'This user does not follow you' });
    }
    followed.delete(caller.uid);
    return reply(c, null);
  });
}
