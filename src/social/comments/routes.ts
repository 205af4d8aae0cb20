// The comment threads' routes (see routeFragment.ts for how a fragment is written). Openers all
// over the app hand a thread its item loosely (a notification row sends its ids as it got them),
// so each route reads its params once here.

import type { TargetValue } from '@/core/model/comment';
import {
  outsideRoute,
  type LooseParams,
  type RouteFragment,
} from '@/shell/navigation/routeFragment';

export type UserCommentParams = {
  target_id: TargetValue;
  target_type: TargetValue;
  /** Every opener asks for the cursor in the field. */
  FocusTextInput: boolean;
  /** The item author's avatar, name and uid, and the item's text. */
  image_url: string;
  name: string;
  content?: string;
  customer_id: TargetValue;
  /** The opener reloads its item: always called with the item's own id and type. */
  returnFun?: (target_id: TargetValue, target_type: TargetValue) => void;
  returnPage?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const targetValue = (value: unknown): TargetValue =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export function threadParams(raw: LooseParams): UserCommentParams {
  return {
    target_id: targetValue(raw.target_id),
    target_type: targetValue(raw.target_type),
    FocusTextInput: raw.FocusTextInput === true,
    image_url: text(raw.image_url),
    name: text(raw.name),
    content: typeof raw.content === 'string' ? raw.content : undefined,
    customer_id: targetValue(raw.customer_id),
    returnFun:
      typeof raw.returnFun === 'function'
        ? (raw.returnFun as UserCommentParams['returnFun'])
        : undefined,
    returnPage: typeof raw.returnPage === 'string' ? raw.returnPage : undefined,
  };
}

/** The notification's thread reads its ids only. */
export type ActivityCommentParams = { target_id: TargetValue; target_type: TargetValue };

const screens = () => import('./UserCommentPage');

export const commentRoutes = {
  UserCommentPage: outsideRoute<UserCommentParams, LooseParams>(
    () => screens().then((module) => ({ default: module.UserCommentPage })),
    threadParams,
  ),
  UserCommentPage2: outsideRoute<UserCommentParams, LooseParams>(
    () => screens().then((module) => ({ default: module.UserCommentPage2 })),
    threadParams,
  ),
  ActivetyUserCommentPage: outsideRoute<ActivityCommentParams, LooseParams>(
    () => screens().then((module) => ({ default: module.ActivetyUserCommentPage })),
    (raw) => ({ target_id: targetValue(raw.target_id), target_type: targetValue(raw.target_type) }),
  ),
} satisfies RouteFragment;
