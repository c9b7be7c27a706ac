// The screen-reader check of the journeys: axe-core run inside the page, from the installed
// package (no network). Colour contrast is left out: the colours are the company's own.
import { readFileSync } from 'node:fs';

import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts a screen must be free of. */
const BLOCKING = new Set(['critical', 'serious']);

/** Rules not held against the app. */
const SKIPPED_RULES = ['color-contrast'];

/** Rules axe leaves off by default that the app is held to. */
const ADDED_RULES = ['label-content-name-mismatch'];

/**
 * Findings axe reports only as "needs review" that are faults here all the same: a control
 * inside an aria-hidden part that the keyboard still reaches, and a scroll area whose only
 * focusable content is out of the Tab order (the keyboard cannot scroll it either).
 */
const HELD_WHEN_INCOMPLETE = ['aria-hidden-focus', 'scrollable-region-focusable'];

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

const IN_PAGE_SCAN = `async function (skipped, added, held) {
  var rules = {};
  skipped.forEach(function (id) { rules[id] = { enabled: false }; });
  added.forEach(function (id) { rules[id] = { enabled: true }; });
  var results = await window.axe.run(document, {
    resultTypes: ['violations', 'incomplete'],
    rules: rules,
  });
  var found = results.violations.concat(
    results.incomplete.filter(function (r) { return held.indexOf(r.id) >= 0; }),
  );
  return found.map(function (v) {
    return {
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map(function (n) { return { target: n.target.map(String), html: n.html }; }),
    };
  });
}`;

const SCAN_ARGUMENTS = [SKIPPED_RULES, ADDED_RULES, HELD_WHEN_INCOMPLETE]
  .map((rules) => JSON.stringify(rules))
  .join(', ');

/** Runs axe on the page as it is now; rejects on any critical or serious violation. */
export async function scanPage(page: Page, label: string): Promise<void> {
  await ensureAxe(page);
  // Sent as text: a transpiled function (as under Jest) would name helpers the page lacks.
  const violations: unknown = await page.evaluate(`(${IN_PAGE_SCAN})(${SCAN_ARGUMENTS})`);
  const lines = describeViolations(violations as Pick<Result, 'id' | 'impact' | 'nodes'>[]);
  if (lines.length > 0) throw new Error(`screen reader check of ${label}: ${lines.join('; ')}`);
}
