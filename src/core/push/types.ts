// The records of the pop-up card, of push notifications and of the push-token upload, with their
// keys as the server and the push service send them:
//
//   popup.showPushMessage(message);  // message: a PushMessage, its `url` a PushTargetKind

/** The JSON body of the push-token upload. */
export type PushTokenBody = {
  /** Always 123456: the server keys tokens by account, not by device. */
  device_id: number;
  /** The device token from the push service. */
  fcm_token: string;
  is_delete: boolean;
  customer_id: number;
};

/** The `data` of `favourite/popup`: an offer the server schedules. */
export type PopupConfig = {
  /** Only `true` itself shows the offer; older servers send "true" as text, which does not. */
  is_pop?: unknown;
  /** Seconds to wait before showing it. */
  delay_time?: unknown;
  /** The web address the offer's button opens. */
  push_id?: string;
  /** Reported back with the answer. */
  send_users_history_id?: string | number | null;
  image_url?: string;
  title?: string;
  content?: string;
};

/** What a push notification's `url` names: which screen it opens. */
export type PushTargetKind =
  | 'MixMatch'
  | 'StylingIdea'
  | 'Kol'
  | 'ItemDetail'
  | 'LookbookPage'
  | 'StreetSnap'
  | 'Today'
  | 'ClosetDetail'
  | 'JumptoWebsite'
  | 'TodayShareDetail'
  | 'Activity'
  | 'Leaderboard'
  | 'PersonalHomePage';

/** The data of a push notification; every value is text. */
export type PushMessage = {
  /** A `PushTargetKind`; any other word opens nothing. */
  url?: PushTargetKind | string;
  /** The id the target needs; for "JumptoWebsite" the web address the pop-up's button opens. */
  push_id?: string;
  send_users_history_id?: string;
  image_url?: string;
  title?: string;
  content?: string;
};

/** 1 while the pop-up shows a `PopupConfig`, 2 while it shows a push message. */
export type PopupType = 1 | 2;

/** What the pop-up card shows and reports. */
export type PopupContent = PopupConfig | PushMessage;
