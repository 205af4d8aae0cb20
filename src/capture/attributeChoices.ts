// The attribute chips of the result page. Option 0 of a group is its header: a selected header
// means no particular value is chosen. Kinds 3 and 4 exclude each other: a value of one kind hides
// the first group of the other, and clearing the value shows it again. The chips keep a copy of
// the first candidate's groups; no reply ever rebuilds them.

import type { AttributeGroup, AttributeOption, RecognitionCandidate } from './types';

export const NO_HIDDEN_GROUP = -1;

const isExclusiveKind = (type: unknown) => type === 3 || type === 4;

/** A copy that the chips may change without touching the candidate it came from. */
export function copyGroups(groups: readonly AttributeGroup[]): AttributeGroup[] {
  return groups.map((group) => group.map((option) => structuredClone(option)));
}

/**
 * On entry: when exactly one group of kind 3 or 4 has no value chosen (its header selected), that
 * group is hidden; otherwise none is.
 */
export function hiddenGroupOnEntry(groups: readonly AttributeGroup[]): number {
  const open = groups.flatMap((group, index) =>
    group[0] && isExclusiveKind(group[0].type) && group[0].selected ? [index] : [],
  );
  return open.length === 1 ? open[0] : NO_HIDDEN_GROUP;
}

/** What a chip shows: its group's selected option (the last of several), and whether it is the header. */
export function chipLabel(group: AttributeGroup): { text: string; isHeader: boolean } {
  const index = group.findLastIndex((option) => option.selected);
  if (index < 0) return { text: '', isHeader: false };
  return { text: group[index].name, isHeader: index === 0 };
}

export type Choices = { groups: AttributeGroup[]; hidden: number };

/** The user taps option `optionIndex` (1 or more: the sheet lists no header) of a group. */
export function chooseOption(choices: Choices, groupIndex: number, optionIndex: number): Choices {
  const group = choices.groups[groupIndex];
  const option = group?.[optionIndex];
  if (!group || !option || optionIndex === 0) return choices;
  let hidden = choices.hidden;
  let changed: AttributeGroup;
  if (option.selected) {
    changed = group.map((entry, index) =>
      index === optionIndex
        ? { ...entry, selected: false }
        : index === 0
          ? { ...entry, selected: true }
          : entry,
    );
    if (isExclusiveKind(group[0].type)) hidden = NO_HIDDEN_GROUP;
  } else {
    changed = group.map((entry, index) => ({ ...entry, selected: index === optionIndex }));
    const other = option.type === 3 ? 4 : option.type === 4 ? 3 : undefined;
    if (other !== undefined) {
      const found = choices.groups.findIndex((entry) => entry[0]?.type === other);
      if (found >= 0) hidden = found;
    }
  }
  const groups = choices.groups.map((entry, index) => (index === groupIndex ? changed : entry));
  return { groups, hidden };
}

/** Every selected option, whole, group by group in option order, the hidden group left out. */
export function selectedOptions(
  groups: readonly AttributeGroup[],
  hidden: number,
): AttributeOption[] {
  return groups.flatMap((group, index) =>
    index === hidden ? [] : group.filter((option) => option.selected),
  );
}

/** The save's list: the candidate's own choices, not the chips', without the hidden group's index. */
export function saveListOf(candidate: RecognitionCandidate, hidden: number): AttributeOption[] {
  return selectedOptions(candidate.filters, hidden);
}
