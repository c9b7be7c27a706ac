import { normalizeSearchText } from '@/core/utils';
import { entriesOfLetter, type HelpCategory, type HelpEntry } from '@/data';

/**
 * The questions of every category of the menu whose title holds the query, accents and case
 * aside, as one list in menu order; null while the query is empty (the menu shows instead).
 */
export function searchHelp(
  categories: readonly HelpCategory[],
  byLetter: Readonly<Record<string, readonly HelpEntry[]>>,
  query: string,
): HelpEntry[] | null {
  const folded = normalizeSearchText(query);
  if (folded === '') return null;
  const entries = categories.flatMap((category) => entriesOfLetter(byLetter, category.index) ?? []);
  return [...new Set(entries)].filter((entry) => normalizeSearchText(entry.title).includes(folded));
}
