import { FUNCTION_SCREEN, type FunctionScreen } from '@/api/config';
import { removeAccents } from '@/core/utils';

/** The query as keywords are written: accents folded, lower case; blanks are kept. */
export function searchQuery(text: string): string {
  return removeAccents(text).toLowerCase();
}

/** Entries whose keyword holds the query as one run of letters, in menu order. */
export function onSearch(
  text: string,
  menu: readonly FunctionScreen[] = FUNCTION_SCREEN,
): FunctionScreen[] {
  const q = searchQuery(text);
  return menu.filter((entry) => entry.keyword.includes(q));
}
