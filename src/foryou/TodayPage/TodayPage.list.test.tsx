/*
 * Checks the Today list as a whole: its banner, the ways of reloading it, its fallback to the
 * cache, the Choose Face sheet and the delayed pop-up offer. Most tests count or inspect page
 * requests, where the one made at start is always part of the total. Time is moved with settle,
 * which takes milliseconds when a delay has to pass. Accounts, platform, stored data and scripted
 * answers are set before rendering, because rendering starts the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { storageFake } from '@/platform/storage/fake';
import { CacheKey } from '@/core/storageKeys';
import { settle } from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { feedFixtures } from '../../../server/fixtures/foryou';
import { CURATED_BANNER_MS } from '../feedController';
import {
  beforeEachToday,
  openSignedIn,
  pageRequests,
  press,
  renderToday,
  signInAs,
  storeLaterStart,
  TODAY,
} from './todayTestKit';

// The For You screen is tried with stand-ins on the routes it opens.

beforeEachToday();

describe('the list', () => {
  it('shows the count banner after a newer page and removes it 2000 ms later', async () => {
    await openSignedIn();
    expect(screen.getByTestId('foryou-today-countbanner')).toBeTruthy();
    expect(screen.getByText('10 Inspirations Curated for You')).toBeTruthy();
    // Passes exactly the time the controller keeps the banner up, so changing the constant doesn't
    // break this check.
    await settle(CURATED_BANNER_MS);
    expect(screen.queryByTestId('foryou-today-countbanner')).toBeNull();
  });

  it('the For You tab pressed again at the top reloads; further down it only scrolls up', async () => {
    await openSignedIn();
    expect(pageRequests()).toHaveLength(1);
    await press(screen.getByTestId('app-tabs-foryou'));
    expect(pageRequests()).toHaveLength(2);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_today_TopRefresh');

    const list = screen.getByTestId('foryou-today-list');
    // Reports an offset of 500 without moving anything real; the list then counts as scrolled
    // down, and the next press must not add a third request.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await press(screen.getByTestId('app-tabs-foryou'));
    expect(pageRequests()).toHaveLength(2);
  });

  it('iOS: pulling the list down beyond 60 points loads a newer page', async () => {
    await openSignedIn();
    await settle(1000);
    // A negative offset is the list pulled below its top edge. With -61 it is one point past the
    // limit of 60, so this is the smallest whole pull that must reload.
    fireEvent.scroll(screen.getByTestId('foryou-today-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: -61 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
    // Comparing the whole array checks two things at once: exactly two requests were made, and the
    // pull asked in the same direction as the first load.
    expect(pageRequests().map((entry) => entry.query.updown)).toEqual(['0', '0']);
  });

  it('Android: the pull-to-refresh control loads a newer page, reported as a top refresh', async () => {
    // Set before rendering, so the list is built with the Android control from the start.
    osFake.setPersona('android');
    await openSignedIn();
    const control = screen.getByTestId('foryou-today-list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    // The pull gesture can't be made here, so the control's own handler is called, inside act
    // because it changes state outside a fired event.
    act(() => control.props.onRefresh());
    await settle();
    expect(pageRequests().map((entry) => entry.query.updown)).toEqual(['0', '0']);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_today_TopRefresh');
  });

  it('a failed newer page keeps the cached list', async () => {
    storeLaterStart();
    // The stored item stands in for an earlier session. Its undefined pictures vanish in
    // JSON.stringify, so it is read back without that key.
    storageFake.seed({
      [CacheKey.today]: JSON.stringify({
        data: [{ ...feedFixtures[0], feed: 1, pictures: undefined, street_snap_list: [] }],
        timestamp: 1,
      }),
    });
    // Has to precede the render, whose first page request is the one to be refused; the seeded
    // card must survive that.
    scriptOutcome(TODAY, { kind: 'refuse', ret: 1 });
    await renderToday();
    expect(screen.getByTestId(`foryou-today-feed-${feedFixtures[0].id}`)).toBeTruthy();
    expect(screen.queryByTestId('foryou-today-countbanner')).toBeNull();
  });

  it('a set-up face coming back for this screen shows its Choose Face sheet', async () => {
    await openSignedIn();
    // Emitting on the bus bypasses React's event handling, so act applies the resulting updates
    // before the test settles.
    act(() => bus.emit(BusEvent.addNewFaceFinishToForYou, {}));
    await settle();
    expect(lastRequest('customer/all_faces')).toBeDefined();
    expect(screen.getByText('Choose Face')).toBeTruthy();
  });
});

describe('the pop-up offer', () => {
  it('shows after its delay for the account it is meant for; its button reports the answer', async () => {
    signInAs({ uid: 10004, sig: 'd2f6b8c4-kenji-10004' });
    await renderToday();
    // Rules out a card that shows at once; without this line the check after 3000 ms would pass
    // with no delay at all.
    expect(screen.queryByTestId('foryou-surveypopup-card')).toBeNull();
    await settle(3000);
    expect(screen.getByText('Tell us your style')).toBeTruthy();
    await press(screen.getByTestId('foryou-surveypopup-open'));
    expect(lastRequest('favourite/click_popup')?.query).toEqual({
      click: 'true',
      id: '70001',
      type: '1',
    });
  });
});
