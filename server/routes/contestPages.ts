// The contest's web pages under both web roots, their frame-report script, and the user-survey
// page. A page's links are built on the address the request came to, so they point at the same
// server whatever its port; "another host" is the same server under its other local name.

import type { StandInApp, StandInContext } from '../context';
import {
  CONTEST_PAGE_HEADERS,
  CONTEST_PAGE_NAMES,
  CONTEST_ROOTS,
  contestPageHtml,
  missingContestPageHtml,
  userSurveyHtml,
  type ContestPageName,
  type ContestRoot,
} from '../fixtures/contestPages';
import { FRAME_REPORT_SCRIPT } from '../fixtures/shoppingPages';

function otherHostOf(base: string): string {
  const url = new URL(base);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.toString();
}

function basesFor(c: StandInContext, root: ContestRoot) {
  const base = c.var.publicBase;
  const other = CONTEST_ROOTS.find((candidate) => candidate !== root) ?? root;
  return {
    own: `${base}${root}/`,
    other: `${base}${other}/`,
    elsewhere: `${otherHostOf(base)}${root}/`,
  };
}

const isPageName = (name: string): name is ContestPageName =>
  (CONTEST_PAGE_NAMES as readonly string[]).includes(name);

/** Only digits reach a page's own links; anything else reads as no uid. */
const shownUid = (value: string | undefined) => (value && /^\d{1,12}$/.test(value) ? value : '0');

export function registerContestPageRoutes(app: StandInApp): void {
  for (const root of CONTEST_ROOTS) {
    app.get(`/${root}/frame-report.js`, (c) =>
      c.body(FRAME_REPORT_SCRIPT, 200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      }),
    );
    // "returnUserCenter/" (a "/" before the "?") is a page too; the app must not take it for a link.
    app.get(`/${root}/:page{[A-Za-z]+/?}`, (c) => {
      const name = c.req.param('page').replace(/\/$/, '');
      const bases = basesFor(c, root);
      if (!isPageName(name))
        return c.html(missingContestPageHtml(bases), 404, CONTEST_PAGE_HEADERS);
      const html = contestPageHtml(name, bases, shownUid(c.req.query('uid')));
      return c.html(html, 200, CONTEST_PAGE_HEADERS);
    });
  }
  app.get('/userSurvey', (c) => c.html(userSurveyHtml(), 200, CONTEST_PAGE_HEADERS));
}
