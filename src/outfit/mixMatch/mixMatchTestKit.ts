// Opens the "Best Match" screen in the app's tree and drives its two pagers as each platform
// reports a user's gestures and the screen's own scrolls: phones report momentum ends themselves
// (iOS also for the app's animated scrolls), the web build through its gesture piece.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SCROLL_IDLE_MS } from '@/core/webScroll/scrollGestures';
import { analyticsFake } from '@/platform/analytics/fake';
import { osFake } from '@/platform/os/fake';
import { navigateAs, renderApp, requests, settle, signInNow, topmost } from '@/test/screenTestKit';

export type Persona = 'ios' | 'android' | 'web';

export const ID = 'outfit-mixmatch';
export const PAGER = `${ID}-pager`;
export const COMPACT = `${ID}-compact-pager`;
export const GRID = `${ID}-grid`;

export const TEE = 71101;
export const CARDIGAN = 71104;
export const CAMISOLE = 71105;

export type ScrollCommand = { list: string; offset: number; animated: boolean };

let commands: ScrollCommand[] = [];
let pending: ScrollCommand[] = [];

/** Every scroll the screen asked of a list, oldest first. */
export const scrollCommands = () => commands;

const originalScrollToOffset = FlatList.prototype.scrollToOffset;

export function recordScrolls(): void {
  afterEach(() => {
    FlatList.prototype.scrollToOffset = originalScrollToOffset;
  });
  beforeEach(() => {
    commands = [];
    pending = [];
    const original = originalScrollToOffset;
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
      this: FlatList,
      params,
    ) {
      const list = String((this.props as { testID?: string }).testID ?? '');
      const command = { list, offset: params.offset, animated: params.animated !== false };
      commands.push(command);
      pending.push(command);
      return original.call(this, params);
    });
  });
}

export const at = (x: number, y = 0) => ({
  nativeEvent: {
    contentOffset: { x, y },
    contentSize: { width: 2000, height: 4000 },
    layoutMeasurement: { width: 390, height: 844 },
  },
});

export async function openMixMatch(
  params: Record<string, unknown>,
  persona: Persona = 'ios',
  { signedIn = true }: { signedIn?: boolean } = {},
): Promise<void> {
  osFake.setPersona(persona === 'android' ? 'android' : 'ios');
  osFake.setWeb(persona === 'web');
  await renderApp({ real: ['MyMatchClosetPage'] });
  if (signedIn) signInNow();
  await navigateAs('MyMatchClosetPage', params);
  await settle();
}

export const teeParams = {
  title: 'Striped cotton tee',
  image_url: 'http://127.0.0.1:4010/images/garment-1.png',
  product_id: '71101',
  new_id: 70101,
  returnPage: 'Tabs',
};

const cellOf = (list: string) => (list === PAGER ? 100 : 56);

/** The user's gestures on a pager, and the platform's answers to the screen's own scrolls. */
export function pagerDriver(persona: Persona) {
  const offsets: Record<string, number> = { [PAGER]: 0, [COMPACT]: 0 };
  const node = (list: string) => topmost(list);
  const idle = () =>
    act(() => {
      jest.advanceTimersByTime(SCROLL_IDLE_MS * 3);
    });

  /** What the platform does with the scrolls the screen started, until none is left. */
  async function answer() {
    for (let round = 0; round < 6 && pending.length > 0; round += 1) {
      const batch = pending.filter((command) => command.list === PAGER || command.list === COMPACT);
      pending = [];
      for (const command of batch) {
        const moved = offsets[command.list] !== command.offset;
        offsets[command.list] = command.offset;
        if (persona === 'web') {
          if (moved) fireEvent.scroll(node(command.list), at(command.offset));
          idle();
        } else if (persona === 'ios' && command.animated && moved) {
          fireEvent(node(command.list), 'momentumScrollEnd', at(command.offset));
        }
      }
      await settle();
    }
  }

  async function gesture(list: string, release: number, rest: number | null) {
    if (persona === 'web') {
      fireEvent(node(list), 'pointerDown');
      fireEvent.scroll(node(list), at(release === offsets[list] ? release + 1 : release));
      fireEvent.scroll(node(list), at(release));
      fireEvent(node(list), 'pointerUp');
      if (rest !== null && rest !== release) fireEvent.scroll(node(list), at(rest));
      offsets[list] = rest ?? release;
      idle();
    } else {
      fireEvent(node(list), 'scrollBeginDrag', at(offsets[list]));
      fireEvent(node(list), 'scrollEndDrag', at(release));
      offsets[list] = release;
      if (rest !== null) {
        fireEvent(node(list), 'momentumScrollEnd', at(rest));
        offsets[list] = rest;
      }
    }
    await settle();
    await answer();
  }

  return {
    /** Scrolls the grid down past the pill, which shows the compact bar. */
    async revealCompactBar() {
      fireEvent.scroll(topmost(GRID), at(0, 300));
      await settle();
    },
    /** A swipe released mid-list that glides on to rest on the cell. */
    fling: (list: string, index: number) =>
      gesture(list, index * cellOf(list) - cellOf(list) / 3 + 1, index * cellOf(list)),
    /** A drag released at x where no glide follows (the ends of the list). */
    dragTo: (list: string, x: number) => gesture(list, x, null),
    async tap(list: string, index: number) {
      fireEvent.press(topmost(`${list}-${index}`));
      await settle();
      await answer();
    },
  };
}

/** The requests for combination lists: cluster id, and whether all names were asked. */
export const listRequests = () =>
  requests('shop/collocation/collocation_street_v3').map((entry) =>
    entry.query.all_name ? `${entry.query.cluster_id}+all` : entry.query.cluster_id,
  );

export const switchReports = () =>
  analyticsFake.names().filter((name) => name === 'VQ_Mix_MatchPage_SwitchCombination').length;

export const caption = () =>
  screen.queryAllByTestId(`${ID}-caption`).at(-1)?.props.children as string | undefined;

/** The scrolls the screen asked of a pager, as "list:offset". */
export const pagerScrolls = (since = 0) =>
  commands
    .slice(since)
    .filter((command) => command.list === PAGER || command.list === COMPACT)
    .map((command) => `${command.list === PAGER ? 'pager' : 'compact'}:${command.offset}`);
