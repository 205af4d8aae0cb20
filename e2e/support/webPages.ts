// The in-app web pages in the browser: the page a web view's frame shows, the route the app has
// on show (the test build's `window.__vestiqueFocusedRoute`), and notifications opened as the
// push service would.

import assert from 'node:assert/strict';

import type { FrameLocator, Page } from 'playwright-core';

type HookWindow = {
  __vestiqueFocusedRoute?: () => { name: string; params?: Record<string, unknown> } | null;
  __vestiqueOpenNotification?: (payload: unknown) => number;
  __vestiqueGoBack?: () => boolean;
};

/** One screen back, as the header's back arrow of the screen on show would. */
export async function goBackOnce(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__vestiqueGoBack?.());
}

/** The page inside the web view with this testID (of the screen on show). */
export function framed(page: Page, webTestID: string): FrameLocator {
  return page.frameLocator(`[data-testid="${webTestID}"]:not([aria-hidden="true"] *) iframe`);
}

export async function focusedRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | null> {
  return page.evaluate(() => (window as HookWindow).__vestiqueFocusedRoute?.() ?? null);
}

/** Waits until the route on show is `name`; returns its params. */
export async function waitForRoute(page: Page, name: string): Promise<Record<string, unknown>> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const route = await focusedRoute(page);
    if (route?.name === name) return route.params ?? {};
    assert.ok(Date.now() < deadline, `route ${name} never showed (last: ${route?.name})`);
    await page.waitForTimeout(100);
  }
}

/** Opens a notification as the push service would; waits until the For You screen listens. */
export async function openNotification(page: Page, payload: Record<string, string>) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const heard = await page.evaluate(
      (data) => (window as HookWindow).__vestiqueOpenNotification?.(data) ?? 0,
      payload,
    );
    if (heard > 0) return;
    assert.ok(Date.now() < deadline, 'no screen listens to opened notifications');
    await page.waitForTimeout(100);
  }
}

/** The header title of the screen on show. */
export function headerTitle(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}
