/*
 * Covers the address filter and the controls of the fake player. A rendered player registers its
 * props from an effect, and the controls call the callbacks found there, for one testID or for all
 * players.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoPlayer, videoFake } from './fake';
import { playableUri } from './playable';

describe('playableUri', () => {
  // The address with spaces around it comes back trimmed; other schemes and empty text give null.
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    [' http://127.0.0.1:4010/v.mp4 ', 'http://127.0.0.1:4010/v.mp4'],
    ['javascript:alert(1)', null],
    ['file:///data/v.mp4', null],
    ['', null],
  ])('%p -> %p', (uri, expected) => {
    expect(playableUri(uri)).toBe(expected);
  });
});

describe('the video fake', () => {
  it('lists the mounted players and reports their first frame and their ends', () => {
    const onFirstFrame = jest.fn();
    const onEnd = jest.fn();
    const { unmount } = render(
      <VideoPlayer
        source={{ uri: 'https://cdn.example.com/a.mp4' }}
        loop
        onFirstFrame={onFirstFrame}
        onEnd={onEnd}
        testID="v"
      />,
    );
    expect(screen.getByTestId('v')).toBeTruthy();
    expect(videoFake.players()).toEqual([
      { uri: 'https://cdn.example.com/a.mp4', loop: true, muted: false, playable: true },
    ]);
    videoFake.showFirstFrame('v');
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    videoFake.playToEnd('other');
    expect(onEnd).not.toHaveBeenCalled();
    videoFake.playToEnd('v');
    // Without a testID every mounted player is reached, so this is the second end after the one by
    // name.
    videoFake.playToEnd();
    expect(onEnd).toHaveBeenCalledTimes(2);
    unmount();
    // The list empties through the player's own effect cleanup, with no reset.
    expect(videoFake.players()).toEqual([]);
  });
});
