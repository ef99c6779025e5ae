// Builds what the web build never touches: the Android and iOS JavaScript bundles (so an
// import only the native side resolves fails here) and the native projects from the app config.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport, PROJECT_ROOT } from './expo_export';

// Top-level folders not copied for the prebuild: installed packages are linked, the rest is output.
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

async function main(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'quillby-phone-'));
  try {
    console.log('Bundling the Android and iOS apps…');
    await expoExport({ platforms: ['android', 'ios'], outDir: path.join(work, 'bundles'), env: process.env });

    console.log('Generating the native projects…');
    const copy = path.join(work, 'project');
    await cp(PROJECT_ROOT, copy, { recursive: true, filter: (source) => !LEFT_OUT.has(path.relative(PROJECT_ROOT, source)) });
    await symlink(path.join(PROJECT_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    await run('npx', ['expo', 'prebuild', '--no-install'], copy);
    console.log('The phone apps build.');
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
