// The post video pop-up: a looping video that invites the user to post. A tap on the mask or the
// back button closes it; the post icon and the button close it and start a new post.

import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import { fontFamilyBold, themeGray1, themeGray4, themeMaskColorBlack, white } from '@/core/theme';
import { Text } from '@/core/ui/Text';
import { VideoPlayer } from '@/platform/video';

import { PostIcon } from '../header/icons';

/**
 * The pop-up keeps no open state of its own: onClose has to make the owner pass visible as false,
 * or the card stays on screen.
 */
export type PostVideoPopupProps = {
  visible: boolean;
  videoUrl: string;
  onClose: () => void;
  /** The post entry, run after the pop-up closed. */
  onPost?: () => void;
};

/**
 * While visible is false the whole tree is unmounted, the player included, so no video goes on
 * playing behind the screen and the loading state is dropped with it.
 */
export function PostVideoPopup({ visible, videoUrl, onClose, onPost }: PostVideoPopupProps) {
  // Shared by the post icon and the ideas button. Only the button passes an event name, so a tap
  // on the icon closes and posts without a report.
  const post = (eventName?: AnalyticsEventName) => {
    if (eventName) reportEvent(eventName);
    // The close is asked for before the post starts. Both calls belong to one press, so React
    // batches the state they set, and the card goes with the render that follows.
    onClose();
    onPost?.();
  };

  // Nothing in the page while closed: react-native-web gives even a hidden Modal a layer.
  if (!visible) return null;
  // The mask's Pressable is a sibling drawn before the column, not its parent. Presses on the card
  // therefore don't bubble to it, and a tap on the card's white area closes nothing. Moving the
  // mask after the column would cover the buttons.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.mask}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="foryou-postvideo-mask"
          accessibilityLabel="Close"
        />
        <View style={styles.column} testID="foryou-postvideo-card">
          <Pressable
            style={styles.postButton}
            onPress={() => post()}
            testID="foryou-postvideo-post"
            accessibilityRole="button"
            accessibilityLabel="Post"
          >
            <PostIcon width={24} height={24} />
          </Pressable>
          <View style={styles.frame}>
            {/* A new address (or showing) starts with its own spinner. */}
            <PostVideo key={videoUrl} videoUrl={videoUrl} />
            <Pressable
              style={styles.ideasButton}
              onPress={() => post(AnalyticsEvent.postVideoGetIt)}
              testID="foryou-postvideo-ideas"
              accessibilityRole="button"
              accessibilityLabel="View outfit ideas"
            >
              <Text style={styles.ideasText}>View outfit ideas</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Loading lives here rather than in the pop-up so that a changed key resets it by remounting. With
 * an empty address no player is mounted, and the spinner stays because only a first frame clears
 * it.
 */
function PostVideo({ videoUrl }: { videoUrl: string }) {
  const [loading, setLoading] = useState(true);
  // The start is reported when a picture appears, not when the card opens, so a card closed before
  // that reports no start.
  const firstFrame = () => {
    reportEvent(AnalyticsEvent.postVideoStart);
    setLoading(false);
  };
  return (
    <View style={styles.videoBox}>
      {videoUrl !== '' ? (
        <VideoPlayer
          source={{ uri: videoUrl }}
          loop
          style={styles.video}
          onFirstFrame={firstFrame}
          testID="foryou-postvideo-video"
          accessibilityLabel="Post video"
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={themeGray4}
          testID="foryou-postvideo-spinner"
        />
      ) : null}
    </View>
  );
}

/**
 * The frame's height adds up from its parts: 16 padding + 288 video + 18 margin + 45 button = 367,
 * which leaves about 16 of the 383 below the button. The sides match, (320 - 288) / 2 = 16. Change
 * these sizes together, and keep videoBox and video equal.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: themeMaskColorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 320, alignItems: 'flex-end' },
  postButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  frame: {
    width: 320,
    height: 383,
    borderRadius: 13,
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray1,
    alignItems: 'center',
    paddingTop: 16,
  },
  videoBox: { width: 288, height: 288, alignItems: 'center', justifyContent: 'center' },
  video: { position: 'absolute', top: 0, left: 0, width: 288, height: 288 },
  spinner: { position: 'absolute' },
  ideasButton: {
    marginTop: 18,
    width: 240,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: themeGray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ideasText: { color: white, fontSize: 16, fontFamily: fontFamilyBold },
});
