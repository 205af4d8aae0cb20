// The Android hardware back button. Handlers run newest first; the first that returns true ends
// the press, and when none does the navigator goes back. Add in an effect, return the remover:
//
//   useEffect(() => backHandler.add(() => { close(); return true; }), [close]);
//
// The web has no such button: `fireBack()` (also `window.__vestiqueBack()` in the web build) plays
// a press for end-to-end tests and the demo.

export type BackHandlerService = {
  add(handler: () => boolean): () => void;
};

export type BackHandlerModule = {
  backHandler: BackHandlerService;
  /** Runs the handlers as a press would; true when one handled it. */
  fireBack: () => boolean;
};
