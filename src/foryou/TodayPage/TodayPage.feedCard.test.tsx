/*
 * Checks what a user's feed card does when its name, body, like count, comment icon, try-on button
 * or menu is pressed. Each test renders the Today screen signed in or as a guest, presses through
 * the kit's helpers and then reads the opened route, the last request or the cached list. Feeds
 * come from the server's fixtures, so expected values such as times and pictures are taken from
 * there. The delete test scripts the first page, which has to happen before the screen is
 * rendered.
 */
import { screen, within } from '@testing-library/react-native';

import { chooseSheetOption, settle } from '@/test/screenTestKit';
import { lastRequest, scriptOutcome } from '@/test/standIn';

import { feedFixtures } from '../../../server/fixtures/foryou';
import { ANNA as ANNA_CALLER, postAs } from '../../../server/routes/testClient';
import type { Feed } from '@/core/model/feed';
import {
  beforeEachToday,
  cachedFeed,
  copyLinkOf,
  feedCard,
  openSignedIn,
  params,
  press,
  renderToday,
  storeLaterStart,
  TODAY,
  visibleRoute,
} from './todayTestKit';

// The For You screen is tried with stand-ins on the routes it opens.

beforeEachToday();

describe('the user-feed card', () => {
  // Supplies the content and time the expectations are derived from. The assertion only quiets the
  // compiler, so feed 7007 has to stay in the fixtures.
  const marco = feedFixtures.find((feed) => feed.id === 7007)!;

  it('puts the embedded name in bold; the name and the avatar open the author', async () => {
    await openSignedIn();
    const title = feedCard(7007).getByTestId('foryou-today-feed-7007-title');
    expect(within(title).getByText('Marco Bellini').props.style).toMatchObject({
      fontWeight: 'bold',
    });
    // replace cuts out just the first occurrence of the name, leaving the remainder exactly as the
    // card draws it beside the bold part.
    expect(within(title).getByText(marco.content.replace('Marco Bellini', ''))).toBeTruthy();
    expect(feedCard(7007).getByText('1 like')).toBeTruthy();

    await press(within(title).getByText('Marco Bellini'));
    expect(visibleRoute()).toBe('OtherUserCenterPage2');
    expect(params('OtherUserCenterPage2')).toEqual({ uid: 10002, returnPage: 'TodayPage' });
  });

  it('opens the detail page with the list’s callbacks, which reach the list and the cache', async () => {
    await openSignedIn();
    await press(screen.getByTestId('foryou-today-feed-7007'));
    expect(visibleRoute()).toBe('PostFeedDetailPage2');
    // Matched loosely because functions can't be compared by value; the presses below prove that
    // each callback does its work.
    expect(params('PostFeedDetailPage2')).toMatchObject({
      data: expect.objectContaining({ id: 7007 }),
      returnPage: 'Tab',
      likeStatusChange: expect.any(Function),
      UserCommentReturn: expect.any(Function),
      DeleteReturn: expect.any(Function),
    });

    await press(screen.getByTestId('standin-call-likeStatusChange'));
    // The optional chaining turns a missing cache entry into undefined, so the test fails on the
    // comparison with 1 and not with a TypeError.
    expect(cachedFeed(7007)?.like_status).toBe(1);

    await press(screen.getByTestId('standin-call-UserCommentReturn'));
    // The time is sent back just as the fixture holds it, which ties the request to the feed as it
    // was delivered.
    expect(lastRequest('favourite/social/refresh_feed')?.body).toEqual({
      feeds: [{ feed_type: 1, id: 7007, time: marco.time }],
    });

    // Comes last, since after it neither the list nor the cache has the feed that the earlier
    // steps read.
    await press(screen.getByTestId('standin-call-DeleteReturn'));
    expect(cachedFeed(7007)).toBeUndefined();
    expect(screen.queryByTestId('foryou-today-feed-7007')).toBeNull();
  });

  // The fixtures hold time as a number in one feed and as a string in the other, and the two rows
  // make sure neither is converted on the way to the share.
  it.each([
    [7005, 'number'],
    [7006, 'string'],
  ])(
    'Copy Link of feed %d stores it with its time (a %s) as the server sent it',
    async (id, kind) => {
      await openSignedIn();
      const { time } = feedFixtures.find((feed) => feed.id === id)!;
      // Guards the row itself: if the fixture's type changed, both rows could end up testing the
      // same kind without anyone noticing.
      expect(typeof time).toBe(kind);
      const { data } = await copyLinkOf(feedCard(id));
      expect(data).toMatchObject({ id, feed: 1 });
      // Strict comparison is the point here, since a time of 5 turned into '5' would still look
      // right in a link but fail this line.
      expect(data.time).toStrictEqual(time);
    },
  );

  it('a text-only feed opens its comments when signed in; its like count the likes list', async () => {
    await openSignedIn();
    expect(feedCard(7005).getByText('37 likes')).toBeTruthy();
    await press(screen.getByTestId('foryou-today-feed-7005'));
    expect(visibleRoute()).toBe('UserCommentPage2');
    expect(params('UserCommentPage2')).toMatchObject({
      FocusTextInput: true,
      target_type: 3,
      target_id: 7005,
      name: 'Kenji Mori',
      returnFun: expect.any(Function),
      customer_id: '',
    });
    // Leaves the comments first, so that the likes list is opened from the Today list and is the
    // one screen on top.
    await press(screen.getByTestId('standin-back-action'));
    await press(feedCard(7005).getByTestId('foryou-today-feed-7005-likes'));
    expect(visibleRoute()).toBe('LikeNumPage2');
    expect(params('LikeNumPage2')).toEqual({ target_type: 3, target_id: 7005 });
  });

  it.each([
    ['the card', 'foryou-today-feed-7005'],
    ['the like count', 'foryou-today-feed-7005-likes'],
  ])('a guest tapping %s of a text-only feed gets the sign-in modal', async (_name, testID) => {
    storeLaterStart();
    await renderToday();
    await press(screen.getByTestId(testID));
    expect(screen.getByTestId('account-loginmodal')).toBeTruthy();
    expect(screen.queryAllByTestId('standin-route')).toHaveLength(0);
  });

  it('a guest’s comment icon still opens the comments', async () => {
    storeLaterStart();
    await renderToday();
    await press(feedCard(7006).getByTestId('widgets-postactionbar-comment'));
    expect(visibleRoute()).toBe('UserCommentPage2');
    expect(params('UserCommentPage2')).toMatchObject({ target_id: 7006, customer_id: 10211 });
  });

  it('a one-picture feed’s try-on opens the viewer with its own pictures', async () => {
    await openSignedIn();
    // A feed that offers no try-on is checked first, so the button found on feed 7006 is shown to
    // depend on the feed.
    expect(feedCard(7007).queryByTestId('widgets-postactionbar-tryon')).toBeNull();
    await press(feedCard(7006).getByTestId('widgets-postactionbar-tryon'));
    const picture = feedFixtures.find((feed) => feed.id === 7006)!.pictures[0];
    expect(visibleRoute()).toBe('TryOnTabPage');
    // The whole object is compared, so a param added to this route has to be added here too. Only
    // the picture address and the similar products are matched loosely.
    expect(params('TryOnTabPage')).toEqual({
      imgList: [
        {
          id: picture.id,
          image: {
            humanBbox: picture.image.humanBbox,
            imageSize: picture.image.imageSize,
            image_url: expect.stringContaining('look-'),
          },
          similarProducts: expect.any(Array),
        },
      ],
      imgType: 'Feed',
      returnPage: 'Tabs',
    });
  });

  it('the user deletes a feed of their own from its menu', async () => {
    // The server's own copy of Anna's feed, as the first page.
    const own = (await postAs(ANNA_CALLER, 'favourite/social/refresh_feed', {
      feeds: [{ feed_type: 0, id: 7008, time: '' }],
    })) as { data: Feed[] };
    // The delete entry in the menu is for the user's own feeds, so the test first makes sure the
    // server says this one may be deleted.
    expect(own.data[0].delete).toBe(true);
    // Replaces one answer only, the page that openSignedIn loads next, and makes Anna's feed the
    // sole item in it.
    scriptOutcome(
      TODAY,
      { kind: 'reply', body: { ret: 0, data: { data: own.data, is_last: false, total: 1 } } },
      { times: 1 },
    );
    await openSignedIn();

    await press(feedCard(7008).getByTestId('widgets-sharedeletemenu-more'));
    // Needs the sheet opened by the press above; the settle after it gives the delete request time
    // to finish before the list is checked.
    chooseSheetOption('Delete this Feed');
    await settle();
    expect(lastRequest('favourite/social/delete')?.query).toEqual({
      target_id: '7008',
      target_type: '3',
    });
    expect(screen.queryByTestId('foryou-today-feed-7008')).toBeNull();
    expect(cachedFeed(7008)).toBeUndefined();
  });
});
