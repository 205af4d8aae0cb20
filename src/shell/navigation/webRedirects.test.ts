// The web build takes a few of the navigators' and lists' modules from the app
// (scripts/lib/metroWebRedirects.cjs): on the web only, and ours give what the packages gave.
import { readFileSync } from 'node:fs';
import path from 'node:path';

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
const otherModule = path.join(root, 'node_modules/@react-navigation/stack/lib/module/index.js');
const colorPackage = path.join(root, 'node_modules/color/index.js');
const ourColor = path.join(root, 'src/shell/navigation/navigationColor.web.ts');
/**
 * A different package whose folder name also starts with "color". A redirect that matched on the
 * bare prefix would catch it too, so the table below expects it unchanged.
 */
const colorString = path.join(root, 'node_modules/color-string/index.js');
const listsVendor = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native');
const cellBatcher = path.join(listsVendor, 'Batchinator/index.js');
const ourCellBatcher = path.join(root, 'src/core/list/cellBatcher.web.ts');
/**
 * The CommonJS copy of the same batcher. Only the copy under dist/vendor is replaced; this path
 * differs from it by the `cjs` folder and has to stay as found.
 */
const commonJsCellBatcher = path.join(
  root,
  'node_modules/react-native-web/dist/cjs/vendor/react-native/Batchinator/index.js',
);

describe('the navigators’ modules on the web', () => {
  // Each row gives the platform, the file found and the file expected. A row whose last two
  // entries are the same states that nothing is redirected: the color package, for one, moves to
  // our file on the web but stays itself on Android.
  it.each([
    ['web', stackModule, ours],
    ['ios', stackModule, stackModule],
    ['android', stackModule, stackModule],
    ['web', otherModule, otherModule],
    ['web', colorPackage, ourColor],
    ['android', colorPackage, colorPackage],
    ['web', colorString, colorString],
    ['web', cellBatcher, ourCellBatcher],
    ['ios', cellBatcher, cellBatcher],
    ['web', commonJsCellBatcher, commonJsCellBatcher],
  ])('on %s, %s resolves to the right file', (platform, found, expected) => {
    expect(metroWebRedirects.webRedirect(found, platform)).toBe(expected);
  });

  type Resolution = { type: string; filePath?: string };
  type Resolve = (context: unknown, moduleName: string, platform: string) => Resolution;

  it.each<[string, Resolve | undefined]>([
    ['the default resolver', undefined],
    ['a resolver of its own', () => ({ type: 'sourceFile', filePath: stackModule })],
  ])('passes what %s resolves through the redirect', (_, own) => {
    const config = metroWebRedirects.withWebRedirects({ resolver: { resolveRequest: own } }) as {
      resolver: { resolveRequest: Resolve };
    };
    const context = {
      resolveRequest: (): Resolution => ({ type: 'sourceFile', filePath: stackModule }),
    };
    expect(config.resolver.resolveRequest(context, './InteractionManager', 'web')).toEqual({
      type: 'sourceFile',
      filePath: ours,
    });
  });

  it('leaves a resolution to other than a source file as it is', () => {
    // Here the config has no `resolveRequest` key at all, so the wrapper has to use the one in the
    // context.
    const config = metroWebRedirects.withWebRedirects({ resolver: {} }) as {
      resolver: { resolveRequest: Resolve };
    };
    const asset = { type: 'assetFiles', filePaths: ['a.png'] };
    expect(config.resolver.resolveRequest({ resolveRequest: () => asset }, './a.png', 'web')).toBe(
      asset,
    );
  });

  it('is the module the web lists take their batcher from, with the same methods', () => {
    // The package's list is read as text, not loaded, to confirm that it still imports the batcher
    // by this relative path. If an upgrade changes that import, this fails and shows that the
    // redirect needs another look.
    const list = readFileSync(path.join(listsVendor, 'VirtualizedList/index.js'), 'utf8');
    expect(list).toContain("import Batchinator from '../Batchinator';");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ours = (require('@/core/list/cellBatcher.web') as { default: { prototype: object } })
      .default;
    // Methods written in a class body are own properties of its prototype, beside `constructor`,
    // which is dropped. Sorting makes the comparison independent of the order of declaration.
    const methods = (prototype: object) =>
      Object.getOwnPropertyNames(prototype)
        .filter((name) => name !== 'constructor')
        .sort();
    const theirs = readFileSync(cellBatcher, 'utf8');
    // A text search for an indented name and its bracket, such as `  schedule(`, in the package's
    // source. It compares names only, not what the methods do.
    for (const name of methods(ours.prototype)) expect(theirs).toContain(`  ${name}(`);
    // The exact list also fails when ours gains or loses a method, which the loop above would not
    // notice for a lost one.
    expect(methods(ours.prototype)).toEqual(['dispose', 'schedule']);
  });

  it('reads the value the namespace import read', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ourModule = require('./stackInteractionManager.web') as { InteractionManager: unknown };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ReactNative = require('react-native') as { InteractionManager: unknown };
    expect(ourModule.InteractionManager).toBeDefined();
    expect(ourModule.InteractionManager).toBe(ReactNative.InteractionManager);
  });
});

