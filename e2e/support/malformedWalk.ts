// The malformed-reply walk: the built screens visited one step at a time while the stand-in
// mutates its replies (fault mode). A step does what a user would and goes on quietly when what
// it would tap is not there (a mutated reply may well leave it out); after every step the walk
// checks that the app still stands: no page error or uncaught rejection, no white page, and a
// screen with something to read or see.
//
// A new screen joins the walk by adding a step to `WALK_STEPS`:
//   { name: 'the bag page', run: async (walk) => { await walk.openRoute('BagPage', {}); } }

import type { Page } from 'playwright-core';

import { topicFixtures } from '../../server/fixtures/foryou';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { AppSession } from './app';
import { openRoute, shown, typeInto, viewport } from './app';
import { STORED_ANNA } from './accounts';
import { topicParams } from './forYouFeed';
import { requestLog, serverUrl } from './standIn';
import { tryOnEntry } from './tryOn';

/** Where the walk stands; what its steps use. */
export type Walk = {
  /**
   * The session supplies openApp and the growing pageErrors list that check() reads from.
   */
  app: AppSession;
  /**
   * The same page as app.page, for steps that need the keyboard or a locator of their own.
   */
  page: Page;
  /** Shares stored before the faults were turned on, by the page name of their link. */
  shares: Record<string, string>;
  /** A fresh start of the app (a returning user) at `pathname`. */
  start(pathname?: string): Promise<void>;
  /**
   * Throws when the app does not take the route in time, unlike tap(), which answers false. The
   * walk records such a throw as a failure of the step.
   */
  openRoute(route: string, params?: Record<string, unknown>): Promise<void>;
  /** Taps the shown element if it comes within `timeoutMs`; false when it did not. */
  tap(testID: string, timeoutMs?: number): Promise<boolean>;
  /** Holds a press on the shown element for most of a second, if it comes; false when not. */
  longPress(testID: string, timeoutMs?: number): Promise<boolean>;
  /** Opens a notification as the push service would, once the app listens. */
  openNotification(payload: Record<string, string>): Promise<void>;
  /** A sideways wheel turn over the element, which the browser snaps to the next page. */
  swipe(testID: string): Promise<void>;
  /** Scrolls the shown element down by a few screens. */
  scrollDown(testID: string, screens?: number): Promise<void>;
  /** Lets replies land and timers run. */
  pause(ms?: number): Promise<void>;
  /** The walk's checks, now (each step is checked after it too). */
  check(where: string): Promise<void>;
};

/**
 * A step may return early without failing. If it throws, the error is recorded and the walk goes
 * on; the closing check runs in both cases.
 */
export type WalkStep = { name: string; run: (walk: Walk) => Promise<void> };

/**
 * Used as a number in the influencer route and as a string in the "Kol" notification, whose
 * payload holds strings.
 */
const MIRA = 10301;
const PRODUCT = 1;
const NOTICE_805 = 'a1c4e8f0-0000-4000-9000-000000000805';

/**
 * Evaluated when the module loads: without a topic 801 in the fixtures, topicParams would read
 * from undefined and the import itself would fail.
 */
const TOPIC_801 = topicParams(topicFixtures.find((topic) => topic.recommend_id === 801)!);

/** A screen with a grid of snaps, then its first snap in the pager, swiped to the next. */
function gridThenPager(
  screen: string,
  route: string,
  params: Record<string, unknown>,
  prefix: string,
): WalkStep {
  // The walk is passed in when the step runs, so building the list of steps touches no page.
  return {
    name: `${screen} and a snap of it in the pager, swiped`,
    run: async (walk) => {
      await walk.start();
      await walk.openRoute(route, params);
      await walk.pause(1500);
      await walk.check(screen);
      // The tile's id is built from the prefix, for instance "streetsnap-star-tile-0-open". If a
      // changed reply left the grid empty, the step ends here after about four seconds and counts
      // as held unless the closing check finds a problem.
      if (!(await walk.tap(`${prefix}-tile-0-open`, 4000))) return;
      await walk.pause(1500);
      await walk.check(`a snap of ${screen}`);
      // The pager's id is fixed and not built from the prefix, because these grids open their
      // snaps in the same pager.
      await walk.swipe('streetsnap-pager-pages');
      await walk.pause(1500);
    },
  };
}

/**
 * The steps run in this order on one page and share its storage, so what one step leaves there the
 * next one finds. Each therefore calls walk.start() before it opens a route or taps anything, and
 * does not rely on the screen the step before it ended on.
 */
