// The state and request sequencing of an influencer page: the homepage, the paged looks (each
// later page announced to the pager this page opened), follow, the grid's likes.
//
// The looks are handed to the pager by reference; its likes change the records in place and it
// calls back to redraw. The counter and flags belong to this page alone: the controller of this
// instance keeps them, with the latest list, for callbacks that run after the pager has gone.

import { useEffect, useReducer, useState } from 'react';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { failureText, networkFailureText } from '@/core/api/messages';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import {
  emitStreetData,
  STREET_DATA_SENDER,
  useStreetDataSender,
} from '@/streetsnap/pager/streetData';
import { fetchStarHomepage, fetchStarLooks, sendFollow } from '@/streetsnap/starApi';
import { isSnapLiked, type StreetSnap } from '@/core/model/streetSnap';
import type { FirstLoadState } from '@/widgets/FirstLoadFailure';
import { likeSnapWithToast } from '@/widgets/snapLike';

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
  setList: (list: StreetSnap[]) => void;
  setLoading: (loading: boolean) => void;
  setPageLoading: (loading: boolean) => void;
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
  const flags = { counter: 0, isEnd: false, isPageLoading: false, isLoading: false };
  // The latest values, which callbacks running after the pager read.
  const current = {
    nav: opening.navigation,
    influencerId: opening.influencerId,
    homepage: null as StarHomepage | null,
    list: [] as StreetSnap[],
  };
  const view = {
    ...draw,
    setHomepage: (homepage: StarHomepage | null) => {
      current.homepage = homepage;
      draw.setHomepage(homepage);
    },
    showList: (list: StreetSnap[]) => {
      current.list = list;
      draw.setList(list);
    },
  };

  const loadNextPage = () => {
    if (flags.isEnd || flags.isPageLoading || flags.isLoading || !current.homepage) return;
    flags.counter += 1;
    flags.isPageLoading = true;
    view.setPageLoading(true);
    const done = () => {
      flags.isPageLoading = false;
      view.setPageLoading(false);
    };
    void fetchStarLooks(current.influencerId, flags.counter).then((result) => {
      done();
      if (!result.ok && result.kind === 'refused') {
        console.warn('Influencer page: a page of looks was refused', result.ret);
        return;
      }
      if (!result.ok) {
        const text = networkFailureText(result);
        if (text) toast.show(text);
        return;
      }
      flags.isEnd = result.data.is_page_end === true;
      const list = [...current.list, ...snapsOf(result.data.street_snap_list)];
      view.showList(list);
      emitStreetData(sender, list);
    });
  };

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

    loadHomepage() {
      flags.counter = 0;
      flags.isLoading = true;
      view.setLoading(true);
      view.setFirstLoad('loading');
      // A page already drawn keeps it; an empty page tells of the failure and offers to retry.
      const failed = () => {
        if (!current.homepage) view.setFirstLoad('failed');
      };
      const query = originalName
        ? { original_name: originalName }
        : { influencerId: current.influencerId };
      void fetchStarHomepage(query).then((result) => {
        flags.isLoading = false;
        view.setLoading(false);
        if (!result.ok) {
          if (result.kind === 'refused') {
            console.warn('Influencer page: the homepage was refused', result.ret);
          } else {
            toast.show(failureText(result));
          }
          failed();
          return;
        }
        const data = result.data;
        if (originalName && data.account_id !== undefined) {
          current.influencerId = data.account_id;
        }
        view.setSuggestions(
          Array.isArray(data.similar_fashion_icons) ? data.similar_fashion_icons : [],
        );
        view.showList(snapsOf(data.popular_looks));
        view.setHomepage(data);
        view.setFirstLoad('loaded');
      });
    },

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
      const list = current.list;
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
  const [list, setList] = useState<StreetSnap[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [isPageLoading, setPageLoading] = useState(false);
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
        setList,
        setLoading,
        setPageLoading,
        showSuggestions: () => setSuggestionsShown(true),
        redraw,
        setFirstLoad,
      },
    ),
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
    list,
    version,
    isLoading,
    isPageLoading,
    isSuggestionsShown,
    firstLoad,
    toggleSuggestions: () => setSuggestionsShown((shown) => !shown),
    controller,
  };
}
