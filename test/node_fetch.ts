import http from 'node:http';

type FetchInit = {
  method?: string;
  headers?: Record<string, string> | [string, string][];
  body?: string;
  signal?: AbortSignal;
};

function headerPairs(headers: FetchInit['headers']): [string, string][] {
  if (!headers) return [];
  return Array.isArray(headers) ? headers : Object.entries(headers);
}

/**
 * A small `fetch` over node:http for tests: jest-expo replaces the global fetch with a native
 * stub. It sends headers in the given order and spelling, honours the abort signal, and
 * rejects with a TypeError when the connection fails, as fetch does.
 */
export const nodeFetch = ((input: string | URL, init: FetchInit = {}) =>
  new Promise((resolve, reject) => {
    const body = init.body === undefined ? undefined : Buffer.from(init.body, 'utf8');
    const req = http.request(String(input), { method: init.method ?? 'GET' });
    for (const [name, value] of headerPairs(init.headers)) req.setHeader(name, value);
    if (body) req.setHeader('Content-Length', body.length);
    const fail = (cause: unknown) => reject(Object.assign(new TypeError('fetch failed'), { cause }));
    const onAbort = () => req.destroy(new Error('aborted'));
    init.signal?.addEventListener('abort', onAbort);
    req.on('error', fail);
    req.on('close', () => init.signal?.removeEventListener('abort', onAbort));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', fail);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
          text: async () => bytes.toString('utf8'),
          json: async () => JSON.parse(bytes.toString('utf8')) as unknown,
        });
      });
    });
    req.end(body);
  })) as unknown as typeof fetch;
