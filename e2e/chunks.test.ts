/*
 * Checks how the app's code is split into separately loaded scripts, and how it recovers when one
 * of them can't be fetched. Each test starts the app as a returning user, waits for the For You
 * feed and then opens the product page, whose code comes in a chunk of its own plus a shared one.
 * The first test compares the recorded script requests before and after that step; the other two
 * abort one chunk's request, then let it through and press the retry button.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { appTest, openRoute, shown, type AppSession } from './support/app';

/** A returning user: the first-run guide is done, so the app starts on the tabs. */
async function openReturningApp(app: AppSession, scripts: string[]): Promise<Page> {
  // Registered before the app opens, because an init script runs ahead of the page's own scripts.
  // It also runs in child frames, so the check keeps the write to the top window.
  await app.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
  });
  // Listening starts before the app opens, or the first load's scripts would be missed. Only the
  // path is kept, so it compares directly with the script tags' paths.
  app.page.on('request', (request: Request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const page = await app.openApp('/');
  await shown(page, 'foryou-today-list').waitFor();
  return page;
}

const productChunk = (path: string) => /\/LookbookItemPage-[0-9a-f]+\.js$/.test(path);
const sharedChunk = (path: string) => /\/__common-[0-9a-f]+\.js$/.test(path);

appTest(
  'a route whose screen is not loaded yet fetches its chunk and shows the screen',
  async (app) => {
    const scripts: string[] = [];
    const page = await openReturningApp(app, scripts);
    assert.ok(scripts.length > 0, 'the app loads its scripts');
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (script) => new URL((script as HTMLScriptElement).src).pathname,
      ),
    );
    assert.deepEqual(
      scripts.filter((path) => !entry.includes(path)),
      [],
      'the feed shows with the first bundle alone: no chunk is fetched before it',
    );
    // These requests have the resource type "fetch", not "script", so reading the files again adds
    // nothing to the recorded list.
    const firstLines = await page.evaluate(
      (paths) =>
        Promise.all(paths.map(async (path) => (await (await fetch(path)).text()).split('\n')[0])),
      entry,
    );
    assert.deepEqual(
      firstLines,
      entry.map(() => '//# allFunctionsCalledOnLoad'),
      'the page’s scripts ask the browser to compile them as they stream in',
    );
    assert.equal(
      scripts.filter(productChunk).length,
      0,
      'the product page is not in the first load',
    );
    assert.equal(
      scripts.filter(sharedChunk).length,
      0,
      'what the later screens share is not in the first load',
    );

    await openRoute(page, 'LookbookItemPage', { data: 1, returnPage: 'Tabs' });
    await shown(page, 'shopping-product-brand').waitFor();
    assert.equal(await shown(page, 'shopping-product-brand').textContent(), 'Maison Ardent');
    assert.equal(scripts.filter(productChunk).length, 1, 'its chunk came when it was opened');
    assert.equal(scripts.filter(sharedChunk).length, 1, 'the shared chunk came with it');
  },
);

appTest('a chunk that fails to load offers "Try again", which loads it', async (app) => {
  const scripts: string[] = [];
  let offline = true;
  // The handler reads the flag on each request, so clearing it later lets the same route through.
  await app.context.route(/\/LookbookItemPage-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const page = await openReturningApp(app, scripts);

  await openRoute(page, 'LookbookItemPage', { data: 1, returnPage: 'Tabs' });
  await shown(page, 'shell-error-screen').getByText('Something went wrong').waitFor();
  await shown(page, 'shell-error-retry').waitFor();

  // Cleared before the click, since the retry's request would otherwise be aborted too.
  offline = false;
  await shown(page, 'shell-error-retry').click();
  await shown(page, 'shopping-product-brand').waitFor();
  assert.equal(await shown(page, 'shopping-product-brand').textContent(), 'Maison Ardent');
});

appTest('a shared chunk that fails to load is asked for again by "Try again"', async (app) => {
  const scripts: string[] = [];
  let offline = true;
  // Only the shared chunk is blocked here; the product page's own chunk can still load.
  await app.context.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const page = await openReturningApp(app, scripts);

  await openRoute(page, 'LookbookItemPage', { data: 1, returnPage: 'Tabs' });
  await shown(page, 'shell-error-retry').waitFor();

  offline = false;
  await shown(page, 'shell-error-retry').click();
  await shown(page, 'shopping-product-brand').waitFor();
  assert.equal(await shown(page, 'shopping-product-brand').textContent(), 'Maison Ardent');
});
