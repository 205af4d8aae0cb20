/*
 * Pins down the plain functions behind the first-comment preview: the target type of a post, its
 * texts, and the route parameters of its comment thread. The posts are bare objects with only the
 * keys a case needs, so each case also shows what missing keys lead to. Whether `feed_type` is
 * present decides between feed and street snap throughout.
 */
import {
  collapsedComment,
  commentThreadParams,
  likeCountText,
  postAuthor,
  viewAllText,
} from './firstComment';
import { commentTargetType } from '@/core/feed/targets';

describe('commentTargetType', () => {
  // A present `feed_type` wins over `target_type`, as the first row shows with 9 ignored, and 0
  // counts as present.
  it.each([
    ['a feed of feed_type 1', { feed_type: 1, target_type: 9 }, 0],
    ['a feed of feed_type 2', { feed_type: 2 }, 3],
    ['a feed of feed_type 0', { feed_type: 0 }, 3],
    ['a user look', { target_type: 1 }, 1],
    ['a catalogue snap', { target_type: 5 }, 5],
    ['a snap without target_type', {}, 5],
  ])('of %s', (_, post, expected) => {
    expect(commentTargetType(post)).toBe(expected);
  });
});

describe('texts', () => {
  it('makes every run of white space one blank', () => {
    // The two line breaks at the end become one blank too; nothing is trimmed.
    expect(collapsedComment('Love\nthis   look\t\t!\n\n')).toBe('Love this look ! ');
    expect(collapsedComment(null)).toBe('');
  });

  it.each([
    [1, '1 like'],
    [5, '5 like'],
  ])('%i likes read "%s"', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  it('names the count of all comments', () => {
    expect(viewAllText(2)).toBe('View all 2 comments');
  });
});

describe('commentThreadParams', () => {
  const returnFun = () => {};

  // The snap has no `street_snap_list`, so `customer_id` falls back to the empty string, although
  // the snap has a poster.
  it("of a street snap: the snap's own target type and its poster", () => {
    const snap = {
      id: 501,
      target_type: 1,
      content: 'Look',
      fashion_icon: { name: 'Anna', image: { image_url: 'https://img.test/a.png' } },
    };
    expect(commentThreadParams(snap, returnFun)).toEqual({
      FocusTextInput: true,
      target_type: 1,
      target_id: 501,
      image_url: 'https://img.test/a.png',
      name: 'Anna',
      content: 'Look',
      returnFun,
      customer_id: '',
    });
  });

  // The name and avatar are the feed's own; only `customer_id` comes from the pictures, and only
  // from the first, so the empty second one does no harm.
  it("of a feed: its author and the first picture's poster", () => {
    const feed = {
      id: 601,
      feed_type: 2,
      avatar: 'https://img.test/m.png',
      name: 'Marco',
      content: 'Feed',
      street_snap_list: [{ fashion_icon: { account_id: 10002 } }, {}],
    };
    expect(commentThreadParams(feed, undefined)).toMatchObject({
      target_type: 3,
      target_id: 601,
      image_url: 'https://img.test/m.png',
      name: 'Marco',
      customer_id: 10002,
    });
  });

  it.each([
    ['no pictures', { id: 1, feed_type: 1, street_snap_list: [] }],
    ['a first picture without poster', { id: 1, feed_type: 1, street_snap_list: [{}] }],
  ])('with %s the customer id is empty', (_, feed) => {
    expect(commentThreadParams(feed, undefined).customer_id).toBe('');
  });

  // A null image and a missing name both end as empty strings, never as undefined.
  it('a snap without a poster avatar has empty author fields', () => {
    expect(postAuthor({ id: 1, fashion_icon: { image: null } })).toEqual({
      image_url: '',
      name: '',
    });
  });
});
