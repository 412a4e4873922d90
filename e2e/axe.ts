import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { animationsSettled, pageSettled } from './helpers';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA, and `region` (everything inside a landmark), which the screens also keep. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = ['region'];

interface Violation {
  rule: string;
  help: string;
  targets: string[];
}

/**
 * Frames are checked with the page (a frame's content counts as inside the landmark that holds the frame):
 * axe runs in each and answers the page's, whatever the frame's origin.
 */
async function loadAxeInEveryFrame(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    if (frame.isDetached()) continue;
    if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ content: axeSource });
    await frame.evaluate(() =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.configure({
        allowedOrigins: ['<unsafe_all_origins>'],
      }),
    );
  }
}

/** Runs axe-core over what the page shows now and expects no violation (each one listed when there are). */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  // contrast is measured on the settled screen: the page stack's transition and the entry animations end
  // first (endless ones, spinners, are left); a fast answer can be on screen before the push has ended
  await pageSettled(page);
  await animationsSettled(page);
  await loadAxeInEveryFrame(page);
  const violations = await page.evaluate(
    async ({ tags, extra }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = axe
        .getRules(tags)
        // rules still marked experimental are left out, as axe does by default
        .filter((rule) => !rule.tags.includes('experimental'))
        .map((rule) => rule.ruleId)
        .concat(extra);
      const results = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
      return results.violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      }));
    },
    { tags: TAGS, extra: EXTRA_RULES },
  );
  expect(violations satisfies Violation[]).toEqual([]);
}
