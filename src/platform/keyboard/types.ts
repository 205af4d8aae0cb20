// Keyboard show and hide notices with the keyboard's height. iOS sends the will- and did- notices,
// Android only the did- ones, the web none. Add in an effect, return the remover:
//
//   useEffect(() => keyboard.on('willShow', ({ height }) => raiseBar(height)), []);

export type KeyboardEventName = 'willShow' | 'willHide' | 'didShow' | 'didHide';

/** `duration`: the keyboard's own animation time in ms, when the system reports one (iOS). */
export type KeyboardInfo = { height: number; duration?: number };

export type KeyboardService = {
  on(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): () => void;
};

export type KeyboardModule = {
  keyboard: KeyboardService;
};
