// The development build, as `npm start` serves it (scripts/e2e-dev.mjs starts Metro and the
// stand-in): each tab and a few screens of every feature, opened one after another in one session
// per feature, show what the server gave them within a set time, report their mount event once
// and log no error. A screen whose first render React throws away again and again never gets
// there: it reports its mount on each try, and a spinner stays where its content should be.

import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { topicFixtures } from '../../server/fixtures/foryou';
import { startSignedIn } from '../support/accounts';
import { appTest, byTestId, openRoute, shown, type AppSession } from '../support/app';
import { scrollToCard, topicParams } from '../support/forYouFeed';
import { serverUrl } from '../support/standIn';

/**
 * Page errors and console errors the development build may log, each with its reason. Anything
 * else fails the test.
 */
const ALLOWED_ERRORS: { pattern: RegExp; reason: string }[] = [];

/** How long a screen may take to show its content: the first open bundles its code. */
const SHOW_MS = 30_000;
/** How long after its content shows a screen has to report an event again. */
const QUIET_MS = 1500;

type Screen = {
  name: string;
  /** How the user gets there; none for For You, where the app starts. */
  open?: (page: Page) => Promise<void>;
  /** A testID drawn only from the server's reply. */
  shows: string;
  /** The event the screen reports when it mounts, and how many lines of it one mount logs. */
  event?: string;
  times?: number;
};

type Feature = { name: string; screens: Screen[] };

const tab = (name: string, testID: string) => ({
  name: `the ${name} tab`,
  open: (page: Page) => byTestId(page, testID).click(),
});

/** Opened through window.__vestiqueNavigate, as the screen on show would. */
const route = (name: string, params: Record<string, unknown> = {}) => ({
  name,
  open: (page: Page) => openRoute(page, name, params),
});

const MARCO = 10002;
const MIRA = 10301;
const GARMENT = 71101;
const FEED = 7007;
const TOPIC = topicParams(topicFixtures.find((topic) => topic.recommend_id === 801)!);

const FEATURES: Feature[] = [
  {
    name: 'the four tabs',
    screens: [
      { name: 'For You', shows: 'foryou-today-topic-809', event: 'VQ_ForYou' },
      {
        ...tab('Closet', 'app-tabs-closet'),
        shows: 'closet-mycloset-tile-0',
        event: 'VQ_ClosetPage',
      },
      {
        ...tab('Friend', 'app-tabs-friend'),
        shows: 'social-friends-row-10003',
        event: 'VQ_FriendsPage',
      },
      { ...tab('Me', 'app-tabs-me'), shows: 'me-account-name', event: 'VQ_MePage' },
    ],
  },
  {
    name: 'For You and the feed details',
    screens: [
      {
        name: "a feed card's detail page",
        open: async (page) => {
          const card = await scrollToCard(page, 'feed', FEED);
          await shown(card, 'widgets-feedcollage').first().click();
        },
        shows: 'feeddetail-page2-bubble-0',
      },
      { ...route('TodayDetailPage', TOPIC), shows: 'foryou-topicdetail-tile-0' },
    ],
  },
  {
    name: 'street snaps',
    screens: [
      {
        ...route('LookbookStarPage', { data: MIRA, returnPage: 'Tabs' }),
        shows: 'streetsnap-star-tile-0',
        event: 'VQ_StarPage',
      },
      {
        ...route('RecommendSearchPage', { keyword: 'denim', display_name: 'Denim' }),
        shows: 'streetsnap-recommendsearch-tile-0',
      },
      {
        ...route('PushlookbookStreetSnapPage', { streetId: 5901, returnPage: 'Tabs' }),
        shows: 'streetsnap-pushpager-page-0-image',
        event: 'VQ_Lookbook_StreetDetailPage',
      },
    ],
  },
  {
    name: 'shopping',
    screens: [
      // Once with the product id when the page is made, once without when it mounts.
      {
        ...route('LookbookItemPage', { data: 1, returnPage: 'Tabs' }),
        shows: 'shopping-product-pictures-picture-0',
        event: 'VQ_ItemPage',
        times: 2,
      },
      { ...route('BagPage', {}), shows: 'shopping-bag-row-0', event: 'VQ_Bag' },
    ],
  },
  {
    name: 'the closet, its garments and outfits',
    screens: [
      {
        ...route('AddBrandGarmentPage', { returnPage: 'Tabs' }),
        shows: 'closet-addbrand-brand-0',
        event: 'VQ_AddButon_BrandGarment',
      },
      {
        ...route('MyClosetDetailPage', { product_id: GARMENT, returnPage: 'Tabs' }),
        shows: 'outfit-garment-name',
        event: 'VQ_Closet_Click_items',
      },
      {
        ...route('MyMatchClosetPage', { product_id: String(GARMENT), new_id: 0, title: 'Garment' }),
        shows: 'outfit-mixmatch-pager-0',
        event: 'VQ_MatchPage',
      },
      {
        ...route('StylingIdeaPage', { product_id: String(GARMENT), returnPage: 'Tabs' }),
        shows: 'outfit-styling-look-0',
      },
    ],
  },
  {
    name: 'the camera, posting and try-on',
    screens: [
      {
        ...route('CameraUploadPicPage', { returnPage: 'Tabs' }),
        shows: 'capture-camera-template-0',
      },
      {
        ...route('PostPhotoOneUploadPage', { returnPage: 'Tabs' }),
        shows: 'post-album-grid-tile-0',
      },
      { ...route('TryOnSettingPage', { returnPage: 'Tabs' }), shows: 'tryon-setting-face-1' },
    ],
  },
  {
    name: 'people and comments',
    screens: [
      {
        ...route('OtherUserCenterPage2', { uid: MARCO }),
        shows: 'social-otheruser2-name',
        event: 'VQ_Profile_visted',
      },
      {
        ...route('UserCenterPage', {}),
        shows: 'social-usercenter-name',
        event: 'VQ_Me_Profile',
      },
      {
        ...route('LikeNumPage2', { target_id: 7007, target_type: 0 }),
        shows: 'people-likes-row-10003',
      },
      {
        ...route('ActivetyUserCommentPage', { target_id: 7007, target_type: 0 }),
        shows: 'comments-row-8007',
      },
    ],
  },
  {
    name: 'the Me pages',
    screens: [
      {
        ...route('PersonalizatiedPage', { returnPage: 'Tabs' }),
        shows: 'me-survey-row-skin',
        event: 'VQ_Account_PersonalizedIdeas',
      },
      { ...route('NotificationHistoryPage', {}), shows: 'me-activity-row-9007' },
      {
        ...route('PushNotificationPage', {}),
        shows: 'me-pushoptin-card',
        event: 'VQ_PopupNotification',
      },
    ],
  },
  {
    name: 'the contest and the web pages',
    screens: [
      { ...route('FashionQueenPage', {}), shows: 'contest-events-row-0', event: 'VQ_Event' },
      { ...route('VotePage', { id: 901 }), shows: 'contest-vote-left-picture' },
      {
        ...route('BannerWeb', { url: `${serverUrl()}web/fashionistaleaderboard` }),
        shows: 'web-banner-web',
      },
    ],
  },
  {
    name: 'the guide',
    screens: [
      {
        ...route('GuideAddCloset', { returnPage: 'Tabs' }),
        shows: 'guide-addcloset-basic-0',
        event: 'VQ_guidance_BasicItem_ClickGarment_All',
      },
    ],
  },
];

