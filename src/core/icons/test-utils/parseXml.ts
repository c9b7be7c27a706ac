/** Just enough XML for checking icon markup: elements, attributes and text, strictly. */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
}

/**
 * Anchored, so it matches only at the reader's position; a leading digit as in `<1svg/>` finds no
 * name.
 */
const NAME = /^[A-Za-z_][\w.:-]*/;
/**
 * References are recognised but not decoded: an attribute written `x &amp; y` keeps that spelling
 * in the tree.
 */
const ENTITY = /^&(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/;

function checkText(text: string, where: string): void {
  for (let i = text.indexOf('&'); i !== -1; i = text.indexOf('&', i + 1)) {
    if (!ENTITY.test(text.slice(i))) throw new Error(`bad entity in ${where}`);
  }
}

/** Throws on anything that is not a single well-formed element tree. */
export function parseXml(source: string): XmlElement {
  let pos = 0;
  // Open elements, outermost first; the last one is the parent of whatever element comes next.
  const stack: XmlElement[] = [];
  let root: XmlElement | undefined;

  const fail = (why: string): never => {
    throw new Error(`${why} at ${pos}`);
  };
  const skipSpace = () => {
    while (pos < source.length && /\s/.test(source[pos])) pos += 1;
  };
  const readName = (): string => {
    const match = NAME.exec(source.slice(pos));
    if (!match) fail('expected a name');
    pos += match![0].length;
    return match![0];
  };

  while (pos < source.length) {
    const lt = source.indexOf('<', pos);
    const text = source.slice(pos, lt === -1 ? source.length : lt);
    // Blank text passes everywhere, including before and after the root.
    if (text.trim()) {
      if (!stack.length) fail('text outside the root element');
      if (text.includes('>')) fail('stray >');
      checkText(text, 'text');
    }
    if (lt === -1) break;
    pos = lt + 1;

    if (source[pos] === '/') {
      pos += 1;
      const name = readName();
      skipSpace();
      if (source[pos] !== '>') fail('expected > after closing tag');
      pos += 1;
      // For `<svg><g></svg>` this pops `g`, which differs from `svg`, so the misnesting is caught
      // at the first wrong closing tag.
      const open = stack.pop();
      if (!open || open.name !== name) fail(`</${name}> does not close <${open?.name}>`);
      continue;
    }
    if (source[pos] === '!' || source[pos] === '?')
      fail('declarations and comments are not expected');

    const element: XmlElement = { name: readName(), attributes: {}, children: [] };
    for (;;) {
      // After the value in `a="1"b="2"` no space is skipped, so `pos` still equals `before` and
      // the check below throws. Input that ends inside a tag is stopped there too, or by
      // `readName`, so the loop cannot run on.
      const before = pos;
      skipSpace();
      if (source.startsWith('/>', pos) || source[pos] === '>') break;
      if (pos === before) fail('attributes must be separated by space');
      const attr = readName();
      if (attr in element.attributes) fail(`duplicate attribute ${attr}`);
      skipSpace();
      if (source[pos] !== '=') fail(`attribute ${attr} has no value`);
      pos += 1;
      skipSpace();
      const quote = source[pos];
      if (quote !== '"' && quote !== "'") fail(`attribute ${attr} is not quoted`);
      // Searches for the same quote character that opened the value, so the other kind may appear
      // inside it.
      const end = source.indexOf(quote, pos + 1);
      if (end === -1) fail(`attribute ${attr} is not closed`);
      const value = source.slice(pos + 1, end);
      if (value.includes('<')) fail(`< inside attribute ${attr}`);
      checkText(value, `attribute ${attr}`);
      element.attributes[attr] = value;
      pos = end + 1;
    }

    // Attached to its parent before its own content is read; later children are added to this same
    // object.
    if (stack.length) stack[stack.length - 1].children.push(element);
    else if (root) fail('more than one root element');
    else root = element;

    // A self-closed element never goes on the stack, as no closing tag will pop it.
    if (source.startsWith('/>', pos)) pos += 2;
    else {
      pos += 1;
      stack.push(element);
    }
  }

  if (stack.length) throw new Error(`<${stack[stack.length - 1].name}> is never closed`);
  if (!root) throw new Error('no root element');
  return root;
}

export function walk(element: XmlElement, visit: (e: XmlElement) => void): void {
  // Visits a parent before its children, in document order.
  visit(element);
  element.children.forEach((child) => walk(child, visit));
}
