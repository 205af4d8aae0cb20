import { act, fireEvent, screen, within } from '@testing-library/react-native';
// The field's focus is read on the mocked native input every text field renders.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput } from 'react-native';

import * as appNavigator from '@/shell/navigation/appNavigator';
import { setAccountFields } from '@/core/account/record';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { osFake } from '@/platform/os/fake';
import { toastFake } from '@/platform/toast/fake';
import { STORED_GUEST } from '@/test/fixtures';
import {
  emitOnBus,
  installScreenTestTimers,
  navigateAs,
  renderApp,
  requests,
  routeParams,
  settle,
  storeSignedInAccount,
  tap,
  topmost,
} from '@/test/screenTestKit';
import { scriptOutcome } from '@/test/standIn';

// Called once at module level for the whole file; the timing tests below move the clock by hand
// and depend on it.
installScreenTestTimers();

/**
 * Stands for the opener's callback. The thread calls it with the item's id and type, which is why
 * the expected calls read `[[7007, 0]]`.
 */
const returnFun = jest.fn();
/**
 * Spying on the prototype catches a focus call from whichever text field is mounted, so the count
 * is app-wide and not tied to the thread's input.
 */
const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');

/**
 * A function, so each test gets a fresh object and can override one field, as the empty
 * `customer_id` case does, without touching the others.
 */
const itemParams = () => ({
  FocusTextInput: true,
  target_id: 7007,
  target_type: 0,
  image_url: '',
  name: 'Marco Bellini',
  content: 'Marco Bellini went full denim-on-denim for the weekend, jacket and jeans',
  customer_id: 10002,
  returnFun,
});

async function openThread(route: 'UserCommentPage' | 'UserCommentPage2' = 'UserCommentPage') {
  await renderApp({ real: [route] });
  await navigateAs(route, itemParams());
}

/**
 * The pattern is anchored at both ends and takes digits only, so `comments-row-8202-likes` and
 * similar children are skipped. The ids come back in the order drawn, which lets tests compare
 * order as well as presence.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^comments-row-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('comments-row-', '')));

/**
 * Bodies in the order sent; an empty array means that no post left the app.
 */
const postBodies = () => requests('favourite/social/create_comment').map((entry) => entry.body);

