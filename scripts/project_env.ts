import { createRequire } from 'node:module';
import path from 'node:path';

import type { Env } from './expo_export';

interface ExpoEnv {
  parseProjectEnv(root: string, options: { mode: string; silent: boolean }): { env: Record<string, string> };
}

// The loader `expo export` itself runs, so the start command sees what the build will see.
function expoEnv(): ExpoEnv {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cli = require.resolve('@expo/cli/package.json', { paths: [expoDir] });
  return createRequire(cli)('@expo/env') as ExpoEnv;
}

/** The environment of a production export from `root`: its `.env` files under the process's own variables. */
export function projectEnv(root: string, systemEnv: Env = process.env): Env {
  const { env } = expoEnv().parseProjectEnv(root, { mode: 'production', silent: true });
  return { ...env, ...systemEnv };
}

/**
 * The chat service can only be used with its key, which comes from the Firebase project's
 * Firestore (or a local emulator): without either nothing the user asks can be answered.
 */
export function namesServices(env: Env): boolean {
  return Boolean(env.EXPO_PUBLIC_FIREBASE_API_KEY?.trim() || env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?.trim());
}
