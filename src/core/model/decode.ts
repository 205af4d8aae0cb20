// The building blocks of the reply decoders. Each feature `api.ts` describes the payload its
// screens read with these and hands `decodeData(schema)` to `request`:
//
//   const pageSchema = v.looseObject({ content: listOf(bagEntrySchema), is_end: optional(flag) });
//   request(apiClient.get('favourite/product/customer_likes', query), decodeData(pageSchema));
//
// The rules, the same for every record:
// - a required field that is missing or unusable fails the record: a list drops that entry, a
//   reply whose payload it is becomes a refusal (`kind: 'refused'`, `ret` 0);
// - an optional field that is missing or unusable (null, a wrong type) reads as missing, which is
//   what the screens already show for a field the server left out; a number sent as text counts;
// - a value the app only carries and sends back (a time, a cursor: `carried`) is kept as sent,
//   a number as a number and text as text, since the server compares it with its own;
// - a list drops the entries it cannot use and keeps the rest, in order;
// - keys a schema does not name pass through untouched (`looseObject`), so the screens' own checks
//   of rare keys keep working.

import * as v from '@/core/model/schema';

import { accepted, rejected, type Decoder } from '@/core/api/result';

const numericText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const finiteNumber = v.pipe(v.number(), v.finite());

/** A finite number, or one sent as text ("12", " 3.5 "). */
export const num = v.union([
  finiteNumber,
  v.pipe(v.string(), v.trim(), v.regex(numericText), v.transform(Number)),
]);

/** A whole number above 0 (ids that name an account or a product). */
export const positiveId = v.pipe(num, v.integer(), v.minValue(1));

/** An id the server sends as a number or as text; text stays text. */
export const idOrText = v.union([finiteNumber, v.pipe(v.string(), v.nonEmpty())]);

export const str = v.string();

/** What `carried` reads: the value exactly as the server sent it. */
export type Carried = number | string;

/**
 * A value the app only carries and sends back (a feed's time, a cursor): a finite number or
 * text, either kept as it came (a time in milliseconds stays a number, "" stays text).
 */
export const carried: v.GenericSchema<unknown, Carried> = v.union([finiteNumber, str]);

/** A truth value; the server sometimes writes 0 or 1 instead. */
export const flag = v.union([
  v.boolean(),
  v.pipe(
    v.picklist([0, 1]),
    v.transform((value) => value === 1),
  ),
]);

/** A field the record can do without: unusable reads as missing. */
export function optional<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list whose unusable entries are dropped; anything but a list fails. */
export function listOf<TOutput>(entry: v.GenericSchema<unknown, TOutput>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries): TOutput[] =>
      entries.flatMap((value) => {
        const decoded = v.safeParse(entry, value);
        return decoded.success ? [decoded.output] : [];
      }),
    ),
  );
}

/** A list the record can do without: missing or unusable reads as empty. */
export function listOrEmpty<TOutput>(entry: v.GenericSchema<unknown, TOutput>) {
  return v.fallback(v.optional(listOf(entry), []), []);
}

/** Decodes `data` of a reply with `ret` 0; a payload the schema refuses is a refusal. */
export function decodeData<TOutput>(schema: v.GenericSchema<unknown, TOutput>): Decoder<TOutput> {
  return (reply) => {
    const decoded = v.safeParse(schema, reply.data);
    return decoded.success ? accepted(decoded.output) : rejected(v.summarize(decoded.issues));
  };
}

/** Decodes one value outside a reply (a stored share, a route's record); undefined when unusable. */
export function decodeValue<TOutput>(
  schema: v.GenericSchema<unknown, TOutput>,
  value: unknown,
): TOutput | undefined {
  const decoded = v.safeParse(schema, value);
  return decoded.success ? decoded.output : undefined;
}
