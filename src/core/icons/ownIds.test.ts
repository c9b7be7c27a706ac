/*
 * Compares whole rewritten strings for the fixed suffix `-d7`. An id and the references to it must
 * change together, or a shape loses its paint, while a reference to an id defined elsewhere stays
 * as written.
 */
import { hasIds, withOwnIds } from './ownIds';

describe('withOwnIds', () => {
  it.each([
    [
      'a gradient used as fill and stroke',
      '<svg><defs><linearGradient id="g0"/></defs><path fill="url(#g0)" stroke="url(#g0)"/></svg>',
      '<svg><defs><linearGradient id="g0-d7"/></defs><path fill="url(#g0-d7)" stroke="url(#g0-d7)"/></svg>',
    ],
    [
      'a shape used by reference',
      '<svg><path id="p.1"/><use href="#p.1"/><use xlink:href="#p.1"/></svg>',
      '<svg><path id="p.1-d7"/><use href="#p.1-d7"/><use xlink:href="#p.1-d7"/></svg>',
    ],
    [
      'a reference to an id the markup does not define',
      '<svg><linearGradient id="a"/><path fill="url(#b)"/></svg>',
      '<svg><linearGradient id="a-d7"/><path fill="url(#b)"/></svg>',
    ],
    ['markup without ids', '<svg><path fill="#fff"/></svg>', '<svg><path fill="#fff"/></svg>'],
  ])('rewrites %s', (_case, markup, expected) => {
    expect(withOwnIds(markup, '-d7')).toBe(expected);
    // Ties the two functions together: `hasIds` must be true exactly for the rows that the rewrite
    // changes, so only the last row expects false.
    expect(hasIds(markup)).toBe(markup !== expected);
  });
});
