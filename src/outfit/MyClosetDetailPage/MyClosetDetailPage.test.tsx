/*
 * Runs the garment page and its second route, MyClosetDetailPage2, inside the whole app, against
 * scripted server replies. The tests follow a press from the counters, tabs, back arrow or shop
 * button to what it causes: a request, an analytics event, or a page opened with certain
 * parameters. Several hold a reply back to look at the page while it waits, and must do so before
 * the step that sends the request. The two routes differ in what Owners and the back arrow do, so
 * a change to shared code has to satisfy both groups.
 */
import { act, screen, within } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import {
  appShape,
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome } from '@/test/standIn';

installScreenTestTimers();

/**
 * The tee has feeds, looks and counts of 12, 25 and 2. The jeans have no feeds or looks and count
 * 0 owners and 0 best matches, which makes them the empty case throughout.
 */
const TEE = 71101;
const JEANS = 40111;
const ID = 'outfit-garment';

/**
 * Signs in before navigating; the guest test below therefore cannot use this helper and opens the
 * page itself.
 */
async function openGarment(params: Record<string, unknown>, route = 'MyClosetDetailPage' as const) {
  await renderApp({ real: ['MyClosetDetailPage', 'MyClosetDetailPage2'] });
  signInNow();
  await navigateAs(route, params);
}

/**
 * The first text in a counter is its count; the label comes second.
 */
const counter = (name: string) =>
  within(topmost(`${ID}-${name}`)).getAllByText(/.*/)[0].props.children;
const feedCards = () => screen.queryAllByTestId(/^outfit-feedlist-card-\d+$/).length;
const lookTiles = () => screen.queryAllByTestId(/^outfit-lookgrid-tile-\d+$/).length;

