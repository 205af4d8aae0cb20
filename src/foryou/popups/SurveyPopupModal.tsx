// The pop-up card of the For You screen: a server offer or a "JumptoWebsite" notification. It
// only draws and reports the two taps; `useForYouPopup` decides what they do. It opens without
// animation, and neither the back button nor a tap on the mask closes it.
//
// Its code loads when the card first opens, so a start without an offer never fetches it.

import { lazyPart } from '@/widgets/lazyPart';

export type SurveyPopupModalProps = {
  imageURL?: string;
  title?: string;
  content?: string;
  visible: boolean;
  clickOpenButton: () => void;
  clickCloseButton: () => void;
};

// An offer the server pushed on its own: when its card cannot be fetched the user is not told, and
// nothing is reported as a tap.
const SurveyPopupCard = lazyPart<SurveyPopupModalProps>(
  'SurveyPopupModal',
  () => import('./SurveyPopupCard'),
  () => {},
);

export function SurveyPopupModal(props: SurveyPopupModalProps) {
  // Nothing in the page while closed: react-native-web gives even a hidden Modal a layer.
  return props.visible ? <SurveyPopupCard {...props} /> : null;
}
