// The post video pop-up's loader and visibility. No screen calls the loader yet, so the pop-up
// never shows; a screen that wants it:
//
//   const video = usePostVideoPopup();
//   useEffect(() => void video.loadPostVideo(), []);
//   <PostVideoPopup {...video.popupProps} onPost={header.GoPostVoid} />

import { useCallback, useMemo, useState } from 'react';

import { useLatestRequest } from '@/core/latestRequest';

import { fetchPostVideo } from './api';

export type PostVideoPopupState = {
  visible: boolean;
  videoUrl: string;
  loadPostVideo(): Promise<void>;
  close(): void;
  popupProps: { visible: boolean; videoUrl: string; onClose: () => void };
};

export function usePostVideoPopup(): PostVideoPopupState {
  const [visible, setVisible] = useState(false);
  const [videoUrl, setVideoUrl] = useState('');
  const video = useLatestRequest();

  const loadPostVideo = useCallback(async () => {
    const isLatest = video.start();
    // Refused or failed: the pop-up stays hidden.
    const result = await fetchPostVideo();
    const address = result.ok ? result.data : undefined;
    if (typeof address !== 'string' || address === '') return;
    if (!isLatest()) return;
    setVideoUrl(address);
    setVisible(true);
  }, [video]);

  const close = useCallback(() => setVisible(false), []);

  return useMemo(
    () => ({
      visible,
      videoUrl,
      loadPostVideo,
      close,
      popupProps: { visible, videoUrl, onClose: close },
    }),
    [visible, videoUrl, loadPostVideo, close],
  );
}
