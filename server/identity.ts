// Who is calling: only the `uid` and `sig` headers count (never User-Agent or body fields).
// Mutations check the caller with `requireIdentity` before they change anything.
//
//   const caller = requireIdentity(c, { signedIn: true, owner: feed.uid });
//   if (caller instanceof Response) return caller;

import { timingSafeEqual } from 'node:crypto';

import type { StandInContext } from './context';
import { permissionDenied } from './envelope';
import type { Account } from './state';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account the headers name, when the uid exists and the sig is that account's; else null. */
export function identify(c: StandInContext): Account | null {
  const uidText = c.req.header('uid') ?? '';
  if (!/^[1-9][0-9]{0,15}$/.test(uidText)) return null;
  const account = c.var.state.accounts.get(Number(uidText));
  if (!account) return null;
  // A guest's signature is empty, so a missing header means the same for it.
  const sig = c.req.header('sig') ?? '';
  return sameText(sig, account.sig) ? account : null;
}

export type IdentityRule = {
  /** Guests are refused too. */
  signedIn?: boolean;
  /** The uid that owns what the request changes. */
  owner?: number;
};

/** The caller, or a "Permission denied" refusal to return as the reply. */
export function requireIdentity(c: StandInContext, rule: IdentityRule = {}): Account | Response {
  const account = identify(c);
  if (!account) return permissionDenied(c);
  if (rule.signedIn && account.isGuest) return permissionDenied(c);
  if (rule.owner !== undefined && rule.owner !== account.uid) return permissionDenied(c);
  return account;
}
