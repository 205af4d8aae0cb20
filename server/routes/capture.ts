// Adding garments by photo: the upload, the recognition of an uploaded photo against a garment
// template (narrowed by the attribute options the app sends back), and the save of a chosen
// product into the caller's closet (the closet table of closet.ts).

import type { StandInApp, StandInContext } from '../context';
import { refuse, reply, RET_NOT_FOUND } from '../envelope';
import {
  captureTemplates,
  COLOURS,
  NECKLINES,
  NO_RESULT_TEMPLATE_ID,
  PATTERNS,
  recognisedProducts,
  SLEEVES,
  type RecognisedProduct,
} from '../fixtures/capture';
import { WHOLE_PICTURE_BOX } from '../fixtures/closet';
import { requireIdentity } from '../identity';
import { imageRef, publicUrl } from '../urls';
import { isRecord } from '../values';
import { badRequest, intParam } from '../lib/params';

import { addToCloset } from './closet';
import { findUpload, pictureUploadHandler } from './uploads';

type Option = { name: string; selected: boolean; type: number };

/**
 * Builds one row of options led by its heading. The heading is the selected one when `chosen` is
 * left out; otherwise the option equal to `chosen` is, and a `chosen` absent from `values` would
 * leave the row without a selection.
 */
function group(title: string, type: number, values: readonly string[], chosen?: string): Option[] {
  return [
    { name: title, selected: chosen === undefined, type },
    ...values.map((name) => ({ name, selected: name === chosen, type })),
  ];
}

function filtersOf(product: RecognisedProduct): Option[][] {
  // Parity decides which rows show a value: even products a sleeve length, odd ones a neckline and
  // a pattern. For `n` 0, 1, 2, 3 the picks are SLEEVES[0], NECKLINES[0], SLEEVES[1],
  // NECKLINES[1].
  const even = product.n % 2 === 0;
  return [
    group('Colour', 1, COLOURS, product.colour),
    group('Sleeve Length', 3, SLEEVES, even ? SLEEVES[product.n % 4 === 0 ? 0 : 1] : undefined),
    group('Neckline', 4, NECKLINES, even ? undefined : NECKLINES[product.n % 4 === 1 ? 0 : 1]),
    group('Pattern', 2, PATTERNS, even ? undefined : product.pattern),
  ];
}

function candidateOut(c: StandInContext, product: RecognisedProduct) {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    image_url: publicUrl(c, imageRef(product.picture)),
    number: product.n + 1,
    filters: filtersOf(product),
  };
}

/** The value names among the sent options (headers, which name no value, are skipped). */
function chosenValues(filter: unknown): Set<string> | null {
  // No filter means no narrowing, so the set is empty; null is kept for a malformed filter, which
  // the route turns into a bad request.
  if (filter === undefined) return new Set();
  if (!Array.isArray(filter)) return null;
  const values = new Set<string>();
  for (const option of filter) {
    // One malformed option spoils the whole filter, even if it is not selected.
    if (!isRecord(option) || typeof option.name !== 'string') return null;
    // A selected heading such as 'Colour' lands in the set too; it has no effect, since `matches`
    // looks for colour and pattern names.
    if (option.selected === true) values.add(option.name);
  }
  return values;
}

/**
 * Values of one attribute are alternatives, while colour and pattern must both fit. Among the
 * trousers, Blue alone keeps 91003 and 91007, Striped alone 91003 and 91006, and the two together
 * 91003. Sleeve lengths and necklines do not narrow the list.
 */
function matches(product: RecognisedProduct, values: Set<string>): boolean {
  const colours = COLOURS.filter((colour) => values.has(colour));
  const patterns = PATTERNS.filter((pattern) => values.has(pattern));
  return (
    (colours.length === 0 || colours.includes(product.colour)) &&
    (patterns.length === 0 || patterns.includes(product.pattern))
  );
}

/**
 * Unparsable JSON and JSON that is no record both come back as null, so callers have one case to
 * refuse.
 */
async function jsonBody(c: StandInContext): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** A save of a recognised product (either result page's form): it joins the caller's closet. */
async function saveRecognised(c: StandInContext): Promise<Response> {
  const caller = requireIdentity(c);
  if (caller instanceof Response) return caller;
  const body = await jsonBody(c);
  if (!body) return badRequest(c, 'A JSON body is required');
  // The list must be an array, but its options are not read: the garment is built from the
  // product's fixture.
  if (!Array.isArray(body.list)) return badRequest(c, 'list must be a list of options');
  const product = recognisedProducts.find(
    (entry) => entry.product_id === intParam(body.product_id),
  );
  if (!product) return refuse(c, { ret: RET_NOT_FOUND, msg: 'No such product' });
  addToCloset(c.var.state, caller.uid, [
    {
      title: product.product_name,
      product_id: product.product_id,
      category: product.template.category,
      picture: imageRef(product.picture),
      image_bbox: WHOLE_PICTURE_BOX,
    },
  ]);
  return reply(c, product.template.category);
}

export function registerCaptureRoutes(app: StandInApp): void {
  app.post('/favourite/upload', pictureUploadHandler());

  app.post('/favourite/image_search_filter', async (c) => {
    const caller = requireIdentity(c);
    if (caller instanceof Response) return caller;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'A JSON body is required');
    const template = captureTemplates.find((entry) => entry.id === intParam(body.template_id));
    if (!template) return badRequest(c, 'Unknown template_id');
    if (intParam(body.image_type) !== 1) return badRequest(c, 'Unknown image_type');
    const values = chosenValues(body.filter);
    if (!values) return badRequest(c, 'filter must be a list of options');
    // Only the caller's own uploads are recognised.
    const upload = typeof body.image_url === 'string' ? findUpload(c, body.image_url) : undefined;
    if (!upload || upload.uid !== caller.uid) {
      return refuse(c, { ret: RET_NOT_FOUND, msg: 'Unable to read this photo' });
    }
    // This comes after the upload check, so an unreadable photo is refused for this template too.
    if (template.id === NO_RESULT_TEMPLATE_ID) return reply(c, { have_result: false, list: [] });
    // Templates are compared by identity, so the products must refer to the same objects that
    // `captureTemplates` holds; a copy would match nothing.
    const list = recognisedProducts
      .filter((product) => product.template === template && matches(product, values))
      .map((product) => candidateOut(c, product));
    // `have_result` stays true even when the filter leaves an empty list.
    return reply(c, { have_result: true, list });
  });

  app.post('/favourite/image_search/save_resultV2', saveRecognised);
  app.post('/favourite/image_search/save_result', saveRecognised);
}
