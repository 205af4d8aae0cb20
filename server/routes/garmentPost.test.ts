/*
 * Posts multipart forms to the garment-post route and checks the `ret` each one gets. A case is an
 * ordered list of parts, built mostly with texts() and files(), and send() appends them in that
 * order, because the route judges order too.
 */
import { settings } from '@/core/settings';

import { ANNA, GUEST, type Caller } from './testClient';

const PATH = 'favourite/social/upload_feed_look';

/**
 * Either a name with its text, or a name, the marker 'file' and an optional file name.
 */
type Part = [string, string] | [string, 'file', string?];

async function send(caller: Caller, parts: Part[]) {
  const form = new FormData();
  for (const part of parts) {
    if (part[1] === 'file')
      form.append(part[0], new Blob([new Uint8Array(8)]), part[2] ?? 'image.png');
    else form.append(part[0], part[1]);
  }
  // Sets no Content-Type: fetch adds the multipart type with its boundary, which a handwritten
  // header would lack.
  const response = await fetch(settings.apiBaseUrl + PATH, {
    method: 'POST',
    headers: { ...caller },
    body: form,
  });
  return (await response.json()) as { ret: number; msg?: string };
}

const texts = (content: string, type: string): Part[] => [
  ['content', content],
  ['productId', '501'],
  ['type', type],
];
const files = (n: number): Part[] => Array.from({ length: n }, (): Part => ['files', 'file']);

describe('upload_feed_look', () => {
  // Ten photos is the upper limit, and two spaces pass as a feed's text because the route checks
  // length without trimming.
  it.each<[string, Part[]]>([
    ['a feed without photos', texts('Blue', '3')],
    ['a feed of ten photos', [...files(10), ...texts('  ', '3')]],
    ['a look without text', [...files(1), ...texts('', '2')]],
    ['an empty productId', [...files(1), ['content', ''], ['productId', ''], ['type', '2']]],
  ])('takes %s', async (_, parts) => {
    await expect(send(ANNA, parts)).resolves.toMatchObject({ ret: 0 });
  });

  it.each<[string, Part[]]>([
    ['eleven photos', [...files(11), ...texts('Blue', '3')]],
    ['a feed without text', texts('', '3')],
    ['a look without a photo', texts('', '2')],
    ['another part', [...files(1), ...texts('', '2'), ['tag', '1']]],
    ['a missing part', [...files(1), ['content', ''], ['type', '2']]],
    ['parts out of order', [['content', ''], ...files(1), ['productId', ''], ['type', '2']]],
    ['another file name', [['files', 'file', 'a.jpg'], ...texts('', '2')]],
    ['an unknown type', [...files(1), ...texts('x', '1')]],
  ])('refuses %s', async (_, parts) => {
    await expect(send(ANNA, parts)).resolves.toMatchObject({ ret: 1002 });
  });

  it('refuses a guest', async () => {
    // The form itself is valid, so the refusal comes from the signed-in requirement.
    const answer = await send(GUEST, texts('Blue', '3'));
    expect(answer.ret).not.toBe(0);
  });
});
