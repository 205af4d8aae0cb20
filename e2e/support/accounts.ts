// Accounts as the app stores them under `@global`, for tests that start signed in.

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
