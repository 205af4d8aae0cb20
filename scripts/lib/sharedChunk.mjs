// The web export's shared chunk, moved from the first download to the first screen chunk.
//
// Expo's export puts every module that two or more screen chunks use into one shared chunk and
// loads it from index.html with the entry bundle, so whatever several later screens share (the
// gesture library, say) is fetched before the first screen shows. The page names it in a meta tag
// instead, and the app loads it together with the first screen chunk it fetches
// (src/shell/sharedChunk.web.ts). The entry bundle never needs it: Expo keeps the entry's own
// modules out of it.
//
//   deferSharedChunk(outDir)   → the shared chunk's path, or null where the export has none
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const sharedChunkMeta = 'vestique-shared-chunk';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** index.html with the shared chunk's script tag replaced by a meta tag naming it. */
export function withSharedChunkDeferred(html) {
  const script = sharedScript.exec(html);
  if (!script) return { html, chunk: null };
  const chunk = script[1];
  const withoutScript = html.replace(script[0], '');
  const meta = `<meta name="${sharedChunkMeta}" content="${chunk}">`;
  return { html: withoutScript.replace('</head>', `${meta}</head>`), chunk };
}

export function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const { html, chunk } = withSharedChunkDeferred(readFileSync(file, 'utf8'));
  if (chunk) writeFileSync(file, html);
  return chunk;
}
