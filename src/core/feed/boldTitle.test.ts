/*
 * Pins how a title is cut into bold and plain pieces, with a table of titles and word lists and
 * one check on the raw pieces. Each table result goes through `show`, which joins the pieces with
 * `|` and stars the bold ones, so a single string states the cuts, their order and their weight.
 * Empty pieces are dropped before that, which is why a bold word at the start or end of a title
 * leaves no stray `|`.
 */
import { returnBoldTitleByList, type TitlePiece } from './boldTitle';

/** Bold pieces written as *text*, to keep the table readable. */
const show = (pieces: TitlePiece[]) =>
  pieces.map((piece) => (piece.bold ? `*${piece.text}*` : piece.text)).join('|');

describe('returnBoldTitleByList', () => {
  // The words column also takes text and null, because both must read as no words at all. Matching
  // is case-sensitive: in the "Knit, then a knit vest" row `knit` is found at index 13, not at 0.
  // A second word counts only in a list of exactly two, so three words bold just the first.
  it.each<
    [string, string | null | undefined, readonly string[] | string | null | undefined, string]
  >([
    ['no words', 'Linen sets for summer', undefined, 'Linen sets for summer'],
    ['null words', 'Linen sets for summer', null, 'Linen sets for summer'],
    ['an empty list', 'Linen sets for summer', [], 'Linen sets for summer'],
    ['the text "undefined"', 'Linen sets for summer', 'undefined', 'Linen sets for summer'],
    ['the text "null"', 'Linen sets for summer', 'null', 'Linen sets for summer'],
    ['any other text', 'Linen sets for summer', 'Linen', 'Linen sets for summer'],
    ['a word not in the title', 'Linen sets for summer', ['denim'], 'Linen sets for summer'],
    ['an empty first word', 'Linen sets', ['', 'sets'], 'Linen sets'],
    ['one word in the middle', 'Easy linen sets', ['linen'], 'Easy |*linen*| sets'],
    ['one word at the start', 'Loafers with socks', ['Loafers'], '*Loafers*| with socks'],
    ['one word at the end', 'Wear the slip skirt', ['slip skirt'], 'Wear the |*slip skirt*'],
    ['the whole title', 'Gilets', ['Gilets'], '*Gilets*'],
    [
      'a word that appears twice keeps the rest',
      'Barrel jeans: the new denim, and the denim it replaces',
      ['denim'],
      'Barrel jeans: the new |*denim*|, and the denim it replaces',
    ],
    [
      'two words in order',
      'A camel trench and white sneakers today',
      ['camel trench', 'white sneakers'],
      'A |*camel trench*| and |*white sneakers*| today',
    ],
    [
      'the second word before the first',
      'Ballet flats and cropped trousers at work',
      ['cropped trousers', 'Ballet flats'],
      '*Ballet flats*| and |*cropped trousers*| at work',
    ],
    [
      'a second word that is missing',
      'Striped tees and the French tuck',
      ['Striped tees', 'Breton'],
      '*Striped tees*| and the French tuck',
    ],
    [
      'an empty second word',
      'Striped tees and the French tuck',
      ['French tuck', ''],
      'Striped tees and the |*French tuck*',
    ],
    [
      'three words bold only the first',
      'Hoodie under a wool coat with boots',
      ['wool coat', 'Hoodie', 'boots'],
      'Hoodie under a |*wool coat*| with boots',
    ],
    [
      'a repeated second word keeps the rest after it',
      'Knit, then a knit vest over a shirt',
      ['shirt', 'knit'],
      'Knit, then a |*knit*| vest over a |*shirt*',
    ],
    ['a missing title', undefined, ['denim'], ''],
  ])('%s', (_, title, words, expected) => {
    expect(show(returnBoldTitleByList(title, words))).toBe(expected);
  });

  it('keeps the text of every piece exactly', () => {
    const title = 'Maxi dresses with trainers, trainers everywhere';
    // The words stand in the reverse of their title order, so the title is split at `trainers`
    // first and `Maxi dresses` is then found in the part before it.
    const pieces = returnBoldTitleByList(title, ['trainers', 'Maxi dresses']);
    expect(pieces.map((piece) => piece.text).join('')).toBe(title);
    expect(pieces.filter((piece) => piece.bold).map((piece) => piece.text)).toEqual([
      'Maxi dresses',
      'trainers',
    ]);
  });
});
