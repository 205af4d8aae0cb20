import type { AlertButton, AlertOptions, AlertService } from './types';

type ShownAlert = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
  options: AlertOptions | undefined;
};

let shown: ShownAlert[] = [];
let open: ShownAlert[] = [];

export const alert: AlertService = {
  show(title, message, buttons, options) {
    const entry = { title, message, buttons, options };
    shown.push(entry);
    open.push(entry);
  },
};

export function AlertHost() {
  return null;
}

export const alertFake = {
  /** Every alert shown, in order, open or closed. */
  get shown(): readonly ShownAlert[] {
    return shown;
  },
  last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  /** The alerts not yet closed by a button. */
  get open(): readonly ShownAlert[] {
    return open;
  },
  /**
   * Presses the button with this text on the latest open alert: closes it and runs its onPress.
   * An alert without buttons has the single button "OK". Throws when there is no such button.
   */
  press(buttonText: string): void {
    const current = open[open.length - 1];
    if (!current) throw new Error(`no open alert to press "${buttonText}" on`);
    const buttons =
      current.buttons && current.buttons.length > 0 ? current.buttons : [{ text: 'OK' }];
    const button = buttons.find((candidate) => candidate.text === buttonText);
    if (!button) {
      const texts = buttons.map((candidate) => candidate.text).join(', ');
      throw new Error(`alert "${current.title}" has no button "${buttonText}" (has: ${texts})`);
    }
    open = open.filter((entry) => entry !== current);
    button.onPress?.();
  },
  reset(): void {
    shown = [];
    open = [];
  },
};
