/*
 * Puts the feed entry schema through the shared checks of a carried time, once for each feed_type.
 */
import { describeCarriers } from '@/test/carriedValues';

import { garmentFeedEntrySchema } from './api';

describeCarriers([
  [
    'a garment page post',
    garmentFeedEntrySchema,
    (time) => ({ id: 5, feed_type: 0, time }),
    'time',
  ],
  [
    'a garment page For You item',
    garmentFeedEntrySchema,
    (time) => ({ id: 6, feed_type: 1, time }),
    'time',
  ],
]);
