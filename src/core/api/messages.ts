// The texts users see when a request goes wrong.

import { isNetworkFailure } from './failure';

export const NO_INTERNET_TEXT = 'No Internet Connection';
export const SERVER_BUSY_TEXT = 'Server is busy please try again';

/**
 * The toast text for a failed request: the no-connection text for a network error, the busy text
 * for any other failure. Screens that stay silent on other failures use `networkFailureText`.
 */
export function failureText(error: unknown): string {
  return isNetworkFailure(error) ? NO_INTERNET_TEXT : SERVER_BUSY_TEXT;
}

/** The no-connection text for a network error, or undefined for every other failure. */
export function networkFailureText(error: unknown): string | undefined {
  return isNetworkFailure(error) ? NO_INTERNET_TEXT : undefined;
}