/**
 * Settles after the change so the new text is in state before a test presses "Post".
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('comments-thread-input'), text);
  await settle();
}

// `mockClear` forgets earlier calls but leaves the spy on `focus` in place, so it goes on
// counting.
beforeEach(() => {
  returnFun.mockClear();
  focus.mockClear();
});

describe('a signed-in user on the thread', () => {
  beforeEach(() => storeSignedInAccount());

  it('shows the item and the comments in the server order, and logs the page', async () => {
    await openThread();
    // The name comes first, then the content, which itself begins with the same name. Folding
    // keeps the first 60 characters, ending inside "jacket", and adds "...more".
    expect(screen.getByTestId('comments-thread-item')).toHaveTextContent(
      'Marco Bellini Marco Bellini went full denim-on-denim for the weekend, jack...more',
    );
    expect(rowIds()).toEqual([8007, 8202, 8208]);
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_ItemPage_comment');
    expect(requests('favourite/social/list_comments')[0].query).toEqual({
      target_id: '7007',
      target_type: '0',
    });
  });

  // One case per depth. Null means no "Reply" tap, so the post targets the item with type 0; the
  // other three target the tapped entry's own id with type 4, however deep it sits.
  it.each([
    ['on the item', null, { target_id: 7007, target_type: 0 }],
    ['on a comment', 'comments-row-8202-reply', { target_id: 8202, target_type: 4 }],
    ['on a reply', 'comments-reply-8209-reply', { target_id: 8209, target_type: 4 }],
    ['on a reply to a reply', 'comments-reply-8210-reply', { target_id: 8210, target_type: 4 }],
  ])('posts %s; the opener gets the item each time', async (_, replyButton, target) => {
    await openThread();
    if (replyButton) await tap(replyButton);
    await type('Nice one');
    await tap('comments-thread-post');
    expect(postBodies()).toEqual([{ content: 'Nice one', ...target }]);
    // The opener hears about the item, not the comment that was answered, and hears once per post.
    expect(returnFun.mock.calls).toEqual([[7007, 0]]);
    // Reply mode ended and the field emptied; the thread was asked for again.
    expect(screen.queryByTestId('comments-thread-replying')).toBeNull();
    expect(screen.getByTestId('comments-thread-input').props.value).toBe('');
    // One request from opening the page and one from the reload after the post.
    expect(requests('favourite/social/list_comments')).toHaveLength(2);
    expect(keyboardFake.dismissCount).toBe(1);
  });

  it('two quick taps on "Post" send one request; an empty field none; blanks are sent', async () => {
    await openThread();
    await tap('comments-thread-post');
    expect(postBodies()).toEqual([]);
    await type('   ');
    // Pressed twice with no settling between, so the second press lands while the first post is
    // still under way. Waiting here would turn it into two separate posts.
    fireEvent.press(topmost('comments-thread-post'));
    fireEvent.press(topmost('comments-thread-post'));
    await settle();
    // The three blanks arrive untrimmed: only a truly empty field stops the post.
    expect(postBodies()).toEqual([{ content: '   ', target_id: 7007, target_type: 0 }]);
  });

  it('a refused post keeps the text and the reply target and calls nobody', async () => {
    // Scripted before the page opens, so it is in place by the time "Post" is tapped.
    scriptOutcome('favourite/social/create_comment', { kind: 'refuse', ret: 1, msg: 'No' });
    await openThread();
    await tap('comments-row-8202-reply');
    await type('Kept');
    await tap('comments-thread-post');
    // The pattern is left open at the end because the close icon's "✕" is part of the same
    // element's text.
    expect(screen.getByTestId('comments-thread-replying')).toHaveTextContent(
      /^Replying to Marco Bellini/,
    );
    expect(screen.getByTestId('comments-thread-input').props.value).toBe('Kept');
    expect(returnFun).not.toHaveBeenCalled();
  });

  it('the close icon ends reply mode and empties the field', async () => {
    await openThread();
    await type('Draft');
    // Entering reply mode leaves a draft alone; it is the close icon that empties the field.
    await tap('comments-row-8007-reply');
    expect(screen.getByTestId('comments-thread-input').props.value).toBe('Draft');
    await tap('comments-thread-reply-close');
    expect(screen.queryByTestId('comments-thread-replying')).toBeNull();
    expect(screen.getByTestId('comments-thread-input').props.value).toBe('');
  });

  it('a like reloads the thread without the layer and tells the opener', async () => {
    await openThread();
    await tap('comments-heart-8007');
    // A heart on a comment sends the comment's id with type 4, and status 1 for a like. The values
    // are strings because they travel in the query.
    expect(requests('favourite/social/like_status')[0].query).toEqual({
      target_id: '8007',
      status: '1',
      target_type: '4',
    });
    expect(requests('favourite/social/list_comments')).toHaveLength(2);
    expect(returnFun.mock.calls).toEqual([[7007, 0]]);
    // The like line is drawn only above 0, so this text shows that the reloaded count reached the
    // row.
    expect(screen.getByTestId('comments-row-8007')).toHaveTextContent(/1 like/);
  });

  it('a failed first load shows "No data found" and leaves the item and the bar', async () => {
    // The item block survives this because it is drawn from the navigation params, not from the
    // dropped reply.
    scriptOutcome('favourite/social/list_comments', { kind: 'drop' });
    await openThread();
    expect(toastFake.shown).toEqual(['No data found']);
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('comments-thread-item')).toBeTruthy();
    expect(screen.queryByTestId('comments-thread-loading')).toBeNull();
  });

  it('the like line opens the comment likes', async () => {
    await openThread();
    await tap('comments-row-8202-likes');
    expect(routeParams('LikeNumPage')).toEqual({ target_type: 4, target_id: 8202 });
  });

  it("a name opens its author's profile", async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('comments-row-8202-name'));
    await settle(2000);
    expect(routeParams('OtherUserCenterPage')).toEqual({ uid: 10002 });
  });

  it("an item without its author's uid opens nothing", async () => {
    await renderApp({ real: ['UserCommentPage'] });
    await navigateAs('UserCommentPage', { ...itemParams(), customer_id: '' });
    await tap('comments-thread-item-avatar');
    fireEvent.press(screen.getByTestId('comments-thread-item-name'));
    // The long wait matters for a negative check: without it, a navigation that was merely late
    // would pass as none.
    await settle(2000);
    expect(routeParams('OtherUserCenterPage')).toBeUndefined();
  });

  it('the like line never takes a plural', async () => {
    await openThread();
    // The string must match in full, so "3 likes" would fail. A single match is expected, as the
    // replies of 8202 are still folded away.
    expect(within(screen.getByTestId('comments-row-8202')).getAllByText('3 like')).toHaveLength(1);
  });

  it('UserCommentPage2 logs the For You event and its back lands on TodayPage', async () => {
    await openThread('UserCommentPage2');
    expect(analyticsFake.events.map((event) => event.name)).toContain('VQ_Foryou_comment');
    await tap('comments-thread-back');
    expect(screen.getByTestId('standin-today-repress-count')).toBeTruthy();
  });
});

describe('the replies under a comment', () => {
  beforeEach(() => storeSignedInAccount());

  // The limit is more than two direct replies: 8202 has three, so they fold, while 8209 sits under
  // a comment within the limit and shows at once. The number in the line counts direct replies,
  // not the replies to them.
  it('two replies are drawn; three hide behind "View all 3 comments"', async () => {
    await openThread();
    expect(screen.getByTestId('comments-reply-8209')).toBeTruthy();
    expect(screen.queryByTestId('comments-reply-8203')).toBeNull();
    expect(screen.getByTestId('comments-replies-8202-viewall')).toHaveTextContent(
      'View all 3 comments',
    );
    await tap('comments-replies-8202-viewall');
    expect(screen.getByTestId('comments-reply-8203-text')).toHaveTextContent(
      'Anna Lindqvist @Marco Bellini Thank you, it is an old favourite',
    );
    // The second level names the reply it answers, not the comment; the third is not drawn.
    expect(screen.getByTestId('comments-reply-8204-text')).toHaveTextContent(
      'Marco Bellini @Anna Lindqvist It shows, it suits you',
    );
    expect(screen.queryByTestId('comments-reply-8205')).toBeNull();
  });

  it('an opened "View all" stays open over a reload that puts a new comment first', async () => {
    await openThread();
    await tap('comments-replies-8202-viewall');
    await type('First now');
    await tap('comments-thread-post');
    expect(rowIds()[0]).toBeGreaterThan(90000);
    expect(rowIds().slice(1)).toEqual([8007, 8202, 8208]);
    // Comment 8202 moved from second to third place. Its replies stay open because state follows
    // the row's id; keyed by position, the opened state would have stayed behind in the second
    // place.
    expect(screen.getByTestId('comments-reply-8203')).toBeTruthy();
    expect(screen.queryByTestId('comments-replies-8202-viewall')).toBeNull();
  });
});

describe('a guest on the thread', () => {
  beforeEach(() => {
    // A guest still has a uid; the empty `sig` and the false `loginStatus` are what set this
    // account apart from a signed-in one.
    storeSignedInAccount({ uid: STORED_GUEST.uid, sig: '', name: '', loginStatus: false });
  });

  it('sees the grey prompt, which opens the sign-in modal; nothing is focused', async () => {
    await openThread();
    expect(screen.queryByTestId('comments-thread-input')).toBeNull();
    await tap('comments-thread-prompt');
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    // The params ask for focus, yet a guest has no field mounted that could take it.
    expect(focus).not.toHaveBeenCalled();
  });

  it('after a sign-in the field is live but not focused, and the old avatar stays', async () => {
    await openThread();
    // The avatar is stored before the event, so the page could pick it up on sign-in. That the
    // placeholder remains shows it keeps the avatar it opened with.
    act(() => setAccountFields({ avatar: 'https://img.test/new.png' }));
    emitOnBus(BusEvent.loginSuccess);
    await settle();
    expect(screen.getByTestId('comments-thread-input')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByTestId('comments-thread-my-avatar-placeholder')).toBeTruthy();
  });

  it('a heart opens its own sign-in modal and sends nothing', async () => {
    await openThread();
    await tap('comments-heart-8007');
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(requests('favourite/social/like_status')).toEqual([]);
    // The heart does not flip ahead of a sign-in: with no request sent, it stays unchecked.
    expect(topmost('comments-heart-8007').props.accessibilityState.checked).toBe(false);
  });
});

describe('keyboard and focus', () => {
  beforeEach(() => storeSignedInAccount());

  // The bar's style is an array of the fixed style and the margin, so it is flattened to read the
  // current number.
  const barMargin = () =>
    StyleSheet.flatten(screen.getByTestId('comments-thread-bar').props.style).marginBottom;

  it('the bar follows the keyboard on iOS; its hiding drops the margin and ends reply mode', async () => {
    await openThread();
    await tap('comments-row-8202-reply');
    act(() => keyboardFake.emit('willShow', { height: 300, duration: 250 }));
    // At 100 of the 250 ms the margin must lie strictly between 0 and 300, which shows it is
    // animated and not set in one step. Another 300 ms passes the end, where it rests at exactly
    // 300.
    act(() => jest.advanceTimersByTime(100));
    expect(barMargin()).toBeGreaterThan(0);
    expect(barMargin()).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(300));
    expect(barMargin()).toBe(300);
    act(() => keyboardFake.emit('willHide', { height: 0 }));
    await settle();
    expect(barMargin()).toBe(0);
    expect(screen.queryByTestId('comments-thread-replying')).toBeNull();
  });

  it.each([
    ['ios', 0],
    ['android', 400],
  ] as const)('on %s the field takes the focus after %i ms', async (persona, delay) => {
    osFake.setPersona(persona);
    await renderApp({ real: ['UserCommentPage'] });
    // Cleared after the first render so that only focus calls from the thread are counted.
    focus.mockClear();
    // Opened from outside any screen, without the transition's wait, to see the timing.
    act(() => appNavigator.navigateFrom(undefined, 'UserCommentPage', itemParams()));
    // Lets pending promise callbacks run without moving the clock, so the delay is still measured
    // from zero.
    await act(async () => {
      await Promise.resolve();
    });
    if (delay > 0) {
      // On Android the clock stops at 350 ms, when nothing may be focused yet, and the next 100 ms
      // bring it to 450, past the 400. On iOS this step is skipped and 100 ms is enough.
      act(() => jest.advanceTimersByTime(delay - 50));
      expect(focus).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('unmounting removes the keyboard listeners', async () => {
    await renderApp({ real: ['UserCommentPage'] });
    // Taken after the app is up, so listeners held elsewhere are in the baseline and the thread's
    // own one shows as a difference of 1.
    const before = keyboardFake.listenerCount('willHide');
    await navigateAs('UserCommentPage', itemParams());
    expect(keyboardFake.listenerCount('willHide')).toBe(before + 1);
    await tap('comments-thread-back');
    // The card leaves after its closing animation.
    await settle(5000);
    expect(screen.queryAllByTestId('comments-thread-page')).toHaveLength(0);
    expect(keyboardFake.listenerCount('willHide')).toBe(before);
  });
});

describe("the notification's thread (ActivetyUserCommentPage)", () => {
  async function openFromHistory() {
    await renderApp({ real: ['ActivetyUserCommentPage', 'NotificationHistoryPage'] });
    await navigateAs('NotificationHistoryPage');
    // Drops focus calls made up to the history page, leaving those of the thread that the tap
    // opens.
    focus.mockClear();
    await tap('me-activity-row-9005');
  }

  it('is opened by the history row with its ids only and loads the item with the thread', async () => {
    storeSignedInAccount();
    await openFromHistory();
    // No name, content or avatar is passed along, so the page has to get the item from the server;
    // `activity_comments` is called in place of `list_comments`.
    expect(routeParams('ActivetyUserCommentPage')).toEqual({ target_id: 7007, target_type: 0 });
    expect(requests('favourite/social/activity_comments')[0].query).toEqual({
      target_id: '7007',
      target_type: '0',
    });
    expect(requests('favourite/social/list_comments')).toEqual([]);
    expect(rowIds()).toEqual([8007, 8202, 8208]);
  });

  // Each case opens the page the same way and then runs its own check, so a failure names the one
  // difference that broke.
  it.each([
    ['no focus on opening', () => expect(focus).not.toHaveBeenCalled()],
    [
      'no analytics event',
      () =>
        expect(analyticsFake.events.map((event) => event.name)).not.toContain(
          'VQ_ItemPage_comment',
        ),
    ],
    [
      'the item block stands above the list, its name is plain text',
      () => {
        // Searching inside the list and finding nothing shows that the item block is outside it
        // and does not scroll with the comments.
        expect(
          within(screen.getByTestId('comments-thread-list')).queryByTestId('comments-thread-item'),
        ).toBeNull();
        expect(screen.getByTestId('comments-thread-item-name').props.onPress).toBeUndefined();
      },
    ],
    [
      'texts are whole, without "more"',
      () => {
        expect(screen.getByTestId('comments-row-8202-text')).toHaveTextContent(
          'Love how the cardigan picks up the wash of the jeans, so good',
        );
        // The `-more` element belongs to the folded form of a text, so its absence shows that
        // folding is off, not just that the text happens to be complete.
        expect(screen.queryByTestId('comments-row-8202-text-more')).toBeNull();
      },
    ],
  ])('differs from the base page: %s', async (_, check) => {
    storeSignedInAccount();
    await openFromHistory();
    check();
  });

  it('a guest has a live field and no sign-in modal; the hearts still ask to sign in', async () => {
    storeSignedInAccount({ uid: STORED_GUEST.uid, sig: '', name: '', loginStatus: false });
    // A guest's own history holds the app's notices only: this one has a comment row.
    const commentRow = { id: 9005, type: 7, comment: 1, target_id: 7007, target_type: 0 };
    // Replaces the history reply for one request. The row keeps id 9005 because `openFromHistory`
    // taps that id.
    scriptOutcome(
      'favourite/social/activities',
      { kind: 'reply', body: { ret: 0, data: [commentRow] } },
      { times: 1 },
    );
    await openFromHistory();
    expect(screen.getByTestId('comments-thread-input')).toBeTruthy();
    expect(screen.queryByTestId('comments-thread-prompt')).toBeNull();
    await tap('comments-heart-8007');
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
  });

  it('the like line brings back an open likes list; a like reloads the notification thread', async () => {
    storeSignedInAccount();
    await openFromHistory();
    await tap('comments-heart-8007');
    // The reload after a like goes to the same endpoint as the first load, and the item's name is
    // still drawn afterwards.
    expect(requests('favourite/social/activity_comments')).toHaveLength(2);
    expect(screen.getByTestId('comments-thread-item-name')).toHaveTextContent('Marco Bellini');
    await tap('comments-row-8202-likes');
    expect(routeParams('LikeNumPage')).toEqual({ target_type: 4, target_id: 8202 });
  });

  it('a failed load shows no toast and an empty item block', async () => {
    storeSignedInAccount();
    scriptOutcome('favourite/social/activity_comments', { kind: 'drop' });
    await openFromHistory();
    expect(toastFake.shown).toEqual([]);
    // With only ids in the params and the load dropped, there is no avatar address, so the block
    // falls back to the placeholder. The loading layer must still go away.
    expect(screen.getByTestId('comments-thread-item-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('comments-thread-loading')).toBeNull();
  });
});
