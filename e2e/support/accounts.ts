// Accounts as the app stores them under `@global`, for tests that start signed in.

import type { BrowserContext } from 'playwright-core';

import { laterStart } from './forYouFeed';

/** Anna of the stand-in's fixtures, signed in. */
export const STORED_ANNA = {
  uid: 10001,
  sig: 'a7c3e9f1-anna-10001',
  name: 'Anna Lindqvist',
  avatar: '',
  email: 'anna@example.com',
  loginStatus: true,
  emailFillText: 'anna@example.com',
  brandHistoryArray: [],
  closetHistoryArray: [],
};

/** Starts the app signed in as `stored` on its first load (the guide already done). */
export function startSignedIn(
  context: BrowserContext,
  stored: object = STORED_ANNA,
): Promise<void> {
  return laterStart(context, stored);
}
