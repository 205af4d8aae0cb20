// Opens a detail page's Choose Face sheet when the face set-up that page started comes back.

import type { RefObject } from 'react';

import type { BusEventName } from '@/core/busEvents';
import { useShowOnEvent, type ChooseFaceSheetHandle } from '@/widgets/ChooseFaceSheet';

export function ChooseFaceOnReturn({
  event,
  sheet,
}: {
  event: BusEventName;
  sheet: RefObject<ChooseFaceSheetHandle | null>;
}) {
  useShowOnEvent(event, sheet);
  return null;
}
