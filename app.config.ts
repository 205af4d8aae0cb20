// The app's settings are in app.json; the version number has one home, package.json, and the
// native builds, the update check's runtime version and the app's own code all take it from there.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Vestique',
  slug: config.slug ?? 'Vestique',
  version,
});