/** The analytics events logged from console line `from` on: the platform module logs each name. */
function eventsSince(app: AppSession, from: number): string[] {
  return app.consoleLines
    .slice(from)
    .flatMap((line) => /^info: \[analytics\] (.+)$/.exec(line)?.[1] ?? []);
}

/** The page errors and console errors not on the allow-list. */
function unexpectedErrors(app: AppSession): string[] {
  const errors = [
    ...app.pageErrors.map((error) => `page error: ${error.message}`),
    ...app.consoleLines.filter((line) => line.startsWith('error: ')),
  ];
  return errors.filter((error) => !ALLOWED_ERRORS.some(({ pattern }) => pattern.test(error)));
}

async function check(app: AppSession, screen: Screen, from: number): Promise<void> {
  const { page } = app;
  await shown(page, screen.shows)
    .first()
    .waitFor({ timeout: SHOW_MS })
    .catch(() => {
      throw new Error(`${screen.name} did not show ${screen.shows} within ${SHOW_MS} ms`);
    });
  await page.waitForTimeout(QUIET_MS);
  const events = eventsSince(app, from);
  const counts = new Map<string, number>();
  for (const event of events) counts.set(event, (counts.get(event) ?? 0) + 1);
  if (screen.event) {
    assert.equal(
      counts.get(screen.event) ?? 0,
      screen.times ?? 1,
      `${screen.name} logged ${screen.event} ${counts.get(screen.event) ?? 0} times`,
    );
  }
  // No event of a screen's opening comes twice, the mount event of another screen included.
  const repeated = [...counts].filter(
    ([event, count]) => count > 1 && !(event === screen.event && count === screen.times),
  );
  assert.deepEqual(repeated, [], `${screen.name} logged events more than once`);
  assert.deepEqual(unexpectedErrors(app), [], `errors by the time ${screen.name} showed`);
}

for (const feature of FEATURES) {
  appTest(
    `${feature.name}: each screen shows its content, reports its mount once and logs no error`,
    async (app) => {
      await startSignedIn(app.context);
      let from = app.consoleLines.length;
      await app.openApp('/');
      for (const screen of feature.screens) {
        await screen.open?.(app.page);
        await check(app, screen, from);
        from = app.consoleLines.length;
      }
    },
    { timeout: feature.screens.length * (SHOW_MS + QUIET_MS) + 60_000 },
  );
}
