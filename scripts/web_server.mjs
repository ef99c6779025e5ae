// Serves the exported web build. No cross-origin isolation: the app uses only expo-sqlite's
// asynchronous calls, which work without it, and isolation would block pictures and the video
// player from hosts that do not opt in to being embedded.
import { createReadStream, statSync } from 'node:fs';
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

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, `.${path.posix.normalize(decoded)}`);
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

/** @param {string} root the folder of the exported build */
export function createWebServer(root) {
  const absoluteRoot = path.resolve(root);
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // A single-page app: unknown paths get index.html and the router takes over.
    const file = fileFor(absoluteRoot, url.pathname) ?? path.join(absoluteRoot, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(absoluteRoot, file),
    });
    createReadStream(file).pipe(res);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = process.argv[2] ?? 'dist';
  createWebServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Quillby is running at http://127.0.0.1:${port}/`);
  });
}
