// Serves the exported web build with the cross-origin isolation expo-sqlite needs on the web.
// Optional proxies forward path prefixes to other local servers (the test stubs), so the
// app reaches every service on its own origin.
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

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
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

function proxy(req, res, target) {
  const upstream = http.request(
    { host: '127.0.0.1', port: target.port, path: target.path, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...ISOLATION });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, ISOLATION);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Requests under a proxy's `prefix` go to 127.0.0.1:`port` (without the prefix when `strip`).
 * @param {{ root: string, proxies?: ReadonlyArray<{ prefix: string, port: number, strip: boolean }> }} options
 */
export function createWebServer({ root, proxies = [] }) {
  const absoluteRoot = path.resolve(root);
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = proxies.find((p) => url.pathname.startsWith(p.prefix));
    if (route) {
      const rest = route.strip ? url.pathname.slice(route.prefix.length) || '/' : url.pathname;
      proxy(req, res, { port: route.port, path: rest + url.search });
      return;
    }
    // A single-page app: unknown paths get index.html and the router takes over.
    const file = fileFor(absoluteRoot, url.pathname) ?? path.join(absoluteRoot, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', ...ISOLATION });
    createReadStream(file).pipe(res);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const root = process.argv[2] ?? 'dist';
  createWebServer({ root }).listen(port, '127.0.0.1', () => {
    console.log(`Quillby is running at http://127.0.0.1:${port}/`);
  });
}
