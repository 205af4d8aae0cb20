// A For You topic's collage: the collage engine's source for a topic's street snaps, in the
// layout its `mode` asks for, each cropped to the person in it, the last tile telling how many
// more snaps the topic holds. A tap opens the topic at the tapped picture (-1 for the More tile).

import type { PersonBoxCrop } from '@/core/model/personBox';
import { cropStreetSnap, type StreetSnap } from '@/core/model/streetSnap';

import { collageLayout, type CollageSource, type PictureRole } from './collageEngine';
import { bigTileHeight, pictureAddress, thumbnailOf } from './collageGeometry';
import type { CollageBlock, CollageLayoutName } from './collageTypes';

/** The fields of a `Recommendation` that the collage reads. */
export type TopicCollageData = {
  mode?: unknown;
  street_snap_list?: readonly StreetSnap[] | null;
  /** Ids of all the topic's snaps; the list of pictures may hold fewer. */
  street_ids?: readonly unknown[] | null;
};

/** True when the value is present: not null, missing, empty text nor the text "undefined". */
export function isNullValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 'undefined';
}

/** The layout a topic's `mode` asks for; the number of pictures may still change it. */
export function returnComponentType(
  topic: TopicCollageData,
  indexNum?: number,
): CollageLayoutName | null {
  switch (topic.mode) {
    case 0:
      return 'TrendingStreetSnaps';
    case 1:
      return 'CelebrityStyle';
    case 2:
      return 'OutfitFormula';
    case 3:
      // The For You feed passes no indexNum, so it always shows the single picture here.
      return indexNum === 0 ? 'CelebrityStyle' : 'SkinToneOutfitBible';
    case 4:
      return 'TwoImgComponentType';
    default:
      return null;
  }
}

/** Two pictures always make the pair and one the single picture, whatever the mode asked. */
export function drawnLayout(kind: CollageLayoutName, count: number): CollageLayoutName {
  if (kind === 'SkinToneOutfitBible') return kind;
  if (count === 1) return 'SkinToneOutfitBible';
  if (count === 2) return 'TwoImgComponentType';
  return kind;
}

function snapCrop(frameWidth: number, snap: StreetSnap): PersonBoxCrop | null {
  return isNullValue(snap.full_body_bbox) ? cropStreetSnap(frameWidth, snap) : null;
}

/** The big tile's crop sits lower (or higher) by the gap between its 341 height and 4/3 of B. */
function bigTileCrop(bigWidth: number, snap: StreetSnap): PersonBoxCrop | null {
  const crop = snapCrop(bigWidth, snap);
  const portraitHeight = (bigWidth * 4) / 3;
  if (!crop || crop.height <= portraitHeight || crop.top >= 0) return crop;
  return { ...crop, top: crop.top + (bigTileHeight - portraitHeight) };
}

/** Snaps in tiles other than the big one and the strip load the server's thumbnail. */
const fullPictureRoles: ReadonlySet<PictureRole> = new Set(['big', 'single', 'pair']);

export function topicSource(topic: TopicCollageData, indexNum?: number): CollageSource<StreetSnap> {
  const asked = returnComponentType(topic, indexNum);
  const pictures = Array.isArray(topic.street_snap_list) ? topic.street_snap_list : [];
  const total = Array.isArray(topic.street_ids) ? topic.street_ids.length : 0;
  return {
    layout: asked ? drawnLayout(asked, pictures.length) : null,
    pictures,
    address(role, snap, marked) {
      const url = snap.image?.image_url;
      if (role === 'strip') return marked ? thumbnailOf(url) : pictureAddress(url);
      return fullPictureRoles.has(role) ? pictureAddress(url) : thumbnailOf(url);
    },
    crop: (role, frameWidth, snap) =>
      role === 'big' ? bigTileCrop(frameWidth, snap) : snapCrop(frameWidth, snap),
    markFontSize: { TrendingStreetSnaps: 24, CelebrityStyle: 16, OutfitFormula: 28 },
    beyond: (shown) => total - shown,
    groupedTaps: false,
    // Drawn at the tile's top, 11 short of its height.
    columnPictureHeight: 100,
    emptyBigWithColumn: { big: 353, column: 115 },
    stripLimit: 5,
    pairBelowTwo: 'none',
  };
}

/**
 * The collage of a topic for a screen `screenWidth` wide (callers pass `screenW`), or null when
 * the topic draws no block. `indexNum` is the card's list position, where the caller has one.
 */
export function layout(
  topic: TopicCollageData,
  screenWidth: number,
  indexNum?: number,
): CollageBlock | null {
  return collageLayout(topicSource(topic, indexNum), screenWidth);
}
