// Reading a request's numbers, and the refusal of a request that lacks one.

import type { StandInContext } from '../context';
import { RET_BAD_REQUEST, refuse } from '../envelope';

/** A whole number from a query value or a JSON field (digits only), else null. */
export function intParam(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) return null;
  return Number(value);
}

export function badRequest(c: StandInContext, msg: string): Response {
  return refuse(c, { ret: RET_BAD_REQUEST, msg });
}
