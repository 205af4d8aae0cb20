// The state and the request sequencing of a topic detail page: where the topic and its snaps
// come from in each variant, the likes, the pager's callback and the view-time report.
//
// The snap records are handed to the pager by reference (`array`), which changes their likes in
// place and then calls `likeStatusChange`; so the controller keeps the latest list and topic
// itself, rather than reading a render's closure.

import { useEffect, useReducer, useState } from 'react';

import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { failureText } from '@/core/api/messages';
import type { ApiFailureResult } from '@/core/api/result';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { format } from '@/core/helpers';
import { fetchLocalData, saveLocalDataWhole } from '@/core/localCache';
import { reportEvent } from '@/core/report';
import { toast } from '@/platform/toast';
import type { StreetSnap } from '@/core/model/streetSnap';
import { sendStreetSnapFavourite, fetchStreetsByIds } from '@/core/feed/api';
import { sendViewStreet } from '@/core/feed/detailApi';
import { CacheKey } from '@/core/storageKeys';
import type { FirstLoadState } from '@/widgets/FirstLoadFailure';

import { fetchTopicNotification, fetchTopicShare, sendTopicLike, sendViewTimeReport } from './api';
import { isCachedListComplete } from '@/core/feed/topicCache';
import {
  emptyTopic,
  snapListOf,
  topicFromNotification,
  topicFromParams,
  topicFromShare,
  topicLikeBody,
  variantLooks,
  VIEW_TIME_PATTERN,
  type TopicDetail,
  type TopicDetailRoute,
  type TopicVariant,
} from './topicDetail';

export const PAGER_ROUTE = 'LookbookStreetSnapDetailPages';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const pageIdOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ' ';

/** How the controller draws: the screen's state setters. */
type Drawing = {
  setTopic: (topic: TopicDetail) => void;
  setList: (list: StreetSnap[]) => void;
  redraw: () => void;
  setLoading: (loading: boolean) => void;
  setFirstLoad: (state: FirstLoadState) => void;
};

