// The push-token upload of the For You start-up, the Closet tab's guidance and the push opt-in.
// Nothing here rejects: every failure is ignored.
//
//   registerDeviceForPush();        // construction: register unless registered
//   void EditPushToken();           // permission prompt, then getTokenFunction
//   void getTokenFunction();        // guide return: the token again, without the prompt

import { account } from '@/core/account/record';
import { os } from '@/platform/os';
import { push } from '@/platform/push';

import { uploadPushToken } from './api';
import type { PushTokenBody } from './types';

export const PUSH_DEVICE_ID = 123456;

const ignore = () => {};

/** Registers the device for remote messages unless it is registered already. */
export function registerDeviceForPush(): Promise<void> {
  return push.registerDevice().catch(ignore);
}

export function tokenBody(token: string): PushTokenBody {
  return {
    device_id: PUSH_DEVICE_ID,
    fcm_token: token,
    is_delete: false,
    customer_id: account.uid,
  };
}

/**
 * Nothing while the account has no uid yet; the next start or guide return uploads it. True when
 * the server answered (whatever its `ret`): the Closet tab keeps that as "token sent".
 */
export function iosTokenNetWork(token: string): Promise<boolean> {
  return sendToken('ios', token);
}

export function androidTokenNetWork(token: string): Promise<boolean> {
  return sendToken('android', token);
}

function sendToken(platform: 'ios' | 'android', token: string): Promise<boolean> {
  if (account.uid === 0) return Promise.resolve(false);
  return uploadPushToken(platform, tokenBody(token)).then(
    (result) => result.ok || result.kind === 'refused',
    () => false,
  );
}

/** Registers if need be, asks for the token and uploads a non-empty one by platform. */
export async function getTokenFunction(): Promise<void> {
  try {
    await push.registerDevice();
    const token = await push.getToken();
    if (!token) return;
    await (os.isIOS ? iosTokenNetWork(token) : androidTokenNetWork(token));
  } catch {
    // The push service failed: no token this time.
  }
}

/** Asks for the notification permission; whatever the answer, then does `getTokenFunction`. */
export async function EditPushToken(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // Continue as for a refusal.
  }
  await getTokenFunction();
}
