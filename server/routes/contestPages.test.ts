/*
 * Fetches the contest pages from the running server and checks status, headers and raw HTML by
 * string and regular expression, without a DOM. Page paths are relative and joined to the API
 * base, which has to end in a slash, and the expected links are built on that same base, so the
 * port does not matter. The cases go from pages that exist, through their links and the uid shown
 * in them, to names that answer 404, the script and the survey page.
 */
import { settings } from '@/core/settings';

const base = settings.apiBaseUrl;

async function page(path: string) {
  const response = await fetch(base + path);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Gives the double-quoted href values in document order, as written in the HTML, with no entity
 * decoding or URL resolving.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);

describe('the contest web pages', () => {
  it.each([
    ['web/leaderboardFoyRN?uid=10001', 'leaderboardFoyRN'],
    ['web/flb', 'flb'],
    ['web/rules', 'rules'],
    ['web/fashionistaleaderboard', 'fashionistaleaderboard'],
    ['web/goback', 'goback'],
    ['web/returnUserCenter?uid=10002', 'returnUserCenter'],
    ['web/returnUserCenter/?uid=10002', 'returnUserCenter'],
    ['web/leaderboardRules', 'leaderboardRules'],
    ['web/tryOnEventRules', 'tryOnEventRules'],
    ['web-dp/fashionistaleaderboard', 'fashionistaleaderboard'],
  ])('%s is a page that reports its frame, under a strict policy', async (path, name) => {
    const { status, headers, text } = await page(path);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    const policy = headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(text).toContain(`data-page="${name}"`);
    const root = path.startsWith('web-dp/') ? 'web-dp' : 'web';
    expect(text).toContain(`<script src="${base}${root}/frame-report.js"></script>`);
  });

  it('links the banner page to profiles, the winner, the rules, the other root, another host, a script and the way back', async () => {
    const { text } = await page('web/fashionistaleaderboard');
    const other = base.includes('127.0.0.1')
      ? base.replace('127.0.0.1', 'localhost')
      : base.replace('localhost', '127.0.0.1');
    // toEqual fixes the order and the number of links as well as their addresses.
    expect(hrefs(text)).toEqual([
      `${base}web/returnUserCenter?uid=10002`,
      `${base}web/returnUserCenter?uid=10003`,
      `${base}web/returnUserCenter?uid=10004`,
      `${base}web/flb`,
      `${base}web/rules`,
      `${base}web-dp/returnUserCenter?uid=10004`,
      `${base}web/returnUserCenter/?uid=10003`,
      `${other}web/returnUserCenter?uid=10003`,
      'javascript:alert(1)',
      `${base}web/goback`,
    ]);
  });

  it('keeps links on the root a page was asked under, and only digits of a uid', async () => {
    expect(hrefs((await page('web-dp/leaderboardFoyRN?uid=10001')).text)).toContain(
      `${base}web-dp/flb?uid=10001`,
    );
    // The query decodes to "><b>, which fails the digits check, so the link carries uid=0.
    expect(hrefs((await page('web/leaderboardFoyRN?uid=%22%3E%3Cb%3E')).text)).toContain(
      `${base}web/flb?uid=0`,
    );
  });

  // "unknown" fits the route but is no page name; the dot in flb.html and the second segment in
  // Flb/x do not fit the route's pattern.
  it.each([['web/unknown'], ['web/flb.html'], ['web-dp/Flb/x']])(
    '%s is not found',
    async (path) => {
      expect((await page(path)).status).toBe(404);
    },
  );

  it('serves the frame report script under both roots', async () => {
    for (const root of ['web', 'web-dp']) {
      const { status, headers, text } = await page(`${root}/frame-report.js`);
      expect(status).toBe(200);
      expect(headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(text).toContain("'vestique:webview-navigation'");
    }
  });

  it('serves the survey page without links', async () => {
    const { status, text, headers } = await page('userSurvey');
    expect(status).toBe(200);
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(text).toContain('data-page="userSurvey"');
    expect(hrefs(text)).toEqual([]);
  });
});
