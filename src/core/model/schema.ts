// The schema library's pieces that the app's decoders use, named one by one: the web build keeps
// only what some module names, and a namespace import of the library itself would keep all of it.
// Decoders import this module as `v` (`import * as v from '@/core/model/schema'`).
export {
  array,
  boolean,
  fallback,
  finite,
  integer,
  intersect,
  lazy,
  literal,
  looseObject,
  minValue,
  nonEmpty,
  null,
  nullable,
  number,
  optional,
  picklist,
  pipe,
  record,
  regex,
  safeParse,
  string,
  summarize,
  transform,
  trim,
  undefined,
  union,
  unknown,
  value,
} from 'valibot';
export type { GenericSchema } from 'valibot';
