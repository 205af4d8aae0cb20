/*
 * Pins how a post's text becomes bold name pieces and plain pieces, for feeds that hold the
 * author's name inside the content and for feeds that get it put in front.
 */
import { returnFeedTitle, type FeedTitlePiece } from './feedTitle';

/**
 * `p` builds an expected plain piece and `n` a name piece, bold and marked as the name.
 */
const p = (text: string): FeedTitlePiece => ({ text, bold: false, isName: false });
const n = (text: string): FeedTitlePiece => ({ text, bold: true, isName: true });

describe('returnFeedTitle', () => {
  // For "A look by Anna today" the name is found at index 10, so the pieces are the text before
  // 10, the name, and the text from 14 on. With `feed_type` 0 the blank after the name belongs to
  // the bold piece.
  it.each<[string, { feed_type?: number; name?: string; content?: string }, FeedTitlePiece[]]>([
    [
      'feed_type 1 starting with the name: the name bold, the rest plain',
      { feed_type: 1, name: 'Anna', content: 'Anna wore linen' },
      [n('Anna'), p(' wore linen')],
    ],
    [
      'feed_type 1 with the name inside',
      { feed_type: 1, name: 'Anna', content: 'A look by Anna today' },
      [p('A look by '), n('Anna'), p(' today')],
    ],
    [
      'a second occurrence of the name keeps the text after it',
      { feed_type: 1, name: 'Anna', content: 'Anna met Anna again' },
      [n('Anna'), p(' met Anna again')],
    ],
    [
      'feed_type 1 without the name: the content alone',
      { feed_type: 1, name: 'Anna', content: 'Linen again' },
      [p('Linen again')],
    ],
    [
      'feed_type 0: the name and a blank in bold, then the content with one blank per run',
      { feed_type: 0, name: 'Marco', content: 'First day\n\nof\tspring' },
      [n('Marco '), p('First day of spring')],
    ],
    [
      'an empty name counts as absent (it would split every character)',
      { feed_type: 1, name: '', content: 'abc' },
      [p('abc')],
    ],
    ['an empty name on another feed_type', { feed_type: 0, name: '', content: 'abc' }, [p('abc')]],
    ['nothing at all', {}, []],
  ])('%s', (_name, feed, pieces) => {
    expect(returnFeedTitle(feed)).toEqual(pieces);
  });
});
