// The app's key-value store on the phone (the browser's local storage on the web). Values are
// text: callers turn records into JSON themselves.
//
//   import { storage } from '@/platform/storage';
//   const flag = await storage.getItem('@setInit');

export type StorageService = {
  /** The stored text, or null for a key never written (or removed). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type StorageModule = {
  storage: StorageService;
};
