/*
 * Pins the strict parser from both sides: one nested document must come back with its exact names,
 * attributes and nesting, and each row of malformed input must throw.
 */
import { parseXml } from './parseXml';

describe('parseXml', () => {
  it('reads nested elements and attributes', () => {
    const root = parseXml(
      `<svg a="1" b='2'><g><path d="M0 0"/></g><text x="1">K &amp; V</text></svg>`,
    );
    expect(root.name).toBe('svg');
    expect(root.attributes).toEqual({ a: '1', b: '2' });
    // The character data inside `text` is checked while parsing but leaves no trace in the tree.
    expect(root.children.map((c) => c.name)).toEqual(['g', 'text']);
    expect(root.children[0].children[0].attributes.d).toBe('M0 0');
  });

  it.each([
    ['unclosed element', '<svg><g></svg>'],
    ['never closed root', '<svg><path/>'],
    ['mismatched close', '<svg></g>'],
    ['unquoted attribute', '<svg a=1/>'],
    ['duplicate attribute', '<svg a="1" a="2"/>'],
    ['attribute without value', '<svg a/>'],
    ['attributes run together', '<svg a="1"b="2"/>'],
    ['raw ampersand', '<svg a="x & y"/>'],
    ['raw < in attribute', '<svg a="<"/>'],
    ['two roots', '<svg/><svg/>'],
    ['text after root', '<svg/>x'],
    ['empty input', ''],
    ['bad name', '<1svg/>'],
  ])('rejects %s', (_label, source) => {
    // Any error satisfies this, so message wording is not pinned.
    expect(() => parseXml(source)).toThrow();
  });
});
