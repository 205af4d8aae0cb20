import type { PermissionsService } from './types';

let cameraGranted = true;
let cameraRequests = 0;

export const permissions: PermissionsService = {
  async requestCamera() {
    cameraRequests += 1;
    return cameraGranted;
  },
};

export const permissionsFake = {
  /** What the next camera requests answer (granted unless told otherwise). */
  setCameraGranted(granted: boolean): void {
    cameraGranted = granted;
  },
  get cameraRequests(): number {
    return cameraRequests;
  },
  reset(): void {
    cameraGranted = true;
    cameraRequests = 0;
  },
};
