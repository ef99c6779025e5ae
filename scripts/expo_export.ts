import { spawn } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** Environment variables by name; unset ones may be absent or undefined. */
export type Env = Readonly<Record<string, string | undefined>>;

export interface ExportOptions {
  readonly platforms: readonly ('web' | 'android' | 'ios')[];
  readonly outDir: string;
  /** The whole environment of the export: its EXPO_PUBLIC_* values end up in the bundle. */
  readonly env: Env;
  /** Shows Expo's progress; otherwise it is kept and shown only when the export fails. */
  readonly showOutput?: boolean;
}

/**
 * Runs `expo export` offline and non-interactively; a web export's page is then given its
 * security policy and start-up screen from the same environment.
 */
export async function expoExport({ platforms, outDir, env, showOutput = false }: ExportOptions): Promise<void> {
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['-p', platform]), '--output-dir', outDir];
  await run(args, `expo export ${platforms.join(', ')}`, env, showOutput);
  if (platforms.includes('web')) {
    await run(['tsx', path.join(PROJECT_ROOT, 'scripts', 'web_page', 'finish_web_page.ts'), outDir], 'finishing the web page', env, showOutput);
  }
}

function run(args: string[], what: string, env: Env, showOutput: boolean): Promise<void> {
  const child = spawn('npx', args, {
    cwd: PROJECT_ROOT,
    env: { ...env, NODE_ENV: 'production', CI: '1', EXPO_OFFLINE: '1' },
    stdio: showOutput ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${what} failed (${signal ?? code})\n${Buffer.concat(output).toString('utf8')}`));
    });
  });
}
