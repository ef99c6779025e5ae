/*
 * Starts the web server on a temporary folder laid out like a small web build and checks its
 * answers to malformed, odd and ordinary requests. Requests are written by hand on plain sockets,
 * because an HTTP client would tidy or refuse many of these targets before sending them. The
 * set-up fills the shared root, server and port, which every request depends on. After requests
 * that could bring the server down, the tests fetch the page again to show it still answers.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createWebServer } from '../../scripts/web_server.mjs';

const PAGE = '<!DOCTYPE html><title>Quillby</title>';
const SCRIPT = 'console.log(1);';

let root = '';
let server: ReturnType<typeof createWebServer>;
let port = 0;

interface Answer {
  /** The status code, or null when the connection ended without a whole head. */
  readonly status: number | null;
  /**
   * The status line and headers without the blank line that ends them, or all that arrived if that
   * line never came.
   */
  readonly head: string;
  readonly body: string;
}

/** Sends `raw` as it stands on a socket of its own and reads until the server closes it. */
function rawRequest(raw: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // An error only destroys the socket; the close event that follows settles the promise, so a
    // reset connection yields whatever was read instead of a rejection.
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // The blank line parts head from body: in "HTTP/1.1 200 OK\r\nA: b\r\n\r\nhi" it is found at
      // 21, so the body starts at 25 and is "hi".
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      const status = /^HTTP\/1\.1 (\d{3})/.exec(head);
      // A status line without the closing blank line still gives null, so a head cut short never
      // passes for an answer.
      resolve({ status: status && split >= 0 ? Number(status[1]) : null, head, body: split < 0 ? '' : text.slice(split + 4) });
    });
    socket.once('connect', () => socket.write(raw));
    // Ten seconds without traffic on the socket reject the promise and name the request.
    socket.setTimeout(10_000, () => reject(new Error(`no answer to ${JSON.stringify(raw)}`)));
  });
}

/**
 * "Connection: close" matters because the answer is resolved only when the socket closes; a
 * connection kept alive would hold it back. The target goes in unescaped, so "/a b" puts an extra
 * space in the request line.
 */
const request = (method: string, target: string) => rawRequest(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);

async function pageStillServed(): Promise<void> {
  const answer = await request('GET', '/');
  assert.equal(answer.status, 200);
  // The body is compared undecoded, so a chunked answer would fail here: its framing would follow
  // the page.
  assert.ok(answer.body.endsWith(PAGE));
}

describe('the web server under hostile requests', () => {
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'quillby-server-'));
    await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), PAGE);
    // Rules in the build's own header file; later tests look for both headers in the answers.
    await writeFile(path.join(root, '_headers'), "/*\n  X-Content-Type-Options: nosniff\n  Content-Security-Policy: object-src 'none'\n");
    await writeFile(path.join(root, '_expo', 'static', 'js', 'web', 'entry-1.js'), SCRIPT);
    // A file that can be opened but not read (EIO at its first byte).
    await symlink('/proc/self/mem', path.join(root, 'assets', 'unreadable.png'));
    server = createWebServer(root);
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    // close() waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(root, { recursive: true, force: true });
  });

  it('answers malformed targets with 400 and serves the next request', async () => {
    // Among these are an unclosed bracket, a port above 65535, a broken percent escape, a space,
    // and targets without a leading slash.
    for (const target of ['//[', 'http://[/', '//a:b@[/', 'http://a:99999/', '/%zz', '/a b', '*', 'a/b']) {
      const answer = await request('GET', target);
      assert.equal(answer.status, 400, target);
      await pageStillServed();
    }
  });

  it('reads odd but valid paths as paths of the app', async () => {
    // Resolved as URLs, the first two would name a host after the double slash; they must count as
    // paths here. The last is a whole URL, of which the path decides.
    for (const target of ['//:99999/', '//evil.example/settings', '/settings?x=%5B', 'http://127.0.0.1/settings']) {
      const answer = await request('GET', target);
      assert.equal(answer.status, 200, target);
      assert.ok(answer.body.endsWith(PAGE), target);
    }
  });

  it('takes only GET and HEAD', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
      const answer = await request(method, '/');
      assert.equal(answer.status, 405, method);
      assert.match(answer.head, /\r\nAllow: GET, HEAD/i);
      assert.match(answer.head, /\r\nX-Content-Type-Options: nosniff/i);
    }
    const head = await request('HEAD', '/_expo/static/js/web/entry-1.js');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
    await pageStillServed();
  });

  it('serves files, falls back to the page for routes only, and 404s missing files', async () => {
    const script = await request('GET', '/_expo/static/js/web/entry-1.js');
    assert.equal(script.status, 200);
    assert.equal(script.body, SCRIPT);
    assert.match(script.head, /\r\nContent-Type: text\/javascript/i);
    // "/assets" exists but is a folder, and the last target climbs out of the root; both must get
    // 404 rather than the page.
    for (const target of ['/_expo/static/js/web/gone-2.js', '/assets/missing.png', '/assets', '/favicon-2.ico', '/../../etc/passwd.txt']) {
      const answer = await request('GET', target);
      assert.equal(answer.status, 404, target);
      assert.match(answer.head, /\r\nX-Content-Type-Options: nosniff/i);
    }
    // A dot in an earlier segment, as in "/httpbin.org/get", does not make a route a file.
    for (const target of ['/', '/settings', '/image-view?urls=%5B%5D', '/httpbin.org/get']) {
      const answer = await request('GET', target);
      assert.equal(answer.status, 200, target);
      assert.ok(answer.body.endsWith(PAGE), target);
      // The headers the build asks for, on every answer.
      assert.match(answer.head, /\r\nContent-Security-Policy: object-src 'none'/i);
      assert.match(answer.head, /\r\nX-Content-Type-Options: nosniff/i);
    }
  });

  it('ends only the response whose file cannot be read', async () => {
    const answer = await request('GET', '/assets/unreadable.png');
    // Either an error status or null, for a connection ended before a whole head, passes here.
    assert.notEqual(answer.status, 200, 'no whole picture is claimed');
    await pageStillServed();
  });
});
