// The share-link and notification pagers when the one request they are built from is refused,
// fails or brings no snap: the busy line with a way to ask again, under what the page shows.

import { fireEvent, screen, within } from '@testing-library/react-native';

import { requestLog, scriptOutcome, type Outcome } from '@/test/standIn';
import {
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  settle,
  signInNow,
} from '@/test/screenTestKit';
import { saveShareData } from '@/core/feed/api';

import { serverSnaps } from './testing/serverSnaps';

// Called at module level, ahead of the `beforeEach` below, so its setup is registered before the
// app is rendered.
installScreenTestTimers();

beforeEach(async () => {
  // Keeps warnings out of the test output, as most cases here make a request fail on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the two pagers under test are named as real screens. Signing in comes after the render.
  await renderApp({ real: ['LookbookStreetSnapDetailPageShare', 'PushlookbookStreetSnapPage'] });
  signInNow();
});

const BUSY = 'Server is busy please try again';
const requestsTo = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * A share page is opened by the key of a stored share, so one is saved first and the key from the
 * reply becomes `pageID`, as text. Throwing when nothing was stored stops the test there, instead
 * of letting it fail later for a misleading reason.
 */
async function openShare() {
  const snaps = await serverSnaps([5001, 5002]);
  const reply = await saveShareData({
    data: snaps[0],
    array: snaps,
    indexValue: 0,
    street_id: 5001,
  });
  if (!reply.ok) throw new Error('the stand-in kept no share');
  await pushAs('LookbookStreetSnapDetailPageShare', { pageID: String(reply.data) });
}

const openPush = () =>
  navigateAs('PushlookbookStreetSnapPage', { streetId: 5901, returnPage: 'Tabs' });

/**
 * Three ways to end without a snap: a reply with a non-zero `ret`, an HTTP error, and a successful
 * reply whose list is empty. The last is tried only on the notification pager.
 */
const refused: Outcome = { kind: 'refuse', ret: 1 };
const failed: Outcome = { kind: 'status', status: 500 };
const noSnaps: Outcome = { kind: 'reply', body: { ret: 0, data: { street_snap_list: [] } } };

// Each row gives the title, the way to open the pager, its id prefix, the request it depends on
// and the outcome to script.
test.each<[string, () => Promise<void>, string, string, Outcome]>([
  ['share, refused', openShare, 'streetsnap-sharepager', 'favourite/get_share', refused],
  ['share, failed', openShare, 'streetsnap-sharepager', 'favourite/get_share', failed],
  ['push, refused', openPush, 'streetsnap-pushpager', 'shop/street/get_by_street_id', refused],
  ['push, failed', openPush, 'streetsnap-pushpager', 'shop/street/get_by_street_id', failed],
  ['push, no snap', openPush, 'streetsnap-pushpager', 'shop/street/get_by_street_id', noSnaps],
])(
  'the %s pager shows the busy line; "Try again" asks again',
  async (_, open, id, path, outcome) => {
    scriptOutcome(path, outcome, { times: 1 });
    await open();
    // Exactly one request shows that the pager does not repeat a failed load by itself. The count
    // of two further down then belongs to the press.
    expect(requestsTo(path)).toHaveLength(1);
    const line = screen.getByTestId(`${id}-firstload`);
    expect(within(line).getByText(BUSY)).toBeTruthy();
    // The failure line stands without the sideways list, which is mounted only when there are
    // snaps.
    expect(screen.queryByTestId(`${id}-pages`)).toBeNull();

    fireEvent.press(within(line).getByText('Try again'));
    await settle();
    expect(requestsTo(path)).toHaveLength(2);
    // Both halves are needed: the line has to go and the pages have to come, so a retry that
    // merely hid the line would not pass.
    expect(screen.queryByTestId(`${id}-firstload`)).toBeNull();
    expect(screen.getByTestId(`${id}-pages`)).toBeTruthy();
  },
);

// The counterpart with nothing scripted, which shows that the line depends on the failure and not
// on these routes.
test.each<[string, () => Promise<void>, string]>([
  ['share', openShare, 'streetsnap-sharepager'],
  ['push', openPush, 'streetsnap-pushpager'],
])('the %s pager that loaded shows no line', async (_, open, id) => {
  await open();
  expect(screen.getByTestId(`${id}-pages`)).toBeTruthy();
  expect(screen.queryByTestId(`${id}-firstload`)).toBeNull();
});