describe('the garment page', () => {
  it('shows the route name and "-" counts, then the server header and the first feeds', async () => {
    // With the header held, what the page shows at first can only come from the route; releasing
    // it then replaces the name and the three "-".
    scriptOutcome('favourite/social/product_details', { kind: 'hold', id: 'header' });
    await openGarment({
      product_id: TEE,
      title: 'Striped tee',
      image_url: 'x.png',
      new_id: 70101,
      returnPage: 'Tabs',
    });
    expect(screen.getByTestId(`${ID}-name`).props.children).toBe('Striped tee');
    expect([counter('looks'), counter('owners'), counter('bestmatch')]).toEqual(['-', '-', '-']);
    releaseHeld('header');
    await settle();
    expect(screen.getByTestId(`${ID}-name`).props.children).toBe('Striped cotton tee');
    expect([counter('looks'), counter('owners'), counter('bestmatch')]).toEqual(['12', '25', '2']);
    expect(requests('favourite/social/list_feeds/v3').map((entry) => entry.query)).toEqual([
      { time: '', updown: '0', product_id: String(TEE), count: '5' },
    ]);
    expect(feedCards()).toBe(5);
    expect(analyticsFake.names()).toContain('VQ_Closet_Click_items');
  });

  // The second Feed request comes from pressing the Feed tab: with no feeds held, the press asks
  // for the first page again.
  it('a garment without feeds or looks shows the empty texts', async () => {
    await openGarment({ product_id: JEANS, returnPage: 'TodayPage' });
    expect(screen.getByText('No feeds yet.')).toBeTruthy();
    expect(screen.getByText('No one has posted anything in this "Feed" yet.')).toBeTruthy();
    await tap(`${ID}-tab-look`);
    expect(screen.getByText('No looks yet.')).toBeTruthy();
    expect(screen.getByText('No one has posted anything in this "Look" yet.')).toBeTruthy();
    await tap(`${ID}-tab-feed`);
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(2);
  });

  // Both lists are held to separate two waits. When the feeds arrive the looks are still on their
  // way, so the empty text must not appear then either; an arrived Feed page says nothing about
  // Look.
  it('Look pressed while the first feed page is held back: the spinner, then the looks', async () => {
    scriptOutcome('favourite/social/list_feeds/v3', { kind: 'hold', id: 'feeds' });
    await openGarment({ product_id: TEE });
    scriptOutcome('favourite/social/list_looks', { kind: 'hold', id: 'looks' });
    await tap(`${ID}-tab-look`);
    expect(screen.queryByText('No looks yet.')).toBeNull();
    expect(screen.getByTestId(`${ID}-loading`)).toBeTruthy();
    releaseHeld('feeds');
    await settle();
    expect(screen.queryByText('No looks yet.')).toBeNull();
    releaseHeld('looks');
    await settle();
    expect(lookTiles()).toBe(10);
  });

  // Ten looks are held at first, so a press on Look asks nothing. Deleting one leaves 9, which is
  // fewer than 10, and the next press asks for the first page again and restores 10.
  it('the Look tab reloads its first page while fewer than 10 looks are held', async () => {
    await openGarment({ product_id: TEE, switchBarType: 2 });
    // Opened on Look, it asks for the looks and not the feeds.
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(0);
    expect(requests('favourite/social/list_looks')).toHaveLength(1);
    await tap(`${ID}-tab-look`);
    expect(requests('favourite/social/list_looks')).toHaveLength(1);
    // Opens the first look and returns the delete callback that the page handed over in the route
    // parameters, so the test can call it as the detail page would.
    const pager = async () => {
      await tap('outfit-lookgrid-tile-0');
      const { UpdataDelete } = routeParams('LookbookStreetSnapDetailPages') as {
        UpdataDelete: (id: number) => void;
      };
      return UpdataDelete;
    };
    const drop = await pager();
    // The callback changes the garment page's state from outside any rendered event, hence act.
    act(() => drop(501));
    await navigateAs('MyClosetDetailPage', undefined, 'LookbookStreetSnapDetailPages');
    expect(lookTiles()).toBe(9);
    analyticsFake.reset();
    await tap(`${ID}-looks`);
    expect(requests('favourite/social/list_looks')).toHaveLength(2);
    expect(lookTiles()).toBe(10);
    // The counter does what the tab does, without the tab's event.
    expect(analyticsFake.names()).toEqual([]);
  });

  // An empty third column means the header is never released, so the counter still shows "-" when
  // pressed. Only a counted 0 stops the page from opening; the event is sent in these three cases.
  it.each<[string, number, string[], string | null]>([
    ['"-" before the header: the owners open', TEE, [], 'OwnersPage'],
    ['0 owners: the event only', JEANS, ['header'], null],
    ['owners counted: the owners open', TEE, ['header'], 'OwnersPage'],
  ])('Owners with %s', async (_, productId, wait, route) => {
    if (wait.length === 0) scriptOutcome('favourite/social/product_details', { kind: 'hold' });
    await openGarment({ product_id: productId });
    // Compared after the tap to show that with 0 owners the navigation did not move at all.
    const before = appShape();
    analyticsFake.reset();
    await tap(`${ID}-owners`);
    expect(analyticsFake.names()).toEqual(['VQ_ItemPage_OwnerTab']);
    if (route) {
      expect(appShape()).toContain(`MyClosetDetailPage, ${route}`);
      expect(routeParams(route)).toEqual({ product_id: String(productId) });
    } else expect(appShape()).toBe(before);
  });

  // At 0 Best Match sends no event either, unlike Owners. With 2, the title handed on is the
  // server's name for the garment.
  it.each<[string, number, boolean]>([
    ['0: nothing at all', JEANS, false],
    ['2: the event and mix and match', TEE, true],
  ])('Best Match with %s', async (_, productId, opens) => {
    await openGarment({ product_id: productId, new_id: 70101 });
    analyticsFake.reset();
    await tap(`${ID}-bestmatch`);
    expect(analyticsFake.names()).toEqual(opens ? ['VQ_ItemPage_BestMatchTab'] : []);
    if (opens) {
      expect(routeParams('MyMatchClosetPage')).toEqual({
        title: 'Striped cotton tee',
        image_url: expect.stringContaining('garment-1'),
        product_id: String(TEE),
        new_id: 70101,
        returnPage: 'Tabs',
      });
    }
  });

  it('Best Match without a closet entry hands on " "', async () => {
    await openGarment({ product_id: TEE });
    await tap(`${ID}-bestmatch`);
    expect(routeParams('MyMatchClosetPage')).toMatchObject({ new_id: ' ' });
  });

  it.each([
    ['TodayPage', 'For You'],
    ['Tabs', 'Closet'],
  ])('the back arrow with returnPage %s shows the %s tab', async (returnPage, tab) => {
    await openGarment({ product_id: JEANS, returnPage });
    await tap(`${ID}-back`);
    // In the shape text a star marks the tab in front. `[^>]*` stops at the closing bracket, so
    // the star has to belong to Tabs itself.
    expect(appShape()).toMatch(new RegExp(`Tabs<[^>]*\\*${tab}`));
    expect(appShape()).not.toContain('MyClosetDetailPage');
  });
});

