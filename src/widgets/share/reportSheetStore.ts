// The one report sheet of the app, opened by any post's or topic's menu. The menus hand over what
// the sheet shows and get the reasons the user ticked back; the host (ReportSheetHost, beside the
// action sheet's) draws it only while it is open, so no card carries a hidden sheet of its own.
//
//   const id = reportSheet.open({ fatherPage, shareData, reasons, selection }, keepSelection);
//   reportSheet.setReasons(id, fresh); // the server's list arrived while it shows

import { createStore } from '@/core/store';

import type { ShareData } from './shareTypes';
import type { ReportReason } from '@/core/feed/api';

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

const store = createStore<OpenReport | null>(null);
const { getState: current, set: update } = store;
let nextId = 1;

export const reportSheet = {
  getCurrent: current,
  subscribe: store.subscribe,
  /** Shows the sheet (in place of one still open); returns its id. */
  open(request: ReportRequest, onSelection: OpenReport['onSelection']): number {
    const id = nextId++;
    update({ ...request, id, onSelection });
    return id;
  },
  setReasons(id: number, reasons: readonly ReportReason[]): void {
    const open = current();
    if (open?.id === id) update({ ...open, reasons });
  },
  setSelection(id: number, selection: readonly number[]): void {
    const open = current();
    if (open?.id !== id) return;
    update({ ...open, selection });
    open.onSelection(selection);
  },
  close(id: number): void {
    if (current()?.id === id) update(null);
  },
  /** Tests only. */
  reset(): void {
    update(null);
  },
};
