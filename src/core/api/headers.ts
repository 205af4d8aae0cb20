/*
 * Holds the fixed header texts the client sends. `currentHeaders` reads the descriptor for each
 * request and adds the user agent off the web; `post` and `put` add the JSON content type.
 */
import { settings } from '@/core/settings';

/** The fixed client descriptor; the same on every phone, never computed from the device. */
export function clientDescriptor(clientId: string = settings.clientId): string {
  // Order and single-space joining are part of the value, which tests compare whole.
  return [
    'iOS/13.0',
    'CiOS/201909261755',
    'Encoding/UTF-8',
    'Lang/en',
    'Brimoss/1.0.3',
    'Caps/0',
    `PI/${clientId}`,
    'Domain/(null)',
    'DeviceBrand/Apple',
    'DeviceModel/iPhone',
    'DeviceVersion/13.0',
    'ClientType/CiOS',
    'ClientBuild/1.0.3.201909261755',
    'appID/com.ormalune.test',
    'ScreenWidth/828',
    'ScreenHeight/1792',
    'Mcc/(null)',
    'Mnc/(null)',
  ].join(' ');
}

export const USER_AGENT = 'iphone Vestique/201912061822 CFNetwork/1098.7 Darwin/19.0.0';
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
