/*
 * Checks the content given to the native sheet on both platforms, above all that an empty message
 * leaves no stray space before the link on Android.
 */
import { nativeShareContent } from './nativeContent';

describe('nativeShareContent', () => {
  it.each([
    ['ios', 'This is good feed!', { message: 'This is good feed!', url: 'https://l.test/x' }],
    ['ios', '', { message: '', url: 'https://l.test/x' }],
    ['android', 'This is good feed!', { message: 'This is good feed! https://l.test/x' }],
    ['android', '', { message: 'https://l.test/x' }],
  ])('%s with message %j', (platform, message, expected) => {
    expect(nativeShareContent({ url: 'https://l.test/x', message }, platform)).toEqual(expected);
  });
});
