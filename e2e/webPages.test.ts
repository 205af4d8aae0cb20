/*
 * Exercises the screens that hold a web page in a frame: the banner page, the leaderboard tab, the
 * winner page, the rules and the terms. Clicks inside a frame go through `framed` and clicks on
 * the app's own controls through `shown`, while the route helpers tell which screen the app ended
 * on. The rule behind most steps is that a profile or winner link opens its screen once per
 * finished load, so the leaderboard has to load again before the next link can work. Where nothing
 * should open, the tests pause and then check that the route is unchanged.
 */
import assert from 'node:assert/strict';

import { appTest, openRoute, shown } from './support/app';
import { openReturningApp } from './support/share';
import { serverUrl, waitForRequest } from './support/standIn';
import {
  focusedRoute,
  framed,
  headerTitle,
  openNotification,
  goBackOnce,
  waitForRoute,
} from './support/webPages';

appTest(
  'a "Leaderboard" notification opens the banner page; its links set the title, open a profile once and lead back to For You',
  async (app) => {
    const page = await openReturningApp(app, '/');
    await shown(page, 'foryou-today').waitFor();
    // The notification is held back until For You is up and this request has gone out, so that it
    // reaches a running app.
    await waitForRequest('favourite/get_activity_status');
    // The url here is a word and not an address; the app itself has to turn it into the banner
    // route.
    await openNotification(page, { url: 'Leaderboard', push_id: '' });

    await shown(page, 'web-banner').waitFor();
    const web = framed(page, 'web-banner-web');
    await web.locator('#contest-web-title').getByText('Fashionista leaderboard').waitFor();
    // The heading inside the frame and the app's header are separate texts: the header writes
    // "Leaderboard" with a capital, the page does not.
    await headerTitle(page, 'Fashionista Leaderboard').waitFor();

    // A link on another host, a "/" before the "?" and a script open nothing.
    await web.locator('#contest-web-script').click();
    await web.locator('#contest-web-slash').click();
    // The link with the slash does move the frame to its own profile page, so the click was
    // received; only the app's route must stay.
    await web.locator('#contest-web-title').getByText('Opening the profile').waitFor();
    await page.waitForTimeout(500);
    // An unchanged title shows that the address with the slash was not taken for a profile link,
    // which would have set another one.
    assert.equal((await waitForRoute(page, 'BannerWeb')).newTitle, 'Fashionista Leaderboard');

    // The bar's back returns to the leaderboard page, whose first person's link opens the profile.
    await shown(page, 'web-banner-bar-back').click();
    // The back button must first step back within the frame, leaving the banner screen open.
    await web.locator('#contest-web-title').getByText('Fashionista leaderboard').waitFor();
    await web.locator('#contest-web-person-1').click();
    assert.equal((await waitForRoute(page, 'OtherUserCenterPage')).uid, '10002');
    await goBackOnce(page);
    await waitForRoute(page, 'BannerWeb');
    // The link also loaded the profile page in the frame underneath, and that page gave the header
    // this title.
    await headerTitle(page, 'UserCenter').waitFor();

    // The profile page's own link back to the leaderboard re-arms; the next profile link opens.
    await web.locator('#contest-web-leaderboard').click();
    // Waiting for this title lets the leaderboard finish loading, which is what makes the next
    // profile link work again.
    await headerTitle(page, 'Fashionista Leaderboard').waitFor();
    await web.locator('#contest-web-other-root').click();
    // This link carries another uid than the first, 10004 instead of 10002, so a leftover of the
    // earlier profile cannot pass.
    assert.equal((await waitForRoute(page, 'OtherUserCenterPage')).uid, '10004');
    await goBackOnce(page);
    await waitForRoute(page, 'BannerWeb');

    // The frame is on the profile page again after going back, so the leaderboard is loaded once
    // more to reach its link to For You.
    await web.locator('#contest-web-leaderboard').click();
    await web.locator('#contest-web-goback').click();
    await waitForRoute(page, 'TodayPage');
    await shown(page, 'foryou-today').waitFor();
  },
);

