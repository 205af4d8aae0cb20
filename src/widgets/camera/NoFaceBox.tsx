// The box after a refused face check, over the whole page: "Try again" goes back to the camera;
// a tap anywhere else closes the box and keeps the framing for another "Next".

import { MessageBox } from '../MessageBox';

type Props = { idPrefix: string; onTryAgain: () => void; onClose: () => void };

export function NoFaceBox({ idPrefix, onTryAgain, onClose }: Props) {
  return (
    <MessageBox
      testID={`${idPrefix}-noface`}
      title="Oops.."
      text=" It seems like we can't detect your face."
      buttonLabel="Try again"
      buttonTestID={`${idPrefix}-noface-tryagain`}
      onButton={onTryAgain}
      onClose={onClose}
      cardCloses
    />
  );
}
