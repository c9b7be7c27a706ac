/*
 * Checks how a raw picker result is reduced to one document or null.
 */
import { firstDocument } from './types';

describe('firstDocument', () => {
  it.each([
    ['a cancel', { canceled: true, assets: [{ name: 'a.pdf', uri: 'file:///a.pdf' }] }, null],
    ['no assets', { canceled: false, assets: null }, null],
    ['an asset without a location', { canceled: false, assets: [{ name: 'a.pdf' }] }, null],
    ['nothing at all', null, null],
    [
      'a document without a type',
      { canceled: false, assets: [{ name: 'ghi chú.hwp', uri: 'file:///c/x.hwp', size: 12 }] },
      {
        fileName: 'ghi chú.hwp',
        uri: 'file:///c/x.hwp',
        type: 'application/octet-stream',
        size: 12,
      },
    ],
    [
      'a document without a name',
      { canceled: false, assets: [{ uri: 'file:///c/don.pdf', mimeType: 'application/pdf' }] },
      { fileName: 'don.pdf', uri: 'file:///c/don.pdf', type: 'application/pdf' },
    ],
    [
      'the first of two',
      {
        canceled: false,
        assets: [
          { name: 'a.png', uri: 'blob:x/1', mimeType: 'image/png', size: Number.NaN },
          { name: 'b.png', uri: 'blob:x/2', mimeType: 'image/png' },
        ],
      },
      { fileName: 'a.png', uri: 'blob:x/1', type: 'image/png' },
    ],
  ])('%s', (_case, result, expected) => {
    // `toEqual` treats an undefined property as absent, so the NaN row passes whether `size` is
    // left out or undefined.
    expect(firstDocument(result)).toEqual(expected);
  });
});
