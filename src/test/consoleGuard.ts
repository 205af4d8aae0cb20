// A console.error in a test is a failure: React reports updates outside act, bad props and
// failed renders there, and a passing test that prints them hides a real fault. A test whose path
// logs an error on purpose says so first:
//
//   expectConsoleError(/could not load the reasons/);
//
// A test whose path warns on purpose (a refusal, a broken cache) says so the same way, and the
// warning is then kept out of the output:
//
//   expectConsoleWarning(/refused to open an address/);
//
// The guard is installed once by jest.setup.ts; it checks after every test and once after the
// file for errors logged between tests (a reply that lands after its test ended).

import { format } from 'node:util';

type Expected = { pattern: RegExp; seen: boolean };

const original = console.error.bind(console);
let unexpected: string[] = [];
let expected: Expected[] = [];
let outsideTests: string[] = [];
let inTest = false;

function record(...args: unknown[]): void {
  const text = format(...args);
  const match = expected.find((entry) => entry.pattern.test(text));
  if (match) {
    match.seen = true;
    return;
  }
  original(...args);
  (inTest ? unexpected : outsideTests).push(text);
}

let expectedWarnings: Expected[] = [];
let warnBeforeTest: typeof console.warn | null = null;

/** The test logs a console.warn matching `pattern` on purpose; the test fails if it does not. */
export function expectConsoleWarning(pattern: RegExp): void {
  expectedWarnings.push({ pattern, seen: false });
  if (warnBeforeTest) return;
  const warn = console.warn;
  warnBeforeTest = warn;
  console.warn = (...args: unknown[]) => {
    const match = expectedWarnings.find((entry) => entry.pattern.test(format(...args)));
    if (match) match.seen = true;
    else warn(...args);
  };
}

/** The test logs a console.error matching `pattern` on purpose; the test fails if it does not. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false });
}

function summary(texts: readonly string[]): string {
  return texts.map((text) => `  - ${text.split('\n').slice(0, 3).join('\n    ')}`).join('\n');
}

export function installConsoleGuard(): void {
  console.error = record;

  beforeEach(() => {
    unexpected = [];
    expected = [];
    inTest = true;
    // Set again for every test: a test that spies on console.error (to read what is written)
    // must not leave the next tests with a silent console.
    console.error = record;
  });

  afterEach(() => {
    inTest = false;
    const errors = unexpected;
    const missing = [...expected, ...expectedWarnings]
      .filter((entry) => !entry.seen)
      .map((entry) => String(entry.pattern));
    unexpected = [];
    expected = [];
    expectedWarnings = [];
    if (warnBeforeTest) console.warn = warnBeforeTest;
    warnBeforeTest = null;
    if (errors.length > 0) {
      throw new Error(`The test logged ${errors.length} console.error:\n${summary(errors)}`);
    }
    if (missing.length > 0) {
      throw new Error(`The test expected a console message matching ${missing.join(', ')}`);
    }
  });

  afterAll(() => {
    const errors = outsideTests;
    outsideTests = [];
    if (errors.length > 0) {
      throw new Error(
        `console.error was logged outside a test body (a hook, a late reply):\n${summary(errors)}`,
      );
    }
  });
}
