/*
 * Titles are compared as lists of text runs, with the bold runs put between asterisks by `shown`,
 * so one expected array states the split, the spacing and the boldness together. The author titles
 * are checked through both of their functions with the same rows. The activity line and the topic
 * title have tables of their own, since they follow different rules for white space and for what
 * becomes bold.
 */
import {
  returnBoldTitleByList,
  returnLikeFeedTitle,
  returnTitle,
  returnUserFeedTitle,
} from './profileTitles';

type Piece = { text: string; bold: boolean };
/**
 * A blank inside the asterisks belongs to the bold run: '*Marco *' is one bold piece ending in a
 * space. `isName` is lost here, so it needs its own test.
 */
const shown = (pieces: Piece[]) => pieces.map(({ text, bold }) => (bold ? `*${text}*` : text));

describe('the author titles of an own post and of a liked feed', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a feed: the name and a blank first',
      { feed_type: 0, name: 'Marco', content: 'Layers  for\n wind' },
      ['*Marco *', 'Layers for wind'],
    ],
    [
      'feed_type 1 with the name twice: the whole content, only the first bold',
      { feed_type: 1, name: 'Marco', content: 'Marco   styled Marco' },
      ['*Marco*', ' styled Marco'],
    ],
    [
      'feed_type 1 without the name inside: the content alone',
      { feed_type: 1, name: 'Sofia', content: 'A  dress' },
      ['A dress'],
    ],
    ['a missing name', { feed_type: 0, content: 'Just  this' }, ['Just this']],
    ['an empty name', { feed_type: 1, name: '', content: 'Just this' }, ['Just this']],
  ])('%s', (_name, feed, expected) => {
    expect(shown(returnUserFeedTitle(feed))).toEqual(expected);
    // Own posts and liked feeds must give the same pieces, so every row runs through both
    // functions and a change to just one of them fails.
    expect(shown(returnTitle(feed))).toEqual(expected);
  });

  it('only the name opens anything', () => {
    const pieces = returnTitle({ feed_type: 0, name: 'Marco', content: 'Layers' });
    expect(pieces.map((piece) => piece.isName)).toEqual([true, false]);
  });
});

// Here white space is kept, unlike in the author titles. In the first row the name is found at
// index 6, so the pieces are the text before 6, the name, and the text from 10 on; the second
// "Anna" stays in the plain rest. With no activity the only piece is empty and is filtered out,
// leaving [].
describe('the activity line', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'the name bold where it first stands, the rest as it comes',
      { name: 'Anna', content: 'Yes,  Anna liked Anna' },
      ['Yes,  ', '*Anna*', ' liked Anna'],
    ],
    [
      'a sentence without the name: unchanged',
      { name: 'Anna', content: 'Someone  liked this' },
      ['Someone  liked this'],
    ],
    ['an empty name: unchanged', { name: '', content: 'Anna liked this' }, ['Anna liked this']],
    ['no name', { content: 'Anna liked this' }, ['Anna liked this']],
    ['no activity at all', undefined, []],
  ])('%s', (_name, activity, expected) => {
    expect(shown(returnLikeFeedTitle(activity))).toEqual(expected);
  });
});

describe('the topic title', () => {
  // The words are typed unknown because the last row passes a plain text where a list is expected.
  // Pieces follow the title's order, not the list's: 'dress' comes out before 'red'. A missing
  // first word leaves the whole title plain, even though 'dress' does occur in it.
  it.each<[string, string, unknown, string[]]>([
    [
      'the second word before the first',
      'A dress in red',
      ['red', 'dress'],
      ['A ', '*dress*', ' in ', '*red*'],
    ],
    ['the first word missing: plain', 'A dress in red', ['blue', 'dress'], ['A dress in red']],
    ['one word', 'A dress in red', ['red'], ['A dress in ', '*red*']],
    ['words as the text "undefined"', 'A dress in red', 'undefined', ['A dress in red']],
  ])('%s', (_name, title, words, expected) => {
    expect(shown(returnBoldTitleByList(title, words as string[]))).toEqual(expected);
  });
});
