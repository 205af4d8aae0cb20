// The Lookbook: its chips and grid, keyword and chart results, search suggestions, and the photo
// search (upload, detection, similar products and looks, the caller's upload history).

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import { streetSnapFixtures } from '../fixtures/foryou';
import {
  detectedGarmentFixtures,
  promoFixtures,
  recommendChipFixtures,
  suggestionWords,
  UPLOAD_HEIGHT,
  UPLOAD_WIDTH,
} from '../fixtures/lookbook';
import { productFixtures } from '../fixtures/shopping';
import { influencerFixtures } from '../fixtures/stars';
import { identify, requireIdentity } from '../identity';
import { publicUrl } from '../urls';
import { featureTable } from '../lib/featureTable';
import { pageOf, readPageLeniently } from '../lib/paging';
import { badRequest, intParam } from '../lib/params';
import { catalogueSnapsOut } from './topics';
import { findUpload, pictureUploadHandler } from './uploads';

/**
 * One analysed upload. `imageUrl` is kept relative and becomes a public address when the record is
 * sent.
 */
type UploadedPhotoRecord = { id: number; uid: number; imageUrl: string };

type LookbookTable = { photos: UploadedPhotoRecord[]; nextId: number };

/**
 * Records are appended, so array order is analysis order; the history relies on this. Ids start at
 * 7001 and count up.
 */
export const lookbookTable = featureTable<LookbookTable>(() => ({ photos: [], nextId: 7001 }));

/** The Lookbook's lists serve larger pages than most. */
const LOOKBOOK_PAGE_MAX = 200;
/**
 * Catalogue order, shared by the grid, the charts and the similar looks.
 */
const snapIds = streetSnapFixtures.map((snap) => snap.id);
/**
 * Falls back to 0 when nobody is identified, so the browsing routes answer without a login. Routes
 * that need an owner call `requireIdentity` instead.
 */
const callerUid = (c: StandInContext): number => identify(c)?.uid ?? 0;

/**
 * Case-insensitive substring test on the trimmed query. A blank query matches everything, so a
 * search that should find nothing for blank input has to check that itself.
 */
const matches = (text: string, query: string) =>
  query.trim() === '' || text.toLowerCase().includes(query.trim().toLowerCase());

function snapsMatching(query: string): number[] {
  return streetSnapFixtures.filter((snap) => matches(snap.content, query)).map((snap) => snap.id);
}

/** A sub-category id names one garment of one upload: upload id × 10 + garment index. */
const subCategoryId = (photoId: number, index: number) => photoId * 10 + index;

/**
 * The index in the fixture list becomes part of the id, so that order must stay stable: garment 2
 * of upload 7001 gets 70012.
 */
function garmentsOut(photoId: number) {
  return detectedGarmentFixtures.map((garment, index) => ({
    point_location: { ...garment.point_location },
    account_upload_image_sub_category_id: subCategoryId(photoId, index),
    category_name: garment.category_name,
  }));
}

/**
 * Shared by the analysis reply and the history, so an upload looks the same in both. The garments
 * come from the fixtures, whatever the picture shows.
 */
function photoOut(c: StandInContext, photo: UploadedPhotoRecord) {
  return {
    id: photo.id,
    image: { image_url: publicUrl(c, photo.imageUrl), width: UPLOAD_WIDTH, height: UPLOAD_HEIGHT },
    street_item_position_list: garmentsOut(photo.id),
  };
}

/**
 * Undoes `subCategoryId`: 70012 splits into upload 7001 and garment 2. This works while an upload
 * has at most ten garments, since an index of 10 would run into the next upload's ids. An unknown
 * upload or an index past the list gives undefined, which callers answer as not found.
 */
function garmentOf(c: StandInContext, subId: number | null) {
  if (subId === null) return undefined;
  const photo = lookbookTable(c.var.state).photos.find((p) => p.id === Math.floor(subId / 10));
  return photo ? detectedGarmentFixtures[subId % 10] : undefined;
}

/**
 * The search grid has its own key names, `shop_item_id` and `shop_item_name`, where the
 * similar-products route sends `productId` and `name`. A product without pictures passes an empty
 * path to `publicUrl`.
 */
function productSearchItem(c: StandInContext, product: (typeof productFixtures)[number]) {
  return {
    shop_item_id: product.productId,
    image: { image_url: publicUrl(c, product.pictures[0] ?? '') },
    brand_name: product.brand_name,
    shop_item_name: product.name,
    current_price: product.current_price,
    original_price: product.original_price,
    currency: product.currency,
  };
}

