// The state the camera and the photo screen share: the current template, the picture being
// processed (shown over the view with the loading panel), and the run from that picture to the
// result or no-result page. The template sent is the one current when the run starts; the loading
// panel keeps it from changing meanwhile.

import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { toast } from '@/platform/toast';
import { useLatestRequest } from '@/core/latestRequest';

import { uploadAndRecognize } from './captureFlow';
import { templateAt } from './templates';

export type ViewSize = { width: number; height: number };

export function useCapture(nav: Pick<AppNavigation, 'push'>) {
  const [templateIndex, setTemplateIndex] = useState(0);
  const [processedPicture, setProcessedPicture] = useState<string | null>(null);
  const viewSize = useRef<ViewSize>({ width: 0, height: 0 });
  const isRunning = useRef(false);
  const runRequest = useLatestRequest();

  const process = async (localUri: string) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setProcessedPicture(localUri);
    const isHere = runRequest.start();
    const outcome = await uploadAndRecognize(localUri, templateAt(templateIndex), templateIndex);
    isRunning.current = false;
    // The user left for the Closet tab meanwhile: nothing opens over it.
    if (!isHere()) return;
    setProcessedPicture(null);
    if (outcome.page === 'CameraSecondResultPage') {
      nav.push('CameraSecondResultPage', outcome.params);
      return;
    }
    if (outcome.toast) toast.show(outcome.toast);
    nav.push('CameraNoResiltPage');
  };

  return {
    templateIndex,
    setTemplateIndex,
    processedPicture,
    isProcessing: processedPicture !== null,
    /** Whether a run may start (a second shot waits for the first). */
    isBusy: () => isRunning.current,
    process,
    viewSize,
    onViewLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      viewSize.current = { width, height };
    },
  };
}

export type CaptureState = ReturnType<typeof useCapture>;
