// A browser knows the phones' fonts by none of their PostScript names and would draw such a text
// in its default serif face, at regular weight. So each name becomes a face of its own here, made
// of the machine's installed faces of that weight (the first one found), and the family stack
// after it ends in plain sans-serif for a machine that has none of them.

const REGULAR = [
  'HelveticaNeue',
  'Helvetica Neue',
  'ArialMT',
  'Arial',
  'LiberationSans',
  'Liberation Sans',
  'DejaVuSans',
  'DejaVu Sans',
];
const BOLD = [
  'HelveticaNeue-Bold',
  'Helvetica Neue Bold',
  'Arial-BoldMT',
  'Arial Bold',
  'LiberationSans-Bold',
  'Liberation Sans Bold',
  'DejaVuSans-Bold',
  'DejaVu Sans Bold',
];

/** The installed faces that stand in for each phone font, best first. */
const STAND_INS: Record<string, readonly string[]> = {
  HelveticaNeue: REGULAR,
  'HelveticaNeue-Medium': [
    'HelveticaNeue-Medium',
    'Helvetica Neue Medium',
    'Roboto-Medium',
    'Roboto Medium',
    ...BOLD,
  ],
  'HelveticaNeue-Bold': BOLD,
  'HelveticaNeue-CondensedBlack': [
    'HelveticaNeue-CondensedBlack',
    'Helvetica Neue Condensed Black',
    ...BOLD,
  ],
};

/** The `@font-face` rule that names a phone font after its installed stand-ins; none if unknown. */
export function fontFaceRule(name: string): string | null {
  const faces = STAND_INS[name];
  if (!faces) return null;
  const sources = faces.map((face) => `local("${face}")`).join(', ');
  return `@font-face { font-family: "${name}"; src: ${sources}; font-weight: 100 900; }`;
}

let sheet: HTMLStyleElement | null = null;
const declared = new Set<string>();

function declare(name: string) {
  if (declared.has(name) || typeof document === 'undefined') return;
  declared.add(name);
  const rule = fontFaceRule(name);
  if (!rule) return;
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(rule));
}

/**
 * A font by the PostScript name the phones know it by: on the web its face of installed stand-ins,
 * then the family and plain sans-serif faces.
 */
export function deviceFont(name: string): string {
  declare(name);
  return `"${name}", "Helvetica Neue", Helvetica, Arial, sans-serif`;
}
