// The state and the requests of one open street-snap pager: its list (the opener's records), the
// current page and snap, likes, look refreshes, deletes, page settles and list updates, and the
// share-link and push loads. Each pager on the navigation stack has its own.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { networkFailureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { screenW } from '@/core/helpers';
import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { useLatest } from '@/core/ui/useLatest';
import { toast } from '@/platform/toast';
import type { FirstLoadState } from '@/widgets/FirstLoadFailure';
import { sendStreetSnapLike } from '@/core/feed/likes';
import { likeSnapWithToast } from '@/core/feed/snapLike';
import type { ShareData } from '@/widgets/share/shareTypes';
import { TargetType } from '@/core/feed/targets';

import { fetchStreetById, fetchStreetSnapShare, refreshLook } from '../api';
import { useGarmentSection } from '../garments/useGarmentSection';
import type { StreetSnap } from '@/core/model/streetSnap';
import {
  applyLike,
  clampIndex,
  isSnapRecord,
  openingOf,
  pagesOf,
  removeRecord,
  replaceRecord,
  type Opening,
} from './pagerList';
import { pagerRules, type PagerRoute, type PagerVariant } from './pagerRules';
import { STREET_DATA_SENDER, streetDataFor } from '@/core/streetData';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type ShareBase = { data: unknown; array: unknown; indexValue: unknown };

const emptyOpening: Opening = { list: [], startPage: 0, current: null };

