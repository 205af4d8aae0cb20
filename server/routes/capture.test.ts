/*
 * Uploads a tiny picture, has it recognised against a garment template and saves a chosen product,
 * checking the reply of each step. The address from the upload links the first two steps:
 * recognition looks the photo up by it and compares its owner with the caller. Saves are checked
 * in the closet table itself, read from the same state the server changes. The expected products
 * and options come from fixtures, not from the picture's contents.
 */
import { settings } from '@/core/settings';
import { standIn } from '@/test/standIn';

import { encodePng } from '../images/png';
import { closetOf } from './closet';
import { ANNA, MARCO, postAs, type Caller } from './testClient';

type Option = { name: string; selected: boolean; type: number };
type Candidate = {
  product_id: number;
  product_name: string;
  image_url: string;
  number: number;
  filters: Option[][];
};
type Found = { have_result: boolean; list: Candidate[] };

/**
 * One pixel is enough, since recognition goes by the upload's address and owner and not by what
 * the photo shows.
 */
const png = new Uint8Array(encodePng(1, 1, new Uint8Array([255, 0, 128])));

/**
 * The headers carry just the caller, so that `fetch` sets the multipart content type with its
 * boundary itself; naming the type by hand would lose the boundary.
 */
async function upload(caller: Caller): Promise<{ ret: number; url?: string }> {
  const form = new FormData();
  form.append('file', new Blob([png as BlobPart], { type: 'image/png' }), 'image.png');
  const response = await fetch(`${settings.apiBaseUrl}favourite/upload`, {
    method: 'POST',
    headers: { ...caller },
    body: form,
  });
  return (await response.json()) as { ret: number; url?: string };
}

/**
 * Checks the reply code before handing on the address, so a failed upload stops the test here and
 * not in a later step.
 */
async function uploadedUrl(caller: Caller = ANNA): Promise<string> {
  const reply = await upload(caller);
  expect(reply.ret).toBe(0);
  return reply.url ?? '';
}

const recognise = (caller: Caller, body: Record<string, unknown>) =>
  postAs(caller, 'favourite/image_search_filter', body);

const selected = (group: Option[]) => group.filter((option) => option.selected).map((o) => o.name);

