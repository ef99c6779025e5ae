/*
 * Covers how video ids are read from links, how thumbnail addresses are built, and how the oEmbed
 * client fetches metadata. The client talks to a real HTTP server on the local machine, which
 * picks its answer by the video id at the end of the watch address: metadata, a 404, or no answer
 * at all. `asked` and `hang` carry what the server saw back to the tests. A last group replaces
 * the global fetch to check how the client calls it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../../../../test/node_fetch';

import { OembedYoutubeClient } from '../oembed_youtube';
import { thumbnailUrl, videoIdFromLink } from '../video_id';

describe('videoIdFromLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/abcdefghi_-', 'abcdefghi_-'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=4', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Only https addresses of the site name a video.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://example.com/dev/tools', ''],
    // An id is exactly eleven characters.
    ['https://youtu.be/short', ''],
    ['https://youtu.be/dQw4w9WgXcQx', ''],
  ])('%s gives "%s"', (link, id) => {
    expect(videoIdFromLink(link)).toBe(id);
  });

  it('finds the thumbnail under /vi/<id>/0.jpg', () => {
    expect(thumbnailUrl('dQw4w9WgXcQ')).toMatch(/\/vi\/dQw4w9WgXcQ\/0\.jpg$/);
  });
});

describe('OembedYoutubeClient against a local server', () => {
  let server: Server;
  let endpoint: string;
  // Watch addresses in order of arrival; the tests compare its end or its length, so it is never
  // cleared.
  const asked: string[] = [];
  let hang: (() => void) | null = null;

  beforeAll(async () => {
    server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const watch = url.searchParams.get('url') ?? '';
      asked.push(watch);
      if (watch.endsWith('hanging0000')) {
        // Leaves the request unanswered and keeps a way to break the connection later. Being set
        // also tells the test that the request has arrived.
        hang = () => response.destroy();
        return;
      }
      if (watch.endsWith('dQw4w9WgXcQ')) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ title: 'A song', author_name: 'A singer' }));
        return;
      }
      response.writeHead(404);
      response.end('Not Found');
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the endpoint is built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/oembed`;
  });

  afterAll(async () => {
    // `server.close` waits for open connections, so a response still held back has to be destroyed
    // first.
    hang?.();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const client = () => new OembedYoutubeClient(endpoint, 'https://www.youtube.com/watch?v=', nodeFetch);

  it('reads the metadata of a playable video', async () => {
    await expect(client().videoMetadata('dQw4w9WgXcQ')).resolves.toEqual({ title: 'A song', authorName: 'A singer' });
    expect(asked.at(-1)).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });

  it('fails for a video the site does not know, and for an empty id without asking', async () => {
    await expect(client().videoMetadata('zzzzzzzzzzz')).rejects.toThrow(/not available/);
    // The unknown id did reach the server. The count is taken after it, so an unchanged length
    // shows that the empty id sent nothing.
    const before = asked.length;
    await expect(client().videoMetadata('')).rejects.toThrow();
    expect(asked).toHaveLength(before);
  });

  it('fails a request still under way when it is closed', async () => {
    const open = client();
    const pending = open.videoMetadata('hanging0000');
    // Waits up to 200 rounds of 5 ms, about a second, for the request to reach the server. Closing
    // sooner could abort it before it was sent, which would not test a request under way.
    for (let i = 0; i < 200 && !hang; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(hang).not.toBeNull();
    open.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('OembedYoutubeClient with the global fetch', () => {
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  it('calls it as a plain function, as a browser insists', async () => {
    const seen: unknown[] = [];
    // A browser's fetch throws "Illegal invocation" when called on anything but the window.
    globalThis.fetch = function strictFetch(this: unknown, ...args: Parameters<typeof fetch>) {
      // Keeps the `this` of the call. A plain call in strict code gives undefined, while calling
      // it as the client's own method would give the client and be rejected.
      seen.push(this);
      if (this !== undefined && this !== globalThis) return Promise.reject(new TypeError('Illegal invocation'));
      return Promise.resolve(new Response(JSON.stringify({ title: 'A song', author_name: 'A singer' })));
    } as typeof fetch;
    // No fetcher is passed, so the default parameter reads the global fetch at this moment; the
    // replacement must already be in place. The replacement answers by itself, so nothing is sent
    // to this address.
    const client = new OembedYoutubeClient('http://127.0.0.1:9/oembed', 'https://www.youtube.com/watch?v=');
    await expect(client.videoMetadata('dQw4w9WgXcQ')).resolves.toEqual({ title: 'A song', authorName: 'A singer' });
    expect(seen).toHaveLength(1);
  });
});
