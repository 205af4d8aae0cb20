// Expo's Metro set-up, with a few packages' modules taken from the app on the web
// (scripts/lib/metroWebRedirects.cjs says which and why). The build writes the values of some
// constant tables into the modules that use them (scripts/lib/babel-inline-tables.cjs): the cache
// version carries the tables' digest, so that no cached module keeps a value the table has since
// changed.
const { getDefaultConfig } = require('expo/metro-config');

const { tablesDigest } = require('./scripts/lib/babel-inline-tables.cjs');
const { tables } = require('./scripts/lib/inlinedTables.cjs');
const { withWebRedirects } = require('./scripts/lib/metroWebRedirects.cjs');

const config = withWebRedirects(getDefaultConfig(__dirname));
config.cacheVersion = `${config.cacheVersion ?? ''}tables-${tablesDigest(tables)}`;

module.exports = config;
