/*
 * Checks the closet requests from both ends: the query and headers that go out, and the ApiResult
 * made from the reply that comes back. scriptOutcome has to set an endpoint's reply before the
 * call, and lastRequest reads what was sent after it. The account headers live on the shared
 * apiClient, so they are set before each test and reset after it.
 */
import { apiClient } from '@/core/api/client';
import { ANNA } from '@/test/fixtures';
import { lastRequest, scriptOutcome, type Outcome } from '@/test/standIn';

import { fetchClosetList, reportGarmentOpened } from './api';

type Json = Record<string, any>;

beforeEach(() => {
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
});

afterEach(() => {
  apiClient.resetAccountHeaders();
});

/**
 * A complete entry that decodes to itself; the table rows below spread it and spoil one or two
 * fields.
 */
const garment = {
  id: 5,
  title: 'Tee',
  product_id: 7,
  image_url: 'http://x/a.png',
  image: { image_url: 'http://x/a.png', width: 600, height: 800 },
  image_bbox: '[0, 0, 600, 800]',
  first_clicked: false,
};

/**
 * ret stays 0 in these replies, so a refusal in the table can only come from the shape of data.
 */
const replyWith = (data: unknown): Outcome => ({ kind: 'reply', body: { ret: 0, data } });

describe('fetchClosetList', () => {
  it('asks for one category with the account headers', async () => {
    const result = await fetchClosetList(6);
    expect(result.ok).toBe(true);
    const sent = lastRequest('favourite/closet/config/user/v2');
    // The number 6 is sent as the text '6', as query values are text.
    expect(sent?.query).toEqual({ type: '6' });
    expect(sent?.headers.uid).toBe(String(ANNA.uid));
  });

  // Decoding is lenient inside the list and strict about the list itself: a bad entry is dropped,
  // an unusable optional field reads as undefined, but data that is no list refuses the whole
  // reply.
  it.each<[string, unknown, object]>([
    ['a whole garment', [garment], { ok: true, data: [garment] }],
    ['an empty list', [], { ok: true, data: [] }],
    [
      'an entry without id: left out',
      [{ ...garment, id: undefined }, garment],
      { ok: true, data: [garment] },
    ],
    ['a null entry: left out', [null, garment], { ok: true, data: [garment] }],
    ['an id as text: the number', [{ ...garment, id: '5' }], { ok: true, data: [garment] }],
    [
      'first_clicked 0: no mark',
      [{ ...garment, first_clicked: 0 }],
      { ok: true, data: [{ ...garment, first_clicked: undefined }] },
    ],
    [
      'first_clicked null: no mark',
      [{ ...garment, first_clicked: null }],
      { ok: true, data: [{ ...garment, first_clicked: undefined }] },
    ],
    [
      'image null and title a number: read as missing',
      [{ ...garment, image: null, title: 3 }],
      { ok: true, data: [{ ...garment, image: undefined, title: undefined }] },
    ],
    ['data null: refused', null, { ok: false, kind: 'refused', ret: 0 }],
    ['data a record: refused', { list: [garment] }, { ok: false, kind: 'refused', ret: 0 }],
  ])('%s', async (_, data, expected) => {
    scriptOutcome('favourite/closet/config/user/v2', replyWith(data), { times: 1 });
    const result = await fetchClosetList(0);
    // toEqual treats an undefined key like a missing one, which suits first_clicked: undefined.
    // Failures may carry further fields, hence toMatchObject. A wrong ok still fails, since
    // expected holds ok too.
    if (result.ok) expect(result).toEqual(expected);
    else expect(result).toMatchObject(expected);
  });

  // Three failures that callers tell apart by kind; the refusal also keeps the server's ret.
  it.each<[string, Outcome, Json]>([
    ['a refusal', { kind: 'refuse', ret: 1 }, { ok: false, kind: 'refused', ret: 1 }],
    ['HTTP 500', { kind: 'status', status: 500 }, { ok: false, kind: 'transport' }],
    ['a dropped connection', { kind: 'drop' }, { ok: false, kind: 'network' }],
  ])('%s fails', async (_, outcome, expected) => {
    scriptOutcome('favourite/closet/config/user/v2', outcome, { times: 1 });
    expect(await fetchClosetList(0)).toMatchObject(expected);
  });
});

describe('reportGarmentOpened', () => {
  it("sends the entry's id and reads nothing of the reply", async () => {
    // noPayload turns an accepted reply into data: undefined, whatever the server put there.
    expect(await reportGarmentOpened(70101)).toEqual({ ok: true, data: undefined });
    expect(lastRequest('favourite/closet/first_click')?.query).toEqual({ id: '70101' });
  });
});
