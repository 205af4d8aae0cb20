import type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';

let cameraGranted = true;
let cameraRequests = 0;
let photoReadAnswer: PermissionAnswer = 'granted';
let photoReadRequests: PermissionRationale[] = [];
let storageAnswers: (PermissionAnswer | 'fail')[] = [];
let storageRequests: PermissionRationale[] = [];
let mediaRequests: { kind: 'camera' | 'audio'; rationale?: PermissionRationale }[] = [];

export const permissions: PermissionsService = {
  async requestCamera(rationale) {
    cameraRequests += 1;
    mediaRequests.push({ kind: 'camera', rationale });
    return cameraGranted;
  },
  async requestAudio(rationale) {
    mediaRequests.push({ kind: 'audio', rationale });
    return true;
  },
  async requestPhotoRead(rationale) {
    photoReadRequests.push(rationale);
    return photoReadAnswer;
  },
  async requestStorageWrite(rationale) {
    storageRequests.push(rationale);
    const answer = storageAnswers.shift() ?? 'granted';
    if (answer === 'fail') throw new Error('The permission request failed');
    return answer;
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
  /** Every camera and audio request, in order, with the rationale it carried. */
  get mediaRequests(): readonly { kind: 'camera' | 'audio'; rationale?: PermissionRationale }[] {
    return mediaRequests;
  },
  /** What the next requests to read photos answer ("granted" unless told otherwise). */
  setPhotoReadAnswer(answer: PermissionAnswer): void {
    photoReadAnswer = answer;
  },
  /** The rationale of every request to read photos, in order. */
  get photoReadRequests(): readonly PermissionRationale[] {
    return photoReadRequests;
  },
  /** How the next storage-write requests answer, in order; "granted" once the list runs out. */
  answerStorageWrite(...answers: (PermissionAnswer | 'fail')[]): void {
    storageAnswers.push(...answers);
  },
  /** The rationale of each storage-write request, in order. */
  get storageRequests(): readonly PermissionRationale[] {
    return storageRequests;
  },
  reset(): void {
    cameraGranted = true;
    cameraRequests = 0;
    photoReadAnswer = 'granted';
    photoReadRequests = [];
    storageAnswers = [];
    storageRequests = [];
    mediaRequests = [];
  },
};
