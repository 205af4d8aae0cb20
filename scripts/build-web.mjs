// `npm run build:web`: the production web export in dist/, as the tests and the bench build it.
import path from 'node:path';

import { root } from './lib/processes.mjs';
import { exportWeb } from './lib/webBuild.mjs';

await exportWeb({
  outDir: path.join(root, 'dist'),
  cacheDir: path.join(root, '.expo', 'build-web'),
});
