// The garment feed picker's selection: photo addresses in the order picked, at most ten.

export const MAX_SELECTED = 10;

/**
 * A tap on a photo: a selected one leaves (those after it move up), another one is appended
 * while fewer than ten are selected. `added` tells whether it became the preview.
 */
export function toggleSelection(
  selection: readonly string[],
  uri: string,
): { selection: string[]; added: boolean } {
  if (selection.includes(uri)) {
    return { selection: selection.filter((picked) => picked !== uri), added: false };
  }
  if (selection.length >= MAX_SELECTED) return { selection: [...selection], added: false };
  return { selection: [...selection, uri], added: true };
}

/** The done button's label for n selected photos. */
export const doneLabel = (n: number) => (n >= 1 ? `Done (${n})` : 'Done');