export function useStreetSnapPager(variant: PagerVariant, nav: AppNavigation<PagerRoute>) {
  const rules = pagerRules[variant];
  // The screen is shared by the list, share-link and notification routes (the outside ids were
  // already read by their routes' parsers).
  const params = nav.params;
  const latestParams = useLatest(params);

  const loadsItself = variant === 'share' || variant === 'push';
  const [opening] = useState<Opening>(() =>
    loadsItself ? emptyOpening : openingOf(params.array, params.indexValue, params.data),
  );
  const [list, setList] = useState(opening.list);
  const listRef = useRef(opening.list);
  const [version, setVersion] = useState(0);
  const pageIndex = useRef(opening.startPage);
  // The page as drawn; the ref above is read by the handlers between two draws.
  const [shownPage, setShownPage] = useState(opening.startPage);
  const goToPage = (page: number) => {
    pageIndex.current = page;
    setShownPage(page);
  };
  const [current, setCurrent] = useState<StreetSnap | null>(opening.current);
  const [isLoading, setLoading] = useState(variant === 'share');
  // The share and push pagers are built from one request: an empty pager tells of its failure.
  const [firstLoad, setFirstLoad] = useState<FirstLoadState>('loading');
  const [shareBase, setShareBase] = useState<ShareBase>(() => ({
    data: params.data ?? ' ',
    array: params.array ?? [],
    indexValue: params.indexValue ?? 0,
  }));
  const pagerRef = useRef<FlatList<StreetSnap>>(null);
  // The share or push pager's one request (again on "Try again"), and the look refreshes, which
  // run side by side.
  const firstLoadRequest = useLatestRequest();
  const refreshRequests = useLatestRequest();
  const { section, view } = useGarmentSection(
    rules.showsFailures ? (text) => toast.show(text) : undefined,
  );

  const commitList = (next: StreetSnap[]) => {
    listRef.current = next;
    setList(next);
  };
  const redraw = () => setVersion((n) => n + 1);

  const showOpening = (next: Opening) => {
    commitList(next.list);
    goToPage(next.startPage);
    setCurrent(next.current);
    section.startOver(next.current, true);
  };

  const getShareByPageID = () => {
    const isLatest = firstLoadRequest.start();
    void fetchStreetSnapShare(params.pageID ?? ' ').then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Street snap share: the request failed', result.msg);
      }
      if (!isLatest()) return;
      setLoading(false);
      if (!result.ok || !isRecord(result.data)) {
        setFirstLoad('failed');
        return;
      }
      setFirstLoad('loaded');
      const stored = result.data;
      setShareBase({
        data: stored.data,
        array: stored.array ?? [],
        indexValue: stored.indexValue ?? 0,
      });
      showOpening(openingOf(stored.array, stored.indexValue, stored.data));
    });
  };

  const getStreetRequest = () => {
    const isLatest = firstLoadRequest.start();
    void fetchStreetById(params.streetId ?? ' ').then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Push street snap: the request failed', result.msg);
      }
      if (!isLatest()) return;
      const snaps =
        result.ok && Array.isArray(result.data.street_snap_list)
          ? result.data.street_snap_list.filter(isSnapRecord)
          : [];
      // A page that shows a snap keeps it; only an empty one tells of the failure.
      if (snaps.length === 0) {
        if (listRef.current.length === 0) setFirstLoad('failed');
        return;
      }
      setFirstLoad('loaded');
      showOpening({ list: snaps, startPage: 0, current: snaps[0] });
    });
  };

  /** The "Try again" of an empty share or push pager: its one request, once more. */
  const retryFirstLoad = () => {
    setFirstLoad('loading');
    if (variant === 'share') {
      setLoading(true);
      getShareByPageID();
    } else if (variant === 'push') {
      getStreetRequest();
    }
  };

  /** A list screen announced a grown list: only the opener's is taken. */
  const onStreetData = useEffectEvent((payload: unknown) => {
    const incoming = streetDataFor(payload, latestParams.current[STREET_DATA_SENDER]);
    if (!incoming) return;
    const next = pagesOf(incoming);
    if (next.length === 0) return;
    const index = clampIndex(pageIndex.current, next.length);
    const moved = index !== pageIndex.current;
    goToPage(index);
    commitList(next);
    setCurrent(next[index]);
    section.startOver(next[index], false);
    if (moved) pagerRef.current?.scrollToOffset({ offset: index * screenW, animated: false });
  });

  const onMount = useEffectEvent(() => {
    reportEvent(AnalyticsEvent.lookbookStreetDetailPage, '');
    if (variant === 'share') getShareByPageID();
    else if (variant === 'push') getStreetRequest();
    else section.startOver(opening.current, true);
  });

  useEffect(() => {
    onMount();
    const off = rules.listensToStreetData
      ? bus.on(BusEvent.loadStreetData, (payload) => onStreetData(payload))
      : undefined;
    return () => off?.();
  }, [rules.listensToStreetData]);

  /** Look refresh (`getNewComment`): the record in this list only is replaced. */
  const getNewComment = (id: number, targetType: number | undefined) => {
    const targetTypeSent = typeof targetType === 'number' ? targetType : TargetType.catalogueSnap;
    const isHere = refreshRequests.startAlongside();
    void refreshLook(id, targetTypeSent).then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        console.warn('Look refresh: the request failed', result.msg);
      }
      if (!isHere() || !result.ok || !isSnapRecord(result.data)) return;
      const fresh = result.data;
      if (fresh.id !== id) return;
      commitList(replaceRecord(listRef.current, fresh));
      setCurrent((shown) => (shown?.id === id ? fresh : shown));
    });
  };

  const likeStatusChange = (id: number | undefined, like: 0 | 1) => {
    const record = applyLike(listRef.current, id, like, rules.likeChangesCount);
    if (!record) return;
    redraw();
    if (variant === 'share') {
      void likeSnapWithToast(record.id, like);
      return;
    }
    const isLook = record.target_type === TargetType.look;
    // Whatever the reply says, the like counts as done; a closed pager still tells its opener.
    const isHere = refreshRequests.startAlongside();
    void sendStreetSnapLike(record, like).then((result) => {
      if (!result.ok && result.kind !== 'refused') {
        const text = networkFailureText(result);
        if (text) toast.show(text);
        return;
      }
      bus.emit(BusEvent.clickLikeStreet, {});
      if (isLook && isHere()) getNewComment(record.id, TargetType.look);
      latestParams.current.likeStatusChange?.();
    });
  };

  /** Delete (`updataDeleteState`), after the server confirmed it. */
  const updataDeleteState = (id: number) => {
    const next = removeRecord(listRef.current, id);
    commitList(next);
    latestParams.current.UpdataDelete?.(id);
    if (next.length === 0) nav.goBack();
  };

  /** Page settle (`onScrollEnd`). */
  const onScrollEnd = (page: number) => {
    if (!rules.startsOverOnSettle) return;
    const snaps = listRef.current;
    if (page === pageIndex.current || page < 0 || page >= snaps.length) return;
    goToPage(page);
    setCurrent(snaps[page]);
    section.startOver(snaps[page], true);
  };

  const shareDataFor = (snap: StreetSnap): ShareData => ({
    data: variant === 'share' ? current : shareBase.data,
    array: shareBase.array,
    indexValue: shareBase.indexValue,
    street_id: snap.id,
  });

  return {
    rules,
    list,
    version,
    current,
    isLoading,
    firstLoad,
    retryFirstLoad,
    /** The page the horizontal list opens on when it mounts. */
    initialPage: shownPage,
    /** The sideways list, for the scroll after a list update. */
    setPagerList: (pager: FlatList<StreetSnap> | null) => {
      pagerRef.current = pager;
    },
    section,
    view,
    likeStatusChange,
    getNewComment,
    updataDeleteState,
    onScrollEnd,
    shareDataFor,
  };
}

export type StreetSnapPagerModel = ReturnType<typeof useStreetSnapPager>;
