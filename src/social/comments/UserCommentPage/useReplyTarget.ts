// Whom the next post answers: the item, or (after "Reply") a comment or reply, with target type 4.
// The typed text lives here too, as leaving reply mode empties it.

import { useState } from 'react';

import type { TargetValue } from '@/core/model/comment';

export type ReplyTarget = {
  showReply: boolean;
  ReplyName: string;
  ReplyId: TargetValue;
  ReplyType: TargetValue;
};

export function useReplyTarget(target_id: TargetValue, target_type: TargetValue) {
  const itemTarget: ReplyTarget = {
    showReply: false,
    ReplyName: '',
    ReplyId: target_id,
    ReplyType: target_type,
  };
  const [target, setTarget] = useState<ReplyTarget>(itemTarget);
  const [contentText, setContentText] = useState('');

  /** Answers a comment or a reply; the typed text stays. */
  const ReplyUser = (name: string, id: number, type: number) =>
    setTarget({ showReply: true, ReplyName: name, ReplyId: id, ReplyType: type });

  /** Back to the item, with an empty field. */
  const initStates = () => {
    setTarget(itemTarget);
    setContentText('');
  };

  return { ...target, contentText, setContentText, ReplyUser, initStates };
}
