import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { expoExport } from '../../scripts/expo_export';
import { startLocalWeb, type LocalWeb } from '../../scripts/local_web';
import { namesServices, projectEnv } from '../../scripts/project_env';
import { chimeMp3, IMAGE_PATH, SYNTHESIZE_PATH } from '../stubs';

import { ask, until } from './browser_suite';
import { CHROMIUM_ARGS, findChromium, KINDER_THAN_USERS } from './chromium';
import { StubServices } from './services';
import { envWithoutSettings } from './web_app';

const DISTINCT_TEST_SETTINGS = [
  'EXPO_PUBLIC_CHAT_API_URL',
  'EXPO_PUBLIC_CHAT_ORGANIZATION',
  'EXPO_PUBLIC_TTS_API_URL',
  'EXPO_PUBLIC_TTS_API_KEY',
  'EXPO_PUBLIC_TRANSLATE_API_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
];

/** Every text of the bundle's JavaScript files. */
async function bundleText(outDir: string): Promise<string> {
  const files = await readdir(outDir, { recursive: true });
  const scripts = files.filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(scripts.map((file) => readFile(path.join(outDir, file), 'utf8')));
  return texts.join('\n');
}

describe('the start command', { timeout: 600_000 }, () => {
  let work = '';
  // One transform cache for every build below, as on a machine where tests and the start command both ran.
  let env: Record<string, string | undefined> = {};
  const running: LocalWeb[] = [];

  before(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'quillby-start-'));
    env = { ...envWithoutSettings(), TMPDIR: work };
  });
  after(async () => {
    await Promise.all(running.map((web) => web.stop()));
    await rm(work, { recursive: true, force: true });
  });

  it('reads .env files as the export does, under the variables of the process', async () => {
    const project = path.join(work, 'project');
    await mkdir(project);
    await writeFile(
      path.join(project, '.env'),
      'EXPO_PUBLIC_FIREBASE_API_KEY=from-env-file\nEXPO_PUBLIC_CHAT_API_URL=http://from-env-file\nEXPO_PUBLIC_TTS_API_KEY=from-env-file\n',
    );
    await writeFile(path.join(project, '.env.local'), 'EXPO_PUBLIC_TTS_API_KEY=from-local-file\n');
    const merged = projectEnv(project, { EXPO_PUBLIC_CHAT_API_URL: 'http://from-process' });
    assert.equal(merged.EXPO_PUBLIC_FIREBASE_API_KEY, 'from-env-file');
    assert.equal(merged.EXPO_PUBLIC_TTS_API_KEY, 'from-local-file');
    assert.equal(merged.EXPO_PUBLIC_CHAT_API_URL, 'http://from-process');
  });

  it('takes the services as named once a Firebase project or a Firestore emulator is given', () => {
    const cases: [Record<string, string>, boolean][] = [
      [{}, false],
      // .env.example copied as it stands: addresses, but nothing that holds the service key.
      [{ EXPO_PUBLIC_CHAT_API_URL: 'https://chat.example', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillby-app', EXPO_PUBLIC_FIREBASE_API_KEY: '' }, false],
      [{ EXPO_PUBLIC_FIREBASE_API_KEY: '   ' }, false],
      [{ EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSomething' }, true],
      [{ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085' }, true],
    ];
    for (const [settings, named] of cases) assert.equal(namesServices(settings), named, JSON.stringify(settings));
  });

  it('builds the configured settings after a test build, carrying none of its values', async () => {
    const stubs = new StubServices();
    await stubs.start();
    const all = stubs.env('http://127.0.0.1:9');
    // The values only a test build has (not the placeholder ids, whose digits any bundle may hold).
    const testValues = Object.fromEntries(
      DISTINCT_TEST_SETTINGS.map((name) => [name, all[name]]),
    );
    try {
      await expoExport({ platforms: ['web'], outDir: path.join(work, 'test-build'), env: { ...env, ...testValues } });
    } finally {
      await stubs.stop();
    }
    assert.ok((await bundleText(path.join(work, 'test-build'))).includes('quillby-test'), 'the test build has its project');

    const outDir = path.join(work, 'configured');
    const web = await startLocalWeb({
      env: {
        ...env,
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaConfiguredProjectKeyForThisTest0000',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quillby-configured',
        EXPO_PUBLIC_CHAT_API_URL: 'https://chat.configured.example',
      },
      outDir,
      port: 0,
    });
    running.push(web);
    assert.equal(web.standIns, null);
    const bundle = await bundleText(outDir);
    for (const value of ['quillby-configured', 'https://chat.configured.example']) {
      assert.ok(bundle.includes(value), `the configured ${value} is not in the bundle`);
    }
    for (const [name, value] of Object.entries(testValues)) {
      assert.ok(value, name);
      assert.equal(bundle.includes(value), false, `${name} of the test build (${value}) is in the bundle`);
    }
  });

  describe('with nothing configured', () => {
    let web: LocalWeb;
    let browser: Browser;

    before(async () => {
      web = await startLocalWeb({ env, outDir: path.join(work, 'stand-ins'), port: 0 });
      running.push(web);
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, ignoreDefaultArgs: KINDER_THAN_USERS });
    });
    after(() => browser.close());

    it('answers questions, shows their video, draws pictures and reads aloud from the stand-ins', async () => {
      const standIns = web.standIns;
      assert.ok(standIns);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true })));
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(web.url);
      await page.getByText('Hello, What can I do for you?').waitFor({ timeout: 30_000 });

      await ask(page, 'How is a quill cut?');
      const first = page.getByTestId('message-row').filter({ hasText: 'Getting started with a quill' });
      await first.waitFor({ timeout: 30_000 });
      await first.getByText('function strokes', { exact: false }).waitFor();
      await ask(page, 'Which ink is best?');
      const second = page.getByTestId('message-row').filter({ hasText: 'Inks compared' });
      await second.getByText('Iron gall', { exact: true }).waitFor({ timeout: 30_000 });
      await second.getByTestId('link-video').waitFor({ timeout: 30_000 });
      assert.equal(await second.getByTestId('link-invalid').count(), 0);

      await page.getByTestId('image-button').click();
      await page.getByTestId('image-prompt-input').fill('A quill on a desk');
      await page.getByTestId('image-prompt-send').click();
      await page.getByTestId('picture-grid').waitFor({ timeout: 30_000 });
      assert.equal(standIns.chat.requestsTo(IMAGE_PATH).length, 1);

      await second.getByTestId('speak-button').click();
      await until(() => standIns.tts.requests.some((request) => request.url.startsWith(SYNTHESIZE_PATH)), 'a synthesis request');
      await page.getByTestId('speak-stop').waitFor({ timeout: 30_000 });
      await page.getByTestId('speak-stop').waitFor({ state: 'detached', timeout: 30_000 });
      assert.deepEqual(errors, []);
      await context.close();
    });

    it('reads aloud a clip the browser can decode', async () => {
      const page = await browser.newPage();
      await page.goto(web.url);
      const seconds = await page.evaluate(async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        return (await new OfflineAudioContext(1, 1, 24_000).decodeAudioData(bytes.buffer)).duration;
      }, chimeMp3().toString('base64'));
      assert.ok(seconds > 0.5 && seconds < 2, `the clip lasts ${seconds} s`);
      await page.close();
    });
  });
});
