// The three topic pages when the request they are built from is refused, fails or brings nothing:
// a quiet line with a way to ask again, instead of an empty page.

import { fireEvent, screen, within } from '@testing-library/react-native';

import { requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { topicFixtures } from '../../../server/fixtures/foryou';
import { ANNA, postAs } from '../../../server/routes/testClient';
import {
  installScreenTestTimers,
  navigateAs,
  quietWarnings,
  renderApp,
  settle,
  TRANSITION_MS,
  topmost,
} from '@/test/screenTestKit';

installScreenTestTimers();
beforeEach(() => quietWarnings());

const ID = 'foryou-topicdetail';
const BUSY = 'Server is busy please try again';
const base = topicFixtures.find((item) => item.recommend_id === 801)!;
const shared = topicFixtures.find((item) => item.recommend_id === 802)!;
const NOTICE_805 = 'a1c4e8f0-0000-4000-9000-000000000805';

const requestsTo = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * Uses the query form, which gives null when nothing matches instead of throwing, because the
 * tests assert both that the line is there and that it is gone.
 */
const line = () => screen.queryByTestId(`${ID}-firstload`);

async function openBase() {
  await renderApp({ real: ['TodayDetailPage', 'TodayDetailSharePage', 'TodayDetailPushPage'] });
  // The base page builds its topic from these params, so its title needs no request. With nothing
  // cached, loadFromCache goes on to ask for street_ids, and that is the request the base cases
  // script and count.
  await navigateAs('TodayDetailPage', {
    title: base.type_title,
    type_num: base.type_num,
    content: base.title,
    time: base.time,
    recommend_id: base.recommend_id,
    street_ids: base.street_ids,
    img_url: '0',
    like: 0,
    like_img_url: '',
  });
}

async function openShare() {
  // The share has to exist on the server before the page can load it, so it is posted first and
  // the reply's data becomes the pageID param.
  const { data: pageID } = await postAs(ANNA, 'favourite/share', {
    street_ids: shared.street_ids,
    img_url: '0',
    title: shared.title,
    type_title: shared.type_title,
    type_num: shared.type_num,
    recommend_id: shared.recommend_id,
    like_img_url: '',
    kol: false,
  });
  await renderApp({ real: ['TodayDetailPage', 'TodayDetailSharePage', 'TodayDetailPushPage'] });
  await navigateAs('TodayDetailSharePage', { pageID });
}

async function openPush() {
  await renderApp({ real: ['TodayDetailPage', 'TodayDetailSharePage', 'TodayDetailPushPage'] });
  await navigateAs('TodayDetailPushPage', { pageID: NOTICE_805, returnPage: 'Tabs' });
}

/**
 * A refusal and a failed status take different branches in the hook, so the cases try both. For
 * the snaps both branches end in showCached, which finds nothing and leaves the list empty, and
 * only then is the line drawn.
 */
const refused: Outcome = { kind: 'refuse', ret: 1 };
const failed: Outcome = { kind: 'status', status: 500 };
/**
 * A successful reply (ret 0) with no snaps. loadNotification treats the empty list as a failure
 * before it stores the topic, so the title 'x' never reaches the page.
 */
const emptyNotice: Outcome = {
  kind: 'reply',
  body: { ret: 0, data: { title: 'x', recommend_id: 805, street_snap_list: [] } },
};

type Case = [string, () => Promise<void>, string, Outcome, string];
/**
 * The columns are the case name, the opener, the path whose first reply is spoiled, that reply,
 * and the title expected after the retry. In the share case with refused snaps the topic has
 * already arrived, so retry repeats only the snaps request; when the share itself is lost, retry
 * starts from the share again.
 */
const cases: Case[] = [
  ['the base page, snaps refused', openBase, 'shop/view_all_streets/v3', refused, base.title],
  ['the base page, snaps failed', openBase, 'shop/view_all_streets/v3', failed, base.title],
  ['the share page, share refused', openShare, 'favourite/get_share', refused, shared.title],
  ['the share page, share failed', openShare, 'favourite/get_share', failed, shared.title],
  ['the share page, snaps refused', openShare, 'shop/view_all_streets/v3', refused, shared.title],
  [
    'the push page, notification refused',
    openPush,
    'shop/recommend_notification',
    refused,
    topicFixtures.find((item) => item.recommend_id === 805)!.title,
  ],
  [
    'the push page, notification failed',
    openPush,
    'shop/recommend_notification',
    failed,
    topicFixtures.find((item) => item.recommend_id === 805)!.title,
  ],
  [
    'the push page, notification without snaps',
    openPush,
    'shop/recommend_notification',
    emptyNotice,
    topicFixtures.find((item) => item.recommend_id === 805)!.title,
  ],
];

test.each(cases)(
  '%s: the busy line, and "Try again" asks again',
  async (_name, open, path, outcome, title) => {
    // Scripted before the page opens, since loading starts on mount. One use only, so the retry
    // gets the server's normal reply.
    scriptOutcome(path, outcome, { times: 1 });
    await open();
    // Exactly one request so far shows that the page does not repeat by itself, so the second one
    // below comes from the press.
    expect(requestsTo(path)).toHaveLength(1);
    const shown = line();
    expect(shown).not.toBeNull();
    expect(within(shown!).getByText(BUSY)).toBeTruthy();

    fireEvent.press(within(shown!).getByText('Try again'));
    await settle(TRANSITION_MS);
    expect(requestsTo(path)).toHaveLength(2);
    // The second reply is a good one: the page fills and the line is gone.
    expect(line()).toBeNull();
    expect(topmost(`${ID}-title`).props.children).toBe(title);
    expect(screen.getAllByTestId(new RegExp(`^${ID}-tile-\\d+$`)).length).toBeGreaterThan(0);
  },
);

test.each([
  ['base', openBase],
  ['push', openPush],
])('the %s page that loaded shows no line', async (_name, open) => {
  // The counterpart to the cases above: with good replies the first-load state moves on to loaded
  // and the line goes.
  await open();
  expect(line()).toBeNull();
});
