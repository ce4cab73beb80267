// Serves the end-to-end build; unknown paths fall back to index.html (single-page app).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

/**
 * A directory given as first argument replaces the default build folder.
 */
const root = resolve(process.argv[2] ?? fileURLToPath(new URL('../dist/e2e/browser', import.meta.url)));
const port = Number(process.env.E2E_APP_PORT ?? 8200);
// STATIC_GZIP=1 compresses text files as a web server would (the bench measures with it).
const gzip = process.env.STATIC_GZIP === '1';
/**
 * Images and fonts are left out: apart from the odd format, they are compressed already and would
 * gain little.
 */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Gives the path of an existing regular file, or null. A directory gives null as well, so "/" ends
 * up at index.html through the handler's fallback.
 */
function fileFor(urlPath) {
  let path;
  try {
    // Decodes before normalising, so that dots written as %2e%2e are resolved too. A malformed
    // escape such as "%zz" throws and counts as not found.
    path = normalize(decodeURIComponent(urlPath.split('?')[0]));
  } catch {
    return null;
  }
  const full = join(root, path);
  // The separator matters: with a root of /srv/app, the path /srv/app-old/x begins with the same
  // letters but is refused.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const url = req.url ?? '/';
  let file = fileFor(url);
  // A missing file with an extension is a real 404; anything else is a route of the app.
  if (!file && extname(url.split('?')[0]) === '') file = fileFor('/index.html');
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const compressed = gzip && compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  res.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
    ...(compressed ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
  });
  // HEAD gets the same status and headers as GET, without opening the file.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 has been sent by now, so a read error can no longer become a 404; cutting the
  // connection tells the client that the body is incomplete.
  const stream = createReadStream(file).on('error', () => res.destroy());
  (compressed ? stream.pipe(createGzip()) : stream).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
