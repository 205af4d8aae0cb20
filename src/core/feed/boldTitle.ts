// A topic title with up to two of its words in bold, as a run of pieces for the card's text.
//
//   returnBoldTitleByList(topic.title, topic.words);  // [{ text, bold }, ...]

export type TitlePiece = { text: string; bold: boolean };

type Words = readonly string[] | string | null | undefined;

function splitAtFirst(text: string, word: string): [string, string] | null {
  const at = text.indexOf(word);
  return at < 0 ? null : [text.slice(0, at), text.slice(at + word.length)];
}

function pieces(...parts: [string, boolean][]): TitlePiece[] {
  return parts.filter(([text]) => text !== '').map(([text, bold]) => ({ text, bold }));
}

/** The words that count: a list whose first word is non-empty, else none. */
function usableWords(words: Words): readonly string[] | null {
  // The server may send the text "undefined" or "null" instead of a list; no text is a list.
  if (!Array.isArray(words) || words.length === 0) return null;
  const [first] = words as readonly unknown[];
  return typeof first === 'string' && first !== '' ? words : null;
}

/**
 * Splits at the first occurrence of each word only, so a word that appears twice keeps the text
 * after its second appearance. An empty word counts as absent: it would match everywhere.
 */
export function returnBoldTitleByList(
  title: string | null | undefined,
  words: Words,
): TitlePiece[] {
  const text = typeof title === 'string' ? title : '';
  const list = usableWords(words);
  if (!list) return pieces([text, false]);
  const first = list[0];
  const split = splitAtFirst(text, first);
  if (!split) return pieces([text, false]);
  const [before, after] = split;

  const second = list.length === 2 ? list[1] : undefined;
  if (typeof second === 'string' && second !== '') {
    const inBefore = splitAtFirst(before, second);
    if (inBefore) {
      const [a, b] = inBefore;
      return pieces([a, false], [second, true], [b, false], [first, true], [after, false]);
    }
    const inAfter = splitAtFirst(after, second);
    if (inAfter) {
      const [c, d] = inAfter;
      return pieces([before, false], [first, true], [c, false], [second, true], [d, false]);
    }
  }
  return pieces([before, false], [first, true], [after, false]);
}
