/*
 * Renders the first comment's preview in both its variants, presses its parts by test id and
 * checks what shows, which routes are opened and what is sent. Tests that act as a member call
 * `signIn` before rendering; without it the gated presses end at the login modal, until a login
 * event on the bus opens the gate. Navigation is recorded rather than carried out, and the heart's
 * tests let the request settle before they look at the host callback, because the component calls
 * it from the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ANNA } from '@/test/fixtures';
import { account } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { toastFake } from '@/platform/toast/fake';
import { lastRequest, requestLog, scriptOutcome } from '@/test/standIn';

import { FirstCommentPreview } from './FirstCommentPreview';
import type { CommentedPost } from './firstComment';
import { TodayFirstCommentPreview } from './TodayFirstCommentPreview';
import { recordingNavigation, setUpWidgetTimers } from '@/test/widgetTestKit';
import { settle } from '@/test/settle';

setUpWidgetTimers();

/**
 * The login flag and the account headers are separate state, and both are set: the flag for the
 * sign-in gate, the headers for the requests that follow.
 */
function signIn() {
  account.loginStatus = true;
  apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
}

/**
 * Builds new objects on each call, so a test may change the nested comment in place without
 * touching another test. The overrides are merged at the top level only: a `first_comment` given
 * here replaces the whole comment rather than single fields of it.
 */
const look = (overrides: Partial<CommentedPost> = {}): CommentedPost => ({
  id: 501,
  target_type: 1,
  content: 'My look',
  fashion_icon: { name: 'Anna', image: { image_url: 'https://img.test/anna.png' } },
  total_comments: 2,
  first_comment: {
    id: 801,
    name: 'Marco',
    avatar: 'https://img.test/marco.png',
    content: 'Great\n\nlook   indeed',
    time: '2 days ago',
    total_likes: 2,
    like_status: 0,
  },
  ...overrides,
});

/**
 * Each row feeds `describe.each` by position: name, component, test id prefix, thread route, likes
 * route. The name also chooses the guest's expected behaviour further down.
 */
const variants = [
  [
    'FirstCommentPreview',
    FirstCommentPreview,
    'widgets-firstcomment',
    'UserCommentPage',
    'LikeNumPage',
  ],
  [
    'TodayFirstCommentPreview',
    TodayFirstCommentPreview,
    'widgets-todayfirstcomment',
    'UserCommentPage2',
    'LikeNumPage2',
  ],
] as const;

/**
 * Hands back the very `onReturn` given to the component, so a test can check both that it was
 * called and that it went on to the thread as `returnFun`.
 */
function renderPreview(Component: (typeof variants)[number][1], post = look()) {
  const navigation = recordingNavigation();
  const onReturn = jest.fn();
  const view = render(
    <Component data={post} navigation={navigation} UserCommentReturn={onReturn} />,
  );
  return { navigation, onReturn, view };
}

describe('FirstCommentPreview: what it shows', () => {
  it('the bold name, the comment with its white space made single blanks, the time and the counts', () => {
    renderPreview(FirstCommentPreview);
    expect(screen.getByTestId('widgets-firstcomment-text')).toHaveTextContent(
      'Marco Great look indeed',
    );
    expect(screen.getByText('2 days ago')).toBeTruthy();
    expect(screen.getByText('2 like')).toBeTruthy();
    expect(screen.getByText('View all 2 comments')).toBeTruthy();
  });

  // The view-all line needs more than one comment, since a single one is already on show: 1 gives
  // no line, 2 and 5 give one. The like count needs at least one like, so 0 hides it.
  it.each([
    [1, 1, false, false],
    [2, 0, true, false],
    [5, 5, true, true],
  ])(
    'with %i comments and %i likes: view-all %s, like count %s',
    (total_comments, total_likes, hasViewAll, hasLikes) => {
      const post = look({ total_comments });
      (post.first_comment as { total_likes: number }).total_likes = total_likes;
      renderPreview(FirstCommentPreview, post);
      expect(screen.queryByTestId('widgets-firstcomment-viewall') !== null).toBe(hasViewAll);
      expect(screen.queryByTestId('widgets-firstcomment-likes') !== null).toBe(total_likes > 0);
      if (hasLikes) expect(screen.getByText(`${total_likes} like`)).toBeTruthy();
    },
  );

  it('a commenter without an avatar gets the placeholder; a post without a comment shows nothing', () => {
    const post = look();
    (post.first_comment as { avatar: string }).avatar = '';
    const { view } = renderPreview(FirstCommentPreview, post);
    expect(screen.getByTestId('widgets-firstcomment-placeholder')).toBeTruthy();
    // The rerender keeps the same mounted component and takes its comment away, so this also
    // covers the switch from a drawn row to null within one instance.
    view.rerender(
      <FirstCommentPreview data={look({ first_comment: '' })} navigation={recordingNavigation()} />,
    );
    expect(screen.queryByTestId('widgets-firstcomment')).toBeNull();
  });
});

