// What tells the feed composer from the look composer; the screen is otherwise one.

import { AnalyticsEvent, type AnalyticsEventName } from '@/core/analyticsEvents';

export type ComposerKind = 'feed' | 'look';

export type ComposerVariant = {
  title: string;
  postLabel: string;
  type: 2 | 3;
  mountEvent: AnalyticsEventName;
  postEvent: AnalyticsEventName;
  picker: 'PhotoMoreUploadPage' | 'PhotoOneUploadPage';
  /** Whether the post button is active for this text and these photos. */
  canPost(text: string, photos: readonly string[]): boolean;
};

export const composerVariants: Record<ComposerKind, ComposerVariant> = {
  feed: {
    title: 'Create Feed',
    postLabel: 'Post Feed',
    type: 3,
    mountEvent: AnalyticsEvent.itemPageCreateFeed,
    postEvent: AnalyticsEvent.createFeedPostFeed,
    picker: 'PhotoMoreUploadPage',
    // A text of blanks is a text: only an empty box keeps the button grey.
    canPost: (text) => text !== '',
  },
  look: {
    title: 'Create Look',
    postLabel: 'Post Look',
    type: 2,
    mountEvent: AnalyticsEvent.itemPageCreateLook,
    postEvent: AnalyticsEvent.createLookPostLook,
    picker: 'PhotoOneUploadPage',
    canPost: (_, photos) => photos.length > 0,
  },
};
