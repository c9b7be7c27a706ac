// Text folding and previews.

import { isDiacritic } from './diacritic';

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

// The letters whose mark a Vietnamese collation keeps: the mark must follow the letter directly,
// so "ậ" (whose dot below comes first once decomposed) keys as plain "a".
const KEPT_MARKS: readonly [string, string][] = [
  ['a\u0306', 'ă'],
  ['a\u0302', 'â'],
  ['e\u0302', 'ê'],
  ['o\u0302', 'ô'],
  ['o\u031B', 'ơ'],
  ['u\u031B', 'ư'],
];
const COMBINING_BLOCK = /[\u0300-\u036F]/g;

/**
 * The sort key of a Vietnamese name: decomposed and lower-cased, the letters ă â ê ô ơ ư kept,
 * every other combining mark dropped, and "đ" written "d~" so it sorts after "d" and a plain
 * letter but before "d" and a marked one. Keys compare as UTF-16 code units; names that differ
 * only in tone marks or case key alike.
 */
export function viSortKey(text: string): string {
  let key = text.normalize('NFD').toLowerCase();
  for (const [sequence, letter] of KEPT_MARKS) key = key.split(sequence).join(letter);
  return key.replace(COMBINING_BLOCK, '').replace(/đ/g, 'd~');
}

/** `items` ordered by `viSortKey` of their names; equal keys keep their order. */
export function sortByViKey<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const keyed = items.map((item) => ({ item, key: viSortKey(nameOf(item)) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ item }) => item);
}

/**
 * A text folded for searching: decomposed, every Diacritic character (combining accents, and
 * spacing marks such as "^" and "`") and any other combining mark dropped, "đ"/"Đ" as "d"/"D",
 * lower-cased and trimmed. An accented name and the same name typed without accents fold alike.
 */
export function normalizeSearchText(text?: string | null): string {
  const decomposed = (text ?? '').normalize('NFD');
  let kept = '';
  for (const ch of decomposed) {
    if (!isDiacritic(ch.codePointAt(0) as number)) kept += ch;
  }
  return kept
    .replace(COMBINING_BLOCK, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}
