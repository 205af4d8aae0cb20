// What the three topic detail pages know of their topic, where each variant gets it from, and
// the bodies they send. Pure, so that the screens only wire it up.

import type { Carried } from '@/core/model/decode';
import type { Params } from '@/shell/navigation/routes';
import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import type { StreetSnap } from '@/core/model/streetSnap';
import { likeOf } from '@/widgets/hooks';
import type { ShareData } from '@/widgets/share/shareTypes';

/** `base` TodayDetailPage, `share` TodayDetailSharePage, `push` TodayDetailPushPage. */
export type TopicVariant = 'base' | 'share' | 'push';

/** The routes of the topic detail screen, one a variant. */
export type TopicDetailRoute = 'TodayDetailPage' | 'TodayDetailSharePage' | 'TodayDetailPushPage';

export type TopicDetail = {
  /** The topic's own title (the route's `content`). */
  title: string;
  /** The type name, such as "Trending Snaps" (the route's `title`). */
  type_title: string;
  type_num: number | string;
  /** The topic's date as the server gave it; only sent back in the topic like. */
  time?: Carried;
  recommend_id?: number | string;
  street_ids: number[];
  /** The garment picture, or "0" for a topic without a garment. */
  img_url: string;
  like: 0 | 1;
  /** Sent as `image_url` of the topic like. */
  like_img_url: string;
  kol?: boolean | null;
};

/** What `shop/recommend_notification` answers. */
export type TopicNotification = {
  title?: string;
  recommend_id?: number;
  street_snap_list?: StreetSnap[] | null;
  product_image?: string;
  recommendName?: string;
  kol?: boolean;
};

/** The JSON body of `favourite/count_package`. */
export type ViewTimeReport = {
  begin_date: string;
  end_date: string;
  recommend_id: number | string | undefined;
  title: string;
};

/** The topic like of these pages; a key left undefined is left out of the text. */
export type TopicLikeBody = {
  ids: number[];
  image_url: string;
  recommendDate?: Carried;
  recommendName: string;
  recommend_id: number | string | undefined;
  status: 0 | 1;
  title: string;
  type: number | string;
  product_image: string;
  kol?: null;
};

export const VIEW_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

export type VariantLooks = {
  /** The tile tap's event. */
  tileEvent: AnalyticsEventName;
  /** The event of a topic like (an unlike reports none). */
  likeEvent: AnalyticsEventName;
  /** The grid hearts' `fatherPage`. */
  heartFatherPage: string | undefined;
  /** The bar's share event; undefined leaves the bar's default. */
  shareEventName: AnalyticsEventName | undefined;
  /** The back icon opens the For You tab instead of going back. */
  backToToday: boolean;
  /** Failed likes show a toast. */
  likeFailureToast: boolean;
};

export const variantLooks: Record<TopicVariant, VariantLooks> = {
  base: {
    tileEvent: AnalyticsEvent.closetTopicPageClickTopicLike,
    likeEvent: AnalyticsEvent.closetTopicDetailPageClickTopicLike,
    heartFatherPage: undefined,
    shareEventName: AnalyticsEvent.foryouShare,
    backToToday: false,
    likeFailureToast: false,
  },
  share: {
    tileEvent: AnalyticsEvent.todayTopicDetailPageClickStreetSnap,
    likeEvent: AnalyticsEvent.todayTopicDetailPageClickTopicLike,
    heartFatherPage: 'TodayPage',
    shareEventName: undefined,
    backToToday: true,
    likeFailureToast: true,
  },
  push: {
    tileEvent: AnalyticsEvent.todayTopicDetailPageClickStreetSnap,
    likeEvent: AnalyticsEvent.todayTopicDetailPageClickTopicLike,
    heartFatherPage: 'TodayPage',
    shareEventName: undefined,
    backToToday: true,
    likeFailureToast: true,
  },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A value the page only sends back: number or text, as the route was given it. */
const asSent = (value: unknown): Carried | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const idsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : [];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The snaps of a list that can be drawn: records with an id. */
export function snapListOf(value: unknown): StreetSnap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is StreetSnap => isRecord(entry) && 'id' in entry);
}

