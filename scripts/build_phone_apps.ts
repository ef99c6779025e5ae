// Builds what the web build never touches: the Android and iOS JavaScript bundles (so an
// import only the native side resolves fails here) and the native projects from the app config,
// and refuses a prebuild warning or a permission the app's own list does not hold.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PHONE_PERMISSIONS } from '../app.config';
import { expoExport, PROJECT_ROOT } from './expo_export';
import { androidProblems, iosProblems, iosRequests, mergedAndroidPermissions, prebuildWarnings } from './phone_permissions';

// Top-level folders not copied for the prebuild: installed packages are linked, the rest is output.
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);

/** Runs a command and yields all it printed; `echo` also shows it as it comes. */
function run(command: string, args: string[], cwd: string, echo: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
    const output: Buffer[] = [];
    const keep = (stream: NodeJS.WriteStream) => (chunk: Buffer) => {
      output.push(chunk);
      if (echo) stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      const printed = Buffer.concat(output).toString('utf8');
      if (code === 0) resolve(printed);
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})${echo ? '' : `\n${printed}`}`));
    });
  });
}

interface AutolinkedAndroid {
  readonly modules?: readonly { readonly projects: readonly { readonly sourceDir: string }[] }[];
  readonly dependencies?: Readonly<Record<string, { readonly platforms: { readonly android?: { readonly sourceDir: string } | null } }>>;
}

/** The manifests of the native libraries the Android app links, which the build merges into its own. */
async function libraryManifests(project: string): Promise<string[]> {
  const listings = await Promise.all(
    [['resolve'], ['react-native-config']].map(async (command) =>
      JSON.parse(await run('npx', ['expo-modules-autolinking', ...command, '--platform', 'android', '--json'], project, false)) as AutolinkedAndroid,
    ),
  );
  const sourceDirs = new Set(
    listings.flatMap((listing) => [
      ...(listing.modules ?? []).flatMap((module) => module.projects.map((linked) => linked.sourceDir)),
      ...Object.values(listing.dependencies ?? {}).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
    ]),
  );
  const manifests = [...sourceDirs].map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
  return Promise.all(manifests.map((file) => readFile(file, 'utf8')));
}

async function infoPlistOf(project: string): Promise<string> {
  const ios = path.join(project, 'ios');
  for (const entry of await readdir(ios, { withFileTypes: true })) {
    const file = path.join(ios, entry.name, 'Info.plist');
    if (entry.isDirectory() && entry.name !== 'Pods' && existsSync(file)) return readFile(file, 'utf8');
  }
  throw new Error('The iOS project has no Info.plist');
}

/** What the generated projects ask for beyond the app's own list, and the prebuild's warnings. */
async function phoneProblems(project: string, prebuildOutput: string): Promise<string[]> {
  const appManifest = await readFile(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const permissions = await mergedAndroidPermissions(appManifest, await libraryManifests(project));
  return [
    ...prebuildWarnings(prebuildOutput).map((warning) => `The prebuild warns: ${warning}`),
    ...androidProblems(permissions, PHONE_PERMISSIONS),
    ...iosProblems(iosRequests(await infoPlistOf(project)), PHONE_PERMISSIONS),
  ];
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
    const prebuildOutput = await run('npx', ['expo', 'prebuild', '--no-install'], copy, true);
    const problems = await phoneProblems(copy, prebuildOutput);
    if (problems.length > 0) throw new Error(`The phone apps are not as the app means them:\n${problems.join('\n')}`);
    console.log('The phone apps build, and ask only for what the app uses.');
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