export const WALK_STEPS: WalkStep[] = [
  {
    name: 'For You with older pages',
    run: async (walk) => {
      await walk.start();
      // Six wheel turns of 844 px, 5064 px in all if the list is long enough. The pause after them
      // gives an older page time to arrive before the second round.
      await walk.scrollDown('foryou-today-list', 6);
      await walk.pause(1500);
      await walk.scrollDown('foryou-today-list', 6);
    },
  },
  {
    name: "a topic card's menus",
    run: async (walk) => {
      await walk.start();
      // Found by the start of its id, as a changed reply may leave out any particular topic.
      const card = walk.page
        .locator('[data-testid^="foryou-today-topic-"]:not([aria-hidden="true"] *)')
        .first();
      // The menu button has the same id on different cards, so it is looked up inside this card.
      const more = card.locator('[data-testid="widgets-sharereportmenu-more"]').first();
      if (!(await more.isVisible({ timeout: 4000 }).catch(() => false))) return;
      await more.click();
      await walk.pause(600);
      await walk.check('the menu of a topic card');
      await walk.page.keyboard.press('Escape');
      await walk.pause(400);
    },
  },
  {
    name: 'the try-on pill',
    run: async (walk) => {
      await walk.start();
      if (await walk.tap('foryou-header-tryontimes', 3000)) await walk.pause(1000);
    },
  },
  gridThenPager(
    'an influencer page',
    'LookbookStarPage',
    { data: MIRA, returnPage: 'Tabs' },
    'streetsnap-star',
  ),
  gridThenPager('a topic detail page', 'TodayDetailPage', TOPIC_801, 'foryou-topicdetail'),
  gridThenPager(
    'the keyword results',
    'RecommendSearchPage',
    { keyword: 'denim', display_name: 'Denim' },
    'streetsnap-recommendsearch',
  ),
  {
    name: 'the upload history',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('UploadHistoryPage', {
        favourite: 'favourite',
        display_name: 'Upload History',
        returnPage: 'Tabs',
      });
      await walk.pause(1500);
    },
  },
  {
    name: 'a product page and its shop browser',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('LookbookItemPage', { data: PRODUCT, returnPage: 'Tabs' });
      await walk.pause(1500);
      await walk.check('the product page');
      // The shop browser needs time to open; the closing check then counts its frame as something
      // to see.
      if (await walk.tap('shopping-product-shop', 3000)) await walk.pause(1500);
    },
  },
  ...(
    [
      ['Kol', String(MIRA)],
      ['ItemDetail', String(PRODUCT)],
      ['StreetSnap', '5901'],
      ['TodayShareDetail', NOTICE_805],
      ['Today', ''],
      ['JumptoWebsite', 'https://example.com/'],
    ] as const
  ).map(([url, pushId]): WalkStep => ({
    name: `a "${url}" notification`,
    run: async (walk) => {
      await walk.start();
      // The url field names the destination and push_id carries its argument: an id, an address,
      // or an empty string for "Today".
      await walk.openNotification({ url, push_id: pushId, send_users_history_id: '70001' });
      await walk.pause(2000);
      // The one kind in this list whose step has a pager to swipe.
      if (url === 'StreetSnap') {
        await walk.swipe('streetsnap-pushpager-pages');
        await walk.pause(1000);
      }
    },
  })),
  ...(['todayDetailSharePage', 'StreetSnap'] as const).map((pageName): WalkStep => ({
    name: `a "${pageName}" share link`,
    run: async (walk) => {
      // The page name is both the key into shares and the route part of the link. A share missing
      // from the record would put the word "undefined" into the address.
      await walk.start(`/RqdI/test?pageName=${pageName}&pageID=${walk.shares[pageName]}`);
      await walk.pause(2500);
      if (pageName === 'StreetSnap') {
        await walk.swipe('streetsnap-sharepager-pages');
        await walk.pause(1000);
      }
    },
  })),
  {
    name: 'adding garments by search and by brand',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('AddClosetPage', { returnPage: 'Tabs' });
      await walk.pause(1000);
      // Keys go to whatever has the focus, so the text is typed only after the tap on the field
      // succeeded.
      if (await walk.tap('closet-addcloset-field', 3000)) {
        await walk.page.keyboard.type('denim');
        await walk.page.keyboard.press('Enter');
        await walk.pause(1200);
        await walk.check('the garment results');
      }
      if (await walk.tap('closet-addcloset-tile-0-picture', 2000)) await walk.pause(300);
      if (await walk.tap('closet-addcloset-filter-0', 2000)) {
        await walk.tap('closet-addcloset-option-0', 2000);
        await walk.pause(1000);
        await walk.check('the filter sheet');
        // Asked for even when the option could not be tapped, so that the sheet does not stay over
        // the results scrolled next.
        await walk.tap('closet-addcloset-view-results', 2000);
      }
      await walk.scrollDown('closet-addcloset-results');
      await walk.pause(800);
      // Opened from the current screen without a fresh start, so the garment page stays behind it
      // in the same run of the app.
      await walk.openRoute('AddBrandGarmentPage', { returnPage: 'Tabs' });
      await walk.pause(1200);
      await walk.scrollDown('closet-addbrand-brands');
      await walk.pause(800);
      if (await walk.tap('closet-addbrand-brand-0', 2000)) await walk.pause(1200);
    },
  },
  {
    name: "a user feed's detail page, its similar-items sheet and its share link",
    run: async (walk) => {
      await walk.start();
      // Nothing scrolls to the card first: it has to be drawn near the top of the feed, otherwise
      // the step ends here.
      if (!(await walk.tap('foryou-today-feed-7007', 4000))) return;
      await walk.pause(1500);
      await walk.check("a user feed's detail page");
      if (await walk.tap('feeddetail-page2-bubble-0', 3000)) {
        await walk.pause(1500);
        await walk.check('the similar-items sheet');
        await walk.scrollDown('feeddetail-similar-grid', 3);
        await walk.pause(1000);
        // The sheet has to go before the swipe below, as a wheel turn is taken by whatever lies
        // under the pointer.
        await walk.tap('feeddetail-similar-dim', 2000);
      }
      await walk.swipe('feeddetail-page2-pages');
      await walk.pause(1500);
      // A full page load, as opening a link is, so the share page has no state left over from the
      // feed.
      await walk.start(`/RqdI/test?pageName=ShareFeed&pageID=${walk.shares.ShareFeed}`);
      await walk.pause(2500);
    },
  },
  {
    name: "a topic's feed detail page, its bubbles, its share link and a garment's copy",
    run: async (walk) => {
      await walk.start();
      if (!(await walk.tap('foryou-today-topic-811', 4000))) return;
      await walk.pause(1500);
      await walk.check("a topic's feed detail page");
      if (await walk.tap('feeddetail-topic-tab-bubble-0', 3000)) {
        await walk.pause(1500);
        await walk.tap('feeddetail-similar-dim', 2000);
      }
      await walk.swipe('feeddetail-topic-tab-pages');
      await walk.pause(1500);
      await walk.start(`/RqdI/test?pageName=ShareFeedAI&pageID=${walk.shares.ShareFeedAI}`);
      await walk.pause(2500);
      await walk.swipe('feeddetail-topic-share-pages');
      await walk.pause(1500);
      // Leaves the share link's address before a route is opened in the ordinary app.
      await walk.start();
      await walk.openRoute('MyClosetDetailPage', { product_id: 71101, returnPage: 'Tabs' });
      await walk.pause(1500);
      // The garment's page is reached by route, but the post only through its card, so the last
      // part depends on the feed reply having held up.
      if (await walk.tap('outfit-feedlist-card-1-collage-target-1', 3000)) {
        await walk.pause(1200);
        await walk.check("a garment's For You item as a post");
        await walk.swipe('feeddetail-topic-closet-pages');
        await walk.pause(800);
      }
    },
  },
  {
    name: 'the four tabs',
    run: async (walk) => {
      await walk.start();
      // Ends on "foryou", so the last tap returns to the tab the app starts on. A missing tab is
      // passed over and the loop goes on.
      for (const tab of ['closet', 'friend', 'me', 'foryou']) {
        if (await walk.tap(`app-tabs-${tab}`, 3000)) {
          await walk.pause(800);
          await walk.check(`the ${tab} tab`);
        }
      }
    },
  },
  {
    name: 'adding a garment by photo',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('CameraUploadPicPage', { returnPage: 'Tabs' });
      await walk.pause(1500);
      // The result is ignored, because the shutter works on whichever template is chosen.
      await walk.tap('capture-camera-template-4', 3000);
      if (!(await walk.tap('capture-camera-shutter', 3000))) return;
      await walk.pause(3000);
      await walk.check('after the shot');
      // The chips and tiles exist only if the shot produced a result, so the blocks are
      // independent and a missing one does not hold up the next.
      if (await walk.tap('capture-result-chip-0', 2000)) {
        await walk.tap('capture-result-sheet-option-1', 2000);
        await walk.pause(1500);
        await walk.tap('capture-result-sheet-veil', 2000);
      }
      if (await walk.tap('capture-result-tile-0', 2000)) {
        await walk.tap('capture-result-add', 2000);
        await walk.pause(1500);
      }
      // Tried in any case, as this button belongs to the outcome without a result. When it is
      // absent the tap costs a second.
      await walk.tap('capture-noresult-retry', 1000);
    },
  },
  {
    name: 'the face camera, the framing and the face check',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('SetUpCameraTabPage', { ToPage: 'ForYouPage', returnPage: 'Tabs' });
      if (!(await walk.tap('tryon-facecamera-shutter', 5000))) return;
      // The framing screen comes after a shot, so without the shutter tap above there is nothing
      // here to press.
      if (!(await walk.tap('tryon-setupedit-next', 5000))) return;
      await walk.pause(1500);
      await walk.check('after the face check');
      // A short wait is enough: the pause above has already given the face check time to answer.
      await walk.tap('tryon-setupedit-noface-tryagain', 500);
    },
  },
  {
    name: 'About and the image test pages',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('AboutUs', { returnPage: 'Tabs' });
      if (await walk.tap('me-aboutus-version', 3000)) await walk.check('About with the version');
      await walk.openRoute('ImgTestPage', { returnPage: 'Tabs' });
      if (await walk.tap('me-imgtest-next', 3000)) await walk.check('the PNG test page');
      await walk.openRoute('ImgTestJpgPage', { returnPage: 'Tabs' });
      await walk.pause(600);
      await walk.check('the JPG test page');
    },
  },
  {
    name: 'a comment thread, its replies and likes, the notification thread and a likes list',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('UserCommentPage', {
        FocusTextInput: true,
        target_id: 7007,
        target_type: 0,
        image_url: '',
        name: 'Marco Bellini',
        content: 'Marco Bellini went full denim-on-denim for the weekend',
        customer_id: 10002,
      });
      await walk.pause(1500);
      await walk.check('the thread');
      // Comment 8202 is addressed by its fixed id. If a changed reply drops it, the taps on it
      // return false and the step moves on to the notification thread.
      await walk.tap('comments-replies-8202-viewall', 2000);
      await walk.tap('comments-row-8202-text-more', 1000);
      if (await walk.tap('comments-row-8202-likes', 2000)) {
        await walk.pause(1200);
        await walk.check('the likes of a comment');
        if (await walk.tap('people-likes-row-10004-follow', 2000)) await walk.pause(600);
      }
      // The notification's thread has no sign-in gate: a guest can type into it.
      await walk.openRoute('ActivetyUserCommentPage', { target_id: 7007, target_type: 0 });
      await walk.pause(1500);
      // Typing is tied to the reply tap. The tap on the input then gives it the focus, which the
      // keys depend on.
      if (await walk.tap('comments-row-8202-reply', 2000)) {
        await walk.tap('comments-thread-input', 1000);
        await walk.page.keyboard.type('So good');
        if (await walk.tap('comments-thread-post', 2000)) await walk.pause(1200);
      }
      await walk.openRoute('LikeNumPage2', { target_id: 7007, target_type: 0 });
      await walk.pause(1200);
    },
  },
  {
    name: 'the photo analysis page, the composer and its picture page',
    run: async (walk) => {
      // Posting needs a signed-in user: Anna for this step only, a guest again after it.
      await asAnna(walk, async () => {
        // The account is in storage by now, so this load starts the app signed in; a start before
        // asAnna would have loaded a guest.
        await walk.start();
        const picture = `${serverUrl()}images/look-3.png`;
        await walk.openRoute('PostLoadingPage', { image_url: picture, returnPage: 'Tabs' });
        await walk.pause(3000);
        await walk.check('the photo analysis page');
        // Waits up to ten seconds for the button, since the analysis has to finish first. The
        // return leaves just the inner function, and asAnna still removes the account.
        if (!(await walk.tap('post-loading-next', 10000))) return;
        await walk.pause(1500);
        await walk.check('the composer');
        if (await walk.tap('post-feed-photos-tile-0', 3000)) {
          await walk.pause(1000);
          await walk.check('the picture page');
          await walk.tap('post-feedimg-next', 3000);
        }
        // typeInto throws if the field is missing or does not hold the text afterwards. The catch
        // makes that as harmless as a tap that found nothing, in line with the other actions of
        // the walk.
        await typeInto(shown(walk.page, 'post-feed-text').first(), 'A look', {
          timeout: 3000,
        }).catch(() => undefined);
        if (await walk.tap('post-feed-post', 3000)) await walk.pause(2000);
      });
    },
  },
  {
    name: 'the album picker, its album sheet and the post camera',
    run: async (walk) => {
      // Anna for this step only, as the analysis the picker leads to needs a signed-in user.
      await asAnna(walk, async () => {
        await walk.start();
        await walk.openRoute('PostPhotoOneUploadPage', { returnPage: 'Tabs' });
        await walk.pause(2000);
        await walk.check('the album picker');
        await walk.scrollDown('post-album-grid', 3);
        await walk.pause(1000);
        if (await walk.tap('post-album-albums', 2000)) {
          await walk.pause(500);
          await walk.check('the album sheet');
          // With no second album to choose, a tap outside closes the sheet, which would otherwise
          // cover the grid used next.
          if (!(await walk.tap('post-album-sheet-album-1', 2000))) {
            await walk.tap('post-album-sheet-outside', 1000);
          }
          await walk.pause(1000);
        }
        // The && keeps the order: a picture is picked first, and "next" is pressed only if that
        // worked.
        if (
          (await walk.tap('post-album-grid-tile-0', 2000)) &&
          (await walk.tap('post-album-next'))
        ) {
          await walk.pause(2000);
          await walk.check('the analysis of a library picture');
        }
        // Reached whether or not a picture was analysed, so the camera is visited on each run of
        // the step.
        await walk.openRoute('PostCameraUploadPicPage', { returnPage: 'Tabs' });
        await walk.pause(1500);
        if (await walk.tap('post-camera-shutter', 3000)) await walk.pause(2000);
      });
    },
  },
  {
    name: 'the sign-in modal',
    run: async (walk) => {
      await walk.start();
      // A guest's post button asks for a sign-in first.
      if (!(await walk.tap('foryou-header-post', 3000))) return;
      await walk.pause(800);
      await walk.check('the sign-in modal');
      // Typed only after a successful tap. If the password field were missing, its text would
      // otherwise land in the e-mail field, which still has the focus.
      if (await walk.tap('account-loginmodal-signin-email', 2000)) {
        await walk.page.keyboard.type('anna@example.com');
      }
      if (await walk.tap('account-loginmodal-signin-password', 2000)) {
        await walk.page.keyboard.type('vestique-demo');
      }
      if (await walk.tap('account-loginmodal-signin-submit', 2000)) await walk.pause(1500);
    },
  },
  {
    name: 'the Closet tab, a category, a garment and the add sheets',
    run: async (walk) => {
      await walk.start();
      if (!(await walk.tap('app-tabs-closet', 3000))) return;
      await walk.pause(1000);
      for (const tab of [1, 6, 4]) {
        if (await walk.tap(`closet-mycloset-tab-${tab}`, 2000)) await walk.pause(800);
      }
      await walk.check('the categories');
      if (await walk.tap('closet-mycloset-tile-0', 2000)) {
        await walk.pause(800);
        await walk.check('the garment');
        // Returns to the Closet from the garment, because the add buttons below are on that
        // screen.
        await walk.openRoute('MyClosetPage');
        await walk.pause(800);
      }
      // The two buttons belong to a filled and an empty closet. The || tries the second only when
      // the first did not come, so at most one is tapped.
      const add =
        (await walk.tap('closet-mycloset-add', 1000)) ||
        (await walk.tap('closet-mycloset-empty-add', 1000));
      if (add && (await walk.tap('closet-addsheet-row-3', 2000))) {
        await walk.pause(500);
        await walk.check('the add-by-photo sheet');
        await walk.tap('closet-photosheet-outside', 1000);
      }
    },
  },
  {
    name: "a garment's page: its feeds, looks and product",
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('MyClosetDetailPage', { product_id: 71101, returnPage: 'Tabs' });
      await walk.pause(1500);
      await walk.check('the Feed tab');
      await walk.scrollDown('outfit-garment-list', 4);
      await walk.pause(800);
      // Feed is already on show and was checked above, so the loop covers just the other tabs.
      for (const tab of ['look', 'info']) {
        if (await walk.tap(`outfit-garment-tab-${tab}`, 2000)) {
          await walk.pause(1200);
          await walk.check(`the ${tab === 'look' ? 'Look' : 'Info'} tab`);
        }
      }
    },
  },
  {
    name: 'the try-on viewer: a merge, a swipe, the sheet, "Save", "Share" and "Post"',
    run: async (walk) => {
      // Anna has a face to merge.
      await asAnna(walk, async () => {
        await walk.start();
        await walk.openRoute('TryOnTabPage', {
          imgList: [tryOnEntry(31, 3), tryOnEntry(32, 4)],
          imgType: 'streets',
          returnPage: 'Tabs',
        });
        await walk.pause(2000);
        await walk.check('the viewer');
        // The failure notice may come up after any of these actions and would cover the next
        // button. A tap on it costs half a second when it is absent, so it is repeated before
        // "Save", "Share" and "Post".
        await walk.tap('tryon-viewer-fail', 500);
        await walk.swipe('tryon-viewer-pages');
        await walk.pause(800);
        if (await walk.tap('tryon-viewer-face', 2000)) {
          await walk.pause(800);
          // The sheet is checked after "done", so the check sees the viewer with whatever the new
          // merge gave.
          if (await walk.tap('widgets-chooseface-done', 2000)) await walk.pause(1500);
          await walk.check('after the sheet');
        }
        await walk.tap('tryon-viewer-fail', 500);
        await walk.tap('tryon-viewer-save', 1000);
        await walk.pause(800);
        await walk.tap('tryon-viewer-fail', 500);
        await walk.tap('tryon-viewer-share', 1000);
        await walk.pause(800);
        await walk.tap('tryon-viewer-fail', 500);
        await walk.tap('tryon-viewer-post', 1000);
        await walk.pause(800);
      });
    },
  },
  {
    name: 'the basics and the edit screen',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('AddBasicPage');
      await walk.pause(1000);
      if (await walk.tap('closet-basics-tab-1', 2000)) {
        await walk.pause(800);
        await walk.scrollDown('closet-basics-grid');
        await walk.pause(800);
      }
      // Adding comes only after a garment has been picked; the edit screen below is opened in
      // either case.
      if (await walk.tap('closet-basics-tile-0', 2000)) await walk.tap('closet-basics-add', 1000);
      await walk.pause(1000);
      await walk.openRoute('EditMyClosetPage');
      await walk.pause(1000);
      if (await walk.tap('closet-edit-remove-0', 2000)) {
        await walk.pause(300);
        // The removal is confirmed in an alert of its own, which the short pause above lets
        // appear.
        await walk.tap('platform-alert-button-1', 1000);
        await walk.pause(800);
      }
    },
  },
  {
    name: 'the personalised-ideas survey and its sheets',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('PersonalizatiedPage', { returnPage: 'Tabs' });
      await walk.pause(1500);
      await walk.check('the survey rows');
      for (const row of ['style', 'skin', 'info', 'region', 'body']) {
        // Continues instead of returning: a missing row skips its own sheet and leaves the others
        // to be tried.
        if (!(await walk.tap(`me-survey-row-${row}`, 2000))) continue;
        await walk.pause(500);
        await walk.check(`the ${row} sheet`);
        // Closes the sheet without saving, so that the next row can be reached.
        await walk.tap('me-survey-modal-outside', 1000);
      }
      // The loop left this sheet by tapping outside it; here it is opened once more and confirmed,
      // so the save is covered too.
      if (
        (await walk.tap('me-survey-row-info', 2000)) &&
        (await walk.tap('me-survey-sheet-done', 1000))
      ) {
        await walk.pause(1500);
      }
    },
  },
  {
    name: 'mix and match with and without combinations, and styling ideas',
    run: async (walk) => {
      // The parameters both visits share. The product id is added after the spread, first 71101
      // and then 71105, as a string.
      const garment = { title: ' ', image_url: '', new_id: 0, returnPage: 'Tabs' };
      await walk.start();
      await walk.openRoute('MyMatchClosetPage', { ...garment, product_id: '71101' });
      await walk.pause(1500);
      await walk.check('mix and match');
      await walk.swipe('outfit-mixmatch-pager');
      await walk.pause(1000);
      await walk.scrollDown('outfit-mixmatch-grid');
      await walk.pause(800);
      await walk.tap('outfit-mixmatch-compact-pager-0', 1000);
      await walk.pause(800);
      // Opens the same route again for another garment without a restart, so the screen has to
      // cope with changed parameters.
      await walk.openRoute('MyMatchClosetPage', { ...garment, product_id: '71105' });
      await walk.pause(1500);
      await walk.scrollDown('outfit-mixmatch-grid');
      await walk.pause(800);
      await walk.openRoute('StylingIdeaPage', { product_id: '71101', returnPage: 'Tabs' });
      await walk.pause(1500);
      await walk.check('styling ideas');
      if (await walk.tap('outfit-styling-icon-1', 2000)) await walk.pause(1000);
      await walk.tap('outfit-styling-tile-0-heart', 2000);
      await walk.pause(800);
    },
  },
  {
    name: 'the own profile: its feed, looks and closet',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('UserCenterPage', {});
      await walk.pause(1500);
      await walk.check('the Feed tab');
      await walk.scrollDown('social-usercenter-list', 4);
      await walk.pause(800);
      for (const tab of ['look', 'closet']) {
        if (await walk.tap(`social-usercenter-tab-${tab}`, 2000)) {
          await walk.pause(1200);
          await walk.check(`the ${tab === 'look' ? 'Look' : 'Closet'} tab`);
        }
      }
    },
  },
  {
    name: "the follow lists, the remove sheet, another user's lists and Edit Profile",
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('UserCenterPage', {});
      await walk.pause(1500);
      if (await walk.tap('social-usercenter-followers', 2000)) {
        await walk.pause(1200);
        await walk.check('the own followers');
        await walk.scrollDown('social-follows-list', 3);
        await walk.pause(800);
        if (await walk.tap('social-follows-row-10002-remove', 2000)) {
          await walk.pause(600);
          await walk.check('the remove sheet');
          await walk.tap('social-follows-removesheet-cancel', 2000);
        }
        // Returns to the profile, where the button for the followings tapped next is found.
        await walk.tap('social-follows-back', 2000);
        await walk.pause(600);
      }
      if (await walk.tap('social-usercenter-following', 2000)) {
        await walk.pause(1200);
        await walk.check('the own followings');
        if (await walk.tap('social-follows-row-10003', 2000)) {
          await walk.pause(1500);
          for (const list of ['followers', 'following']) {
            // Skips one list of the other user and still tries the second, as nothing was opened
            // that would need closing.
            if (!(await walk.tap(`social-otheruser-${list}`, 2000))) continue;
            await walk.pause(1200);
            await walk.check(`another user's ${list}`);
            await walk.scrollDown('social-follows-list', 3);
            await walk.pause(800);
            await walk.tap('social-follows-back', 2000);
            await walk.pause(600);
          }
          // The way back has two levels here: this tap leaves the other user for the own
          // followings, and the one after it leaves those for the profile, where Edit Profile is
          // opened.
          await walk.tap('social-otheruser-back', 2000);
          await walk.pause(600);
        }
        await walk.tap('social-follows-back', 2000);
        await walk.pause(600);
      }
      if (await walk.tap('social-usercenter-button', 2000)) {
        await walk.pause(800);
        await walk.check('Edit Profile');
        await walk.tap('social-profileedit-done', 2000);
        await walk.pause(1200);
      }
    },
  },
  {
    name: 'the contest page, an event, its story panel and the voting page',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('FashionQueenPage', {});
      await walk.pause(1500);
      await walk.check('the events');
      // The story panel is closed again before the leaderboard tab is tapped, because it lies over
      // the events.
      if (await walk.tap('contest-events-row-1', 2000)) {
        await walk.pause(800);
        await walk.tap('contest-events-panel-close', 2000);
        await walk.pause(500);
      }
      await walk.tap('contest-fashionqueen-tab-leaderboard', 2000);
      await walk.pause(500);
      await walk.openRoute('VotePage', { id: 901 });
      await walk.pause(1200);
      if (await walk.tap('contest-vote-left', 2000)) await walk.pause(3000);
    },
  },
  {
    name: 'the voted results of a completed event, its carousel moving and paged on',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('VotedResultPage', { id: 904, title: 'Winter White' });
      await walk.pause(1500);
      await walk.check('the first page of the ranking');
      // Leaves the carousel alone for a few seconds, so that it can move by itself before the
      // swipes page it on.
      await walk.pause(3200);
      await walk.swipe('contest-results-carousel');
      await walk.pause(800);
      await walk.swipe('contest-results-carousel');
      await walk.pause(1200);
    },
  },
  {
    name: 'a "Leaderboard" notification: the banner page with whatever address the banner reply gave',
    run: async (walk) => {
      await walk.start();
      await walk.pause(1500);
      // The payload has no id: the page's address comes from the app's own banner reply, which the
      // pause above gives time to arrive.
      await walk.openNotification({ url: 'Leaderboard', push_id: '' });
      await walk.pause(2000);
      await walk.check('the banner page');
      await walk.tap('web-banner-bar-reload', 1000);
      await walk.pause(800);
    },
  },
  {
    name: 'the first-run guide: styles, influencers, garments, the save and the finish',
    run: async (walk) => {
      await walk.start();
      // Opened by route, because the start has marked the guide as done and it would not come up
      // by itself.
      await walk.openRoute('GuidePage', { returnPage: 'Tabs' });
      await walk.pause(1800);
      await walk.check('the style page');
      await walk.tap('guide-guidepage-style-1', 1000);
      // The guide goes forward only through its "next" buttons, so a missing one ends the step.
      // The return also skips the finish page opened by route at the end.
      if (!(await walk.tap('guide-guidepage-style-next', 1000))) return;
      await walk.pause(800);
      await walk.check('the influencer page');
      await walk.tap('guide-guidepage-region-1', 1000);
      await walk.pause(800);
      await walk.scrollDown('guide-guidepage-kol-grid');
      await walk.tap('guide-guidepage-kol-0', 1000);
      if (!(await walk.tap('guide-guidepage-kol-next', 1000))) return;
      await walk.pause(800);
      await walk.check('the garment page');
      await walk.scrollDown('guide-guidepage-basic-grid');
      // Picks six garments, as many as answerGuide picks by default. Misses are ignored, and with
      // a bare grid the loop takes about six seconds.
      for (let index = 0; index < 6; index += 1)
        await walk.tap(`guide-guidepage-basic-${index}`, 1000);
      if (!(await walk.tap('guide-guidepage-basic-add', 1000))) return;
      await walk.pause(1500);
      await walk.check('after the save');
      if (await walk.tap('guide-guidepage-setup-skip', 1000)) {
        await walk.pause(800);
        await walk.check('the finish page');
      }
      await walk.openRoute('FinishSetUpPage', {});
      await walk.pause(1500);
      await walk.check('the finish page after a face set-up');
    },
  },
  {
    name: 'the activity history, a row and older rows',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('NotificationHistoryPage', {});
      await walk.pause(1500);
      await walk.check('the history');
      await walk.scrollDown('me-activity-list', 3);
      await walk.pause(1200);
      if (await walk.tap('me-activity-row-9006', 2000)) await walk.pause(800);
    },
  },
  {
    name: 'the Liked page: its topics, its looks, a heart and a look in the pager',
    run: async (walk) => {
      // Likes are Anna's.
      await asAnna(walk, async () => {
        // The likes are stored before the app starts, so that the page has a topic and looks to
        // list when it loads.
        await likeAsAnna('favourite/recommend_like/v2', { recommend_id: 801, status: 1 });
        // Three looks, so that tile 1 is still there if the heart on tile 0 takes that look off
        // the page.
        for (const street_id of [5001, 5002, 5003]) {
          await likeAsAnna('favourite/street_snap/favourite_status', { street_id, like: 1 });
        }
        await walk.start();
        await walk.openRoute('Favourites', { returnPage: 'Tabs' });
        await walk.pause(1500);
        await walk.check('the liked topics');
        if (await walk.tap('me-liked-row-95801', 2000)) {
          await walk.pause(1200);
          await walk.check('a liked topic');
          await walk.tap('foryou-topicdetail-back', 2000);
          await walk.pause(800);
        }
        // Returning here leaves only the callback; asAnna then signs out as usual.
        if (!(await walk.tap('me-liked-segment-look', 2000))) return;
        await walk.pause(1500);
        await walk.check('the liked looks');
        await walk.tap('me-liked-tile-0-heart', 1500);
        await walk.pause(500);
        if (await walk.tap('me-liked-tile-1-open', 2000)) {
          await walk.pause(1500);
          await walk.check('a liked look in the pager');
          await walk.swipe('streetsnap-pager-pages');
          await walk.pause(1000);
        }
      });
    },
  },
  {
    name: "the activity garment page, the fitting room and a garment's see-all grids",
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('ActivetyMyClosetDetailPage', { product_id: '71101' });
      await walk.pause(1500);
      await walk.check('the activity garment page');
      await walk.scrollDown('outfit-garment-list', 3);
      await walk.pause(1200);
      if (await walk.tap('outfit-garment-tab-look', 2000)) await walk.pause(1200);
      await walk.openRoute('FittingRoomPage', { product_id: '71101', new_id: 0, image_url: '' });
      await walk.pause(1500);
      await walk.check('the fitting room');
      await walk.swipe('outfit-fitting-carousel');
      await walk.pause(800);
      if (await walk.tap('outfit-fitting-bestmatch', 2000)) {
        // The match can be tapped only after the best matches were opened, hence the nesting.
        if (await walk.tap('outfit-fitting-match-1', 2000)) await walk.pause(1200);
      }
      // Pairs a route with the part of the test ids its grid uses: "OutFitIdeasPage" goes with
      // "outfit-seeall-ideas-grid".
      for (const [route, id] of [
        ['OutFitIdeasPage', 'ideas'],
        ['LocalSeeAllPage', 'local'],
        ['CelebrityPage', 'celebrity'],
      ]) {
        await walk.openRoute(route, { productId: 71101, returnPage: 'Tabs' });
        await walk.pause(1500);
        await walk.check(`the see-all grid ${route}`);
        await walk.scrollDown(`outfit-seeall-${id}-grid`, 3);
        await walk.pause(1000);
        await walk.tap(`outfit-seeall-${id}-tile-0-heart`, 1500);
        await walk.pause(500);
      }
    },
  },
  {
    name: 'the try-on post: a text, Post Feed, and the discard question kept editing',
    // Returns asAnna's promise itself, so the walk waits for the sign-out as well as for the
    // steps.
    run: (walk) =>
      asAnna(walk, async () => {
        await walk.start();
        await walk.openRoute('TryOnPostFeedPage', {
          FeedImgData: [
            {
              pic: `${serverUrl()}images/snap-3.png`,
              humanBbox: [150, 100, 450, 740],
              imageSize: [800, 600],
              productIds: [1, 2],
            },
          ],
          garments: [],
        });
        await walk.pause(1000);
        await walk.check('the post screen');
        if (await walk.tap('tryon-post-cancel', 2000)) {
          await walk.pause(300);
          // Chooses to keep editing. The post screen has to stay open, as the text and "Post Feed"
          // below are entered on it.
          await walk.tap('platform-alert-button-1', 1000);
        }
        // The text ends in a blank on purpose of the match: typeInto compares the field with the
        // exact string, and a mismatch is swallowed by the catch.
        await typeInto(shown(walk.page, 'tryon-post-text').first(), 'Tried on ', {
          timeout: 2000,
        }).catch(() => undefined);
        await walk.tap('tryon-post-body', 1000);
        if (await walk.tap('tryon-post-post', 2000)) await walk.pause(2500);
        await walk.check('after Post Feed');
      }),
  },
  {
    name: 'Try-On Setting: the faces, a tap, a long press and "Delete Face"',
    run: (walk) =>
      asAnna(walk, async () => {
        await walk.start();
        await walk.openRoute('TryOnSettingPage', { returnPage: 'Tabs' });
        await walk.pause(1500);
        await walk.check('the faces');
        await walk.tap('tryon-setting-face-1', 2000);
        await walk.pause(500);
        // The action sheet comes only from a held press, so its first option is looked for only if
        // the press was made.
        if (await walk.longPress('tryon-setting-face-2', 2000)) {
          await walk.pause(500);
          if (await walk.tap('platform-actionsheet-option-0', 1000)) await walk.pause(1200);
          await walk.check('after "Delete Face"');
        }
      }),
  },
  {
    name: "another user's profile, the Friend tab and a garment's owners",
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('OtherUserCenterPage2', { uid: 10002 });
      await walk.pause(1500);
      await walk.check("another user's profile");
      await walk.tap('social-otheruser2-button', 2000);
      await walk.pause(600);
      for (const tab of ['look', 'closet']) {
        if (await walk.tap(`social-otheruser2-tab-${tab}`, 2000)) {
          await walk.pause(1200);
          await walk.check(`the profile's ${tab === 'look' ? 'Look' : 'Closet'} tab`);
        }
      }
      // Its back, with no return page, goes to the Friend tab.
      if (await walk.tap('social-otheruser2-back', 2000)) {
        await walk.pause(1500);
        await walk.check('the Friend tab');
        // Scrolled only when the back tap worked, since without it the profile is still on show.
        await walk.scrollDown('social-friends-list', 2);
      }
      await walk.openRoute('OwnersPage', { product_id: 71101 });
      await walk.pause(1500);
      await walk.check('the owners page');
      await walk.scrollDown('social-owners-list', 3);
      await walk.pause(800);
      await walk.tap('social-owners-row-10600-follow', 1500);
      await walk.pause(500);
    },
  },
  {
    name: 'the guide garment page on its own, the try-on demo camera, scan and style choice',
    run: async (walk) => {
      await walk.start();
      await walk.openRoute('GuideAddCloset', { returnPage: 'Tabs' });
      await walk.pause(1800);
      await walk.check('the garment page on its own');
      await walk.tap('guide-addcloset-category-1', 1000);
      await walk.pause(800);
      for (let index = 0; index < 6; index += 1)
        await walk.tap(`guide-addcloset-basic-${index}`, 1000);
      // Saving is tried whatever number of garments could be picked, and the screen is checked
      // afterwards even if the button did not come.
      if (await walk.tap('guide-addcloset-basic-add', 1000)) await walk.pause(1500);
      await walk.check('after its save');
      await walk.openRoute('GuideCameraPage', {});
      await walk.pause(800);
      await walk.check('the demo clip');
      // Waits until the start button is no longer disabled. A missing button ends the wait at
      // once, as undefined differs from "true", and a timeout is swallowed; the tap below then
      // decides how the step goes on.
      await walk.page
        .waitForFunction(
          () =>
            document
              .querySelector('[data-testid="guide-camera-start"]')
              ?.getAttribute('aria-disabled') !== 'true',
          undefined,
          { timeout: 12_000 },
        )
        .catch(() => undefined);
      if (await walk.tap('guide-camera-start', 1000)) {
        await walk.pause(1500);
        if (await walk.tap('guide-camera-shutter', 2000)) await walk.pause(1500);
        await walk.check('after the face check');
        await walk.tap('guide-camera-noface-tryagain', 500);
      }
      await walk.openRoute('GuideLoadingPage', { image_url: `${serverUrl()}images/face-2.png` });
      // A long pause, so that the scan can run to its end and the style choice be on show when the
      // check looks.
      await walk.pause(6500);
      await walk.check('the face scan and the style choice');
    },
  },
];

