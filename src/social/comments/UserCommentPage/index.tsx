// A comment thread: the commented item, its comments with two levels of replies, and the bar
// that posts a comment on the item or a reply to any comment or reply. Three routes show it; what
// each changes is the table in threadVariants.ts.

import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoginModal } from '@/shell/signIn/LoginModal';
import { useAccount } from '@/core/account/useAccount';
import type { Comment } from '@/core/model/comment';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray2, white } from '@/core/theme';
import { createTimers } from '@/core/timers';
import { keyboard } from '@/platform/keyboard';
import { os } from '@/platform/os';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';
import { useScreenHeader } from '@/shell/navigation/useScreenHeader';
import type { TextInput } from '@/core/ui/Text';
import { SpinnerLayer } from '@/widgets/SpinnerLayer';
import { useSignInGate } from '@/widgets/hooks';

import { InputBar } from './InputBar';
import { CommentRow, ItemBlock } from './ThreadRows';
import { threadVariants, type ThreadRoute } from './threadVariants';
import { useCommentThread } from './useCommentThread';
import { useKeyboardBar } from './useKeyboardBar';
import { useReplyTarget } from './useReplyTarget';

/** Android lays the screen out after the transition: the field takes the focus only then. */
export const ANDROID_FOCUS_DELAY_MS = 400;

const keyOfComment = (comment: Comment) => String(comment.id);

function CommentThreadScreen({ route }: { route: ThreadRoute }) {
  // Each wrapper passes a constant route, so a mounted screen keeps one variant. That matters
  // because the mount effect and the first states of the hooks read it only once.
  const variant = threadVariants[route];
  const nav = useAppNavigation<ThreadRoute>();
  const params = nav.params;
  const { target_id, target_type } = params;
  const account = useAccount();
  // Read once: a sign-in on this page leaves the bar's avatar as it was.
  const [user_avatar] = useState(() => account.avatar ?? '');
  const isGateOpen = useSignInGate();
  // An ungated route is live for everybody, a gated one only while the gate is open. With the gate
  // closed, UserCommentPage gives `!true || false`, so false, and ActivetyUserCommentPage gives
  // `!false || false`, so true.
  const isLive = !variant.isInputGated || isGateOpen;
  const [loginShow, setLoginShow] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const reply = useReplyTarget(target_id, target_type);
  // `initStates` runs on the keyboard's will-hide notice, so where that notice is sent, closing
  // the keyboard drops the reply target and the typed text together.
  const margin = useKeyboardBar(reply.initStates);

  // Stays undefined unless the route calls its opener and the opener gave a callback. It hands
  // back the thread's own id and type, not those of a comment being answered, so the opener can
  // tell which item changed.
  const openerReload =
    variant.callsOpener && params.returnFun
      ? () => params.returnFun?.(target_id ?? null, target_type ?? null)
      : undefined;
  const thread = useCommentThread({
    variant,
    target_id,
    target_type,
    openerItem: {
      avatar: params.image_url ?? '',
      name: params.name ?? '',
      content: params.content,
      uid: params.customer_id ?? null,
    },
    returnFun: openerReload,
  });

  useScreenHeader(nav, {
    title: 'Comment',
    titleStyle: styles.title,
    shadow: false,
    back: {
      testID: 'comments-thread-back',
      onPress: () => (variant.back === 'TodayPage' ? nav.navigate('TodayPage') : nav.goBack()),
      look: 'navigator',
    },
  });

  // Mount: the event, the thread, and the cursor in the field for a user who may type.
  const [mountedLive] = useState(isLive);
  useEffect(() => {
    if (variant.event) reportEvent(variant.event);
    void thread.dataRequest();
    // The event and the load have already gone out, so leaving early here skips the focus alone. A
    // guest on a gated route gets none, as `mountedLive` is false.
    if (!mountedLive || !variant.focusesOnOpen || params.FocusTextInput !== true) return undefined;
    if (!os.isAndroid) {
      inputRef.current?.focus();
      return undefined;
    }
    // Leaving the page within the 400 ms clears the timer, so no focus is attempted for a page
    // that is gone.
    const timers = createTimers();
    timers.later(ANDROID_FOCUS_DELAY_MS, () => inputRef.current?.focus());
    return () => timers.clear();
    // Once per page: the thread's requests are the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Text already typed goes along to the new target. After "Reply" on a comment with id 12 and
  // type 4, the next post is sent with 12 and 4 instead of the item's own pair.
  const ReplyUser = (name: string, id: number, type: number) => {
    reply.ReplyUser(name, id, type);
    inputRef.current?.focus();
  };
  // Passing true reloads without the spinner and without the failure toast; on the list routes a
  // non-empty reply also calls `openerReload`.
  const likeStatusChange = () => void thread.dataRequest(true);

  // `post` gives false for an empty text, for a second tap while one post is out, for a failed
  // request and after the page is left. Text and target then stay as they are, so the user can
  // send again.
  const toPostComment = async () => {
    const isPosted = await thread.post(reply.contentText, reply.ReplyId, reply.ReplyType);
    if (!isPosted) return;
    // Called here as well as on will-hide, because systems without that notice would otherwise
    // keep the sent text and the reply target.
    reply.initStates();
    keyboard.dismiss();
    // The new comment is not added locally; it appears through this reload.
    void thread.dataRequest();
    // Needed besides the reload, since `dataRequest` tells the opener only when called with true.
    openerReload?.();
  };

  const itemBlock = <ItemBlock item={thread.item} variant={variant} navigation={nav} />;
  return (
    <View style={styles.page} testID="comments-thread-page">
      <View style={styles.hairline} />
      {variant.isItemFixed ? itemBlock : null}
      <FlatList
        style={styles.list}
        data={thread.thread}
        keyExtractor={keyOfComment}
        ListHeaderComponent={variant.isItemFixed ? null : itemBlock}
        renderItem={({ item }) => (
          <CommentRow
            comment={item}
            variant={variant}
            navigation={nav}
            ReplyUser={ReplyUser}
            likeStatusChange={likeStatusChange}
          />
        )}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="comments-thread-list"
      />
      <InputBar
        avatar={user_avatar}
        isLive={isLive}
        inputRef={inputRef}
        value={reply.contentText}
        onChangeText={reply.setContentText}
        onPost={() => void toPostComment()}
        onPrompt={() => setLoginShow(true)}
        showReply={reply.showReply}
        ReplyName={reply.ReplyName}
        onCloseReply={reply.initStates}
        margin={margin}
      />
      {thread.getDataLoading || thread.isLoading ? (
        <SpinnerLayer testID="comments-thread-loading" />
      ) : null}
      {variant.isInputGated && loginShow ? (
        <LoginModal isShow closeLoginShow={() => setLoginShow(false)} />
      ) : null}
    </View>
  );
}

export function UserCommentPage() {
  return <CommentThreadScreen route="UserCommentPage" />;
}

export function UserCommentPage2() {
  return <CommentThreadScreen route="UserCommentPage2" />;
}

/**
 * This route's params carry ids only, so the item block starts blank and is filled by the first
 * successful reply.
 */
export function ActivetyUserCommentPage() {
  return <CommentThreadScreen route="ActivetyUserCommentPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { fontFamily: fontFamilyBold },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray2 },
  list: { flex: 1 },
});
