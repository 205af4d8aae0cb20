// Every test file talks to an in-process stand-in of the REST service and to the platform fakes.
// Both, the event bus and the account are reset before each test.

import 'react-native-gesture-handler/jestSetup';

import { resetAccountRecord } from '@/core/account/record';
import { apiClient } from '@/core/api/client';
import { bus } from '@/core/bus';
import { settings } from '@/core/settings';
import { resetPlatformFakes } from './src/platform/fakes';
import { installConsoleGuard } from '@/test/consoleGuard';
import { installStandIn, resetStandIn } from '@/test/standIn';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

installStandIn(settings.apiBaseUrl);
installConsoleGuard();

// The app's own diagnostics (update checks, event names) would drown the test output.
jest.spyOn(console, 'info').mockImplementation(() => {});

beforeEach(() => {
  resetStandIn();
  resetPlatformFakes();
  resetAccountRecord();
  apiClient.resetAccountHeaders();
  bus.clearAll();
});
