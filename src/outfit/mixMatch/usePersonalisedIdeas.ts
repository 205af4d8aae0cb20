// The personalised-ideas wizard's state and handlers on the mix and match page: whether it shows,
// its page, the answers (kept while the page lives, also across closes), Done's save, and the
// entry card's close. The stylish areas are the page's configuration, asked at its mount.

import { useEffect, useRef, useState } from 'react';

import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { createTimers } from '@/core/timers';
import { reportPersonalizedClick } from '@/core/styleProfile/api';
import { toggleNumber } from '@/core/styleProfile/styleProfile';

import { savePersonalisedIdeas, type PersonalisedArea } from './mixMatchApi';
import {
  ideasSaveBody,
  initialIdeasAnswers,
  isNextEnabled,
  savedChoiceLabels,
  type IdeasAnswers,
  type IdeasPage,
  type RangeKey,
} from './personalisedIdeas';

/** The "Well Done!" card shows this long before the wizard closes. */
export const WELL_DONE_MS = 1500;

const logFailure = (what: string) => (result: { ok: boolean }) => {
  if (!result.ok) console.info(`Personalised ideas: the ${what} was not taken`);
};

export function usePersonalisedIdeas(areas: readonly PersonalisedArea[]) {
  const [personalizedModal, setModal] = useState(false);
  const [pageNumber, setPageNumber] = useState<IdeasPage>(1);
  const [stored, setAnswers] = useState<IdeasAnswers>(initialIdeasAnswers);
  // Held for the second "Well Done" panel, which nothing shows.
  const [costomPopupViewArray, setCostomPopupViewArray] = useState<string[]>([]);
  const [timers] = useState(createTimers);
  const cancelClose = useRef<(() => void) | null>(null);
  useEffect(() => () => timers.clear(), [timers]);

  // One flag per area of the configuration, which arrives after the page mounted.
  const answers: IdeasAnswers = {
    ...stored,
    areas: areas.map((_, index) => stored.areas[index] === true),
  };

  const open = () => {
    cancelClose.current?.();
    cancelClose.current = null;
    // After Done the card has no control and the modal ignores the back button: start again on
    // the first page, the answers kept.
    if (pageNumber === 5) setPageNumber(1);
    setModal(true);
  };

  const done = () => {
    setPageNumber(5);
    cancelClose.current = timers.later(WELL_DONE_MS, () => {
      cancelClose.current = null;
      setModal(false);
    });
    // Neither waits for the other; nothing on screen depends on their replies.
    void reportPersonalizedClick(1).then(logFailure('prompt answer'));
    void savePersonalisedIdeas(ideasSaveBody(answers)).then(logFailure('save'));
  };

  const next = () => {
    if (pageNumber < 4 && isNextEnabled(pageNumber, answers)) {
      setPageNumber((pageNumber + 1) as IdeasPage);
    }
  };

  const previous = () => {
    if (pageNumber > 1 && pageNumber < 5) setPageNumber((pageNumber - 1) as IdeasPage);
  };

  return {
    personalizedModal,
    pageNumber,
    answers,
    open,
    /** The close icon of pages 1 to 4: the page and every answer stay. */
    close: () => setModal(false),
    next,
    previous,
    done,
    toggleTone: (tone: number) =>
      setAnswers({ ...answers, tones: toggleNumber(answers.tones, tone) }),
    toggleShape: (shape: number) =>
      setAnswers({ ...answers, shapes: toggleNumber(answers.shapes, shape) }),
    toggleArea: (index: number) =>
      setAnswers({ ...answers, areas: answers.areas.map((on, at) => (at === index ? !on : on)) }),
    setRange: (key: RangeKey, values: readonly [number, number]) =>
      setAnswers((now) => ({ ...now, [key]: values })),
    /** The entry card's close icon. */
    closeEntryCard: () => {
      reportEvent(AnalyticsEvent.mixMatchPagePersonalizedIdeas);
      void reportPersonalizedClick(0).then(logFailure('prompt answer'));
    },
    costomPopupViewArray,
    /** Fills the held panel's chips from the answers; nothing calls it. */
    personalizedSaveData: () => setCostomPopupViewArray(savedChoiceLabels(answers, areas)),
  };
}

export type PersonalisedIdeas = ReturnType<typeof usePersonalisedIdeas>;
