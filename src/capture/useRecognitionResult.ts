// The result page's state and requests: the chips' choices, the strip of candidates with the
// current and the selected one, the sheet's two sizes, the new request after each choice and the
// save. Only the reply to the latest choice changes the strip; an empty list changes nothing.

import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import { reportEvent } from '@/core/report';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { StorageKey } from '@/core/storageKeys';

import { readCandidates, recognizeGarment, saveRecognition } from './api';
import {
  chooseOption,
  copyGroups,
  hiddenGroupOnEntry,
  saveListOf,
  selectedOptions,
  type Choices,
} from './attributeChoices';
import type { RecognitionResultParams } from './routes';
import type { RecognitionCandidate } from './types';
import { useGarmentSave } from './useGarmentSave';

/**
 * Route params are not checked at run time, so a value of another type falls back instead of
 * reaching a request or the picture.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Every change of the page animates the layout that follows from it. */
function animateNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

type Strip = {
  candidates: RecognitionCandidate[];
  current: number;
  /** The current tile is ticked (only it can be). */
  isSelected: boolean;
};

export type ResultPageOptions = {
  params: RecognitionResultParams;
  /** The strip goes back to its start when a new list arrives. */
  onNewList: () => void;
  onSaved: () => void;
};

/**
 * The chips come from the first candidate alone, and `hidden` is worked out from the same groups
 * so that the index fits them. Without a candidate there are no groups.
 */
function entryChoices(candidates: readonly RecognitionCandidate[]): Choices {
  const groups = candidates[0]?.filters ?? [];
  return { groups: copyGroups(groups), hidden: hiddenGroupOnEntry(groups) };
}

export function useRecognitionResult({ params, onNewList, onSaved }: ResultPageOptions) {
  // The initializer runs only on the first render, so later params change nothing in here. Every
  // new request reuses this picture address and template id, and an id that is not a number
  // becomes 1.
  const [entry] = useState(() => {
    const candidates = readCandidates(params.takePhotoData);
    return {
      candidates,
      choices: entryChoices(candidates),
      imageUrl: textOr(params.newDic?.originImage, ''),
      templateId: typeof params.newDic?.template_id === 'number' ? params.newDic.template_id : 1,
      uploadedUrl: textOr(params.imageResponseUrl, ''),
      firstGuide: params.firstGuide === true,
    };
  });
  const [choices, setChoices] = useState<Choices>(entry.choices);
  const [strip, setStrip] = useState<Strip>({
    candidates: entry.candidates,
    current: 0,
    isSelected: false,
  });
  // Null means that the sheet is closed. Group 0 is a valid value, so compare with null and not by
  // truthiness.
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [isExpanded, setExpanded] = useState(false);
  // Follows the tick of the last tapped tile and lets an upward drag open the sheet; a new list
  // takes it away again.
  const [mayExpand, setMayExpand] = useState(false);
  const saving = useGarmentSave();
  const recognition = useLatestRequest();

  // Takes the new choices as an argument because `choices` in this closure still holds the old
  // ones until the next render.
  const askAgain = async (next: Choices) => {
    const isLatest = recognition.start();
    const result = await recognizeGarment({
      image_url: entry.imageUrl,
      template_id: entry.templateId,
      filter: selectedOptions(next.groups, next.hidden),
    });
    // An older reply stops here before it can show a toast or touch the strip.
    if (!isLatest()) return;
    // An accepted reply without a usable list counts as a busy server. In both cases the old strip
    // stays while the chips keep the new choice.
    if (!result.ok || !result.data.list) {
      toast.show(result.ok ? SERVER_BUSY_TEXT : failureText(result));
      return;
    }
    const list = result.data.list;
    if (list.length === 0) return;
    onNewList();
    animateNext();
    // Nothing is ticked in the new strip, so saving stays off until the user taps a tile.
    setStrip({ candidates: list, current: 0, isSelected: false });
    setMayExpand(false);
  };

  const openChip = (groupIndex: number) => {
    animateNext();
    setExpanded(false);
    setOpenGroup(groupIndex);
  };

  // An index outside the groups returns before anything is reported or requested.
  const choose = (groupIndex: number, optionIndex: number) => {
    const option = choices.groups[groupIndex]?.[optionIndex];
    if (!option) return;
    reportEvent(AnalyticsEvent.photoSimilarResultsFeatures, option.name);
    const next = chooseOption(choices, groupIndex, optionIndex);
    animateNext();
    setChoices(next);
    void askAgain(next);
  };

  const tapTile = (index: number) => {
    reportEvent(AnalyticsEvent.photoSimilarResultsSimilarItems);
    // Tapping the current tile toggles its tick; any other tile becomes current and ticked. From
    // tile 0 unticked, tapping 2, 2, 3 gives 2 ticked, 2 unticked, 3 ticked.
    const isSelected = index === strip.current ? !strip.isSelected : true;
    animateNext();
    setStrip({ ...strip, current: index, isSelected });
    setExpanded(isSelected);
    setMayExpand(isSelected);
  };

  // A positive `dy` is a downward drag. Moves from -50 to 50 do nothing, and closing keeps
  // `mayExpand`, so the sheet can be pulled up again.
  const dragSheet = (dy: number) => {
    if (dy > 50) {
      animateNext();
      setExpanded(false);
    } else if (dy < -50 && mayExpand) {
      animateNext();
      setExpanded(true);
    }
  };

  const currentCandidate = strip.candidates[strip.current];
  // `isSaving` in the condition keeps a second press from sending the garment twice while the
  // first request runs.
  const canSave = strip.isSelected && currentCandidate !== undefined && !saving.isSaving;

  const save = async () => {
    if (!canSave) return;
    reportEvent(AnalyticsEvent.photoSimilarResultsAddtoCloset);
    const isSaved = await saving.send(() =>
      saveRecognition({
        image_url: entry.uploadedUrl,
        product_id: currentCandidate.product_id,
        list: saveListOf(currentCandidate, choices.hidden),
        number: currentCandidate.number,
      }),
    );
    // False covers a refusal, a lost connection and a page that has gone, so none of them emits a
    // guide event or calls `onSaved`.
    if (!isSaved) return;
    if (entry.firstGuide) {
      bus.emit(BusEvent.guidePopupNumber, 1);
    } else {
      // The flag is read without waiting, so `onSaved` runs before the event can go out. A failed
      // read emits nothing.
      storage.getItem(StorageKey.setInitdd).then(
        (value) => {
          if (value !== '1') bus.emit(BusEvent.guidePopupNumber, 0);
        },
        () => {},
      );
    }
    onSaved();
  };

  return {
    pictureUri: textOr(params.takePhotoImageUrl, ''),
    choices,
    openGroup,
    closeSheet: () => setOpenGroup(null),
    openChip,
    choose,
    strip,
    tapTile,
    isExpanded,
    dragSheet,
    currentCandidate,
    canSave,
    isSaving: saving.isSaving,
    save: () => void save(),
  };
}

export type RecognitionResult = ReturnType<typeof useRecognitionResult>;
