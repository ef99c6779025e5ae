/*
 * Drives the exported web app in Chromium through one fixed tour and saves a screenshot at each
 * stage under `/tmp`, for a person to look at. Stub services answer in place of the real ones, and
 * the app is built with their addresses. The steps depend on each other: the picture steps, for
 * instance, need the grid that the image prompt produced. Nothing is asserted; a step fails the
 * run only by throwing, such as on a timeout.
 */
import { chromium } from 'playwright-core';

import { chatCompletion } from '../stubs';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { StubServices } from './services';
import { startWebApp } from './web_app';

async function main() {
  const services = new StubServices();
  await services.start();
  // The services must be listening already, because `services.env` is called during this build.
  const app = await startWebApp((origin) => services.env(origin));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // Init scripts run before the page's own, so the value is stored by the time the app starts.
  await context.addInitScript(() => localStorage.setItem('KEYINTRODUCTION', JSON.stringify({ t: 'bool', v: true })));
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so messages from the first load are collected too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(app.url);
  await page.getByTestId('message-input').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/look_1_home.png' });
  // Queued before the question is sent; this one entry is used up by it, so the later questions
  // get the stub's default answers.
  services.chat.chatReplies.push({ status: 200, body: chatCompletion('a1', 'See https://example.com/page, and the version 1.2.3.\n\n```js\nconst x = "https://a.b/c";\n```\n\nVideo: https://www.youtube.com/watch?v=abcdefghijk') });
  await page.getByTestId('message-input').fill('Tell me about links');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/look_2_answer.png' });
  for (let i = 0; i < 3; i += 1) {
    await page.getByTestId('message-input').fill(`Question ${i}`);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(1500);
  }
  await page.screenshot({ path: '/tmp/look_3_many.png' });
  await page.getByTestId('menu-button').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/look_4_menu.png' });
  await page.getByTestId('menu-button').click();
  await page.waitForTimeout(800);
  await page.getByTestId('image-button').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/look_5_sheet.png' });
  await page.getByTestId('image-prompt-input').fill('A fox');
  await page.getByTestId('image-prompt-send').click();
  await page.getByTestId('picture-grid').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/look_6_grid.png' });
  await page.getByTestId('picture-cell-2').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/look_7_viewer.png' });
  console.log('counter', await page.getByTestId('image-counter').innerText());
  console.log('back box', JSON.stringify(await page.getByTestId('image-back').boundingBox()));
  console.log('back html', (await page.getByTestId('image-back').evaluate((el) => el.outerHTML)).slice(0, 1500));
  // Shows which element is topmost at that point, to compare with the back button's box above.
  console.log('hit', await page.evaluate(() => { const el = document.elementFromPoint(28, 30); return el ? el.outerHTML.slice(0, 300) : 'none'; }));
  await page.getByTestId('image-back').click();
  await page.waitForTimeout(1000);
  // Holds the button down for 900 ms, making this a long press.
  await page.getByTestId('picture-cell-1').click({ button: 'left', delay: 900 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/look_8_ctxmenu.png' });
  console.log('errors', JSON.stringify(errors, null, 1));
  // The browser goes first, since closing the app's server waits for open connections to end.
  await browser.close();
  await app.close();
  await services.stop();
}
main().catch((e) => { console.error(e); process.exit(1); });
