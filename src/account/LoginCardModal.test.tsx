import { render, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { bus } from '@/core/bus';
import { BusEvent } from '@/core/busEvents';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import { lastRequest, redacted, requestLog, scriptOutcome, type Outcome } from '@/test/standIn';

import { demoPassword } from '../../server/settings';
import {
  CARD_EMAIL_ERROR,
  CARD_NAME_ERROR,
  CARD_PASSWORD_ERROR,
  LoginCardModal,
  type LoginCardModalProps,
} from './LoginCardModal';
import { settle } from '@/test/screenTestKit';
import { press, shown, type } from '@/test/byTestId';

const ID = 'account-logincard';
/**
 * A function, so each call reads the line as currently rendered; it is '' when there is no error.
 */
const errorLine = () => screen.getByTestId(`${ID}-error`).props.children;

/**
 * The extra props are spread last, so a case can override the defaults.
 */
function renderCard(props: Partial<LoginCardModalProps> = {}) {
  const closeLoginShow = jest.fn();
  render(<LoginCardModal isShow closeLoginShow={closeLoginShow} {...props} />);
  return closeLoginShow;
}

describe('sign-in tab', () => {
  it('signs in without the sign-out flag or the guide event, then closes', async () => {
    // Both listeners write to one list, so the exact comparison below also proves that the guide
    // event did not fire.
    const events: string[] = [];
    bus.on(BusEvent.loginSuccess, () => events.push('loginSuccess'));
    bus.on(BusEvent.guideLoginSuccess, () => events.push('guideLoginSuccess'));
    const close = renderCard();
    type(`${ID}-email`, ' anna@example.com ');
    type(`${ID}-password`, demoPassword);
    press(`${ID}-submit`);
    await settle();
    // The log keeps the password redacted, so the expected value goes through the same function.
    // The e-mail has lost the blanks typed around it.
    expect(lastRequest('customer/account/email_login')!.body).toEqual({
      email: 'anna@example.com',
      password: redacted(demoPassword),
    });
    expect(account).toMatchObject({ uid: 10001, loginStatus: true });
    expect(events).toEqual(['loginSuccess']);
    expect(storageFake.dump()[StorageKey.loginOutStatus]).toBeUndefined();
    expect(analyticsFake.names()).toContain('VQ_SignIn_success');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule only: "whatever" is long enough, so only the e-mail can fail, and
  // "12345" has 5 characters, one under the minimum of 6. These checks run before any request, so
  // no settle is needed.
  it.each([
    ['a malformed e-mail', 'anna@', 'whatever', CARD_EMAIL_ERROR],
    ['a password under 6', 'anna@example.com', '12345', CARD_PASSWORD_ERROR],
  ])('%s goes to the red line and sends nothing', (_name, email, password, text) => {
    renderCard();
    type(`${ID}-email`, email);
    type(`${ID}-password`, password);
    press(`${ID}-submit`);
    expect(errorLine()).toBe(text);
    expect(requestLog()).toHaveLength(0);
  });

  // "123456" has exactly 6 characters and passes the local check. The red line therefore holds the
  // server's refusal, not the card's own format message.
  it('accepts 6 characters, and shows a refusal’s description', async () => {
    renderCard();
    type(`${ID}-email`, 'anna@example.com');
    type(`${ID}-password`, '123456');
    press(`${ID}-submit`);
    await settle();
    expect(errorLine()).toBe('The password you entered is incorrect.');
  });

  // Neither outcome carries an error_message, so the text goes to the toast instead of the red
  // line.
  it.each<[Outcome, string]>([
    [{ kind: 'drop' }, 'No Internet Connection'],
    [{ kind: 'status', status: 500 }, 'Server is busy please try again'],
  ])('a failure shows the toast %#', async (outcome, text) => {
    scriptOutcome('customer/account/email_login', outcome);
    renderCard();
    type(`${ID}-email`, 'anna@example.com');
    type(`${ID}-password`, demoPassword);
    press(`${ID}-submit`);
    await settle();
    expect(toastFake.last()).toBe(text);
  });

  it('"Forgot Password?" asks the host', () => {
    const findPassword = jest.fn();
    renderCard({ findPassword });
    press(`${ID}-forgot`);
    expect(findPassword).toHaveBeenCalledTimes(1);
  });
});

describe('sign-up tab', () => {
  it('creates the account with the avatar from the reply and uploads nothing', async () => {
    scriptOutcome('customer/account/create', {
      kind: 'reply',
      body: {
        ret: 0,
        data: { uid: 20900, sig: 'card-sig', name: 'Cara', avatar: 'http://a/b.png' },
      },
    });
    const close = renderCard();
    press(`${ID}-tab-signup`);
    type(`${ID}-email`, 'cara@example.com');
    type(`${ID}-name`, 'Cara');
    type(`${ID}-password`, '123456');
    press(`${ID}-submit`);
    await settle();
    expect(account).toMatchObject({ uid: 20900, avatar: 'http://a/b.png', loginStatus: true });
    expect(analyticsFake.names()).toContain('VQ_SignUp_success');
    // Comparing the whole log, not just looking for the create call, is what proves that no photo
    // upload followed.
    expect(requestLog().map((e) => e.path)).toEqual(['customer/account/create']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Record<'email' | 'name' | 'password', string>>, Outcome | null, string]>(
    [
      ['an empty name', { name: '' }, null, CARD_NAME_ERROR],
      ['a short password', { password: '12345' }, null, CARD_PASSWORD_ERROR],
      [
        'a taken e-mail (ret 1: the title)',
        { email: 'anna@example.com', password: '12345678' },
        null,
        'This email is already registered',
      ],
      [
        'another ret: the description',
        {},
        { kind: 'refuse', ret: 5, error_message: { title: 'T', description: 'D' } },
        'D',
      ],
    ],
  )('%s', async (_name, change, outcome, text) => {
    if (outcome) scriptOutcome('customer/account/create', outcome);
    renderCard();
    press(`${ID}-tab-signup`);
    // The change is spread last, so { name: '' } empties the name while the e-mail and password
    // stay valid.
    const fields = { email: 'cara@example.com', name: 'Cara', password: '123456', ...change };
    type(`${ID}-email`, fields.email);
    type(`${ID}-name`, fields.name);
    type(`${ID}-password`, fields.password);
    press(`${ID}-submit`);
    await settle();
    expect(errorLine()).toBe(text);
    expect(account.loginStatus).toBe(false);
  });
});

describe('closing', () => {
  it('a tap outside closes and resets to the sign-in tab, unless dismissBtn', () => {
    const close = renderCard();
    press(`${ID}-tab-signup`);
    expect(shown(`${ID}-name`)).toBe(true);
    press(`${ID}-outside`);
    expect(close).toHaveBeenCalledTimes(1);
    // The card is still mounted because the mock host does not hide it, so the missing name field
    // shows that closing went back to the sign-in tab.
    expect(shown(`${ID}-name`)).toBe(false);

    // The first card must go before the second is rendered, or both would answer to the same
    // testIDs.
    screen.unmount();
    const kept = renderCard({ dismissBtn: true, backgroundColorWhite: true });
    press(`${ID}-outside`);
    expect(kept).not.toHaveBeenCalled();
  });

  it('draws nothing while not shown', () => {
    render(<LoginCardModal isShow={false} closeLoginShow={() => {}} />);
    expect(shown(ID)).toBe(false);
  });
});
