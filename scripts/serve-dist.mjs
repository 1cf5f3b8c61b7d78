// Serves a production build on 127.0.0.1 with gzip and the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * The folder is resolved against the working directory, and the port stays text until listen.
 */
const [dir = 'dist/vosk-mock/browser', port = '4310'] = process.argv.slice(2);
const base = resolve(dir);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};
/**
 * The image and font formats left out, such as PNG and WOFF2, are compressed already, so gzip
 * would gain little.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Gives the file to send, or null for a 404. Without matching files, /office/goods gets
 * index.html, but /missing.js gets null, so a lost script never arrives as HTML.
 */
function fileFor(urlPath) {
  const path = normalize(join(base, decodeURIComponent(urlPath)));
  if (!path.startsWith(base)) {
    return null;
  }
  if (existsSync(path) && statSync(path).isFile()) {
    return path;
  }
  // Routes of the app (no file extension) get the app itself.
  return extname(path) ? null : join(base, 'index.html');
}

createServer((req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file;
  // decodeURIComponent throws on a malformed escape such as "/%"; that request ends as a 404
  // instead of stopping the server.
  try {
    file = fileFor(urlPath);
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const ext = extname(file);
  const headers = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
  };
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    // The compressed size is unknown before streaming, so no Content-Length is sent. Vary keeps a
    // cache from handing the gzip form to a client that did not accept it.
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    createReadStream(file).pipe(createGzip()).pipe(res);
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    createReadStream(file).pipe(res);
  }
}).listen(Number(port), '127.0.0.1', () =>
  console.log(`Serving ${dir} on http://127.0.0.1:${port}`),
);
