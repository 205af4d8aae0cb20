// Expo's own preset. In jest (NODE_ENV test) the app's `import()`s become imports that settle at
// once (src/test/importNow.ts): jest runs CommonJS, and screens then mount in the same render as
// on a phone, so screen tests need no extra waiting for chunks that do not exist there. Elsewhere
// the schema library's export list becomes exports on its declarations, so that the build's tree
// shaking keeps only the checks the decoders use (scripts/lib/babel-export-declarations.cjs), and
// outside the development server the analytics event names are written where they are sent
// (scripts/lib/babel-inline-tables.cjs), so that the first download carries only the names its
// own code sends rather than the whole table.
const { srcRoot, tables } = require('./scripts/lib/inlinedTables.cjs');

module.exports = function babelConfig(api) {
  const inJest = api.env('test');
  const isDev = api.caller((caller) => Boolean(caller?.isDev));
  const buildPlugins = [
    [
      require.resolve('./scripts/lib/babel-export-declarations.cjs'),
      { modules: [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/] },
    ],
  ];
  if (!isDev) {
    buildPlugins.push([
      require.resolve('./scripts/lib/babel-inline-tables.cjs'),
      { tables, srcRoot },
    ]);
  }
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })],
    plugins: inJest ? [require.resolve('./scripts/lib/babel-import-now.cjs')] : buildPlugins,
  };
};
