// Building guide steps from their texts: indexes are given in the order shown.

import type { HelpEntry, HelpStep } from '@/components/CollapsibleItem';

/** A step as written: its label ("" for a "+" sub-point) and its text. */
export type StepText = readonly [name: string, content: string];

/** Numbered steps "Bước 1", "Bước 2", … of the texts given. */
export const numbered = (...texts: string[]): StepText[] =>
  texts.map((content, i) => [`Bước ${i + 1}`, content] as const);

/** A sub-point of the step before it: no label, the text after a plus sign. */
export const sub = (content: string): StepText => ['', `+ ${content}`];

/** The steps with indexes 1, 2, … in the order given. */
export function toSteps(texts: readonly StepText[]): HelpStep[] {
  return texts.map(([name, content], i) => ({ index: i + 1, name, content }));
}

/** An entry with no title, description or note: a guide of one entry shown open. */
export function plainEntry(texts: readonly StepText[], note = ''): HelpEntry {
  return { title: '', description: '', steps: toSteps(texts), note };
}
