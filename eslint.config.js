// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = [
  'expo-camera',
  'expo-image-picker',
  'expo-media-library',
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
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeModules
              .filter((name) => !name.endsWith('/*'))
              .map((name) => ({
                name,
                message: 'Native modules are reached only through src/platform/.',
              })),
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from @/core/ui/Text (font scaling off).',
            },
          ],
          patterns: [
            {
              group: nativeModules.filter((name) => name.endsWith('/*')),
              message: 'Native modules are reached only through src/platform/.',
            },
          ],
        },
      ],
    },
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
