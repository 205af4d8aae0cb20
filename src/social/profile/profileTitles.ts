// The text lines of a profile's Feed tab entries, as runs of pieces with the bold name marked:
// the own post's and the liked feed's author titles follow the For You card's rule, the activity
// line bolds the acting user's name where the sentence holds it, and the topic title bolds its
// words. The cards attach each name's tap.

import { returnFeedTitle, type FeedTitlePiece } from '@/core/feed/feedTitle';

import type { ActivityLine, ProfileFeed } from './profileFeedRecord';

export { returnBoldTitleByList } from '@/core/feed/boldTitle';

export type { FeedTitlePiece };

type TitledFeed = Pick<ProfileFeed, 'feed_type' | 'name' | 'content'>;

/** An own post: the author's name bold, white space folded. */
export const returnUserFeedTitle = (feed: TitledFeed): FeedTitlePiece[] => returnFeedTitle(feed);

/** A liked feed's author line: the same rule as an own post's. */
export const returnTitle = (feed: TitledFeed): FeedTitlePiece[] => returnFeedTitle(feed);

/**
 * The activity line: the first occurrence of the acting user's name bold, the rest of the sentence
 * as it comes (no folding). A sentence without the name, or an empty name, stays plain.
 */
export function returnLikeFeedTitle(activity: ActivityLine | undefined): FeedTitlePiece[] {
  const content = typeof activity?.content === 'string' ? activity.content : '';
  const name = typeof activity?.name === 'string' ? activity.name : '';
  const at = name === '' ? -1 : content.indexOf(name);
  const pieces: FeedTitlePiece[] =
    at < 0
      ? [{ text: content, bold: false, isName: false }]
      : [
          { text: content.slice(0, at), bold: false, isName: false },
          { text: name, bold: true, isName: true },
          { text: content.slice(at + name.length), bold: false, isName: false },
        ];
  return pieces.filter((piece) => piece.text !== '');
}
