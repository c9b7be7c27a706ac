// One pass over the shipped help content: the counts and fields the screens rely on, and the
// house rules every text keeps (NFC, no stray markup, only the allowed links and numbers).

import appConfig, { SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';
import { isIconName } from '@/core/icons/names';

import { CITY_CODE, WARDS, wardsOf } from '../../tools/standin/fixtures/wards';
import { tokenize } from '@/components/html/tokenize';

import * as content from './index';
import rawRules from './priceRules.json';

/**
 * The rules as the content index exports them; `rawRules` is the JSON itself and serves the
 * comparison with the ward catalogue.
 */
const { priceRules } = content;

/** Every string inside a value, with the path that leads to it. */
function strings(value: unknown, path = ''): [string, string][] {
  // Paths are built on the way down: `{ a: ['x'] }` gives `[['a[0]', 'x']]`, so a failing text can
  // be found in its list.
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => strings(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => strings(v, path ? `${path}.${k}` : k));
  // Numbers, booleans and null carry no text; the empty list vanishes in the caller's `flatMap`.
  return [];
}

/**
 * Keyed by export name, so that the table of expected shapes can select a list and a failure can
 * name it.
 */
const FAQ_ARRAYS = {
  faqCustomerCare: content.faqCustomerCare,
  faqPowerSupply: content.faqPowerSupply,
  faqElectricityPrice: content.faqElectricityPrice,
  faqBills: content.faqBills,
  faqMetering: content.faqMetering,
  faqRooftopSolar: content.faqRooftopSolar,
  faqEnergySaving: content.faqEnergySaving,
  faqElectricalSafety: content.faqElectricalSafety,
};

/**
 * The general text rules at the end walk exactly this object. A new content list has to be added
 * here before those rules cover it.
 */
const LOADED = {
  ...FAQ_ARRAYS,
  faqCategories: content.faqCategories,
  serviceGuideCategories: content.serviceGuideCategories,
  priceRules,
  priceDecisionDocuments: content.priceDecisionDocuments,
  serviceRegistrationDocuments: content.serviceRegistrationDocuments,
  onlineSupportGroups: content.onlineSupportGroups,
  procedureGuidesByKey: content.procedureGuidesByKey,
  serviceGuideNewSupply: content.serviceGuideNewSupply,
  serviceGuideInUse: content.serviceGuideInUse,
  serviceGuideWorks: content.serviceGuideWorks,
};

/** Plain text as the screens show it: lines, no markup, no blank line, nothing trailing. */
function expectPlainText(where: string, text: string) {
  // With the `m` flag, "^" and "$" match at every line, so a blank at the end of an inner line
  // fails as well. The pair on both sides is used throughout these tests: the first member never
  // differs and only tells which text failed.
  expect([where, /[<>]|\n\n|\n$|^\n|[ ]$|[ ]\n/m.test(text)]).toEqual([where, false]);
}

/**
 * Splitting gives one piece more than there are matches: "a-b-a" split at "a" gives three pieces,
 * so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * `match` gives null when nothing is found, hence the fallback to 0.
 */
const webAddresses = (text: string) => text.match(/https?:\/\//g)?.length ?? 0;

/** Lines of 60 characters or more that stand in more than one of the texts. */
function repeatedLines(texts: readonly string[]): string[] {
  // Maps each long line to the index of the text that held it last.
  const seen = new Map<string, number>();
  const repeated = new Set<string>();
  texts.forEach((text, i) => {
    // Breaks must be split before the tags are stripped, because `<br>` and `</p>` are the only
    // line ends in an HTML text.
    for (const raw of text.split(/\n|<br>|<\/p>/)) {
      const line = raw.replace(/<[^>]*>/g, '').trim();
      if (line.length < 60) continue;
      // A line that comes back within the same text has the same index and is not reported; one
      // found in text 0 and again in text 2 is.
      if (seen.has(line) && seen.get(line) !== i) repeated.add(line);
      seen.set(line, i);
    }
  });
  return [...repeated];
}

/**
 * True for an entry that has a title and nothing to unfold; a picture number does not count as
 * content.
 */
const isEmpty = (entry: content.HelpEntry) =>
  entry.description === '' && entry.steps.length === 0 && entry.note === '';

describe('the general rules of the price lists', () => {
  const areas = priceRules.zones.flatMap((zone) => zone.areas);
  const names = areas.flatMap((area) => area.wards);

  it('holds two numbered rules around three zones of nine areas', () => {
    expect(priceRules.heading).toBe('Nguyên tắc chung');
    expect([priceRules.first.number, priceRules.second.number]).toEqual(['01.', '02.']);
    expect(priceRules.zones).toHaveLength(3);
    expect(priceRules.zones.map((zone) => zone.areas.map((area) => area.area))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    // The nine sizes add up to 126, the number of different names that the next test expects.
    expect(areas.map((area) => area.wards.length)).toEqual([38, 14, 13, 12, 18, 5, 14, 4, 8]);
    for (const area of areas) expect(area.label).toContain(String(area.area));
    // The wire-price screen's first zone names the areas in its label.
    expect(priceRules.wiresPricingFirstZone.label).toMatch(/1.*2.*3/);
    // Length bounds leave room for small changes of wording while catching a missing or doubled
    // text.
    expect(priceRules.first.text.length).toBeGreaterThan(100);
    expect(priceRules.first.text.length).toBeLessThan(160);
    expect(priceRules.second.text.length).toBeGreaterThan(40);
    expect(priceRules.second.text.length).toBeLessThan(90);
  });

  it('names 126 different wards and communes, each a "Phường" or a "Xã"', () => {
    // Comparing through a set shows that no ward is listed twice, not even in two different areas.
    expect(new Set(names).size).toBe(126);
    for (const name of names) expect(name).toMatch(/^(Phường|Xã) \S/);
    expect(names.some((n) => n.startsWith('Phường'))).toBe(true);
    expect(names.some((n) => n.startsWith('Xã'))).toBe(true);
    // Commas separate the names when shown.
    expect(names.filter((n) => n.includes(','))).toEqual([]);
  });
});

describe("the stand-in's ward catalogue", () => {
  // Flattened in file order: zone, area, ward. The catalogue's first rows are compared with this
  // very order.
  const ruleNames = rawRules.zones.flatMap((zone) => zone.areas.flatMap((area) => area.wards));
  const byName = new Map(WARDS.map((ward) => [ward.tenDonViHanhChinh, ward]));
  // Strips the kind of unit, so that the checks on first letters look at the name proper.
  const rest = (name: string) => name.replace(/^(Phường|Xã) /, '');

  it('holds every ward of the rules, in their region, and the extra rows after them', () => {
    // The rule wards must fill the first 126 rows in the same order; new extra rows belong after
    // them.
    expect(WARDS.slice(0, 126).map((ward) => ward.tenDonViHanhChinh)).toEqual(ruleNames);
    rawRules.zones.forEach((zone, z) => {
      for (const area of zone.areas) {
        // Regions count from 1 and zones from 0, so a ward in `zones[0]` must have `khuVuc` 1. A
        // name missing from the map gives `undefined` and fails here without throwing.
        for (const name of area.wards) expect(byName.get(name)?.khuVuc).toBe(z + 1);
      }
    });
    const extra = WARDS.slice(126);
    // Region 4 lies outside the three zones of the rules, so the extra rows include a ward that no
    // price zone names.
    expect(extra.some((ward) => ward.khuVuc === 4)).toBe(true);
    expect(extra.some((ward) => /[()]/.test(ward.tenDonViHanhChinh))).toBe(true);
    expect(extra.some((ward) => ward.tenDonViHanhChinh.includes('.'))).toBe(true);
  });

  it('gives every row its own numeric id and code, and a managing company', () => {
    // A set as large as the list means that no value occurs twice.
    expect(new Set(WARDS.map((ward) => ward.idDiaChinh)).size).toBe(WARDS.length);
    expect(new Set(WARDS.map((ward) => ward.maDonViHanhChinh)).size).toBe(WARDS.length);
    for (const ward of WARDS) {
      expect(Number.isInteger(ward.idDiaChinh)).toBe(true);
      expect(ward.maDonViHanhChinh).toMatch(/^\d+$/);
      expect(ward.maDonViQuanLy).toMatch(/^PE0[1-5]$/);
    }
    // `toBe` asks for the very same array, so the city's code must return the catalogue itself and
    // not a copy.
    expect(wardsOf(CITY_CODE)).toBe(WARDS);
    expect(wardsOf('02')).toEqual([]);
  });

  it('holds the names that the sorting and search of the ward pickers are tried on', () => {
    expect(ruleNames).toContain('Xã Đông Hòa');
    // `startsWith` compares code units, so these checks rely on the names being stored in composed
    // form.
    expect(ruleNames.some((n) => rest(n).startsWith('Â'))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Ă'))).toBe(true);
    expect(ruleNames.some((n) => /^Do/.test(rest(n)))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Đ'))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Dư'))).toBe(true);
    // Names ending in 10 and 2 show that numbers sort as text: "10" comes before "2".
    expect(ruleNames.some((n) => n.endsWith(' 10'))).toBe(true);
    expect(ruleNames.some((n) => n.endsWith(' 2'))).toBe(true);
    // Two names that only their tone marks tell apart (grave, acute, hook, tilde, dot below).
    const toneless = (s: string) =>
      s
        .normalize('NFD')
        .replace(/[\u0300\u0301\u0303\u0309\u0323]/g, '')
        .normalize('NFC');
    // Circumflex, breve and horn stay, so "Hà" and "Hạ" become equal while "a" and "â" remain
    // different.
    const folded = ruleNames.map(toneless);
    // Fewer distinct values than names means that at least one pair has collapsed into one.
    expect(new Set(folded).size).toBeLessThan(ruleNames.length);
  });
});

describe('the document lists', () => {
  // Document numbers start at 1 in each group except in the third and fourth price groups, which
  // run on from the second: 1 to 4, then 5 to 8, then 9.
  const lists = [
    {
      name: 'price decisions',
      groups: content.priceDecisionDocuments,
      names: [
        'Quyết định về giá bán điện',
        'Giá bán lẻ điện',
        'Giá bán buôn điện',
        'Giá bán được quy định theo thời gian sử dụng trong ngày',
      ],
      nums: [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4], [5, 6, 7, 8], [9]],
      folder: 'assets/FileUpload/TaiLieuGiaBanDien/',
    },
    {
      name: 'service registration',
      groups: content.serviceRegistrationDocuments,
      names: ['Dịch vụ cấp điện mới', 'Dịch vụ liên quan đến hợp đồng mua bán điện'],
      nums: [
        [1, 2, 3],
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      ],
      folder: 'assets/FileUpload/TaiLieu/TroGiup/HuongDanDangKyDichVu/',
    },
  ];
  // Flattened in the order list, group, item. The position worked out for the one empty link below
  // depends on this order.
  const links = lists.flatMap(({ groups }) =>
    groups.flatMap((group) => group.data.map((item) => item.download_link)),
  );

  it.each(lists)('$name: groups, numbers, titles and links in their form', (list) => {
    expect(list.groups.map((group) => group.group_name)).toEqual(list.names);
    expect(list.groups.map((group) => group.data.map((item) => item.num))).toEqual(list.nums);
    for (const group of list.groups) {
      expect(group.collapse).toBe(false);
      for (const item of group.data) {
        // `Object.keys` keeps insertion order, so this pins the order of the fields as well as
        // their names.
        expect(Object.keys(item)).toEqual(['num', 'title', 'download_link']);
        // Titles name the kind of document, not its number.
        expect(item.title).toMatch(/^\S.{15,}\S$/);
        expect(item.title).not.toMatch(/\d/);
        if (item.download_link !== '') {
          expect(item.download_link.startsWith(list.folder)).toBe(true);
          // An unescaped blank or an accented letter in a file name fails here; a percent escape
          // passes.
          expect(item.download_link).toMatch(/^[A-Za-z0-9/_.%-]+\.pdf$/);
        }
      }
    }
  });

  it('leaves only the suspension guide without a file; no link repeats', () => {
    const empty = links.flatMap((link, i) => (link === '' ? [i] : []));
    // The price lists hold 19 documents and the first registration group 3, so index 28 is the
    // item at index 6 of the second registration group.
    expect(empty).toEqual([19 + 3 + 6]);
    expect(content.serviceRegistrationDocuments[1].data[6].title).toMatch(/tạm ngừng/);
    // The single empty link counts as one value; a second document without a file would already
    // break this equality.
    expect(new Set(links).size).toBe(links.length);
    // Blanks of the registration guides' file names are written "%20".
    expect(content.serviceRegistrationDocuments[0].data[0].download_link).toContain('%20');
  });

  it('finds a PDF on the stand-in at every document link, and nothing at another name', async () => {
    // All 32 requests run at once. `Promise.all` keeps the replies in the order of the links.
    const replies = await Promise.all(
      links
        .filter((link) => link !== '')
        .map(async (link) => {
          // A real HTTP request: a server must be answering at `PDF_URL` while the tests run.
          const reply = await fetch(`${appConfig.PDF_URL}/${link}`);
          // Latin-1 turns each byte into one character, so binary content decodes without loss and
          // the first five characters are the first five bytes.
          const body = Buffer.from(await reply.arrayBuffer()).toString('latin1');
          return [link, reply.status, reply.headers.get('content-type'), body.slice(0, 5)];
        }),
    );
    for (const [link, ...reply] of replies)
      expect([link, ...reply]).toEqual([link, 200, 'application/pdf', '%PDF-']);
    const missing = await fetch(`${appConfig.PDF_URL}/${lists[0].folder}KhongCo.pdf`);
    // Without this, a server that sends the same PDF for every name would pass the check above.
    expect(missing.status).toBe(404);
  });
});

describe('online support', () => {
  // Taken by position, so the order of the groups matters to every test in this block.
  const [hotline, chatbot] = content.onlineSupportGroups;

  it('holds the hotline group, then the chat-robot group, each with an icon of the set', () => {
    expect(content.onlineSupportGroups.map((g) => [g.title, g.icon, g.data.length])).toEqual([
      [`Hotline ${SUPPORT_HOTLINE}`, 'phone_red', 4],
      ['Chatbot', 'chatbot', 1],
    ]);
    for (const group of content.onlineSupportGroups) expect(isIconName(group.icon)).toBe(true);
    for (const entry of [...hotline.data, ...chatbot.data]) {
      // Support entries have no `img` field, unlike the service guides, which carry a picture
      // number.
      expect(Object.keys(entry)).toEqual(['title', 'description', 'steps', 'note']);
    }
  });

  it('names the first-level keys 1, 2, 0 and *; only key 2 opens, to twelve keys', () => {
    expect(hotline.data.map((entry) => entry.title.split(':')[0])).toEqual([
      'Phím 1',
      'Phím 2',
      'Phím 0',
      'Phím *',
    ]);
    // Only the second entry has anything to unfold; the other three are complete in their titles.
    expect(hotline.data.map(isEmpty)).toEqual([true, false, true, true]);
    const menu = hotline.data[1];
    expect([menu.description, menu.note]).toEqual(['', '']);
    // Spreading the digits gives nine keys and three more follow, so key 0 has index 10 and "#"
    // has index 12.
    expect(menu.steps.map((step) => [step.index, step.name])).toEqual(
      [...'123456789', '0', '*', '#'].map((key, i) => [i + 1, `Nhấn phím ${key}`]),
    );
    for (const step of menu.steps) expect(step.content).toMatch(/^\S.{4,80}$/);
  });

  it('tells two ways to reach the chat robot, the second on the web site, and a note', () => {
    const [entry] = chatbot.data;
    expect(entry.title).toBe('Tra cứu thông tin');
    // One sentence.
    expect(entry.description).toMatch(/^[^.\n]+\.$/);
    expect(entry.steps.map((step) => [step.index, step.name])).toEqual([
      [1, 'Cách 1'],
      [2, 'Cách 2'],
    ]);
    // Each text begins with exactly one line break and then goes straight on with its words.
    for (const step of entry.steps) expect(step.content).toMatch(/^\n\S/);
    expect(entry.steps[1].content).toContain(WEB_SITE_URL);
    expect(entry.note.length).toBeGreaterThan(50);
    expect('img' in entry).toBe(false);
  });
});

describe('procedure guides', () => {
  const ABCD = ['Kênh tiếp nhận', 'Hồ sơ', 'Chi phí', 'Thời gian giải quyết'];
  // The same four headings, with a longer last one that names the power companies.
  const LONG = [...ABCD.slice(0, 3), 'Thời gian giải quyết của các Công ty Điện lực'];
  // Key, step labels and step headings of each guide, in the stored order. The later tests take
  // their keys from this table, so a new guide needs a row here.
  const GUIDES: [content.ProcedureGuideKey, string[], string[]][] = [
    ['DVD1', ['A', 'B', 'C', 'D'], ABCD],
    ['DVD2', ['A', 'B', 'C', 'D'], LONG],
    ['DVD3', ['A', 'B', 'C', 'D'], LONG],
    ['DVD4', ['A', 'B', 'C', 'D', 'E'], ['Lưu ý', ...ABCD]],
    ['DVD5', ['A', 'B', 'C', 'D'], ABCD],
    ['DVD6', ['A', 'B', 'C', 'D'], ABCD],
    ['DVD7', ['A', 'B', 'C', 'D'], ABCD],
    ['DVD8', ['A', 'B', 'C', 'D'], ABCD],
    ['DVD9', ['A', 'B', 'C', 'D'], ABCD],
    ['YCVHTD1', ['A', 'B', 'C', 'D'], ABCD],
    [
      'YCVHTD2',
      ['A', 'B', 'C', 'D', 'E'],
      ['Kênh tiếp nhận', 'Hồ sơ', 'Thực hiện', 'Chi phí', 'Thời gian giải quyết'],
    ],
    [
      'DVCDM1',
      ['1.1', '1.2', '1.3'],
      [
        'Mua điện cho mục đích sinh hoạt',
        'Mua điện cho mục đích ngoài sinh hoạt',
        'Mua điện ngoài sinh hoạt ngắn hạn (thời hạn không quá 12 tháng)',
      ],
    ],
    ['DVCDM2', ['A', 'B', 'C', 'D', 'E'], [...ABCD, 'Ghi chú']],
    ['TTTD', ['A', 'B', 'C'], ['Kênh tiếp nhận', 'Thực hiện', 'Chi phí']],
  ];
  const guide = (key: content.ProcedureGuideKey) => content.procedureGuidesByKey[key];
  // Finds a step by its heading, because its letter varies: "Hồ sơ" is step B in most guides but C
  // in DVD4. A guide without the heading gives the empty text.
  const stepText = (key: content.ProcedureGuideKey, heading: string) =>
    guide(key).data.find((step) => step.title === heading)?.content ?? '';
  // Collects the different texts under one heading; a size of 1 means the guides agree word for
  // word.
  const sharing = (heading: string, keys: content.ProcedureGuideKey[]) =>
    new Set(keys.map((key) => stepText(key, heading)));

  it('holds the fourteen guides, each with its labels, headings and ids in order', () => {
    // Compares the order of the keys too, not only which ones exist.
    expect(Object.keys(content.procedureGuidesByKey)).toEqual(GUIDES.map(([key]) => key));
    for (const [key, labels, headings] of GUIDES) {
      const doc = guide(key);
      expect(Object.keys(doc)).toEqual(['__comment__', 'title', 'data']);
      expect([key, doc.title, doc.__comment__.length > 10]).toEqual([
        key,
        'Hướng dẫn thủ tục',
        true,
      ]);
      expect([key, doc.data.map((step) => step.step)]).toEqual([key, labels]);
      expect([key, doc.data.map((step) => step.title)]).toEqual([key, headings]);
      // DVD4 opens with a note numbered 0, so its labels A to E have the ids 0 to 4; the other
      // guides count from 1.
      const first = key === 'DVD4' ? 0 : 1;
      expect([key, doc.data.map((step) => step.id)]).toEqual([
        key,
        labels.map((_, i) => first + i),
      ]);
      for (const step of doc.data) {
        expect(Object.keys(step)).toEqual(['id', 'step', 'title', 'content']);
        expect(step.content.trim().length).toBeGreaterThan(20);
        expectPlainText(`${key} ${step.step}`, step.content);
      }
    }
    // Eleven guides with A to D or A to E give 46 steps, and DVCDM1, DVCDM2 and TTTD add 3, 5 and
    // 3.
    expect(GUIDES.reduce((sum, [, labels]) => sum + labels.length, 0)).toBe(57);
  });

  it('repeats the channel text in eleven guides and the free-of-charge text in five', () => {
    // Every guide except DVCDM1, DVCDM2 and TTTD.
    const eleven: content.ProcedureGuideKey[] = ['DVD1', 'DVD2', 'DVD3', 'DVD4', 'DVD5'];
    eleven.push('DVD6', 'DVD7', 'DVD8', 'DVD9', 'YCVHTD1', 'YCVHTD2');
    const [channels] = sharing('Kênh tiếp nhận', eleven);
    expect(sharing('Kênh tiếp nhận', eleven).size).toBe(1);
    // The shared text is exactly four bullet lines.
    expect(channels.split('\n').map((line) => line.slice(0, 2))).toEqual(['- ', '- ', '- ', '- ']);
    expect(sharing('Chi phí', ['DVD1', 'DVD4', 'DVD5', 'DVD6', 'TTTD']).size).toBe(1);
    // The meter check is free too, in words of its own.
    expect(stepText('YCVHTD1', 'Chi phí')).not.toBe(stepText('DVD1', 'Chi phí'));
    expect(stepText('DVD2', 'Chi phí')).not.toBe(stepText('DVD1', 'Chi phí'));
  });

  it('gives the hotline in every channel text but the bank one, and links by kind', () => {
    for (const [key] of GUIDES) {
      // DVCDM1 is divided by purpose of use and has no channel step, so its hotline mentions are
      // counted separately at the end of this test.
      const channels = key === 'DVCDM1' ? '' : stepText(key, 'Kênh tiếp nhận');
      if (key !== 'DVCDM1')
        expect([key, count(channels, SUPPORT_HOTLINE)]).toEqual([key, key === 'TTTD' ? 0 : 1]);
      const text = guide(key)
        .data.map((step) => step.content)
        .join('\n');
      // Compares in both directions: the link must be in the named guides and must be absent from
      // the others.
      expect([key, text.includes('https://dangkykinhdoanh.gov.vn')]).toEqual([
        key,
        ['DVD1', 'DVCDM1'].includes(key),
      ]);
      expect([key, text.includes(WEB_SITE_URL)]).toEqual([
        key,
        ['DVCDM1', 'DVCDM2', 'TTTD'].includes(key),
      ]);
    }
    for (const step of guide('DVCDM1').data) {
      expect([step.step, count(step.content, SUPPORT_HOTLINE)]).toEqual([step.step, 2]);
    }
  });

  it('marks its lines as the viewer expects them', () => {
    const papers = stepText('DVD1', 'Hồ sơ').split('\n');
    // The first bullet ending in a colon introduces a sub-list; exactly the eight lines after it
    // must begin with "+ ".
    const lead = papers.findIndex((line) => line.startsWith('- ') && line.endsWith(':'));
    expect(papers.slice(lead + 1, lead + 9).every((line) => line.startsWith('+ '))).toBe(true);
    // The optional access covers a text that ends right after the sub-list.
    expect(papers[lead + 9]?.startsWith('+ ')).not.toBe(true);
    expect(
      stepText('TTTD', 'Thực hiện')
        .split('\n')
        .map((line) => line.slice(0, 7)),
    ).toEqual(['Bước 1:', 'Bước 2:', 'Bước 3:', 'Bước 4:']);
    for (const step of guide('DVCDM1').data) {
      const lines = step.content.split('\n');
      expect([step.step, lines.length >= 45 && lines.length <= 60]).toEqual([step.step, true]);
      // A plus with three blanks is a marker of its own; lines with "+ " and a single blank do not
      // count here.
      expect([step.step, lines.filter((line) => line.startsWith('+   ')).length]).toEqual([
        step.step,
        3,
      ]);
      expect([step.step, lines.filter((line) => /^\d\. /.test(line)).length > 3]).toEqual([
        step.step,
        true,
      ]);
      // Headings without a marker: lines that end in a colon and do not start with a bullet, a
      // plus or a digit.
      expect([
        step.step,
        lines.filter((line) => line.endsWith(':') && !/^[-+\d]/.test(line)).length >= 4,
      ]).toEqual([step.step, true]);
    }
  });

  it('finds a guide by its exact key only', () => {
    // `toBe` requires the stored object itself, not an equal copy.
    for (const [key] of GUIDES) expect(content.procedureGuideOf(key)).toBe(guide(key));
    // Case and outer blanks are not forgiven. The last two names exist on every ordinary object,
    // so a bare property read would return something for them.
    for (const doc of ['dvd1', ' DVD1', 'DVD1 ', '', null, undefined, 'constructor', '__proto__']) {
      expect(content.procedureGuideOf(doc)).toBeNull();
    }
  });
});

describe('service guides', () => {
  const [lowVoltage, mediumVoltage] = content.serviceGuideNewSupply;
  // The medium-voltage guide is left out because it is an HTML fragment and the plain-text rules
  // do not fit it.
  const plain = [lowVoltage, ...content.serviceGuideInUse];
  // Gives the numbers of the heading lines, such as "2. …:" giving 2. A numbered line without a
  // closing colon is not a heading.
  const sections = (text: string) =>
    text
      .split('\n')
      .filter((line) => /^\d\. .+:$/.test(line))
      .map((line) => Number(line[0]));

  it('holds 2, 10 and 6 entries with five fields in order and their picture numbers', () => {
    const lists = [
      content.serviceGuideNewSupply,
      content.serviceGuideInUse,
      content.serviceGuideWorks,
    ];
    // The inner lengths also fix the number of entries: 2, 10 and 6.
    expect(lists.map((list) => list.map((entry) => entry.img))).toEqual([
      [2, 5],
      [3, 3, 3, 3, 3, 3, 1, 1, 1, 4],
      [3, 3, 3, 3, 3, 3],
    ]);
    for (const entry of lists.flat()) {
      expect(Object.keys(entry)).toEqual(['title', 'img', 'description', 'steps', 'note']);
      // These entries carry their whole text in `description`; steps and note stay empty.
      expect([entry.title, entry.steps, entry.note]).toEqual([entry.title, [], '']);
      expect(entry.title).toMatch(/^\S.{10,90}\S$/);
    }
    // The works list ships titles only: nothing opens.
    expect(content.serviceGuideWorks.every(isEmpty)).toBe(true);
    expect([...content.serviceGuideNewSupply, ...content.serviceGuideInUse].some(isEmpty)).toBe(
      false,
    );
    // Titles must differ across all three lists, not just within one.
    const titles = lists.flat().map((entry) => entry.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('writes the plain guides as numbered sections of plain lines, within their sizes', () => {
    content.serviceGuideInUse.forEach((entry, i) => {
      const where = `in use ${i + 1}`;
      expectPlainText(where, entry.description);
      const lines = entry.description.split('\n').length;
      expect([where, lines >= 20 && lines <= 49]).toEqual([where, true]);
      const size = entry.description.length;
      expect([where, size >= 1550 && size <= 3950]).toEqual([where, true]);
      // The last two entries, at index 8 and 9, have four sections; the first eight have five.
      expect([where, sections(entry.description)]).toEqual([
        where,
        i >= 8 ? [1, 2, 3, 4] : [1, 2, 3, 4, 5],
      ]);
      // The line break is part of the search, so a plus in the middle of a line is not counted.
      expect([where, count(entry.description, '\n+ ')]).toEqual([where, 5]);
      const web = webAddresses(entry.description);
      expect([where, web >= 3 && web <= 5]).toEqual([where, true]);
      const hotline = count(entry.description, SUPPORT_HOTLINE);
      expect([where, hotline >= 1 && hotline <= 2]).toEqual([where, true]);
    });
    expectPlainText('low voltage', lowVoltage.description);
    // The lookahead consumes only the line break, so each part keeps its Roman numeral and the
    // next check can read it.
    const parts = lowVoltage.description.split(/\n(?=[IV]+\. )/);
    expect(parts.map((part) => part.split('. ')[0])).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI']);
    // One list per Roman part; parts II, III and V have no numbered headings.
    expect(parts.map(sections)).toEqual([
      [1, 2, 3, 4, 5],
      [],
      [],
      [1, 2, 3, 4, 5],
      [],
      [1, 2, 3, 4, 5],
    ]);
    expect(lowVoltage.description.split('\n').length).toBe(145);
    expect(lowVoltage.description.length).toBeGreaterThan(13000);
    expect([
      webAddresses(lowVoltage.description),
      count(lowVoltage.description, SUPPORT_HOTLINE),
    ]).toEqual([15, 6]);
    for (const entry of plain) expect(entry.description).not.toContain('<table>');
    // The eleven plain guides share no line of 60 characters or more.
    expect(repeatedLines(plain.map((entry) => entry.description))).toEqual([]);
  });

  it('writes the medium-voltage guide as a fragment with the two tables', () => {
    const html = mediumVoltage.description;
    expect(html).toContain('<table>');
    // The fragment is one single line; its breaks are `<br>` elements.
    expect(html).not.toMatch(/[\n\t]/);
    expect(count(html, '<br>')).toBe(55);
    // The accepted elements with their accepted attributes. Markup outside this table fails, so a
    // new tag in the guide needs an entry here.
    const ALLOWED: Record<string, string[]> = {
      table: ['border', 'cellpadding', 'cellspacing'],
      thead: [],
      tbody: [],
      tr: [],
      th: [],
      td: ['style'],
      p: [],
      strong: [],
      a: ['href'],
      br: [],
    };
    // A stack of the elements now open, used to check the nesting.
    const open: string[] = [];
    const tables: { attrs: [string, string][]; header: number; rows: number[] }[] = [];
    let cells = 0;
    let inHeader = false;
    for (const token of tokenize(html)) {
      if (token.kind === 'text') continue;
      expect(Object.keys(ALLOWED)).toContain(token.name);
      if (token.kind === 'open') {
        for (const [name] of token.attrs)
          expect([token.name, name, ALLOWED[token.name]]).toEqual([
            token.name,
            name,
            expect.arrayContaining([name]),
          ]);
        if (token.name === 'a') {
          // A link without an address falls back to the empty text, which then fails the prefix
          // check.
          const href = token.attrs.find(([name]) => name === 'href')?.[1] ?? '';
          expect(href.startsWith(`${WEB_SITE_URL}/`)).toBe(true);
          expect(href).toMatch(/\.docx?$/);
        }
        // Header and row counts start empty and are filled in as each row closes.
        if (token.name === 'table') tables.push({ attrs: token.attrs, header: 0, rows: [] });
        if (token.name === 'thead') inHeader = true;
        if (token.name === 'tbody') inHeader = false;
        // The count restarts with each row and is read when that row closes.
        if (token.name === 'tr') cells = 0;
        if (token.name === 'th' || token.name === 'td') cells += 1;
        // `<br>` has no end tag; on the stack it would spoil the match of every closing tag after
        // it.
        if (token.name !== 'br') open.push(token.name);
      } else {
        // Every element is closed, innermost first.
        expect([token.name, open.pop()]).toEqual([token.name, token.name]);
        // The finished row belongs to the table opened last, and whether it is the header depends
        // on the section last entered.
        if (token.name === 'tr') {
          const table = tables[tables.length - 1];
          if (inHeader) table.header = cells;
          else table.rows.push(cells);
        }
      }
    }
    expect(open).toEqual([]);
    // Four columns with three body rows, then five columns with five; a row with a missing cell
    // would show a smaller number.
    expect(tables.map((table) => [table.header, table.rows])).toEqual([
      [4, [4, 4, 4]],
      [5, [5, 5, 5, 5, 5]],
    ]);
    expect(tables[0].attrs).toEqual([]);
    expect(tables[1].attrs).toEqual([
      ['border', '1'],
      ['cellpadding', '10'],
      ['cellspacing', '0'],
    ]);
    // The first table is the one without attributes, as both searches must stop at the same place.
    expect(html.indexOf('<table>')).toBe(html.indexOf('<table'));
    // Removing the tags keeps the `href` addresses out of the count, and the blank keeps
    // neighbouring cells from running together.
    const text = html.replace(/<[^>]*>/g, ' ');
    expect([webAddresses(text), count(text, SUPPORT_HOTLINE)]).toEqual([5, 2]);
    expect(count(html, '<a ')).toBe(2);
  });
});

describe('frequently asked questions', () => {
  // Entries; lines per answer, least and most; answers with a web address; with the hotline.
  const SHAPE: [keyof typeof FAQ_ARRAYS, number, number, number, number, number][] = [
    ['faqCustomerCare', 5, 3, 7, 4, 0],
    ['faqPowerSupply', 13, 1, 12, 2, 5],
    ['faqElectricityPrice', 7, 1, 10, 4, 4],
    ['faqBills', 7, 1, 12, 6, 2],
    ['faqMetering', 5, 3, 7, 3, 3],
    ['faqRooftopSolar', 9, 1, 7, 1, 0],
    ['faqEnergySaving', 27, 1, 11, 0, 0],
    ['faqElectricalSafety', 43, 1, 20, 3, 3],
  ];
  // The eight lists in one, 116 entries in all: 5 + 13 + 7 + 7 + 5 + 9 + 27 + 43.
  const all = Object.values(FAQ_ARRAYS).flat();

  it.each(SHAPE)(
    '%s: %i numbered questions, each answered in plain lines',
    (name, size, least, most, web, hotline) => {
      const entries = FAQ_ARRAYS[name];
      expect(entries).toHaveLength(size);
      entries.forEach((entry, i) => {
        const where = `${name} ${i + 1}`;
        expect([where, Object.keys(entry)]).toEqual([
          where,
          ['title', 'description', 'steps', 'note'],
        ]);
        expect([where, entry.steps, entry.note]).toEqual([where, [], '']);
        // Numbering restarts at 1 in each list and must follow the position, so inserting a
        // question means renumbering those after it.
        expect([where, entry.title.startsWith(`Câu hỏi ${i + 1}: `)]).toEqual([where, true]);
        expect([where, entry.title.length >= 48 && entry.title.length <= 285]).toEqual([
          where,
          true,
        ]);
        expect([where, entry.title.includes('\n')]).toEqual([where, false]);
        // This `size` is the length of the answer and hides the table's `size`, the number of
        // entries, inside the callback.
        const size = entry.description.length;
        expect([where, size >= 117 && size <= 2330]).toEqual([where, true]);
        expectPlainText(where, entry.description);
        const lines = entry.description.split('\n').length;
        expect([where, lines >= least && lines <= most]).toEqual([where, true]);
      });
      // Counts answers, not addresses: an answer with two links counts once. A bare host ending in
      // ".gov.vn" counts as well.
      expect(
        entries.filter((entry) => /https?:\/\/|\b[a-z0-9-]+\.gov\.vn/.test(entry.description))
          .length,
      ).toBe(web);
      expect(entries.filter((entry) => entry.description.includes(SUPPORT_HOTLINE)).length).toBe(
        hotline,
      );
    },
  );

  it('never repeats a question, an answer or a long line of an answer', () => {
    expect(all).toHaveLength(116);
    // The number is cut off first; otherwise the same question under two numbers would pass as
    // two.
    expect(new Set(all.map((entry) => entry.title.replace(/^Câu hỏi \d+: /, ''))).size).toBe(116);
    expect(new Set(all.map((entry) => entry.description)).size).toBe(116);
    expect(repeatedLines(all.map((entry) => entry.description))).toEqual([]);
    // Questions, bar a few written as a topic.
    expect(all.filter((entry) => entry.title.endsWith('?')).length).toBeGreaterThan(110);
    expect(all.filter((entry) => !entry.description.includes('\n')).length).toBe(17);
  });

  it('keeps the stored badge counts equal to the lists the letters select', () => {
    // The badge is a stored number, not computed from the list, so adding an entry means changing
    // `count` too. An unknown letter gives `undefined` and fails here.
    for (const { index, count: badge } of content.faqCategories) {
      expect([index, content.entriesOfLetter(content.faqByLetter, index)?.length]).toEqual([
        index,
        badge,
      ]);
    }
    // The rooftop-solar list is reached by its letter although the menu categories do not include
    // it.
    expect(content.faqByLetter.R).toBe(content.faqRooftopSolar);
    for (const { index, count: badge } of content.serviceGuideCategories) {
      expect([index, content.entriesOfLetter(content.serviceGuideByLetter, index)?.length]).toEqual(
        [index, badge],
      );
    }
  });
});

describe('the help menus', () => {
  it('lists the FAQ categories in menu order, each letter reaching a list of its count', () => {
    expect(content.faqCategories.map((c) => [c.index, c.count])).toEqual([
      ['M', 5],
      ['N', 13],
      ['O', 7],
      ['P', 7],
      ['Q', 5],
      ['S', 27],
      ['A', 43],
    ]);
    // Sorted before comparing, so the order of the map does not matter; the menu order is pinned
    // by the categories above.
    expect(Object.keys(content.faqByLetter).sort()).toEqual([
      'A',
      'M',
      'N',
      'O',
      'P',
      'Q',
      'R',
      'S',
    ]);
    for (const { index } of content.faqCategories) {
      expect(content.entriesOfLetter(content.faqByLetter, index)).toBeDefined();
    }
  });

  it('lists the two service-guide categories, each letter reaching a list', () => {
    expect(content.serviceGuideCategories.map((c) => [c.index, c.title, c.count])).toEqual([
      ['A', 'Dịch vụ cấp điện mới', 2],
      ['B', 'Dịch vụ trong quá trình sử dụng điện', 10],
    ]);
    // Letter C exists in the map while the menu shows only A and B.
    expect(Object.keys(content.serviceGuideByLetter)).toEqual(['A', 'B', 'C']);
    for (const { index } of content.serviceGuideCategories) {
      expect(content.entriesOfLetter(content.serviceGuideByLetter, index)).toBeDefined();
    }
  });

  it('selects nothing for a letter outside a map, inherited names included', () => {
    // The small "m" shows that case counts, and the inherited names show that only a map's own
    // letters select a list.
    for (const letter of ['Z', 'm', '', 'constructor', '__proto__', 'toString']) {
      expect(content.entriesOfLetter(content.faqByLetter, letter)).toBeUndefined();
    }
  });
});

describe('every loaded text', () => {
  // Collected once as pairs of path and text, and shared by the text rules below.
  const all = strings(LOADED);

  it('is frozen, so no screen changes shipped content', () => {
    expect(Object.isFrozen(content.faqCategories)).toBe(true);
    // `Object.freeze` reaches one level only, so the entries and a deeply nested list are checked
    // as well as the outer array.
    expect(Object.isFrozen(content.faqCategories[0])).toBe(true);
    expect(Object.isFrozen(priceRules.zones[0].areas[0].wards)).toBe(true);
  });

  it('is NFC, holds no token left unfilled and no tab or carriage return', () => {
    for (const [path, text] of all) {
      // Text in another normal form looks the same but has other code units, so comparisons with
      // literals in the code would miss it.
      expect([path, text.normalize('NFC') === text]).toEqual([path, true]);
      expect([path, /\{\{|\}\}|[\t\r]/.test(text)]).toEqual([path, false]);
    }
  });

  it('links only to the web site and the two national portals, and dials only the hotline', () => {
    // Compared by host, so any path on an allowed site passes.
    const allowed = new Set(
      [WEB_SITE_URL, 'https://dichvucong.gov.vn', 'https://dangkykinhdoanh.gov.vn'].map(
        (address) => new URL(address).host,
      ),
    );
    for (const [path, text] of all) {
      for (const [found] of text.matchAll(/https?:\/\/[^\s<>"]+/g)) {
        // Trailing punctuation is not part of the address, as the linked text reads it.
        const address = found.replace(/[.,;:!?)\]}'"]+$/, '');
        // `new URL` throws on a malformed address, which fails the test as well.
        expect([path, address, allowed.has(new URL(address).host)]).toEqual([path, address, true]);
      }
      for (const [host] of text.matchAll(/\b(?:[a-z0-9-]+\.)+(?:vn|com|net|org|invalid)\b/gi)) {
        expect([path, allowed.has(host.toLowerCase())]).toEqual([path, true]);
      }
      // A run of eight digits or more is taken for a phone number and must be the hotline; years
      // and amounts written with fewer digits pass.
      for (const [run] of text.matchAll(/\d{8,}/g))
        expect([path, run]).toEqual([path, SUPPORT_HOTLINE]);
      // No e-mail address may stand in the content: an "@" followed by a name and a dot fails.
      expect([path, /@[a-z0-9-]+\./i.test(text)]).toEqual([path, false]);
    }
  });
});
