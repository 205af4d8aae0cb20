// Serves a web export the way a host would: files by path, and index.html for any other page path
// so that deep links (e.g. /RqdI/test?pageName=...) reach the app's router.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function send(res, status, text) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

// Files whose text may name the server the export was built against.
const rewrittenTypes = new Set(['.js', '.mjs', '.html']);

/**
 * Starts serving `dir` on 127.0.0.1:`port`; resolves with the http.Server once listening. With
 * `rewrite` ({ from, to }), script and page files are served with every `from` replaced by `to`:
 * one export, built against one server address, then serves apps that talk to other servers.
 */
export async function serveStatic(dir, port, { rewrite } = {}) {
  const base = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'method not allowed');
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      send(res, 400, 'bad request');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      send(res, 403, 'forbidden');
      return;
    }
    let info = await fileAt(file);
    if (!info && (await fileAt(path.join(file, 'index.html')))) {
      file = path.join(file, 'index.html');
      info = await fileAt(file);
    }
    if (!info) {
      // A missing asset is a real 404; a page path belongs to the single-page app.
      if (path.extname(pathname) && path.extname(pathname) !== '.html') {
        send(res, 404, 'not found');
        return;
      }
      file = path.join(base, 'index.html');
      info = await fileAt(file);
      if (!info) {
        send(res, 404, 'no index.html in the export');
        return;
      }
    }
    const extension = path.extname(file).toLowerCase();
    const headers = {
      'content-type': contentTypes[extension] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    };
    if (rewrite && rewrittenTypes.has(extension)) {
      const body = Buffer.from((await readFile(file, 'utf8')).replaceAll(rewrite.from, rewrite.to));
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}
