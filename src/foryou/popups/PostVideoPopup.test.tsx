import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { settings } from '@/core/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { videoFake } from '@/platform/video/fake';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { PostVideoPopup } from './PostVideoPopup';
import { usePostVideoPopup, type PostVideoPopupState } from './usePostVideoPopup';

let current: PostVideoPopupState | null = null;
const onPost = jest.fn();

function Host() {
  const video = usePostVideoPopup();
  useEffect(() => {
    // Without a dependency list the effect runs after every render of the host, so current never
    // lags behind the hook's state.
    current = video;
  });
  return <PostVideoPopup {...video.popupProps} onPost={onPost} />;
}

const isShown = () => screen.queryByTestId('foryou-postvideo-card') !== null;

async function load(): Promise<void> {
  await act(async () => {
    // The optional call does nothing while no host is mounted, so render must come before load.
    await current?.loadPostVideo();
  });
}

beforeEach(() => {
  apiClient.setAccountHeaders(10100, '');
  current = null;
});

describe('the post video pop-up', () => {
  it('shows the loaded video looping with sound, with a spinner until its first frame', async () => {
    render(<Host />);
    expect(isShown()).toBe(false);
    await load();
    expect(lastRequest('favourite/social/vedio')?.query).toEqual({});
    expect(isShown()).toBe(true);
    const address = `${settings.apiBaseUrl}videos/post-outfit-ideas.mp4`;
    expect(videoFake.players()).toEqual([
      { uri: address, loop: true, muted: false, playable: true },
    ]);
    expect(screen.getByTestId('foryou-postvideo-spinner')).toBeTruthy();
    // One first frame has two effects: it removes the spinner and reports the start event checked
    // below.
    act(() => videoFake.showFirstFrame('foryou-postvideo-video'));
    expect(screen.queryByTestId('foryou-postvideo-spinner')).toBeNull();
    expect(analyticsFake.names()).toEqual(['VQ_post_video_start']);
  });

  // The refusal row carries a complete address, so it proves that the reply's code decides, not
  // just a lack of data.
  it.each([
    ['a refusal', { kind: 'refuse', ret: 1, data: 'https://x.example/v.mp4' }],
    ['no address', { kind: 'nullData' }],
    ['an empty address', { kind: 'reply', body: { ret: 0, data: '' } }],
    ['a network failure', { kind: 'drop' }],
  ] as const)('stays hidden after %s', async (_, outcome) => {
    scriptOutcome('favourite/social/vedio', outcome);
    render(<Host />);
    await load();
    expect(isShown()).toBe(false);
    expect(videoFake.players()).toEqual([]);
  });

  it('the button reports, closes and starts a post', async () => {
    render(<Host />);
    await load();
    fireEvent.press(screen.getByTestId('foryou-postvideo-ideas'));
    expect(isShown()).toBe(false);
    // No start event is listed, because this test never shows a first frame.
    expect(analyticsFake.names()).toEqual(['VQ_post_video_get_it']);
    expect(onPost).toHaveBeenCalledTimes(1);
  });

  it('the post icon closes and starts a post; the mask and the back button only close', async () => {
    render(<Host />);
    await load();
    fireEvent.press(screen.getByTestId('foryou-postvideo-post'));
    expect(isShown()).toBe(false);
    expect(onPost).toHaveBeenCalledTimes(1);

    await load();
    fireEvent.press(screen.getByTestId('foryou-postvideo-mask'));
    expect(isShown()).toBe(false);
    await load();
    // fireEvent searches upwards from the card's parent until it meets the Modal's onRequestClose.
    fireEvent(screen.getByTestId('foryou-postvideo-card').parent!, 'requestClose');
    expect(isShown()).toBe(false);
    expect(onPost).toHaveBeenCalledTimes(1);
    expect(analyticsFake.names()).toEqual([]);
  });
});
