// The request of the notification routing.

import { apiClient } from '@/core/api/client';
import { noPayload, request } from '@/core/api/result';

/** Tells the server that the user opened this sending; the service spells the key without "s". */
export function pushRequest(sendUsersHistoryId: string) {
  return request(
    apiClient.get('di/push/opened', { send_user_history_id: sendUsersHistoryId }),
    noPayload,
  );
}
