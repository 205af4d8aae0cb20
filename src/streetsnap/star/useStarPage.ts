// The state and request sequencing of an influencer page: the homepage, the paged looks (each
// later page announced to the pager this page opened), follow, the grid's likes.
//
// The looks are a paged list (core/list) whose page 0 is the homepage's popular looks; a failed
// later page is not asked again, the next end asks the one after it. They are handed to the pager
// by reference; its likes change the records in place and it calls back to redraw. The list
// belongs to this page alone: the controller of this instance keeps it for callbacks that run
// after the pager has gone.

import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { failureText, networkFailureText } from '@/core/api/messages';
import { createPagedList, type PageReply } from '@/core/list/usePagedList';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { emitStreetData, STREET_DATA_SENDER, useStreetDataSender } from '@/core/streetData';
import { fetchStarHomepage, fetchStarLooks } from '@/streetsnap/starApi';
import { sendFollow } from '@/core/follow/api';
import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import type { FirstLoadState } from '@/widgets/FirstLoadFailure';
import { likeSnapWithToast } from '@/core/feed/snapLike';

import type { SimilarFashionIcon, StarHomepage } from './fashionIcon';

const snapsOf = (value: unknown): StreetSnap[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is StreetSnap => typeof entry === 'object' && entry !== null)
    : [];

/** The influencer routes, which take the same params. */
type StarRoute = 'LookbookStarPage' | 'LookbookStarPage2';

/** How the controller draws: the screen's state setters. */
type Drawing = {
  setHomepage: (homepage: StarHomepage | null) => void;
  setSuggestions: (list: SimilarFashionIcon[]) => void;
  showSuggestions: () => void;
  redraw: () => void;
  setFirstLoad: (state: FirstLoadState) => void;
};

type Opening = {
  navigation: AppNavigation<StarRoute>;
  sender: string;
  influencerId: number | string;
  originalName: string | null;
};

