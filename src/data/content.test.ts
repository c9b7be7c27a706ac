// One pass over the shipped help content: the counts and fields the screens rely on, and the
// house rules every text keeps (NFC, no stray markup, only the allowed links and numbers).

import appConfig, { SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';
import { isIconName } from '@/core/icons/names';

import { CITY_CODE, WARDS, wardsOf } from '../../tools/standin/fixtures/wards';
import * as content from './index';
import rawRules from './priceRules.json';

const { priceRules } = content;

/** Every string inside a value, with the path that leads to it. */
function strings(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => strings(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => strings(v, path ? `${path}.${k}` : k));
  return [];
}

const LOADED = {
  faqCategories: content.faqCategories,
  serviceGuideCategories: content.serviceGuideCategories,
  priceRules,
  priceDecisionDocuments: content.priceDecisionDocuments,
  serviceRegistrationDocuments: content.serviceRegistrationDocuments,
  onlineSupportGroups: content.onlineSupportGroups,
};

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
    expect(areas.map((area) => area.wards.length)).toEqual([38, 14, 13, 12, 18, 5, 14, 4, 8]);
    for (const area of areas) expect(area.label).toContain(String(area.area));
    // The wire-price screen's first zone names the areas in its label.
    expect(priceRules.wiresPricingFirstZone.label).toMatch(/1.*2.*3/);
    expect(priceRules.first.text.length).toBeGreaterThan(100);
    expect(priceRules.first.text.length).toBeLessThan(160);
    expect(priceRules.second.text.length).toBeGreaterThan(40);
    expect(priceRules.second.text.length).toBeLessThan(90);
  });

  it('names 126 different wards and communes, each a "Phường" or a "Xã"', () => {
    expect(new Set(names).size).toBe(126);
    for (const name of names) expect(name).toMatch(/^(Phường|Xã) \S/);
    expect(names.some((n) => n.startsWith('Phường'))).toBe(true);
    expect(names.some((n) => n.startsWith('Xã'))).toBe(true);
    // Commas separate the names when shown.
    expect(names.filter((n) => n.includes(','))).toEqual([]);
  });
});

