import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import type { AddressInfo, Server } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { createWebServer } from '../../scripts/web_server.mjs';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../..');

export interface WebApp {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Exports the web build with `env` (given the address it will be served at) and serves it.
 * The server listens before the export, so the build can be told its own address.
 */
export async function startWebApp(env: (origin: string) => Record<string, string>): Promise<WebApp> {
  // A folder of its own, so two runs at once never share a build.
  const outDir = await mkdtemp(path.join(tmpdir(), 'quillby-web-'));
  const server: Server = createWebServer(outDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env(origin) },
    maxBuffer: 64 * 1024 * 1024,
  });
  return {
    url: `${origin}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
