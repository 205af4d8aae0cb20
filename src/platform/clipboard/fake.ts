import type { ClipboardService } from './types';

let text = '';
let writes: string[] = [];
let refuseNext = false;

export const clipboard: ClipboardService = {
  async setString(value) {
    if (refuseNext) {
      refuseNext = false;
      return false;
    }
    text = value;
    writes.push(value);
    return true;
  },
  async getString() {
    return text;
  },
};

export const clipboardFake = {
  get text(): string {
    return text;
  },
  /** Every text put on the clipboard, in order. */
  get writes(): readonly string[] {
    return writes;
  },
  /** The next write is refused (resolves false). */
  refuseNextWrite(): void {
    refuseNext = true;
  },
  reset(): void {
    text = '';
    writes = [];
    refuseNext = false;
  },
};
