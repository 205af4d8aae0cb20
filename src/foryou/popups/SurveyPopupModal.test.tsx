/*
 * Follows the For You pop-up from the server's reply to the report of the user's answer. A host
 * joins useForYouPopup to SurveyPopupModal and publishes the hook's value for the tests. An offer
 * test scripts the reply, renders, fetches and then moves a fake clock past the delay, in that
 * order. Notifications enter the same card through showPushMessage, without a fetch. Results are
 * read from the card, the request log and the analytics and linking fakes.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { settle } from '@/test/settle';
import { heldRequests, releaseHeld, requestLog, scriptOutcome } from '@/test/standIn';

import { popupDelayMs } from '@/core/push/popupController';
import { SurveyPopupModal } from './SurveyPopupModal';
import type { PopupConfig, PushMessage } from '@/core/push/types';
import { useForYouPopup, type ForYouPopup } from './useForYouPopup';

let current: ForYouPopup | null = null;

function PopupHost() {
  const popup = useForYouPopup();
  // Runs after every render, so popup() hands out the hook's newest value and callbacks.
  useEffect(() => {
    current = popup;
  });
  return <SurveyPopupModal {...popup.modalProps} />;
}

/**
 * The cast hides the null that beforeEach puts back, so a host must be rendered before this is
 * called.
 */
const popup = () => current as ForYouPopup;
const isShown = () => screen.queryByTestId('foryou-surveypopup-card') !== null;

/**
 * Timers fire inside act so that the state they set is drawn before the next expectation.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The change is spread last and wins even when it holds undefined, which is how a test removes a
 * field such as the id.
 */
const offer = (change: Partial<PopupConfig> = {}): PopupConfig => ({
  is_pop: true,
  delay_time: 3,
  push_id: 'https://survey.example.com/s/1',
  send_users_history_id: '70001',
  image_url: 'https://cdn.example.com/offer.png',
  title: 'Tell us your style',
  content: 'Five questions',
  ...change,
});

const scriptOffer = (data: unknown) =>
  scriptOutcome('favourite/popup', { kind: 'reply', body: { ret: 0, data } });

async function fetchOffer(): Promise<void> {
  await act(async () => {
    await popup().networkSurveyVoid();
  });
}

/**
 * The log also holds the request for the offer, hence the filter by path. Query values are
 * compared as text, so type 1 appears as '1'.
 */
const clickReports = () =>
  requestLog()
    .filter((entry) => entry.path === 'favourite/click_popup')
    .map((entry) => entry.query);

/**
 * Its id, 88, differs from the offer's 70001, so a report tells which of the two the card was
 * showing.
 */
const jumpMessage: PushMessage = {
  url: 'JumptoWebsite',
  push_id: 'https://news.example.com/drop',
  send_users_history_id: '88',
  image_url: 'https://cdn.example.com/push.png',
  title: 'The summer drop',
  content: 'Open to see it',
};

