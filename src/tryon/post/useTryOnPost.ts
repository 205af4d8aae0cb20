// The try-on post's sending: who may post, the sign-in a guest's press waits for, the upload and
// what follows it. The upload goes once a guest's press has led to a sign-in; a sign-in made
// anywhere else while this screen is open only lets the next press post.

import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { accountSnapshot } from '@/core/account/record';
import { failureText } from '@/core/api/messages';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { useLatestRequest } from '@/core/latestRequest';
import type { MergeResult } from '@/core/model/tryOnImage';
import type { SimilarProductGroup } from '@/core/model/similarProductGroup';
import { AnalyticsEvent } from '@/core/analyticsEvents';
import { reportEvent } from '@/core/report';
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';
import { toast } from '@/platform/toast';
import { buildFeedUpload, type FeedUpload, uploadFeed } from '@/core/feed/feedUploadApi';

/** Every result goes with the whole garment list of the page it was merged from. */
export function tryOnFeedUpload(
  results: readonly MergeResult[],
  garments: readonly SimilarProductGroup[],
  content: string,
): FeedUpload {
  const pictures = results.map((result) => ({
    image: result.pic,
    humanBbox: result.humanBbox,
    imageSize: result.imageSize,
    similarProducts: [...garments],
    productIds: result.productIds,
  }));
  return buildFeedUpload(pictures, content, 1);
}

export type TryOnPost = {
  uploadLoading: boolean;
  loginShow: boolean;
  closeLoginShow(): void;
  /** A press of the pink "Post Feed". */
  pressPost(): void;
};

export function useTryOnPost(
  nav: Pick<AppNavigation, 'navigate'>,
  results: readonly MergeResult[],
  garments: readonly SimilarProductGroup[],
  text: string,
): TryOnPost {
  const [uploadLoading, setUploadLoading] = useState(false);
  const [loginShow, setLoginShow] = useState(false);
  const isCanActive = useRef(false);
  const waitsForSignIn = useRef(false);
  const uploadRequest = useLatestRequest();
  const upload = async () => {
    const first = results[0];
    if (!first) return;
    setUploadLoading(true);
    const isLatest = uploadRequest.start();
    const result = await uploadFeed(tryOnFeedUpload(results, garments, text));
    if (!isLatest()) return;
    setUploadLoading(false);
    if (!result.ok) {
      // The text stays for another try.
      toast.show(failureText(result, { serverText: true }));
      return;
    }
    nav.navigate('UserCenterPage', { PostFeedFinish: true, FeedImage: first.pic });
    bus.emit(BusEvent.tryOnPostFeedFinish, first.pic);
  };
  // The listener reads the text typed by the time the sign-in arrives.
  const onSignIn = useEffectEvent(() => {
    isCanActive.current = true;
    if (!waitsForSignIn.current) return;
    waitsForSignIn.current = false;
    void upload();
  });

  useEffect(() => {
    isCanActive.current = accountSnapshot().loginStatus === true;
    return bus.on(BusEvent.loginSuccess, () => onSignIn());
  }, []);

  return {
    uploadLoading,
    loginShow,
    closeLoginShow: () => {
      // The modal sends its sign-in before it closes: a close without one leaves nothing waiting.
      waitsForSignIn.current = false;
      setLoginShow(false);
    },
    pressPost: () => {
      if (uploadLoading || results.length === 0) return;
      if (isCanActive.current) {
        reportEvent(AnalyticsEvent.tryOnPagePostFeed);
        void upload();
        return;
      }
      waitsForSignIn.current = true;
      setLoginShow(true);
    },
  };
}
