/**
 * A font by the PostScript name the phones know it by. A browser knows no such name and would fall
 * back to its default serif face, so the family and plain sans-serif faces follow it.
 */
export function deviceFont(name: string): string {
  return `${name}, "Helvetica Neue", Helvetica, Arial, sans-serif`;
}
