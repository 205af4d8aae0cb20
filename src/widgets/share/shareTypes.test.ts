/*
 * Checks the pure helpers behind share links and the report menu, with no server call and nothing
 * drawn. Inputs and the exact expected result sit side by side in tables, so covering a further
 * input means adding a row. Nothing is carried from one case to the next, so their order is free.
 */
import {
  builtInReportReasons,
  deleteMenuRows,
  reasonsFrom,
  reportBody,
  reportMenuRows,
  shareIdOf,
  shareLink,
  toggleReason,
} from './shareTypes';

describe('shareLink', () => {
  // The first two domains differ by a trailing slash, which is cut before the path is joined, so
  // neither link holds a double slash.
  it.each([
    [
      'https://vq.link',
      'StreetSnap',
      'abc-1',
      'https://vq.link/RqdI/test?pageName=StreetSnap&pageID=abc-1',
    ],
    [
      'https://vq.link/',
      'ShareFeedAI',
      42,
      'https://vq.link/RqdI/test?pageName=ShareFeedAI&pageID=42',
    ],
    // An id can never add parameters of its own.
    [
      'https://vq.link',
      'ShareFeed',
      '1&pageName=X',
      'https://vq.link/RqdI/test?pageName=ShareFeed&pageID=1%26pageName%3DX',
    ],
  ])('on %s for %s and %s', (domain, page, id, expected) => {
    expect(shareLink(page, id, domain)).toBe(expected);
  });

  // NaN passes as a number by type; the finite check is what turns it into null.
  it.each([
    ['a uuid', 'abc', 'abc'],
    ['a number', 12, 12],
    ['empty text', '', null],
    ['blank text', '  ', null],
    ['null', null, null],
    ['an object', { id: 1 }, null],
    ['NaN', NaN, null],
  ])('a share id from %s', (_, data, expected) => {
    expect(shareIdOf(data)).toBe(expected);
  });
});

describe('menu rows', () => {
  // An undefined page gets the "Feed" wording and the full menu. ClosetFeed loses the two link
  // rows in the report menu only.
  it.each([
    ['StreetSnap', ['Report this Look', 'Copy Link', 'Share to...', 'Cancel'], 'Delete this Look'],
    ['ClosetFeed', ['Report this Feed', 'Cancel'], 'Delete this Feed'],
    ['ForYou', ['Report this Feed', 'Copy Link', 'Share to...', 'Cancel'], 'Delete this Feed'],
    [undefined, ['Report this Feed', 'Copy Link', 'Share to...', 'Cancel'], 'Delete this Feed'],
  ])('for %s', (fatherPage, reportRows, deleteRow) => {
    expect(reportMenuRows(fatherPage)).toEqual(reportRows);
    expect(deleteMenuRows(fatherPage)).toEqual([deleteRow, 'Copy Link', 'Share to...', 'Cancel']);
  });
});

describe('reportBody', () => {
  const topic = { recommend_id: 31, street_ids: [1, 2, 3], title: 'Topic' };
  // `toEqual` fails on an extra defined key, so these rows also prove that `img_url`, `array` and
  // `indexValue` stay out of the body.
  it.each([
    [
      'a street snap',
      'StreetSnap',
      { data: { id: 9 }, array: [], indexValue: 0, street_id: 9 },
      { ids: [2, 0], street_id: 9 },
    ],
    ['a user feed', 'ForYou', { data: { id: 5 } }, { ids: [2, 0] }],
    [
      'a topic of the For You card',
      'today',
      { data: topic },
      { ids: [2, 0], recommend_id: 31, street_ids: [1, 2, 3] },
    ],
    [
      'a topic of the topic page',
      'today',
      { ...topic, img_url: 'x' },
      { ids: [2, 0], recommend_id: 31, street_ids: [1, 2, 3] },
    ],
    ['no share data', 'FeedDetail', undefined, { ids: [2, 0] }],
  ])('of %s', (_, fatherPage, shareData, expected) => {
    expect(reportBody(fatherPage, [2, 0], shareData)).toEqual(expected);
  });
});

describe('the selection of reasons', () => {
  it('keeps the order of taps and takes a tapped reason out again', () => {
    let selection: number[] = [];
    // The selection runs [2], [2, 0], [2, 0, 3], and the second tap on 2 leaves [0, 3].
    for (const id of [2, 0, 3, 2]) selection = toggleReason(selection, id);
    expect(selection).toEqual([0, 3]);
  });

  // One broken entry voids the whole list, while an empty list is a valid reply and stays [].
  it.each([
    ['a list of reasons', [{ id: 1, description: 'A' }], [{ id: 1, description: 'A' }]],
    ['an empty list', [], []],
    ['not a list', { id: 1 }, null],
    ['a list with a broken entry', [{ id: 1, description: 'A' }, { id: 'x' }], null],
  ])('server reasons from %s', (_, data, expected) => {
    expect(reasonsFrom(data)).toEqual(expected);
  });

  it('starts from the five built-in reasons', () => {
    expect(builtInReportReasons.map((reason) => reason.id)).toEqual([0, 1, 2, 3, 4]);
    expect(builtInReportReasons[4].description).toBe('I just don’t like it');
  });
});
