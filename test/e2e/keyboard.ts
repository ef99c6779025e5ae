import type { Page } from 'playwright-core';

/** What the keyboard focus is on: its test id, role and accessible name, and whether it is inside `scope`. */
export async function focused(page: Page, scopeTestId?: string) {
  return page.evaluate((scope) => {
    const element = document.activeElement as HTMLElement | null;
    const inside = scope ? Boolean(element?.closest(`[data-testid="${scope}"]`)) : false;
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: element?.tagName ?? null,
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inside,
      inDialog: Boolean(element?.closest('[role="dialog"]')),
    };
  }, scopeTestId ?? null);
}

export type FocusStop = Awaited<ReturnType<typeof focused>>;

/** Presses `key` (Tab unless told) `times` times and gathers where the focus went. */
export async function tabWalk(page: Page, times: number, scopeTestId?: string, key = 'Tab') {
  const stops = [];
  for (let step = 0; step < times; step += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page, scopeTestId));
  }
  return stops;
}

/** Presses Tab until the focus is on what `wanted` accepts; fails after `max` presses. */
export async function tabTo(page: Page, wanted: (stop: FocusStop) => boolean, what: string, max = 40) {
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press('Tab');
    if (wanted(await focused(page))) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

export const byTestId = (testId: string) => (stop: { testId: string | null }) => stop.testId === testId;

/** Waits until the focus is on what `wanted` accepts, and says where it is when it never gets there. */
export async function focusSettles(page: Page, wanted: (stop: FocusStop) => boolean, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  let stop = await focused(page);
  while (!wanted(stop)) {
    if (Date.now() > end) throw new Error(`the focus is not on ${what} but on ${JSON.stringify(stop)}`);
    await page.waitForTimeout(50);
    stop = await focused(page);
  }
}
