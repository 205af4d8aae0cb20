/*
 * Runs inside the guard itself: announced errors and warnings must pass, and a test's changes to
 * the console must not reach the next one. Order matters, since the spy pair and the warning pair
 * each have a second test that checks what the first left behind.
 */
import { expectConsoleError, expectConsoleWarning } from './consoleGuard';

test('an error the test announces is swallowed and counted as seen', () => {
  expectConsoleError(/could not load the reasons/);
  console.error('Report: could not load the reasons', new Error('offline'));
});

test('several announced errors can be logged by one test', () => {
  expectConsoleError(/first/);
  expectConsoleError(/second/);
  console.error('the first');
  // The arguments are formatted before matching, so /second/ is tested against "the second one".
  console.error('the %s one', 'second');
});

test('a spy a test puts on console.error does not outlive it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('read by the spy only');
});

test('the next test is guarded again', () => {
  expect(jest.isMockFunction(console.error)).toBe(false);
});

let warnOfTheFile: typeof console.warn;

test('a warning the test announces is kept out of the output; others pass through', () => {
  warnOfTheFile = console.warn;
  expectConsoleWarning(/refused/);
  console.warn('[shop] refused to open an address that is not a web page');
  expect(console.warn).not.toBe(warnOfTheFile);
});

test('the console.warn of the file is put back after the test', () => {
  expect(console.warn).toBe(warnOfTheFile);
});
