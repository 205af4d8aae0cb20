import * as closetStandIn from '@/test/standIns/ClosetStandIn';
import * as friendStandIn from '@/test/standIns/FriendStandIn';
import * as guideStandIn from '@/test/standIns/GuideStandIn';
import * as standInScreen from '@/test/standIns/StandInScreen';
import * as tabStandIns from '@/test/standIns/TabStandIns';
import * as todayStandIn from '@/test/standIns/TodayStandIn';

import type { ScreenComponent } from './lazyScreen';
import { parseParams, routeTable, screens } from './screens';
import type { AppNavigation } from './useAppNavigation';

/** Every component the tests' stand-ins offer. */
const standInComponents = new Set<unknown>(
  [closetStandIn, friendStandIn, guideStandIn, standInScreen, tabStandIns, todayStandIn].flatMap(
    (module) => Object.values(module),
  ),
);

describe('the route table merged from the features', () => {
  test('every route has a loader, and the loaders are the table entries', () => {
    for (const [name, def] of Object.entries(routeTable)) {
      expect(screens[name as keyof typeof screens]).toBe(def.load);
    }
  });

  test("every route loads a real screen of its feature, none of the tests' stand-ins", async () => {
    const names = Object.keys(routeTable);
    expect(names.length).toBeGreaterThan(100);
    for (const [name, def] of Object.entries(routeTable)) {
      const loaded = await def.load();
      const screen: ScreenComponent =
        typeof loaded === 'function' ? loaded : (loaded as { default: ScreenComponent }).default;
      expect([name, typeof screen]).toEqual([name, 'function']);
      expect([name, standInComponents.has(screen)]).toEqual([name, false]);
      expect([name, screen.name]).not.toEqual([name, expect.stringMatching(/StandIn/)]);
    }
  });

  test.each([
    ['LookbookItemPage', { data: 12, returnPage: 'Tabs' }, { data: 12, returnPage: 'Tabs' }],
    ['LookbookItemPage', { data: '12' }, { data: '12' }],
    ['LookbookItemPage', { data: null }, { data: ' ' }],
    ['LookbookItemPage', {}, { data: ' ' }],
    ['BagShopNowPage', { url: 7 }, { url: ' ' }],
    ['TodayDetailSharePage', { pageID: 81 }, { pageID: '81' }],
    [
      'TodayDetailPushPage',
      { pageID: undefined, returnPage: 'Tabs' },
      { pageID: ' ', returnPage: 'Tabs' },
    ],
    ['LookbookStreetSnapDetailPageShare', { pageID: 'abc' }, { pageID: 'abc' }],
    ['PushlookbookStreetSnapPage', { streetId: 5901 }, { streetId: '5901' }],
    ['LookbookStarPage', { data: 77, returnPage: 'Tabs' }, { data: 77, returnPage: 'Tabs' }],
    ['LookbookStarPage2', { data: '77' }, { data: '77' }],
    ['LookbookStarPage', { original_name: 'Ann' }, { data: ' ', original_name: 'Ann' }],
    ['LookbookStarPage', { data: null, original_name: '' }, { data: ' ' }],
    // Routes the app's own screens open keep their params as handed over.
    ['TodayDetailPage', { title: 3 }, { title: 3 }],
    ['EditGarmentsPage', { anything: [1] }, { anything: [1] }],
    ['NoSuchRouteOfATest', { x: 1 }, { x: 1 }],
  ])('%s reads %j as %j', (route, raw, parsed) => {
    expect(parseParams(route, raw)).toEqual(parsed);
  });

  test('a record handed to a route without a parser is the same object', () => {
    const snap = { id: 5001 };
    const params = { data: snap, array: [snap], indexValue: 0 };
    expect(parseParams('LookbookStreetSnapDetailPages', params)).toBe(params);
  });
});

// Compile-time checks: tsc fails this file if the handle stops checking params against the
// routes' types. The function is never called.
export function typedHandleChecks(
  nav: AppNavigation<'LookbookItemPage'>,
  loose: AppNavigation,
): void {
  nav.navigate('LookbookItemPage', { data: 3, returnPage: 'Tabs' });
  // @ts-expect-error a product id is a number or a text
  nav.navigate('LookbookItemPage', { data: [3] });
  // @ts-expect-error TodayPage's overGuide is a boolean
  nav.navigate('TodayPage', { overGuide: 'yes' });
  nav.push('LookbookStreetSnapDetailPages', {
    array: [],
    indexValue: 0,
    onGoBack: () => undefined,
  });
  // @ts-expect-error the pager calls onGoBack with one flag, not a record
  nav.push('LookbookStreetSnapDetailPages', { onGoBack: (snap: { id: number }) => snap.id });
  const productId: number | string = nav.getParam('data', ' ');
  // @ts-expect-error the product page has no param of that name
  nav.getParam('pageID', '');
  // A route whose params have a required key cannot be opened without them.
  nav.navigate('LooksUploadImagePage', { imageUrl: 'file:///photo.jpg' });
  // @ts-expect-error the upload page shows the photo it is handed
  nav.navigate('LooksUploadImagePage');
  // @ts-expect-error the upload page shows the photo it is handed
  nav.push('LooksUploadImagePage', { returnPage: 'Tabs' });
  // @ts-expect-error the closet's upload page shows the photo it is handed
  nav.push('LookbookUploadImageClosetPage', { isCamera: true });
  // An influencer opens by id or by the name a chip knows them by.
  nav.push('LookbookStarPage', { original_name: 'x' });
  // @ts-expect-error an influencer's id is a number or a text
  nav.push('LookbookStarPage', { data: { id: 3 } });
  nav.navigate('TodayDetailPage', { title: 'Street', content: 'Denim', street_ids: [5001] });
  // @ts-expect-error a topic's like is the feed's number
  nav.navigate('TodayDetailPage', { like: 'yes' });
  // Routes whose params are all optional still open without any.
  nav.navigate('LookbookSearchPage');
  nav.push('LookbookItemPage');
  // A route without params of its own takes only the return page.
  loose.navigate('PushNotificationPage', { returnPage: 'Tabs' });
  // @ts-expect-error the opt-in page reads no other param
  loose.navigate('PushNotificationPage', { whatever: 1 });
  void productId;
}
