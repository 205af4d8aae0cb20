// Comment threads (reading, posting comments and replies), the likers of an item and the follows
// between users. The threads and the follow table live here; the likes of comments are the social
// routes' (`socialView`), so a heart in a thread and a likes list show the same. Feeds read their
// comment count and newest comment through `commentSummary`.

import {
  followFixtures,
  peopleFixtures,
  threadFixtures,
  type CommentFixture,
  type PersonFixture,
} from '../fixtures/comments';
import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_BAD_REQUEST, RET_NOT_FOUND } from '../envelope';
import { identify, requireIdentity } from '../identity';
import type { StandInState } from '../state';
import { publicUrl } from '../urls';
import { isRecord } from '../values';
import { featureTable } from '../lib/featureTable';
import { badRequest, intParam } from '../lib/params';
import { enterSocialItem, likersOf, socialView } from './social';

type StoredComment = {
  id: number;
  uid: number;
  content: string;
  time: string;
  comments: StoredComment[];
};

type Thread = { author: PersonFixture; content: string; comments: StoredComment[] };

type CommentsTable = {
  /** By "<target_type>:<target_id>". */
  threads: Map<string, Thread>;
  /** Every comment and reply by id, for replies and likes. */
  byId: Map<number, StoredComment>;
  /** follower uid -> the uids they follow. */
  follows: Map<number, Set<number>>;
  nextId: number;
};

/** Posted comments get ids above every seeded one. */
const FIRST_POSTED_ID = 90001;
/** What a comment may hold; the app caps nothing, the service does. */
const MAX_CONTENT = 2000;
/** Items people comment on; comments themselves are answered with target type 4. */
const ITEM_TARGET_TYPES = new Set([0, 1, 3, 5]);
const REPLY_TARGET_TYPE = 4;

const threadKey = (targetType: number, targetId: number) => `${targetType}:${targetId}`;

function store(fixture: CommentFixture, byId: Map<number, StoredComment>): StoredComment {
  const stored: StoredComment = {
    id: fixture.id,
    uid: fixture.uid,
    content: fixture.content,
    time: fixture.time,
    comments: fixture.comments.map((answer) => store(answer, byId)),
  };
  byId.set(stored.id, stored);
  return stored;
}

/** The comments' table for one state. */
export const commentsTable = featureTable<CommentsTable>(() => {
  const byId = new Map<number, StoredComment>();
  const threads = new Map(
    threadFixtures.map((thread) => [
      threadKey(thread.target_type, thread.target_id),
      {
        author: thread.author,
        content: thread.content,
        comments: thread.comments.map((fixture) => store(fixture, byId)),
      },
    ]),
  );
  const follows = new Map<number, Set<number>>();
  for (const { follower, followed } of followFixtures) followSetOf(follows, follower).add(followed);
  return { threads, byId, follows, nextId: FIRST_POSTED_ID };
});

function followSetOf(follows: Map<number, Set<number>>, uid: number): Set<number> {
  let set = follows.get(uid);
  if (!set) {
    set = new Set();
    follows.set(uid, set);
  }
  return set;
}

/** Whether `follower` follows the user `followed`. */
export function isFollowing(state: StandInState, follower: number, followed: number): boolean {
  return commentsTable(state).follows.get(follower)?.has(followed) ?? false;
}

/** The uids `follower` follows, in the order followed. */
export function followingsOf(state: StandInState, follower: number): number[] {
  return [...(commentsTable(state).follows.get(follower) ?? [])];
}

/** A person's name and avatar: an account's current ones, else the fixtures'. */
export function personOf(state: StandInState, uid: number): PersonFixture | null {
  const account = state.accounts.get(uid);
  if (account) return { uid, name: account.name || 'Guest', avatar: account.avatar };
  return peopleFixtures.find((entry) => entry.uid === uid) ?? null;
}

/** A person as a row of a people list, or nothing for an unknown uid. */
export function userSummaryOut(c: StandInContext, uid: number, likeStatus: 0 | 1) {
  const person = personOf(c.var.state, uid);
  if (!person) return [];
  const avatar = person.avatar ? publicUrl(c, person.avatar) : '';
  return [{ id: uid, name: person.name, avatar, like_status: likeStatus }];
}

function commentOut(c: StandInContext, comment: StoredComment, viewer: number): unknown {
  const view = socialView(c.var.state, viewer, REPLY_TARGET_TYPE, comment.id);
  const author = personOf(c.var.state, comment.uid);
  return {
    id: comment.id,
    uid: comment.uid,
    name: author?.name ?? '',
    avatar: author?.avatar ? publicUrl(c, author.avatar) : '',
    content: comment.content,
    time: comment.time,
    total_likes: view.total_likes,
    like_status: view.like_status,
    comments: comment.comments.map((answer) => commentOut(c, answer, viewer)),
  };
}

const countAll = (comments: readonly StoredComment[]): number =>
  comments.reduce((sum, entry) => sum + 1 + countAll(entry.comments), 0);

/**
 * What a feed card shows of its thread: every comment and reply counted, and the newest comment
 * as `first_comment` ("" when there is none). Null for an item without a thread here.
 */
