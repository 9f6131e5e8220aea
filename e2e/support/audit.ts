import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Rules left out of the audit: `color-contrast` because the shop's own colours (white on its
 * orange, grey captions) are the brand's and stay as they are (see docs/ARCHITECTURE.md).
 */
const skippedRules = ['color-contrast'];
/** Not run by axe unless asked: a control whose spoken name leaves out its visible text. */
const addedRules = ['label-content-name-mismatch'];

let source: string | null = null;
const axeSource = () => (source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious violation,
 * listing each with the elements it found. `where` names the screen in the failure.
 */
export async function audit(page: Page, where: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the served app's policy allows its own scripts
  // only ('self'), which refuses an inline tag; the browser's own evaluation is not bound by it.
  if (!loaded) await page.evaluate(axeSource());
  const rules: Record<string, { enabled: boolean }> = {};
  for (const id of skippedRules) rules[id] = { enabled: false };
  for (const id of addedRules) rules[id] = { enabled: true };
  const violations = await page.evaluate(async (options) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    // Screens below the top of the stack stay in the page, hidden: only what shows is audited.
    const result = await axe.run(document, { rules: options, resultTypes: ['violations'] });
    return result.violations;
  }, rules);
  const serious = (violations as AxeViolation[]).filter(
    (v) => v.impact === 'critical' || v.impact === 'serious',
  );
  const report = serious
    .map(
      (v) =>
        `${v.impact} ${v.id} (${v.help}):\n` +
        v.nodes
          .slice(0, 8)
          .map((n) => `    ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`)
          .join('\n'),
    )
    .join('\n');
  assert.equal(serious.length, 0, `accessibility audit of ${where}:\n${report}`);
}
