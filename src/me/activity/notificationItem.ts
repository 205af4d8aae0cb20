// One row of the activity history (and of the Liked page's Feed segment), as the server sends it.
// Only `id` is needed to draw a row; a row without a usable `type` opens nothing, and every other
// field may be missing.

import { carried, flag, num, optional, str, type Carried } from '@/core/model/decode';
import * as v from '@/core/model/schema';

export type NotificationItem = {
  id: number;
  type: number;
  comment?: boolean | number | string;
  is_opened?: boolean;
  title?: string;
  date?: string;
  /** As sent: the cursor of older pages goes back unchanged. */
  time?: Carried;
  image_url?: string;
  target_id?: number | null;
  target_type?: number | null;
  uid?: number;
  avatar?: string;
  status?: number;
  url?: string;
  param?: string;
  likeStreet?: number;
  recommend_id?: number;
  recommend_type_name?: string;
  recommend_type?: number;
  recommend_title?: string;
  /** As sent: a liked topic's like sends it back as `recommendDate`. */
  recommend_date?: Carried;
  street_ids?: unknown;
  product_image?: string;
  like?: number;
  content?: string;
};

const text = optional(str);
const number = optional(num);
const nullableNumber = optional(v.nullable(num));

export const notificationItemSchema: v.GenericSchema<unknown, NotificationItem> = v.looseObject({
  id: num,
  // A kind the app does not know, or none, draws the row as one that opens nothing.
  type: v.fallback(v.optional(num, 0), 0),
  comment: optional(v.union([v.boolean(), num, str])),
  is_opened: optional(flag),
  title: text,
  date: text,
  time: optional(carried),
  image_url: text,
  target_id: nullableNumber,
  target_type: nullableNumber,
  uid: number,
  avatar: text,
  status: number,
  url: text,
  param: optional(v.union([str, v.pipe(num, v.transform(String))])),
  likeStreet: number,
  recommend_id: number,
  recommend_type_name: text,
  recommend_type: number,
  recommend_title: text,
  recommend_date: optional(carried),
  street_ids: v.optional(v.unknown()),
  product_image: text,
  like: number,
  content: text,
});

/** A comment row opens the thread of its target, whatever its kind. */
export const isCommentRow = (row: NotificationItem): boolean =>
  row.comment !== undefined &&
  row.comment !== false &&
  row.comment !== 0 &&
  row.comment !== '' &&
  row.comment !== '0';

/** Rows about another user's post carry the post; the app's own rows do not. */
export const isOtherUsersRow = (row: NotificationItem): boolean =>
  row.target_id != null && row.target_type != null;
