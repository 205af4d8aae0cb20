import type { ShareContent, ShareOutcome, ShareService } from './types';

type Scripted = ShareOutcome | 'fail';

let shared: ShareContent[] = [];
let next: Scripted[] = [];

export const share: ShareService = {
  async share(content) {
    shared.push(content);
    const outcome = next.shift() ?? 'shared';
    if (outcome === 'fail') throw new Error('The share sheet could not open');
    return outcome;
  },
};

export const shareFake = {
  /** Everything handed to the share sheet, in order. */
  get shared(): readonly ShareContent[] {
    return shared;
  },
  last(): ShareContent | undefined {
    return shared[shared.length - 1];
  },
  /** How the next sheets end, in order; "shared" once the list runs out. */
  script(...outcomes: Scripted[]): void {
    next.push(...outcomes);
  },
  reset(): void {
    shared = [];
    next = [];
  },
};