describe('the navigators’ colour arithmetic on the web', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ours = (require('./navigationColor.web') as { default: ColorOf }).default;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const theirs = require('color') as ColorOf;

  type Colour = {
    /**
     * `alpha` reads without an argument and gives a new colour to chain on with one, so ours has
     * to tell a missing argument from 0.
     */
    alpha(): number;
    alpha(value: number): Colour;
    rgb(): Colour;
    isDark(): boolean;
    isLight(): boolean;
    darken(ratio: number): Colour;
    mix(other: Colour, weight?: number): Colour;
    hex(): string;
    string(places?: number): string;
    toString(): string;
  };
  // A colour is accepted as input as well as a string; the `mix(itself)` case relies on that by
  // wrapping a colour again.
  type ColorOf = (input: string | Colour) => Colour;

  // Theme colours as the navigators and the app's screens pass them, and each notation the parser
  // reads.
  const inputs = [
    '#000',
    '#ffffff',
    '#FB85AA',
    '#ececec80',
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(236, 236, 236, 0.9)',
    'rgba(300, -4, 12, 2)',
    'transparent',
    'white',
    'rebeccapurple',
    'hsl(120, 50%, 40%)',
    'hsla(200, 80%, 70%, 0.3)',
    'hsl(-30, 120%, 50%)',
    'hwb(90, 10%, 20%)',
    'hwb(300, 70%, 60%)',
  ];
  // Each operation takes the colour function as an argument, so the same chain runs on ours and on
  // the package's. Each ends in a string, number or boolean, which keeps the two sides' own
  // classes out of the comparison. `alpha(0)` and `string(0)` catch a zero treated as no argument.
  const operations: [string, (color: ColorOf, input: string) => unknown][] = [
    ['alpha()', (color, input) => color(input).alpha()],
    ['alpha(0.5).string()', (color, input) => color(input).alpha(0.5).string()],
    ['alpha(0).alpha()', (color, input) => color(input).alpha(0).alpha()],
    ['isLight()', (color, input) => color(input).isLight()],
    ['isDark()', (color, input) => color(input).isDark()],
    ['darken(0.71).string()', (color, input) => color(input).darken(0.71).string()],
    ['alpha(0.68).rgb().string()', (color, input) => color(input).alpha(0.68).rgb().string()],
    ['alpha(0.12).rgb().string()', (color, input) => color(input).alpha(0.12).rgb().string()],
    [
      'mix(card, 0.5).hex()',
      (color, input) => color(input).mix(color('rgb(255, 255, 255)'), 0.5).hex(),
    ],
    [
      'mix(half, 0.3).string()',
      (color, input) => color(input).mix(color('rgba(10, 20, 30, 0.5)'), 0.3).string(),
    ],
    [
      'mix(itself).string()',
      (color, input) =>
        color(input)
          .mix(color(color(input)))
          .string(),
    ],
    ['string()', (color, input) => color(input).string()],
    ['toString()', (color, input) => `${color(input)}`],
    ['string(0)', (color, input) => color(input).string(0)],
    ['hex()', (color, input) => color(input).hex()],
  ];
  // Every input meets every operation: 17 inputs by 15 operations make 255 cases. `as const` keeps
  // each entry a tuple, so `run` keeps its function type in the test below.
  const cases = inputs.flatMap((input) =>
    operations.map(([name, run]) => [input, name, run] as const),
  );

  it.each(cases)('%s: %s is what the package gives', (input, _, run) => {
    // The expected value is computed by the package at run time, so out-of-range input such as
    // `rgba(300, -4, 12, 2)` has to be treated just as the package treats it.
    expect(run(ours, input)).toEqual(run(theirs, input));
  });

  it.each(['nope', '', '#12', 'rgb(1, 2)'])('refuses %j as the package does', (input) => {
    // The package is checked first, so the message asked of ours is known to be the package's own.
    // `toThrow` with a string passes when the message contains it.
    expect(() => theirs(input)).toThrow(`Unable to parse color from string: ${input}`);
    expect(() => ours(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
