// The one report sheet of the app, opened by any post's or topic's menu. The menus hand over what
// the sheet shows and get the reasons the user ticked back; the host (ReportSheetHost, beside the
// action sheet's) draws it only while it is open, so no card carries a hidden sheet of its own.
//
//   const id = reportSheet.open({ fatherPage, shareData, reasons, selection }, keepSelection);
//   reportSheet.setReasons(id, fresh); // the server's list arrived while it shows

import type { ReportReason, ShareData } from './shareTypes';

export type ReportRequest = {
  fatherPage?: string;
  shareData?: ShareData;
  reasons: readonly ReportReason[];
  selection: readonly number[];
};

export type OpenReport = ReportRequest & {
  id: number;
  /** The menu that opened it keeps the ticks for its next opening. */
  onSelection: (selection: readonly number[]) => void;
};

let current: OpenReport | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: OpenReport | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export const reportSheet = {
  getCurrent: (): OpenReport | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Shows the sheet (in place of one still open); returns its id. */
  open(request: ReportRequest, onSelection: OpenReport['onSelection']): number {
    const id = nextId++;
    update({ ...request, id, onSelection });
    return id;
  },
  setReasons(id: number, reasons: readonly ReportReason[]): void {
    if (current?.id === id) update({ ...current, reasons });
  },
  setSelection(id: number, selection: readonly number[]): void {
    if (current?.id !== id) return;
    update({ ...current, selection });
    current.onSelection(selection);
  },
  close(id: number): void {
    if (current?.id === id) update(null);
  },
  /** Tests only. */
  reset(): void {
    update(null);
  },
};
