// One app user in a people list (likers, followers, owners): the row draws the avatar and the
// name, and `like_status` 1 draws the follow button as followed. Rows without an `id` cannot be
// followed or opened: the lists drop them.

import * as v from 'valibot';

import { num, optional, str } from './decode';

export type UserSummary = {
  id: number;
  name?: string;
  avatar?: string;
  /** The row's follow flag: 1 followed. */
  like_status?: number;
};

export const userSummarySchema: v.GenericSchema<unknown, UserSummary> = v.looseObject({
  id: num,
  name: optional(str),
  avatar: optional(str),
  like_status: optional(num),
});
