/*
 * Captures the native view's own pixels with react-native-view-shot and rejects when the ref is
 * empty.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureService } from './types';

export const viewCapture: ViewCaptureService = {
  async capture(view) {
    if (!view.current) throw new Error('Nothing to capture');
    return captureRef(view, { format: 'jpg', quality: 1, result: 'data-uri' });
  },
};
