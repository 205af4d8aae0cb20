// The composer's upload: the veil's flag, the request, and what each outcome does. A reply that
// comes after the user left with "Cancel" still calls the opener's refresh on success (the post
// is out), but goes back no further.

import { useState } from 'react';

import { useLatestRequest } from '@/core/latestRequest';
import { toast } from '@/platform/toast';

import { uploadFeedLook, type GarmentPost } from '../garmentPostApi';

const BUSY_TEXT = 'Server is busy please try again';

type Options = { onPosted?: () => void; goBack: () => void };

export function useGarmentUpload({ onPosted, goBack }: Options) {
  const [isUploading, setUploading] = useState(false);
  const uploadRequest = useLatestRequest();

  async function upload(post: GarmentPost) {
    setUploading(true);
    const isHere = uploadRequest.startAlongside();
    const result = await uploadFeedLook(post);
    if (result.ok) {
      if (typeof onPosted === 'function') onPosted();
      if (!isHere()) return;
      setUploading(false);
      goBack();
      return;
    }
    if (!isHere()) return;
    setUploading(false);
    // A refusal leaves the form as it was, silently; a failed request says so.
    if (result.kind !== 'refused') toast.show(BUSY_TEXT);
  }

  return { isUploading, upload };
}
