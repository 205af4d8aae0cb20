// What the more-actions menus and the share button do once pressed: the sheets' rows, the report
// sheet, the delete request and the two ways a link leaves the app. The code loads with the first
// press (./loadShareActions), so that a card's buttons cost the first download nothing more.

import { actionSheet } from '@/platform/actionSheet';

import { deleteSocialItem, fetchReportReasons, type ReportReason } from '@/core/feed/api';
import type { TargetTypeValue } from '@/core/feed/targets';
import type { AnalyticsEventName } from '@/core/analyticsEvents';
import { reportSheet } from './reportSheetStore';
import { copyShareLink, shareToSheet } from './shareActions';
import {
  builtInReportReasons,
  deleteMenuRows,
  reasonsFrom,
  reportMenuRows,
  type ShareData,
} from './shareTypes';

export { shareToSheet };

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

export type ShareDeleteMenuProps = ShareMenuProps & {
  target_id: number;
  target_type: TargetTypeValue;
  /** Called after the server deleted the item; the host drops it. */
  updataState?: (target_id: number, target_type: TargetTypeValue) => void;
};

/** What a report menu keeps between its openings: the reasons and the ticked ones. */
export type ReportMenuMemory = {
  reasons: readonly ReportReason[] | null;
  selection: readonly number[];
  openReport: number;
};

/** Runs "Copy Link" and "Share to..." for both menus; false for any other row. */
function runShareRow(row: string | undefined, props: ShareMenuProps): boolean {
  const request = { shareData: props.shareData, page: props.page };
  if (row === 'Copy Link') void copyShareLink(request);
  else if (row === 'Share to...')
    void shareToSheet({ ...request, shareEventName: props.shareEventName, message: '' });
  else return false;
  return true;
}

/** The sheet of `rows`: the first runs `first`, the last cancels, the others share. */
function showMenu(rows: readonly string[], props: ShareMenuProps, first: () => void): void {
  actionSheet.show(
    { options: [...rows], cancelButtonIndex: rows.length - 1, destructiveButtonIndex: 0 },
    (index) => {
      if (index === 0) first();
      else if (index !== rows.length - 1) runShareRow(rows[index], props);
    },
  );
}

/** Report, copy link, share; the reasons are fetched again at every opening. */
export function openShareReportMenu(props: ShareMenuProps, memory: ReportMenuMemory): void {
  const { fatherPage, shareData } = props;
  const showReport = () => {
    memory.openReport = reportSheet.open(
      {
        fatherPage,
        shareData,
        reasons: memory.reasons ?? builtInReportReasons,
        selection: memory.selection,
      },
      (ticked) => {
        memory.selection = ticked;
      },
    );
  };
  showMenu(reportMenuRows(fatherPage), props, showReport);
  void fetchReportReasons().then((result) => {
    if (!result.ok && result.kind !== 'refused') {
      console.warn('Report: could not load the reasons', result.msg);
    }
    const fromServer = result.ok ? reasonsFrom(result.data) : null;
    if (!fromServer) return;
    memory.reasons = fromServer;
    reportSheet.setReasons(memory.openReport, fromServer);
  });
}

/** Delete (at once, without a confirmation), copy link, share. */
export function openShareDeleteMenu(props: ShareDeleteMenuProps): void {
  const { target_id, target_type, updataState } = props;
  showMenu(deleteMenuRows(props.fatherPage), props, () => {
    void deleteSocialItem(target_id, target_type).then((result) => {
      if (result.ok) updataState?.(target_id, target_type);
      else if (result.kind !== 'refused') console.warn('Delete: the request failed', result.msg);
    });
  });
}
