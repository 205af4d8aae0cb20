// Expo's own preset. In jest (NODE_ENV test) the app's `import()`s become imports that settle at
// once (src/test/importNow.ts): jest runs CommonJS, and screens then mount in the same render as
// on a phone, so screen tests need no extra waiting for chunks that do not exist there. Elsewhere
// the schema library's export list becomes exports on its declarations, so that the build's tree
// shaking keeps only the checks the decoders use (scripts/lib/babel-export-declarations.cjs).
module.exports = function babelConfig(api) {
  const inJest = api.env('test');
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })],
    plugins: inJest
      ? [require.resolve('./scripts/lib/babel-import-now.cjs')]
      : [
          [
            require.resolve('./scripts/lib/babel-export-declarations.cjs'),
            { modules: [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/] },
          ],
        ],
  };
};
