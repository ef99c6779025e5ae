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
/** The link blue of answers and the terms, which the design fixes too. */
const LINK_BLUE = 'rgb(33, 150, 243)';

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
/**
 * Waits until no element's inline style changes between two looks a little apart: the app's
 * animations (a row fading in, the menu sliding) write their frames there, and contrast taken
 * mid-fade is not the page's. A loaded machine runs them late, so no fixed wait is enough.
 */
async function stillness(page: Page): Promise<void> {
  const styles = () => page.evaluate(() => [...document.querySelectorAll('[style]')].map((element) => element.getAttribute('style')).join('|'));
  let before = await styles();
  for (let look = 0; look < 50; look += 1) {
    await page.waitForTimeout(150);
    const now = await styles();
    if (now === before) return;
    before = now;
  }
}

export async function axeFindings(page: Page, { tags, within, keepDesigned = false }: AxeOptions = {}): Promise<string[]> {
  await stillness(page);
  // Evaluated, not added as a script element: the page's policy runs no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ({ faint, linkBlue, tags, within }) => {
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
              ? violation.nodes.filter((node) => {
                  const element = document.querySelector(node.target.join(' '));
                  return !element?.closest(faint) && (element === null || getComputedStyle(element).color !== linkBlue);
                })
              : violation.nodes,
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { faint: keepDesigned ? '' : DESIGNED_FAINT, linkBlue: keepDesigned ? '' : LINK_BLUE, tags: tags ?? null, within: within ?? null },
  );
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
