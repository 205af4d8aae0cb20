/*
 * Drives the two more-actions menus from the press on their button to what comes out: requests,
 * toasts, clipboard writes, shared links and analytics events, read from the platform fakes and
 * the request log. A test opens a menu, picks a row of the faked action sheet and, for a report,
 * ticks reasons on the sheet that `ReportSheetHost` draws from the `reportSheet` store. Each step
 * waits for pending promises before the next one reads the screen. An outcome for a request has to
 * be scripted before the step that sends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ANNA } from '@/test/fixtures';
import { apiClient } from '@/core/api/client';
import { settings } from '@/core/settings';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { backHandlerFake } from '@/platform/backHandler/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake } from '@/platform/share/fake';
import { toastFake } from '@/platform/toast/fake';
import { expectRiseFromBelow } from '@/test/slideUp';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';

import { finishAnimations, passTime, setUpWidgetTimers } from '@/test/widgetTestKit';
import { settle } from '@/test/settle';
import { reportSheet } from './reportSheetStore';
import { ReportSheetHost } from './ReportSheetHost';
import { ShareDeleteMenu } from './ShareDeleteMenu';
import { ShareReportMenu, type ShareMenuProps } from './ShareReportMenu';

setUpWidgetTimers();
// The store lives at module level, so an open report or its ticks would carry over into the next
// test. `act` covers a host that is still mounted and redraws on the reset.
afterEach(() => act(() => reportSheet.reset()));

/**
 * Several tests expect this id for their first share, so the numbering has to start over with each
 * test. A second share within one test gets the id ending in 1002.
 */
const firstUuid = '5ba7e0c2-0000-4000-8000-000000001001';
const linkFor = (page: string, uuid = firstUuid) =>
  `${settings.linkDomain}/RqdI/test?pageName=${page}&pageID=${uuid}`;

// Neither menu has a sign-in gate: a guest reports, copies and shares under its guest account.
beforeEach(() => apiClient.setAccountHeaders(10100, ''));

const snapShare = { data: { id: 9 }, array: [{ id: 9 }], indexValue: 0, street_id: 9 };

/**
 * The host is rendered beside the menu because it is what draws the sheet from the store; without
 * it, choosing the report row would show nothing.
 */
async function openReportMenu(props: ShareMenuProps) {
  render(
    <>
      <ShareReportMenu {...props} />
      <ReportSheetHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('widgets-sharereportmenu-more'));
  await settle();
}

/**
 * Settling comes last because the chosen row may start requests or load the sheet's code, and
 * their results are what the tests read next.
 */
async function choose(row: string) {
  act(() => actionSheetFake.selectOption(row));
  finishAnimations();
  await settle();
}

/**
 * The ids in screen order, taken from the test ids: 'widgets-reportsheet-reason-12' gives 12.
 */
const reasonIds = () =>
  screen
    .queryAllByTestId(/^widgets-reportsheet-reason-/)
    .map((row) => Number(row.props.testID.replace('widgets-reportsheet-reason-', '')));
const isChecked = (id: number) =>
  screen.getByTestId(`widgets-reportsheet-reason-${id}`).props.accessibilityState.checked;
const isSheetShown = () => screen.queryByTestId('widgets-reportsheet') !== null;
const tapReason = (id: number) =>
  fireEvent.press(screen.getByTestId(`widgets-reportsheet-reason-${id}`));
/**
 * The panel closes the sheet and shows its toast only after the answer, so checks made before
 * settling would still see the sheet open.
 */
const pressReport = async () => {
  fireEvent.press(screen.getByTestId('widgets-reportsheet-report'));
  await settle();
};

