// Expo's own preset. In jest (NODE_ENV test) the app's `import()`s become imports that settle at
// once (src/test/importNow.ts): jest runs CommonJS, and screens then mount in the same render as
// on a phone, so screen tests need no extra waiting for chunks that do not exist there.
module.exports = function babelConfig(api) {
  const inJest = api.env('test');
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })],
    plugins: inJest ? [require.resolve('./scripts/lib/babel-import-now.cjs')] : [],
  };
};
