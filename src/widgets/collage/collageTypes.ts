// What a collage view draws: a block of tiles with their frames, pictures, More marks and tap
// targets. The layouts compute these as plain data so that the views only place them.

import type { PictureFit } from '@/core/model/personBox';

/** The five collage layouts, named as the views that draw them. */
export type CollageLayoutName =
  | 'TrendingStreetSnaps'
  | 'CelebrityStyle'
  | 'OutfitFormula'
  | 'SkinToneOutfitBible'
  | 'TwoImgComponentType';

/** In points, from the block's top-left corner; the block spans the screen's width. */
export type Frame = { x: number; y: number; width: number; height: number };

export type TilePicture = {
  /** Null when the record holds no address: the tile stays grey. */
  uri: string | null;
  fit: PictureFit;
};

/** What a tap target's view takes. */
export type TargetAreaProps = {
  frame: Frame;
  /** Where the target stands in the block's `targets`. */
  position: number;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
};

/** The mask over the last tile telling how many further pictures there are. */
export type MoreMark = { count: number; text: string; fontSize: number };

export type CollageTile = {
  key: string;
  frame: Frame;
  /** Position of the picture in the record's list; null for a grey placeholder. */
  pictureIndex: number | null;
  /** Null: a grey placeholder. */
  picture: TilePicture | null;
  more: MoreMark | null;
  /** Index into the block's `targets`; null when a tap on the tile does nothing. */
  target: number | null;
};

export type CollageTarget = {
  frame: Frame;
  /** The index the tap hands on (-1 for the More tile); null where a target spans several tiles. */
  index: number | null;
};

export type CollageBlock = {
  kind: CollageLayoutName;
  /** The strip scrolls sideways; `width` is then its content width. */
  scrolls: boolean;
  width: number;
  height: number;
  tiles: CollageTile[];
  targets: CollageTarget[];
};
