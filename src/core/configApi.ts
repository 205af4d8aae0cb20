// The server's configuration entries, each read by its name:
//
//   const entry = await fetchConfigValue('postTryOnFeed');  // entry.data.value: a number or text

import * as v from '@/core/model/schema';

import { apiClient } from '@/core/api/client';
import { request } from '@/core/api/result';
import { decodeData, num, str } from '@/core/model/decode';

export type ConfigEntry = { value: number | string };

const configEntrySchema: v.GenericSchema<unknown, ConfigEntry> = v.looseObject({
  // A number sent as text counts as the number.
  value: v.union([num, str]),
});

/** A server configuration entry by name (points for an action, an address, ...). */
export function fetchConfigValue(configKey: string) {
  return request(
    apiClient.get('favourite/configKvStore/findByConfigKey', { configKey }),
    decodeData(configEntrySchema),
  );
}
