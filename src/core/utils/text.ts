// Text folding and previews.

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
