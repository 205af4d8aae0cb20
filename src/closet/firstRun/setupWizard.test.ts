/*
 * Runs the wizard's guest registration and list loading against scripted server answers. Each test
 * creates its own wizard, then reads the request log for the calls made and the wizard's state for
 * what they changed.
 */
import { account } from '@/core/account/record';
import { analyticsFake } from '@/platform/analytics/fake';
import { settle } from '@/test/settle';
import { requestLog, scriptOutcome } from '@/test/standIn';

import { createSetupWizard } from './setupWizard';

const paths = () => requestLog().map((entry) => entry.path);

describe('the wizard’s held guest registration', () => {
  test('registers a guest with the app’s own steps, then asks for the set-up garments', async () => {
    const wizard = createSetupWizard();
    await wizard.networkGuest();
    await settle();
    expect(paths()).toEqual([
      'customer/account/register',
      'customer/account/open',
      'favourite/closet/config',
    ]);
    expect(account.uid).toBeGreaterThan(0);
    expect(account.loginStatus).toBe(false);
    expect(wizard.getState().topsArray.length).toBeGreaterThan(0);
    // Two of the tops came already selected: 5 - 2 = 3.
    expect(wizard.getState().firstButtonText).toBe('SELECT 3 ITEMS OR MORE');
  });

  // networkGuest waits for the registration but does not look at its outcome; the list is asked
  // for as long as the wizard has not been disposed of.
  test('a refused registration still asks for the garments', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    scriptOutcome('customer/account/register', { kind: 'refuse', ret: 1, msg: 'No' });
    const wizard = createSetupWizard();
    await wizard.networkGuest();
    expect(paths()).toEqual(['customer/account/register', 'favourite/closet/config']);
    expect(analyticsFake.names()).not.toContain('VQ_FirstTimeIntoApp');
  });

  // Null data counts as a refusal, so loadSetupList returns before listArrived and the starting
  // state stays.
  test('a refused garment list only logs; the picker keeps its start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    scriptOutcome('favourite/closet/config', { kind: 'nullData' });
    const wizard = createSetupWizard();
    await wizard.loadSetupList();
    expect(wizard.getState().topsArray).toEqual([]);
    expect(wizard.getState().firstButtonText).toBe('SELECT 5 ITEMS OR MORE');
  });
});
