// The system clipboard, text only. `setString` resolves true once the text is on the clipboard
// and false when the system (or the browser) refused it.
//
//   if (await clipboard.setString(link)) toast.show('Copy Success!');

export type ClipboardService = {
  setString(text: string): Promise<boolean>;
  /** The clipboard's text ("" when it holds none or may not be read). */
  getString(): Promise<string>;
};

export type ClipboardModule = {
  clipboard: ClipboardService;
};
