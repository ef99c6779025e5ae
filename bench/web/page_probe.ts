// What the web figures read inside the page: first sight of a text, frame times, focus delay.
import type { CDPSession, Page } from 'playwright-core';

declare global {
  interface Window {
    benchTargets: string[];
    benchSeen: Record<string, number>;
    benchFrames: number[] | null;
    benchAfterFrame: (then: () => void) => void;
  }
}

/**
 * Runs before the app's own code: on every frame, notes when each awaited text first shows.
 * A text checked in a frame's callback is painted by that frame, and the frame's own long task
 * may follow the callback: the time noted is the first task after the frame. With nothing
 * awaited a frame costs nothing, so it does not disturb the other figures.
 */
function installProbe(): void {
  window.benchTargets = [];
  window.benchSeen = {};
  window.benchFrames = null;
  // A message posted in a frame's callback is taken as the first task after that frame.
  window.benchAfterFrame = (then: () => void) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then();
      channel.port2.postMessage(null);
    });
  };
  const frame = (now: number) => {
    window.benchFrames?.push(now);
    if (window.benchTargets.length > 0 && document.body) {
      const shown = document.body.textContent ?? '';
      const found = window.benchTargets.filter((text) => shown.includes(text));
      if (found.length > 0) {
        window.benchTargets = window.benchTargets.filter((text) => !found.includes(text));
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const at = performance.now();
          for (const text of found) window.benchSeen[text] = at;
        };
        channel.port2.postMessage(null);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function addProbe(page: Page, startTargets: readonly string[] = []): Promise<void> {
  // tsx names inner functions through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(installProbe);
  await page.addInitScript((targets) => window.benchTargets.push(...targets), [...startTargets]);
}

/** The page time at which `text` was first on screen. */
export async function seenAt(page: Page, text: string, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction((t) => window.benchSeen[t], text, { timeout: timeoutMs, polling: 50 });
  return (await handle.jsonValue()) as number;
}

export async function awaitText(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.benchTargets.push(t), text);
}

/** Page time of the next pointer press anywhere, for timing a click. */
export async function armPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchPress?: number };
    delete w.benchPress;
    addEventListener('pointerdown', (event) => (w.benchPress = event.timeStamp), { capture: true, once: true });
  });
}

export async function pressedAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { benchPress?: number }).benchPress ?? Number.NaN);
}

/** From the press into the element to the second frame after it took focus. */
export async function focusDelay(page: Page, testId: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFocus?: Promise<number> };
    w.benchFocus = new Promise((resolve) => {
      let press = Number.NaN;
      addEventListener('pointerdown', (event) => (press = event.timeStamp), { capture: true, once: true });
      addEventListener(
        'focusin',
        () => requestAnimationFrame(() => requestAnimationFrame((now) => resolve(now - press))),
        { capture: true, once: true },
      );
    });
  });
  await page.getByTestId(testId).click();
  return page.evaluate(() => (window as unknown as { benchFocus: Promise<number> }).benchFocus);
}

export interface FrameFigures {
  readonly fps: number;
  readonly longestGapMs: number;
}

function framesOf(times: readonly number[]): FrameFigures {
  let longest = 0;
  for (let i = 1; i < times.length; i += 1) longest = Math.max(longest, times[i] - times[i - 1]);
  const span = times.at(-1)! - times[0];
  return { fps: ((times.length - 1) * 1000) / span, longestGapMs: longest };
}

async function recordFrames(page: Page, during: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => (window.benchFrames = []));
  await during();
  const times = await page.evaluate(() => {
    const recorded = window.benchFrames ?? [];
    window.benchFrames = null;
    return recorded;
  });
  return framesOf(times);
}

/** Frames while nothing happens: the display's own rate. */
export function idleFrames(page: Page, ms: number): Promise<FrameFigures> {
  return recordFrames(page, () => page.waitForTimeout(ms));
}

/** Frames while the wheel scrolls the element up through the list in steady steps. */
export async function scrollFrames(page: Page, testId: string, steps: number): Promise<FrameFigures> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return recordFrames(page, async () => {
    for (let i = 0; i < steps; i += 1) {
      await page.mouse.wheel(0, -240);
      await page.waitForTimeout(30);
    }
  });
}

/** Live JS heap after a full collection, in bytes, and the number of elements. */
export async function memoryFigures(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes };
}

/**
 * The floor of a long answer: markdown-it's HTML of the same text put into the same page,
 * timed from the insertion to the first task after the frame that shows it. Yields that time
 * and the elements the HTML made; the HTML is taken out again.
 */
export async function htmlFloor(page: Page, html: string): Promise<{ ms: number; elements: number }> {
  return page.evaluate(
    (markup) =>
      new Promise<{ ms: number; elements: number }>((resolve) => {
        const start = performance.now();
        const holder = document.createElement('div');
        holder.style.cssText = 'position:absolute;inset:0;overflow:auto;background:#fff;font:16px sans-serif';
        holder.innerHTML = markup;
        document.body.append(holder);
        window.benchAfterFrame(() => {
          const ms = performance.now() - start;
          const elements = holder.getElementsByTagName('*').length;
          holder.remove();
          resolve({ ms, elements });
        });
      }),
    html,
  );
}

/** Elements inside the smallest element holding both texts: an answer's own views. */
export async function elementsBetween(page: Page, first: string, last: string): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      const holderOf = (text: string): Node => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.includes(text)) return node;
        throw new Error(`"${text}" is not on the page`);
      };
      const end = holderOf(b);
      let common: Node | null = holderOf(a);
      while (common && !common.contains(end)) common = common.parentNode;
      return common instanceof Element ? common.getElementsByTagName('*').length : Number.NaN;
    },
    [first, last] as const,
  );
}

/** Page time at which the last response from `address` had arrived. */
export async function arrivedAt(page: Page, address: string): Promise<number> {
  return page.evaluate((prefix) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(prefix));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN;
  }, address);
}

/**
 * The scripts a page asked for before its first contentful paint. The paint's entry is
 * delivered a little after the frame, so it is awaited; a page that reports none counts to now.
 */
export async function scriptsBeforeFirstContent(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paint = await new Promise<PerformanceEntry | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), 5000);
      new PerformanceObserver((list, observer) => {
        const [entry] = list.getEntriesByName('first-contentful-paint');
        if (!entry) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(entry);
      }).observe({ type: 'paint', buffered: true });
    });
    const before = paint?.startTime ?? performance.now();
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && entry.startTime < before)
      .map((entry) => entry.name);
  });
}
