// The geometry check of the journeys on small pages in Chromium: each fault it names is found
// where it is drawn, and what only looks alike (a fold, a scrolled list, a floating button, a
// blank at a line's end) is not held against a page.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { fits, misfits, testIdSelector } from './fit';

// Raises Jest's five-second default for this file's tests and hooks, since `beforeAll` has to
// start a whole browser.
jest.setTimeout(60000);

let browser: Browser;
/**
 * One page serves every case in turn. Each case first replaces the whole document with
 * `setContent`, so nothing drawn by one case reaches the next; run concurrently, they would
 * overwrite each other.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The expected texts depend on this size: "320x640" in the message of `fits`, and 320 px in the
  // sideways scroll.
  page = await browser.newPage({ viewport: { width: 320, height: 640 } });
});

afterAll(async () => {
  // `afterAll` runs even when the launch failed; `browser` is then undefined, and the `?.` keeps a
  // second error from joining the first.
  await browser?.close();
});

// The app's texts wrap as React Native's do on the web.
const STYLE = `<style>
  body { margin: 0; overflow: hidden; font: 16px sans-serif; }
  p, span { white-space: pre-wrap; }
</style>`;

/**
 * The body's `overflow: hidden` makes `misfits` treat the page as one that does not scroll.
 * Without it, a text past the right edge would also be reported as a sideways scroll, and one
 * below the screen would not be reported at all.
 */
async function show(body: string) {
  await page.setContent(
    `<!doctype html><html lang="vi"><head>${STYLE}</head><body>${body}</body></html>`,
  );
}

/**
 * At 71 characters it needs several lines in 200 px. Reports quote only the first 60, so the
 * patterns for it match the fault alone.
 */
const LONG = 'Đơn giá lắp đặt dây dẫn sau công tơ phần dịch vụ luồn cáp vào đường ống';

describe('the faults of a narrow screen', () => {
  // Each body must hold exactly one fault. In the last row a 300 px spacer and a 40 px button end
  // at 340, so the button is 20 px past the edge. The overlapping texts start 4 px apart, leaving
  // far more than the third of a line that counts as overlap.
  it.each([
    [
      'an ellipsis',
      `<div style="width: 200px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">${LONG}</div>`,
      /ends in an ellipsis: \d+ px hidden at the right/,
    ],
    [
      'a line clamp',
      `<div style="width: 200px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden">${LONG}</div>`,
      /ends in an ellipsis: \d+ px hidden at the bottom/,
    ],
    [
      'a box too low for its lines',
      `<div style="width: 200px; height: 20px; overflow: hidden">${LONG}</div>`,
      /is cut off: \d+ px hidden at the bottom/,
    ],
    [
      'a text past the right edge',
      `<div style="margin-left: 200px; width: 300px">Chính sách và quy định</div>`,
      /"Chính sách và quy định" ends \d+ px past the right edge/,
    ],
    [
      'a text out of its button',
      `<div role="button" style="display: flex; width: 60px"><span style="flex-shrink: 0; white-space: nowrap">Thanh toán ngay</span></div>`,
      /spills \d+ px out of its box at the right/,
    ],
    [
      'a text below a screen that does not scroll',
      `<div style="height: 700px"></div><p>Đăng nhập</p>`,
      /"Đăng nhập" ends \d+ px below the screen, where nothing scrolls/,
    ],
    [
      'a placeholder wider than its field',
      `<input style="width: 120px" placeholder="Nhập Username/Số điện thoại/Email">`,
      /the placeholder "Nhập Username\/Số điện thoại\/Email" is cut off/,
    ],
    [
      'two texts over each other',
      `<p style="position: absolute; top: 10px">Trang chủ</p><p style="position: absolute; top: 14px">Tra cứu</p>`,
      /"Trang chủ" overlaps "Tra cứu"/,
    ],
    [
      'a control past the right edge',
      `<div style="display: flex"><div style="flex-shrink: 0; width: 300px"></div><button aria-label="Sao chép" style="flex-shrink: 0; width: 40px"></button></div>`,
      /the control "Sao chép" ends \d+ px past the right edge/,
    ],
  ])('%s', async (_what, body, fault) => {
    await show(body);
    const found = await misfits(page);
    // Comparing the whole list also fails the case when a second, unexpected fault turns up.
    expect(found).toEqual([expect.stringMatching(fault)]);
    await expect(fits(page, 'the page')).rejects.toThrow(/the page does not fit 320x640: /);
  });

  it('the page scrolls sideways', async () => {
    // Set without `show`, whose hidden overflow would stop the page from counting as scrollable.
    // The empty div is neither text nor control, so the scroll is the only finding.
    await page.setContent(
      `<!doctype html><html><body style="margin: 0"><div style="width: 400px; height: 10px"></div></body></html>`,
    );
    expect(await misfits(page)).toEqual([
      'the page scrolls sideways (400 px of content in 320 px)',
    ]);
  });
});

