/*
 * Drives the guide's finish page inside the whole rendered app, from the stored guide record to
 * the summary on screen and out through its two exits. Each test sets up its storage first and
 * then opens the page, because the page reads the record when it mounts. The small readers below
 * turn rendered nodes into plain strings and numbers, so that the expectations compare what is
 * shown. Navigation, requests and analytics are then checked through the test kit and the platform
 * fakes.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  settle,
  TRANSITION_MS,
} from '@/test/screenTestKit';
import { press, shown, type } from '@/test/byTestId';
import { apiClient } from '@/core/api/client';
import { account } from '@/core/account/record';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { StorageKey } from '@/core/storageKeys';
import { STORED_GUEST } from '@/test/fixtures';

// Only `restoreAccount` is replaced, and the rest of the module stays real. The replacement
// resolves at once and sets nothing, which is why the account headers are set by hand before each
// test.
jest.mock('@/core/account/restore', () => ({
  ...jest.requireActual('@/core/account/restore'),
  restoreAccount: jest.fn(() => Promise.resolve('restored')),
}));

// The stack's transitions run on fake timers: nothing waits on the wall clock.
installScreenTestTimers();

beforeEach(() => apiClient.setAccountHeaders(STORED_GUEST.uid, STORED_GUEST.sig));

const ID = 'guide-finishsetuppage';

/**
 * Seed storage before calling this, since a record written later is not picked up. The last
 * `settle` lets the opening transition run out, so that presses land on a page at rest.
 */
async function openFinish() {
  await renderApp();
  await navigateAs('FinishSetUpPage', undefined, null);
  await waitFor(() => expect(shown(`${ID}-skip`)).toBe(true));
  await settle(TRANSITION_MS);
}

/**
 * Expects all four lines: `getByTestId` throws when one is absent, so this also proves that the
 * face line is there. Each line is a single template string, so its `children` can be read
 * directly.
 */
const lines = () =>
  [0, 1, 2, 3].map((index) => String(screen.getByTestId(`${ID}-line-${index}`).props.children));
/**
 * The sentence mixes plain strings with a nested `Text` that holds the count. Strings are taken as
 * they are and the nested element gives its own `children`, so the parts join to "We’ve found 37
 * outfit ideas for you!".
 */
const ideas = () => {
  const text = screen.getByTestId(`${ID}-ideas`);
  const parts = text.props.children as unknown[];
  return parts
    .map((part) =>
      typeof part === 'string'
        ? part
        : String((part as { props: { children: string } }).props.children),
    )
    .join('');
};
/**
 * The style is an array, the shared block style followed by the computed width. The fold keeps the
 * last width it meets, as React Native does when it merges styles.
 */
const blockWidth = () =>
  (screen.getByTestId(`${ID}-summary`).props.style as object[]).reduce<number | undefined>(
    (width, style) => (style as { width?: number }).width ?? width,
    undefined,
  );

const visibleRoutes = () =>
  screen.getAllByTestId('standin-route').map((node) => node.props.children as string);

const garment = (pid: number, selected: boolean) => ({ pid, name: `G${pid}`, selected });

