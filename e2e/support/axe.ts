// The screen-reader check of the journeys: axe-core run inside the page, from the installed
// package (no network). Colour contrast is left out: the colours are the company's own.
import { readFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts a screen must be free of. */
const BLOCKING = new Set(['critical', 'serious']);

/** Rules not held against the app. */
const SKIPPED_RULES = ['color-contrast'];

async function ensureAxe(page: Page) {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
}

/** One line per blocking violation: the rule, its impact and up to three of its elements. */
export function describeViolations(
  violations: Pick<Result, 'id' | 'impact' | 'nodes'>[],
): string[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const shown = process.env.E2E_AXE_ALL ? violation.nodes : violation.nodes.slice(0, 3);
      const targets = shown.map((node) =>
        process.env.E2E_AXE_ALL ? `${node.target.join(' ')} ${node.html}` : node.target.join(' '),
      );
      const more =
        violation.nodes.length > shown.length
          ? ` and ${violation.nodes.length - shown.length} more`
          : '';
      return `${violation.id} (${violation.impact}): ${targets.join(', ')}${more}`;
    });
}

/** Runs axe on the page as it is now; rejects on any critical or serious violation. */
export async function scanPage(page: Page, label: string): Promise<void> {
  await ensureAxe(page);
  const violations = await page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } })
      .axe;
    const rules = Object.fromEntries(skipped.map((id) => [id, { enabled: false }]));
    const results = await axe.run(document, { resultTypes: ['violations'], rules });
    return results.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map(({ target, html }) => ({ target: target.map(String), html })),
    }));
  }, SKIPPED_RULES);
  const lines = describeViolations(violations as Pick<Result, 'id' | 'impact' | 'nodes'>[]);
  if (lines.length > 0) throw new Error(`screen reader check of ${label}: ${lines.join('; ')}`);
}