describe.each(variants)('%s: taps', (name, Component, id, threadRoute, likesRoute) => {
  it('a signed-in tap on the row and on view-all opens the thread with the snap’s own type', () => {
    signIn();
    const { navigation, onReturn } = renderPreview(Component);
    fireEvent.press(screen.getByTestId(`${id}-row`));
    fireEvent.press(screen.getByTestId(`${id}-viewall`));
    // Row and view-all share one handler, so two presses give two calls; the parameters are
    // compared on the first.
    expect(navigation.calls).toHaveLength(2);
    expect(navigation.calls[0]).toEqual({
      how: 'navigate',
      route: threadRoute,
      params: {
        FocusTextInput: true,
        target_type: 1,
        target_id: 501,
        image_url: 'https://img.test/anna.png',
        name: 'Anna',
        content: 'My look',
        returnFun: onReturn,
        customer_id: '',
      },
    });
  });

  it('the like count opens the likes of the comment', () => {
    signIn();
    const { navigation } = renderPreview(Component);
    fireEvent.press(screen.getByTestId(`${id}-likes`));
    // Target 801 is the comment's own id with type 4, not the post's 501 with type 1.
    expect(navigation.calls).toEqual([
      { how: 'navigate', route: likesRoute, params: { target_type: 4, target_id: 801 } },
    ]);
  });

  it(`a guest ${name === 'FirstCommentPreview' ? 'opens the thread' : 'is gated from the thread'}, and is gated from the heart and the likes`, () => {
    const { navigation } = renderPreview(Component);
    fireEvent.press(screen.getByTestId(`${id}-row`));
    if (name === 'FirstCommentPreview') {
      expect(navigation.calls.map((call) => call.route)).toEqual([threadRoute]);
      expect(screen.queryByTestId('account-loginmodal')).toBeNull();
    } else {
      expect(navigation.calls).toEqual([]);
      expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    }
    // Empties the recorded calls in place, so the check below sees only what the likes and heart
    // presses add, not the thread the ungated variant has just opened.
    navigation.calls.length = 0;
    fireEvent.press(screen.getByTestId(`${id}-likes`));
    fireEvent.press(screen.getByTestId(`${id}-heart`));
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    // The gate stops the heart before its action runs, so a guest's press leaves no request
    // behind.
    expect(requestLog()).toEqual([]);
  });
});

describe('FirstCommentPreview: the heart', () => {
  const heartOf = () => screen.getByTestId('widgets-firstcomment-heart');

  it('likes the comment at once, sends target type 4, and tells the host on ret 0', async () => {
    signIn();
    const { onReturn } = renderPreview(FirstCommentPreview);
    fireEvent.press(heartOf());
    // Checked before anything settles: the heart fills from local state during the press, without
    // waiting for the answer.
    expect(heartOf().props.accessibilityState.checked).toBe(true);
    await settle();
    // The fixture starts at `like_status` 0, so the press sends status 1. The numbers arrive as
    // strings because they are read from the query.
    expect(lastRequest('favourite/social/like_status')?.query).toEqual({
      target_id: '801',
      status: '1',
      target_type: '4',
    });
    // The host gets the post's id and type (501, 1), although the request named the comment (801,
    // 4).
    expect(onReturn).toHaveBeenCalledWith(501, 1);
  });

  // The third column is the list of toasts expected: only the lost connection yields a text, while
  // a server error and a refusal stay silent.
  it.each([
    ['no connection', { kind: 'drop' as const }, ['No Internet Connection']],
    ['a server error', { kind: 'status' as const, status: 500 }, []],
    ['a refusal', { kind: 'refuse' as const, ret: 1, msg: 'No' }, []],
  ])('after %s the heart stays and the host is not told', async (_, outcome, toasts) => {
    signIn();
    scriptOutcome('favourite/social/like_status', outcome);
    const { onReturn } = renderPreview(FirstCommentPreview);
    fireEvent.press(heartOf());
    await settle();
    expect(heartOf().props.accessibilityState.checked).toBe(true);
    expect(onReturn).not.toHaveBeenCalled();
    expect(toastFake.shown).toEqual(toasts);
  });

  it('after a sign-in anywhere the heart works; it follows a new like_status from the host', async () => {
    const { view } = renderPreview(FirstCommentPreview);
    // The event alone has to open the gate of a component that is already mounted, as the login
    // flag is not set here. `act` lets the resulting state change render before the press.
    act(() => bus.emit(BusEvent.loginSuccess));
    apiClient.setAccountHeaders(ANNA.uid, ANNA.sig);
    fireEvent.press(heartOf());
    expect(heartOf().props.accessibilityState.checked).toBe(true);
    await settle();
    // The new post carries `like_status` 0, the same value as at mount, yet the heart must drop
    // its local 1: a fresh set of props from the host wins over the press even when the number in
    // it has not changed.
    const unliked = look();
    view.rerender(<FirstCommentPreview data={unliked} navigation={recordingNavigation()} />);
    expect(heartOf().props.accessibilityState.checked).toBe(false);
  });
});
