// The e-mail rule of every sign-in, sign-up and help form: the text loses every white-space
// character, and what is left must match the pattern as a whole.

const EMAIL_PATTERN = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;

/** Removes spaces, tabs, line breaks and the Unicode space characters, wherever they stand. */
export function stripBlanks(text: string): string {
  return text.replace(/[\s\u180e\u200b-\u200d\u2060\ufeff]+/gu, '');
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** Password lengths count UTF-16 code units, as the server does. */
export const MIN_PASSWORD_LENGTH = 8;
