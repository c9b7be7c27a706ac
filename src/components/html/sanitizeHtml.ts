import { decodeEntities, tokenize, type HtmlToken } from './tokenize';

// What server HTML may keep: text formatting, tables, lists, pictures, links and MathML.
const HTML_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
];
const MATHML_TAGS = [
  'math',
  'maction',
  'maligngroup',
  'malignmark',
  'menclose',
  'merror',
  'mfenced',
  'mfrac',
  'mglyph',
  'mi',
  'mlabeledtr',
  'mmultiscripts',
  'mn',
  'mo',
  'mover',
  'mpadded',
  'mphantom',
  'mprescripts',
  'mroot',
  'mrow',
  'ms',
  'mspace',
  'msqrt',
  'mstyle',
  'msub',
  'msubsup',
  'msup',
  'mtable',
  'mtd',
  'mtext',
  'mtr',
  'munder',
  'munderover',
  'none',
  'semantics',
  'annotation',
];
const ALLOWED_TAGS = new Set([...HTML_TAGS, ...MATHML_TAGS]);

// Dropped together with everything inside them.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'textarea',
  'select',
  'title',
  'head',
  'svg',
  'annotation-xml',
  'frame',
  'frameset',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'video',
  'audio',
  'canvas',
  'math-script',
  'button',
  'form',
]);

const VOID_TAGS = new Set([
  'br',
  'hr',
  'img',
  'col',
  'mspace',
  'malignmark',
  'mglyph',
  'mprescripts',
  'none',
]);

const COMMON_ATTRS = [
  'class',
  'style',
  'title',
  'lang',
  'dir',
  'align',
  'valign',
  'width',
  'height',
];
const TAG_ATTRS: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'border'],
  table: ['border', 'cellpadding', 'cellspacing', 'bgcolor', 'summary'],
  td: ['colspan', 'rowspan', 'bgcolor', 'nowrap'],
  th: ['colspan', 'rowspan', 'bgcolor', 'nowrap', 'scope'],
  tr: ['bgcolor'],
  col: ['span'],
  colgroup: ['span'],
  font: ['color', 'face', 'size'],
  ol: ['start', 'type'],
  ul: ['type'],
  li: ['value'],
};
const MATHML_ATTRS = [
  'mathvariant',
  'mathsize',
  'mathcolor',
  'mathbackground',
  'display',
  'displaystyle',
  'scriptlevel',
  'fence',
  'separator',
  'separators',
  'stretchy',
  'symmetric',
  'largeop',
  'movablelimits',
  'accent',
  'accentunder',
  'lspace',
  'rspace',
  'linethickness',
  'notation',
  'open',
  'close',
  'columnalign',
  'rowalign',
  'columnspan',
  'rowspan',
  'columnlines',
  'rowlines',
  'columnspacing',
  'rowspacing',
  'frame',
  'framespacing',
  'equalrows',
  'equalcolumns',
  'form',
  'minsize',
  'maxsize',
  'depth',
  'voffset',
  'bevelled',
  'numalign',
  'denomalign',
  'side',
  'xmlns',
  'encoding',
  'width',
  'height',
  'href',
];
const MATHML_TAG_SET = new Set(MATHML_TAGS);

export const LINK_SCHEMES = ['http', 'https', 'tel', 'mailto'] as const;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;

// Browsers ignore these inside an address, so "java\tscript:" must be read as "javascript:".

const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u009f\u200b-\u200d\ufeff]/g;

/** The lower-cased scheme an address starts with, or null for a relative one. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** An address a link may carry: one of the handed-on schemes, or a fragment of the page. */
export function safeLinkUrl(raw: string): string | null {
  const url = decodeEntities(raw).replace(IGNORED_IN_URL, '');
  if (url.startsWith('#')) return url;
  const scheme = schemeOf(url);
  return scheme && (LINK_SCHEMES as readonly string[]).includes(scheme) ? url : null;
}

/** A picture address: http(s), an inline raster picture, or a relative address. */
export function safePictureUrl(raw: string): string | null {
  const url = decodeEntities(raw).trim();
  const compact = url.replace(IGNORED_IN_URL, '');
  const scheme = schemeOf(compact);
  if (scheme === null) return compact.startsWith('//') ? null : url;
  if (scheme === 'http' || scheme === 'https') return url;
  return scheme === 'data' && PICTURE_DATA.test(url) ? url : null;
}

// Style rules that could fetch, run or bind anything are dropped whole.
const RISKY_STYLE = /url\s*\(|expression|javascript|vbscript|@import|behavior|binding|<|\\/i;

function safeStyle(raw: string): string | null {
  const style = decodeEntities(raw);
  return RISKY_STYLE.test(style) ? null : style;
}

const escapeAttr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeText = (value: string) => value.replace(/</g, '&lt;').replace(/>/g, '&gt;');

function allowedAttr(tag: string, name: string): boolean {
  if (COMMON_ATTRS.includes(name)) return true;
  if (TAG_ATTRS[tag]?.includes(name)) return true;
  return MATHML_TAG_SET.has(tag) && MATHML_ATTRS.includes(name);
}

function cleanAttrs(tag: string, attrs: [string, string][]): string {
  let out = '';
  const seen = new Set<string>();
  for (const [name, value] of attrs) {
    if (seen.has(name) || !allowedAttr(tag, name)) continue;
    seen.add(name);
    let kept: string | null;
    if (name === 'href') kept = safeLinkUrl(value);
    else if (name === 'src') kept = safePictureUrl(value);
    else if (name === 'style') kept = safeStyle(value);
    else kept = decodeEntities(value);
    if (kept === null) continue;
    out += ` ${name}="${escapeAttr(kept)}"`;
  }
  return out;
}

/** Tokens of the kept markup, for callers that draw it themselves. */
export function sanitizeTokens(html: string): HtmlToken[] {
  const kept: HtmlToken[] = [];
  let dropping: string | null = null;
  let depth = 0;
  for (const token of tokenize(html)) {
    if (dropping) {
      if (token.kind === 'open' && token.name === dropping && !token.selfClosing) depth += 1;
      if (token.kind === 'close' && token.name === dropping) {
        depth -= 1;
        if (depth === 0) dropping = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      kept.push(token);
    } else if (token.kind === 'open') {
      if (DROPPED_WITH_CONTENT.has(token.name)) {
        if (!token.selfClosing && !VOID_TAGS.has(token.name)) {
          dropping = token.name;
          depth = 1;
        }
      } else if (ALLOWED_TAGS.has(token.name)) {
        kept.push(token);
      }
    } else if (ALLOWED_TAGS.has(token.name) && !VOID_TAGS.has(token.name)) {
      kept.push(token);
    }
  }
  return kept;
}

/**
 * Server HTML reduced to an allow-list: text, formatting, tables, pictures, links with safe
 * addresses and MathML stay; scripts, event handlers, frames, forms, styles sheets and any
 * address outside http(s), tel and mailto go. The output is rebuilt from tokens, so nothing the
 * list does not name can reach the page.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  for (const token of sanitizeTokens(html)) {
    if (token.kind === 'text') out += escapeText(token.text);
    else if (token.kind === 'open') {
      out += `<${token.name}${cleanAttrs(token.name, token.attrs)}${VOID_TAGS.has(token.name) ? ' /' : ''}>`;
    } else out += `</${token.name}>`;
  }
  return out;
}