describe('ShareReportMenu', () => {
  it("opens the action sheet with the rows of its page and fetches the server's reasons", async () => {
    await openReportMenu({ fatherPage: 'StreetSnap', page: 'StreetSnap', shareData: snapShare });
    expect(actionSheetFake.shown[0].request).toEqual({
      options: ['Report this Look', 'Copy Link', 'Share to...', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    });
    // The reasons are requested as the menu opens, before the report row is chosen.
    expect(lastRequest('favourite/get_report')).toBeDefined();
    await choose('Report this Look');
    expect(screen.getByText('Report this Look')).toBeTruthy();
    // Ids from 10 up are the server's reasons and 0 to 4 the built-in ones, so the ids alone tell
    // which list is drawn.
    expect(reasonIds()).toEqual([10, 11, 12, 13, 14, 15]);
  });

  it('without a network keeps the built-in reasons', async () => {
    scriptOutcome('favourite/get_report', { kind: 'drop' });
    await openReportMenu({ fatherPage: 'ForYou', page: 'ShareFeed', shareData: { data: {} } });
    await choose('Report this Feed');
    expect(screen.getByText('Report this Feed')).toBeTruthy();
    expect(reasonIds()).toEqual([0, 1, 2, 3, 4]);
  });

  it('a street-snap report sends the tapped reasons in order with the street id, then thanks', async () => {
    await openReportMenu({ fatherPage: 'StreetSnap', page: 'StreetSnap', shareData: snapShare });
    await choose('Report this Look');
    tapReason(12);
    tapReason(10);
    expect(isChecked(12)).toBe(true);
    await pressReport();
    // 12 was tapped before 10, so the body has [12, 10]: the order of the taps, not that of the
    // list.
    expect(lastRequest('favourite/save_user_report')?.body).toEqual({
      ids: [12, 10],
      street_id: 9,
    });
    expect(isSheetShown()).toBe(false);
    expect(toastFake.shown).toEqual([
      "Thank you for reporting.\n You've succesfully reported a post.",
    ]);

    // The selection outlives the sheet.
    fireEvent.press(screen.getByTestId('widgets-sharereportmenu-more'));
    await settle();
    await choose('Report this Look');
    expect(isChecked(12)).toBe(true);
    expect(isChecked(10)).toBe(true);
  });

  // The same topic comes nested under `data` in one case and flat in the other, and both must give
  // the same body. The title and picture stay out of it.
  it.each([
    ['the For You card', { data: { recommend_id: 31, street_ids: [1, 2], title: 'T' } }],
    ['a topic page', { recommend_id: 31, street_ids: [1, 2], title: 'T', img_url: 'u' }],
  ])('a topic report from %s sends its recommend_id and street_ids', async (_, shareData) => {
    scriptOutcome('favourite/get_report', { kind: 'drop' });
    await openReportMenu({ fatherPage: 'today', page: 'ShareFeedAI', shareData });
    await choose('Report this Feed');
    tapReason(2);
    tapReason(0);
    await pressReport();
    expect(lastRequest('favourite/save_user_report')?.body).toEqual({
      ids: [2, 0],
      recommend_id: 31,
      street_ids: [1, 2],
    });
  });

  it('Report with no reason sends nothing; a refused report keeps the sheet open, silent', async () => {
    // Scripted up front, the refusal is met only by the second press, since the first has no
    // reason ticked and sends no request.
    scriptOutcome('favourite/save_user_report', { kind: 'refuse', ret: 1, msg: 'No' });
    await openReportMenu({
      fatherPage: 'ForYou',
      page: 'ShareFeed',
      shareData: { data: { id: 5 } },
    });
    await choose('Report this Feed');
    await pressReport();
    expect(lastRequest('favourite/save_user_report')).toBeUndefined();
    tapReason(11);
    await pressReport();
    expect(lastRequest('favourite/save_user_report')?.body).toEqual({ ids: [11] });
    expect(isSheetShown()).toBe(true);
    expect(toastFake.shown).toEqual([]);
  });

  it('the dimmed area closes the report sheet; back does nothing while it shows', async () => {
    await openReportMenu({ fatherPage: 'ForYou', page: 'ShareFeed', shareData: {} });
    await choose('Report this Feed');
    let handled = false;
    act(() => {
      handled = backHandlerFake.press();
    });
    // True means the sheet took the back press, so nothing behind it reacts.
    expect(handled).toBe(true);
    expect(isSheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('widgets-reportsheet-outside'));
    expect(isSheetShown()).toBe(false);
    // The handler must go with the sheet, or it would keep swallowing back presses on the page
    // below.
    expect(backHandlerFake.count()).toBe(0);
  });

  it('the report sheet rises from below the screen in 300 ms, anew at each opening', async () => {
    await openReportMenu({ fatherPage: 'ForYou', page: 'ShareFeed', shareData: {} });
    // `openReportMenu` opened the menu for the first round, and the press at the end of that round
    // opens it for the second. The row is picked directly rather than with `choose`, which would
    // finish the rise before it could be measured.
    for (let opening = 0; opening < 2; opening += 1) {
      act(() => actionSheetFake.selectOption('Report this Feed'));
      await expectRiseFromBelow('widgets-reportsheet', passTime);
      fireEvent.press(screen.getByTestId('widgets-reportsheet-outside'));
      expect(isSheetShown()).toBe(false);
      fireEvent.press(screen.getByTestId('widgets-sharereportmenu-more'));
      await settle();
    }
  });

  it('ClosetFeed offers only the report and Cancel', async () => {
    await openReportMenu({ fatherPage: 'ClosetFeed', page: 'ClosetFeed', shareData: {} });
    expect(actionSheetFake.lastOptions()).toEqual(['Report this Feed', 'Cancel']);
    await choose('Cancel');
    expect(isSheetShown()).toBe(false);
  });

  it('Copy Link stores the share data anew each time, copies the link and says so', async () => {
    await openReportMenu({ fatherPage: 'StreetSnap', page: 'StreetSnap', shareData: snapShare });
    await choose('Copy Link');
    fireEvent.press(screen.getByTestId('widgets-sharereportmenu-more'));
    await settle();
    await choose('Copy Link');
    const shares = requestLog().filter((entry) => entry.path === 'favourite/share');
    expect(shares.map((entry) => entry.body)).toEqual([snapShare, snapShare]);
    const second = '5ba7e0c2-0000-4000-8000-000000001002';
    // Each copy gets an id of its own, so the second link differs from the first although the
    // share data is the same.
    expect(clipboardFake.writes).toEqual([linkFor('StreetSnap'), linkFor('StreetSnap', second)]);
    expect(toastFake.shown).toEqual(['Copy Success!', 'Copy Success!']);
    expect(lastRequest('favourite/count_share')?.query).toEqual({ uuid: second });
    expect(analyticsFake.names()).toEqual([]);
  });

  // The first three cases fail before there is a link. In the last one the share succeeds and only
  // the write fails, which shows that the count and the toast wait for the clipboard. The outcomes
  // are functions because the table is built before any test's setup has run.
  it.each([
    ['a refused share', () => scriptOutcome('favourite/share', { kind: 'refuse', ret: 1 })],
    ['a share without an id', () => scriptOutcome('favourite/share', { kind: 'nullData' })],
    ['no network', () => scriptOutcome('favourite/share', { kind: 'drop' })],
    ['a refused clipboard', () => clipboardFake.refuseNextWrite()],
  ])('after %s nothing is copied, counted or toasted', async (_, arrange) => {
    arrange();
    await openReportMenu({ fatherPage: 'StreetSnap', page: 'StreetSnap', shareData: snapShare });
    await choose('Copy Link');
    expect(clipboardFake.writes).toEqual([]);
    expect(lastRequest('favourite/count_share')).toBeUndefined();
    expect(toastFake.shown).toEqual([]);
  });

  it('Share to... shares the link with an empty message and reports the menu event', async () => {
    await openReportMenu({
      fatherPage: 'today',
      page: 'ShareFeedAI',
      shareData: { data: { recommend_id: 1 } },
      shareEventName: 'VQ_Foryou_Share_AI',
    });
    await choose('Share to...');
    // The link carries the `page` value, 'ShareFeedAI', not the `fatherPage` value 'today'.
    expect(shareFake.shared).toEqual([{ url: linkFor('ShareFeedAI'), message: '' }]);
    expect(analyticsFake.names()).toEqual(['VQ_Foryou_Share_AI']);
    expect(lastRequest('favourite/count_share')?.query).toEqual({ uuid: firstUuid });
  });
});

describe('ShareDeleteMenu', () => {
  // Returns the host's callback as a mock, so a test can check whether the host was told of a
  // delete.
  async function renderDeleteMenu(fatherPage: string, target_id: number, target_type: 1 | 3) {
    const updataState = jest.fn();
    render(
      <ShareDeleteMenu
        fatherPage={fatherPage}
        page="ShareFeed"
        shareData={{ data: { id: target_id } }}
        target_id={target_id}
        target_type={target_type}
        updataState={updataState}
      />,
    );
    fireEvent.press(screen.getByTestId('widgets-sharedeletemenu-more'));
    // The menu's code arrives before its sheet shows.
    await settle();
    return updataState;
  }

  // `as const` keeps 1 and 3 as literal types, which the helper's `1 | 3` parameter needs; plain
  // numbers would not compile.
  it.each([
    ['StreetSnap', 'Delete this Look', 501, 1],
    ['ForYou', 'Delete this Feed', 601, 3],
  ] as const)(
    'on %s, "%s" deletes at once with the target type',
    async (fatherPage, row, id, type) => {
      // Replaces the guest account set before each test, since these cases delete the user's own
      // posts.
      apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
      const updataState = await renderDeleteMenu(fatherPage, id, type);
      expect(actionSheetFake.shown[0].request).toEqual({
        options: [row, 'Copy Link', 'Share to...', 'Cancel'],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 0,
      });
      await choose(row);
      // The query holds the id and type as text, '501' and '1', while the host's callback gets
      // them as numbers.
      expect(lastRequest('favourite/social/delete')?.query).toEqual({
        target_id: String(id),
        target_type: String(type),
      });
      expect(updataState).toHaveBeenCalledWith(id, type);
    },
  );

  it("a refused delete (another user's look) tells the host nothing", async () => {
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    // No outcome is scripted here: the refusal depends on the test server holding look 502 as
    // another user's.
    const updataState = await renderDeleteMenu('StreetSnap', 502, 1);
    await choose('Delete this Look');
    expect(lastRequest('favourite/social/delete')).toBeDefined();
    expect(updataState).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual([]);
  });

  it('Copy Link works as in the report menu', async () => {
    await renderDeleteMenu('ForYou', 601, 3);
    await choose('Copy Link');
    expect(clipboardFake.text).toBe(linkFor('ShareFeed'));
    expect(toastFake.last()).toBe('Copy Success!');
    // Copying from this menu must leave the post alone, although delete is its first row.
    expect(lastRequest('favourite/social/delete')).toBeUndefined();
  });
});
