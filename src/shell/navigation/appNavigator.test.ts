/*
 * Checks two pure readings of navigation state on hand-built trees, without rendering:
 * `fillMissingStates`, which completes the live tree from the container's record, and
 * `topScreenOfTab`, which names the screen a tab shows.
 */
import { fillMissingStates, topScreenOfTab } from './appNavigator';
import type { NavState } from './navState';
import {
  describeApp,
  findRoute,
  resetTestKeys,
  rootState,
  screen,
  stack,
  tabsRoute,
} from './navTestStates';

beforeEach(resetTestKeys);

/**
 * Removes the nested state of the named route at any depth but keeps its key, as for a navigator
 * that has not mounted yet.
 */
function withoutState(state: NavState, name: string): NavState {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === name
        ? { key: route.key, name: route.name }
        : { ...route, state: route.state && withoutState(route.state, name) },
    ),
  };
}

describe('fillMissingStates', () => {
  test('a stack not mounted yet takes its state from the container record', () => {
    const stored = rootState(tabsRoute(), stack('NoTabsTodayStack', [screen('TodayDetailPage')]));
    const live = withoutState(stored, 'NoTabsTodayStack');
    expect(describeApp(fillMissingStates(live, stored))).toBe(describeApp(stored));
  });

  test('what the mounted navigators report wins, and an unchanged tree stays the same object', () => {
    const live = rootState(
      tabsRoute('For You', { 'For You': [screen('TodayPage')], Closet: [screen('MyClosetPage')] }),
    );
    const stored = withoutState(live, 'Closet');
    // Here the record lacks Closet and the live tree has it, so nothing is filled in; `toBe`
    // demands the very same object, not an equal one.
    expect(fillMissingStates(live, stored)).toBe(live);
    expect(fillMissingStates(live, undefined)).toBe(live);
  });
});

describe('topScreenOfTab', () => {
  test('the top of an opened tab stack, else the stack first screen', () => {
    const state = rootState(
      tabsRoute('Closet', {
        'For You': [screen('TodayPage'), screen('TodayPage')],
        Closet: [screen('MyClosetPage')],
      }),
    );
    const tabs = findRoute(state, 'Tabs')!.state;
    expect(topScreenOfTab('Closet', tabs)).toBe('MyClosetPage');
    // Me was never opened and has no stack state, so its first screen is the answer.
    expect(topScreenOfTab('Me', tabs)).toBe('AccountPage');
  });
});
