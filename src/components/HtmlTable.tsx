/*
 * Turns an HTML string into native views and text. The parsed nodes go through two functions that
 * call each other: flow gathers neighbouring inline nodes into one text and passes each block
 * element to block, which picks a view and sends the children back through flow. Inline elements
 * become nested texts, so their styles add up.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { parseHtml, type HtmlElement, type HtmlNode } from './html/parseHtml';

/**
 * These tags end a run of text; a tag that is not listed is treated as inline.
 */
const BLOCKS = new Set([
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'center',
  'caption',
  'figure',
  'figcaption',
  'pre',
  'hr',
  'dl',
  'dt',
  'dd',
]);
/**
 * A tag without an entry here gets no style of its own, but its text is still drawn.
 */
const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
};

const isBlock = (node: HtmlNode) => typeof node !== 'string' && BLOCKS.has(node.tag);

function inline(node: HtmlNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  if (node.tag === 'br') return '\n';
  return (
    <AppText key={key} style={INLINE_STYLE[node.tag]}>
      {node.children.map(inline)}
    </AppText>
  );
}

/** Consecutive inline nodes share one text; blocks become views. */
function flow(nodes: HtmlNode[], textStyle?: TextStyle): ReactNode[] {
  // Keys come from the position in the output: text, a paragraph and more text give t0, b1 and t2.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // A run of bare whitespace is dropped, because the line breaks between cells in the source
    // would otherwise become extra items in a row.
    if (run.some((n) => typeof n !== 'string' || n.trim() !== '')) {
      out.push(
        <AppText key={`t${out.length}`} style={[styles.text, textStyle]}>
          {run.map(inline)}
        </AppText>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      // The text gathered so far has to go out before the block to keep the document's order.
      flush();
      out.push(<Fragment key={`b${out.length}`}>{block(node as HtmlElement)}</Fragment>);
    } else run.push(node);
  }
  // Text after the last block is still waiting in run.
  flush();
  return out;
}

function block(el: HtmlElement): ReactNode {
  switch (el.tag) {
    case 'table':
      return (
        <View style={styles.table} testID="html.table">
          {flow(el.children)}
        </View>
      );
    case 'thead':
    case 'tbody':
    case 'tfoot':
      return <View>{flow(el.children)}</View>;
    case 'tr':
      return <View style={styles.row}>{flow(el.children)}</View>;
    case 'td':
    case 'th':
      // Cells share a row's width by colspan: spans of 2 and 1 take two thirds and one third. A
      // missing, zero or non-numeric colspan counts as 1.
      return (
        <View
          style={[styles.cell, { flex: Number(el.attrs.colspan) || 1 }]}
          testID={`html.${el.tag}`}
        >
          {flow(el.children, el.tag === 'th' ? styles.headerText : undefined)}
        </View>
      );
    case 'hr':
      return <View style={styles.rule} />;
    default:
      return <View>{flow(el.children)}</View>;
  }
}

/** HTML that holds a table, drawn with native views: 1-point #ccc lines, padded cells, centred headers. */
export const HtmlTable = memo(function HtmlTable({ html }: { html: string }) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View>{flow(nodes)}</View>;
});

const LINE = '#ccc';
/**
 * The table draws the top and left lines, rows the bottom and cells the right, so neighbouring
 * borders do not double.
 */
const styles = StyleSheet.create({
  text: { fontSize: 14, color: theme.darkText },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: LINE, marginBottom: 7 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: LINE },
  cell: { padding: 5, borderRightWidth: 1, borderColor: LINE },
  headerText: { textAlign: 'center', fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: LINE, marginVertical: 4 },
});
