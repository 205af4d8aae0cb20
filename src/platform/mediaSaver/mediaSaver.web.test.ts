/*
 * Checks the web saver through recorded downloads, comparing the address and the file name of
 * each.
 */
import { recordWebDownloads } from '@/test/webDownloads';

import { mediaSaver } from './index.web';

describe('the web media saver', () => {
  const downloads = recordWebDownloads();

  it('saves to the "album" as a download named by the time', async () => {
    await mediaSaver.saveToAlbum('data:image/jpeg;base64,/9j/4AAQ');
    await mediaSaver.saveToAlbum('data:image/png;base64,iVBORw0K');
    // The name comes from the clock, so just its digits and the extension are matched.
    expect(downloads()).toEqual([
      { href: 'data:image/jpeg;base64,/9j/4AAQ', download: expect.stringMatching(/^\d+\.jpg$/) },
      { href: 'data:image/png;base64,iVBORw0K', download: expect.stringMatching(/^\d+\.png$/) },
    ]);
  });

  it('writes a "DCIM file" as a download of its bytes under its own name', async () => {
    await mediaSaver.writeDcimFile('1700000000000.jpg', '/9j/4AAQ');
    // The image/jpeg in the address is derived from the .jpg ending of the name.
    expect(downloads()).toEqual([
      { href: 'data:image/jpeg;base64,/9j/4AAQ', download: '1700000000000.jpg' },
    ]);
  });
});
