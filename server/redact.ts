// The request log never holds a password or a signature in the clear: the demo serves the log
// over HTTP on a machine with a browser. Secrets are replaced when the request is logged by a
// keyed fingerprint, "[redacted 1a2b3c4d5e6f]", so that a test can still check which value the
// app sent (compare with `redactedForm(value)`) while the log reveals nothing about it.

import { createHmac, randomBytes } from 'node:crypto';

// A new key per process: fingerprints cannot be matched against a list of guesses offline.
const key = randomBytes(32);

/** Header, query and body field names whose values are secrets. */
const SECRET_NAME = /^(sig|password|pwd|passwd|(new|old|confirm)_?password)$/i;

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

/** What the log holds in place of the secret `value`. */
export function redactedForm(value: unknown): string {
  // An empty value hides nothing (a guest's sig is empty) and tells a test what was sent.
  if (value === '') return '';
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return `[redacted ${createHmac('sha256', key).update(text).digest('hex').slice(0, 12)}]`;
}

/** A copy of a parsed body with every secret field replaced, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] = isSecretName(name) ? redactedForm(field) : redactValue(field);
  }
  return copy;
}

export function redactRecord(record: Record<string, string>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    copy[name] = isSecretName(name) ? redactedForm(value) : value;
  }
  return copy;
}

export function redactQuery(
  query: Record<string, string | string[]>,
): Record<string, string | string[]> {
  const copy: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (!isSecretName(name)) copy[name] = value;
    else copy[name] = Array.isArray(value) ? value.map(redactedForm) : redactedForm(value);
  }
  return copy;
}

/** Whether a parsed body holds a secret field anywhere. */
export function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([name, field]) => isSecretName(name) || holdsSecret(field));
}

const decoded = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/**
 * The raw text of a body: JSON with a secret is written again from its redacted form (key order
 * kept), other JSON stays as sent; a form or other text has `name=value` pairs of secret names
 * replaced.
 */
export function redactRawBody(text: string, parsed: unknown, isJson: boolean): string {
  if (isJson) return holdsSecret(parsed) ? JSON.stringify(redactValue(parsed)) : text;
  return text.replace(
    /(^|[&\s;,])([A-Za-z_]+)=([^&\s;,]*)/g,
    (whole, lead: string, name: string, value: string) =>
      isSecretName(name) ? `${lead}${name}=${redactedForm(decoded(value))}` : whole,
  );
}