describe('what fits', () => {
  // Each body comes close to a fault. In the list, the second row starts at 190 px and crosses the
  // 200 px edge, but scrolling reaches it. Under the floating button, the text starts at 284 px
  // and the 300 px margin below it leaves room to scroll it up clear of the button.
  it.each([
    [
      'a long text that wraps, a blank hanging at each line end',
      `<p style="width: 4ch; font-family: monospace">điện điện điện điện</p>`,
    ],
    [
      'a list scrolled down, its rows out of view',
      `<div style="height: 200px; overflow-y: auto"><p style="height: 190px; margin: 0">Thứ hai</p><p style="margin: 0">Thứ ba</p><p>Thứ tư</p></div>`,
    ],
    [
      'a slide of a carousel out of view',
      `<div style="width: 300px; overflow-x: auto; display: flex"><p style="flex-shrink: 0; width: 280px">Một</p><p style="flex-shrink: 0; width: 300px">Hai mươi</p><p style="flex-shrink: 0; width: 300px">Ba</p></div>`,
    ],
    [
      'a section folded shut',
      `<div style="height: 0; overflow: hidden"><p>Chi tiết</p></div><p>Xem thêm</p>`,
    ],
    [
      'a button floating over a list that scrolls clear of it',
      `<div style="position: relative; height: 300px">
        <div style="height: 300px; overflow-y: auto"><p style="margin: 284px 0 300px">Yêu cầu cấp điện trở lại</p></div>
        <p style="position: absolute; bottom: 0; margin: 0">Hỗ trợ trực tuyến 24/7</p>
      </div>`,
    ],
    [
      'a field whose placeholder is drawn by a text of the page',
      `<style>input::placeholder { color: transparent }</style><p>Nhập mật khẩu</p><input style="width: 60px" placeholder="Nhập mật khẩu">`,
    ],
    [
      'text under an inert layer',
      `<div inert><p style="width: 20px; white-space: nowrap; overflow: hidden">${LONG}</p></div>`,
    ],
  ])('%s', async (_what, body) => {
    await show(body);
    expect(await misfits(page)).toEqual([]);
    await fits(page, 'the page');
  });

  it('a fold with its own "Xem thêm", a part left to another check and one read alone', async () => {
    await show(
      `<p data-testid="cuts.row.3.area.text" style="width: 200px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">${LONG} ${LONG}</p>
      <div data-testid="cuts.strip" style="width: 600px"><p>T2 T3 T4 T5 T6 T7 CN T2 T3 T4 T5 T6 T7 CN T2 T3 T4</p></div>
      <div data-testid="tab.Home"><p>Trang chủ</p></div>`,
    );
    // Read without options, the clamped row and the strip running past 320 px give one fault each,
    // which proves that the options below are what silences them.
    expect(await misfits(page)).toHaveLength(2);
    const options = { skip: ['cuts.strip'], folded: ['cuts.row.*.area.text'] };
    expect(await misfits(page, options)).toEqual([]);
    // `only` is enough by itself here: both faulty parts lie outside `tab.Home`, so they are not
    // read.
    expect(await misfits(page, { only: ['tab.Home'] })).toEqual([]);
  });

  // The page also holds `cuts.stripe`, which no row expects: an id without "*" must match whole,
  // not as a prefix. A "*" at the start or end leaves one side empty, and only the other side is
  // compared.
  it.each([
    [['cuts.strip'], ['cuts.strip']],
    [['cuts.row.*.area.text'], ['cuts.row.1.area.text']],
    [['*.area.text'], ['cuts.row.1.area.text', 'list.area.text']],
    [['cuts.row.*'], ['cuts.row.1.area.text', 'cuts.row.1']],
    [[], []],
  ])('%p selects the test ids %p, exactly or by the parts around one "*"', async (ids, found) => {
    await show(
      ['cuts.strip', 'cuts.row.1.area.text', 'cuts.row.1', 'list.area.text', 'cuts.stripe']
        .map((id) => `<p data-testid="${id}">x</p>`)
        .join(''),
    );
    const selector = testIdSelector(ids);
    // No ids give an empty selector, which a browser rejects as invalid, so the query is left out
    // and nothing counts as selected.
    const selected = selector
      ? await page.$$eval(selector, (nodes) => nodes.map((node) => node.dataset.testid))
      : [];
    // Matches come in page order; sorting copies of both lists lets a row name its ids in any
    // order.
    expect([...selected].sort()).toEqual([...found].sort());
  });
});
