/*
 * Exercises the logic behind the information screens without rendering: legal documents, price
 * rows, offices and the bundled document lists. The request tests build a controller around a fake
 * send, start it, hand replies to the waiting requests one by one and read the controller's state
 * directly, so change callbacks can do nothing. Replies go to the oldest waiting request of a
 * type, which lets a test decide what arrives late. Parameters stay recorded after a request is
 * answered, so those expectations are a history in order of sending. The remaining tests call
 * plain functions on literal values or on the shipped data.
 */
import {
  REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY as COMPANIES,
  REQUEST_GET_DANH_MUC_PHONG_GIAO_DICH as OFFICES,
  REQUEST_POST_BIEU_GIA_TONG_HOP_CAP_NGAM as UNDERGROUND,
  REQUEST_POST_DON_GIA_DAY_DAN_SAU_CONG_TO as PRICES,
  REQUEST_POST_GET_LIST_VAN_BAN_PHAP_QUY as LEGAL,
} from '@/api/actions';
import { priceDecisionDocuments, serviceRegistrationDocuments, unitPriceListA } from '@/data';
import { cancelled, createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import { createLegalDocumentsController, nextPage, rowNumber } from './legalDocuments';
import { createOfficesController } from './offices';
import { documentNumber, downloadDocument, hasDocument, toggleGroup } from './priceDocuments';
import { createGoUndergroundController, createWiresPricingController } from './unitPriceLists';

/**
 * Ids count up from `from`: docs(11, 5) holds 11 to 15. The range chosen decides whether a further
 * page overlaps the rows already shown.
 */
const docs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, tenVanBan: `VB ${from + i}` }));

/**
 * Returns with the first page of tab 0 already asked for and still waiting, so a test that needs
 * rows has to answer that request first.
 */
function legal() {
  const fake = createFakeSend();
  const failedBanner = jest.fn();
  // Rejects an address that does not start with "https:", including the empty one the controller
  // passes for a row whose link is not a string.
  const download = jest.fn(async (address: string) => {
    if (!address.startsWith('https:')) throw new Error('refused');
  });
  const busy = { push: jest.fn(), pop: jest.fn() };
  const controller = createLegalDocumentsController({
    send: fake.send,
    onChange: () => undefined,
    pageSize: 10,
    download,
    busy,
    failed: failedBanner,
  });
  controller.start();
  return { fake, controller, download, busy, failedBanner };
}

