import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Texts whose colours the design fixes below the contrast rule: the wheel's blue Done, and the
 * faded speech-language name and version line of the settings page.
 */
const DESIGNED_FAINT = '[data-testid="date-picker-title-bar"], [data-testid="speech-language"], [data-testid="version-line"]';

/** The rules of WCAG 2.2 at levels A and AA (2.0 and 2.1 included), some of which axe leaves off by default. */
export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

interface AxeOptions {
  /** The rules under these tags; axe's default rules without. */
  readonly tags?: string[];
  /** Only what lies inside the elements this selector finds (a dialog); the whole page without. */
  readonly within?: string;
  /** Keeps the contrast findings on the design's own faint texts. */
  readonly keepDesigned?: boolean;
}

/** The serious and critical findings of axe-core on the page as it stands. */
export async function axeFindings(page: Page, { tags, within, keepDesigned = false }: AxeOptions = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ faint, tags, within }) => {
      type Axe = { run: (context: object, options: object) => Promise<{ violations: Violation[] }> };
      const axe = (window as unknown as { axe: Axe }).axe;
      const context = within ? { include: [[within]] } : document;
      const found = (await axe.run(context, tags ? { runOnly: { type: 'tag', values: tags } } : {})).violations;
      // No named helpers in here: the page has no runtime for them.
      return found
        .map((violation) => ({
          ...violation,
          nodes:
            violation.id === 'color-contrast' && faint
              ? violation.nodes.filter((node) => !document.querySelector(node.target.join(' '))?.closest(faint))
              : violation.nodes,
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { faint: keepDesigned ? '' : DESIGNED_FAINT, tags: tags ?? null, within: within ?? null },
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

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
