// Drives the web export in headless chromium. One browser per test file; every test starts with a
// reset stand-in server and gets a fresh context (empty storage, no cookies) with one page at a
// phone-sized viewport.
//
//   import { appTest, byTestId } from './support/app';
//   appTest('the feed shows', async ({ openApp }) => {
//     const page = await openApp('/', { persona: 'android' });
//     await byTestId(page, 'foryou-today-list').waitFor();
//   });
//
// A test fails at its end on a page error or a console error that e2e/support/pageErrors.ts does
// not allow. A failing test leaves a screenshot and a log (page errors, console, stand-in
// requests) in test-results/e2e/.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { headlessArgs } from '../../scripts/lib/chromium.mjs';

import { assertNoUnexpectedProblems, type PageProblem } from './pageErrors';
import { requestLog, resetStandIn } from './standIn';

export type Persona = 'ios' | 'android';

export type OpenOptions = {
  /** Sets `?persona=` on the page address, which overrides the build's persona. */
  persona?: Persona;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors thrown in the session's pages, in order. */
  pageErrors: Error[];
  /** Console messages of the session's pages, as "type: text". */
  consoleLines: string[];
  /** Loads the app at `path` (relative to the app's address) and waits for the load event. */
  openApp: (path?: string, options?: OpenOptions) => Promise<Page>;
};

export const viewport = { width: 390, height: 844 };

let browserPromise: Promise<Browser> | undefined;

function chromiumPath(): string {
  const file = process.env.CHROMIUM_PATH;
  if (!file) throw new Error('CHROMIUM_PATH is not set: run the e2e tests with `npm run test:e2e`');
  return file;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the e2e tests with `npm run test:e2e`');
  return url.endsWith('/') ? url : `${url}/`;
}

export function launchBrowser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // A fake camera that needs no permission prompt: the capture screens film a test pattern.
    args: [
      ...headlessArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  return browserPromise;
}

after(async () => {
  const pending = browserPromise;
  browserPromise = undefined;
  if (pending) await (await pending).close();
});

/** The element with this testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id);
}

/** The element of the screen shown now (hidden screens stay in the DOM under aria-hidden). */
export function shown(scope: Page | Locator, testID: string): Locator {
  return scope.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);
}

/**
 * Enters `text` in a text field as a user does: a click on the field, then typed keys, replacing
 * what it held. Fails unless the field then holds exactly `text`: a field that a click leaves
 * unfocused never sees the keys (a script's fill() would focus it and hide that). An e-mail field
 * holds the text without blanks at its ends, as the browser keeps it.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { timeout }: { timeout?: number } = {},
): Promise<void> {
  const page = field.page();
  await field.click({ timeout });
  // Selected with the keys, so the old text goes the way a user removes it.
  if ((await field.inputValue({ timeout })) !== '') await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  const isEmail = await field.evaluate((element) => (element as HTMLInputElement).type === 'email');
  const expected = isEmail ? text.trim() : text;
  const deadline = Date.now() + (timeout ?? 2000);
  let held = await field.inputValue({ timeout });
  while (held !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    held = await field.inputValue({ timeout });
  }
  if (held === expected) return;
  const focused = await page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? 'nothing';
  });
  throw new Error(
    `typed ${JSON.stringify(text)} after a click on the field, which holds ${JSON.stringify(held)}; the focus is on ${focused}`,
  );
}

type NavigateWindow = {
  __vestiqueNavigate?: (route: string, params?: Record<string, unknown>) => boolean;
};

/**
 * Opens a route as a navigate from the screen on show would, through the test build's
 * `window.__vestiqueNavigate` (params as JSON, so no callbacks). Waits until the app's navigation
 * is ready and has taken the route.
 */
export async function openRoute(
  page: Page,
  route: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(
    ([name, values]) => (window as NavigateWindow).__vestiqueNavigate?.(name, values) === true,
    [route, params] as const,
    { timeout: 15_000 },
  );
}

export function appAddress(pathname = '/', options: OpenOptions = {}): string {
  const url = new URL(pathname.replace(/^\/+/, ''), appUrl());
  if (options.persona) url.searchParams.set('persona', options.persona);
  return url.toString();
}

function fileSlug(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  );
}

async function saveFailure(name: string, session: AppSession, error: unknown): Promise<void> {
  const dir = process.env.E2E_RESULTS_DIR ?? path.resolve('test-results', 'e2e');
  mkdirSync(dir, { recursive: true });
  const base = path.join(dir, fileSlug(name));
  try {
    await session.page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 5000 });
  } catch {
    // A crashed page has nothing to show; the log below still helps.
  }
  let requests: string;
  try {
    requests = (await requestLog()).map((entry) => `${entry.method} ${entry.path}`).join('\n');
  } catch (logError) {
    requests = `(request log unavailable: ${String(logError)})`;
  }
  writeFileSync(
    `${base}.log`,
    [
      `test: ${name}`,
      `url: ${session.page.url()}`,
      `error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      '',
      'page errors:',
      ...session.pageErrors.map((pageError) => pageError.stack ?? pageError.message),
      '',
      'console:',
      ...session.consoleLines,
      '',
      'stand-in requests:',
      requests,
      '',
    ].join('\n'),
  );
}

/**
 * Waits until `check` holds, looking every 100 ms, and fails with `message` after `timeoutMs`:
 * for what the page does a while after a step (a sheet slid away, a report sent), which a busy
 * machine does late.
 */
export async function waitUntil(
  page: Page,
  check: () => boolean | Promise<boolean>,
  message: string,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, message);
    await page.waitForTimeout(100);
  }
}

/** How long one test may run unless it asks for more (`timeout`). */
export const DEFAULT_TEST_TIMEOUT_MS = 90_000;

export type AppTestOptions = {
  timeout?: number;
  skip?: boolean | string;
  only?: boolean;
  /** false keeps the stand-in's data, scripts and log from the test before. */
  resetServer?: boolean;
};

/** A node:test test with a fresh browser context and page; see the top of this file. */
export function appTest(
  name: string,
  fn: (session: AppSession) => Promise<void>,
  { resetServer = true, ...options }: AppTestOptions = {},
): void {
  test(name, { timeout: DEFAULT_TEST_TIMEOUT_MS, ...options }, async () => {
    if (resetServer) await resetStandIn();
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    context.setDefaultTimeout(10_000);
    const pageErrors: Error[] = [];
    const consoleLines: string[] = [];
    const problems: PageProblem[] = [];
    // Every page of the context, a second tab or a popup as much as the first.
    context.on('page', (opened) => {
      opened.on('pageerror', (error) => {
        pageErrors.push(error);
        problems.push({ kind: 'page error', message: error.message });
      });
      opened.on('console', (message) => {
        consoleLines.push(`${message.type()}: ${message.text()}`);
        if (message.type() !== 'error') return;
        const url = message.location().url || undefined;
        problems.push({ kind: 'console error', message: message.text(), url });
      });
    });
    const page = await context.newPage();
    const session: AppSession = {
      page,
      context,
      pageErrors,
      consoleLines,
      openApp: async (pathname, openOptions) => {
        await page.goto(appAddress(pathname, openOptions), { waitUntil: 'load' });
        return page;
      },
    };
    try {
      await fn(session);
      assertNoUnexpectedProblems(problems);
    } catch (error) {
      await saveFailure(name, session, error);
      throw error;
    } finally {
      await context.close();
    }
  });
}
