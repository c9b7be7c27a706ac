/*
 * Runs `createBillDocument` and its two request builders against a fake `send` whose replies each
 * test hands over itself. `setup` builds the document and starts it at once, so when there is a
 * request it is already pending before the test body goes on. The tests then reply, retry, resume
 * or download, and check the resulting state, the request parameters and what the save and notify
 * mocks were given.
 */
import {
  REQUEST_XEM_HOA_DON_BY_MA_KHACH_HANG as BILL,
  REQUEST_XEM_THONG_BAO_HOA_DON as NOTICE,
} from '@/api/actions';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  billRequest,
  createBillDocument,
  noticeRequest,
  type DocumentRequest,
} from './billDocument';

/**
 * Months count from zero, so this is 5 March 2021, 14:07:09 local time, which the save test
 * expects back as `05-03-2021-14-07-09`.
 */
const NOW = new Date(2021, 2, 5, 14, 7, 9);

/**
 * A null `request` with `initial` text stands for the document that came with the route; `outcome`
 * 'fail' makes the export promise reject.
 */
function setup(request: DocumentRequest | null, initial?: string, outcome: 'ok' | 'fail' = 'ok') {
  const fake = createFakeSend();
  const exportFileBase64PDF = jest.fn((_base64: string, _name: string) =>
    outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('permission refused')),
  );
  const notify = jest.fn();
  const document = createBillDocument({
    send: fake.send,
    request,
    initial,
    onChange: jest.fn(),
    exportFileBase64PDF,
    notify,
    now: () => NOW,
  });
  document.start();
  return { fake, document, exportFileBase64PDF, notify };
}

describe('bill documents', () => {
  it('fetch the notice by its key, with the customer code as mA_KHANG', () => {
    const { fake } = setup(
      noticeRequest({ iD_HDON: '9', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', maKhang: 'PE01000000001' }),
    );
    expect(fake.paramsOf(NOTICE)).toEqual([
      { iD_HDON: '9', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', mA_KHANG: 'PE01000000001' },
    ]);
  });

  it("fetch the bill by the record's id, kind and codes", () => {
    const { fake } = setup(
      billRequest({
        idHoaDon: 77,
        loaiHdon: 'TD',
        maDonViQuanLy: 'PE01',
        maKhang: 'PE01000000001',
      }),
    );
    expect(fake.paramsOf(BILL)).toEqual([
      { idHoaDon: 77, loaiHoaDon: 'TD', maDvql: 'PE01', maKh: 'PE01000000001' },
    ]);
  });

  // No reply is given, so `base64` is still empty and `onDownLoad` resolves before it reaches the
  // saving code.
  it('a download before the document has arrived does nothing', async () => {
    const { document, exportFileBase64PDF, notify } = setup(billRequest({ idHoaDon: 1 }));
    await document.onDownLoad();
    expect(exportFileBase64PDF).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  // The empty payload is the odd row: it is text, so the load ends 'done', yet saving is still
  // skipped because `onDownLoad` tests the text and not the load status.
  it.each([
    ['a failure', failed(500), 'failed'],
    ['a business error', businessError(), 'failed'],
    ['a null payload', ok(null), 'failed'],
    ['a payload that is not text', ok({ base64: 'JVBERi0=' }), 'failed'],
    ['an empty payload', ok(''), 'done'],
    ['a cancel', cancelled(), 'cancelled'],
  ])('after %s the panel holds nothing and saving does nothing', async (_, reply, load) => {
    const { fake, document, exportFileBase64PDF } = setup(billRequest({ idHoaDon: 1 }));
    fake.reply(BILL, reply);
    expect(document.state).toEqual({ base64: '', load });
    await document.onDownLoad();
    expect(exportFileBase64PDF).not.toHaveBeenCalled();
  });

  it('"Tải lại" fetches a failed document again, and a focus one that was cancelled', () => {
    const { fake, document } = setup(billRequest({ idHoaDon: 1 }));
    fake.reply(BILL, failed(500));
    // A failure waits for the user: `resume` acts only on 'cancelled', so focus sends nothing
    // here.
    document.resume();
    expect(fake.pendingTypes()).toEqual([]);
    document.retry();
    // The second press finds the load at 'loading' and is ignored. The three requests counted
    // below are the start, one retry and one resume.
    document.retry();
    fake.reply(BILL, cancelled());
    document.resume();
    fake.reply(BILL, ok('JVBERi0='));
    expect(document.state).toEqual({ base64: 'JVBERi0=', load: 'done' });
    expect(fake.paramsOf(BILL)).toHaveLength(3);
  });

  it('saves the document under the local time with "-BILL.pdf" and tells the name', async () => {
    const { fake, document, exportFileBase64PDF, notify } = setup(billRequest({ idHoaDon: 1 }));
    fake.reply(BILL, ok('JVBERi0xLjQ='));
    await document.onDownLoad();
    // A save leaves the held text in place, so a second press saves again; the fixed clock gives
    // both the same name.
    await document.onDownLoad();
    expect(exportFileBase64PDF.mock.calls).toEqual([
      ['JVBERi0xLjQ=', '05-03-2021-14-07-09-BILL.pdf'],
      ['JVBERi0xLjQ=', '05-03-2021-14-07-09-BILL.pdf'],
    ]);
    expect(notify).toHaveBeenLastCalledWith('Tải xuống thành công\n05-03-2021-14-07-09-BILL.pdf');
  });

  // The rejected export must not escape `onDownLoad`: the await would throw and fail this test.
  it('a refused permission or a failed write ends in "Tải xuống thất bại"', async () => {
    const { document, notify } = setup(null, 'JVBERi0=', 'fail');
    await document.onDownLoad();
    expect(notify).toHaveBeenCalledWith('Tải xuống thất bại');
  });

  it.each([
    ['a document', 'JVBERi0=', 1],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
  ])(
    'the handed-over bill with %s needs no request and saves %p time(s)',
    async (_, initial, saves) => {
      const { fake, document, exportFileBase64PDF } = setup(null, initial);
      expect(fake.sent).toEqual([]);
      await document.onDownLoad();
      expect(exportFileBase64PDF).toHaveBeenCalledTimes(saves);
    },
  );
});
