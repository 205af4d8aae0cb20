// "Add to my closet": the finish report and the save of every answer, side by side. A save that
// succeeds marks the first run done, keeps the guide record for the finish pages (unless told not
// to) and hands back the count of outfit ideas.

import { useCallback, useRef, useState } from 'react';

import { failureText } from '@/core/api/messages';
import { saveLocalData } from '@/core/localCache';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { StorageKey } from '@/core/storageKeys';

import { reportGuideFinished, saveGuideAnswers } from './api';
import { guideRecord, saveBody } from './guideAnswers';

type Answers = Parameters<typeof guideRecord>;

export function useGuideSave(
  answers: () => [Answers[0], Answers[1], Answers[2]],
  onSaved: (ideas: number) => void,
  { keepsRecord = true }: { keepsRecord?: boolean } = {},
) {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const save = useCallback(async () => {
    if (running.current) return;
    void reportGuideFinished().then((result) => {
      if (!result.ok) toast.show(failureText(result));
    });
    running.current = true;
    setSaving(true);
    const [styles, follows, toggled] = answers();
    const sending = saveGuideAnswers(saveBody(styles, follows, toggled));
    reportEvent(AnalyticsEvent.guidanceAddBasicItem);
    const result = await sending;
    running.current = false;
    setSaving(false);
    if (!result.ok) {
      toast.show(failureText(result));
      return;
    }
    void storage.setItem(StorageKey.setInit, '1').catch(() => undefined);
    reportEvent(AnalyticsEvent.guidanceViewOutfitIdeas);
    if (keepsRecord) {
      const [nowStyles, nowFollows, nowToggled] = answers();
      saveLocalData(
        StorageKey.userFinishGuideData,
        guideRecord(nowStyles, nowFollows, nowToggled, result.data),
      );
    }
    onSaved(result.data);
  }, [answers, onSaved, keepsRecord]);

  return { saving, save };
}
