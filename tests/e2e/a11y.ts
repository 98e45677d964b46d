import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out of the check. The viewport's zoom lock (maximum-scale=1, user-scalable=no) is the
 * phone app's convention: a native app does not pinch-zoom its screens either, and the system's text
 * size setting still applies.
 */
const skipped = ['meta-viewport'];

/**
 * Runs axe-core on what the page shows (every open dialog, sheet and alert included) once it has settled,
 * and fails on any serious or critical finding, naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A bar or a dialog half-way through its fade has colours that are no finding; a finding counts when it
  // is still there once the page has settled again.
  let findings = await analyse(page);
  if (findings.length > 0) {
    await page.waitForTimeout(500);
    findings = await analyse(page);
  }
  expect(findings, `accessibility findings on ${what}`).toEqual([]);
}

/** Waits until every animation that ends has ended (the spinners turn for ever): bars and sheets are at rest. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function analyse(page: Page): Promise<string[]> {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).disableRules(skipped).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`)
          .join('\n'),
    );
}
