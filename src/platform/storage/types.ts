// The app's key-value store on the phone (the browser's local storage on the web). Values are
// text: callers turn records into JSON themselves.
//
//   import { storage } from '@/platform/storage';
//   const flag = await storage.getItem(StorageKey.setInit);
//
// Calls are answered in the order they were made, on every backend: the phones' store runs them
// on one serial queue, the web's localStorage at once. So a write issued before a read is seen by
// that read even when nobody awaited the write (the post flow's "Next" writes the grown picture
// list and opens the composer, whose first read must find it); callers need no queue of their own.

export type StorageService = {
  /** The stored text, or null for a key never written (or removed). */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type StorageModule = {
  storage: StorageService;
};