describe("the stand-in's ward catalogue", () => {
  const ruleNames = rawRules.zones.flatMap((zone) => zone.areas.flatMap((area) => area.wards));
  const byName = new Map(WARDS.map((ward) => [ward.tenDonViHanhChinh, ward]));
  const rest = (name: string) => name.replace(/^(Phường|Xã) /, '');

  it('holds every ward of the rules, in their region, and the extra rows after them', () => {
    expect(WARDS.slice(0, 126).map((ward) => ward.tenDonViHanhChinh)).toEqual(ruleNames);
    rawRules.zones.forEach((zone, z) => {
      for (const area of zone.areas) {
        for (const name of area.wards) expect(byName.get(name)?.khuVuc).toBe(z + 1);
      }
    });
    const extra = WARDS.slice(126);
    expect(extra.some((ward) => ward.khuVuc === 4)).toBe(true);
    expect(extra.some((ward) => /[()]/.test(ward.tenDonViHanhChinh))).toBe(true);
    expect(extra.some((ward) => ward.tenDonViHanhChinh.includes('.'))).toBe(true);
  });

  it('gives every row its own numeric id and code, and a managing company', () => {
    expect(new Set(WARDS.map((ward) => ward.idDiaChinh)).size).toBe(WARDS.length);
    expect(new Set(WARDS.map((ward) => ward.maDonViHanhChinh)).size).toBe(WARDS.length);
    for (const ward of WARDS) {
      expect(Number.isInteger(ward.idDiaChinh)).toBe(true);
      expect(ward.maDonViHanhChinh).toMatch(/^\d+$/);
      expect(ward.maDonViQuanLy).toMatch(/^PE0[1-5]$/);
    }
    expect(wardsOf(CITY_CODE)).toBe(WARDS);
    expect(wardsOf('02')).toEqual([]);
  });

  it('holds the names that the sorting and search of the ward pickers are tried on', () => {
    expect(ruleNames).toContain('Xã Đông Hòa');
    expect(ruleNames.some((n) => rest(n).startsWith('Â'))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Ă'))).toBe(true);
    expect(ruleNames.some((n) => /^Do/.test(rest(n)))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Đ'))).toBe(true);
    expect(ruleNames.some((n) => rest(n).startsWith('Dư'))).toBe(true);
    expect(ruleNames.some((n) => n.endsWith(' 10'))).toBe(true);
    expect(ruleNames.some((n) => n.endsWith(' 2'))).toBe(true);
    // Two names that only their tone marks tell apart (grave, acute, hook, tilde, dot below).
    const toneless = (s: string) =>
      s
        .normalize('NFD')
        .replace(/[\u0300\u0301\u0303\u0309\u0323]/g, '')
        .normalize('NFC');
    const folded = ruleNames.map(toneless);
    expect(new Set(folded).size).toBeLessThan(ruleNames.length);
  });
});

describe('the document lists', () => {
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
  const links = lists.flatMap(({ groups }) =>
    groups.flatMap((group) => group.data.map((item) => item.download_link)),
  );

  it.each(lists)('$name: groups, numbers, titles and links in their form', (list) => {
    expect(list.groups.map((group) => group.group_name)).toEqual(list.names);
    expect(list.groups.map((group) => group.data.map((item) => item.num))).toEqual(list.nums);
    for (const group of list.groups) {
      expect(group.collapse).toBe(false);
      for (const item of group.data) {
        expect(Object.keys(item)).toEqual(['num', 'title', 'download_link']);
        // Titles name the kind of document, not its number.
        expect(item.title).toMatch(/^\S.{15,}\S$/);
        expect(item.title).not.toMatch(/\d/);
        if (item.download_link !== '') {
          expect(item.download_link.startsWith(list.folder)).toBe(true);
          expect(item.download_link).toMatch(/^[A-Za-z0-9/_.%-]+\.pdf$/);
        }
      }
    }
  });

  it('leaves only the suspension guide without a file; no link repeats', () => {
    const empty = links.flatMap((link, i) => (link === '' ? [i] : []));
    expect(empty).toEqual([19 + 3 + 6]);
    expect(content.serviceRegistrationDocuments[1].data[6].title).toMatch(/tạm ngừng/);
    expect(new Set(links).size).toBe(links.length);
    // Blanks of the registration guides' file names are written "%20".
    expect(content.serviceRegistrationDocuments[0].data[0].download_link).toContain('%20');
  });

  it('finds a PDF on the stand-in at every document link, and nothing at another name', async () => {
    const replies = await Promise.all(
      links
        .filter((link) => link !== '')
        .map(async (link) => {
          const reply = await fetch(`${appConfig.PDF_URL}/${link}`);
          const body = Buffer.from(await reply.arrayBuffer()).toString('latin1');
          return [link, reply.status, reply.headers.get('content-type'), body.slice(0, 5)];
        }),
    );
    for (const [link, ...reply] of replies)
      expect([link, ...reply]).toEqual([link, 200, 'application/pdf', '%PDF-']);
    const missing = await fetch(`${appConfig.PDF_URL}/${lists[0].folder}KhongCo.pdf`);
    expect(missing.status).toBe(404);
  });
});

describe('online support', () => {
  const [hotline, chatbot] = content.onlineSupportGroups;

  it('holds the hotline group, then the chat-robot group, each with an icon of the set', () => {
    expect(content.onlineSupportGroups.map((g) => [g.title, g.icon, g.data.length])).toEqual([
      [`Hotline ${SUPPORT_HOTLINE}`, 'phone_red', 4],
      ['Chatbot', 'chatbot', 1],
    ]);
    for (const group of content.onlineSupportGroups) expect(isIconName(group.icon)).toBe(true);
    for (const entry of [...hotline.data, ...chatbot.data]) {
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
    expect(hotline.data.map(isEmpty)).toEqual([true, false, true, true]);
    const menu = hotline.data[1];
    expect([menu.description, menu.note]).toEqual(['', '']);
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
    for (const step of entry.steps) expect(step.content).toMatch(/^\n\S/);
    expect(entry.steps[1].content).toContain(WEB_SITE_URL);
    expect(entry.note.length).toBeGreaterThan(50);
    expect('img' in entry).toBe(false);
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
    expect(Object.keys(content.serviceGuideByLetter)).toEqual(['A', 'B', 'C']);
    for (const { index } of content.serviceGuideCategories) {
      expect(content.entriesOfLetter(content.serviceGuideByLetter, index)).toBeDefined();
    }
  });

  it('selects nothing for a letter outside a map, inherited names included', () => {
    for (const letter of ['Z', 'm', '', 'constructor', '__proto__', 'toString']) {
      expect(content.entriesOfLetter(content.faqByLetter, letter)).toBeUndefined();
    }
  });
});

describe('every loaded text', () => {
  const all = strings(LOADED);

  it('is frozen, so no screen changes shipped content', () => {
    expect(Object.isFrozen(content.faqCategories)).toBe(true);
    expect(Object.isFrozen(content.faqCategories[0])).toBe(true);
    expect(Object.isFrozen(priceRules.zones[0].areas[0].wards)).toBe(true);
  });

  it('is NFC, holds no token left unfilled and no tab or carriage return', () => {
    for (const [path, text] of all) {
      expect([path, text.normalize('NFC') === text]).toEqual([path, true]);
      expect([path, /\{\{|\}\}|[\t\r]/.test(text)]).toEqual([path, false]);
    }
  });

  it('links only to the web site and the two national portals, and dials only the hotline', () => {
    const allowed = new Set(
      [WEB_SITE_URL, 'https://dichvucong.gov.vn', 'https://dangkykinhdoanh.gov.vn'].map(
        (address) => new URL(address).host,
      ),
    );
    for (const [path, text] of all) {
      for (const [address] of text.matchAll(/https?:\/\/[^\s<>"')]+/g)) {
        expect([path, allowed.has(new URL(address).host)]).toEqual([path, true]);
      }
      for (const [host] of text.matchAll(/\b(?:[a-z0-9-]+\.)+(?:vn|com|net|org|invalid)\b/gi)) {
        expect([path, allowed.has(host.toLowerCase())]).toEqual([path, true]);
      }
      for (const [run] of text.matchAll(/\d{8,}/g))
        expect([path, run]).toEqual([path, SUPPORT_HOTLINE]);
      expect([path, /@[a-z0-9-]+\./i.test(text)]).toEqual([path, false]);
    }
  });
});
