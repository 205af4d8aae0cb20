// The Liked page's two lists on `usePagedList`: the liked topics (Feed) and the liked street snaps
// (Look), each with its own page counter. A refused or failed page leaves its counter where the
// last shown page put it, so the page is asked again; an empty Feed page counts as shown but keeps
// the rows already there. A later Look page tells the open pager the whole grown list.

import { useState } from 'react';

import { NO_INTERNET_TEXT } from '@/core/api/messages';
import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import type { StreetSnap } from '@/core/model/streetSnap';
import { toast } from '@/platform/toast';
import { emitStreetData } from '@/core/streetData';

import type { NotificationItem } from '../activity/notificationItem';
import { fetchLikedSnaps, fetchLikedTopics } from './api';

function topicsPage(page: number): Promise<PageReply<NotificationItem>> {
  return fetchLikedTopics(page).then((result) => {
    // Failures show nothing here.
    if (!result.ok || !result.data) return { failed: true };
    if (result.data.content.length === 0) return { kept: true };
    return { items: result.data.content, isEnd: result.data.is_end === true };
  });
}

export function useLikedLists(sender: string) {
  const [backgroundContent, setBackgroundContent] = useState('');

  const feed = usePagedList<NotificationItem>({
    fetchPage: topicsPage,
    keyOf: (row) => String(row.id),
    initiallyLoading: true,
  });

  const looks = usePagedList<StreetSnap>({
    fetchPage: (page) =>
      fetchLikedSnaps(page).then((result) => {
        if (!result.ok) {
          if (result.kind === 'network') toast.show(NO_INTERNET_TEXT);
          if (result.kind !== 'refused') console.info('Liked: a Look page failed', result.kind);
          return { failed: true };
        }
        if (!result.data) return { failed: true };
        if (page === 0) setBackgroundContent(result.data.background_content ?? '');
        return {
          items: result.data.street_snap_list ?? [],
          isEnd: result.data.is_end === true,
        };
      }),
    keyOf: (snap) => String(snap.id),
    onGrown: (items) => emitStreetData(sender, [...items]),
  });

  return { feed, looks, backgroundContent };
}