export function commentSummary(
  c: StandInContext,
  targetType: number,
  targetId: number,
  viewer: number,
): { total_comments: number; first_comment: unknown } | null {
  const thread = commentsTable(c.var.state).threads.get(threadKey(targetType, targetId));
  if (!thread) return null;
  const newest = thread.comments[0];
  if (!newest) return { total_comments: 0, first_comment: '' };
  const {
    comments: _replies,
    uid: _uid,
    ...first
  } = commentOut(c, newest, viewer) as Record<string, unknown>;
  return { total_comments: countAll(thread.comments), first_comment: first };
}

/** The query's target, or a refusal. */
function targetOf(c: StandInContext): { targetId: number; targetType: number } | Response {
  const targetId = intParam(c.req.query('target_id'));
  const targetType = intParam(c.req.query('target_type'));
  if (targetId === null || targetId <= 0) return badRequest(c, 'target_id is missing');
  if (targetType === null || !ITEM_TARGET_TYPES.has(targetType)) {
    return badRequest(c, 'Unknown target_type');
  }
  return { targetId, targetType };
}

const viewerOf = (c: StandInContext): number => identify(c)?.uid ?? 0;

async function jsonBody(c: StandInContext): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

export function registerCommentRoutes(app: StandInApp): void {
  app.get('/favourite/social/list_comments', (c) => {
    const target = targetOf(c);
    if (target instanceof Response) return target;
    const viewer = viewerOf(c);
    const thread = commentsTable(c.var.state).threads.get(
      threadKey(target.targetType, target.targetId),
    );
    return reply(
      c,
      (thread?.comments ?? []).map((entry) => commentOut(c, entry, viewer)),
    );
  });

  app.get('/favourite/social/activity_comments', (c) => {
    const target = targetOf(c);
    if (target instanceof Response) return target;
    const viewer = viewerOf(c);
    const thread = commentsTable(c.var.state).threads.get(
      threadKey(target.targetType, target.targetId),
    );
    if (!thread) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such post' });
    return reply(c, {
      comments: thread.comments.map((entry) => commentOut(c, entry, viewer)),
      avatar: thread.author.avatar ? publicUrl(c, thread.author.avatar) : '',
      name: thread.author.name,
      content: thread.content,
      uid: thread.author.uid,
    });
  });

  // A guest may comment: the comment goes out under the guest account.
  app.post('/favourite/social/create_comment', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    if (!isRecord(body)) return badRequest(c, 'content, target_id and target_type are required');
    const targetId = intParam(body.target_id);
    const targetType = intParam(body.target_type);
    const { content } = body;
    if (typeof content !== 'string' || content === '') return badRequest(c, 'content is missing');
    if (content.length > MAX_CONTENT) return badRequest(c, 'content is too long');
    if (targetId === null || targetId <= 0) return badRequest(c, 'target_id is missing');
    const table = commentsTable(c.var.state);
    const posted: StoredComment = {
      id: table.nextId,
      uid: caller.uid,
      content,
      time: 'Just now',
      comments: [],
    };
    if (targetType === REPLY_TARGET_TYPE) {
      const answered = table.byId.get(targetId);
      if (!answered) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such comment' });
      answered.comments.push(posted);
    } else if (targetType !== null && ITEM_TARGET_TYPES.has(targetType)) {
      const key = threadKey(targetType, targetId);
      let thread = table.threads.get(key);
      if (!thread) {
        thread = { author: { uid: 0, name: '', avatar: '' }, content: '', comments: [] };
        table.threads.set(key, thread);
      }
      thread.comments.unshift(posted);
    } else {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'Unknown target_type' });
    }
    table.nextId += 1;
    table.byId.set(posted.id, posted);
    enterSocialItem(c.var.state, REPLY_TARGET_TYPE, posted.id, caller.uid, 0);
    return reply(c, null);
  });

  app.get('/favourite/social/like_users', (c) => {
    const targetId = intParam(c.req.query('target_id'));
    const targetType = intParam(c.req.query('target_type'));
    if (targetId === null || targetId <= 0) return badRequest(c, 'target_id is missing');
    if (targetType === null) return badRequest(c, 'target_type is missing');
    const state = c.var.state;
    commentsTable(state);
    const viewer = viewerOf(c);
    return reply(
      c,
      likersOf(state, targetType, targetId).flatMap((uid) =>
        userSummaryOut(c, uid, isFollowing(state, viewer, uid) ? 1 : 0),
      ),
    );
  });

  // Stays a GET, as the app has always sent it. A guest's follow counts under the guest account.
  app.get('/favourite/social/follow_customer', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const customerId = intParam(c.req.query('customer_id'));
    const status = intParam(c.req.query('status'));
    if (customerId === null || customerId <= 0) return badRequest(c, 'customer_id is missing');
    if (status !== 0 && status !== 1) return badRequest(c, 'status must be 0 or 1');
    if (customerId === caller.uid) return badRequest(c, 'You cannot follow yourself');
    if (!personOf(c.var.state, customerId)) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such user' });
    }
    const follows = followSetOf(commentsTable(c.var.state).follows, caller.uid);
    if (status === 1) follows.add(customerId);
    else follows.delete(customerId);
    return reply(c, null);
  });
}