/**
 * Distinct brands are numbered from 101 in order of first appearance among the products. The
 * product search compares against the same map that the brand list sends out, so an id from one
 * works in the other. Reordering the products can renumber the brands.
 */
const brandIds = new Map(
  [...new Set(productFixtures.map((product) => product.brand_name))].map((name, index) => [
    name,
    101 + index,
  ]),
);

export function registerLookbookRoutes(app: StandInApp): void {
  app.get('/shop/lookbook/home_recommend', (c) =>
    reply(
      c,
      recommendChipFixtures.map((chip) => ({ ...chip })),
    ),
  );

  app.get('/shop/lookbook/looks_you_may_like_v4', (c) => {
    const paging = readPageLeniently(c.req.query(), {
      page: 'pageNum',
      size: 'pageSize',
      fallbackSize: 40,
      max: LOOKBOOK_PAGE_MAX,
    });
    const { entries: content, last } = pageOf(snapIds, paging);
    // Typed as unknown because promotional entries of another shape are mixed in below.
    const list: unknown[] = catalogueSnapsOut(c, content, callerUid(c));
    // Promotional entries come on top of the page: `pageOf` has already counted the snaps, so the
    // offsets of later pages do not shift.
    if (paging.page === 0) {
      for (const { index, promo } of promoFixtures) {
        // An index equal to the length appends; a larger one is skipped, since `splice` would
        // otherwise put the entry at the end of a short page. Every insertion moves what follows,
        // so a later index counts the entries already inserted.
        if (index <= list.length)
          list.splice(index, 0, { ...promo, image: { image_url: publicUrl(c, promo.image) } });
      }
    }
    return reply(c, { street_snap_list: list, is_end: last });
  });

  app.get('/search/streetsnap', (c) => {
    const paging = readPageLeniently(c.req.query(), {
      page: 'page',
      size: 'page_size',
      fallbackSize: 20,
      max: LOOKBOOK_PAGE_MAX,
    });
    // Filtering comes before paging, so `last` refers to the matching snaps and not to the whole
    // catalogue.
    const { entries: content, last } = pageOf(snapsMatching(c.req.query('query') ?? ''), paging);
    return reply(c, {
      street_snap_details_page: { content: catalogueSnapsOut(c, content, callerUid(c)), last },
    });
  });

  app.get('/shop/lookbook/style_charts/page', (c) => {
    const region = intParam(c.req.query('region_id') ?? '');
    if (region === null) return badRequest(c, 'region_id is required');
    // Regions share three charts by remainder: region 4 gives 1, as does snap 5002, so that snap
    // is in its chart. The list stops at 100 and is not paged.
    const ids = snapIds.filter((id) => id % 3 === region % 3).slice(0, 100);
    return reply(c, { street_snap_list: catalogueSnapsOut(c, ids, callerUid(c)) });
  });

  app.get('/search/type/get', (c) => {
    const key = (c.req.query('key') ?? '').trim().toLowerCase();
    // Suggestions need a prefix, unlike the substring search elsewhere. An empty key gets no
    // words, although every word starts with an empty string.
    const words = key === '' ? [] : suggestionWords.filter((word) => word.startsWith(key));
    return reply(
      c,
      words.map((name) => ({ name })),
    );
  });

  app.get('/search/streetsnap/influencers', (c) => {
    const key = c.req.query('key') ?? '';
    // The blank check is needed because `matches` accepts everything for a blank query, which
    // would list every influencer. The original name is searched too, where there is one.
    const found = influencerFixtures.filter(
      (star) => key.trim() !== '' && matches(`${star.name} ${star.original_name ?? ''}`, key),
    );
    return reply(c, {
      infuencer_item_list: found.map((star) => ({
        influencer_id: star.account_id,
        name: star.name,
      })),
    });
  });

  app.get('/search/product', (c) => {
    const paging = readPageLeniently(c.req.query(), {
      page: 'page',
      size: 'page_size',
      fallbackSize: 20,
      max: LOOKBOOK_PAGE_MAX,
    });
    const query = c.req.query('query') ?? '';
    const brand = intParam(c.req.query('brand') ?? '');
    // A brand number replaces the text search: once `brand` is given, `query` is ignored and the
    // ids alone decide. A number that belongs to no brand gives an empty page, not an error.
    const found = productFixtures.filter(
      (product) =>
        (brand === null ? matches(`${product.brand_name} ${product.name}`, query) : true) &&
        (brand === null || brandIds.get(product.brand_name) === brand),
    );
    const { entries: content, last } = pageOf(found, paging);
    return reply(c, {
      product_item_page: { content: content.map((p) => productSearchItem(c, p)), last },
    });
  });

  app.get('/search/product/brands', (c) => {
    const query = c.req.query('query') ?? '';
    // A brand qualifies by its own name or through any one of its products, so a search for a
    // garment word also lists the brands selling it. A blank query lists them all.
    const names = [...brandIds.keys()].filter(
      (name) =>
        matches(name, query) ||
        productFixtures.some((p) => p.brand_name === name && matches(p.name, query)),
    );
    return reply(c, {
      brand_item_list: names.map((name) => ({ brand_id: brandIds.get(name), name })),
    });
  });

  // Uploading and analysing are two steps: `/favourite/fashion_AI` looks up the address of a
  // picture that was uploaded before.
  app.post('/customer/upload', pictureUploadHandler());

  app.get('/favourite/fashion_AI', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const address = c.req.query('image_url') ?? '';
    // Only the caller's own uploads are analysed: the address goes into their history.
    const upload = findUpload(c, address);
    // An unknown address and another caller's upload get the same answer.
    if (!upload || upload.uid !== caller.uid) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'Unable to read this photo' });
    }
    const table = lookbookTable(c.var.state);
    // The id is taken before the counter moves on, and nothing is awaited in between, so two
    // requests cannot share one. Analysing the same upload twice adds two records with different
    // ids.
    const photo: UploadedPhotoRecord = {
      id: table.nextId,
      uid: caller.uid,
      imageUrl: `uploads/${upload.id}.png`,
    };
    table.nextId += 1;
    table.photos.push(photo);
    return reply(c, photoOut(c, photo));
  });

  app.get('/favourite/upload_image_history/page', (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const paging = readPageLeniently(c.req.query(), {
      page: 'page',
      size: 'page_size',
      fallbackSize: 100,
      max: LOOKBOOK_PAGE_MAX,
    });
    // Newest first, because records are appended. `filter` returns a new array, so `reverse`
    // leaves the stored order alone.
    const own = lookbookTable(c.var.state)
      .photos.filter((photo) => photo.uid === caller.uid)
      .reverse();
    const { entries: content, last } = pageOf(own, paging);
    return reply(c, { content: content.map((photo) => photoOut(c, photo)), last });
  });

  app.get('/favourite/query_upload_image_smilar_street_is_exits', (c) => {
    const photoId = intParam(c.req.query('upload_image_id') ?? '');
    // A `photoId` of null equals no stored id, so it ends in the same refusal as an unknown
    // upload.
    const photo = lookbookTable(c.var.state).photos.find((p) => p.id === photoId);
    if (!photo) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such upload' });
    // Ids are assigned before filtering, so the garments that remain keep theirs: if garment 0 of
    // upload 7001 drops out, garment 1 is still 70011. Filtering the fixtures first would renumber
    // them.
    return reply(
      c,
      garmentsOut(photo.id).filter((_, index) => detectedGarmentFixtures[index].hasLooks),
    );
  });

  app.get('/favourite/query_upload_image_smilar_product', (c) => {
    const garment = garmentOf(c, intParam(c.req.query('upload_image_sub_category_id') ?? ''));
    if (!garment) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
    // Product ids without a fixture are dropped, so the list may be shorter than `productIds`.
    return reply(
      c,
      garment.productIds.flatMap((id) => {
        const product = productFixtures.find((p) => p.productId === id);
        return product
          ? [
              {
                productId: product.productId,
                image: { image_url: publicUrl(c, product.pictures[0] ?? '') },
                brand_name: product.brand_name,
                name: product.name,
                current_price: product.current_price,
                original_price: product.original_price,
                currency: product.currency,
              },
            ]
          : [];
      }),
    );
  });

  app.get('/shop/street/get_upload_image_similar_street', (c) => {
    const garment = garmentOf(c, intParam(c.req.query('upload_image_sub_category_id') ?? ''));
    if (!garment) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such garment' });
    // Garments with looks share the first four catalogue snaps; the others get an empty list and
    // not a refusal.
    const ids = garment.hasLooks ? snapIds.slice(0, 4) : [];
    return reply(c, { street_snap_list: catalogueSnapsOut(c, ids, callerUid(c)) });
  });
}
