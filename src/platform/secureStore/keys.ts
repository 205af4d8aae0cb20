const validKey = /^[\w.-]+$/;

/** The keychain accepts only these characters; the other implementations refuse the same keys. */
export function checkKey(key: string): void {
  if (!validKey.test(key)) throw new Error(`invalid secure store key "${key}"`);
}
