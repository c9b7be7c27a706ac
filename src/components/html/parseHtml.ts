/*
 * Nests the sanitizer's flat tokens with a stack: text and opening tags go into the element on
 * top, and closing tags cut the stack back to their match.
 */
import { decodeEntities } from './tokenize';
import { sanitizeTokens } from './sanitizeHtml';

export interface HtmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | string;

const VOID = new Set(['br', 'hr', 'img', 'col']);
// An open cell or row ends when the next one starts.
const CLOSED_BY: Record<string, string[]> = {
  td: ['td', 'th', 'tr', 'tbody', 'thead', 'tfoot', 'table'],
  th: ['td', 'th', 'tr', 'tbody', 'thead', 'tfoot', 'table'],
  tr: ['tr', 'tbody', 'thead', 'tfoot', 'table'],
  li: ['li'],
  p: ['p', 'div', 'table', 'ul', 'ol'],
};

/** A tree of the cleaned markup, for drawing it with native views. Text is decoded. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  for (const token of sanitizeTokens(html ?? '')) {
    if (token.kind === 'text') {
      top().children.push(decodeEntities(token.text));
    } else if (token.kind === 'open') {
      // A row in "tr td 1 tr" pops the open td, then the old tr, so the new row becomes a sibling
      // of the first instead of nesting in its cell.
      while (stack.length > 1 && CLOSED_BY[top().tag]?.includes(token.name)) stack.pop();
      const element: HtmlElement = {
        tag: token.name,
        attrs: Object.fromEntries(token.attrs),
        children: [],
      };
      top().children.push(element);
      if (!VOID.has(token.name) && !token.selfClosing) stack.push(element);
    } else {
      const at = stack.map((e) => e.tag).lastIndexOf(token.name);
      // Cutting at the match also closes whatever was left open inside it. A stray end tag gives
      // -1 and is ignored, and index 0, the root, is never removed.
      if (at > 0) stack.length = at;
    }
  }
  return root.children;
}
