import type { ShareContent, ShareOutcome, ShareService } from './types';

type Scripted = ShareOutcome | 'fail';

let shared: ShareContent[] = [];
let sharedImages: string[] = [];
let next: Scripted[] = [];

function outcome(): ShareOutcome {
  const scripted = next.shift() ?? 'shared';
  if (scripted === 'fail') throw new Error('The share sheet could not open');
  return scripted;
}

export const share: ShareService = {
  async share(content) {
    shared.push(content);
    return outcome();
  },
  async shareImage(uri) {
    sharedImages.push(uri);
    return outcome();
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
  /** Every picture handed to the share sheet, in order. */
  get sharedImages(): readonly string[] {
    return sharedImages;
  },
  /** How the next sheets end, in order; "shared" once the list runs out. */
  script(...outcomes: Scripted[]): void {
    next.push(...outcomes);
  },
  reset(): void {
    shared = [];
    sharedImages = [];
    next = [];
  },
};
