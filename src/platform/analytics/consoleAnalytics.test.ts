/*
 * Checks that console analytics keep user data out of the log.
 */
import { analytics } from './consoleAnalytics';

describe('console analytics', () => {
  it('logs the event name only, never parameters or the user id', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    analytics.logEvent('VQ_SignIn_success', { email: 'a@b.c' });
    analytics.setUserId('4242');
    // Serialising all recorded calls also finds a leak in a later argument.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('VQ_SignIn_success');
    expect(logged).not.toContain('a@b.c');
    expect(logged).not.toContain('4242');
    info.mockRestore();
  });
});
