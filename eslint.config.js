// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const houseRules = require('./scripts/houseRules');

const nativeModules = [
  'expo-camera',
  'expo-image-picker',
  'expo-media-library',
  'expo-media-library/*',
  'expo-notifications',
  'expo-updates',
  'expo-sharing',
  'expo-clipboard',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-intent-launcher',
  'expo-video',
  'expo-linking',
  'react-native-webview',
  'react-native-view-shot',
  '@react-native-async-storage/async-storage',
];

const NATIVE = 'Native modules are reached only through src/platform/.';

/** Test code: jest files, the shared test kits and helpers. */
const TESTS = [
  '**/*.test.{ts,tsx}',
  'jest.setup.ts',
  'src/test/**',
  'src/**/*TestKit.{ts,tsx}',
  'src/**/testing/**',
];
/** The files that talk to the REST client: each feature's api.ts (and its *Api.ts parts). */
const API_FILES = ['src/**/api.ts', 'src/**/*Api.ts', 'src/core/api/**'];
/** The navigation module, which alone may use React Navigation's hooks. */
const NAVIGATION = ['src/shell/navigation/**'];

/**
 * The imports a file may not make. `native`: native modules and react-native's unscaled text;
 * `platformApis`: what only the platform services and the navigation module use (the persona,
 * not the build, decides how a screen behaves, so `?persona=android` works everywhere);
 * `client`: the REST client, which only api.ts files call.
 */
function restrictedImports({ native = true, platformApis = true, client = true }) {
  const paths = [];
  if (native) {
    paths.push(
      ...nativeModules
        .filter((name) => !name.endsWith('/*'))
        .map((name) => ({ name, message: NATIVE })),
      {
        name: 'react-native',
        importNames: ['Text', 'TextInput'],
        message: 'Use Text and TextInput from @/core/ui/Text (font scaling off).',
      },
      {
        name: 'react-native-svg',
        message: "Draw with @/platform/vector: on the web it is the browser's own SVG.",
      },
      {
        name: 'valibot',
        message:
          'Import the schema checks from @/core/model/schema (add a missing one there): the web build keeps only what it names.',
      },
    );
  }
  if (platformApis) {
    paths.push(
      {
        name: 'react-native',
        importNames: ['Keyboard'],
        message: 'Use keyboard from @/platform/keyboard (keyboard.on, keyboard.dismiss).',
      },
      {
        name: 'react-native',
        importNames: ['Platform'],
        message: 'Use os from @/platform/os: the persona decides, not the build.',
      },
      {
        name: '@react-navigation/native',
        importNames: ['useNavigation'],
        message: 'Use useAppNavigation from @/shell/navigation/useAppNavigation.',
      },
    );
  }
  if (client) {
    paths.push({
      name: '@/core/api/client',
      importNames: ['apiClient'],
      message: "Only a feature's api.ts calls the REST client; add an endpoint function there.",
    });
  }
  const patterns = native
    ? [{ group: nativeModules.filter((name) => name.endsWith('/*')), message: NATIVE }]
    : [];
  return paths.length + patterns.length === 0
    ? 'off'
    : ['error', { paths, ...(patterns.length > 0 && { patterns }) }];
}

const FETCH_MESSAGE =
  "Only the REST client fetches; call an endpoint function of a feature's api.ts.";

/** `nav.params as X`: a screen's params read as another type than its routes'. */
const PARAMS_CAST =
  "TSAsExpression[expression.type='MemberExpression'][expression.property.name='params']";
const PARAMS_CAST_MESSAGE =
  "Name the screen's routes, useAppNavigation<'A' | 'B'>(), and read their params without a cast.";
/**
 * What a render must not do (house/pure-render): report, request, touch storage, subscribe to or
 * emit on the bus, or change the account. Every function of these modules is one of those.
 */
const SIDE_EFFECT_MODULES = [
  // The features' endpoint functions: each call is a request.
  '(^|/)api$',
  '(^|/)\\w+Api$',
  '^@/core/report$',
  '^@/core/localCache$',
  '^@/core/bus$',
  '^@/core/account/(api|identity|restore|signOut)$',
  '^@/platform/(analytics|attribution|storage|secureStore)$',
];
/** What those modules export that only reads or works a value out: the decoders and helpers. */
const PURE_NAMES = ['^read[A-Z]', '^(usableUploadUrl|pictureOfRefusal|garmentPostParts)$'];
/** The account record's writers (its readers, `account` and `accountSnapshot`, may render). */
const SIDE_EFFECT_NAMES = [
  '^(setAccountFields|loadAccountFields|notifyAccount|resetAccountRecord|saveAccountRecord)$',
  '^(setLoginOutStatus|addSearchHistory|clearSearchHistory|updateProfile)$',
];

/** A hex colour literal such as "#F3F3F3" or "#00000040". */
const HEX_COLOUR = 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'tmp/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: houseRules },
    rules: {
      'no-restricted-imports': restrictedImports({}),
      'house/no-climbing-imports': 'error',
      'house/feature-boundaries': 'error',
      'house/no-stored-key-literals': 'error',
      'house/events-through-the-table': 'error',
      'house/pure-render': [
        'error',
        { modules: SIDE_EFFECT_MODULES, names: SIDE_EFFECT_NAMES, pure: PURE_NAMES },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: HEX_COLOUR, message: 'Name the colour in src/core/theme.ts and import it.' },
        { selector: PARAMS_CAST, message: PARAMS_CAST_MESSAGE },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: FETCH_MESSAGE },
        { object: 'window', property: 'fetch', message: FETCH_MESSAGE },
      ],
    },
  },
  {
    files: NAVIGATION,
    rules: { 'no-restricted-imports': restrictedImports({ platformApis: false }) },
  },
  {
    files: [...API_FILES, ...TESTS],
    rules: {
      'no-restricted-imports': restrictedImports({ client: false }),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    // The tables that name stored keys (and the bus events that share their "@" form), and the
    // test that holds the stored names to what phones keep.
    files: ['src/core/storageKeys.ts', 'src/core/storageKeys.test.ts', 'src/core/busEvents.ts'],
    rules: { 'house/no-stored-key-literals': 'off' },
  },
  {
    // The event table, the one sender, the services themselves, and tests, which name the events
    // they expect as the dashboards see them.
    files: ['src/core/analyticsEvents.ts', 'src/core/report.ts', 'src/platform/**', ...TESTS],
    rules: { 'house/events-through-the-table': 'off' },
  },
  {
    // Tests check the colours a screen draws.
    files: ['src/core/theme.ts', ...TESTS],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: NAVIGATION.map((folder) => `${folder}/*.test.{ts,tsx}`),
    rules: {
      'no-restricted-imports': restrictedImports({ platformApis: false, client: false }),
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports({ native: false, platformApis: false }) },
  },
  {
    files: ['src/core/model/schema.ts', 'src/core/model/schema.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'src/platform/**/fake.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/test/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