describe('favourite/upload', () => {
  it('keeps the file and gives its address in the top-level url', async () => {
    const url = await uploadedUrl();
    expect(url).toMatch(/^http:\/\/.+\/uploads\/[a-f0-9]{32}\.png$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });
});

describe('favourite/image_search_filter', () => {
  it('recognises a trousers photo: eight candidates, the first hiding its neckline', async () => {
    const url = await uploadedUrl();
    const reply = await recognise(ANNA, { image_url: url, template_id: 10, image_type: 1 });
    expect(reply.ret).toBe(0);
    const found = reply.data as Found;
    expect(found.have_result).toBe(true);
    expect(found.list).toHaveLength(8);
    const [first, second] = found.list;
    // `number` counts from 1 while the product's own `n` counts from 0. `arrayContaining([])`
    // accepts any array, as the groups are compared below.
    expect(first).toEqual({
      product_id: 91001,
      product_name: 'Black plain trousers 1',
      image_url: expect.stringMatching(/\/images\/garment-\d+\.png$/),
      number: 1,
      filters: expect.arrayContaining([]),
    });
    // With `n` 0 the product is even: it shows a colour and the first sleeve length, while the
    // neckline and pattern groups select their heading.
    expect(first.filters.map((group) => [group[0].name, group[0].type, selected(group)])).toEqual([
      ['Colour', 1, ['Black']],
      ['Sleeve Length', 3, ['Short']],
      ['Neckline', 4, ['Neckline']],
      ['Pattern', 2, ['Pattern']],
    ]);
    // With `n` 1 the roles swap: the sleeve group falls back to its heading, and the neckline and
    // pattern groups show values.
    expect(second.filters.map(selected)).toEqual([
      ['White'],
      ['Sleeve Length'],
      ['Round'],
      ['Plain'],
    ]);
  });

  it.each([
    ['a colour', [{ name: 'Blue', selected: true, type: 1 }], [91003, 91007]],
    ['a pattern', [{ name: 'Striped', selected: true, type: 2 }], [91003, 91006]],
    ['headers only', [{ name: 'Colour', selected: true, type: 1 }], 8],
    ['"Floral", which nothing is', [{ name: 'Floral', selected: true, type: 2 }], []],
  ])('narrows the list by %s', async (_, filter, expected) => {
    const url = await uploadedUrl();
    const reply = await recognise(ANNA, { image_url: url, template_id: 10, image_type: 1, filter });
    const ids = (reply.data as Found).list.map((candidate) => candidate.product_id);
    // A number stands for how many candidates remain; a list gives the exact ids in order. A
    // heading alone names no colour or pattern and so leaves the eight in place.
    if (typeof expected === 'number') expect(ids).toHaveLength(expected);
    else expect(ids).toEqual(expected);
  });

  it('finds nothing for a maxi skirt', async () => {
    const url = await uploadedUrl();
    const reply = await recognise(ANNA, { image_url: url, template_id: 9, image_type: 1 });
    // An empty result is a success with `have_result` false, not a refusal.
    expect(reply).toMatchObject({ ret: 0, data: { have_result: false, list: [] } });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown template', { template_id: 15, image_type: 1 }, 1002],
    ['a position sent for an id', { template_id: 0, image_type: 1 }, 1002],
    ['a filter that is no list', { template_id: 1, image_type: 1, filter: 'x' }, 1002],
    ['another image type', { template_id: 1, image_type: 2 }, 1002],
  ])('refuses %s', async (_, body, ret) => {
    const url = await uploadedUrl();
    expect((await recognise(ANNA, { image_url: url, ...body })).ret).toBe(ret);
  });

  it("reads only the caller's own uploads of this server", async () => {
    const marcos = await uploadedUrl(MARCO);
    // Another account's upload, an address from elsewhere and the text 'undefined' get the same
    // code, so the reply does not tell which case it was.
    for (const image_url of [marcos, 'https://elsewhere.example.com/a.png', 'undefined']) {
      const reply = await recognise(ANNA, { image_url, template_id: 1, image_type: 1 });
      expect(reply.ret).toBe(1004);
    }
  });
});

describe('favourite/image_search/save_resultV2', () => {
  it("adds the product to the caller's closet, in its template's category", async () => {
    const url = await uploadedUrl();
    // The length is taken as a number now, because `closetOf` returns the table's own list, which
    // grows with the save.
    const before = closetOf(standIn().state, Number(ANNA.uid)).length;
    const reply = await postAs(ANNA, 'favourite/image_search/save_resultV2', {
      image_url: url,
      product_id: 91002,
      list: [{ name: 'White', selected: true, type: 1 }],
      number: 2,
    });
    expect(reply).toMatchObject({ ret: 0, data: 3 });
    const closet = closetOf(standIn().state, Number(ANNA.uid));
    expect(closet).toHaveLength(before + 1);
    // A save goes to the front, so the new garment is at index 0. Its title comes from the
    // product, and category 3 from the product's template.
    expect(closet[0]).toMatchObject({
      title: 'White plain trousers 2',
      product_id: 91002,
      category: 3,
      first_clicked: false,
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown product', { product_id: 12, list: [] }, 1004],
    ['no list', { product_id: 91002 }, 1002],
  ])('refuses %s', async (_, body, ret) => {
    const reply = await postAs(ANNA, 'favourite/image_search/save_resultV2', body);
    expect(reply.ret).toBe(ret);
  });
});

describe('favourite/image_search/save_result', () => {
  it("adds the product to the caller's closet, as the newer save does", async () => {
    const url = await uploadedUrl();
    const reply = await postAs(ANNA, 'favourite/image_search/save_result', {
      image_url: url,
      product_id: 91002,
      list: [{ name: 'White', selected: true, type: 1 }],
    });
    expect(reply).toMatchObject({ ret: 0, data: 3 });
    expect(closetOf(standIn().state, Number(ANNA.uid))[0]).toMatchObject({ product_id: 91002 });
    const refused = await postAs(ANNA, 'favourite/image_search/save_result', {
      product_id: 12,
      list: [],
    });
    expect(refused.ret).toBe(1004);
  });
});
