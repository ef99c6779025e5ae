import http from 'node:http';
import type { AddressInfo } from 'node:net';
// The real timer, so a held-back reply still arrives under jest's fake timers.
import { setTimeout as wait } from 'node:timers/promises';

/** One request as the stub received it: raw header pairs in arrival order, body as UTF-8. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly [string, string][];
  readonly body: string;
}

export interface StubReply {
  readonly status: number;
  /** An object or array is sent as JSON; a string is sent as it stands. */
  readonly body: unknown;
  readonly contentType?: string;
  /** Holds the reply back this long. */
  readonly delayMs?: number;
}

/** Closes the socket without an answer: the client sees a failed connection. */
export const DROP = 'drop' as const;
export type ScriptedReply = StubReply | typeof DROP;

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i], raw[i + 1]]);
  return result;
}

/**
 * What a page of another origin may ask of a service: the methods and the request headers
 * (beyond the always-allowed ones, in lower case) the app itself sends, nothing more.
 */
export interface CorsPolicy {
  readonly methods: readonly string[];
  readonly headers: readonly string[];
}

/** A loopback HTTP server on a free port that records every request (preflights excepted). */
export abstract class StubServer {
  readonly requests: RecordedRequest[] = [];
  /** Null: no CORS header at all, as picture hosts and player frames send none. */
  protected readonly cors: CorsPolicy | null = null;
  /** The one origin whose pages may read the answers: where the app is served. */
  allowedOrigin: string | null = null;
  private server: http.Server | null = null;
  private port = 0;

  get baseUrl(): string {
    if (!this.server) throw new Error('stub server is not started');
    return `http://127.0.0.1:${this.port}`;
  }

  /** Starts listening on 127.0.0.1 and yields the base address. */
  async start(port = 0): Promise<string> {
    const server = http.createServer((req, res) => this.receive(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this.baseUrl;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  protected abstract answer(request: RecordedRequest): ScriptedReply | Promise<ScriptedReply>;

  /** Binary replies (pictures) bypass the JSON path. */
  protected answerRaw(_request: RecordedRequest): { status?: number; contentType: string; body: Buffer } | null {
    return null;
  }

  /**
   * Allows the app's origin only, as a service configured for the app would; a preflight is
   * answered here (true), and one from another origin gets no permission.
   */
  private answerCors(req: http.IncomingMessage, res: http.ServerResponse, cors: CorsPolicy): boolean {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    const allowed = origin !== undefined && origin === this.allowedOrigin;
    if (allowed) res.setHeader('Access-Control-Allow-Origin', origin);
    if (req.method !== 'OPTIONS') return false;
    if (allowed) {
      res.setHeader('Access-Control-Allow-Methods', cors.methods.join(', '));
      if (cors.headers.length > 0) res.setHeader('Access-Control-Allow-Headers', cors.headers.join(', '));
    }
    res.writeHead(204).end();
    return true;
  }

  private receive(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (this.cors && this.answerCors(req, res, this.cors)) return;
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: pairs(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const raw = this.answerRaw(request);
      if (raw) {
        this.requests.push(request);
        res.writeHead(raw.status ?? 200, { 'Content-Type': raw.contentType }).end(raw.body);
        return;
      }
      this.requests.push(request);
      void Promise.resolve(this.answer(request))
        .then(async (reply) => {
          if (reply === DROP) {
            req.socket.destroy();
            return;
          }
          if (reply.delayMs) await wait(reply.delayMs);
          const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
          res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' }).end(text);
        })
        .catch((error: unknown) => res.writeHead(500).end(String(error)));
    });
  }
}
