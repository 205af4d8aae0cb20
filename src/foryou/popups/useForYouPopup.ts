// The For You pop-up card for its screen: the controller's state, its operations, and the props
// of <SurveyPopupModal />.
//
//   const popup = useForYouPopup();
//   ... popup.networkSurveyVoid() in the start-up order; popup.showPushMessage(message) ...
//   <SurveyPopupModal {...popup.modalProps} />

import { useEffect, useMemo, useState } from 'react';

import { useStore } from '@/core/store';

import {
  createPopupController,
  type PopupController,
  type PopupState,
} from '@/core/push/popupController';
import type { SurveyPopupModalProps } from './SurveyPopupModal';

export type ForYouPopup = PopupState &
  Pick<
    PopupController,
    'networkSurveyVoid' | 'showPushMessage' | 'clickSurveyButton' | 'clickSurveyClosedButton'
  > & { modalProps: SurveyPopupModalProps };

export function useForYouPopup(): ForYouPopup {
  // The factory is passed as a lazy initialiser, so the component keeps one controller for its
  // whole life instead of building one per render.
  const [controller] = useState(createPopupController);
  // Active from mount to unmount. When React runs effects twice, as in strict mode, the same
  // controller is activated again after its dispose.
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  const state = useStore(controller);

  // The object keeps its identity while `state` and `controller` keep theirs, so it can serve as
  // an effect dependency. Without a popup the card's texts are undefined, and `showModalWindow`
  // alone decides whether it shows.
  return useMemo(
    () => ({
      ...state,
      networkSurveyVoid: controller.networkSurveyVoid,
      showPushMessage: controller.showPushMessage,
      clickSurveyButton: controller.clickSurveyButton,
      clickSurveyClosedButton: controller.clickSurveyClosedButton,
      modalProps: {
        imageURL: state.popup?.image_url,
        title: state.popup?.title,
        content: state.popup?.content,
        visible: state.showModalWindow,
        clickOpenButton: controller.clickSurveyButton,
        clickCloseButton: controller.clickSurveyClosedButton,
      },
    }),
    [controller, state],
  );
}
