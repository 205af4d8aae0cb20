/*
 * Renders the two web pages inside the whole app and checks them through the fake web view, which
 * lists the loaded addresses and starts or ends a load on command. The terms page must cover its
 * first load with a band, while the survey page must show none. Both tests of the back arrow first
 * stack the page on `AboutUs`, so that a named target and a plain step back lead to different
 * routes.
 */
import { act, screen } from '@testing-library/react-native';

import { termsUrl } from '@/core/terms';
import { settings } from '@/core/settings';
import { webViewFake } from '@/platform/webView/fake';
import {
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  settle,
  tap,
  visibleRoute,
} from '@/test/screenTestKit';

installScreenTestTimers();

describe('TermsOfServicePage', () => {
  test('shows the sign-in forms’ terms address with the band at once, gone at the first load end', async () => {
    await renderApp();
    await navigateAs('TermsOfServicePage', { returnPage: 'Tabs' });
    expect(webViewFake.uris()).toEqual([termsUrl()]);
    // The host and the path are joined with no slash between them, so `termsHost` must end in one;
    // `surveyHost` must not.
    expect(termsUrl()).toBe(`${settings.termsHost}mob/tc/index.html#/appterms`);
    expect(screen.queryByTestId('me-terms-web-loading')).not.toBeNull();
    act(() => webViewFake.finishLoad('me-terms-web'));
    expect(screen.queryByTestId('me-terms-web-loading')).toBeNull();
    expect(screen.queryAllByText('Terms of Service').length).toBeGreaterThan(0);
  });

  test('its back goes to the Me tab’s root by name, not one screen back', async () => {
    await renderApp();
    await navigateAs('AboutUs', { returnPage: 'Tabs' });
    await pushAs('TermsOfServicePage', { returnPage: 'Tabs' }, 'AboutUs');
    await tap('me-terms-back');
    await settle(1000);
    expect(visibleRoute()).toBe('AccountPage');
  });
});

describe('UserSurveyWebPage', () => {
  test('shows the survey page under "About ss", never with a band; its back goes back', async () => {
    await renderApp();
    await navigateAs('AboutUs', { returnPage: 'Tabs' });
    await pushAs('UserSurveyWebPage', undefined, 'AboutUs');
    expect(webViewFake.uris()).toContain(`${settings.surveyHost}/userSurvey`);
    expect(screen.queryAllByText('About ss').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('me-usersurvey-web-loading')).toBeNull();
    // Starting a load by hand catches a band tied to load events, which the check before it could
    // miss.
    act(() => webViewFake.startLoad('me-usersurvey-web'));
    expect(screen.queryByTestId('me-usersurvey-web-loading')).toBeNull();
    await tap('me-usersurvey-back');
    await settle(1000);
    expect(visibleRoute()).toBe('AboutUs');
  });
});
