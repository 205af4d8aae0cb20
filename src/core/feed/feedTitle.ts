// The post text of a user-feed card: the author's name in bold within or before the content, as a
// run of pieces. The bold name is the one piece that opens the author's profile.
//
//   returnFeedTitle(feed).map((piece) => <Text style={piece.bold && bold}>{piece.text}</Text>);

import type { Feed } from '@/core/model/feed';

export type FeedTitlePiece = { text: string; bold: boolean; isName: boolean };

/** Blanks, tabs and line breaks, however many in a row, show as one blank. */
const oneBlank = (text: string): string => text.replace(/\s+/g, ' ');

const plain = (text: string): FeedTitlePiece => ({ text, bold: false, isName: false });
const name = (text: string): FeedTitlePiece => ({ text, bold: true, isName: true });

/**
 * `feed_type` 1 embeds the name in the content: it is split at the name's first occurrence and
 * everything after it is kept (a name that appears twice must not cut the text short). Other
 * feeds put the name and a blank in front. An empty name counts as absent: as a split word it
 * would match before every character.
 */
export function returnFeedTitle(
  feed: Pick<Feed, 'feed_type' | 'name' | 'content'>,
): FeedTitlePiece[] {
  const content = oneBlank(typeof feed.content === 'string' ? feed.content : '');
  const author = oneBlank(typeof feed.name === 'string' ? feed.name : '');
  const pieces: FeedTitlePiece[] = [];
  if (author === '') {
    pieces.push(plain(content));
  } else if (feed.feed_type === 1) {
    const at = content.indexOf(author);
    if (at < 0) {
      pieces.push(plain(content));
    } else {
      pieces.push(
        plain(content.slice(0, at)),
        name(author),
        plain(content.slice(at + author.length)),
      );
    }
  } else {
    pieces.push(name(`${author} `), plain(content));
  }
  return pieces.filter((piece) => piece.text !== '');
}
