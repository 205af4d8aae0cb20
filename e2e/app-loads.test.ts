import assert from 'node:assert/strict';

import { appTest } from './support/app';
import { scriptOutcome, waitForRequest } from './support/standIn';

// The build inherits this run's environment, so a client id set there is the one the app sends.
const clientId = process.env.EXPO_PUBLIC_CLIENT_ID || '00000000000000000000000000000000';

const clientDescriptor = [
  'iOS/13.0',
  'CiOS/201909261755',
  'Encoding/UTF-8',
  'Lang/en',
  'Brimoss/1.0.3',
  'Caps/0',
  `PI/${clientId}`,
  'Domain/(null)',
  'DeviceBrand/Apple',
  'DeviceModel/iPhone',
  'DeviceVersion/13.0',
  'ClientType/CiOS',
  'ClientBuild/1.0.3.201909261755',
  'appID/com.ormalune.test',
  'ScreenWidth/828',
  'ScreenHeight/1792',
  'Mcc/(null)',
  'Mnc/(null)',
].join(' ');

// A uid of its own, so that the test sees where the account headers come from.
const guestUid = 4242;

// The descriptor is fixed, not read from the device: both personas send the same one.
for (const persona of ['ios', 'android'] as const) {
  appTest(
    `the app loads and opens its session with the fixed client headers (${persona})`,
    async (app) => {
      await scriptOutcome({
        path: 'customer/account/register',
        method: 'POST',
        outcome: { kind: 'reply', body: { ret: 0, data: {}, uid: guestUid } },
      });

      const page = await app.openApp('/', { persona });

      // Expo's web template mounts the app into #root; something must be drawn inside it.
      await page.locator('#root').waitFor({ state: 'attached' });
      await page.waitForFunction(
        () => (document.querySelector('#root')?.childElementCount ?? 0) > 0,
      );

      const register = await waitForRequest(
        'customer/account/register',
        (e) => e.method === 'POST',
      );
      const open = await waitForRequest('customer/account/open', (e) => e.method === 'GET');

      for (const request of [register, open]) {
        assert.equal(request.headers['x-ormalune-ua'], clientDescriptor, request.path);
        assert.equal(request.headers['device'], 'Android', request.path);
      }
      // Before the first identity change the account headers are the defaults; the registration
      // arms them before the first-open report goes out.
      assert.equal(register.headers['uid'], '0');
      assert.equal(register.headers['sig'], undefined);
      assert.equal(open.headers['uid'], String(guestUid));
      assert.equal(open.headers['sig'], '');
      assert.deepEqual(open.query, {});
    },
  );
}
