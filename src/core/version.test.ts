/*
 * Holds the exported Version and the evaluated Expo config to package.json's version, so that
 * number is kept in one place.
 */
import appJson from '../../app.json';
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import packageJson from '../../package.json';

import { Version } from './helpers';

test('package.json holds the one version number the app and its builds use', () => {
  expect(Version).toBe(packageJson.version);
  const config = appConfig({
    config: appJson.expo as Partial<ExpoConfig>,
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  expect(config.version).toBe(packageJson.version);
  // A version here would be a second copy that could drift from package.json.
  expect(appJson.expo).not.toHaveProperty('version');
});