appTest(
  'the Leaderboard tab shows the leaderboard page, whose profile link opens once; the winner row and the rules open their pages',
  async (app) => {
    const page = await openReturningApp(app, '/');
    await shown(page, 'foryou-header-banner').click();
    await shown(page, 'contest-fashionqueen-tab-leaderboard').click();
    // The tab pager glides to the panel; links inside move until it rests.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="contest-leaderboard"]');
      // The panel is at rest when its left edge is less than one pixel from the screen's: 0.4
      // passes, half a screen away does not.
      return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
    });

    const board = framed(page, 'contest-leaderboard-web');
    await board.locator('#contest-web-title').getByText('Leaderboard').waitFor();
    const stored = await page.evaluate(() => window.localStorage.getItem('@global'));
    // A missing entry is read as an empty object, so the uid becomes undefined and the next check
    // fails with a clear cause.
    const uid = (JSON.parse(stored ?? '{}') as { uid?: number }).uid;
    assert.ok(typeof uid === 'number' && uid > 0);
    // The frame's address must carry the stored account's uid: with 7 stored, it ends in "?uid=7".
    assert.equal(
      await shown(page, 'contest-leaderboard-web').locator('iframe').getAttribute('src'),
      `${serverUrl()}web/leaderboardFoyRN?uid=${uid}`,
    );

    await board.locator('#contest-web-person-2').click();
    assert.equal((await waitForRoute(page, 'OtherUserCenterPage')).uid, '10003');
    await goBackOnce(page);
    await waitForRoute(page, 'FashionQueenPage');
    // Coming back shows the profile page the panel was left on, and opens nothing more.
    await board.locator('#contest-web-title').getByText('Opening the profile').waitFor();
    // Coming back to a loaded profile page must not count as a new load; the pause gives a second
    // opening time to show.
    await page.waitForTimeout(500);
    // This reads the route in focus at this moment, where `waitForRoute` would wait for one to
    // arrive.
    assert.equal((await focusedRoute(page))?.name, 'FashionQueenPage');

    // The winner row opens the account's own winner page.
    await shown(page, 'contest-leaderboard-winner').click();
    await waitForRoute(page, 'LastWeekWinnerPage');
    // The locator looks up its frame anew at each use, so it also serves the second visit to the
    // winner page further down.
    const winner = framed(page, 'contest-lastweekwinner-web');
    await winner.locator('#contest-web-title').getByText('Last week’s winner').waitFor();
    await headerTitle(page, 'Last Week’s Winner').waitFor();
    await shown(page, 'contest-lastweekwinner-back').click();
    await waitForRoute(page, 'FashionQueenPage');

    // The page's own winner link opens the winner page once per finished load.
    await board.locator('#contest-web-leaderboard').click();
    await board.locator('#contest-web-winner').click();
    await waitForRoute(page, 'LastWeekWinnerPage');
    await winner.locator('#contest-web-title').getByText('Last week’s winner').waitFor();
    await shown(page, 'contest-lastweekwinner-back').click();
    await waitForRoute(page, 'FashionQueenPage');
    await page.waitForTimeout(500);
    // The winner link has been used for this load, so the return to the contest page must not open
    // it a second time.
    assert.equal((await focusedRoute(page))?.name, 'FashionQueenPage');

    // Rules icon, the list, a rules page, then back twice.
    await shown(page, 'contest-fashionqueen-rules').click();
    await shown(page, 'contest-rules-leaderboard').click();
    await waitForRoute(page, 'RulesLeaderboardPage');
    const rules = framed(page, 'contest-rules-leaderboard-web');
    await rules.locator('#contest-web-title').getByText('About the Leaderboard').waitFor();
    // Its profile link is a page like any other here.
    await rules.locator('#contest-web-rules-profile').click();
    await rules.locator('#contest-web-title').getByText('Opening the profile').waitFor();
    await page.waitForTimeout(500);
    // The frame has moved on to the profile page, yet the app stays on the rules screen: here such
    // a link is not turned into a route.
    assert.equal((await focusedRoute(page))?.name, 'RulesLeaderboardPage');
    // The first back leaves the rules page for the list, the second leaves the list for the
    // contest page.
    await shown(page, 'contest-rules-leaderboard-back').click();
    await waitForRoute(page, 'RulesListPage');
    await shown(page, 'contest-rules-back').click();
    await waitForRoute(page, 'FashionQueenPage');
  },
);

appTest('Me → "Terms of Service" shows the terms, and its back returns to Me', async (app) => {
  const page = await openReturningApp(app, '/');
  await shown(page, 'app-tabs-me').click();
  await shown(page, 'me-account-terms').click();
  await waitForRoute(page, 'TermsOfServicePage');
  await framed(page, 'me-terms-web').getByRole('heading', { name: 'Terms of Service' }).waitFor();
  // The loading cover has to be removed as well; the heading could be in the frame while the cover
  // still lies over it.
  await shown(page, 'me-terms-web-loading').waitFor({ state: 'detached' });
  await shown(page, 'me-terms-back').click();
  await waitForRoute(page, 'AccountPage');
  await shown(page, 'me-account').waitFor();
});

appTest(
  'a banner page given an address that is not a web page leaves its frame empty',
  async (app) => {
    const page = await openReturningApp(app, '/');
    await shown(page, 'foryou-today').waitFor();
    // A script, a document written into the address and a single blank: none of them is an http
    // address.
    for (const url of ['javascript:alert(1)', 'data:text/html,<p>x</p>', ' ']) {
      await openRoute(page, 'BannerWeb', { url });
      await shown(page, 'web-banner').waitFor();
      // `count()` answers at once, so the banner screen is awaited first. The screen itself opens,
      // but with no iframe at all.
      assert.equal(await shown(page, 'web-banner-web').locator('iframe').count(), 0);
      // No page loads that could set a title, so the header shows this text.
      await headerTitle(page, 'Ridazuz Ivavi').waitFor();
      // Each round closes its banner and waits for For You, so the next address starts from the
      // same screen and no older banner is left to match.
      await shown(page, 'web-banner-close').click();
      await waitForRoute(page, 'TodayPage');
    }
  },
);
