// Draws the start image and the tab icons from SVG and renders them to PNG with headless chromium.
// Run by hand (`node scripts/make-assets.mjs`) after changing a drawing; the PNGs are committed.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './lib/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ink = '#000';

// Tab icons are tinted by the tab bar, so they are plain black shapes on transparency. Each one is
// drawn on a 20-unit-high grid (the size the tab bar shows them at) and rendered at 3x.
const tabIcons = [
  {
    file: 'assets/tabs/Tab1.png',
    width: 20,
    height: 20,
    // A four-pointed sparkle with a smaller one beside it: "for you".
    body: `
      <path fill="${ink}" d="M8.5 2.2 C9.1 6.4 10.6 7.9 14.8 8.5 C10.6 9.1 9.1 10.6 8.5 14.8
        C7.9 10.6 6.4 9.1 2.2 8.5 C6.4 7.9 7.9 6.4 8.5 2.2 Z"/>
      <path fill="${ink}" d="M15.4 11.6 C15.7 13.6 16.4 14.3 18.4 14.6 C16.4 14.9 15.7 15.6 15.4 17.6
        C15.1 15.6 14.4 14.9 12.4 14.6 C14.4 14.3 15.1 13.6 15.4 11.6 Z"/>
      <circle fill="${ink}" cx="4.2" cy="16.2" r="1.1"/>`,
  },
  {
    file: 'assets/tabs/Tab2.png',
    width: 22,
    height: 20,
    // A coat hanger: hook, shoulders and bar.
    body: `
      <g fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
        <path d="M8.6 5.2 A2.4 2.4 0 1 1 11 7.6 L11 9.2"/>
        <path d="M11 9.2 L2.2 14.6 C1.2 15.2 1.6 16.6 2.8 16.6 L19.2 16.6 C20.4 16.6 20.8 15.2 19.8 14.6 Z"/>
      </g>`,
  },
  {
    file: 'assets/tabs/Tab3.png',
    width: 21,
    height: 20,
    // Two people, the one in front cut out of the one behind by a thin gap: friends.
    body: `
      <mask id="behind" maskUnits="userSpaceOnUse" x="0" y="0" width="21" height="20">
        <rect width="21" height="20" fill="#fff"/>
        <g fill="#000" stroke="#000" stroke-width="2.8" stroke-linejoin="round">
          <circle cx="7.6" cy="6.9" r="3.4"/>
          <path d="M1.2 18.2 C1.4 13.7 3.9 11.5 7.6 11.5 C11.3 11.5 13.8 13.7 14 18.2 Z"/>
        </g>
      </mask>
      <g fill="${ink}" mask="url(#behind)">
        <circle cx="14.6" cy="6.2" r="3"/>
        <path d="M10.4 17.4 C10.6 13.2 12.3 10.8 14.6 10.8 C17.6 10.8 19.6 13.4 19.8 17.4 Z"/>
      </g>
      <g fill="${ink}">
        <circle cx="7.6" cy="6.9" r="3.4"/>
        <path d="M1.2 18.2 C1.4 13.7 3.9 11.5 7.6 11.5 C11.3 11.5 13.8 13.7 14 18.2 Z"/>
      </g>`,
  },
  {
    file: 'assets/tabs/Tab4.png',
    width: 20,
    height: 20,
    // One person: me.
    body: `
      <g fill="${ink}">
        <circle cx="10" cy="6.4" r="3.9"/>
        <path d="M2.6 18.4 C2.9 13.6 5.9 11.4 10 11.4 C14.1 11.4 17.1 13.6 17.4 18.4 Z"/>
      </g>`,
  },
];

function tabSvg({ width, height, body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}"
    viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// The start image: an ivory page, a thin hanger drawn in gold, the name in a spaced serif and a
// fine rule under it. Portrait at the size of the tallest phone screens; it is shown stretched to
// the screen, so everything sits near the middle.
function startPageSvg() {
  const w = 1242;
  const h = 2688;
  const cx = w / 2;
  const gold = '#b08d57';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fbf7f1"/>
        <stop offset="0.55" stop-color="#f4ece2"/>
        <stop offset="1" stop-color="#eadfd2"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.45" r="0.6">
        <stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/>
        <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <rect x="60" y="60" width="${w - 120}" height="${h - 120}" fill="none" stroke="${gold}"
      stroke-opacity="0.45" stroke-width="2"/>
    <rect x="78" y="78" width="${w - 156}" height="${h - 156}" fill="none" stroke="${gold}"
      stroke-opacity="0.25" stroke-width="1.5"/>
    <g fill="none" stroke="${gold}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"
      transform="translate(${cx} 1000)">
      <path d="M-34 -96 A38 38 0 1 1 0 -58 L0 -30"/>
      <path d="M0 -30 L-250 118 C-276 134 -266 160 -238 160 L238 160 C266 160 276 134 250 118 Z"/>
    </g>
    <text x="${cx}" y="1372" text-anchor="middle" fill="#2b2520"
      font-family="'Liberation Serif', 'DejaVu Serif', serif" font-size="176" letter-spacing="22">Vestique</text>
    <line x1="${cx - 150}" y1="1470" x2="${cx + 150}" y2="1470" stroke="${gold}" stroke-width="3"/>
    <circle cx="${cx}" cy="1470" r="9" fill="${gold}"/>
  </svg>`;
}

async function render(browser, svg, width, height, outFile, transparent) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}
      svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  mkdirSync(path.dirname(outFile), { recursive: true });
  await page.locator('svg').screenshot({ path: outFile, omitBackground: transparent });
  await page.close();
  console.log(`wrote ${path.relative(root, outFile)} (${width}x${height})`);
}

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  await render(browser, startPageSvg(), 1242, 2688, path.join(root, 'assets/startPage.png'), false);
  for (const icon of tabIcons) {
    await render(
      browser,
      tabSvg(icon),
      icon.width * 3,
      icon.height * 3,
      path.join(root, icon.file),
      true,
    );
  }
} finally {
  await browser.close();
}
