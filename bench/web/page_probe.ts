// What the web figures read inside the page: first sight of a text, frame times, focus delay.
import type { CDPSession, Page } from 'playwright-core';

declare global {
  interface Window {
    benchTargets: string[];
    benchSeen: Record<string, number>;
    benchFrames: number[] | null;
  }
}

/**
 * Runs before the app's own code: on every frame, notes when each awaited text first shows.
 * With nothing awaited a frame costs nothing, so it does not disturb the other figures.
 */
function installProbe(): void {
  window.benchTargets = [];
  window.benchSeen = {};
  window.benchFrames = null;
  const frame = (now: number) => {
    window.benchFrames?.push(now);
    if (window.benchTargets.length > 0 && document.body) {
      const shown = document.body.textContent ?? '';
      window.benchTargets = window.benchTargets.filter((text) => {
        if (!shown.includes(text)) return true;
        window.benchSeen[text] = now;
        return false;
      });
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

/** The page time at which the first of `texts` was on screen. */
export async function firstSeenAt(page: Page, texts: readonly string[], timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    (all) => {
      const times = all.map((t) => window.benchSeen[t]).filter((time) => time !== undefined);
      return times.length > 0 && Math.min(...times);
    },
    [...texts],
    { timeout: timeoutMs, polling: 50 },
  );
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
