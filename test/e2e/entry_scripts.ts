import type { Browser } from 'playwright-core';

/**
 * The scripts a first visit runs before anything else: the page's own and the bundles they load
 * as soon as they run (asked for before DOMContentLoaded), not the chunks fetched on demand later.
 */
export async function entryScripts(browser: Browser, url: string): Promise<Buffer[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const sources = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < navigation.domContentLoadedEventStart)
        .map((entry) => entry.name);
    });
    return await Promise.all(sources.map(async (source) => Buffer.from(await (await fetch(source)).arrayBuffer())));
  } finally {
    await context.close();
  }
}
