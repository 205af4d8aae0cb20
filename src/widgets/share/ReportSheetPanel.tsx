// The open report sheet (reportSheetStore) and the sending of its report, drawn by
// ReportSheetHost, which loads this code when a report is first opened.

import { useSyncExternalStore } from 'react';

import { toast } from '@/platform/toast';

import { saveUserReport } from '@/core/feed/api';
import { ReportSheet } from './ReportSheet';
import { reportSheet } from './reportSheetStore';
import { REPORT_THANKS_TEXT } from './ShareReportMenu';
import { reportBody, toggleReason } from './shareTypes';

export function ReportSheetPanel() {
  const open = useSyncExternalStore(
    reportSheet.subscribe,
    reportSheet.getCurrent,
    reportSheet.getCurrent,
  );
  if (!open) return null;
  const { id, fatherPage, shareData, reasons, selection } = open;

  const report = () => {
    // With no reason ticked the press ends here: no request goes out and the sheet stays open.
    if (selection.length === 0) return;
    void saveUserReport(reportBody(fatherPage, selection, shareData)).then((result) => {
      if (!result.ok) {
        // A refusal passes without a message, and any other failure only reaches the console. In
        // both cases the early return leaves the report open with its selection, so pressing again
        // sends the same body.
        if (result.kind !== 'refused')
          console.warn('Report: could not send the report', result.msg);
        return;
      }
      // This `id` was captured when the press handler was drawn, so a late answer names the report
      // it was sent for, not whichever is open by then.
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
