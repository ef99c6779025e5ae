// Exports and serves the blank floor app in `bench/floor`.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { createWebServer } from '../../scripts/web_server.mjs';
import type { WebApp } from '../../test/e2e/web_app';

const run = promisify(execFile);
const FLOOR_ROOT = path.resolve(__dirname, '../floor');

/** Exports the floor app for `platforms` into `outDir`. */
export async function exportFloor(platforms: readonly string[], outDir: string): Promise<void> {
  // Each platform gets its own flag, so android and ios become "-p android -p ios" and one export
  // holds both. Output past maxBuffer would make execFile kill the export.
  await run('npx', ['expo', 'export', ...platforms.flatMap((name) => ['-p', name]), '--output-dir', outDir, '--clear'], {
    cwd: FLOOR_ROOT,
    env: { ...process.env, NODE_ENV: 'production', CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * The caller must call close on the result: the server and its temporary folder last until then.
 */
export async function startFloorApp(): Promise<WebApp> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'quillby-floor-'));
  await exportFloor(['web'], outDir);
  const server = createWebServer(outDir);
  // Port 0 lets the system pick a free port, so the address below can be read only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: async () => {
      // The folder goes only after the server has closed; an error from closing is ignored, so the
      // removal still runs.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
