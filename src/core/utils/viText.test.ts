/*
 * Covers sort keys, name order and the search fold, then holds the stored Diacritic table against
 * two references. The first is the source data read through the generator's own module, which must
 * match exactly. The second is the JavaScript engine's Unicode property, which may know more
 * characters than the table but not fewer. The last case checks how the generator joins points
 * into ranges.
 */
import { execFileSync } from 'node:child_process';

import { render, SOURCE, toRanges } from '../../../tools/unicode/diacritics';
import { DIACRITIC_RANGES } from './diacritics';
import { normalizeSearchText, sortByViName, viSortKey } from './text';

describe('viSortKey', () => {
  it.each([
    ['Hà', 'ha'],
    ['HA', 'ha'],
    ['Đồng', 'd~ông'],
    ['đa', 'd~a'],
    ['Ăn Â Ê Ô Ơ Ư', 'ăn â ê ô ơ ư'],
    // The dot below comes first in these letters, so the circumflex or breve is not next to it.
    ['Ậ Ặ Ệ Ộ', 'a a e o'],
    // The horn comes before the dot below: the letter keeps it.
    ['Ợ Ự', 'ơ ư'],
    // Decomposed input keys like precomposed input.
    ['Vie\u0302\u0323t', 'viet'],
    ['Thu\u031b\u0301', 'thư'],
    ['', ''],
  ])('%p keys as %p', (name, key) => {
    // Canonical order puts the dot below ahead of a circumflex or breve but after the horn. So "Ộ"
    // loses its circumflex and keys as `o`, while "Ợ" keeps its horn and keys as `ơ`.
    expect(viSortKey(name)).toBe(key);
  });
});

describe('sortByViName', () => {
  const sorted = (names: string[]) => sortByViName(names, (name) => name);

  it('puts Đ after D with a plain letter, before D with a lettered vowel, before E', () => {
    // After the common "xa " the keys are `doan`, `dzu`, `d~ông`, `dư` and `ea`.
    expect(sorted(['Xã Ea', 'Xã Dư', 'Xã Đồng', 'Xã Doãn', 'Xã Dzu'])).toEqual([
      'Xã Doãn',
      'Xã Dzu',
      'Xã Đồng',
      'Xã Dư',
      'Xã Ea',
    ]);
  });

  it('puts the six lettered vowels after z, in the order â ê ô ă ơ ư', () => {
    // The order is that of the code units: â, ê and ô lie in Latin-1, below ă, ơ and ư.
    expect(sorted(['Ư', 'Ơ', 'Ă', 'Ô', 'Ê', 'Â', 'Zo', 'A'])).toEqual([
      'A',
      'Zo',
      'Â',
      'Ê',
      'Ô',
      'Ă',
      'Ơ',
      'Ư',
    ]);
  });

  it('sorts every Phường before every Xã, a prefix first, and keeps equal keys in reply order', () => {
    const wards = [
      { id: 1, name: 'Xã An' },
      { id: 2, name: 'Phường Hà' },
      { id: 3, name: 'Phường Ha' },
      { id: 4, name: 'Phường' },
      { id: 5, name: 'Phường Hạ' },
    ];
    // Names 2, 3 and 5 share the key `phường ha`, so their index decides. Name 4 is a prefix of
    // them and comes first.
    expect(sortByViName(wards, (w) => w.name).map((w) => w.id)).toEqual([4, 2, 3, 5, 1]);
  });
});

describe('normalizeSearchText', () => {
  it.each([
    ['Phường Đồng Xuân', 'phuong dong xuan'],
    ['  dong  ', 'dong'],
    ['ĐÀ', 'da'],
    ['Ă Â A', 'a a a'],
    ['Ơ Ô O Ư U', 'o o o u u'],
    ['Vie\u0302\u0323t', 'viet'],
    // Characters of the Diacritic property outside the combining block go as well.
    ['a^b`c\u00a8d\u00b4e\u00b7f\u00b8g', 'abcdefg'],
    ['x\u02b0y\u02c6z', 'xyz'],
    ['Phường Bình Trị Đ.', 'phuong binh tri d.'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%p folds to %p', (text, folded) => {
    // Modifier letters such as U+02B0 lie outside the combining block, so only the table lookup
    // removes them.
    expect(normalizeSearchText(text)).toBe(folded);
  });
});

describe('the Diacritic table', () => {
  const inTable = (point: number) =>
    DIACRITIC_RANGES.some(([first, last]) => point >= first && point <= last);

  it('is the Unicode 15.0 data, as the generator writes it', () => {
    // The data is imported in a child Node process, started in module mode so that `import` works
    // in the inline script, and comes back as JSON on standard output.
    const script = `import points from '${SOURCE}'; process.stdout.write(JSON.stringify(points));`;
    const points = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
    ) as number[];
    // The count is of code points, not ranges; a change in the source data shows here before the
    // ranges are compared.
    expect(points).toHaveLength(1144);
    expect(DIACRITIC_RANGES).toEqual(toRanges(points));
    expect(render(DIACRITIC_RANGES as [number, number][])).toContain('[0x02b0, 0x034e],');
  });

  it('agrees with this engine’s \\p{Diacritic}, which may only be newer', () => {
    const engine = /^\p{Diacritic}$/u;
    const missing: number[] = [];
    for (const [first, last] of DIACRITIC_RANGES) {
      for (let point = first; point <= last; point++) {
        // Only points of the table are tried, so characters that a newer engine adds do not fail
        // the test.
        if (!engine.test(String.fromCodePoint(point))) missing.push(point);
      }
    }
    expect(missing).toEqual([]);
    // Over every Vietnamese letter and printable ASCII the two folds are the same.
    const sample =
      ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCXYZ[\\]^_`abcxyz{|}~' +
      'àảãáạăằẳẵắặâầẩẫấậđèẻẽéẹêềểễếệìỉĩíịòỏõóọôồổỗốộơờởỡớợùủũúụưừửữứựỳỷỹýỵ';
    for (const char of sample + sample.toUpperCase()) {
      // Repeats the steps of `normalizeSearchText` with the engine's property in place of the
      // table, so a difference can only come from the table or its lookup.
      const byEngine = [...char.normalize('NFD')]
        .filter((c) => !engine.test(c))
        .join('')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/\u0111/g, 'd')
        .replace(/\u0110/g, 'D')
        .toLowerCase()
        .trim();
      // The character stands on both sides so that a failure names it.
      expect([char, normalizeSearchText(char)]).toEqual([char, byEngine]);
    }
    expect(inTable(0x5e) && !inTable(0x41)).toBe(true);
  });

  it('folds code points into runs', () => {
    // The input is unsorted and holds 4 twice: sorting, dropping the repeat and joining neighbours
    // leaves 3 to 5 and 9 to 11.
    expect(toRanges([5, 3, 4, 9, 4, 11, 10])).toEqual([
      [3, 5],
      [9, 11],
    ]);
  });
});