function createController(opening: Opening, draw: Drawing) {
  const { sender, originalName } = opening;
  // The latest values, which callbacks running after the pager read.
  const current = {
    nav: opening.navigation,
    influencerId: opening.influencerId,
    homepage: null as StarHomepage | null,
  };
  const view = {
    ...draw,
    setHomepage: (homepage: StarHomepage | null) => {
      current.homepage = homepage;
      draw.setHomepage(homepage);
    },
  };

  async function homepagePage(): Promise<PageReply<StreetSnap>> {
    view.setFirstLoad('loading');
    // A page already drawn keeps it; an empty page tells of the failure and offers to retry.
    const failed = (): PageReply<StreetSnap> => {
      if (!current.homepage) view.setFirstLoad('failed');
      return { failed: true };
    };
    const query = originalName
      ? { original_name: originalName }
      : { influencerId: current.influencerId };
    const result = await fetchStarHomepage(query);
    if (!result.ok) {
      if (result.kind === 'refused') {
        console.warn('Influencer page: the homepage was refused', result.ret);
      } else {
        toast.show(failureText(result));
      }
      return failed();
    }
    const data = result.data;
    if (originalName && data.account_id !== undefined) {
      current.influencerId = data.account_id;
    }
    view.setSuggestions(
      Array.isArray(data.similar_fashion_icons) ? data.similar_fashion_icons : [],
    );
    view.setHomepage(data);
    view.setFirstLoad('loaded');
    return { items: snapsOf(data.popular_looks), isEnd: false };
  }

  async function looksPage(page: number): Promise<PageReply<StreetSnap>> {
    const result = await fetchStarLooks(current.influencerId, page);
    if (!result.ok && result.kind === 'refused') {
      console.warn('Influencer page: a page of looks was refused', result.ret);
      return { failed: true, skip: true };
    }
    if (!result.ok) {
      const text = networkFailureText(result);
      if (text) toast.show(text);
      return { failed: true, skip: true };
    }
    return {
      items: snapsOf(result.data.street_snap_list),
      isEnd: result.data.is_page_end === true,
    };
  }

  const looks = createPagedList<StreetSnap>({
    keyOf: (snap) => String(snap.id),
    fetchPage: (page) => (page === 0 ? homepagePage() : looksPage(page)),
    onGrown: (list) => emitStreetData(sender, [...list]),
  });

  const loadNextPage = () => looks.loadMore();

  // The pager hands a true flag when its user reached the end of the list.
  const onGoBack = (flag?: unknown) => {
    if (flag === true) loadNextPage();
  };

  const likeStatusChange = () => view.redraw();

  return {
    /** The handle changes when the screen's params do; its routes stay this screen's. */
    setNavigation(nav: AppNavigation<StarRoute>) {
      current.nav = nav;
    },

    /** The looks, read by the screen. */
    looks,

    loadHomepage: () => looks.reload(),

    loadNextPage,

    toggleFollow() {
      const homepage = current.homepage;
      if (!homepage) return;
      const following = !homepage.fashionIcon?.following_status;
      view.setHomepage({
        ...homepage,
        fashionIcon: { ...homepage.fashionIcon, following_status: following },
      });
      reportEvent(AnalyticsEvent.starPageClickFavourite);
      void sendFollow(current.influencerId, following ? 1 : 0).then((result) => {
        if (!result.ok && result.kind !== 'refused') toast.show(failureText(result));
      });
      view.showSuggestions();
    },

    likeSnap(snap: StreetSnap) {
      const liked = !isSnapLiked(snap);
      snap.like_status = liked;
      view.redraw();
      reportEvent(AnalyticsEvent.starPageStreetClickLike);
      void likeSnapWithToast(snap.id, liked ? 1 : 0);
    },

    openSnap(index: number) {
      const list = [...looks.getState().items];
      const snap = list[index];
      if (!snap) return;
      reportEvent(AnalyticsEvent.starPageStreetDetailPage);
      current.nav.push('LookbookStreetSnapDetailPages', {
        data: snap,
        returnPage: 'Tabs',
        array: list,
        indexValue: index,
        onGoBack,
        likeStatusChange,
        [STREET_DATA_SENDER]: sender,
      });
    },

    openSuggestion(suggestion: SimilarFashionIcon) {
      reportEvent(AnalyticsEvent.starPageClickSuggestion);
      current.nav.push('LookbookStarPage', {
        data: suggestion.influencer_id,
        returnPage: 'Tabs',
      });
    },

    openOutsideLink() {
      reportEvent(AnalyticsEvent.starPageClickInsIcon);
      const url = current.homepage?.fashionIcon?.influencer_url;
      if (url) void linking.openURL(url);
    },
  };
}

export type StarPageController = ReturnType<typeof createController>;

export function useStarPage() {
  const nav = useAppNavigation<StarRoute>();
  const sender = useStreetDataSender();
  const [params] = useState(() => nav.params);
  const [homepage, setHomepage] = useState<StarHomepage | null>(null);
  const [suggestions, setSuggestions] = useState<SimilarFashionIcon[]>([]);
  const [isSuggestionsShown, setSuggestionsShown] = useState(false);
  const [firstLoad, setFirstLoad] = useState<FirstLoadState>('loading');
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const [controller] = useState(() =>
    createController(
      {
        navigation: nav,
        sender,
        influencerId: params.data,
        originalName: params.original_name ?? null,
      },
      {
        setHomepage,
        setSuggestions,
        showSuggestions: () => setSuggestionsShown(true),
        redraw,
        setFirstLoad,
      },
    ),
  );

  const looks = useSyncExternalStore(
    controller.looks.subscribe,
    controller.looks.getState,
    controller.looks.getState,
  );

  useEffect(() => controller.setNavigation(nav), [controller, nav]);

  useEffect(() => {
    reportEvent(AnalyticsEvent.starPage, String(params.data));
    controller.loadHomepage();
  }, [controller, params]);

  return {
    nav,
    params,
    homepage,
    suggestions,
    list: looks.items,
    version,
    isLoading: looks.isLoading && looks.pendingPage === 0,
    isPageLoading: looks.isLoading && looks.pendingPage > 0,
    isSuggestionsShown,
    firstLoad,
    toggleSuggestions: () => setSuggestionsShown((shown) => !shown),
    controller,
  };
}
