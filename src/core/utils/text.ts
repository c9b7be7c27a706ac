// Text folding and previews.

import { DIACRITIC_RANGES } from './diacritics';

const FOLDS: readonly [string, string][] = [
  ['a', 'àảãáạăằẳẵắặâầẩẫấậ'],
  ['A', 'ÀẢÃÁẠĂẰẲẴẮẶÂẦẨẪẤẬ'],
  ['d', 'đ'],
  ['D', 'Đ'],
  ['e', 'èẻẽéẹêềểễếệ'],
  ['E', 'ÈẺẼÉẸÊỀỂỄẾỆ'],
  ['i', 'ìỉĩíị'],
  ['I', 'ÌỈĨÍỊ'],
  ['o', 'òỏõóọôồổỗốộơờởỡớợ'],
  ['O', 'ÒỎÕÓỌÔỒỔỖỐỘƠỜỞỠỚỢ'],
  ['u', 'ùủũúụưừửữứự'],
  ['U', 'ÙỦŨÚỤƯỪỬỮỨỰ'],
  ['y', 'ỳỷỹýỵ'],
  ['Y', 'ỲỶỸÝỴ'],
];

const FOLD_MAP: ReadonlyMap<string, string> = new Map(
  FOLDS.flatMap(([base, letters]) => Array.from(letters, (letter) => [letter, base] as const)),
);

// Combining tone marks, breve and horn; the combining circumflex too, so decomposed
// text (as some keyboards type it) folds like precomposed text.
const COMBINING_MARKS = /[\u0300\u0301\u0303\u0309\u0323\u0306\u031B\u0302]/g;

/** Vietnamese letters folded to plain ASCII; the case is kept. */
export function removeAccents(text: string): string {
  return Array.from(text, (ch) => FOLD_MAP.get(ch) ?? ch)
    .join('')
    .replace(COMBINING_MARKS, '');
}

/** Characters of visible text a preview keeps. */
export const LIMIT_PREVIEW_HTML = 150;

const TAG = /<[^>]*>?/g;

/** The first lines of an HTML text up to about `LIMIT_PREVIEW_HTML` characters, the last one cut with "...". */
export function previewHtml(html: string): string {
  const limit = LIMIT_PREVIEW_HTML;
  let result = '';
  for (const line of html.split(/\r\n|\r|\n/)) {
    const visible = line.replace(TAG, '').trim();
    if (visible === '' || visible === '&nbsp;') continue;
    if (result.length >= limit) break;
    if (result.length + visible.length < limit) {
      result += line;
      continue;
    }
    const at = line.indexOf(visible);
    const cut = `${visible.slice(0, limit - result.length)}...`;
    result += at < 0 ? line : line.slice(0, at) + cut + line.slice(at + visible.length);
  }
  return result;
}

// Vietnamese sort keys and search folding.

// The six letters whose mark is part of the letter, not a tone: kept when right after their base.
const PRECOMPOSED: Readonly<Record<string, string>> = Object.freeze({
  'a\u0306': '\u0103',
  'a\u0302': '\u00e2',
  'e\u0302': '\u00ea',
  'o\u0302': '\u00f4',
  'o\u031b': '\u01a1',
  'u\u031b': '\u01b0',
});
const LETTER_MARK = /[aeou][\u0302\u0306\u031b]/g;
const COMBINING = /[\u0300-\u036f]/g;

/**
 * The key Vietnamese names sort by, compared code unit by code unit: tone marks do not count,
 * ă â ê ô ơ ư sort after z, and đ sorts after every d followed by a plain letter.
 */
export function viSortKey(name: string): string {
  return name
    .normalize('NFD')
    .toLowerCase()
    .replace(LETTER_MARK, (pair) => PRECOMPOSED[pair] ?? pair)
    .replace(COMBINING, '')
    .replace(/\u0111/g, 'd~');
}

/** Compares two sort keys by UTF-16 code units; a prefix comes first. */
export function compareSortKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy sorted by the `viSortKey` of each element's name; equal keys keep their order. */
export function sortByViName<T>(list: readonly T[], nameOf: (item: T) => string): T[] {
  return list
    .map((item, index) => ({ item, index, key: viSortKey(nameOf(item)) }))
    .sort((x, y) => compareSortKeys(x.key, y.key) || x.index - y.index)
    .map(({ item }) => item);
}

function isDiacritic(point: number): boolean {
  let low = 0;
  let high = DIACRITIC_RANGES.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const [first, last] = DIACRITIC_RANGES[mid];
    if (point < first) high = mid - 1;
    else if (point > last) low = mid + 1;
    else return true;
  }
  return false;
}

/**
 * A text folded for accent-insensitive search: marks and diacritic characters dropped, đ to d,
 * lower case, blanks at both ends removed. No text folds as the empty text.
 */
export function normalizeSearchText(text: string | null | undefined): string {
  let folded = '';
  for (const char of (text ?? '').normalize('NFD')) {
    if (!isDiacritic(char.codePointAt(0) ?? 0)) folded += char;
  }
  return folded
    .replace(COMBINING, '')
    .replace(/\u0111/g, 'd')
    .replace(/\u0110/g, 'D')
    .toLowerCase()
    .trim();
}
