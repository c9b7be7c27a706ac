/*
 * Checks the guides as the app receives them, through `PAYMENT_METHODS` and `paymentGuide`,
 * without reaching into the single guide modules. Small helpers reduce a guide to its step lists
 * or its texts, and the tests then check counts, labels, plain text and links. The partner names
 * are written out again here rather than imported, so a change of name or order in the data fails
 * until both sides agree.
 */
import { CITY_PORTAL_URL, NATIONAL_PORTAL_URL, SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';
import type { HelpEntry } from '@/components/CollapsibleItem';
import { linkify } from '@/components/linkify';

import { PAYMENT_METHODS, paymentGuide } from './index';

// The partners by the names customers know them by, in the guides' order.
const BANK_NAMES = [
  'Techcombank',
  'BIDV',
  'VietinBank',
  'Vietcombank',
  'MB Bank',
  'Sacombank',
  'VIB',
  'ABBank',
  'LPBank',
  'MSB',
  'VPBank',
  'ACB',
  'OCB',
  'PVcomBank',
  'SHB',
];
const INTERMEDIARY_NAMES = ['Payoo', 'Viettel', 'MoMo', 'VNPay'];

/**
 * Keeps one list per entry, which matters for guide 6, where numbering starts again in each of its
 * four entries; `allSteps` drops that division.
 */
const stepsOf = (guide: HelpEntry[]) => guide.map((entry) => entry.steps ?? []);
const allSteps = (guide: HelpEntry[]) => stepsOf(guide).flat();
/**
 * Gathers the wording of a guide for the searches below; step labels are not part of it.
 */
const texts = (guide: HelpEntry[]) =>
  guide.flatMap((entry) => [
    entry.title,
    entry.description ?? '',
    entry.note ?? '',
    ...(entry.steps ?? []).map((step) => step.content),
  ]);

describe('the payment guides', () => {
  it('offer eight methods, indexed 1 to 8 in order', () => {
    expect(PAYMENT_METHODS.map((method) => method.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(paymentGuide(9)).toEqual([]);
  });

  // The outer list has one count per entry. Guide 4 is 10 general rows, thirteen bank sections of
  // 16 and two of 15: 10 + 208 + 30 = 248. Guide 8 is two headings and nineteen partners.
  it.each([
    [1, [4]],
    [2, [2]],
    [3, [4]],
    [4, [248]],
    [5, [5]],
    [6, [5, 4, 3, 3]],
    [7, [3]],
    // Only the partners named are listed: fifteen banks and four intermediaries.
    [8, [21]],
  ])('guide %i has its entries and step counts', (index, counts) => {
    expect(stepsOf(paymentGuide(index)).map((steps) => steps.length)).toEqual(counts);
  });

  it.each(PAYMENT_METHODS.map((method) => method.index))(
    'guide %i: whole, unique indexes; every field present; no HTML and no picture',
    (index) => {
      for (const entry of paymentGuide(index)) {
        expect(typeof entry.title).toBe('string');
        expect(typeof entry.description).toBe('string');
        expect(typeof entry.note).toBe('string');
        expect(entry).not.toHaveProperty('img');
        const indexes = (entry.steps ?? []).map((step) => step.index);
        indexes.forEach((value) => expect(Number.isInteger(value)).toBe(true));
        // A set drops duplicates, so equal sizes mean no index occurs twice. This holds within an
        // entry, not across a guide.
        expect(new Set(indexes).size).toBe(indexes.length);
      }
      // Looks for “<” followed by a letter, “/” or “!”, as a tag or comment begins; a “<” before a
      // space or a digit passes.
      texts(paymentGuide(index)).forEach((value) => expect(value).not.toMatch(/<[a-z/!]/i));
    },
  );

  it.each([1, 2, 3, 5, 7, 8])(
    'guide %i is one entry without title, description (or note)',
    (index) => {
      const [entry, ...rest] = paymentGuide(index);
      expect(rest).toEqual([]);
      expect(entry.title).toBe('');
      expect(entry.description).toBe('');
      // Guide 5 is excepted because its note carries the hotline.
      if (index !== 5) expect(entry.note).toBe('');
    },
  );

  it.each([
    [1, /^Bước [1-4]$/],
    [2, /^Bước [12]$/],
    [3, /^Bước [1-4]$/],
    [5, /^Bước [1-5]$/],
    [7, /^Bước [1-3]$/],
    [6, /^Cách [1-5]$/],
  ])('guide %i names its steps in order', (index, pattern) => {
    for (const steps of stepsOf(paymentGuide(index))) {
      steps.forEach((step, i) => {
        expect(step.name).toMatch(pattern);
        // The pattern limits which labels may occur; this ties each number to its place, so
        // swapped or repeated steps fail.
        expect(step.name.endsWith(` ${i + 1}`)).toBe(true);
      });
    }
  });

  it('guide 4: sections A. to D., then fifteen bank sections with numbered steps and ways', () => {
    const names = allSteps(paymentGuide(4)).map((step) => step.name);
    // The empty last alternative lets sub-points through, and `1[0-5]` stops bank headings at 15,
    // so a sixteenth section needs a change here.
    const allowed = /^(?:[A-D]\.|(?:[1-9]|1[0-5])\.|Bước \d+|Cách [12]|)$/;
    names.forEach((name) => expect(name).toMatch(allowed));
    expect(names.filter((name) => /^[A-D]\.$/.test(name))).toEqual(['A.', 'B.', 'C.', 'D.']);
    // Digits followed by a full stop mark only the bank headings: the general sections use
    // letters, and “Bước 1” ends without a stop.
    const sections = allSteps(paymentGuide(4)).filter((step) => /^\d+\.$/.test(step.name));
    expect(sections.map((step) => `${step.name} ${step.content}`)).toEqual(
      BANK_NAMES.map((bank, i) => `${i + 1}. ${bank.toLocaleUpperCase('vi')}`),
    );
    // Several banks offer both their app and their web site.
    expect(names.filter((name) => name === 'Cách 2').length).toBeGreaterThan(1);
    // `indexOf` gives -1 for a missing name, which would pass as “before”; the check of A. to D.
    // above has already shown that “D.” is there.
    expect(names.indexOf('D.')).toBeLessThan(names.indexOf('1.'));
  });

  it('guide 8: "I." and the banks of guide 4, "II." and the intermediaries of guide 6', () => {
    const steps = allSteps(paymentGuide(8));
    expect(steps.map((step) => step.name)).toEqual([
      'I.',
      ...BANK_NAMES.map((_, i) => String(i + 1)),
      'II.',
      ...INTERMEDIARY_NAMES.map((_, i) => String(i + 1)),
    ]);
    expect(steps[0].content).toBe('');
    // Row 0 is “I.”, rows 1 to 15 the banks, row 16 “II.” and rows 17 to 20 the intermediaries;
    // the slices below use the same positions.
    expect(steps[16].content).toBe('');
    // A bank's full name, its short name in parentheses.
    steps
      .slice(1, 16)
      .forEach((step, i) =>
        expect(step.content).toMatch(new RegExp(`^Ngân hàng .+ \\(${BANK_NAMES[i]}\\)$`)),
      );
    // Case is ignored because the two names may differ in it, as “VNPay” and “VNPAY” do.
    steps
      .slice(17)
      .forEach((step, i) =>
        expect(step.content.toLowerCase()).toContain(INTERMEDIARY_NAMES[i].toLowerCase()),
      );
    // No placeholder is left in any guide.
    PAYMENT_METHODS.forEach((method) =>
      texts(paymentGuide(method.index)).forEach((value) =>
        expect(value).not.toMatch(/đối tác \d|TRUNG GIAN THANH TOÁN \d|ĐỐI TÁC \d/i),
      ),
    );
  });

  it('guide 6: four intermediaries titled 6.1. to 6.4. in capitals, each with one line and no note', () => {
    const guide = paymentGuide(6);
    expect(guide.map((entry) => entry.title)).toEqual(
      INTERMEDIARY_NAMES.map((name, i) => `6.${i + 1}. ${name.toLocaleUpperCase('vi')}`),
    );
    guide.forEach((entry, i) => {
      expect(entry.title.startsWith(`6.${i + 1}. `)).toBe(true);
      expect(entry.title).toBe(entry.title.toLocaleUpperCase('vi'));
      expect(entry.description).not.toBe('');
      expect(entry.description).not.toContain('\n');
      expect(entry.note).toBe('');
    });
  });

  it('every sub-point has no name and starts with a plus sign, and only sub-points do', () => {
    for (const method of PAYMENT_METHODS) {
      for (const step of allSteps(paymentGuide(method.index))) {
        // Comparing the two answers covers both directions: an unnamed step without a plus fails,
        // and so does a named step with one.
        expect(step.name === '').toBe(step.content.startsWith('+'));
        if (step.name === '') expect(step.content).toMatch(/^\+ \S/);
      }
    }
  });

  it('link only to the addresses of the settings, and dial only the hotline', () => {
    const settings = [WEB_SITE_URL, NATIONAL_PORTAL_URL, CITY_PORTAL_URL];
    const found = PAYMENT_METHODS.flatMap((method) =>
      texts(paymentGuide(method.index)).flatMap((value) =>
        linkify(value).filter((piece) => piece.kind !== 'text'),
      ),
    );
    const web = found.filter((piece) => piece.kind === 'web').map((piece) => piece.text);
    // Sets ignore order and repeats, yet each of the three addresses must turn up at least once
    // and no other may.
    expect(new Set(web)).toEqual(new Set(settings));
    const dialled = found.filter((piece) => piece.kind === 'phone' || piece.kind === 'digits');
    // Compared as a list, so the hotline may appear only once in all the guides together.
    expect(dialled.map((piece) => piece.text)).toEqual([SUPPORT_HOTLINE]);
    expect(paymentGuide(5)[0].note).toContain(SUPPORT_HOTLINE);
    expect(found.every((piece) => piece.kind !== 'email')).toBe(true);
  });
});
