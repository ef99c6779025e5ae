// Sizes of the Android and iOS bundles, the app's and the blank floor app's.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport } from '../../scripts/expo_export';
import { envWithoutSettings } from '../../test/e2e/web_app';

import { exportFloor } from './floor_app';

export const PHONES = ['android', 'ios'] as const;

export type PhoneSizes = Record<(typeof PHONES)[number], number>;

/** Bytes of the JavaScript (or its bytecode) an export holds for each phone. */
async function bundleSizes(outDir: string): Promise<PhoneSizes> {
  const sizes = { android: 0, ios: 0 };
  for (const phone of PHONES) {
    const dir = path.join(outDir, '_expo', 'static', 'js', phone);
    for (const name of await readdir(dir)) sizes[phone] += (await stat(path.join(dir, name))).size;
  }
  return sizes;
}

export async function phoneBundles(): Promise<{ app: PhoneSizes; floor: PhoneSizes }> {
  const work = await mkdtemp(path.join(tmpdir(), 'quillby-phones-'));
  try {
    const appDir = path.join(work, 'app');
    const floorDir = path.join(work, 'floor');
    await expoExport({ platforms: PHONES, outDir: appDir, env: { ...envWithoutSettings(), TMPDIR: work } });
    await exportFloor(PHONES, floorDir);
    return { app: await bundleSizes(appDir), floor: await bundleSizes(floorDir) };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
