// Expo's Metro set-up, with a few packages' modules taken from the app on the web
// (scripts/lib/metroWebRedirects.cjs says which and why).
const { getDefaultConfig } = require('expo/metro-config');

const { withWebRedirects } = require('./scripts/lib/metroWebRedirects.cjs');

module.exports = withWebRedirects(getDefaultConfig(__dirname));
