import { settings } from '@/core/settings';
import { standIn } from '@/test/standIn';

import { accountFixtures } from '../fixtures/accounts';
import { encodePng } from '../images/png';
import { demoPassword } from '../settings';
import { passwordHelpMails } from './account';

const BASE = settings.apiBaseUrl;
const anna = accountFixtures.find((account) => account.email === 'anna@example.com')!;

/**
 * The envelope as the tests read it. uid, url and avatar sit beside data rather than inside it:
 * sign-out sends uid there, the upload sends url, and the profile change sends avatar.
 */
type Reply = Record<string, unknown> & {
  ret: number;
  data?: unknown;
  msg?: string;
  error_message?: { errorType?: number; title?: string; description?: string };
  uid?: number;
  url?: string;
  avatar?: string;
};

type Who = { uid: number; sig: string };

/**
 * Without a caller this gives an empty object, so spreading it adds no identity headers and the
 * request goes out anonymous.
 */
function headersOf(who?: Who): Record<string, string> {
  return who ? { uid: String(who.uid), sig: who.sig } : {};
}

async function post(path: string, body: unknown, who?: Who): Promise<Reply> {
  const response = await fetch(BASE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headersOf(who) },
    body: JSON.stringify(body),
  });
  // Refused requests come through here too, so this also pins that a refusal travels with status
  // 200 and shows only in ret.
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

async function get(path: string): Promise<Reply> {
  return (await (await fetch(BASE + path)).json()) as Reply;
}

/**
 * Labels whatever bytes it gets as image/png, so a test can send something else under that label.
 * It sets no Content-Type itself: fetch writes the multipart one from the form, with the boundary
 * the server needs to split the body.
 */
async function upload(bytes: Uint8Array, who?: Who): Promise<Reply> {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/png' }), 'image.png');
  const response = await fetch(`${BASE}customer/upload_avatar`, {
    method: 'POST',
    headers: headersOf(who),
    body: form,
  });
  return (await response.json()) as Reply;
}

/**
 * One pixel given as three bytes. The upload test compares the served bytes with this same array.
 */
const png = new Uint8Array(encodePng(1, 1, new Uint8Array([255, 0, 128])));

/**
 * The password has 10 characters, above the minimum of 8. Tests that sign in again afterwards
 * repeat this literal, so change it in all places together.
 */
async function signUp(email = 'new@example.com', name = 'Nora New'): Promise<Who> {
  const reply = await post('customer/account/create', { email, password: 'longenough', name });
  expect(reply.ret).toBe(0);
  return reply.data as Who;
}

describe('customer/account/email_login', () => {
  it('signs a seeded account in with its demo password', async () => {
    const reply = await post('customer/account/email_login', {
      email: anna.email,
      password: demoPassword,
    });
    // The account holds its avatar as a path relative to the base address, and the reply carries
    // the full URL. toEqual also fails on an extra field, such as a password hash slipping into
    // data.
    expect(reply).toEqual({
      ret: 0,
      data: { uid: anna.uid, sig: anna.sig, name: anna.name, avatar: `${BASE}${anna.avatar}` },
    });
  });

  it('finds the account through blanks and letter case, but takes the password as typed', async () => {
    const email = ' Anna@Example.com\t';
    expect(
      (await post('customer/account/email_login', { email, password: demoPassword })).ret,
    ).toBe(0);
    const padded = await post('customer/account/email_login', {
      email: anna.email,
      password: ` ${demoPassword}`,
    });
    // Type 1 means the account was found and only the password failed; an unknown e-mail would
    // give 0.
    expect(padded.error_message?.errorType).toBe(1);
  });

  // The last two columns are ret and errorType: 0 for no such account, 1 for a wrong password, 2
  // for a missing field. An empty string still counts as a present field, so the last case gets as
  // far as the lookup. Guests are stored with an empty e-mail, and it is the lookup's skipping of
  // guests that keeps them from matching.
  it.each([
    ['an unknown e-mail', { email: 'nobody@example.com', password: demoPassword }, 1, 0],
    ['a wrong password', { email: anna.email, password: 'wrong-password' }, 1, 1],
    ['a missing password', { email: anna.email }, 1002, 2],
    ['a guest has no e-mail to sign in with', { email: '', password: '' }, 1, 0],
  ])('refuses %s', async (_name, body, ret, errorType) => {
    const reply = await post('customer/account/email_login', body);
    expect(reply.ret).toBe(ret);
    expect(reply.error_message?.errorType).toBe(errorType);
    expect(reply.data).toBeNull();
  });
});