/** Share and push pages show nothing of their topic until their reply arrives. */
export const emptyTopic = (): TopicDetail => ({
  title: '',
  type_title: '',
  type_num: '',
  street_ids: [],
  img_url: '',
  like: 0,
  like_img_url: '',
});

/** The base page's topic. Note the crossing: `title` carries the type name, `content` the title. */
export function topicFromParams(params: Params): TopicDetail {
  return {
    title: text(params.content),
    type_title: text(params.title),
    type_num: typeof params.type_num === 'number' ? params.type_num : text(params.type_num),
    time: asSent(params.time),
    recommend_id: asSent(params.recommend_id),
    street_ids: idsOf(params.street_ids),
    img_url: text(params.img_url),
    like: likeOf(params.like),
    like_img_url: text(params.like_img_url),
    kol: null,
  };
}

/** The topic of a share record; it carries no type number, date or like. */
export function topicFromShare(data: Record<string, unknown>): TopicDetail {
  return {
    ...emptyTopic(),
    title: text(data.title),
    recommend_id: asSent(data.recommend_id),
    street_ids: idsOf(data.street_ids),
    img_url: text(data.img_url),
    type_title: text(data.type_title),
    like_img_url: text(data.like_img_url),
    kol: typeof data.kol === 'boolean' || data.kol === null ? data.kol : undefined,
  };
}

/** The topic of a notification reply; it names no street ids, type number or date. */
export function topicFromNotification(data: TopicNotification, list: StreetSnap[]): TopicDetail {
  return {
    ...emptyTopic(),
    title: text(data.title),
    recommend_id: asSent(data.recommend_id),
    img_url: text(data.product_image),
    type_title: text(data.recommendName),
    like_img_url: text(list[0]?.image?.image_url),
    kol: typeof data.kol === 'boolean' ? data.kol : undefined,
  };
}

/** The "todayDetailSharePage" share data: the topic's own keys, not wrapped. */
export function topicShareRecord(topic: TopicDetail, variant: TopicVariant): ShareData {
  const record: ShareData = {
    street_ids: topic.street_ids,
    img_url: topic.img_url,
    title: topic.title,
    type_title: topic.type_title,
    type_num: topic.type_num,
    recommend_id: topic.recommend_id,
    like_img_url: topic.like_img_url,
  };
  if (variant === 'base') record.kol = null;
  else if (variant === 'share') record.kol = topic.kol;
  return record;
}

/** Keys in the order the server has always received them. */
export function topicLikeBody(
  topic: TopicDetail,
  status: 0 | 1,
  variant: TopicVariant,
): TopicLikeBody {
  const body: TopicLikeBody = {
    ids: topic.street_ids,
    image_url: topic.like_img_url,
    recommendDate: topic.time,
    recommendName: topic.type_title,
    recommend_id: topic.recommend_id,
    status,
    title: topic.title,
    type: topic.type_num,
    product_image: topic.img_url,
  };
  if (variant === 'base') body.kol = null;
  return body;
}

export type TopicTypeIcon = 'trending' | 'inspo' | 'celebrity' | 'skinTone' | 'outfitFormula';

const typeIcons: Record<string, TopicTypeIcon> = {
  'Trending Snaps': 'trending',
  'Inspo around you': 'inspo',
  'Celebrity Style': 'celebrity',
  'Skin Tone Outfit Bible': 'skinTone',
  'Outfit Formula': 'outfitFormula',
};

/** The icon in the garment picture's place for a topic without a garment; none for other types. */
export function typeIconOf(typeTitle: string): TopicTypeIcon | null {
  return Object.hasOwn(typeIcons, typeTitle) ? typeIcons[typeTitle] : null;
}
