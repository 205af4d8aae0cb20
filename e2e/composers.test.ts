// The post composers' text box under a mouse: a click into "Write something…" focuses it and keeps
// the focus, so the typed keys land in it; a click beside it takes the focus away again.

import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { appTest, openRoute, shown, typeInto } from './support/app';
import { startSignedIn } from './support/accounts';
import { serverUrl } from './support/standIn';

const picture = () => `${serverUrl()}images/look-3.png`;

const composers: {
  route: string;
  params: () => Record<string, unknown>;
  /** The testID prefix of the screen. */
  id: string;
  /** What is shown around the text box; a click on its label lands beside the box. */
  body: string;
}[] = [
  {
    route: 'PostFeedPage',
    params: () => ({ FeedImgData: [{ image: picture(), productIds: [] }], returnPage: 'Tabs' }),
    id: 'post-feed',
    body: 'post-feed-body',
  },
  {
    route: 'TryOnPostFeedPage',
    params: () => ({ FeedImgData: [{ pic: picture(), productIds: [1] }], garments: [] }),
    id: 'tryon-post',
    body: 'tryon-post-body',
  },
  {
    route: 'FeedCreatePage',
    params: () => ({ productId: 1 }),
    id: 'post-garment-composer',
    body: 'post-garment-composer-page',
  },
  {
    route: 'LookCreatePage',
    params: () => ({ productId: 1 }),
    id: 'post-garment-composer',
    body: 'post-garment-composer-page',
  },
];

const isFocused = (field: Locator) =>
  field.evaluate((element) => element === document.activeElement);

for (const composer of composers) {
  appTest(
    `${composer.route}: a click into the text box types there; a click beside it leaves`,
    async (app) => {
      await startSignedIn(app.context);
      const page = await app.openApp('/');
      await shown(page, 'foryou-today-list').waitFor();
      await openRoute(page, composer.route, composer.params());
      const field = shown(page, `${composer.id}-text`);
      await field.waitFor();

      await typeInto(field, 'Sunday best');
      assert.equal(await isFocused(field), true);
      await page.keyboard.type(', in linen');
      assert.equal(await field.inputValue(), 'Sunday best, in linen');

      await shown(page, composer.body).getByText('Title Text', { exact: true }).click();
      assert.equal(await isFocused(field), false);
      assert.equal(await field.inputValue(), 'Sunday best, in linen');
      // The post composers hide their button while the box has the focus: it is back.
      await shown(page, `${composer.id}-post`).waitFor();
    },
  );
}
