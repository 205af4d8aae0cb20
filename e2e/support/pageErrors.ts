// Page errors and console errors of a session. Every test fails at its end on one that is not
// allowed below (appTest in app.ts runs the check); each allowance says where it may come up and
// why it is no fault of the app. A test that provokes a new one on purpose adds its entry here.

import path from 'node:path';

export type PageProblem = {
  kind: 'page error' | 'console error';
  message: string;
  /** The script or resource the console names (a failed load's address), when it names one. */
  url?: string;
};

type Allowance = {
  kind: PageProblem['kind'];
  message: RegExp;
  url?: RegExp;
  /** The test files (e2e/<name>) that may see it; every file when absent. */
  files?: readonly string[];
  reason: string;
};

export const ALLOWED_PROBLEMS: readonly Allowance[] = [
  {
    kind: 'console error',
    message: /^Failed to load resource: the server responded with a status of 5\d\d\b/,
    files: ['malformed.test.ts'],
    reason:
      'the fault mode answers some requests with HTTP 500 on purpose, and chromium reports each failed load',
  },
  {
    kind: 'console error',
    message: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    files: ['closet.test.ts', 'chunks.test.ts'],
    reason:
      'these tests cut the network under one request (the closet list, a screen chunk) to see the cached list and "Try again"',
  },
  {
    kind: 'console error',
    message: /^ModuleLoadError: The screen could not be loaded/,
    files: ['chunks.test.ts'],
    reason:
      "React writes every error a boundary catches to the console; these tests make a screen's chunk fail on purpose",
  },
  {
    kind: 'console error',
    message: /^Running the JavaScript URL violates the following Content Security Policy directive/,
    url: /\/web(-dp)?\//,
    files: ['webPages.test.ts'],
    reason:
      "the contest page's javascript: link, clicked to see that it opens nothing, is blocked by the stand-in's page policy",
  },
];

/** The file of the test running now: node --test runs each file in a process of its own. */
function currentTestFile(): string {
  return path.basename(process.argv[1] ?? '');
}

function isAllowed(problem: PageProblem, file: string): boolean {
  return ALLOWED_PROBLEMS.some(
    (entry) =>
      entry.kind === problem.kind &&
      entry.message.test(problem.message) &&
      (entry.url === undefined || entry.url.test(problem.url ?? '')) &&
      (entry.files === undefined || entry.files.includes(file)),
  );
}

/** Throws, naming each one, when the session saw a problem that no allowance covers. */
export function assertNoUnexpectedProblems(problems: readonly PageProblem[]): void {
  const file = currentTestFile();
  const unexpected = problems.filter((problem) => !isAllowed(problem, file));
  if (unexpected.length === 0) return;
  const lines = unexpected.map(
    (problem) => `  ${problem.kind}: ${problem.message}${problem.url ? ` (${problem.url})` : ''}`,
  );
  throw new Error(
    `the page reported ${unexpected.length} unexpected error(s) (allowed ones are listed in e2e/support/pageErrors.ts):\n${lines.join('\n')}`,
  );
}
