/*
 * Holds three things together: the generated route document, the rows the script reads from the
 * route fragments, and the route table the app runs on. The last test loads every screen, so a
 * wrong path or export shows up here.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import type { ScreenComponent } from './lazyScreen';
import { routeTable } from './screens';

type RouteFile = { route: string; file: string; component: string; exportName: string };
type RouteFilesScript = {
  routeFiles: () => RouteFile[];
  routeTableDoc: () => string;
  docFile: string;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a node script, without types
const script: RouteFilesScript = require('../../../scripts/routeFiles');
/**
 * Three levels up from this folder; the rows' file paths are joined to it.
 */
const root = path.resolve(__dirname, '../../..');
const rows = script.routeFiles();

describe('the route-to-file table (docs/routes.md)', () => {
  test('reads as the route fragments make it: after a move, node scripts/routeFiles.js --write', () => {
    expect(readFileSync(script.docFile, 'utf8')).toBe(script.routeTableDoc());
  });

  test('names every route of the route table once', () => {
    // Sorting ignores order but keeps duplicates, so a route listed twice fails too.
    expect(rows.map((row) => row.route).sort()).toEqual(Object.keys(routeTable).sort());
  });

  test("names the file and component each route's loader shows", async () => {
    for (const row of rows) {
      const loaded = await routeTable[row.route as keyof typeof routeTable].load();
      // A loader may resolve to the component itself or to a module with a default export.
      const screen: ScreenComponent =
        typeof loaded === 'function' ? loaded : (loaded as { default: ScreenComponent }).default;
      const module = (await import(path.join(root, row.file))) as Record<string, unknown>;
      // The route name sits in both arrays so that a failure tells which row is wrong.
      expect([row.route, module[row.exportName]]).toEqual([row.route, screen]);
      if (row.exportName !== 'default') expect(row.component).toBe(row.exportName);
    }
  });
});
