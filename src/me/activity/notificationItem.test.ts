/*
 * Runs the shared carried-value checks on the activity row's schema, once for `time` and once for
 * `recommend_date`, each in a minimal row.
 */
import { describeCarriers } from '@/test/carriedValues';

import { notificationItemSchema } from './notificationItem';

describeCarriers([
  ['an activity row', notificationItemSchema, (time) => ({ id: 7, type: 1, time }), 'time'],
  [
    'a liked-topic row',
    notificationItemSchema,
    (recommend_date) => ({ id: 8, type: 4, recommend_date }),
    'recommend_date',
  ],
]);
