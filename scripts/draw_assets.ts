// Draws the app's picture files and typing animations: `npx tsx scripts/draw_assets.ts`.
// Pictures are rasterised by the same Chromium the browser suite drives.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../test/e2e/chromium';

import { FLAG_ASPECT, FLAG_CODES, flagSvg } from './drawings/flags';
import { PICTURES } from './drawings/pictures';
import { typingAnimation } from './drawings/typing';

const ASSETS = path.resolve(__dirname, '../assets');
// Pixels per point: sharp on a 4× screen at the size each file is shown.
const SCALE = 4;
/**
 * Already in pixels, so SCALE is not applied: 120 wide at an aspect of 1.5 gives files 80 high.
 */
const FLAG_WIDTH_PX = 120;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();

  // Every call reuses the one page, so calls must be awaited in turn; two at once would overwrite
  // each other's size and content.
  async function rasterise(svg: string, width: number, height: number, file: string): Promise<void> {
    await page.setViewportSize({ width, height });
    // The added style stretches the SVG to the viewport, so the viewport alone sets the file's
    // pixels. Only the first `<svg ` is replaced, which is the outer tag.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block;width:100vw;height:100vh" ')}</body></html>`,
    );
    await mkdir(path.dirname(file), { recursive: true });
    // Without omitBackground the page's white would fill the corners around round pictures.
    await writeFile(file, await page.screenshot({ omitBackground: true, type: 'png' }));
  }

  // Sizes in PICTURES are points: a 200 × 160 drawing becomes an 800 × 640 file.
  for (const [name, { svg, width, height }] of Object.entries(PICTURES)) {
    await rasterise(svg, width * SCALE, height * SCALE, path.join(ASSETS, 'images', name));
  }
  for (const code of FLAG_CODES) {
    await rasterise(flagSvg(code), FLAG_WIDTH_PX, FLAG_WIDTH_PX / FLAG_ASPECT, path.join(ASSETS, 'images', 'flags', `${code}.png`));
  }
  await browser.close();

  const lotties = path.join(ASSETS, 'lotties');
  await mkdir(lotties, { recursive: true });
  // The colours are red, green and blue bytes; the animation code divides them by 255.
  await writeFile(path.join(lotties, 'typing_light.json'), JSON.stringify(typingAnimation('typing light', [0x5f, 0x63, 0x68])));
  await writeFile(path.join(lotties, 'typing_dark.json'), JSON.stringify(typingAnimation('typing dark', [0xc5, 0xc6, 0xd0])));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
