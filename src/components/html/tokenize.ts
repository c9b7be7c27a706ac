/**
 * Splits HTML into text, opening and closing tokens in one pass from left to right. Plain
 * characters gather in a buffer that is flushed before each tag or comment, which keeps the tokens
 * in source order. Names are lower-cased, but text and attribute values stay undecoded; callers
 * pass them to decodeEntities when they need the real characters.
 */
export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; name: string; attrs: [string, string][]; selfClosing: boolean }
  | { kind: 'close'; name: string };

// Elements whose content is not markup: it runs up to the matching end tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

const isNameStart = (c: string) => /[A-Za-z]/.test(c);
const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/**
 * A forgiving HTML tokenizer: tags, attributes and text; comments, doctypes and processing
 * instructions are dropped. Anything it cannot read as a tag is text, so a consumer that escapes
 * text can never emit markup it did not mean to.
 */
export function tokenize(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  let i = 0;
  const n = html.length;
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text });
    text = '';
  };

  while (i < n) {
    const c = html[i];
    if (c !== '<') {
      text += c;
      i += 1;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      // A comment without an end swallows the rest of the input. The search starts after the four
      // opening characters, so their dashes cannot count as the end.
      const end = html.indexOf('-->', i + 4);
      flush();
      i = end < 0 ? n : end + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      flush();
      i = end < 0 ? n : end + 1;
      continue;
    }
    if (next === '/' && isNameStart(html[i + 2] ?? '')) {
      let j = i + 2;
      while (j < n && !isSpace(html[j]) && html[j] !== '>' && html[j] !== '/') j += 1;
      const name = html.slice(i + 2, j).toLowerCase();
      // Anything between the name and ">" is skipped, so end tags carry no attributes. Without a
      // ">" the rest of the input is dropped.
      const end = html.indexOf('>', j);
      flush();
      if (end < 0) break;
      tokens.push({ kind: 'close', name });
      i = end + 1;
      continue;
    }
    if (!isNameStart(next)) {
      text += c;
      i += 1;
      continue;
    }

    // Start tag.
    let j = i + 1;
    while (j < n && !isSpace(html[j]) && html[j] !== '>' && html[j] !== '/') j += 1;
    const name = html.slice(i + 1, j).toLowerCase();
    const attrs: [string, string][] = [];
    let selfClosing = false;
    let closed = false;
    while (j < n) {
      const ch = html[j];
      if (isSpace(ch)) {
        j += 1;
      } else if (ch === '>') {
        closed = true;
        j += 1;
        break;
      } else if (ch === '/') {
        // Only a slash directly before ">" marks the tag as self-closing; any other slash merely
        // separates attributes.
        selfClosing = html[j + 1] === '>';
        j += 1;
      } else {
        let k = j;
        // An "=" in first position belongs to the name, so "=x" is read as one attribute called
        // "=x" with an empty value.
        while (
          k < n &&
          !isSpace(html[k]) &&
          html[k] !== '>' &&
          html[k] !== '/' &&
          (html[k] !== '=' || k === j)
        )
          k += 1;
        const attrName = html.slice(j, k).toLowerCase();
        let value = '';
        // Looks ahead past spaces for an "=". If there is none, k stays at the end of the name and
        // the next round skips the spaces again.
        let m = k;
        while (m < n && isSpace(html[m])) m += 1;
        if (html[m] === '=') {
          m += 1;
          while (m < n && isSpace(html[m])) m += 1;
          const quote = html[m];
          if (quote === '"' || quote === "'") {
            // With no closing quote the value runs to the end of the input, so the tag never
            // closes and is dropped below.
            const endQuote = html.indexOf(quote, m + 1);
            value = html.slice(m + 1, endQuote < 0 ? n : endQuote);
            m = endQuote < 0 ? n : endQuote + 1;
          } else {
            let e = m;
            // A slash does not end an unquoted value: "href=x/" before ">" gives the value "x/"
            // and a tag that is not self-closing.
            while (e < n && !isSpace(html[e]) && html[e] !== '>') e += 1;
            value = html.slice(m, e);
            m = e;
          }
          k = m;
        }
        attrs.push([attrName, value]);
        j = k;
      }
    }
    flush();
    // A tag cut off by the end of the input is dropped, as a browser would.
    if (!closed) break;
    tokens.push({ kind: 'open', name, attrs, selfClosing });
    i = j;

    // The content becomes a single text token, so tags inside it are not tokenized. The search
    // runs on a lower-cased copy to find end tags in capitals; if none exists, the rest is text
    // and no close token follows.
    if (RAW_TEXT.has(name) && !selfClosing) {
      const lower = html.toLowerCase();
      const endTag = lower.indexOf(`</${name}`, i);
      const raw = html.slice(i, endTag < 0 ? n : endTag);
      if (raw) tokens.push({ kind: 'text', text: raw });
      if (endTag < 0) {
        i = n;
      } else {
        const gt = html.indexOf('>', endTag);
        tokens.push({ kind: 'close', name });
        i = gt < 0 ? n : gt + 1;
      }
    }
  }
  flush();
  return tokens;
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  lpar: '(',
  rpar: ')',
};

/** Decodes character references: numeric ones and the named ones that matter for addresses. */
export function decodeEntities(value: string): string {
  // The semicolon is optional, so "&#x61" gives "a" too. Results are not decoded again: "&amp;lt;"
  // becomes "&lt;", not "<".
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so zero and out-of-range numbers become the
      // replacement character instead.
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    const named = NAMED[ref.toLowerCase()];
    return named ?? whole;
  });
}
