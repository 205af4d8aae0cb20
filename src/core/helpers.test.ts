/*
 * Formats fixed instants to pin the token rules of `format`, including what it leaves alone.
 */
import { format } from './helpers';

// Tests run with TZ=UTC, so local time is UTC here.
const at = (iso: string) => new Date(iso);

// `SS` keeps the last two digits, so 123 ms gives '23'. A second run of a letter stays as written,
// as in '2026/yyyy'. November is month index 10: floor((10 + 3) / 3) = 4, shown by `qq` as '04'.
describe('format', () => {
  it.each([
    ['2026-03-05T09:07:03.000Z', 'yyyy-MM-dd hh:mm:ss', '2026-03-05 09:07:03'],
    ['2026-03-05T09:07:03.000Z', 'yyyy-M-d h:m:s', '2026-3-5 9:7:3'],
    ['2026-03-05T13:05:00.000Z', 'hh:mm', '13:05'],
    ['2026-03-05T00:00:00.123Z', 'SS', '23'],
    ['2026-03-05T00:00:00.123Z', 'S', '123'],
    ['2026-03-05T00:00:00.005Z', 'SS', '05'],
    ['2026-12-28T00:00:00.000Z', 'yyyy-MM-dd', '2026-12-28'],
    ['2026-12-28T00:00:00.000Z', 'yy', '26'],
    ['2026-12-28T00:00:00.000Z', 'YYYY', '2026'],
    ['2026-12-28T00:00:00.000Z', 'yyyy/yyyy', '2026/yyyy'],
    ['2026-12-28T00:00:00.000Z', 'dd.MM dd', '28.12 dd'],
    ['2026-01-15T00:00:00.000Z', 'q', '1'],
    ['2026-11-15T00:00:00.000Z', 'qq', '04'],
  ])('%s as %s', (iso, pattern, text) => {
    expect(format(at(iso), pattern)).toBe(text);
  });
});
