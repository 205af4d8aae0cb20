// Small secrets (sign-in signatures, tokens) kept in the phone's keychain / keystore. Keys may hold
// only letters, digits, ".", "-" and "_"; any other key is refused. On the web there is no secret
// storage: values land in localStorage, readable by anyone with the browser.
//
//   import { secureStore } from '@/platform/secureStore';
//   await secureStore.setItem('account.sig', sig);

export type SecureStoreService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type SecureStoreModule = {
  secureStore: SecureStoreService;
};
