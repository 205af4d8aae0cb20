// The For You feed's own shapes: what the try-on viewer gets. The feed's records themselves
// (topics and user feeds) are in core/model/feed, what a topic like sends and what a refresh names
// in core/feed/api, the try-on pictures in core/model/tryOnImage.

import type { TryOnImage } from '@/core/model/tryOnImage';

/** The route parameters of the try-on viewer opened from a topic card. */
export type TryOnTabParams = {
  imgList: TryOnImage[];
  imgType: 'streets';
  returnPage: 'Tabs';
};
