/**
 * @jest-environment node
 */
// The house rules that lint enforces: a probe file breaking each rule, at a path where the rule
// holds, is rejected; the same code where the rule allows it passes.

import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/test, the folder that holds eslint.config.js. The probe paths below are
 * written relative to it.
 */
const root = path.join(__dirname, '..', '..');

/**
 * One instance serves every case. It is set in beforeAll, so `problems` can be called from a test
 * body but not while the tables are being built.
 */
let eslint: ESLint;

beforeAll(() => {
  // With `overrideConfigFile: true` ESLint looks up no config file and matches the config's file
  // patterns against `cwd`. The root is therefore needed for a pattern on src/ to fit the probe
  // paths, whichever folder jest was started from.
  eslint = new ESLint({
    cwd: root,
    // The config as the project loads it, handed over whole (jest cannot import a config file).
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(root, 'eslint.config.js')),
  });
});

/**
 * Lints `code` as if it were saved at `file` and gives one "ruleId: message" string per finding,
 * such as "no-restricted-imports: 'Keyboard' ...". Warnings are listed along with errors. A probe
 * that does not parse gives a "null: ..." line, as a syntax error has no rule id, so a typo in a
 * probe fails its case in both tables.
 */
async function problems(file: string, code: string) {
  // One text in means one result out, hence the destructuring. The path is what selects the config
  // entries that apply to the probe; the source is linted as text and is never run, so a probe's
  // jest.mock or fetch has no effect here.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * The folder depth matters to the relative imports: from here '../api' stays inside
 * src/streetsnap, while '../../shopping/price' leads to src/shopping and so leaves the feature.
 */
const SCREEN = 'src/streetsnap/lookbook/ProbePage.tsx';

describe('lint rejects', () => {
  // Each row holds the test's title, the probe's path, its source and a pattern for the finding.
  // The patterns name the rule as well as part of its message, so a probe rejected for some other
  // reason does not pass. Changing a rule's wording in the lint config means changing its pattern
  // here.
  it.each([
    [
      'useNavigation',
      SCREEN,
      "import { useNavigation } from '@react-navigation/native';\nexport const n = useNavigation;\n",
      /no-restricted-imports: 'useNavigation'/,
    ],
    [
      "react-native's Keyboard",
      SCREEN,
      "import { Keyboard } from 'react-native';\nexport const k = Keyboard;\n",
      /no-restricted-imports: 'Keyboard'/,
    ],
    [
      "react-native's Platform",
      SCREEN,
      "import { Platform } from 'react-native';\nexport const p = Platform.OS;\n",
      /no-restricted-imports: 'Platform'/,
    ],
    [
      'the REST client outside an api.ts',
      'src/streetsnap/lookbook/useProbe.ts',
      "import { apiClient } from '@/core/api/client';\nexport const a = apiClient;\n",
      /no-restricted-imports: 'apiClient'/,
    ],
    [
      'fetch outside an api.ts',
      SCREEN,
      "export const f = () => fetch('https://example.com');\n",
      /no-restricted-globals: .*fetch/,
    ],
    [
      'globalThis.fetch outside an api.ts',
      SCREEN,
      "export const f = () => globalThis.fetch('https://example.com');\n",
      /no-restricted-properties: 'globalThis.fetch'/,
    ],
    [
      'a relative import out of the feature folder',
      SCREEN,
      "import { priceText } from '../../shopping/price';\nexport const p = priceText;\n",
      /house\/no-climbing-imports: Import "..\/..\/shopping\/price" climbs out of src\/streetsnap/,
    ],
    [
      "another feature's internals",
      SCREEN,
      "import { buildRecommendLike } from '@/foryou/feedItems';\nexport const b = buildRecommendLike;\n",
      /house\/feature-boundaries: Import "@\/foryou\/feedItems" reaches into src\/foryou/,
    ],
    [
      "another feature's internals, loaded later",
      SCREEN,
      "export const load = () => import('@/foryou/TodayPage');\n",
      /house\/feature-boundaries: Import "@\/foryou\/TodayPage" reaches into src\/foryou/,
    ],
    [
      "another feature's internals, mocked in a test",
      'src/streetsnap/lookbook/Probe.test.tsx',
      "jest.mock('@/foryou/api');\n",
      /house\/feature-boundaries: Import "@\/foryou\/api" reaches into src\/foryou/,
    ],
    [
      'a feature in a widget',
      'src/widgets/Probe.tsx',
      "import { accountRoutes } from '@/account/routes';\nexport const r = accountRoutes;\n",
      /house\/feature-boundaries: Import "@\/account\/routes": widgets import no feature/,
    ],
    [
      'a feature in core',
      'src/core/probe.ts',
      "import { fetchTodayFeed } from '@/foryou/api';\nexport const f = fetchTodayFeed;\n",
      /house\/feature-boundaries: Import "@\/foryou\/api": core imports no feature/,
    ],
    [
      'a widget in core',
      'src/core/probe.ts',
      "import { CloseIcon } from '@/widgets/icons';\nexport const c = CloseIcon;\n",
      /house\/feature-boundaries: Import "@\/widgets\/icons": core imports no widget/,
    ],
    [
      'a hex colour outside the theme',
      SCREEN,
      "export const styles = { page: { backgroundColor: '#F3F3F3' } };\n",
      /no-restricted-syntax: Name the colour in src\/core\/theme.ts/,
    ],
    [
      "react-native's unscaled Text",
      SCREEN,
      "import { Text } from 'react-native';\nexport const t = Text;\n",
      /no-restricted-imports: 'Text'/,
    ],
    [
      'a report in a state initialiser',
      SCREEN,
      "import { useState } from 'react';\nimport { reportEvent } from '@/core/report';\n" +
        "export function ProbePage() {\n  useState(() => reportEvent('VQ_Probe'));\n  return null;\n}\n",
      /house\/pure-render: reportEvent runs while ProbePage renders/,
    ],
    [
      'an account restore in a memo',
      SCREEN,
      "import { useMemo } from 'react';\nimport { restoreAccount } from '@/core/account/restore';\n" +
        'export function ProbePage() {\n  useMemo(() => restoreAccount(), []);\n  return null;\n}\n',
      /house\/pure-render: restoreAccount runs while ProbePage renders/,
    ],
    [
      'a storage write in a hook body',
      'src/streetsnap/lookbook/useProbe.ts',
      "import { storage } from '@/platform/storage';\n" +
        "export function useProbe() {\n  void storage.setItem('k', 'v');\n}\n",
      /house\/pure-render: storage.setItem runs while useProbe renders/,
    ],
    [
      'a request for each row while drawing them',
      SCREEN,
      "import { View } from 'react-native';\nimport { fetchStreetById } from '../api';\n" +
        'export function ProbePage({ ids }: { ids: number[] }) {\n' +
        '  return <View>{ids.map((id) => void fetchStreetById(id))}</View>;\n}\n',
      /house\/pure-render: fetchStreetById runs while ProbePage renders/,
    ],
  ])('%s', async (_, file, code, expected) => {
    const found = await problems(file, code);
    // One matching line is enough, because a probe may break further rules that its row does not
    // name.
    expect(found.some((line) => expected.test(line))).toBe(true);
  });
});

// Guards against rules that reach too far. Several rows reuse code from the table above at a path
// where it is allowed: the `apiClient` import fails in useProbe.ts but passes in api.ts, and
// '#F3F3F3' fails in a page but passes in src/core/theme.ts.
describe('lint lets through', () => {
  // No pattern column here, since the expected result is an empty list. The last row marks the
  // limits of house/pure-render: `readCandidates` may run in a state initialiser, and a report or
  // an upload may run in an effect or a press handler.
  it.each([
    [
      'the REST client and fetch in an api.ts',
      'src/streetsnap/lookbook/api.ts',
      "import { apiClient } from '@/core/api/client';\nexport const a = [apiClient, fetch];\n",
    ],
    [
      'React Navigation in the navigation module',
      'src/shell/navigation/probe.tsx',
      "import { useNavigation } from '@react-navigation/native';\nexport const n = useNavigation;\n",
    ],
    [
      "react-native's Platform and Keyboard in a platform service",
      'src/platform/keyboard/probe.ts',
      "import { Keyboard, Platform } from 'react-native';\nexport const k = [Keyboard, Platform];\n",
    ],
    [
      'a relative import inside the feature folder',
      SCREEN,
      "import { fetchStreetById } from '../api';\nexport const l = fetchStreetById;\n",
    ],
    [
      "another feature's route fragment",
      SCREEN,
      "import type { TopicParams } from '@/foryou/routes';\nexport type T = TopicParams;\n",
    ],
    [
      'core, widgets and the shell in a feature',
      SCREEN,
      "import { sendLikeStatus } from '@/core/feed/api';\nimport { LoginModal } from '@/shell/signIn/LoginModal';\nimport { CloseIcon } from '@/widgets/icons';\nexport const l = [sendLikeStatus, LoginModal, CloseIcon];\n",
    ],
    [
      "a feature's internals in the shell",
      'src/shell/signIn/Probe.tsx',
      "import { LoginModalSheet } from '@/account/LoginModal/LoginModalSheet';\nexport const s = LoginModalSheet;\n",
    ],
    ['hex colours in the theme', 'src/core/theme.ts', "export const probeGrey = '#F3F3F3';\n"],
    [
      'a report in an effect, a request in a handler and a decoder in an initialiser',
      'src/capture/ProbePage.tsx',
      "import { useEffect, useState } from 'react';\nimport { Pressable } from 'react-native';\n" +
        "import { reportEvent } from '@/core/report';\n" +
        "import { AnalyticsEvent } from '@/core/analyticsEvents';\n" +
        "import { readCandidates, uploadGarmentPhoto } from './api';\n" +
        'export function ProbePage() {\n' +
        '  const [candidates] = useState(() => readCandidates([]));\n' +
        '  useEffect(() => reportEvent(AnalyticsEvent.closetPage), []);\n' +
        '  return <Pressable onPress={() => void uploadGarmentPhoto(String(candidates.length))} />;\n}\n',
    ],
  ])('%s', async (_, file, code) => {
    // Stricter than the check above: a finding from any rule fails the case, so a new probe must
    // satisfy the whole config at its path, not just the rule its title is about. Comparing the
    // strings themselves makes a failure print what lint reported.
    await expect(problems(file, code)).resolves.toEqual([]);
  });
});
