// Draws the open report sheet (reportSheetStore) and sends the report; nothing while none is open.
// The sheet's code loads when a report is first opened; when it cannot be fetched the user sees
// the no-connection toast and the report is closed.

import { useSyncExternalStore } from 'react';

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { toast } from '@/platform/toast';

import { saveUserReport } from '@/core/feed/api';
import { lazyPart } from '../lazyPart';
import type { ReportSheetProps } from './ReportSheet';
import { reportSheet } from './reportSheetStore';
import { REPORT_THANKS_TEXT } from './ShareReportMenu';
import { reportBody, toggleReason } from './shareTypes';

const ReportSheet = lazyPart<ReportSheetProps>(
  'ReportSheet',
  () => import('./ReportSheet').then((module) => ({ default: module.ReportSheet })),
  ({ onClose }) => {
    toast.show(NO_INTERNET_TEXT);
    onClose();
  },
);

export function ReportSheetHost() {
  const open = useSyncExternalStore(
    reportSheet.subscribe,
    reportSheet.getCurrent,
    reportSheet.getCurrent,
  );
  if (!open) return null;
  const { id, fatherPage, shareData, reasons, selection } = open;

  const report = () => {
    if (selection.length === 0) return;
    void saveUserReport(reportBody(fatherPage, selection, shareData)).then((result) => {
      if (!result.ok) {
        if (result.kind !== 'refused')
          console.warn('Report: could not send the report', result.msg);
        return;
      }
      reportSheet.close(id);
      toast.show(REPORT_THANKS_TEXT);
    });
  };

  return (
    <ReportSheet
      fatherPage={fatherPage}
      reasons={reasons}
      selection={selection}
      onToggle={(reason) => reportSheet.setSelection(id, toggleReason(selection, reason))}
      onReport={report}
      onClose={() => reportSheet.close(id)}
    />
  );
}