function createController(
  variant: TopicVariant,
  initialTopic: TopicDetail,
  navigation: AppNavigation<TopicDetailRoute>,
  draw: Drawing,
) {
  // The latest topic and list, which callbacks running after the pager read.
  const current = {
    topic: initialTopic,
    list: [] as StreetSnap[],
    nav: navigation,
    // The share or notification record arrived (the share's snaps may still be missing).
    hasTopic: variant === 'base',
    pageID: ' ',
  };
  // Keeps the latest values in step with what is drawn.
  const view = {
    setTopic: (topic: TopicDetail) => {
      current.topic = topic;
      draw.setTopic(topic);
    },
    showList: (list: StreetSnap[]) => {
      current.list = list;
      draw.setList(list);
    },
    redraw: draw.redraw,
    setLoading: draw.setLoading,
    // A page that shows something keeps it; only an empty one tells of the failure.
    failed: () => {
      if (current.list.length === 0) draw.setFirstLoad('failed');
    },
    loaded: () => draw.setFirstLoad('loaded'),
  };
  const looks = variantLooks[variant];
  const cacheKey = () => CacheKey.topicStreets(current.topic.recommend_id);
  const writesCache = variant !== 'push';

  const failed = (what: string, result: ApiFailureResult) => {
    if (looks.likeFailureToast) toast.show(failureText(result));
    else console.warn(`Topic detail: ${what} failed`, result.msg);
  };

  const showCached = (key: string) => {
    fetchLocalData(key).then(
      (record) => {
        if (record && Array.isArray(record.data)) {
          view.showList(snapListOf(record.data));
          view.loaded();
        } else {
          view.failed();
        }
      },
      () => view.failed(),
    );
  };

  const getApiData = (ids: number[]) => {
    const key = cacheKey();
    view.setLoading(true);
    void fetchStreetsByIds(ids).then((result) => {
      if (result.ok && result.data != null) {
        view.setLoading(false);
        const raw = result.data.street_snap_list;
        const list = snapListOf(raw);
        if (Array.isArray(raw)) saveLocalDataWhole(key, list);
        view.showList(list);
        view.loaded();
      } else if (!result.ok && result.kind !== 'refused') {
        showCached(key);
        view.setLoading(false);
        toast.show(failureText(result));
      } else {
        view.setLoading(false);
        showCached(key);
      }
    });
  };

  // The pager changed the shared records; redraw them (and keep the base's cache in step).
  const likeStatusChange = () => {
    const list = [...current.list];
    view.showList(list);
    if (variant === 'base') saveLocalDataWhole(cacheKey(), list);
  };

  const controller = {
    /** The handle changes when the screen's params do; its routes stay this screen's. */
    setNavigation(nav: AppNavigation<TopicDetailRoute>) {
      current.nav = nav;
    },

    /** Cache first; a list shorter than the topic's ids, or none, is asked of the server as well. */
    loadFromCache() {
      const ids = current.topic.street_ids;
      fetchLocalData(cacheKey()).then(
        (record) => {
          if (!record || !Array.isArray(record.data)) {
            getApiData(ids);
            return;
          }
          const cached = snapListOf(record.data);
          view.showList(cached);
          view.loaded();
          if (!isCachedListComplete(cached, ids)) getApiData(ids);
        },
        () => getApiData(ids),
      );
    },

    loadShare(pageID: string) {
      current.pageID = pageID;
      void fetchTopicShare(pageID).then((result) => {
        if (!result.ok && result.kind !== 'refused') {
          console.warn('Topic detail: the share could not be loaded', result.msg);
          view.failed();
          return;
        }
        if (!result.ok || !isRecord(result.data)) {
          console.warn('Topic detail: the share was refused', result.ok ? 0 : result.ret);
          view.failed();
          return;
        }
        const topic = topicFromShare(result.data);
        current.hasTopic = true;
        view.setTopic(topic);
        getApiData(topic.street_ids);
      });
    },

    loadNotification(pageID: string) {
      current.pageID = pageID;
      void fetchTopicNotification(pageID).then((result) => {
        if (!result.ok && result.kind !== 'refused') {
          console.warn('Topic detail: the notification failed', result.msg);
        }
        if (!result.ok || !isRecord(result.data)) {
          view.failed();
          return;
        }
        const list = snapListOf(result.data.street_snap_list);
        if (list.length === 0) {
          view.failed();
          return;
        }
        current.hasTopic = true;
        view.setTopic(topicFromNotification(result.data, list));
        view.showList(list);
        view.loaded();
      });
    },

    /** The "Try again" of an empty page: the request the page is built from, once more. */
    retry() {
      draw.setFirstLoad('loading');
      if (variant === 'push') controller.loadNotification(current.pageID);
      else if (current.hasTopic) getApiData(current.topic.street_ids);
      else controller.loadShare(current.pageID);
    },

    /** Every focus, the first included (so each return from the pager), loads it anew. */
    followNotification(pageID: string) {
      return current.nav.addFocusListener(() => controller.loadNotification(pageID));
    },

    likeSnap(id: number, like: 0 | 1) {
      const list = current.list;
      for (const snap of list) if (snap.id === id) snap.like_status = like;
      if (variant === 'base') view.showList([...list]);
      else view.redraw();
      if (writesCache) saveLocalDataWhole(cacheKey(), current.list);
      void sendStreetSnapFavourite(id, like).then((result) => {
        if (result.ok) bus.emit(BusEvent.clickLikeStreet, {});
        else if (result.kind !== 'refused') failed('the snap like', result);
      });
    },

    likeTopic(like: 0 | 1) {
      if (like === 1) reportEvent(looks.likeEvent);
      const topic = { ...current.topic, like };
      view.setTopic(topic);
      void sendTopicLike(topicLikeBody(topic, like, variant)).then((result) => {
        if (!result.ok && result.kind !== 'refused') failed('the topic like', result);
      });
    },

    openSnap(index: number) {
      const list = current.list;
      const snap = list[index];
      if (!snap) return;
      reportEvent(looks.tileEvent);
      void sendViewStreet(snap.id);
      current.nav.push(PAGER_ROUTE, {
        data: snap,
        array: list,
        indexValue: index,
        returnPage: 'Tabs',
        likeStatusChange,
      });
    },

    reportViewTime(beginDate: string) {
      const topic = current.topic;
      void sendViewTimeReport({
        begin_date: beginDate,
        end_date: format(new Date(), VIEW_TIME_PATTERN),
        recommend_id: topic.recommend_id,
        title: topic.title,
      });
    },
  };
  return controller;
}

export type TopicDetailController = ReturnType<typeof createController>;

export function useTopicDetail(variant: TopicVariant) {
  const nav = useAppNavigation<TopicDetailRoute>();
  // Route params are read once, when the page is made.
  const [params] = useState(() => nav.params);
  const [startTime] = useState(() => format(new Date(), VIEW_TIME_PATTERN));
  const [initialTopic] = useState<TopicDetail>(() =>
    variant === 'base' ? topicFromParams(params) : emptyTopic(),
  );
  const [topic, setTopic] = useState(initialTopic);
  const [list, setList] = useState<StreetSnap[]>([]);
  const [isLookLoading, setLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState<FirstLoadState>('loading');
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() =>
    createController(variant, initialTopic, nav, {
      setTopic,
      setList,
      redraw,
      setLoading,
      setFirstLoad,
    }),
  );

  useEffect(() => controller.setNavigation(nav), [controller, nav]);

  useEffect(() => {
    if (variant === 'base') {
      controller.loadFromCache();
      return () => controller.reportViewTime(startTime);
    }
    const pageID = pageIdOf(params.pageID);
    if (variant === 'share') {
      controller.loadShare(pageID);
      return undefined;
    }
    return controller.followNotification(pageID);
  }, [controller, variant, params, startTime]);

  return { nav, topic, list, version, isLookLoading, firstLoad, controller };
}
