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

/** The serious and critical findings of axe-core on the page as it stands. */
export async function axeFindings(page: Page): Promise<string[]> {
  // Evaluated, not added as a script element: the page's policy runs no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async ({ faint, linkBlue }) => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Violation[] }> } }).axe;
    const found = (await axe.run(document)).violations;
    // No named helpers in here: the page has no runtime for them.
    return found
      .map((violation) => ({
        ...violation,
        nodes:
          violation.id === 'color-contrast'
            ? violation.nodes.filter((node) => {
                const element = document.querySelector(node.target.join(' '));
                return !element?.closest(faint) && (element === null || getComputedStyle(element).color !== linkBlue);
              })
            : violation.nodes,
      }))
      .filter((violation) => violation.nodes.length > 0);
  }, { faint: DESIGNED_FAINT, linkBlue: LINK_BLUE });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