describe('a guest on the garment page', () => {
  // The same tap is made twice: first it opens the sign-in modal and no page, then, after the bus
  // event, the likes of the first feed, 7008. The event alone does not open them; the user has to
  // tap again.
  it('is asked to sign in from a likes line; after loginSuccess the likes open', async () => {
    await renderApp({ real: ['MyClosetDetailPage'] });
    await navigateAs('MyClosetDetailPage', { product_id: TEE });
    await tap('outfit-feedlist-card-0-likes');
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(appShape()).not.toContain('LikeNumPage');
    emitOnBus('loginSuccess');
    await tap('outfit-feedlist-card-0-likes');
    expect(routeParams('LikeNumPage')).toEqual({ target_type: 3, target_id: 7008 });
  });
});

describe('the copy other features push', () => {
  // Opening on Info skips the feeds, so the first press on Feed is what loads them, while going
  // back to Info reuses the product record and leaves its request count at 1.
  it('opened on Info: no feed request, the product drawn, the shop button opens the shop page', async () => {
    await renderApp({ real: ['MyClosetDetailPage2'] });
    signInNow();
    await pushAs('MyClosetDetailPage2', { product_id: TEE, switchBarType: 3 });
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(0);
    expect(requests('favourite/social/product')).toHaveLength(1);
    expect(screen.getByText('Maison Rivage')).toBeTruthy();
    expect(screen.queryAllByTestId(/^outfit-garment-info-pictures-picture-\d+$/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^outfit-garment-info-pictures-dot-\d+$/)).toHaveLength(3);
    expect(screen.getByText('$8.00 ', { exact: false })).toBeTruthy();
    // The record is asked once and stays across tab switches.
    await tap(`${ID}-tab-feed`);
    expect(requests('favourite/social/list_feeds/v3')).toHaveLength(1);
    await tap(`${ID}-tab-info`);
    expect(requests('favourite/social/product')).toHaveLength(1);
    analyticsFake.reset();
    await tap('outfit-garment-info-shop');
    expect(analyticsFake.names()).toEqual(['VQ_ItemsPage_ShopOnWebsite']);
    expect(routeParams('BagShopNowPage')).toEqual({
      url: expect.stringMatching(/^http.*\/shop\//),
      returnPage: 'Tabs',
    });
  });

  // On this route a "-" counter blocks Owners, whereas MyClosetDetailPage opens the owners in that
  // state.
  it('its Owners opens nothing while "-" shows; its back goes back one screen', async () => {
    await renderApp({ real: ['MyClosetDetailPage2'] });
    scriptOutcome('favourite/social/product_details', { kind: 'hold' });
    await pushAs('MyClosetDetailPage2', { product_id: TEE, returnPage: 'TodayPage' });
    const before = appShape();
    await tap(`${ID}-owners`);
    expect(appShape()).toBe(before);
    await tap(`${ID}-back`);
    expect(appShape()).not.toContain('MyClosetDetailPage2');
    expect(appShape()).toMatch(/\*For You\[TodayPage\]/);
  });
});
