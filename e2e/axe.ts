import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Checks the page as it shows now (open modals and menus included) against axe's WCAG 2.2 A/AA
 * rules and best practices: a critical or serious violation fails the test, named by rule,
 * element and reason; the test goes on, so one run lists every page's faults.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Ionic moves pages and modals with Web Animations, and may start one a moment after a tap: a
  // half-faded screen would fail the contrast. Spinners and skeletons loop for ever and are not
  // waited for.
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    );
  await settled();
  await page.waitForTimeout(200);
  await settled();
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const found = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim()})`).join(' | ')}`,
    );
  expect.soft(found, `accessibility of ${what}`).toEqual([]);
}