describe('customer/account/forgot_password', () => {
  it('"sends" a mail to a known account', async () => {
    expect(await post('customer/account/forgot_password', { email: 'ANNA@example.com' })).toEqual({
      ret: 0,
      data: null,
    });
    // The list is kept per state object and holds uids, so exactly one entry also shows that no
    // mail was recorded earlier in this state.
    expect(passwordHelpMails(standIn().state)).toEqual([anna.uid]);
  });

  // The second address has no dot after the @, so the pattern check refuses it with 1002 before
  // any account is looked up.
  it.each([
    ['an unknown e-mail', 'nobody@example.com', 1],
    ['a malformed e-mail', 'anna@example', 1002],
  ])('refuses %s with a description', async (_name, email, ret) => {
    const reply = await post('customer/account/forgot_password', { email });
    expect(reply.ret).toBe(ret);
    expect(reply.error_message?.description).toEqual(expect.any(String));
    expect(passwordHelpMails(standIn().state)).toEqual([]);
  });
});

describe('customer/account/verify_email', () => {
  // A free address answers without msg, hence undefined. The registered one is written with a
  // capital to show that letter case does not make an address free.
  it.each([
    ['a free e-mail', 'free@example.com', 0, undefined],
    ['a registered e-mail', 'Marco@example.com', 1, 'This email is already registered.'],
    ['a malformed e-mail', 'marco@@example.com', 1002, 'Please enter a valid email.'],
  ])('%s', async (_name, email, ret, msg) => {
    const reply = await get(`customer/account/verify_email?email=${encodeURIComponent(email)}`);
    expect(reply.ret).toBe(ret);
    expect(reply.msg).toBe(msg);
  });
});

describe('customer/account/create', () => {
  it('creates a signed-in account that can sign in later, its password kept hashed', async () => {
    const who = await signUp();
    expect(who).toEqual({ uid: expect.any(Number), sig: expect.any(String), name: 'Nora New' });
    const stored = standIn().state.accounts.get(who.uid)!;
    expect(stored).toMatchObject({ email: 'new@example.com', isGuest: false, avatar: '' });
    // Searching the whole serialized record catches the clear password in whichever field it might
    // end up.
    expect(JSON.stringify(stored)).not.toContain('longenough');
    const login = await post('customer/account/email_login', {
      email: 'new@example.com',
      password: 'longenough',
    });
    // Signing in hands back the sig made at sign-up instead of a new one, so an earlier session
    // stays valid. The empty avatar stays empty and is not turned into a URL.
    expect(login.data).toEqual({ uid: who.uid, sig: who.sig, name: 'Nora New', avatar: '' });
  });

  it.each([
    ['a registered e-mail (title for ret 1)', { email: 'sofia@example.com' }, 1],
    ['a short password', { password: 'short' }, 1002],
    ['an empty name', { name: '   ' }, 1002],
    ['a malformed e-mail', { email: 'a..b@example.com' }, 1002],
  ])('refuses %s', async (_name, change, ret) => {
    // The change is spread last, so each case spoils one field of an otherwise valid body and the
    // refusal can only come from that field. For example, 'short' has 5 characters where 8 are
    // needed, and 'a..b' has two dots with nothing between them.
    const body = { email: 'fresh@example.com', password: 'longenough', name: 'Fresh', ...change };
    const reply = await post('customer/account/create', body);
    expect(reply.ret).toBe(ret);
    expect(reply.error_message?.title).toEqual(expect.any(String));
    expect(reply.error_message?.description).toEqual(expect.any(String));
  });
});

