/** A font by the PostScript name the phones know it by. */
export function deviceFont(name: string): string {
  return name;
}
