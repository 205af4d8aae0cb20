/*
 * Renders the signed-in app and checks the hint that a press of the Closet tab brings up over the
 * closet, depending on a stored flag. The shared helper opens the tab before the flag is stored
 * and then presses it again, so the second press is the one that meets the flag. The tests compare
 * what is drawn with what is written back to storage and which requests and reports go out.
 */
import { screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import { scriptOutcome } from '@/test/standIn';
import {
  installScreenTestTimers,
  renderApp,
  requests,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';

import { demoCloset } from '../../../server/fixtures/closet';
import { OPENED } from '../closetTestKit';

installScreenTestTimers();

const ID = 'closet-mycloset-outfithint';
const LIST = 'favourite/closet/config/user/v2';
const hintShown = () => screen.queryByTestId(ID) !== null;

/** Opens the Closet tab, stores the prompt flag, then presses the tab again. */
async function pressClosetWithFlag(flag: string | 'unreadable') {
  storeSignedInAccount();
  await renderApp({ standIns: OPENED });
  await tap('app-tabs-closet');
  // The failure is armed after rendering and the first press, since an earlier storage read would
  // otherwise use it up.
  if (flag === 'unreadable') storageFake.failNext('getItem');
  else storageFake.seed({ [StorageKey.guidanceClickToDay]: flag });
  await tap('app-tabs-closet');
}

describe('the outfit-ideas hint after a Closet press', () => {
  test('a stored "1" shows it over the closet with the second garment', async () => {
    await pressClosetWithFlag('1');
    expect(hintShown()).toBe(true);
    expect(screen.getByText('Create a new look using your closet’s hidden gems')).toBeTruthy();
    expect(screen.getByText('View outfit ideas')).toBeTruthy();
    const picture = topmost(`${ID}-garment-picture`).props.source as { uri: string };
    expect(picture.uri).toMatch(/garment-/);
    // Drawing it writes its own key.
    expect(storageFake.dump()[StorageKey.guideAppearSearch]).toBe('1');
  });

  test.each([['2'], ['unreadable']])('a stored %s shows nothing', async (flag) => {
    await pressClosetWithFlag(flag);
    expect(hintShown()).toBe(false);
    expect(storageFake.dump()[StorageKey.guideAppearSearch]).toBeUndefined();
  });

  test.each<[string, unknown[]]>([
    ['no garment', []],
    ['one garment', [{ id: 1, title: 'Only', image_url: 'https://x.test/1.png' }]],
  ])('with %s it draws nothing', async (_name, list) => {
    // Scripted before the app renders, so the first closet load already gets the short list; five
    // answers leave room for repeated loads.
    scriptOutcome(LIST, { kind: 'reply', body: { ret: 0, data: list } }, { times: 5 });
    await pressClosetWithFlag('1');
    expect(hintShown()).toBe(false);
    expect(storageFake.dump()[StorageKey.guideAppearSearch]).toBeUndefined();
  });

  test.each([
    ['the button', `${ID}-view`],
    ['the garment', `${ID}-garment`],
  ])(
    '%s: the report, the opened garment, the flag "2", the hint gone, then the garment page',
    async (_name, testID) => {
      await pressClosetWithFlag('1');
      const second = demoCloset[1];
      // Cleared after the hint is up, so that names()[0] below is the first report caused by the
      // tap itself.
      analyticsFake.reset();
      // Counting the earlier requests lets slice(before) leave just those that the tap sent.
      const before = requests('favourite/closet/first_click').length;
      await tap(testID);
      expect(analyticsFake.names()[0]).toBe('VQ_Closet_guidance_ViewOutfitIdeas');
      expect(
        requests('favourite/closet/first_click')
          .slice(before)
          .map((entry) => entry.query),
      ).toEqual([{ id: String(second.id) }]);
      expect(storageFake.dump()[StorageKey.guidanceClickToDay]).toBe('2');
      expect(visibleRoute()).toBe('MyClosetDetailPage');
      expect(routeParams('MyClosetDetailPage')).toEqual({
        title: second.title,
        image_url: expect.stringMatching(/garment-/),
        product_id: second.product_id,
        new_id: second.id,
        returnPage: 'Tabs',
      });
      expect(hintShown()).toBe(false);
    },
  );

  test('a tap elsewhere writes "2" and closes it; the next press shows nothing', async () => {
    await pressClosetWithFlag('1');
    await tap(`${ID}-outside`);
    expect(hintShown()).toBe(false);
    expect(storageFake.dump()[StorageKey.guidanceClickToDay]).toBe('2');
    // No earlier count is taken off here: over the whole test, neither the presses nor the closing
    // tap may send this request.
    expect(requests('favourite/closet/first_click')).toHaveLength(0);
    await tap('app-tabs-closet');
    await settle();
    expect(hintShown()).toBe(false);
    expect(visibleRoute()).toBe('MyClosetPage');
  });

  test('the tab switch does not wait for the read', async () => {
    storeSignedInAccount({});
    await renderApp({ standIns: OPENED });
    storageFake.seed({ [StorageKey.guidanceClickToDay]: '1' });
    // The delay starts after rendering, so start-up is not slowed. A switch that waited for the
    // flag would still show the earlier route straight after the tap.
    storageFake.delayAnswers(5000);
    await tap('app-tabs-closet');
    expect(visibleRoute()).toBe('MyClosetPage');
  });
});
