// Runtime permissions. Only Android asks for the camera up front; iOS and the web answer granted
// here and let the camera itself report a refusal when it opens.
//
//   if (os.isAndroid && !(await permissions.requestCamera())) toast.show('Please open your camera');

export type PermissionsService = {
  /** True when the app may use the camera (after asking the user if need be). */
  requestCamera(): Promise<boolean>;
};

export type PermissionsModule = {
  permissions: PermissionsService;
};