beforeEach(() => {
  // The three functions left real let queued work run while the clock stands still. Timeouts move
  // only through advance(), and the fakes must be in place before a host renders.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  apiClient.setAccountHeaders(10004, 'd2f6b8c4-kenji-10004');
  current = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the offer', () => {
  it.each([
    [0, 0],
    [3, 3000],
    [5, 5000],
  ])('with delay_time %s shows after %s ms, not before', async (delay, ms) => {
    scriptOffer(offer({ delay_time: delay }));
    render(<PopupHost />);
    await fetchOffer();
    expect(requestLog().map((entry) => [entry.method, entry.path, entry.query])).toEqual([
      ['GET', 'favourite/popup', {}],
    ]);
    // Even a zero delay waits for the timer's tick.
    expect(isShown()).toBe(false);
    // A delay of 3 is checked at 2999 ms, still hidden, and at 3000 ms, shown. For a delay of 0
    // this step would advance by -1, so it is skipped.
    if (ms > 0) {
      advance(ms - 1);
      expect(isShown()).toBe(false);
    }
    advance(1);
    expect(isShown()).toBe(true);
    expect(screen.getByText('Tell us your style')).toBeTruthy();
    expect(screen.getByText('Five questions')).toBeTruthy();
    // The card passes one source object; expo-image turns it into a list, so the expected value is
    // an array.
    expect(screen.getByTestId('foryou-surveypopup-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/offer.png' }),
    ]);
    // Type 1 marks an offer, and type 2 a notification.
    expect(popup().typeValue).toBe(1);
  });

  // Only the boolean true lets an offer through. The refusal row carries a full offer, which must
  // still be ignored.
  it.each<[string, () => void]>([
    ['is_pop as the text "true"', () => scriptOffer(offer({ is_pop: 'true' }))],
    ['is_pop false', () => scriptOffer(offer({ is_pop: false }))],
    ['no data', () => scriptOffer(null)],
    [
      'a refusal',
      () => scriptOutcome('favourite/popup', { kind: 'refuse', ret: 1, data: offer() }),
    ],
    ['a network failure', () => scriptOutcome('favourite/popup', { kind: 'drop' })],
    ['an error status', () => scriptOutcome('favourite/popup', { kind: 'status', status: 500 })],
  ])('never shows for %s', async (_, script) => {
    script();
    render(<PopupHost />);
    await fetchOffer();
    // Sixty seconds is far beyond the offer's delay of 3, so a wrongly started timer would have
    // shown the card by now.
    advance(60_000);
    expect(isShown()).toBe(false);
    expect(popup().popup).toBeNull();
  });

  // Seconds become milliseconds, fractions and numeric text included: 1.5 gives 1500 and '2' gives
  // 2000. Missing, negative or unreadable values count as no delay.
  it.each([
    [undefined, 0],
    [-4, 0],
    ['2', 2000],
    ['soon', 0],
    [Number.NaN, 0],
    [1.5, 1500],
  ])('reads a delay of %s as %s ms', (delay, ms) => {
    expect(popupDelayMs(delay)).toBe(ms);
  });

  // The notification is on the card before the offer arrives, and the 10 ms would be enough for a
  // zero delay to end.
  it('is dropped while the card shows a notification, which keeps the card', async () => {
    scriptOffer(offer({ delay_time: 0 }));
    render(<PopupHost />);
    act(() => popup().showPushMessage(jumpMessage));
    await fetchOffer();
    advance(10);
    expect(screen.getByText('The summer drop')).toBeTruthy();
    expect(popup().typeValue).toBe(2);
  });

  it("shows a notification's content when its delay ends after the notification took over", async () => {
    scriptOffer(offer({ delay_time: 3 }));
    render(<PopupHost />);
    await fetchOffer();
    act(() => popup().showPushMessage(jumpMessage));
    // Closing hides the card but doesn't stop the offer's timer. When its 3000 ms are over the
    // card opens again with the content held by then, the notification's.
    fireEvent.press(screen.getByTestId('foryou-surveypopup-close'));
    expect(isShown()).toBe(false);
    advance(3000);
    expect(isShown()).toBe(true);
    expect(screen.getByText('The summer drop')).toBeTruthy();
    expect(popup().typeValue).toBe(2);
  });

  it('stops its delay timer when the screen unmounts', async () => {
    scriptOffer(offer({ delay_time: 3 }));
    const { unmount } = render(<PopupHost />);
    await fetchOffer();
    // The pending delay is the only timer, so the count falls from 1 to 0 when the unmount clears
    // it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer for a reply that arrives after the unmount', async () => {
    scriptOutcome('favourite/popup', { kind: 'hold', id: 'late' });
    const { unmount } = render(<PopupHost />);
    // The promise is kept rather than awaited, because the reply is held until after the unmount.
    const pending = popup().networkSurveyVoid();
    await settle();
    expect(heldRequests()).toHaveLength(1);
    unmount();
    releaseHeld('late');
    // Waiting for the call to finish makes sure that the code after the reply has run before
    // timers are counted.
    await act(async () => {
      await pending;
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the card's answers", () => {
  // A zero delay still needs advance(0) to fire its timer. The change comes after delay_time and
  // could replace it, but the last check requires a card that shows at once.
  async function showOffer(change: Partial<PopupConfig> = {}) {
    scriptOffer(offer({ delay_time: 0, ...change }));
    render(<PopupHost />);
    await fetchOffer();
    advance(0);
    expect(isShown()).toBe(true);
  }

  it('the button hides the card, opens the address, reports the click with the offer id', async () => {
    await showOffer();
    fireEvent.press(screen.getByTestId('foryou-surveypopup-open'));
    // Checked before settle(): the card goes with the press itself, without waiting for the
    // address to open or the report to be answered.
    expect(isShown()).toBe(false);
    await settle();
    expect(linkingFake.opened).toEqual(['https://survey.example.com/s/1']);
    expect(analyticsFake.events).toEqual([
      { name: 'VQ_SurveyPopup', params: { value: '' } },
      { name: 'VQ_SurveyPopupClickButton', params: { value: '' } },
    ]);
    expect(clickReports()).toEqual([{ click: 'true', id: '70001', type: '1' }]);
  });

  it('the close icon reports the refusal and hides the card; the back button does not', async () => {
    await showOffer();
    fireEvent(screen.getByTestId('foryou-surveypopup-card').parent!, 'requestClose');
    expect(isShown()).toBe(true);
    fireEvent.press(screen.getByTestId('foryou-surveypopup-close'));
    expect(isShown()).toBe(false);
    await settle();
    // Only the showing is listed: closing sends a click report with 'false' to the server but no
    // analytics event.
    expect(analyticsFake.names()).toEqual(['VQ_SurveyPopup']);
    expect(clickReports()).toEqual([{ click: 'false', id: '70001', type: '1' }]);
    expect(linkingFake.opened).toEqual([]);
  });

  it('a notification card reports type 2 with its own id', async () => {
    render(<PopupHost />);
    // A notification needs no clock step; the card is there as soon as act returns.
    act(() => popup().showPushMessage(jumpMessage));
    expect(screen.getByText('Open to see it')).toBeTruthy();
    fireEvent.press(screen.getByTestId('foryou-surveypopup-close'));
    await settle();
    expect(clickReports()).toEqual([{ click: 'false', id: '88', type: '2' }]);
  });

  // The answer counts as a click even though no address is handed to the platform.
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s opens nothing and still reports', async (_, address) => {
    await showOffer({ push_id: address, send_users_history_id: undefined });
    fireEvent.press(screen.getByTestId('foryou-surveypopup-open'));
    await settle();
    expect(linkingFake.opened).toEqual([]);
    // A missing id is left out of the query.
    expect(clickReports()).toEqual([{ click: 'true', type: '1' }]);
  });

  // The dropped request still appears in the log, and the count of 1 shows that it was not sent
  // again.
  it('ignores a failed report', async () => {
    scriptOutcome('favourite/click_popup', { kind: 'drop' });
    await showOffer();
    fireEvent.press(screen.getByTestId('foryou-surveypopup-close'));
    await settle();
    expect(isShown()).toBe(false);
    expect(clickReports()).toHaveLength(1);
  });
});