// Resetting the analytics after the page is open leaves only the event of the press to compare.
it('"Sign up to view" opens the guide sign-up modal, whose close returns to the page', async () => {
  await openFinish();
  analyticsFake.reset();
  press(`${ID}-signup-to-view`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUpToView']);
  expect(shown('account-guidesignup')).toBe(true);
  press('account-guidesignup-signup-close');
  await waitFor(() => expect(shown('account-guidesignup')).toBe(false));
  expect(shown(`${ID}-skip`)).toBe(true);
});

// Walks through email, name with password, and the avatar step, which is skipped. Leaving must
// wait for the last step, and the account is created exactly once on the way.
it('a sign-up finished in the modal goes to the For You tab with overGuide, signed in', async () => {
  await openFinish();
  press(`${ID}-signup-to-view`);
  type('account-guidesignup-signup-email', 'finish@example.com');
  press('account-guidesignup-signup-next');
  await settle();
  type('account-guidesignup-signupname-name', 'Fay');
  type('account-guidesignup-signupname-password', 'longenough');
  press('account-guidesignup-signupname-submit');
  await settle();
  press('account-guidesignup-avatar-skip');
  await waitFor(() => expect(visibleRoutes()).toEqual(['TodayPage']));
  await settle(TRANSITION_MS);
  expect(screen.getByTestId('standin-params').props.children).toBe('{"overGuide":true}');
  expect(account).toMatchObject({ name: 'Fay', loginStatus: true });
  expect(requests('customer/account/create')).toHaveLength(1);
});

// The route list may still hold the page being left while the transition runs, so the wait asks
// only that the new route is among them.
it('"Skip" logs and goes to the For You tab with overGuide', async () => {
  await openFinish();
  analyticsFake.reset();
  press(`${ID}-skip`);
  expect(analyticsFake.names()).toEqual(['VQ_guidance_SignUp_Skip']);
  await waitFor(() =>
    expect(screen.getAllByTestId('standin-route').map((node) => node.props.children)).toContain(
      'TodayPage',
    ),
  );
  await settle(TRANSITION_MS);
  expect(screen.getByTestId('standin-params').props.children).toBe('{"overGuide":true}');
});

// With no seeded record the initial summary stays: an empty list of names joins to nothing after
// "Style: ", and each count is 0. The single faces request and the visible sheet show that the
// sheet doesn't depend on a record.
it('without a record: empty lines, the count 0, and the Choose Face sheet up at mount', async () => {
  await openFinish();
  expect(lines()).toEqual([
    'Style: ',
    'Followed 0 Influencers',
    'Added 0 items to Wardrobe',
    'Seted Try-On Default',
  ]);
  expect(ideas()).toBe('We’ve found 0 outfit ideas for you!');
  expect(requests('customer/all_faces')).toHaveLength(1);
  expect(shown('widgets-chooseface-sheet')).toBe(true);
});

// The width grows with the number of style names: 3 give 190, 4 give 250 and 6 give 300.
it.each([
  [['Sweet', 'Casual', 'Chic'], 190],
  [['Sweet', 'Casual', 'Chic', 'Edgy'], 250],
  [['Casual', 'Sporty', 'Sweet', 'Edgy', 'Sexy', 'Chic'], 300],
])('from a record with styles %j: the summary and a block %p wide', async (names, width) => {
  // Seven garments are stored but the one with pid 4 is not selected, so the line says 6. The
  // style line and the width follow the names, not the ids, which stay at three in every row.
  storageFake.seed({
    [StorageKey.userFinishGuideData]: JSON.stringify({
      data: {
        StyleAddSelect: [3, 1, 6],
        StyleAddNameSelect: names,
        RegionAddSelect: [0, 7],
        InfluencersAddSelect: [10301, 10302],
        newcommitArray: [1, 2, 3, 4, 5, 6, 7].map((pid) => garment(pid, pid !== 4)),
        ideasNum: 37,
      },
      timestamp: 1,
    }),
  });
  await openFinish();
  expect(lines()).toEqual([
    `Style: ${names.join(',')}`,
    'Followed 2 Influencers',
    'Added 6 items to Wardrobe',
    'Seted Try-On Default',
  ]);
  expect(ideas()).toBe('We’ve found 37 outfit ideas for you!');
  expect(blockWidth()).toBe(width);
});

// Muting `console.warn` keeps any warning about the bad record out of the test output; the page
// itself has to render as if nothing were stored.
it('a record that cannot be read shows the empty summary', async () => {
  storageFake.seed({ [StorageKey.userFinishGuideData]: 'not json' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openFinish();
  expect(lines()[1]).toBe('Followed 0 Influencers');
});
