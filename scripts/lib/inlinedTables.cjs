// The constant tables whose values the build writes into their uses
// (scripts/lib/babel-inline-tables.cjs): babel.config.js passes them to the plugin, and
// metro.config.js keeps Metro's cache to their digest.
const path = require('node:path');

const srcRoot = path.join(path.dirname(require.resolve('../../package.json')), 'src');

const tables = [{ file: path.join(srcRoot, 'core/analyticsEvents.ts'), name: 'AnalyticsEvent' }];

module.exports = { srcRoot, tables };
