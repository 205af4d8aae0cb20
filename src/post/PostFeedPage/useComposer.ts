// The composer's state and actions. It builds itself from the unfinished post on the phone (the
// route's picture only when the stored list cannot be used), keeps the text there whenever the
// user leaves for the camera or the album, and publishes or discards the post. Every composer
// the flow opens does the same, so nothing of the post travels between composers but the store.

import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { alert } from '@/platform/alert';
import { backHandler } from '@/platform/backHandler';
import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

import type { AnalysedPicture } from '@/core/model/analysedPicture';
import { buildFeedUpload, uploadFeed } from '@/core/feed/feedUploadApi';
import {
  clearUnfinishedPost,
  readPostPictures,
  readPostText,
  savePostText,
} from '../unfinishedPost';

export const DISCARD_PROMPT = 'If you discard now, you\u2019ll lose this post.';
export const CAMERA_REFUSED_TEXT = 'Please open your camera';

export type Composer = {
  tiles: string[];
  text: string;
  setText(text: string): void;
  isPosting: boolean;
  canPost: boolean;
  post(): void;
  openPicture(index: number): void;
  openCamera(): void;
  openAlbum(): void;
  askDiscard(): void;
};

export function useComposer(nav: AppNavigation<'PostFeedPage'>): Composer {
  const fallback: AnalysedPicture[] = nav.params.FeedImgData ?? [];
  const returnPage = nav.getParam('returnPage', '');
  const [pictures, setPictures] = useState<AnalysedPicture[]>(fallback);
  const [tiles, setTiles] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [isPosting, setPosting] = useState(false);
  const storedPostRequest = useLatestRequest();

  const askDiscard = useCallback(() => {
    const returnToStart = () => {
      if (returnPage === 'UserCenterPage') nav.navigate('UserCenterPage');
      else nav.navigate('TodayPage');
    };
    alert.show(
      DISCARD_PROMPT,
      undefined,
      [
        {
          text: 'Discard Post',
          onPress: () => {
            clearUnfinishedPost();
            reportEvent(AnalyticsEvent.postNewPostDiscardPost);
            returnToStart();
          },
        },
        { text: 'Keep Editing', onPress: () => reportEvent(AnalyticsEvent.postNewPostKeepEditing) },
      ],
      { cancelable: false },
    );
  }, [nav, returnPage]);
  const onBackKey = useEffectEvent(askDiscard);

  useEffect(() => {
    const isHere = storedPostRequest.startAlongside();
    // The two reads answer in any order; each sets only its own part.
    void readPostPictures().then((stored) => {
      if (!isHere()) return;
      if (stored) {
        setPictures(stored);
        setTiles(stored.map((picture) => picture.image));
      } else {
        setTiles(fallback[0] ? [fallback[0].image] : []);
      }
    });
    void readPostText().then((stored) => {
      if (isHere() && stored) setText(stored);
    });
    // Built once, at mount: a later change of the route's params is not the post's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept while the screens opened from here lie above: the key asks this composer's question
  // there too, unless a newer composer (added later, asked first) takes it.
  useEffect(
    () =>
      backHandler.add(() => {
        onBackKey();
        return true;
      }),
    [],
  );

  const post = async () => {
    if (text === '' || isPosting) return;
    reportEvent(AnalyticsEvent.postNewPostPostFeed);
    setPosting(true);
    const result = await uploadFeed(buildFeedUpload(pictures, text, 0));
    setPosting(false);
    if (!result.ok) {
      // The post stays stored; the user can try again or discard it.
      toast.show(failureText(result, { serverText: true }));
      return;
    }
    clearUnfinishedPost();
    if (returnPage === 'UserCenterPage') nav.navigate('UserCenterPage');
    else nav.navigate('TodayPage');
    bus.emit(BusEvent.postFeedFinish);
  };

  const openCamera = async () => {
    savePostText(text);
    reportEvent(AnalyticsEvent.photoClickCamera);
    if (await permissions.requestCamera()) nav.push('PostCameraUploadPicPage2', { returnPage });
    else toast.show(CAMERA_REFUSED_TEXT);
  };

  return {
    tiles,
    text,
    setText,
    isPosting,
    canPost: text !== '',
    post: () => void post(),
    openPicture: (index) => {
      const picture = pictures[index];
      if (picture) nav.push('PostFeedImgPage', { FeedImgDataItem: picture });
    },
    openCamera: () => void openCamera(),
    openAlbum: () => {
      savePostText(text);
      nav.push('PostPhotoOneUploadPage2', { returnPage });
    },
    askDiscard,
  };
}
