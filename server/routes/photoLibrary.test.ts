/*
 * Drives the demo photo library over HTTP and checks its albums, its cursor paging, its refusals
 * and the picture files. JSON requests go through one fetch helper, and a second helper on top of
 * it insists on status 200 and returns the page. Each page's end cursor is written by hand as the
 * next request's start, so the cases pin the exact cursor text as well as the pictures.
 */
import { settings } from '@/core/settings';

import { pixelSizeOf } from '../images/pixelSize';

type Page = {
  assets: { uri: string; width: number; height: number }[];
  endCursor?: string;
  hasNextPage: boolean;
};

const LIBRARY = `${settings.apiBaseUrl}photo-library/`;

/**
 * Hands back the status unchecked, so refusal cases can use it too; the body must be JSON whatever
 * the status.
 */
async function getJson(path: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(LIBRARY + path);
  return { status: response.status, body: await response.json() };
}

async function page(query: string): Promise<Page> {
  const { status, body } = await getJson(`photos?${query}`);
  expect(status).toBe(200);
  return body as Page;
}

/**
 * Reads the number back out of each picture address. An address of another shape gives NaN, which
 * fails the comparison instead of being dropped.
 */
const pictureNumbers = (answer: Page) =>
  answer.assets.map((asset) => Number(/pictures\/(\d+)\.png$/.exec(asset.uri)?.[1]));

describe('the demo photo library', () => {
  it('lists its two albums with their sizes', async () => {
    expect(await getJson('albums')).toEqual({
      status: 200,
      body: {
        albums: [
          { title: 'Street', count: 13 },
          { title: 'Downloads', count: 8 },
        ],
      },
    });
  });

  it('pages the 130 "Recents" pictures as 60, 60 and 10 by the cursor', async () => {
    const first = await page('first=60');
    expect(first.assets).toHaveLength(60);
    expect(first).toMatchObject({ endCursor: '60', hasNextPage: true });
    expect(first.assets[0]).toEqual({
      uri: `${settings.apiBaseUrl}photo-library/pictures/1.png`,
      width: 600,
      height: 800,
    });
    // The cursor is the index after the last picture sent: 60 skips pictures 1 to 60, so the page
    // starts at 61 and ends at 60 + 60 = 120.
    const second = await page('first=60&after=60');
    expect(pictureNumbers(second)[0]).toBe(61);
    expect(second).toMatchObject({ endCursor: '120', hasNextPage: true });
    const third = await page('first=60&after=120');
    expect(pictureNumbers(third)).toEqual([121, 122, 123, 124, 125, 126, 127, 128, 129, 130]);
    expect(third).toMatchObject({ endCursor: '130', hasNextPage: false });
    // Starting at the very end is no error. The slice is empty, so the answer leaves endCursor
    // out, and toEqual would fail if it came back.
    expect(await page('first=60&after=130')).toEqual({ assets: [], hasNextPage: false });
  });

  it('pages one album by its title: one of "Recents" pictures, one of its own', async () => {
    const street = await page('first=60&album=Street');
    expect(pictureNumbers(street)).toEqual([1, 11, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111, 121]);
    expect(street.hasNextPage).toBe(false);
    // Cursors count places within the album, not picture numbers: after 131 to 135 the cursor is
    // 5, and 5 of 8 leaves more to fetch.
    const downloads = await page('first=5&album=Downloads');
    expect(pictureNumbers(downloads)).toEqual([131, 132, 133, 134, 135]);
    expect(downloads).toMatchObject({ endCursor: '5', hasNextPage: true });
  });

  it.each([
    ['no page size', 'photos', 400],
    ['a page size of 0', 'photos?first=0', 400],
    ['a page too large', 'photos?first=201', 400],
    ['a cursor that is no index', 'photos?first=60&after=abc', 400],
    ['an unknown album', 'photos?first=60&album=Nowhere', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await getJson(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('serves its pictures with CORS, and no others', async () => {
    const response = await fetch(`${LIBRARY}pictures/61.png`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(pixelSizeOf(bytes)).toEqual({ width: 600, height: 800 });
    // 0.png, 1.jpg and the encoded path fail the file name pattern. 139.png fits it but lies just
    // past the last picture, 130 + 8 = 138, so it is the membership check that refuses it.
    for (const file of ['0.png', '139.png', '1.jpg', '..%2Fsecret']) {
      expect((await fetch(`${LIBRARY}pictures/${file}`)).status).toBe(404);
    }
  });
});
