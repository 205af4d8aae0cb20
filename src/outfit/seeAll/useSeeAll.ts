// A see-all grid's list and handlers: page 0 at mount, the next page near the grid's end, hearts
// that need no sign-in and confirm with a toast, and the pager a tile opens. The page also holds
// three list requests and an uploaded-pictures branch that nothing selects (`favourite`,
// `regionId` and `query` are state keys nothing sets).

import { useEffect, useRef, useState } from 'react';

import { failureText, SERVER_BUSY_TEXT } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import { usePagedList, type PageReply } from '@/core/list/usePagedList';
import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { fetchStyleChart, fetchUploadHistory, searchStreetSnaps } from '@/core/lookbook/api';
import { emitStreetData, STREET_DATA_SENDER, useStreetDataSender } from '@/core/streetData';
import { likeSnapWithToast } from '@/core/feed/snapLike';

import { fetchSeeAllPage } from './seeAllApi';
import { SEE_ALL_MEMBERS, type SeeAllMemberName } from './seeAllMembers';

/** Where the list's pages come from: the member's grid, or one of the held requests. */
type ListSource = 'grid' | 'favourite' | 'top' | 'look';

const LOOK_SEARCH_PAGE_SIZE = 30;

const isObject = (value: unknown) => typeof value === 'object' && value !== null;

export function useSeeAll(name: SeeAllMemberName) {
  const member = SEE_ALL_MEMBERS[name];
  const nav = useAppNavigation<SeeAllMemberName>();
  const { productId } = nav.params;
  const sender = useStreetDataSender();
  const [favourite] = useState<unknown>(undefined);
  const [regionId] = useState<unknown>(undefined);
  const [query] = useState<unknown>(undefined);
  const source = useRef<ListSource>('grid');

  // A failed page is not asked again: the next end asks the one after it.
  function listFailed(result: ApiFailureResult): PageReply<StreetSnap> {
    const unreadable =
      result.kind === 'refused' && result.ret === 0 && isObject(result.reply?.data);
    if (!unreadable) toast.show(failureText(result));
    else if (member.toastUnreadablePage) toast.show(SERVER_BUSY_TEXT);
    else console.warn(`${member.title}: a page came without its list`);
    return { failed: true, skip: true };
  }

  async function fetchPage(at: number): Promise<PageReply<StreetSnap>> {
    switch (source.current) {
      case 'grid': {
        const result = await fetchSeeAllPage(member.list, productId, at);
        return result.ok ? result.data : listFailed(result);
      }
      case 'favourite': {
        const result = await fetchUploadHistory();
        if (!result.ok) return listFailed(result);
        return { items: result.data.content as unknown as StreetSnap[], isEnd: true };
      }
      case 'top': {
        const result = await fetchStyleChart(regionId, at);
        return result.ok
          ? { items: result.data.street_snap_list, isEnd: true }
          : listFailed(result);
      }
      case 'look': {
        const result = await searchStreetSnaps(String(query ?? ''), at, LOOK_SEARCH_PAGE_SIZE);
        if (!result.ok) return listFailed(result);
        const found = result.data.street_snap_details_page;
        const items = found?.content ?? [];
        if (at === 0) emitStreetData(sender, items);
        return { items, isEnd: found?.last !== false };
      }
    }
  }

  const list = usePagedList<StreetSnap>({
    fetchPage,
    keyOf: (snap) => String(snap.id),
    initiallyLoading: true,
  });

  useEffect(() => {
    reportEvent(member.mountEvent);
    list.reload();
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const heldRequest = (kind: ListSource) => {
    source.current = kind;
    list.loadMore();
  };

  const openSnap = (index: number) => {
    reportEvent(member.tapEvent);
    const array = list.items;
    if (member.uploadPagerBranch && favourite) {
      nav.navigate('LookbookUploadStreetSnapDetailPage', {
        returnPage: 'Tabs',
        array,
        indexValue: index,
        onGoBack: (more) => {
          if (more) list.loadMore();
        },
        [STREET_DATA_SENDER]: sender,
      });
      return;
    }
    nav.navigate('LookbookStreetSnapDetailPages', {
      data: array[index],
      returnPage: 'Tabs',
      array,
      indexValue: index,
      // The pager changes the grid's own records: draw the hearts again.
      likeStatusChange: () => list.touch(),
    });
  };

  const likeSnap = (index: number) => {
    const snap = list.items[index];
    if (!snap) return;
    const liked = !isSnapLiked(snap);
    list.replace((entry) => entry === snap, { ...snap, like_status: liked });
    void likeSnapWithToast(snap.id, liked ? 1 : 0, { failureToast: member.likeFailureText });
  };

  return {
    member,
    nav,
    list,
    openSnap,
    likeSnap,
    loadMore: list.loadMore,
    held: {
      favouriteNetRequest: () => heldRequest('favourite'),
      topNetRequest: () => heldRequest('top'),
      lookNetRequest: () => heldRequest('look'),
    },
  };
}
