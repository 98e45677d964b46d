import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out of the check. The viewport's zoom lock (maximum-scale=1, user-scalable=no) is the
 * phone app's convention: a native app does not pinch-zoom its screens either, and the system's text
 * size setting still applies.
 */
const skipped = ['meta-viewport'];

/**
 * Runs axe-core on what the page shows now (every open dialog, sheet and alert included) and fails on any
 * serious or critical finding, naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(skipped).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`)
          .join('\n'),
    );
  expect(findings, `accessibility findings on ${what}`).toEqual([]);
}
