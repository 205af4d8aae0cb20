// Reading the stored guide record back: whatever is stored, the finish page gets a summary.

import * as v from '@/core/model/schema';

import { decodeValue, flag, idOrText, listOrEmpty, num, optional, str } from '@/core/model/decode';

import type { FinishSummary } from './guideAnswers';

/**
 * Only the fields that the summary needs are described; as a loose object, the schema accepts a
 * record or garment entry that carries further keys.
 */
const storedRecordSchema = v.looseObject({
  StyleAddNameSelect: listOrEmpty(str),
  InfluencersAddSelect: listOrEmpty(idOrText),
  newcommitArray: listOrEmpty(v.looseObject({ selected: optional(flag) })),
  ideasNum: optional(num),
});

export function summaryFromRecord(record: unknown): FinishSummary {
  const read = decodeValue(storedRecordSchema, record);
  // A record that cannot be decoded as a whole gives the same zeros as a guide with no answers.
  if (!read) return { styleNames: [], followed: 0, added: 0, ideasNum: 0 };
  // Entries with selected true, false and missing give an added count of 1, since only a strict
  // true counts.
  return {
    styleNames: read.StyleAddNameSelect,
    followed: read.InfluencersAddSelect.length,
    added: read.newcommitArray.filter((entry) => entry.selected === true).length,
    ideasNum: read.ideasNum ?? 0,
  };
}
