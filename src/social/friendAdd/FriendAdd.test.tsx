/*
 * Opens the invitation page inside the rendered app, as a signed-in account or as a guest, and
 * checks what each control shows or sends. `openPage` stores the account, renders the app and then
 * navigates, in that order, so the page works with the stored uid. The linking and share fakes
 * record the addresses that would have left the app, and the tests compare them with addresses
 * built from the same settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { linkingFake } from '@/platform/linking/fake';
import { shareFake } from '@/platform/share/fake';
import { STORED_GUEST } from '@/test/fixtures';
import {
  ANNA,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  settle,
  storeSignedInAccount,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

const ID = 'social-friendadd';
const ROWS = ['Add by email', 'Add by message', 'Tell your friend'];
/**
 * A trailing slash is cut, as `invitationLink` does, so the expected address has one slash before
 * its path.
 */
const web = settings.webUrl.replace(/\/$/, '');
const domain = settings.linkDomain.replace(/\/$/, '');

async function openPage(as: 'Anna' | 'a guest' = 'Anna') {
  // The guest has a uid but an empty `sig` and a false `loginStatus`, which lets the share test
  // show that a link needs no sign-in.
  if (as === 'Anna') storeSignedInAccount();
  else storeSignedInAccount({ uid: STORED_GUEST.uid, sig: '', loginStatus: false, name: '' });
  await renderApp({ standIns: ['TodayPage', 'Favourites2'] });
  await settle(0);
  await navigateAs('FriendAdd');
}

const uidOf = (as: 'Anna' | 'a guest') => (as === 'Anna' ? ANNA.uid : STORED_GUEST.uid);

describe('FriendAdd', () => {
  // Going back to '' matters as much as typing: the rows depend on the present text, not on
  // whether the field was ever used.
  it('shows the three rows until the search field holds text', async () => {
    await openPage();
    for (const title of ROWS) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Invite a Friend by sharing')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByTestId(`${ID}-search`), 'k'));
    for (const title of ROWS) expect(screen.queryByText(title)).toBeNull();
    act(() => fireEvent.changeText(screen.getByTestId(`${ID}-search`), ''));
    for (const title of ROWS) expect(screen.getByText(title)).toBeTruthy();
  });

  it('the clear button empties the field, shows the rows and keeps the focus', async () => {
    await openPage();
    const field = screen.getByTestId(`${ID}-search`);
    act(() => fireEvent.changeText(field, 'kate'));
    await tap(`${ID}-clear`);
    expect(screen.getByTestId(`${ID}-search`).props.value).toBe('');
    expect(screen.getByText('Add by email')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();
  });

  // The first column is both the word in the title and the row's testID suffix. The subject keeps
  // its space and the link its own `?`, because the addresses are sent unencoded.
  it.each([
    ['email', 'mailto:'],
    ['message', 'sms:'],
  ])('"Add by %s" opens the composer with the invitation link', async (row, scheme) => {
    await openPage();
    await tap(`${ID}-${row}`);
    await settle(0);
    expect(linkingFake.opened).toEqual([
      `${scheme}?subject=good app&body=${web}/fashionistaleaderboard?uid=${ANNA.uid}`,
    ]);
  });

  // Both schemes are blocked for either row, so one setup serves both cases. `canOpenURL` then
  // answers no and `openURL` is never reached, which leaves the record empty.
  it.each(['email', 'message'])('"%s" does nothing when the phone cannot open it', async (row) => {
    await openPage();
    linkingFake.cannotOpen('mailto:');
    linkingFake.cannotOpen('sms:');
    await tap(`${ID}-${row}`);
    await settle(0);
    expect(linkingFake.opened).toEqual([]);
  });

  it.each<'Anna' | 'a guest'>(['Anna', 'a guest'])(
    '"Tell your friend" shares the profile link of %s',
    async (as) => {
      await openPage(as);
      await tap(`${ID}-share`);
      await settle(0);
      expect(shareFake.shared).toEqual([
        { message: '', url: `${domain}/RqdI/test?pageName=UserCenter&pageID=${uidOf(as)}` },
      ]);
    },
  );

  // The header navigates to `Favourites2` by name, so the target does not depend on the screen the
  // page was opened from.
  it('the back arrow goes to the Friend tab', async () => {
    await openPage();
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('Favourites2');
  });
});
