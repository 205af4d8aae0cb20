// Account endpoints: guest registration, the first-open report, e-mail sign-in, the password-help
// mail, sign-up (e-mail check, then the account), the avatar upload and profile change, and
// sign-out. Passwords are compared against their hashes and never written anywhere in the clear;
// no handler logs a body.

import { randomBytes, randomUUID } from 'node:crypto';

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_BAD_REQUEST } from '../envelope';
import { requireIdentity } from '../identity';
import { hashPassword, verifyPassword } from '../passwords';
import type { Account, StandInState } from '../state';
import { publicUrl } from '../urls';
import { findUpload, pictureUploadHandler } from './uploads';

/** A refusal the app shows by its `errorType` (sign-in) or its title (sign-up). */
const RET_REFUSED = 1;

// The same rule the app checks before it sends an e-mail.
const EMAIL_PATTERN = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;
const MIN_PASSWORD_LENGTH = 8;
const MAX_NAME_LENGTH = 64;

export function stripBlanks(text: string): string {
  return text.replace(/\s+/gu, '');
}

function allocateUid(state: StandInState): number {
  let uid = state.nextGuestUid;
  while (state.accounts.has(uid)) uid += 1;
  state.nextGuestUid = uid + 1;
  return uid;
}

/** A new guest account with a uid of its own (>= 10000) and an empty sig. */
export function createGuest(state: StandInState): Account {
  const guest: Account = {
    uid: allocateUid(state),
    sig: '',
    name: '',
    avatar: '',
    email: '',
    isGuest: true,
  };
  state.accounts.set(guest.uid, guest);
  return guest;
}

/** The signed-up account that uses this e-mail, whatever its letter case. */
export function findAccountByEmail(state: StandInState, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  for (const account of state.accounts.values()) {
    if (!account.isGuest && account.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

// Password-help mails "sent", by state, as the uids they went to (no addresses kept).
const helpMailsByState = new WeakMap<StandInState, number[]>();

/** Tests: the uids that a password-help mail was sent to, oldest first. */
export function passwordHelpMails(state: StandInState): readonly number[] {
  return helpMailsByState.get(state) ?? [];
}

async function jsonBody(c: StandInContext): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function text(body: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

function badRequest(c: StandInContext, description: string, errorType?: number): Response {
  return refuse(c, {
    ret: RET_BAD_REQUEST,
    msg: description,
    error_message: { errorType, title: description, description },
  });
}

function signedInData(c: StandInContext, account: Account) {
  return {
    uid: account.uid,
    sig: account.sig,
    name: account.name,
    avatar: publicUrl(c, account.avatar),
  };
}

export function registerAccountRoutes(app: StandInApp): void {
  // Every call makes a new guest, as the real service does; the uid travels beside `data`.
  app.post('/customer/account/register', (c) => {
    const guest = createGuest(c.var.state);
    return reply(c, {}, { uid: guest.uid });
  });

  app.get('/customer/account/open', (c) => reply(c, null));

  app.post('/customer/account/email_login', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email');
    const password = text(body, 'password');
    if (email === undefined || password === undefined) {
      return badRequest(c, 'Email and password are required.', 2);
    }
    const account = findAccountByEmail(c.var.state, stripBlanks(email));
    if (!account) {
      return refuse(c, {
        ret: RET_REFUSED,
        error_message: {
          errorType: 0,
          title: 'Can’t Find Account',
          description: 'We can’t find an account with this email.',
        },
      });
    }
    if (!verifyPassword(account.password, password)) {
      return refuse(c, {
        ret: RET_REFUSED,
        error_message: {
          errorType: 1,
          title: 'Incorrect password',
          description: 'The password you entered is incorrect.',
        },
      });
    }
    return reply(c, signedInData(c, account));
  });

  app.post('/customer/account/forgot_password', async (c) => {
    const email = stripBlanks(text(await jsonBody(c), 'email') ?? '');
    if (!EMAIL_PATTERN.test(email)) return badRequest(c, 'Please enter a valid email.');
    const account = findAccountByEmail(c.var.state, email);
    if (!account) {
      return refuse(c, {
        ret: RET_REFUSED,
        error_message: { description: 'We can’t find an account with this email.' },
      });
    }
    const mails = helpMailsByState.get(c.var.state) ?? [];
    helpMailsByState.set(c.var.state, [...mails, account.uid]);
    return reply(c, null);
  });

  app.get('/customer/account/verify_email', (c) => {
    const email = stripBlanks(c.req.query('email') ?? '');
    if (!EMAIL_PATTERN.test(email)) {
      return refuse(c, { ret: RET_BAD_REQUEST, msg: 'Please enter a valid email.' });
    }
    if (findAccountByEmail(c.var.state, email)) {
      return refuse(c, { ret: RET_REFUSED, msg: 'This email is already registered.' });
    }
    return reply(c, null);
  });

  app.post('/customer/account/create', async (c) => {
    const body = await jsonBody(c);
    const email = stripBlanks(text(body, 'email') ?? '');
    const password = text(body, 'password') ?? '';
    const name = text(body, 'name') ?? '';
    if (!EMAIL_PATTERN.test(email)) return badRequest(c, 'Please enter a valid email.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return badRequest(c, 'Password must be minimum of 8 characters.');
    }
    if (name.trim() === '' || name.length > MAX_NAME_LENGTH) {
      return badRequest(c, 'Please enter your full name.');
    }
    const state = c.var.state;
    if (findAccountByEmail(state, email)) {
      return refuse(c, {
        ret: RET_REFUSED,
        error_message: {
          title: 'This email is already registered',
          description: 'An account with this email already exists.',
        },
      });
    }
    const uid = allocateUid(state);
    const account: Account = {
      uid,
      sig: randomUUID(),
      name,
      avatar: '',
      email,
      isGuest: false,
      password: hashPassword(password, randomBytes(16).toString('hex')),
    };
    state.accounts.set(uid, account);
    return reply(c, { uid, sig: account.sig, name });
  });

  app.post('/customer/upload_avatar', pictureUploadHandler({ signedIn: true }));

  app.post('/customer/account/change_profile', async (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    const name = text(body, 'name');
    const avatar = text(body, 'avatar');
    if (name !== undefined && (name.trim() === '' || name.length > MAX_NAME_LENGTH)) {
      return badRequest(c, 'Please enter your full name.');
    }
    let avatarRef: string | undefined;
    if (body?.avatar !== undefined) {
      // Only pictures uploaded here by this account: an avatar is shown to every other user.
      const upload = avatar === undefined ? undefined : findUpload(c, avatar);
      if (!upload || upload.uid !== caller.uid) {
        return badRequest(c, 'The avatar must be a picture uploaded by this account.');
      }
      avatarRef = `uploads/${upload.id}.png`;
    }
    if (name !== undefined) caller.name = name;
    if (avatarRef !== undefined) caller.avatar = avatarRef;
    const avatarUrl = publicUrl(c, caller.avatar);
    return reply(c, { name: caller.name, avatar: avatarUrl }, { avatar: avatarUrl });
  });

  // Signs the caller out: its signature stops working, and the app goes on as a new guest.
  app.post('/customer/account/logout', (c) => {
    const caller = requireIdentity(c, { signedIn: true });
    if (caller instanceof Response) return caller;
    caller.sig = randomUUID();
    const guest = createGuest(c.var.state);
    return reply(c, {}, { uid: guest.uid });
  });
}
