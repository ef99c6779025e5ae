// `npm run start:web`: builds the web app from this environment and `.env`, and serves it.
import path from 'node:path';

import { PROJECT_ROOT } from './expo_export';
import { startLocalWeb } from './local_web';
import { projectEnv } from './project_env';

/**
 * Hands `startLocalWeb` the project's environment and the `dist` folder, and waits for it before
 * printing, so the address shown comes from the started server. 8080 applies only when PORT is
 * unset: PORT=3000 gives the number 3000.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const web = await startLocalWeb({
    env: projectEnv(PROJECT_ROOT),
    outDir: path.join(PROJECT_ROOT, 'dist'),
    port,
    showOutput: true,
  });
  console.log(`\nQuillby is running at ${web.url}`);
  if (web.standIns) {
    console.log(
      [
        '',
        'No services are configured, so it runs on local stand-ins on 127.0.0.1: canned answers,',
        'generated pictures, a short chime for read-aloud and a translation that repeats the text.',
        'To use the real services, copy .env.example to .env, fill in the Firebase project (its',
        'Firestore holds the chat-service key in app/api_key) and the service addresses, and start',
        'again. The README\'s "Configuration" tells each value.',
      ].join('\n'),
    );
  }
}

// A failed start prints just the message of an Error, without its stack, and exits with 1 so that
// npm reports the script as failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
