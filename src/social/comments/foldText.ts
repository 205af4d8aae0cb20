// How a comment's text shows before its "more" is tapped.

/** What a folded comment shows at most, in UTF-16 units. */
export const FOLDED_LENGTH = 60;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Every run of white space, line breaks too, becomes one blank; past 60 units the text is cut
 * (`isCut`). A cut never splits an emoji or another character made of two units: when the 60th
 * unit is the first half of one, the cut takes 59, so no broken character shows.
 */
export function foldText(content: string): { text: string; isCut: boolean } {
  const folded = content.replace(/\s+/g, ' ');
  if (folded.length <= FOLDED_LENGTH) return { text: folded, isCut: false };
  const end = isHighSurrogate(folded.charCodeAt(FOLDED_LENGTH - 1))
    ? FOLDED_LENGTH - 1
    : FOLDED_LENGTH;
  return { text: folded.slice(0, end), isCut: true };
}
