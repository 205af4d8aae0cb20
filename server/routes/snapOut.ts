// The one form in which a catalogue street snap leaves the stand-in: absolute picture addresses,
// the caller's like from the social table (so a like in one screen shows in every later reply),
// and copies of the nested lists, so no reply shares objects with the fixtures.

import type { StandInContext } from '../context';
import type { SimilarProductFixture, StreetSnapFixture } from '../fixtures/foryou';
import { publicUrl } from '../urls';
import { socialView } from './social';

export function similarOut(c: StandInContext, groups: readonly SimilarProductFixture[]) {
  return groups.map((group) => ({
    ...group,
    image: publicUrl(c, group.image),
    productIds: [...group.productIds],
    bbox: [...group.bbox],
    products: group.products.map((product) => ({
      ...product,
      product_image: publicUrl(c, product.product_image),
    })),
  }));
}

export function positionsOut(positions: StreetSnapFixture['street_item_position_list']) {
  return positions.map((position) => ({
    ...position,
    point_location: { ...position.point_location },
  }));
}

/** `withSimilar: false`: the pager's own snap reply, whose similar products come separately. */
export function snapOut(
  c: StandInContext,
  snap: StreetSnapFixture,
  uid: number,
  { withSimilar = true }: { withSimilar?: boolean } = {},
) {
  const view = socialView(c.var.state, uid, 5, snap.id);
  return {
    ...snap,
    like_status: view.like_status,
    total_likes: snap.total_likes + view.total_likes,
    image: { ...snap.image, image_url: publicUrl(c, snap.image.image_url) },
    fashion_icon: {
      ...snap.fashion_icon,
      image: { image_url: publicUrl(c, snap.fashion_icon.image.image_url) },
    },
    street_item_position_list: positionsOut(snap.street_item_position_list),
    similarProducts: withSimilar ? similarOut(c, snap.similarProducts) : [],
  };
}

/** The snaps with these ids that `byId` holds, in order. */
export function snapsOut(
  c: StandInContext,
  ids: readonly unknown[],
  uid: number,
  byId: ReadonlyMap<number, StreetSnapFixture>,
) {
  return ids.flatMap((id) => {
    const snap = typeof id === 'number' ? byId.get(id) : undefined;
    return snap ? [snapOut(c, snap, uid)] : [];
  });
}
