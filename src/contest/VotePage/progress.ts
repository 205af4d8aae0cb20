// The voting page's progress number against the fixed total of 5: the pair on show for a list of
// ten pictures. Longer or odd lists would give 0, negative or half numbers, so the number is
// rounded up and held between 1 and 5.

export function progressNumber(picturesLeft: number): number {
  return Math.min(5, Math.max(1, Math.ceil(6 - picturesLeft / 2)));
}
