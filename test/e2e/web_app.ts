import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import type { AddressInfo, Server } from 'node:net';
import path from 'node:path';

import { expoExport, type Env } from '../../scripts/expo_export';
import { createWebServer } from '../../scripts/web_server.mjs';

export interface WebApp {
  readonly url: string;
  close(): Promise<void>;
}

/** The environment without any build setting of the machine's own or from `.env`. */
export function envWithoutSettings(): Env {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, EXPO_NO_DOTENV: '1' };
}

/**
 * Exports the web build with `env` (given the address it will be served at) and serves it.
 * The server listens before the export, so the build can be told its own address.
 */
export async function startWebApp(env: (origin: string) => Record<string, string>): Promise<WebApp> {
  // Folders of its own, so two runs at once never share a build, and a throwaway transform
  // cache (Metro keeps it under the temporary folder), so no later build meets these values.
  const work = await mkdtemp(path.join(tmpdir(), 'quillby-web-'));
  const outDir = path.join(work, 'dist');
  const server: Server = createWebServer(outDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await expoExport({ platforms: ['web'], outDir, env: { ...envWithoutSettings(), TMPDIR: work, ...env(origin) } });
  } catch (error) {
    server.close();
    await rm(work, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `${origin}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(work, { recursive: true, force: true });
    },
  };
}
