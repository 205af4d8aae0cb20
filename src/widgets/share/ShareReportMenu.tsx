// The more-actions menu of other users' posts and of For You topics: report, copy link, share.
// The reasons are fetched again at every opening; the selection lives as long as the menu. The
// report sheet is the app's one (reportSheetStore), so a card holds no hidden sheet of its own.

import { useRef } from 'react';
import { actionSheet } from '@/platform/actionSheet';

import { fetchReportReasons, type ReportReason } from '@/core/feed/api';
import { MoreButton } from './MoreButton';
import { reportSheet } from './reportSheetStore';
import { copyShareLink, shareToSheet } from './shareActions';
import { builtInReportReasons, reasonsFrom, reportMenuRows, type ShareData } from './shareTypes';
import type { AnalyticsEventName } from '@/core/analyticsEvents';

export const REPORT_THANKS_TEXT = "Thank you for reporting.\n You've succesfully reported a post.";

export type ShareMenuProps = {
  /** Picks the rows, the sheet's title and the report body. */
  fatherPage?: string;
  /** The `SharePageName` of the link. */
  page?: string;
  shareData?: ShareData;
  shareEventName?: AnalyticsEventName | '';
  /** The item's id as the host knows it; no request uses it. */
  recommend_id?: unknown;
};

/** Runs "Copy Link" and "Share to..." for both menus; false for any other row. */
export function runShareRow(row: string | undefined, props: ShareMenuProps): boolean {
  const request = { shareData: props.shareData, page: props.page };
  if (row === 'Copy Link') void copyShareLink(request);
  else if (row === 'Share to...')
    void shareToSheet({ ...request, shareEventName: props.shareEventName, message: '' });
  else return false;
  return true;
}

export function ShareReportMenu(props: ShareMenuProps) {
  const { fatherPage, shareData } = props;
  // Only the sheet draws these; the menu keeps them for its next opening.
  const reasons = useRef<readonly ReportReason[]>(builtInReportReasons);
  const selection = useRef<readonly number[]>([]);
  const openReport = useRef(0);

  const loadReasons = () => {
    void fetchReportReasons().then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Report: could not load the reasons', result.msg);
      }
      const fromServer = result.ok ? reasonsFrom(result.data) : null;
      if (!fromServer) return;
      reasons.current = fromServer;
      reportSheet.setReasons(openReport.current, fromServer);
    });
  };

  const showReport = () => {
    openReport.current = reportSheet.open(
      { fatherPage, shareData, reasons: reasons.current, selection: selection.current },
      (ticked) => {
        selection.current = ticked;
      },
    );
  };

  const open = () => {
    const rows = reportMenuRows(fatherPage);
    actionSheet.show(
      { options: rows, cancelButtonIndex: rows.length - 1, destructiveButtonIndex: 0 },
      (index) => {
        if (index === 0) showReport();
        else if (index !== rows.length - 1) runShareRow(rows[index], props);
      },
    );
    loadReasons();
  };

  return <MoreButton onPress={open} testID="widgets-sharereportmenu-more" />;
}
