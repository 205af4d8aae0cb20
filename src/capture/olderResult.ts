// The older result page's choices. The chips are the current candidate's own groups, changed in
// place by the option sheet (no request goes out); choosing another candidate drops every choice
// made so far, for all candidates, from the copy kept on entry. While no group is hidden, the
// entry rule applies again after every change: exactly one group of kind 3 or 4 without a value
// hides it.

import {
  chooseOption,
  copyGroups,
  hiddenGroupOnEntry,
  NO_HIDDEN_GROUP,
  selectedOptions,
} from './attributeChoices';
import type { AttributeGroup, AttributeOption, RecognitionCandidate } from './types';

export type OlderResult = {
  /** The candidates with the choices made so far. */
  readonly candidates: readonly RecognitionCandidate[];
  /** The copy made on entry, from which choices are reset. */
  readonly pristine: readonly RecognitionCandidate[];
  readonly current: number;
  readonly hidden: number;
};

const copyCandidates = (candidates: readonly RecognitionCandidate[]) =>
  candidates.map((candidate) => ({ ...candidate, filters: copyGroups(candidate.filters) }));

/** The entry rule, again, while no group is hidden. */
function withEntryRule(state: OlderResult): OlderResult {
  if (state.hidden !== NO_HIDDEN_GROUP) return state;
  const groups = state.candidates[state.current]?.filters ?? [];
  return { ...state, hidden: hiddenGroupOnEntry(groups) };
}

export function enterOlderResult(candidates: readonly RecognitionCandidate[]): OlderResult {
  return withEntryRule({
    candidates: copyCandidates(candidates),
    pristine: copyCandidates(candidates),
    current: 0,
    hidden: NO_HIDDEN_GROUP,
  });
}

export const currentGroups = (state: OlderResult): readonly AttributeGroup[] =>
  state.candidates[state.current]?.filters ?? [];

/** Another candidate becomes the current one; every candidate's choices are dropped. */
export function tapCandidate(state: OlderResult, index: number): OlderResult {
  if (index === state.current || !state.candidates[index]) return state;
  return withEntryRule({
    ...state,
    candidates: copyCandidates(state.pristine),
    current: index,
    hidden: NO_HIDDEN_GROUP,
  });
}

/** Option `optionIndex` of the current candidate's group `groupIndex`, under the 3/4 rule. */
export function chooseOlderOption(
  state: OlderResult,
  groupIndex: number,
  optionIndex: number,
): OlderResult {
  const candidate = state.candidates[state.current];
  if (!candidate) return state;
  const next = chooseOption(
    { groups: candidate.filters, hidden: state.hidden },
    groupIndex,
    optionIndex,
  );
  const candidates = state.candidates.map((entry, index) =>
    index === state.current ? { ...entry, filters: next.groups } : entry,
  );
  return withEntryRule({ ...state, candidates, hidden: next.hidden });
}

/** "Add to my closet" is enabled while no shown group has its header selected. */
export function canSaveOlder(state: OlderResult): boolean {
  if (!state.candidates[state.current]) return false;
  return currentGroups(state).every(
    (group, index) => index === state.hidden || group[0]?.selected !== true,
  );
}

/** The save's list: the current candidate's selected options, the hidden group left out. */
export const olderSaveList = (state: OlderResult): AttributeOption[] =>
  selectedOptions(currentGroups(state), state.hidden);
