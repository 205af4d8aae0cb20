// The texts users see when a request goes wrong, picked from a failed result's kind.

import type { ApiFailureResult } from './result';

export const NO_INTERNET_TEXT = 'No Internet Connection';
export const SERVER_BUSY_TEXT = 'Server is busy please try again';

/**
 * The toast text for a failed request: the no-connection text when no connection was made, the
 * busy text for any other failure. With `serverText`, a refusal that carries the server's own
 * `msg` shows that text instead (the forms that show what the server says).
 */
export function failureText(
  result: ApiFailureResult,
  { serverText = false }: { serverText?: boolean } = {},
): string {
  if (result.kind === 'network') return NO_INTERNET_TEXT;
  if (serverText && result.kind === 'refused' && result.msg) return result.msg;
  return SERVER_BUSY_TEXT;
}

/** The no-connection text when no connection was made; undefined for every other failure. */
export function networkFailureText(result: ApiFailureResult): string | undefined {
  return result.kind === 'network' ? NO_INTERNET_TEXT : undefined;
}
