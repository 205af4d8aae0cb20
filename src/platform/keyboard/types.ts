// Keyboard show and hide notices with the keyboard's height. iOS sends the will- and did- notices,
// Android only the did- ones, the web none. Add in an effect, return the remover:
//
//   useEffect(() => keyboard.on('willShow', ({ height }) => raiseBar(height)), []);
//   keyboard.dismiss();  // before a form moves on, so the keyboard does not cover the next page

export type KeyboardEventName = 'willShow' | 'willHide' | 'didShow' | 'didHide';

/** `duration`: the keyboard's own animation time in ms, when the system reports one (iOS). */
export type KeyboardInfo = { height: number; duration?: number };

export type KeyboardService = {
  on(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): () => void;
  /** Hides the keyboard by taking the focus from the text field that has it. */
  dismiss(): void;
};

export type KeyboardModule = {
  keyboard: KeyboardService;
};
