// The thread's requests: the list (with the dimmed layer), its reload after a like (without it),
// and posting. The item block of a notification's thread comes with its list.

import { useRef, useState } from 'react';

import { useLatestRequest } from '@/core/latestRequest';
import type { Comment, TargetValue } from '@/core/model/comment';
import { toast } from '@/platform/toast';

import { createComment, fetchActivityComments, fetchComments } from '../api';
import type { ThreadVariant } from './threadVariants';

/** The commented item as the block on top shows it. */
export type ThreadItem = { avatar: string; name: string; content?: string; uid: TargetValue };

export const NO_DATA_TEXT = 'No data found';

type Options = {
  variant: ThreadVariant;
  target_id: TargetValue;
  target_type: TargetValue;
  /** The item the opener handed over (the notification's thread loads its own). */
  openerItem: ThreadItem;
  /** The opener's reload, when it gave one and the route calls it. */
  returnFun?: () => void;
};

export function useCommentThread({
  variant,
  target_id,
  target_type,
  openerItem,
  returnFun,
}: Options) {
  const [thread, setThread] = useState<readonly Comment[]>([]);
  const [item, setItem] = useState<ThreadItem>(() =>
    variant.source === 'activity' ? { avatar: '', name: '', uid: 0 } : openerItem,
  );
  const [getDataLoading, setGetDataLoading] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  // The guard of a second "Post": a state would only be seen at the next render.
  const posting = useRef(false);
  // The list's loads run side by side (a reload after a like may meet the first load); every
  // reply counts while the thread is open.
  const threadRequests = useLatestRequest();

  /** The list; with `isAfterLike` no dimmed layer, and a changed thread tells the opener. */
  async function dataRequest(isAfterLike = false): Promise<void> {
    if (!isAfterLike) setGetDataLoading(true);
    const isHere = threadRequests.startAlongside();
    if (variant.source === 'activity') {
      const result = await fetchActivityComments(target_id, target_type);
      if (!isHere()) return;
      if (result.ok) {
        setThread(result.data.comments);
        if (!isAfterLike) {
          setItem({
            avatar: result.data.avatar ?? '',
            name: result.data.name ?? '',
            content: result.data.content,
            uid: result.data.uid ?? 0,
          });
        }
      }
      if (!isAfterLike) setGetDataLoading(false);
      return;
    }
    const result = await fetchComments(target_id, target_type);
    if (!isHere()) return;
    if (!isAfterLike) setGetDataLoading(false);
    if (result.ok) {
      // An empty reply leaves the thread shown.
      if (result.data.length === 0) return;
      setThread(result.data);
      if (isAfterLike) returnFun?.();
    } else if (result.kind !== 'refused' && !isAfterLike) {
      toast.show(NO_DATA_TEXT);
    }
  }

  /** Sends the text to the reply target; true when the server took it. */
  async function post(content: string, replyId: TargetValue, replyType: TargetValue) {
    if (posting.current || content === '') return false;
    posting.current = true;
    setIsLoading(true);
    const isHere = threadRequests.startAlongside();
    const result = await createComment(content, replyId, replyType);
    posting.current = false;
    if (!isHere()) return false;
    setIsLoading(false);
    return result.ok;
  }

  return { thread, item, getDataLoading, isLoading, dataRequest, post };
}
