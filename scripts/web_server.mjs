// Serves the exported web build. No cross-origin isolation: the app uses only expo-sqlite's
// asynchronous calls, which work without it, and isolation would block pictures and the video
// player from hosts that do not opt in to being embedded.
import { readFile, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

/**
 * The headers the build asks its host to send (its security policy among them), in the format
 * static hosts read: a path pattern, then indented "Name: value" lines.
 */
export const HEADERS_FILE = '_headers';

// Read for each request: the server may start before the build that writes the file.
function buildHeaders(root) {
  let text = '';
  try {
    text = readFileSync(path.join(root, HEADERS_FILE), 'utf8');
  } catch {
    return {};
  }
  const headers = {};
  for (const line of text.split('\n')) {
    const header = /^\s+([\w-]+):\s*(.+?)\s*$/.exec(line);
    if (header) headers[header[1]] = header[2];
  }
  return headers;
}

// A path as RFC 3986 allows it in a request line, with an optional query.
const ORIGIN_FORM = /^(\/[\w\-.~!$&'()*+,;=:@%/]*)(?:\?[^#\s]*)?$/;

/** The decoded path a request names, or null when its target is malformed. */
function requestPath(target) {
  let encoded = ORIGIN_FORM.exec(target)?.[1];
  // The absolute form, as a proxy sends it.
  if (encoded === undefined && /^https?:\/\//i.test(target)) {
    try {
      encoded = new URL(target).pathname;
    } catch {
      return null;
    }
  }
  if (encoded === undefined) return null;
  try {
    return path.posix.normalize(decodeURIComponent(encoded));
  } catch {
    return null;
  }
}

function fileFor(root, urlPath) {
  const resolved = path.resolve(root, `.${urlPath}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    return statSync(resolved).isFile() ? resolved : null;
  } catch {
    return null;
  }
}

// The export names its scripts and assets after a hash of their content, so a returning visitor
// may keep them (and the browser its compiled code) for good; everything else is checked each time.
const HASHED_FOLDERS = ['_expo', 'assets'];

function cachePolicy(root, file) {
  const [folder] = path.relative(root, file).split(path.sep);
  return HASHED_FOLDERS.includes(folder) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether a missing path names a file rather than a route of the app: it gets 404, not the page. */
function namesFile(urlPath) {
  const [, folder = ''] = urlPath.split('/');
  return HASHED_FOLDERS.includes(folder) || path.posix.extname(urlPath) !== '';
}

function plain(res, status, text, headers) {
  res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end(`${text}\n`);
}

// Read whole before the head is sent, so a file that cannot be read gets a 500 of its own.
function send(req, res, root, file, headers) {
  readFile(file, (error, content) => {
    if (error) {
      plain(res, 500, 'Internal Server Error', headers);
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(root, file),
      'Content-Length': content.length,
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  });
}

function serve(req, res, root) {
  const headers = buildHeaders(root);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method Not Allowed', { ...headers, Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = requestPath(req.url ?? '');
  if (urlPath === null) {
    plain(res, 400, 'Bad Request', headers);
    return;
  }
  const file = fileFor(root, urlPath);
  if (file) send(req, res, root, file, headers);
  else if (namesFile(urlPath)) plain(res, 404, 'Not Found', headers);
  // A single-page app: its routes get index.html and the router takes over.
  else send(req, res, root, path.join(root, 'index.html'), headers);
}

/** @param {string} root the folder of the exported build */
export function createWebServer(root) {
  const absoluteRoot = path.resolve(root);
  return http.createServer((req, res) => {
    // No request may end the server, whatever it holds.
    try {
      serve(req, res, absoluteRoot);
    } catch {
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'Internal Server Error', {});
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = process.argv[2] ?? 'dist';
  createWebServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Quillby is running at http://127.0.0.1:${port}/`);
  });
}
