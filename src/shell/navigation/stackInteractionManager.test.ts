// The web build takes the stack navigator's InteractionManager module from the app
// (scripts/lib/metroWebRedirects.cjs): on the web only, and ours gives the same value.
import path from 'node:path';

/**
 * `__dirname` is src/shell/navigation, so three steps up reach the project root. The paths below
 * are absolute because the redirect is compared with them as whole strings.
 */
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroWebRedirects = require('../../../scripts/lib/metroWebRedirects.cjs') as {
  webRedirect: (filePath: string, platform: string | null) => string;
  withWebRedirects: <T>(config: T) => T;
};

const stackModule = path.join(
  root,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const ours = path.join(root, 'src/shell/navigation/stackInteractionManager.web.ts');
/**
 * A file of the same package that has to stay where it is: it shows that the redirect picks out
 * one module and not the whole stack package.
 */
const otherModule = path.join(root, 'node_modules/@react-navigation/stack/lib/module/index.js');

describe('the stack navigator’s InteractionManager on the web', () => {
  it.each([
    ['web', stackModule, ours],
    ['ios', stackModule, stackModule],
    ['android', stackModule, stackModule],
    ['web', otherModule, otherModule],
  ])('on %s, %s resolves to the right file', (platform, found, expected) => {
    expect(metroWebRedirects.webRedirect(found, platform)).toBe(expected);
  });

  type Resolution = { type: string; filePath?: string };
  type Resolve = (context: unknown, moduleName: string, platform: string) => Resolution;

  it.each<[string, Resolve | undefined]>([
    ['the default resolver', undefined],
    ['a resolver of its own', () => ({ type: 'sourceFile', filePath: stackModule })],
  ])('passes what %s resolves through the redirect', (_, own) => {
    // With `own` undefined the wrapped config has to fall back on `context.resolveRequest`; with a
    // resolver given, its result goes through the redirect in the same way.
    const config = metroWebRedirects.withWebRedirects({ resolver: { resolveRequest: own } }) as {
      resolver: { resolveRequest: Resolve };
    };
    const context = {
      resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: stackModule }),
    };
    // Both resolvers here ignore their arguments and return the package's file, so the expected
    // path can only come from the redirect applied to the result. The `type` has to come through
    // unchanged.
    expect(config.resolver.resolveRequest(context, './InteractionManager', 'web')).toEqual({
      type: 'sourceFile',
      filePath: ours,
    });
  });

  it('leaves a resolution to other than a source file as it is', () => {
    const config = metroWebRedirects.withWebRedirects({ resolver: {} }) as {
      resolver: { resolveRequest: Resolve };
    };
    const asset = { type: 'assetFiles', filePaths: ['a.png'] };
    // An asset result has `filePaths` and no `filePath`, so there is no single path to redirect.
    // `toBe` asks for the very same object, not a copy.
    expect(config.resolver.resolveRequest({ resolveRequest: () => asset }, './a.png', 'web')).toBe(
      asset,
    );
  });

  it('reads the value the namespace import read', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ourModule = require('./stackInteractionManager.web') as { InteractionManager: unknown };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ReactNative = require('react-native') as { InteractionManager: unknown };
    // Checked first, since two undefined values would pass the `toBe` below.
    expect(ourModule.InteractionManager).toBeDefined();
    expect(ourModule.InteractionManager).toBe(ReactNative.InteractionManager);
  });
});
