// Draws the open report sheet (reportSheetStore) and sends the report; nothing while none is open.
// The sheet's code loads when a report is first opened; when it cannot be fetched the user sees
// the no-connection toast and the report is closed.

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';

import { lazyHost } from '../lazyPart';
import { reportSheet } from './reportSheetStore';

export const ReportSheetHost = lazyHost(
  'ReportSheet',
  { subscribe: reportSheet.subscribe, isShowing: () => reportSheet.getCurrent() !== null },
  () => import('./ReportSheetPanel').then((module) => ({ default: module.ReportSheetPanel })),
  () => {
    const open = reportSheet.getCurrent();
    if (open) reportSheet.close(open.id);
    toast.show(NO_INTERNET_TEXT);
  },
);