describe('legal documents', () => {
  // A partly filled page counts as a page: 15 rows at 10 a page give ceil(1.5) + 1 = 3, and 3 rows
  // give 2.
  it.each([
    [20, 3],
    [15, 3],
    [10, 2],
    [3, 2],
  ])('with %i rows shown the next page is %i', (shown, page) => {
    expect(nextPage(shown, 10)).toBe(page);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('row %i is numbered %p', (index, number) => {
    expect(rowNumber(index)).toBe(number);
  });

  it('pages on with the tab’s type, merging repeated ids in place', () => {
    const { fake, controller } = legal();
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(1, 10) }));
    // The argument is a position in the bar, not a document type: position 3 holds type 0, which
    // is what the requests below carry.
    controller.changeTab(3);
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(1, 10) }));
    controller.loadMore();
    // Ignored, because the first call sets `loadingMore` before it sends. Without that guard page
    // 2 would appear twice in the recorded parameters.
    controller.loadMore();
    fake.reply(
      LEGAL,
      okBody({ listVanBanPhapQuys: [{ id: 10, tenVanBan: 'mới' }, ...docs(11, 5)] }),
    );
    // Ten rows plus six received make 15, not 16: id 10 came twice, and its newer text took the
    // old place at index 9.
    expect(controller.state.rows).toHaveLength(15);
    expect(controller.state.rows[9].tenVanBan).toBe('mới');
    controller.loadMore();
    expect(fake.paramsOf(LEGAL)).toEqual([
      { PageNumber: 1, PageSize: 10, Type: 1 },
      { PageNumber: 1, PageSize: 10, Type: 0 },
      { PageNumber: 2, PageSize: 10, Type: 0 },
      { PageNumber: 3, PageSize: 10, Type: 0 },
    ]);
  });

  it('drops a reply for a tab no longer shown, and a tab press frees the load-more flag', () => {
    const { fake, controller } = legal();
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(1, 10) }));
    controller.loadMore();
    expect(controller.state.loadingMore).toBe(true);
    // The tab press itself has to clear `loadingMore`. The old further page is dropped before it
    // patches anything, so the flag would otherwise stay set and block every later `loadMore`.
    controller.changeTab(1);
    expect(controller.state.loadingMore).toBe(false);
    // The older tab's first page and further page both come back late.
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(50, 10) }));
    // This reply reached the further page of the old tab, whose generation no longer matches. The
    // new tab's first page is still waiting.
    expect(controller.state.rows).toEqual([]);
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(100, 3) }));
    expect(controller.state.rows.map((r) => r.id)).toEqual([100, 101, 102]);
    controller.loadMore();
    expect(fake.paramsOf(LEGAL).at(-1)).toEqual({ PageNumber: 2, PageSize: 10, Type: 2 });
  });

  // A successful status is not enough: a missing list and a value that is no array both count as a
  // failed load.
  it.each([
    ['a 500', failed(500)],
    ['a success without the list', okBody({ totalCount: 3 })],
    ['a success with a list that is no list', okBody({ listVanBanPhapQuys: 'x' })],
  ])('a first page ending in %s is told, and "Tải lại" asks it again', (_case, reply) => {
    const { fake, controller } = legal();
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(1, 2) }));
    controller.changeTab(2);
    fake.reply(LEGAL, reply);
    expect(controller.state).toMatchObject({ rows: [], failed: true });
    controller.retry();
    expect(controller.state.failed).toBe(false);
    // An empty list is a valid answer. Only a list that had entries and lost all of them to
    // filtering counts as failed.
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: [] }));
    expect(controller.state).toMatchObject({ rows: [], failed: false });
    expect(fake.paramsOf(LEGAL).slice(-2)).toEqual([
      { PageNumber: 1, PageSize: 10, Type: 3 },
      { PageNumber: 1, PageSize: 10, Type: 3 },
    ]);
  });

  it('keeps the rows after a failed further page, tells it, and pages on only from "Tải lại"', () => {
    const { fake, controller } = legal();
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(1, 4) }));
    controller.loadMore();
    fake.reply(LEGAL, failed(500));
    expect(controller.state).toMatchObject({ loadingMore: false, moreFailed: true });
    expect(controller.state.rows).toHaveLength(4);
    // With `moreFailed` set this sends nothing; otherwise a list whose end stays in reach would
    // repeat the failing request.
    controller.loadMore();
    expect(fake.pendingTypes()).toEqual([]);
    // Clears the flag, then goes through `this.loadMore`, so it must be called on the controller.
    // The row count is still 4, so page 2 is asked for again.
    controller.retryMore();
    fake.reply(LEGAL, okBody({ listVanBanPhapQuys: docs(5, 2) }));
    expect(controller.state).toMatchObject({ moreFailed: false });
    expect(controller.state.rows).toHaveLength(6);
  });

  it('downloads a row, busy meanwhile; a failure shows the banner', async () => {
    const { controller, download, busy, failedBanner } = legal();
    await controller.download({ id: 1, linkVanBan: 'https://web.vn/a.pdf' });
    await controller.download({ id: 2, linkVanBan: null });
    expect(download.mock.calls).toEqual([['https://web.vn/a.pdf'], ['']]);
    expect(failedBanner).toHaveBeenCalledTimes(1);
    // The second download was rejected, yet the counts match: the pop sits in a `finally`, so a
    // failure cannot leave the busy indicator on.
    expect([busy.push.mock.calls.length, busy.pop.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the wire price rows', () => {
  it('asks kinds 1-3 for the day’s quarter, shows list A at once, and applies each reply to its row', () => {
    const fake = createFakeSend();
    // Months count from 0 in `Date`, so month 11 is December and the day falls in quarter 4 of
    // 2026.
    const wires = createWiresPricingController({
      send: fake.send,
      onChange: () => undefined,
      today: new Date(2026, 11, 31),
    });
    wires.start();
    expect(fake.paramsOf(PRICES)).toEqual(
      [1, 2, 3].map((k) => ({ nam: 2026, quy: 4, phanLoaiBieuGia: k })),
    );
    expect(wires.lists[3]).toBe(unitPriceListA);
    // Taken in sending order and answered in reverse, so rows filled by order of arrival would end
    // up in the wrong places.
    const [first, second, third] = [fake.take(PRICES), fake.take(PRICES), fake.take(PRICES)];
    const region = { tenKhuVuc: 'Vùng II', listBieuGiaChiTiet: [] };
    third.callBack?.(ok(null));
    second.callBack?.(ok([region]));
    first.callBack?.(failed(500));
    expect(wires.lists.slice(0, 3)).toEqual([[], [region], null]);
    expect(wires.state.failed).toBe(true);
    wires.retry();
    expect(wires.state.failed).toBe(false);
    // Only kind 1 is asked again. The null payload for kind 3 counted as an answer, not as a
    // failure.
    expect(fake.paramsOf(PRICES).slice(3)).toEqual([{ nam: 2026, quy: 4, phanLoaiBieuGia: 1 }]);
    fake.reply(PRICES, ok([region]));
    expect(wires.state).toEqual({
      lists: [[region], [region], null, unitPriceListA],
      failed: false,
    });
  });

  // The last case is an array, but no entry in it carries a region's rows or groups, so it has to
  // be told as a failure and not shown as an empty table.
  it.each([
    ['a 500', failed(500)],
    ['a page that is not JSON', { status: 200, data: '<html></html>' }],
    ['a payload that is no list of regions', ok([7, 'x', null, { a: { b: 1 } }])],
  ])('after %s a price row keeps its list and the failure is told', (_case, reply) => {
    const fake = createFakeSend();
    const go = createGoUndergroundController({ send: fake.send, onChange: () => undefined });
    go.start();
    fake.reply(UNDERGROUND, reply as never);
    expect(go.state).toEqual({ list: [], failed: true });
  });

  it('keeps the underground list empty after a failure or a cancel', () => {
    const fake = createFakeSend();
    const go = createGoUndergroundController({ send: fake.send, onChange: () => undefined });
    go.start();
    fake.reply(UNDERGROUND, cancelled());
    expect(go.list).toEqual([]);
    go.start();
    fake.reply(UNDERGROUND, ok([{ tenKhuVuc: 'Vùng II', nhomVung: [] }]));
    expect(go.list).toHaveLength(1);
  });
});

describe('the office screens', () => {
  const list = [
    { maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Một' },
    { maDonViQuanLy: 'PE02', tenDonViQuanLy: 'Hai' },
  ];
  // Offices sit beside the body's `data`, while the company catalogue sits inside it, hence
  // `okBody` here and `ok` for the companies.
  const offices = (name: string) => okBody({ listDmPhongGiaoDichs: [{ phongGiaoDich: name }] });

  // Returns after the catalogue is answered. If `unit` matches a company and offices are loaded,
  // one office request is already waiting.
  function setup(unit: string | null, loadsOffices = true) {
    const fake = createFakeSend();
    const controller = createOfficesController({
      send: fake.send,
      onChange: () => undefined,
      userUnit: () => unit,
      loadsOffices,
    });
    controller.start();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: list }));
    return { fake, controller };
  }

  it('preselects the user’s company and loads its offices', () => {
    const { fake, controller } = setup('PE01');
    expect(controller.state.selectedCompany?.tenDonViQuanLy).toBe('Một');
    expect(fake.paramsOf(OFFICES)).toEqual([
      { diaDiem: '', maDViQLy: 'PE01', maDonVi: '', pageNumber: 1, pageSize: 10000000 },
    ]);
    fake.reply(OFFICES, offices('PGD 1'));
    expect(controller.state.offices).toEqual([{ phongGiaoDich: 'PGD 1' }]);
  });

  // No unit and a unit absent from the catalogue end alike: nothing is selected, so there is no
  // company to load offices for.
  it.each([[null], ['PE09']])('with the unit %p starts with no company and no request', (unit) => {
    const { fake, controller } = setup(unit);
    expect(controller.state.selectedCompany).toBeNull();
    expect(fake.pendingTypes()).toEqual([]);
  });

  it('shows the offices of the company the bar shows, whatever order the replies come in', () => {
    const { fake, controller } = setup(null);
    controller.pick(list[0]);
    controller.pick(list[1]);
    const [forFirst, forSecond] = [fake.take(OFFICES), fake.take(OFFICES)];
    forSecond.callBack?.(offices('PGD 2'));
    // Dropped because its company is no longer the selected one. The check compares objects, not
    // codes.
    forFirst.callBack?.(offices('PGD 1'));
    expect(controller.state.offices).toEqual([{ phongGiaoDich: 'PGD 2' }]);
    controller.pick(list[1]);
    fake.reply(OFFICES, failed(500));
    // A pick does not empty the list and a failed reply leaves it alone, so the earlier offices
    // stay in state beside the failure flag.
    expect(controller.state.offices).toEqual([{ phongGiaoDich: 'PGD 2' }]);
    controller.pick(list[1]);
    // A success without the office list means a company with no offices, so this one does replace
    // the rows.
    fake.reply(OFFICES, okBody({}));
    expect(controller.state.offices).toEqual([]);
  });

  it('tells a failed catalogue, and "Tải lại" preselects once it comes', () => {
    const fake = createFakeSend();
    const controller = createOfficesController({
      send: fake.send,
      onChange: () => undefined,
      userUnit: () => 'PE02',
      loadsOffices: true,
    });
    controller.start();
    // With null in `data` the list cannot be found, which reads as a failure even though the reply
    // succeeded.
    fake.reply(COMPANIES, ok(null));
    expect(controller.state).toMatchObject({ companiesFailed: true, companies: [] });
    controller.retryCompanies();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: list }));
    expect(controller.state).toMatchObject({ companiesFailed: false, selectedCompany: list[1] });
    expect(fake.paramsOf(OFFICES)).toHaveLength(1);
  });

  it('tells failed offices, asks them again for the company chosen, and a new pick clears it', () => {
    const { fake, controller } = setup('PE01');
    fake.reply(OFFICES, failed(0));
    expect(controller.state.officesFailed).toBe(true);
    controller.retryOffices();
    expect(controller.state.officesFailed).toBe(false);
    fake.reply(OFFICES, failed(502));
    controller.pick(list[1]);
    expect(controller.state.officesFailed).toBe(false);
    fake.reply(OFFICES, offices('PGD 2'));
    expect(controller.state.offices).toEqual([{ phongGiaoDich: 'PGD 2' }]);
    expect(fake.paramsOf(OFFICES).map((p) => (p as { maDViQLy: string }).maDViQLy)).toEqual([
      'PE01',
      'PE01',
      'PE02',
    ]);
  });

  // Neither the preselection of PE02 nor the pick may send an office request when `loadsOffices`
  // is false.
  it('on the contact information screen a pick requests nothing', () => {
    const { fake, controller } = setup('PE02', false);
    controller.pick(list[0]);
    expect(fake.paramsOf(OFFICES)).toEqual([]);
    expect(controller.state.selectedCompany).toBe(list[0]);
  });
});

