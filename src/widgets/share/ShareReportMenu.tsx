// The more-actions menu of other users' posts and of For You topics: report, copy link, share.
// The reasons are fetched again at every opening; the selection lives as long as the menu. The
// report sheet is the app's one (reportSheetStore), so a card holds no hidden sheet of its own.
// What the rows do loads with the first press (./menuActions).

import { useRef } from 'react';

import { withShareActions } from './loadShareActions';
import type { ReportMenuMemory, ShareMenuProps } from './menuActions';
import { MoreButton } from './MoreButton';

export type { ShareMenuProps } from './menuActions';

export const REPORT_THANKS_TEXT = "Thank you for reporting.\n You've succesfully reported a post.";

export function ShareReportMenu(props: ShareMenuProps) {
  // Only the sheet draws these; the menu keeps them for its next opening.
  const memory = useRef<ReportMenuMemory>({ reasons: null, selection: [], openReport: 0 });
  const open = () =>
    withShareActions((actions) => actions.openShareReportMenu(props, memory.current));
  return <MoreButton onPress={open} testID="widgets-sharereportmenu-more" />;
}
