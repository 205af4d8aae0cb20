// One bench run of one build in a fresh browser context: start-up (JS fetched before the first
// feed card, time to the tab bar and to the first card), then the feed paged down at full speed
// (cards mounted, JS heap and DOM size at the checkpoints, long tasks per page append), with a
// steady scroll at the scroll checkpoints while the CPU is slowed (missed frames per second).
//
//   const figures = await measureRun(browser, target, { pages: 30, checkpoints: [5, 10, 30] });
//
// A target describes one build: its address, how to find its tab bar, its cards and its list, how
// many feed pages it has drawn, and what to set up before its first load.

/** What the page records from its very first script on: when things first appear, long tasks. */
function pageProbe({ tabSelector, cardSelector }) {
  const bench = { tabBarMs: null, firstCardMs: null, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports none.
  }
  const check = () => {
    const now = performance.now();
    if (bench.tabBarMs === null && document.querySelector(tabSelector)) bench.tabBarMs = now;
    if (bench.firstCardMs === null && document.querySelector(cardSelector)) bench.firstCardMs = now;
    return bench.tabBarMs !== null && bench.firstCardMs !== null;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Scrolls the list to its end with the mouse wheel, as a user would (the app tells a drag from a
 * programmatic scroll, and pages only on the first); the page's clock when it started, or null
 * when there is no list.
 */
async function wheelToEnd(page, probe) {
  const state = await page.evaluate(inPage.scrollState, probe);
  if (!state) return null;
  await page.mouse.move(state.x, state.y);
  await page.mouse.wheel(0, Math.max(state.toEnd, 0) + 2000);
  return state.now;
}

/** In the page: the list's scrolling element. */
function findScroller(listSelector) {
  const shown = [...document.querySelectorAll(listSelector)].filter(
    (element) => !element.closest('[aria-hidden="true"]'),
  );
  const list = shown[0];
  if (!list) return null;
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    /(auto|scroll)/.test(getComputedStyle(element).overflowY);
  if (scrolls(list)) return list;
  return [...list.querySelectorAll('*')].find(scrolls) ?? list;
}

const inPage = {
  /** Where the list is on the page and how far its end is below the view, or null. */
  scrollState: ({ listSelector, findScrollerSource }) => {
    const find = new Function(`return (${findScrollerSource})`)();
    const scroller = find(listSelector);
    if (!scroller) return null;
    const box = scroller.getBoundingClientRect();
    return {
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      toEnd: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight,
      now: performance.now(),
    };
  },

  settle: (quietMs) =>
    new Promise((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), quietMs)),
      ),
    ),

  cards: ({ cardSelector, cardPattern }) => {
    const pattern = new RegExp(cardPattern);
    const matches = (element) => pattern.test(element.getAttribute('data-testid') ?? '');
    // A card repeats its testID on inner parts; a card is the outermost element carrying one.
    return [...document.querySelectorAll(cardSelector)].filter(
      (element) => matches(element) && !(element.parentElement?.closest(cardSelector) ?? null),
    ).length;
  },

  /** A steady scroll up at `pxPerSecond` for `durationMs`; the frame times it saw. */
  steadyScroll: ({ listSelector, findScrollerSource, durationMs, pxPerSecond }) => {
    const find = new Function(`return (${findScrollerSource})`)();
    const scroller = find(listSelector);
    if (!scroller) return Promise.resolve(null);
    const from = scroller.scrollTop;
    return new Promise((resolve) => {
      const frames = [];
      let first;
      const step = (time) => {
        first ??= time;
        frames.push(time);
        const elapsed = time - first;
        scroller.scrollTop = Math.max(0, from - (pxPerSecond * elapsed) / 1000);
        if (elapsed < durationMs && scroller.scrollTop > 0) requestAnimationFrame(step);
        else resolve(frames);
      };
      requestAnimationFrame(step);
    });
  },
};

const frameMs = 1000 / 60;

const viewportHeight = (options) => options.viewport?.height ?? 844;

/** Frames a 60 Hz display would have shown that the page did not draw, per second. */
export function missedFramesPerSecond(frames) {
  if (!frames || frames.length < 2) return null;
  let missed = 0;
  for (let i = 1; i < frames.length; i += 1) {
    missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / frameMs) - 1);
  }
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  return seconds > 0 ? missed / seconds : null;
}

/** Event listeners on the document and every element in it. */
async function listenerCount(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  try {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
      depth: -1,
      pierce: true,
    });
    return listeners.length;
  } finally {
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function waitFor(predicate, timeoutMs, pollMs = 50) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await predicate()) return true;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  return false;
}

/**
 * Measures one run. `options`: pages (deepest page to reach), checkpoints (pages to sample),
 * scrollCheckpoints (pages to run the slowed steady scroll at), cpuSlowdown, scrollMs,
 * scrollPxPerSecond, pageTimeoutMs, settleMs, viewport.
 */
