// Modules the web build takes from the app instead of a package (metro.config.js); phones keep
// the packages.
//
// - The stack navigator reads `InteractionManager` through `import * as ReactNative from
//   'react-native'`. On the web a namespace import of react-native is react-native-web's whole
//   index, which keeps every one of its components and APIs in the first download (about 50 KB
//   minified) although the app draws a fraction of them. The app's module reads the same value by
//   name, which react-native-web's import rewrite turns into its one module.
// - The navigators' `color` package converts between a dozen colour models through a table that
//   is most of its size (about 16 KB minified); the app's module does the few operations the
//   navigators ask for, on the package's own parser and printer.
// - react-native-web's lists batch the mounting of cells that scroll into their window through
//   its `Batchinator`; the app's batcher renders those updates as transitions, so that mounting a
//   card does not make a scroll miss frames (src/core/list/cellBatcher.web.ts).
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

const redirects = [
  {
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    to: path.join(root, 'src/shell/navigation/stackInteractionManager.web.ts'),
  },
  {
    from: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Batchinator[\\/]index\.js$/,
    to: path.join(root, 'src/core/list/cellBatcher.web.ts'),
  },
  {
    from: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    to: path.join(root, 'src/shell/navigation/navigationColor.web.ts'),
  },
];

/** The file a resolution of `filePath` for `platform` becomes: the same file but on the web. */
function webRedirect(filePath, platform) {
  if (platform !== 'web') return filePath;
  return redirects.find(({ from }) => from.test(filePath))?.to ?? filePath;
}

/** `config` with its resolver passing every resolved file through `webRedirect`. */
function withWebRedirects(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    return { ...resolution, filePath: webRedirect(resolution.filePath, platform) };
  };
  return config;
}

module.exports = { webRedirect, withWebRedirects };
