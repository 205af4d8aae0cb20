// The delete screen's marks. Outside select mode one garment at most is marked (the one whose
// delete is being asked). In select mode every tap flips a garment's mark and records it in the
// marked list, which keeps garments by entry id in the order they were first tapped, so that the
// delete names them in that order. The marks live here, beside the screen's own list: the
// garments the server sent are never changed.

export type MarkedEntry = { readonly id: number; readonly marked: boolean };

export type DeleteMarks = {
  readonly isSelecting: boolean;
  /** The garment marked alone outside select mode, or null. */
  readonly single: number | null;
  /** Select mode's marked list, first taps first. */
  readonly list: readonly MarkedEntry[];
};

export const noMarks: DeleteMarks = { isSelecting: false, single: null, list: [] };

/** The header's button: into or out of select mode, every mark cleared either way. */
export const toggleSelecting = (marks: DeleteMarks): DeleteMarks => ({
  isSelecting: !marks.isSelecting,
  single: null,
  list: [],
});

/** Outside select mode: this garment is marked alone. */
export const markAlone = (marks: DeleteMarks, id: number): DeleteMarks => ({
  ...marks,
  single: id,
});

/** Every mark cleared, the mode kept. */
export const clearMarks = (marks: DeleteMarks): DeleteMarks => ({
  ...marks,
  single: null,
  list: marks.list.map((entry) => ({ ...entry, marked: false })),
});

/** In select mode: flips the garment's mark; a garment tapped for the first time joins the end. */
export function flipMark(marks: DeleteMarks, id: number): DeleteMarks {
  const at = marks.list.findIndex((entry) => entry.id === id);
  const list =
    at < 0
      ? [...marks.list, { id, marked: true }]
      : marks.list.map((entry, i) => (i === at ? { id, marked: !entry.marked } : entry));
  return { ...marks, list };
}

export function isMarked(marks: DeleteMarks, id: number): boolean {
  if (!marks.isSelecting) return marks.single === id;
  return marks.list.some((entry) => entry.id === id && entry.marked);
}

/** The ids a delete of several sends: the marked entries, first taps first. */
export const markedIds = (marks: DeleteMarks): number[] =>
  marks.list.filter((entry) => entry.marked).map((entry) => entry.id);
