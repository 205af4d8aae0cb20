// The bubble groups of the photo on show, for both detail pages: the photo's own groups when the
// page reads them and the photo has some, else the similar-products lookup under the spinner.
// Only the reply to the latest lookup counts, and a choice made meanwhile outdates it.
//
//   const bubbles = createBubbleChoice({ photoAt, ownGroups: true, isRunning, read, write });
//   bubbles.choose(index);

import { createLatestRequest } from '@/core/latestRequest';
import { similarGroupsOf, type SimilarProductGroup } from '@/core/model/similarProductGroup';

import { fetchSimilarProducts } from './api';

export type BubbleState = {
  iconList: readonly SimilarProductGroup[];
  /** Counts the choices of groups: the bubble column fades in anew for each. */
  choice: number;
  iconLoading: boolean;
};

export type BubblePhoto = { image?: { image_url?: string } | null; similarProducts?: unknown };

export type BubbleChoiceOptions = {
  photoAt: (index: number) => BubblePhoto | undefined;
  /** The photo's own `similarProducts` count (else every photo is looked up). */
  ownGroups: boolean;
  /** False once the page went: a late reply changes nothing. */
  isRunning: () => boolean;
  read: () => BubbleState;
  write: (next: Partial<BubbleState>) => void;
};

export function createBubbleChoice({
  photoAt,
  ownGroups,
  isRunning,
  read,
  write,
}: BubbleChoiceOptions) {
  const lookups = createLatestRequest();

  function lookUp(index: number): void {
    const isLatest = lookups.start();
    write({ iconLoading: true });
    const image = photoAt(index)?.image?.image_url ?? '';
    void fetchSimilarProducts(image).then((result) => {
      if (!isRunning() || !isLatest()) return;
      write({
        iconList: result.ok ? result.data : [],
        choice: read().choice + 1,
        iconLoading: false,
      });
    });
  }

  /** Shows `groups` at once, outdating a lookup still on its way. */
  function show(groups: readonly SimilarProductGroup[]): void {
    lookups.drop();
    write({ iconList: groups, choice: read().choice + 1, iconLoading: false });
  }

  return {
    /** The groups of photo `index`; none for a photo the list lacks. */
    choose(index: number): void {
      const photo = photoAt(index);
      if (!photo) {
        show([]);
        return;
      }
      const groups = ownGroups ? similarGroupsOf(photo.similarProducts) : [];
      if (groups.length > 0) show(groups);
      else lookUp(index);
    },
  };
}