describe('the document lists', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
    [0, ''],
    [-1, ''],
  ])('number %i shows as %p', (num, text) => {
    expect(documentNumber(num)).toBe(text);
  });

  it('ships 19 and 14 documents, numbered as shown', () => {
    const numbers = (list: typeof priceDecisionDocuments) =>
      list.map((g) => g.data.map((i) => documentNumber(i.num)).join(','));
    // Numbers run on from the second group through the fourth, 01 to 09, while the first counts by
    // itself: 10 + 4 + 4 + 1 = 19.
    expect(numbers(priceDecisionDocuments)).toEqual([
      '01,02,03,04,05,06,07,08,09,10',
      '01,02,03,04',
      '05,06,07,08',
      '09',
    ]);
    expect(serviceRegistrationDocuments.flatMap((g) => g.data)).toHaveLength(14);
  });

  it('turns over only the group named, on a copy', () => {
    const once = toggleGroup(priceDecisionDocuments, 'Giá bán lẻ điện');
    expect(once.map((g) => g.collapse)).toEqual([false, true, false, false]);
    expect(toggleGroup(once, 'Giá bán lẻ điện').map((g) => g.collapse)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The shipped list is shared by the whole module, so a toggle that changed it in place would
    // leak into other users of the data.
    expect(priceDecisionDocuments[1].collapse).toBe(false);
  });

  it('downloads from the base address; an empty link downloads nothing and shows no detail', async () => {
    const exportFile = jest.fn(async () => undefined);
    const busy = { push: jest.fn(), pop: jest.fn() };
    const deps = { base: 'https://web.vn', exportFile, busy, failed: jest.fn() };
    const suspension = serviceRegistrationDocuments[1].data.find((i) => i.download_link === '');
    expect(suspension?.num).toBe(7);
    expect(hasDocument(suspension!)).toBe(false);
    await downloadDocument(suspension!, deps);
    await downloadDocument(priceDecisionDocuments[0].data[0], deps);
    expect(exportFile.mock.calls).toEqual([
      [`https://web.vn/${priceDecisionDocuments[0].data[0].download_link}`],
    ]);
    // Two downloads but one push: the item without a link returns before the busy indicator is
    // touched.
    expect(busy.push).toHaveBeenCalledTimes(1);
    exportFile.mockRejectedValueOnce(new Error('404'));
    await downloadDocument(priceDecisionDocuments[0].data[1], deps);
    expect(deps.failed).toHaveBeenCalledTimes(1);
    expect(busy.pop).toHaveBeenCalledTimes(2);
  });
});
