// The analysis page's sequence: the upload at mount, the sweep that starts 500 ms later and only
// stops at the end of a whole sweep once the analysis has ended, then the garment boxes, and the
// picture that "Next" adds to the unfinished post. Nothing happens after the page is left: the
// sweep stops and a late reply or size is dropped.

import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SERVER_BUSY_TEXT } from '@/core/api/messages';
import { useLatestRequest } from '@/core/latestRequest';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { createTimers } from '@/core/timers';
import { imageSize } from '@/platform/imageSize';
import { toast } from '@/platform/toast';

import type { AnalysedPicture } from '@/core/model/analysedPicture';
import { analysePicture, pictureOfRefusal } from '../api';
import { GetRealBbox, type GarmentBox } from './garmentBoxes';
import { runSweeps, SWEEP_MS, type Sweeps } from '@/widgets/ScanSweep';

export const SWEEP_START_MS = 500;
export { SWEEP_MS };

/** What the analysis came to; `pending` until it has ended. */
type Outcome =
  | { kind: 'pending' }
  /** Garments to show: boxes over the photo and the bubbles, then "Result page". */
  | {
      kind: 'garments';
      picture: AnalysedPicture;
      boxes: GarmentBox[];
      groups: SimilarProductGroup[];
    }
  /** A picture to add but nothing to draw: "Result page" at once. */
  | { kind: 'plain'; picture: AnalysedPicture }
  /** Nothing fit for the post: "Loading ..." stays and there is no "Next". */
  | { kind: 'failed' };

export type Analysis = {
  /** The sweep band's height. */
  band: Animated.Value;
  isScanning: boolean;
  outcome: Outcome;
  /** The header shows "Result page" and "Next". */
  isResult: boolean;
  /** The box sequence has run to its end. */
  showResult(): void;
  /** The photo view's height, from its layout. */
  setViewHeight(height: number): void;
};

export function useAnalysis(imageUrl: string, viewWidth: number): Analysis {
  const [band] = useState(() => new Animated.Value(0));
  const [isScanning, setScanning] = useState(true);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });
  const [isBoxesDone, setBoxesDone] = useState(false);
  const viewHeight = useRef(0);
  const isLoading = useRef(true);
  const analysisRequest = useLatestRequest();

  useEffect(() => {
    const timers = createTimers();
    const isLatest = analysisRequest.start();
    let sweeps: Sweeps | null = null;

    const end = (next: Outcome) => {
      if (!isLatest()) return;
      isLoading.current = false;
      setOutcome(next);
    };

    // The height is read again at each sweep: the view may have been laid out since.
    timers.later(SWEEP_START_MS, () => {
      sweeps = runSweeps(
        band,
        () => viewHeight.current,
        () => isLoading.current,
        () => setScanning(false),
      );
    });

    void analysePicture(imageUrl).then(async (result) => {
      if (!isLatest()) return;
      if (!result.ok) {
        const picture = pictureOfRefusal(result);
        if (picture) {
          end({ kind: 'plain', picture });
          return;
        }
        // A transport failure, or a reply without a picture: nothing can enter the post.
        toast.show(SERVER_BUSY_TEXT);
        end({ kind: 'failed' });
        return;
      }
      const picture = result.data;
      const groups = picture.similarProducts;
      if (groups.length === 0) {
        end({ kind: 'plain', picture });
        return;
      }
      let size: { width: number; height: number };
      try {
        size = await imageSize.of(picture.image);
      } catch {
        // No boxes can be placed without the size: the plain photo, ready for "Next".
        end({ kind: 'plain', picture });
        return;
      }
      const boxes = GetRealBbox(viewWidth, viewHeight.current, size.width, size.height, groups);
      end({ kind: 'garments', picture, boxes, groups });
    });

    return () => {
      timers.clear();
      sweeps?.stop();
    };
  }, [analysisRequest, band, imageUrl, viewWidth]);

  const isResult = outcome.kind === 'plain' || (outcome.kind === 'garments' && isBoxesDone);

  return {
    band,
    isScanning,
    outcome,
    isResult,
    showResult: () => setBoxesDone(true),
    setViewHeight: (height) => {
      viewHeight.current = height;
    },
  };
}
