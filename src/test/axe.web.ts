import axe from 'axe-core';

/**
 * The journeys' screen-reader bar, in jsdom: axe's critical and serious findings on what is drawn
 * in the page's body (modal layers included), colour contrast aside. jsdom has no layout, so the
 * rules that measure (scrolling, sizes) find nothing here; the journeys check those.
 */
export async function blockingViolations(root: Element = document.body): Promise<string[]> {
  const results = await axe.run(root, {
    resultTypes: ['violations'],
    rules: { 'color-contrast': { enabled: false } },
  });
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
}
