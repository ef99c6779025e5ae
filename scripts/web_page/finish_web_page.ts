// Run after `expo export -p web`, in the build's own environment: gives the exported page its
// security policy, colour scheme and start-up screen, and writes the headers a host should send.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { config } from '../../src/config/config';
import { HEADERS_FILE } from '../web_server.mjs';

import { BOOT_INDICATOR, BOOT_STYLE } from './boot_screen';
import { metaPolicy, pageHeaders } from './page_policy';

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function finishedPage(html: string): string {
  // The policy must come before anything it governs, so it goes first in the head.
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${attribute(metaPolicy(config))}">`,
    // Scrollbars and form controls follow the system until the app declares its theme.
    '<meta name="color-scheme" content="light dark">',
    BOOT_STYLE,
  ].join('');
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  const withHead = charset.test(html) ? html.replace(charset, (tag) => `${tag}${head}`) : html.replace('<head>', `<head>${head}`);
  return withHead.replace('<div id="root"></div>', `<div id="root"></div>${BOOT_INDICATOR}`);
}

async function main(outDir: string): Promise<void> {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error(`${page} has no app root to finish`);
  await writeFile(page, finishedPage(html));
  const lines = Object.entries(pageHeaders(config)).map(([name, value]) => `  ${name}: ${value}`);
  await writeFile(path.join(outDir, HEADERS_FILE), `/*\n${lines.join('\n')}\n`);
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
