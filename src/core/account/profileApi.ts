// The profile's photo and name, which the sign-up forms and the profile editor both change (kept
// apart from api.ts, which the app loads at start):
//
//   const result = await changeProfile({ name });  // result.data: the avatar address

import { apiClient } from '@/core/api/client';
import { request, topLevelText } from '@/core/api/result';

/** The picked photo as the part "file"; the stored picture's address comes in `url`. */
export function uploadAvatar(fileUri: string) {
  return request(apiClient.postMultipart('customer/upload_avatar', fileUri), topLevelText('url'));
}

/** The account's avatar address comes back in `avatar`; leave `avatar` out to change the name. */
export function changeProfile(change: { name: string; avatar?: string }) {
  return request(apiClient.post('customer/account/change_profile', change), topLevelText('avatar'));
}
