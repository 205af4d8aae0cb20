// The more-actions menu of the user's own posts: delete (at once, without a confirmation), copy
// link, share.

import { actionSheet } from '@/platform/actionSheet';

import { deleteSocialItem } from '@/core/feed/api';
import type { TargetTypeValue } from '@/core/feed/targets';
import { MoreButton } from './MoreButton';
import { runShareRow, type ShareMenuProps } from './ShareReportMenu';
import { deleteMenuRows } from './shareTypes';

export type ShareDeleteMenuProps = ShareMenuProps & {
  target_id: number;
  target_type: TargetTypeValue;
  /** Called after the server deleted the item; the host drops it. */
  updataState?: (target_id: number, target_type: TargetTypeValue) => void;
};

export function ShareDeleteMenu(props: ShareDeleteMenuProps) {
  const { fatherPage, target_id, target_type, updataState } = props;

  const remove = () => {
    void deleteSocialItem(target_id, target_type).then((result) => {
      if (result.ok) updataState?.(target_id, target_type);
      else if (result.kind !== 'refused') console.warn('Delete: the request failed', result.msg);
    });
  };

  const open = () => {
    const rows = deleteMenuRows(fatherPage);
    actionSheet.show(
      { options: rows, cancelButtonIndex: rows.length - 1, destructiveButtonIndex: 0 },
      (index) => {
        if (index === 0) remove();
        else if (index !== rows.length - 1) runShareRow(rows[index], props);
      },
    );
  };

  return <MoreButton onPress={open} testID="widgets-sharedeletemenu-more" />;
}