/** Runs `steps` signed in as Anna, who has faces and posts; a guest again after it. */
async function asAnna(walk: Walk, steps: () => Promise<void>): Promise<void> {
  // Written to the storage of the page now loaded, so the app's address must be open already:
  // about:blank has no storage to write to. The running app is not told and takes the account up
  // at its next start.
  await walk.page.evaluate(
    (account) => window.localStorage.setItem('@global', account),
    JSON.stringify(STORED_ANNA),
  );
  try {
    await steps();
  } finally {
    // In finally, so that a step that throws does not leave later ones signed in. The loaded app
    // may still hold Anna in memory until the next walk.start().
    await walk.page.evaluate(() => window.localStorage.removeItem('@global'));
  }
}

/** A like of Anna's straight to the stand-in, whatever the fault mode makes of its reply. */
async function likeAsAnna(path: string, body: object): Promise<void> {
  // Sent by the test process and not by the page, so a failure cannot count as a page error. The
  // reply is not read, and the catch covers a request that did not get through.
  await fetch(`${serverUrl()}${path}`, {
    method: 'POST',
    headers: {
      uid: String(STORED_ANNA.uid),
      sig: STORED_ANNA.sig,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  }).catch(() => undefined);
}

/**
 * visibleText is a count of text nodes, frames and pictures, not of characters; the walk only asks
 * whether it is zero.
 */
type Seen = { visibleText: number; rootChildren: number; rejections: string[] };

// In the page as text: the test runner's transpiler would name the inner functions with a helper
// that exists only on its side.
const SEEN_IN_PAGE = `(() => {
  const visible = (element) => {
    if (!element || element.closest('[aria-hidden="true"]')) return false;
    if (element.closest('[role="tablist"], [data-testid^="app-tabs"]')) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  let visibleText = 0;
  // A web page inside the app (the shop browser) is its own document: its frame counts; so does
  // a picture that loaded (a grid of looks has no text, and is no blank screen).
  for (const frame of document.querySelectorAll('iframe')) if (visible(frame)) visibleText += 1;
  for (const picture of document.querySelectorAll('img')) {
    const box = picture.getBoundingClientRect();
    if (picture.naturalWidth > 0 && box.width >= 40 && box.height >= 40 && visible(picture)) {
      visibleText += 1;
    }
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent || '').trim() !== '' && visible(node.parentElement)) visibleText += 1;
  }
  const root = document.getElementById('root');
  const rejections = window.__walkRejections || [];
  return { visibleText, rootChildren: root ? root.childElementCount : 0, rejections };
})()`;

/** What the page shows: text or pictures seen outside the tab bar, the root, the rejections. */
function seen(page: Page): Promise<Seen> {
  // The script is a string that calls itself, so evaluate has no type to infer and the cast
  // supplies it. What comes back is a copy: emptying its rejections here would not clear the
  // page's own list.
  return page.evaluate(SEEN_IN_PAGE) as Promise<Seen>;
}

/**
 * One problem found at one place. A single check can add several of these, for instance a page
 * error together with a blank screen.
 */
export type WalkFailure = {
  /**
   * The name of the step under way.
   */
  step: string;
  /**
   * The label given to check(), or "the step" when the step itself threw.
   */
  where: string;
  /**
   * What was wrong, with the error's message or the rejection's reason where there is one.
   */
  problem: string;
  /** The replies the fault mode changed during the step: "path: kind at". */
  faults: string[];
};

/** Runs the steps against the page; returns what failed (empty when the app held). */
export async function runWalk(
  app: AppSession,
  steps: readonly WalkStep[],
  shares: Record<string, string>,
): Promise<WalkFailure[]> {
  const failures: WalkFailure[] = [];
  const { page } = app;
  // Set by the loop below and read by check() when it records a failure, so steps need not pass
  // their own name.
  let step = '';
  // Runs anew in each document before the app's scripts. Every load therefore gets an empty list,
  // and a rejection from the app's first lines is caught as well.
  await app.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('@setInit', '1');
    const list: string[] = [];
    (window as { __walkRejections?: string[] }).__walkRejections = list;
    window.addEventListener('unhandledrejection', (event) => list.push(String(event.reason)));
  });
  // How much of app.pageErrors has been reported. With 3 reported and 5 now in the list, slice(3)
  // yields the two new ones, so an error is blamed on one check only.
  let errorsSeen = 0;
  let stepStartSeq = 0;
  // Lists the changed replies logged since the step began. If the step started at number 40,
  // entries from 41 on count when they carry a fault; a late reply to a request of the step before
  // may be among them.
  const faultsOfStep = async () =>
    (await requestLog())
      .filter((entry) => entry.seq > stepStartSeq && entry.fault)
      .map(
        (entry) =>
          `${entry.path}: ${entry.fault!.kind}${entry.fault!.at ? ` ${entry.fault!.at}` : ''}`,
      );
  const shotDir = process.env.E2E_RESULTS_DIR ?? path.resolve('test-results', 'e2e');

  // The actions below turn a missing element into false or a quiet return, because changed replies
  // leave things out. openApp and openRoute may still throw, and so mark the step as failed.
  const walk: Walk = {
    app,
    page,
    shares,
    async start(pathname = '/') {
      await app.openApp(pathname);
      // The timeout is swallowed: a share link opens another screen, and a changed reply may keep
      // the feed away. Such a start then takes the full eight seconds.
      await shown(page, 'foryou-today')
        .waitFor({ timeout: 8000 })
        .catch(() => undefined);
    },
    openRoute: (route, params = {}) => openRoute(page, route, params),
    async tap(testID, timeoutMs = 3000) {
      // Takes the first match, since Playwright's click and wait reject a locator that matches
      // several elements.
      const target = shown(page, testID).first();
      try {
        await target.waitFor({ state: 'visible', timeout: timeoutMs });
        // Has a time limit of its own, so a tap can take up to twice timeoutMs. It also fails, and
        // gives false, when another element covers the target.
        await target.click({ timeout: timeoutMs });
        return true;
      } catch {
        return false;
      }
    },
    async longPress(testID, timeoutMs = 3000) {
      const target = shown(page, testID).first();
      try {
        await target.waitFor({ state: 'visible', timeout: timeoutMs });
        const box = await target.boundingBox();
        if (!box) return false;
        // Pressed through the mouse at the element's centre. Unlike click(), this does not check
        // whether something else lies on top.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        return true;
      } catch {
        return false;
      }
    },
    async openNotification(payload) {
      const deadline = Date.now() + 8000;
      while (Date.now() < deadline) {
        // The hook returns a number and the loop stops at the first one above 0, so a notification
        // that was heard is not opened twice. Before the hook exists the result counts as 0. After
        // eight seconds the step goes on without it.
        const heard = await page.evaluate(
          (data) =>
            (
              window as { __vestiqueOpenNotification?: (p: unknown) => number }
            ).__vestiqueOpenNotification?.(data) ?? 0,
          payload,
        );
        if (heard > 0) return;
        await page.waitForTimeout(100);
      }
    },
    async swipe(testID) {
      // boundingBox waits for the element under the page's default timeout, ten seconds in an
      // appTest session, so swiping a pager that is not there is slow but harmless.
      const box = await shown(page, testID)
        .first()
        .boundingBox()
        .catch(() => null);
      if (!box) return;
      await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
      await page.mouse.wheel(viewport.width, 0);
    },
    async scrollDown(testID, screens = 3) {
      const box = await shown(page, testID)
        .first()
        .boundingBox()
        .catch(() => null);
      if (!box) return;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Turns one viewport height at a time with a short pause, so that a list that draws its rows
      // as it moves can keep up. The default of 3 makes 2532 px.
      for (let i = 0; i < screens; i += 1) {
        await page.mouse.wheel(0, viewport.height);
        await page.waitForTimeout(150);
      }
    },
    pause: (ms = 1000) => page.waitForTimeout(ms),
    async check(where) {
      const found: string[] = [];
      const fail = (problem: string) => found.push(problem);
      const errors = app.pageErrors.slice(errorsSeen);
      // Moved on before the waiting below, so an error thrown during that wait is left for the
      // next check.
      errorsSeen = app.pageErrors.length;
      for (const error of errors) fail(`page error: ${error.message}`);
      // A screen still loading gets a moment to draw its text.
      let now = await seen(page);
      const deadline = Date.now() + 6000;
      // Waits only while the app is mounted with nothing to see. An empty root ends the loop at
      // once, as an unmounted app would not draw anything later.
      while (now.rootChildren > 0 && now.visibleText === 0 && Date.now() < deadline) {
        await page.waitForTimeout(250);
        now = await seen(page);
      }
      for (const rejection of now.rejections) fail(`uncaught rejection: ${rejection}`);
      if (now.rejections.length > 0) {
        // Empties the array in place. The listener keeps a reference to this very array, so
        // putting a new one on window would lose the later rejections.
        await page.evaluate(() => {
          (window as { __walkRejections?: string[] }).__walkRejections!.length = 0;
        });
      }
      // An unmounted app has no visible text either, so the else keeps it from being reported
      // twice.
      if (now.rootChildren === 0) fail('white page: the app unmounted');
      else if (now.visibleText === 0) fail('a screen without visible text');
      if (found.length === 0) return;
      // The log is fetched only once something has failed, which spares a request on the checks
      // that pass.
      const faults = await faultsOfStep();
      for (const problem of found) failures.push({ step, where, problem, faults });
      mkdirSync(shotDir, { recursive: true });
      // Anything but letters and digits becomes a hyphen, as in
      // "walk-1-a-topic-card-s-menus-after-the-step". The running count keeps names apart when the
      // same place fails again; problems of one check share one picture.
      const name = `walk-${failures.length}-${step}-${where}`.replace(/[^a-z0-9]+/gi, '-');
      // A page that cannot be drawn must not end the walk: the failure is already recorded, and
      // only the picture is lost.
      await page
        .screenshot({ path: path.join(shotDir, `${name}.png`), timeout: 5000 })
        .catch(() => undefined);
    },
  };

  for (const next of steps) {
    step = next.name;
    // The number of the last entry before the step, or 0 for an empty log. It has to be read
    // before run(), or the step's own first requests would be left out of its faults.
    stepStartSeq = (await requestLog()).at(-1)?.seq ?? 0;
    try {
      await next.run(walk);
    } catch (error) {
      // A step that throws is recorded and the remaining ones still run, so a walk reports what
      // failed along its whole length.
      failures.push({
        step,
        where: 'the step',
        problem: `step failed: ${String(error)}`,
        faults: await faultsOfStep(),
      });
    }
    // Outside the try, so it follows a failed step too, and it picks up errors that came after the
    // step's own last check.
    await walk.check('after the step');
  }
  return failures;
}
