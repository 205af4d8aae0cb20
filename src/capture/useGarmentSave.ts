// The result pages' "Add to my closet": the save request under the button's spinner. A refusal
// would otherwise look like an added garment, so it shows its toast; a lost connection shows
// nothing; a reply after the page went changes nothing.
//
//   const saving = useGarmentSave();
//   if (await saving.send(() => saveRecognition(body))) afterSave();

import { useState } from 'react';

import { failureText } from '@/core/api/messages';
import type { ApiResult } from '@/core/api/result';
import { useLatestRequest } from '@/core/latestRequest';
import { toast } from '@/platform/toast';

export function useGarmentSave() {
  const saveRequest = useLatestRequest();
  const [isSaving, setSaving] = useState(false);

  /** True once the server took the garment (and the page is still there). */
  const send = async (request: () => Promise<ApiResult<unknown>>): Promise<boolean> => {
    setSaving(true);
    const isHere = saveRequest.startAlongside();
    const result = await request();
    if (!isHere()) return false;
    setSaving(false);
    if (!result.ok) {
      if (result.kind === 'refused') toast.show(failureText(result));
      return false;
    }
    return true;
  };

  return { isSaving, send };
}
