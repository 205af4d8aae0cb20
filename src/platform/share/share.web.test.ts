/*
 * Runs the web share service against a navigator whose share and canShare each test sets as it
 * needs. Links are checked through the browser's sheet and through the dialog, where the alert and
 * clipboard fakes stand in for the user and the browser. Pictures are checked as files handed to
 * the sheet and as recorded downloads.
 */
import { alertFake } from '@/platform/alert/fake';
import { clipboardFake } from '@/platform/clipboard/fake';

import { recordWebDownloads } from '@/test/webDownloads';

import { share } from './index.web';

type Nav = { share?: (data: unknown) => Promise<void>; canShare?: (data: unknown) => boolean };
const global = globalThis as unknown as { navigator?: Nav };
/**
 * Read before the next line fills the gap, so that the clean-up at the end removes only a
 * navigator created here.
 */
const hadNavigator = global.navigator !== undefined;
global.navigator ??= {};
const nav = global.navigator;
const content = { url: 'https://vq.test/RqdI/test?pageName=ShareFeed&pageID=1', message: 'Hi' };

afterEach(() => {
  // With both functions gone, the next test starts without a sheet; the dialog tests rely on that.
  delete nav.share;
  delete nav.canShare;
});

afterAll(() => {
  if (!hadNavigator) delete global.navigator;
});

describe('the web share sheet', () => {
  it("uses the browser's sheet where there is one", async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    nav.share = browserShare;
    await expect(share.share(content)).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({ text: 'Hi', url: content.url });
  });

  it('a closed browser sheet is a dismissal; any other error a failure', async () => {
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(share.share(content)).resolves.toBe('dismissed');
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    await expect(share.share(content)).rejects.toThrow('no');
  });

  describe('without a browser sheet, our dialog with the link', () => {
    it('"Copy Link" copies the link and counts as shared', async () => {
      // Not awaited yet: the promise stays pending until a dialog button is pressed, so awaiting
      // here would hang.
      const outcome = share.share(content);
      expect(alertFake.last()).toMatchObject({ title: 'Hi', message: content.url });
      alertFake.press('Copy Link');
      await expect(outcome).resolves.toBe('shared');
      expect(clipboardFake.text).toBe(content.url);
    });

    it('"Cancel" is a dismissal; a refused copy a failure', async () => {
      // Without a message the dialog falls back to its own title.
      const cancelled = share.share({ url: content.url });
      expect(alertFake.last()?.title).toBe('Share to...');
      alertFake.press('Cancel');
      await expect(cancelled).resolves.toBe('dismissed');
      // Has to come before the press, because pressing "Copy Link" starts the write at once.
      clipboardFake.refuseNextWrite();
      const refused = share.share(content);
      alertFake.press('Copy Link');
      await expect(refused).rejects.toThrow('Copy failed');
    });
  });
});

describe('the web share of a picture', () => {
  const picture = 'data:image/jpeg;base64,/9j/4AAQ';
  const downloads = recordWebDownloads();

  it("hands the browser's sheet the picture as a file where it takes files", async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    nav.share = browserShare;
    nav.canShare = jest.fn().mockReturnValue(true);
    await expect(share.shareImage(picture)).resolves.toBe('shared');
    const [{ files }] = browserShare.mock.calls[0] as [{ files: File[] }];
    expect(files).toHaveLength(1);
    expect(files[0].name).toMatch(/^\d+\.jpg$/);
    expect(files[0].type).toBe('image/jpeg');
    // Comparing the leading bytes shows that the file holds the decoded picture and not its base64
    // text.
    expect([...new Uint8Array(await files[0].arrayBuffer())].slice(0, 3)).toEqual([
      0xff, 0xd8, 0xff,
    ]);
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(share.shareImage(picture)).resolves.toBe('dismissed');
  });

  // The first row leaves both functions unset; the second has a sheet, but canShare answers false
  // for the files. Both must end in the same download.
  it.each([
    ['without a browser sheet', false, undefined],
    ['with a sheet that takes no files', true, false],
  ])('downloads the picture %s', async (_, hasSheet, takesFiles) => {
    if (hasSheet) nav.share = jest.fn().mockResolvedValue(undefined);
    if (takesFiles !== undefined) nav.canShare = jest.fn().mockReturnValue(takesFiles);
    await expect(share.shareImage(picture)).resolves.toBe('shared');
    expect(downloads()).toEqual([{ href: picture, download: expect.stringMatching(/^\d+\.jpg$/) }]);
    // Applies to the second row only: the sheet exists there and must stay unopened.
    if (nav.share) expect(nav.share).not.toHaveBeenCalled();
  });
});
