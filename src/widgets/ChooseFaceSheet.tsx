// The "Choose Face" sheet: the account's try-on faces, the one marked, "Done" to save a new
// choice and "+" to set up another face. Hosts show it through their ref, most of them when the
// face set-up they started sends their event:
//
//   const sheet = useRef<ChooseFaceSheetHandle>(null);
//   useShowOnEvent(BusEvent.addNewFaceFinishToForYou, sheet);
//   <ChooseFaceSheet ref={sheet} SetUpReturnPage="ForYouPage" navigation={nav} />
//
// Its code loads at its first showing; when it cannot be fetched the user sees the no-connection
// toast instead.

import { useEffect, type Ref, type RefObject } from 'react';

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { bus } from '@/core/bus';
import type { BusEventName } from '@/core/busEvents';
import { toast } from '@/platform/toast';

import { CAMERA_REFUSED_TEXT } from '@/core/tryOn/faceSetUp';
import type { WidgetNavigation } from '@/shell/navigation/useAppNavigation';
import { lazySheet } from './lazyPart';

export { CAMERA_REFUSED_TEXT };

export type ChooseFaceSheetHandle = { show: () => void };

export type ChooseFaceSheetProps = {
  /** The host's page name, handed to the face set-up as `ToPage`. */
  SetUpReturnPage: string;
  navigation: WidgetNavigation;
  /** When true, `DoneFun` is called after a saved choice. */
  userDoneFun?: boolean;
  DoneFun?: () => void;
  ref?: Ref<ChooseFaceSheetHandle>;
};

/** Shows the host's sheet whenever `event` arrives. */
export function useShowOnEvent(
  event: BusEventName,
  sheet: RefObject<ChooseFaceSheetHandle | null>,
): void {
  useEffect(() => bus.on(event, () => sheet.current?.show()), [event, sheet]);
}

export const ChooseFaceSheet = lazySheet<ChooseFaceSheetProps, 'show'>(
  'ChooseFaceSheet',
  'show',
  () => import('./ChooseFaceSheetBody'),
  () => toast.show(NO_INTERNET_TEXT),
);
