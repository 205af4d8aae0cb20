// The more-actions menu of other users' posts and of For You topics: report, copy link, share.
// The reasons are fetched again at every opening; the selection lives as long as the menu.

import { useState } from 'react';
import { View } from 'react-native';

import { actionSheet } from '@/platform/actionSheet';
import { toast } from '@/platform/toast';

import { fetchReportReasons, saveUserReport } from '../api';
import { MoreButton } from './MoreButton';
import { ReportSheet } from './ReportSheet';
import { copyShareLink, shareToSheet } from './shareActions';
import {
  builtInReportReasons,
  reasonsFrom,
  reportBody,
  reportMenuRows,
  toggleReason,
  type ReportReason,
  type ShareData,
} from './shareTypes';

export const REPORT_THANKS_TEXT = "Thank you for reporting.\n You've succesfully reported a post.";

export type ShareMenuProps = {
  /** Picks the rows, the sheet's title and the report body. */
  fatherPage?: string;
  /** The `SharePageName` of the link. */
  page?: string;
  shareData?: ShareData;
  shareEventName?: string;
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
  const [reasons, setReasons] = useState<readonly ReportReason[]>(builtInReportReasons);
  const [selection, setSelection] = useState<number[]>([]);
  const [isSheetShown, setSheetShown] = useState(false);

  const loadReasons = () => {
    void fetchReportReasons().then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Report: could not load the reasons', result.msg);
      }
      const fromServer = result.ok ? reasonsFrom(result.data) : null;
      if (fromServer) setReasons(fromServer);
    });
  };

  const open = () => {
    const rows = reportMenuRows(fatherPage);
    actionSheet.show(
      { options: rows, cancelButtonIndex: rows.length - 1, destructiveButtonIndex: 0 },
      (index) => {
        if (index === 0) setSheetShown(true);
        else if (index !== rows.length - 1) runShareRow(rows[index], props);
      },
    );
    loadReasons();
  };

  const report = () => {
    if (selection.length === 0) return;
    void saveUserReport(reportBody(fatherPage, selection, shareData)).then((result) => {
      if (!result.ok) {
        if (result.kind !== 'refused')
          console.warn('Report: could not send the report', result.msg);
        return;
      }
      setSheetShown(false);
      toast.show(REPORT_THANKS_TEXT);
    });
  };

  return (
    <View>
      <MoreButton onPress={open} testID="widgets-sharereportmenu-more" />
      {/* Mounted only while it shows: a hidden Modal per card still costs a page-level layer. */}
      {isSheetShown ? (
        <ReportSheet
          visible
          fatherPage={fatherPage}
          reasons={reasons}
          selection={selection}
          onToggle={(id) => setSelection((current) => toggleReason(current, id))}
          onReport={report}
          onClose={() => setSheetShown(false)}
        />
      ) : null}
    </View>
  );
}
