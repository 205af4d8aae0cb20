// The survey's requests and state: the two lists at mount, the configuration and the stored
// profile at every focus, the answers in memory, the modal with its page, and the saves.
//
//   const survey = useSurvey(nav);
//   survey.openSheet(2);          // a row tap (the slide-in is the screen's)
//   survey.done();                // the card, the save, the close 1000 ms later

import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { failureText } from '@/core/api/messages';
import { useLatestRequest } from '@/core/latestRequest';
import type { StyleOption, RegionOption } from '@/core/model/styleOption';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { toast } from '@/platform/toast';

import {
  fetchPersonalizedConfig,
  fetchStoredProfile,
  fetchStyleOptions,
  saveStyleProfile,
} from '../api';
import { fetchRegionOptions, reportPersonalizedClick } from '@/core/styleProfile/api';
import {
  emptyAnswers,
  isDoneEnabled,
  profileWriteForm,
  readStoredProfile,
  withAreas,
  type SurveyAnswers,
  type SurveyPage,
} from '@/core/styleProfile/styleProfile';

/** The style tiles' cover stays this long after the list arrived. */
export const STYLE_COVER_MS = 1000;
/** The "Well Done!" card shows this long before the modal closes. */
export const CARD_MS = 1000;

type FocusSource = { addFocusListener(listener: () => void): () => void };

export function useSurvey(nav: FocusSource) {
  const [answers, setAnswers] = useState<SurveyAnswers>(emptyAnswers);
  const answersRef = useRef(answers);
  const [styleData, setStyleData] = useState<StyleOption[]>([]);
  const [regionData, setRegionData] = useState<RegionOption[]>([]);
  // The style list is asked for at mount: its cover shows from the first frame.
  const [isStyleLoading, setStyleLoading] = useState(true);
  const [isModalShown, setModalShown] = useState(false);
  const [pageNumber, setPageNumber] = useState<SurveyPage>(1);
  const [timers] = useState(createTimers);
  // The two option lists at mount; the area count and the stored profile at each focus.
  const optionsRequest = useLatestRequest();
  const configRequest = useLatestRequest();
  const profileRequest = useLatestRequest();
  const cancelClose = useRef<(() => void) | null>(null);

  const change = (next: (current: SurveyAnswers) => SurveyAnswers | null) => {
    const changed = next(answersRef.current);
    if (!changed) return;
    answersRef.current = changed;
    setAnswers(changed);
  };

  // Whenever it arrives, the stored profile replaces the answers, also while a sheet is open.
  const getDataRequest = () => {
    const isLatest = profileRequest.start();
    void fetchStoredProfile().then((result) => {
      if (!isLatest() || !result.ok || result.data === null) return;
      const stored = result.data;
      change((current) => readStoredProfile(current, stored));
    });
  };

  const personalizedDataRequest = useEffectEvent(() => {
    const isLatest = configRequest.start();
    void fetchPersonalizedConfig().then((result) => {
      if (!isLatest() || !result.ok) return;
      change((current) => withAreas(current, result.data.areas.length));
      getDataRequest();
    });
  });

  useEffect(() => {
    reportEvent(AnalyticsEvent.accountPersonalizedIdeas);
    const isHere = optionsRequest.startAlongside();
    void fetchStyleOptions().then((result) => {
      if (!isHere()) return;
      if (result.ok) {
        setStyleData(result.data);
        timers.later(STYLE_COVER_MS, () => setStyleLoading(false));
        return;
      }
      setStyleLoading(false);
      if (result.kind !== 'refused') toast.show(failureText(result));
    });
    // A failed region list is silent: the regions sheet shows no tiles.
    void fetchRegionOptions().then((result) => {
      if (isHere() && result.ok) setRegionData(result.data);
    });
    return () => timers.clear();
  }, [optionsRequest, timers]);

  useEffect(() => nav.addFocusListener(() => personalizedDataRequest()), [nav]);

  const close = () => {
    cancelClose.current?.();
    cancelClose.current = null;
    setModalShown(false);
  };

  const openSheet = (page: SurveyPage) => {
    // A card's close still pending from an earlier Done must not close this sheet.
    cancelClose.current?.();
    cancelClose.current = null;
    setPageNumber(page);
    setModalShown(true);
  };

  const done = () => {
    if (!isDoneEnabled(pageNumber, answersRef.current)) return;
    setPageNumber(0);
    cancelClose.current?.();
    cancelClose.current = timers.later(CARD_MS, () => {
      cancelClose.current = null;
      setModalShown(false);
    });
    void reportPersonalizedClick();
    // The card shows whatever the save's fate; a failed save is told afterwards, and the answers
    // stay in memory for the next Done.
    void saveStyleProfile(profileWriteForm(answersRef.current)).then((result) => {
      if (!result.ok) toast.show(failureText(result));
    });
  };

  return {
    answers,
    styleData,
    regionData,
    isStyleLoading,
    isModalShown,
    pageNumber,
    isDoneEnabled: isDoneEnabled(pageNumber, answers),
    change,
    openSheet,
    done,
    /** The cross: the stored profile is read again and replaces every unsaved change. */
    closeAndReread: () => {
      getDataRequest();
      close();
    },
    /** A tap above the sheet: closes and keeps the changes; the card ignores it. */
    tapOutside: () => {
      if (pageNumber !== 0) close();
    },
    /** The phone's back button: the styles sheet, the modal stays. */
    back: () => setPageNumber(1),
  };
}
