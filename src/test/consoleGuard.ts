// A console.error in a test is a failure: React reports updates outside act, bad props and
// failed renders there, and a passing test that prints them hides a real fault. A test whose path
// logs an error on purpose says so first:
//
//   expectConsoleError(/could not load the reasons/);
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
    const missing = expected.filter((entry) => !entry.seen).map((entry) => String(entry.pattern));
    unexpected = [];
    expected = [];
    if (errors.length > 0) {
      throw new Error(`The test logged ${errors.length} console.error:\n${summary(errors)}`);
    }
    if (missing.length > 0) {
      throw new Error(`The test expected a console.error matching ${missing.join(', ')}`);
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