export async function measureRun(browser, target, options) {
  const context = await browser.newContext({ viewport: options.viewport });
  const figures = { target: target.name, checkpoints: {}, appends: [], scroll: {} };
  try {
    if (target.prepareContext) await target.prepareContext(context);
    await context.addInitScript(pageProbe, {
      tabSelector: target.tabSelector,
      cardSelector: target.cardSelector,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pages = target.pageCounter(page);

    await page.goto(target.url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => window.__bench.tabBarMs !== null && window.__bench.firstCardMs !== null,
      undefined,
      { timeout: options.pageTimeoutMs * 3, polling: 50 },
    );
    const start = await page.evaluate(() => ({
      tabBarMs: window.__bench.tabBarMs,
      firstCardMs: window.__bench.firstCardMs,
      // How much of the wait was the page's own work (long tasks) rather than fetching.
      busyBeforeTabBarMs: window.__bench.longTasks
        .filter((task) => task.start < window.__bench.tabBarMs)
        .reduce((sum, task) => sum + task.duration, 0),
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__bench.firstCardMs)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    }));
    figures.tabBarMs = start.tabBarMs;
    figures.firstCardMs = start.firstCardMs;
    figures.busyBeforeTabBarMs = start.busyBeforeTabBarMs;
    figures.initialScripts = start.scripts;

    const probe = {
      listSelector: target.listSelector,
      findScrollerSource: findScroller.toString(),
    };
    await page.evaluate(inPage.settle, options.settleMs);
    let drawn = await pages.count();
    while (drawn < options.pages) {
      const before = drawn;
      const from = await wheelToEnd(page, probe);
      if (from === null) {
        figures.stopped = 'no scrolling list found';
        break;
      }
      // Cells drawn in later batches lengthen the list after the jump, moving its end away
      // again: like a user, the bench keeps scrolling down until the page comes. A list that
      // has already reported its end for this length reports it again only after it has been
      // scrolled away from it, so every second without a page the bench also scrolls up a
      // screen first (a "nudge": a user would see the list stop loading until they did that).
      let lastScroll = Date.now();
      let lastNudge = Date.now();
      let nudges = 0;
      const arrived = await waitFor(async () => {
        if ((await pages.count()) > before) return true;
        if (Date.now() - lastNudge >= 1000) {
          await page.mouse.wheel(0, -viewportHeight(options));
          await page.evaluate(inPage.settle, 0);
          nudges += 1;
          lastNudge = Date.now();
        }
        if (Date.now() - lastScroll >= 250) {
          await wheelToEnd(page, probe);
          lastScroll = Date.now();
        }
        return false;
      }, options.pageTimeoutMs);
      if (!arrived) {
        figures.stopped = `no page ${before + 1} within ${options.pageTimeoutMs / 1000} s`;
        break;
      }
      const to = await page.evaluate(inPage.settle, options.settleMs);
      drawn = await pages.count();
      const tasks = await page.evaluate(
        ([from, to]) =>
          window.__bench.longTasks.filter((task) => task.start >= from && task.start <= to),
        [from, to],
      );
      figures.appends.push({
        page: drawn,
        nudges,
        longTasks: tasks.length,
        longestMs: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
      });
      // An append can bring more than one page (the list may ask again at once): a checkpoint
      // passed over is sampled at the first page past it.
      const due = (marks, done) => marks.filter((mark) => mark <= drawn && !(mark in done));
      const samples = due(options.checkpoints, figures.checkpoints);
      if (samples.length > 0) {
        const sample = {
          page: drawn,
          cards: await page.evaluate(inPage.cards, {
            cardSelector: target.cardSelector,
            cardPattern: target.cardPattern,
          }),
          domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
          listeners: await listenerCount(cdp),
          // Elements beside the app's root: react-native-web puts each mounted Modal there.
          pageLevel: await page.evaluate(
            () =>
              [...document.body.children].filter(
                (element) =>
                  element.id !== 'root' &&
                  !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName),
              ).length,
          ),
          heapBytes: await heapBytes(cdp),
        };
        for (const mark of samples) figures.checkpoints[mark] = sample;
      }
      const scrolls = due(options.scrollCheckpoints, figures.scroll);
      if (scrolls.length > 0) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
        try {
          const frames = await page.evaluate(inPage.steadyScroll, {
            ...probe,
            durationMs: options.scrollMs,
            pxPerSecond: options.scrollPxPerSecond,
          });
          for (const mark of scrolls) figures.scroll[mark] = missedFramesPerSecond(frames);
        } finally {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
        await page.evaluate(inPage.settle, options.settleMs);
      }
    }
    figures.reachedPages = drawn;
    return figures;
  } finally {
    await context.close();
  }
}
