import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { StubServices } from '../test/e2e/services';

import { expoExport, type Env } from './expo_export';
import { namesServices } from './project_env';
import { createWebServer } from './web_server.mjs';

export interface LocalWeb {
  readonly url: string;
  /** The stand-in services it runs on, or null when the environment names real ones. */
  readonly standIns: StubServices | null;
  stop(): Promise<void>;
}

export interface LocalWebOptions {
  /** The environment of the build, `.env` values included. */
  readonly env: Env;
  readonly outDir: string;
  /** 0 picks a free port; a fixed one also puts the stand-ins on the ports after it. */
  readonly port: number;
  readonly showOutput?: boolean;
}

function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} is in use: give another one in PORT.`) : error),
    );
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

/**
 * Builds the web app from `env` and serves it on 127.0.0.1. When `env` names no services,
 * stand-ins are started on loopback first and the build is pointed at them.
 */
export async function startLocalWeb({ env, outDir, port, showOutput = false }: LocalWebOptions): Promise<LocalWeb> {
  const site = createWebServer(outDir);
  let built = false;
  // Listening before the build gives the build its own address; until the build is done a
  // visitor is asked to wait rather than shown a half-written folder.
  const server = http.createServer((req, res) => {
    if (built) site.emit('request', req, res);
    else res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '10' }).end('Quillby is being built: reload in a moment.\n');
  });
  await listen(server, port);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const stopServer = () => new Promise<void>((resolve) => server.close(() => resolve()));

  const standIns = namesServices(env) ? null : StubServices.standIns();
  try {
    await standIns?.start(port && port + 1);
    const buildEnv = standIns ? { ...env, ...standIns.env(origin) } : env;
    await expoExport({ platforms: ['web'], outDir, env: buildEnv, showOutput });
  } catch (error) {
    await Promise.all([stopServer(), standIns?.stop()]);
    throw error;
  }
  built = true;
  return {
    url: `${origin}/`,
    standIns,
    stop: async () => {
      server.closeAllConnections();
      await Promise.all([stopServer(), standIns?.stop()]);
    },
  };
}
