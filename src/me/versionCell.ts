// The line under About's word mark: the tagline, or after a tap the version and the uid. A build
// that talks to the development server adds the push token, which the team needs when testing
// notifications; other builds never show it.

import { Version } from '@/core/helpers';

export type VersionLine = { text: string; fontSize: 13 | 14 };

export function versionLine({
  showUid,
  uid,
  isDevServer,
  fcmToken,
}: {
  showUid: boolean;
  uid: number;
  isDevServer: boolean;
  fcmToken: string;
}): VersionLine {
  if (!showUid) return { text: 'Your Fashion Companion', fontSize: 13 };
  const id = Number.isSafeInteger(uid) ? uid : 0;
  const text = `Version: ${Version} / UID${id}`;
  return { text: isDevServer ? `${text} \n DP ${fcmToken}` : text, fontSize: 14 };
}