describe('avatar upload and profile change', () => {
  it('keeps an uploaded picture, serves it, and makes it the avatar', async () => {
    const who = await signUp();
    const uploaded = await upload(png, who);
    expect(uploaded).toEqual({
      ret: 0,
      data: null,
      url: expect.stringMatching(/uploads\/.+\.png$/),
    });

    // Fetched without identity headers, since an avatar has to load for other users as well.
    const served = await fetch(uploaded.url!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    const changed = await post(
      'customer/account/change_profile',
      { name: 'Nora N.', avatar: uploaded.url },
      who,
    );
    // The account stores a relative uploads path built from the upload's id; turning it back into
    // a URL must give the very address the upload returned.
    expect(changed).toMatchObject({ ret: 0, avatar: uploaded.url });
    expect(standIn().state.accounts.get(who.uid)).toMatchObject({ name: 'Nora N.' });
  });

  it('serves bytes that are no picture only as a download', async () => {
    const who = await signUp();
    // The helper still declares image/png here, so the type served below must come from the bytes
    // and not from the label.
    const uploaded = await upload(new TextEncoder().encode('<script>alert(1)</script>'), who);
    const served = await fetch(uploaded.url!);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    // With attachment a browser saves the bytes instead of rendering them as a page.
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });

  it('refuses guests, strangers and avatars that are not own uploads', async () => {
    const guest = { uid: 10100, sig: '' };
    expect((await upload(png, guest)).ret).toBe(1001);
    // A real uid is not enough: the signature has to belong to it.
    expect((await upload(png, { uid: anna.uid, sig: 'forged' })).ret).toBe(1001);

    const who = await signUp();
    // A genuine upload, but owned by the new account. When Anna sends it, only the comparison of
    // owners can refuse it.
    const mine = (await upload(png, who)).url;
    const annaWho = { uid: anna.uid, sig: anna.sig };
    for (const avatar of ['https://elsewhere.example/a.png', 'javascript:alert(1)', mine]) {
      const reply = await post('customer/account/change_profile', { avatar }, annaWho);
      expect(reply.ret).toBe(1002);
    }
    // Validation finishes before anything is assigned, so a refused change leaves the old avatar
    // in place.
    expect(standIn().state.accounts.get(anna.uid)!.avatar).toBe(anna.avatar);
  });

  it('fetches no unknown upload', async () => {
    expect((await fetch(`${BASE}uploads/${'0'.repeat(32)}.png`)).status).toBe(404);
    // The slash is percent-encoded so that the dots reach the server. fetch would resolve a plain
    // ../ itself and ask for a different path.
    expect((await fetch(`${BASE}uploads/..%2Fpasswords.png`)).status).toBe(404);
  });
});

describe('customer/account/logout', () => {
  it('hands out a new guest and retires the signature', async () => {
    const who = await signUp();
    const reply = await post('customer/account/logout', {}, who);
    expect(reply).toEqual({ ret: 0, data: {}, uid: expect.any(Number) });
    // The uid handed out belongs to a stored guest, not just to a number in the reply.
    expect(standIn().state.accounts.get(reply.uid!)).toMatchObject({ isGuest: true, sig: '' });

    // Sign-out replaces the stored sig, so the pair from sign-up no longer identifies anyone.
    expect((await post('customer/account/change_profile', { name: 'X' }, who)).ret).toBe(1001);
    const again = await post('customer/account/email_login', {
      email: 'new@example.com',
      password: 'longenough',
    });
    const fresh = again.data as Who;
    // Signing in returns the sig that sign-out put in place, and the next call shows that it
    // works.
    expect(fresh.sig).not.toBe(who.sig);
    expect((await post('customer/account/change_profile', { name: 'Y' }, fresh)).ret).toBe(0);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await post('customer/account/logout', {}, { uid: 10100, sig: '' })).ret).toBe(1001);
  });
});

describe('terms page', () => {
  it('serves a static page under the terms host', async () => {
    const response = await fetch(`${BASE}terms/mob/tc/index.html`);
    expect(response.status).toBe(200);
    // With default-src 'none' the page may load nothing that the policy does not allow by name.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await response.text()).toContain('<h1>Terms of Service</h1>');
  });
});

describe('diagnostics', () => {
  it('write no password, signature or e-mail to the console', async () => {
    // The spies must be in place before the first request, or anything written during sign-up
    // would go unseen.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const who = await signUp('quiet@example.com');
    // A wrong password of its own, so that the refusal path is searched for what the caller typed
    // as well.
    await post('customer/account/email_login', { email: 'quiet@example.com', password: 'nope' });
    await post('customer/account/forgot_password', { email: 'quiet@example.com' });
    await post('customer/account/logout', {}, who);
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of ['longenough', 'nope', 'quiet@example.com', who.sig]) {
      expect(written).not.toContain(secret);
    }
  });
});
