import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { theme } from '@/core/theme';

import { sanitizeHtml } from './sanitizeHtml';

/** Where the Android page finds the typesetter packaged with the app. */
export const ANDROID_ASSET_BASE = 'file:///android_asset/';
export const MATHJAX_SCRIPT = 'mathjax/MathJax.js?config=MML_HTMLorMML&noContrib';

// No status messages, no preview while typesetting, no menu (it would load more files), and
// only the TeX web fonts that are packaged.
const MATHJAX_CONFIG = {
  showProcessingMessages: false,
  messageStyle: 'none',
  showMathMenu: false,
  menuSettings: { CHTMLpreview: false },
  'fast-preview': { disabled: true },
  'HTML-CSS': { availableFonts: ['TeX'], preferredFont: 'TeX', webFont: 'TeX', imageFont: null },
};

export const MATHJAX_CONFIG_SCRIPT = `window.MathJax=${JSON.stringify(MATHJAX_CONFIG)};`;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The script policy lets the inline settings run by their hash, and nothing inline besides. */
export const MATHJAX_CONFIG_HASH = `sha256-${toBase64(sha256(utf8ToBytes(MATHJAX_CONFIG_SCRIPT)))}`;

const BASE_STYLE =
  'html,body{margin:0;padding:0;overflow:hidden;}img{max-width:100%;height:auto;}rt,ruby{background-color:transparent;}';

// The app's text, never the browser's default serif: its face (a sans-serif where the page
// cannot load it), size and colours.
const TEXT_STYLE =
  `body{font-family:${JSON.stringify(theme.fontFamily)},-apple-system,Roboto,"Helvetica Neue",Arial,sans-serif;` +
  `font-size:14px;line-height:1.45;color:${theme.darkText};}a{color:${theme.redText};}`;

// Caller style stays inside its <style> element.
const contain = (css: string) => css.replace(/</g, '\\3c ');

export interface PageOptions {
  /** Load the packaged typesetter (the Android page). */
  typesetter: boolean;
  customStyle?: string;
  /** `@font-face` rules of the app's face, and where the page may fetch them from. */
  font?: { faces: string; source: string };
}

/** The page both variants of the HTML view show: head, one container with the cleaned content, styles. */
export function buildHtmlPage(
  content: string | null | undefined,
  { typesetter, customStyle, font }: PageOptions,
): string {
  const scriptPolicy = typesetter
    ? `script-src file: 'unsafe-eval' '${MATHJAX_CONFIG_HASH}'`
    : "script-src 'none'";
  const policy = [
    "default-src 'none'",
    scriptPolicy,
    "style-src 'unsafe-inline' file:",
    `font-src file: data:${font ? ` ${font.source}` : ''}`,
    'img-src http: https: data: file:',
  ].join('; ');
  const head = [
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    typesetter ? `<script>${MATHJAX_CONFIG_SCRIPT}</script>` : '',
    typesetter ? `<script async src="${MATHJAX_SCRIPT}"></script>` : '',
    `<style>${font ? contain(font.faces) : ''}${BASE_STYLE}${TEXT_STYLE}${customStyle ? contain(customStyle) : ''}</style>`,
  ].join('');
  return `<!DOCTYPE html><html><head>${head}</head><body><div id="content">${sanitizeHtml(content)}</div></body></html>`;
}
