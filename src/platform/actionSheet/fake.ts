import type { ActionSheetRequest, ActionSheetService } from './types';

type ShownSheet = { request: ActionSheetRequest; onSelect: (index: number) => void };

let shown: ShownSheet[] = [];
let open: ShownSheet | null = null;

export const actionSheet: ActionSheetService = {
  show(request, onSelect) {
    const entry = { request, onSelect };
    shown.push(entry);
    open = entry;
  },
};

export function ActionSheetHost() {
  return null;
}

export const actionSheetFake = {
  /** Every sheet shown, in order. */
  get shown(): readonly ShownSheet[] {
    return shown;
  },
  /** The options of the latest sheet. */
  lastOptions(): string[] | undefined {
    return shown[shown.length - 1]?.request.options;
  },
  isOpen(): boolean {
    return open !== null;
  },
  /** Chooses option `index` of the open sheet: closes it and calls its onSelect. */
  select(index: number): void {
    const current = open;
    if (!current) throw new Error(`no open action sheet to select ${index} on`);
    if (index < 0 || index >= current.request.options.length) {
      throw new Error(`action sheet has no option ${index}: ${current.request.options.join(', ')}`);
    }
    open = null;
    current.onSelect(index);
  },
  /** Chooses the option with this text. */
  selectOption(text: string): void {
    const index = open?.request.options.indexOf(text) ?? -1;
    if (index < 0) throw new Error(`no open action sheet with the option "${text}"`);
    actionSheetFake.select(index);
  },
  reset(): void {
    shown = [];
    open = null;
  },
};
