/*
 * Opens the owners page in the rendered app and checks its paging, its empty picture, the follow
 * button and the way to a profile. Tests go through openOwners, which signs in before the page is
 * pushed, and then act on rows by testID. Scrolling is replaced by endOfList, and pagesAsked lists
 * the page numbers requested so far by every open owners page together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { toastFake } from '@/platform/toast/fake';
import {
  goBackFromRoute,
  installScreenTestTimers,
  pushAs,
  renderApp,
  requests,
  routeParams,
  settle,
  signInNow,
  tap,
  topmost,
  visibleRoute,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

/**
 * Has to equal the page's own ID, since the testIDs are built from it.
 */
const ID = 'social-owners';
const OWNERS = 'favourite/social/get_owners';
/**
 * A garment with 25 owners: one full page of 20 and a last one of 5.
 */
const TEE = 71101;

/**
 * The sign-in must come before the push: the page reads the viewer's uid once, when it mounts, and
 * decides from it which row has no button.
 */
async function openOwners(product_id: number = TEE) {
  await renderApp({ real: ['OwnersPage'] });
  act(() => signInNow());
  await pushAs('OwnersPage', { product_id });
}

/**
 * Anchored at both ends, so the name, avatar and button inside a row, whose testIDs go on after
 * the number, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(new RegExp(`^${ID}-row-\\d+$`));
const pagesAsked = () => requests(OWNERS).map((entry) => entry.query.page_number);
/**
 * Fires the event by hand, on the topmost list, because two owners pages can be open at once.
 */
const endOfList = async () => {
  act(() => {
    fireEvent(topmost(`${ID}-list`), 'endReached');
  });
  await settle();
};

describe('the owners page', () => {
  it('pages the owners by 20 with the garment’s id; the viewer’s own row has no button', async () => {
    await openOwners();
    expect(requests(OWNERS)[0].query).toEqual({
      product_id: String(TEE),
      page_number: '0',
      page_size: '20',
    });
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId(`${ID}-row-10001-name`)).toHaveTextContent('Anna Lindqvist');
    expect(screen.queryByTestId(`${ID}-row-10001-follow`)).toBeNull();
    await endOfList();
    expect(rows()).toHaveLength(25);
    // The second reply was marked as the last, so reaching the end again sends nothing and the
    // pages stay 0 and 1.
    await endOfList();
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  // A null outcome scripts nothing and relies on a garment nobody owns.
  it.each([
    ['nobody owns the garment', 40111, null, []],
    ['the request fails', TEE, { kind: 'drop' } as Outcome, ['No Internet Connection']],
    ['the server refuses', TEE, { kind: 'refuse', ret: 1 } as Outcome, []],
  ])('shows the empty picture alone when %s', async (_, product, outcome, toasts) => {
    if (outcome) scriptOutcome(OWNERS, outcome);
    await openOwners(product);
    expect(screen.getByTestId(`${ID}-empty`)).toBeTruthy();
    expect(toastFake.shown).toEqual(toasts);
  });

  it('sets dark status-bar content', async () => {
    await openOwners();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('a row opens the owner’s profile', async () => {
    await openOwners();
    await tap(`${ID}-row-10600`);
    expect(visibleRoute()).toBe('OtherUserCenterPage');
    // An exact match: the profile gets the uid and no reload callback, unlike the one opened from
    // the likes list.
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: 10600 });
  });

  it('"Follow" turns to "Following" on the reply; a failed press keeps "Follow"', async () => {
    await openOwners();
    // Held so the label can be read while the reply is out; this page redraws only once it
    // arrives.
    scriptOutcome('favourite/social/follow_customer', { kind: 'hold', id: 'follow' }, { times: 1 });
    await tap(`${ID}-row-10600-follow`);
    expect(screen.getByTestId(`${ID}-row-10600-follow`)).toHaveTextContent('Follow');
    releaseHeld('follow');
    await settle();
    expect(screen.getByTestId(`${ID}-row-10600-follow`)).toHaveTextContent('Following');
    scriptOutcome('favourite/social/follow_customer', { kind: 'drop' }, { times: 1 });
    await tap(`${ID}-row-10601-follow`);
    expect(screen.getByTestId(`${ID}-row-10601-follow`)).toHaveTextContent('Follow');
    // The record took back its flag: the next press follows again.
    await tap(`${ID}-row-10601-follow`);
    // Owner 10601 gets status 1 twice. Had the flag stayed flipped after the dropped request, the
    // second press would have sent 0.
    expect(requests('favourite/social/follow_customer').map((entry) => entry.query)).toEqual([
      { customer_id: '10600', status: '1' },
      { customer_id: '10601', status: '1' },
      { customer_id: '10601', status: '1' },
    ]);
  });

  it('two owners pages open at once each page from their own numbers', async () => {
    await openOwners();
    await pushAs('OwnersPage', { product_id: TEE }, 'OwnersPage');
    await endOfList();
    // Each page asked for its own page 0 on mount, and the 1 comes from the upper one. Back on the
    // lower page the next request is 1 again, not 2, so the counters are separate.
    expect(pagesAsked()).toEqual(['0', '0', '1']);
    await goBackFromRoute('OwnersPage');
    await endOfList();
    expect(pagesAsked()).toEqual(['0', '0', '1', '1']);
    await tap(`${ID}-back`);
    expect(visibleRoute()).toBe('TodayPage');
  });
});
