// Runtime permissions. Only Android asks for the camera up front; iOS and the web answer granted
// here and let the camera itself report a refusal when it opens. Reading the photo library is
// asked the same way: Android asks with a rationale dialog, iOS and the web answer granted (the
// library reader or picker reports a refusal there).
//
//   if (os.isAndroid && !(await permissions.requestCamera())) toast.show('Please open your camera');
//   await permissions.requestAudio({ title, message, buttonPositive: 'Ok', buttonNegative: 'Cancel' });
//   const answer = await permissions.requestPhotoRead({ title, message, buttonPositive: 'OK' });

/** "never_ask_again": refused for good (Android answers without asking from then on). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog Android shows before its own question, when the user refused once before. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export type PermissionsService = {
  /**
   * True when the app may use the camera (after asking the user if need be); Android shows the
   * rationale, when given, before it asks again.
   */
  requestCamera(rationale?: PermissionRationale): Promise<boolean>;
  /** True when the app may record sound; asked as the camera is. */
  requestAudio(rationale?: PermissionRationale): Promise<boolean>;
  /** Asks to read the phone's pictures; a failed request answers "denied". */
  requestPhotoRead(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /**
   * Android: asks to write to the phone's storage, with `rationale`. iOS and the web need no
   * permission for it and answer "granted". Rejects when the request itself fails.
   */
  requestStorageWrite(rationale: PermissionRationale): Promise<PermissionAnswer>;
};

export type PermissionsModule = {
  permissions: PermissionsService;
};
