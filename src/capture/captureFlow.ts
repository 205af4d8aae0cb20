// From a taken or picked picture to the page that follows: upload it, ask for recognition against
// the template that was current when the shot was taken, and say which page opens. A failed
// upload opens the no-result page without a word; a failed recognition says why.

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';

import { recognizeGarment, uploadGarmentPhoto, usableUploadUrl } from './api';
import type { RecognitionResultParams } from './routes';
import type { GarmentTemplate } from './templates';

export type CaptureOutcome =
  | { page: 'CameraSecondResultPage'; params: RecognitionResultParams }
  | { page: 'CameraNoResiltPage'; toast?: string };

export async function uploadAndRecognize(
  localUri: string,
  template: GarmentTemplate,
  position: number,
): Promise<CaptureOutcome> {
  const upload = await uploadGarmentPhoto(localUri);
  // A reply without an http(s) address has uploaded nothing we could ask about.
  const url = upload.ok ? usableUploadUrl(upload.data) : undefined;
  if (!url) return { page: 'CameraNoResiltPage' };
  reportEvent(AnalyticsEvent.photoUploadAlbumsPhoto);

  if (position === 0) reportEvent(AnalyticsEvent.photoClickOriginalTemplate);
  const found = await recognizeGarment({ image_url: url, template_id: template.categoryId });
  if (!found.ok) return { page: 'CameraNoResiltPage', toast: failureText(found) };
  if (!found.data.have_result) return { page: 'CameraNoResiltPage' };
  if (!found.data.list) return { page: 'CameraNoResiltPage', toast: SERVER_BUSY_TEXT };
  return {
    page: 'CameraSecondResultPage',
    params: {
      takePhotoImageUrl: localUri,
      takePhotoData: found.data.list,
      imageResponseUrl: url,
      newDic: { originImage: url, template_id: template.categoryId },
    },
  };
}
