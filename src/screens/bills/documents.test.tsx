// The bill and notice screens and the PDF viewer, drawn over the stand-in with the file,
// permission and PDF services faked.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePdf } from '@/platform/pdf/fake';
import { PDFViewer } from '@/screens/requests/PDFViewer';

import { standin } from '../../../tools/standin/testing';
import { Bill } from './Bill';
import { BillExtra } from './BillExtra';
import { BillNotification } from './BillNotification';
import { renderBills, settled } from './testing/renderBills';

// The real services are swapped for fakes, and the tests steer and read the same fake objects the
// screens use.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
// The module is imported by the name `files`, while the fake exports `fakeFiles`, so the factory
// renames it; the next two do the same.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
jest.mock('@/platform/sharing', () => ({
  sharing: jest.requireActual('@/platform/sharing/fake').fakeSharing,
}));

const NOTICE = { iD_HDON: '990105', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', maKhang: 'PE01000000001' };
const RECORD = {
  idHoaDon: 770005,
  loaiHdon: 'TD',
  maDonViQuanLy: 'PE01',
  maKhang: 'PE01000000001',
};
/**
 * The digits follow the clock, so the shape of the name is matched and not its value, as in
 * `05-06-2024-09-07-03-BILL.pdf`.
 */
const SAVED = /^Tải xuống thành công\n\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}-BILL\.pdf$/;

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  // The fakes keep their writes, answers and calls between tests; without the resets a refused
  // permission would leak into the next case.
  fakeFiles.reset();
  fakePermissions.reset();
  fakePdf.reset();
});

const download = () => fireEvent.press(screen.getByTestId('header.onDownLoad'));

describe('the notice screen', () => {
  it('shows the fetched notice and saves it under the time of the save', async () => {
    await renderBills('BillNotification', BillNotification, { params: { bill: NOTICE } });
    const shown = await screen.findByTestId('billNotification.document.pdf.source');
    expect(shown.props.children).toMatch(/^base64:JVBERi/);
    download();
    await waitFor(() => expect(screen.getByTestId('dialog.message').props.children).toMatch(SAVED));
    const [write] = fakeFiles.writes;
    expect(write).toMatchObject({ op: 'save', mimeType: 'application/pdf' });
    // The name told to the user has to be the name written. It carries the time, so working it out
    // twice could give two names.
    expect(screen.getByTestId('dialog.message').props.children).toContain(write.name);
    // Decoding the written text and comparing its first five bytes shows that plain Base64 reached
    // the file, without the `base64:` prefix that the viewer's source carries.
    expect(Buffer.from(write.content, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('a refused storage permission ends in "Tải xuống thất bại", and nothing is written', async () => {
    fakePermissions.checks.storage = 'denied';
    fakePermissions.requests.storage = 'denied';
    await renderBills('BillNotification', BillNotification, { params: { bill: NOTICE } });
    // Download does nothing before the document is shown, so this wait has to come first.
    await screen.findByTestId('billNotification.document.pdf');
    download();
    expect(await screen.findByText('Tải xuống thất bại')).toBeTruthy();
    expect(fakeFiles.writes).toEqual([]);
    // A later save asks again.
    fireEvent.press(screen.getByText('OK'));
    // The check still answers denied and just the request now succeeds, so the second save must
    // ask again to get through; hence the two requests below.
    fakePermissions.requests.storage = 'granted';
    download();
    await waitFor(() => expect(fakeFiles.writes).toHaveLength(1));
    expect(fakePermissions.calls.filter((call) => call.op === 'request')).toHaveLength(2);
  });

  it('before the notice arrives, and after a failed fetch, the panel is empty and download does nothing', async () => {
    await standin.fail({ path: '/api/Jorv/XemThongBaoHoaDon', status: 500 });
    await renderBills('BillNotification', BillNotification, { params: { bill: NOTICE } });
    expect(screen.queryByTestId('billNotification.document.pdf')).toBeNull();
    download();
    // Lets a save that did start run on, so the empty lists below mean something.
    await act(async () => undefined);
    expect(fakeFiles.writes).toEqual([]);
    // No dialog either: without a document the press ends silently, unlike a refused permission,
    // which is told.
    expect(fakeDialogQueue.current()).toEqual([]);
  });

  it('"Thông báo ngừng cấp điện" cannot be pressed; "Thông báo lần 2" can and changes nothing', async () => {
    await renderBills('BillNotification', BillNotification, { params: { bill: NOTICE } });
    expect(screen.getByTestId('billNotification.otherNext')).toBeDisabled();
    expect(screen.getByTestId('billNotification.next')).not.toBeDisabled();
    const before = (await standin.log()).length;
    fireEvent.press(screen.getByTestId('billNotification.next'));
    // Waits out a request the press might have sent, so that it would be counted in the log.
    await settled();
    expect((await standin.log()).length).toBe(before);
  });
});

describe('the bill screen', () => {
  it('titles itself with the bill id while the bill is still loading or failed', async () => {
    await standin.fail({ path: '/api/Jorv/XemHoaDonByMaKhachHang', status: 500 });
    await renderBills('Bill', Bill, { params: { bill: RECORD } });
    expect(screen.getByText('Hoá đơn #770005')).toBeTruthy();
    expect(screen.queryByTestId('bill.document.pdf')).toBeNull();
  });

  it('fetches the bill by the record and shows it', async () => {
    await renderBills('Bill', Bill, { params: { bill: RECORD } });
    expect(await screen.findByTestId('bill.document.pdf')).toBeTruthy();
    const request = (await standin.log()).find(
      (entry) => entry.path === '/api/Jorv/XemHoaDonByMaKhachHang',
    );
    // The record's fields go out under other names, such as `maKhang` as `maKh`, and the numeric
    // id 770005 comes back as text because a query string carries text.
    expect(request?.query).toEqual({
      idHoaDon: '770005',
      loaiHoaDon: 'TD',
      maDvql: 'PE01',
      maKh: 'PE01000000001',
    });
  });
});

describe('the handed-over bill', () => {
  // `saves` is both the number of documents shown and of files written: the empty text draws no
  // document, and download then writes nothing.
  it.each([
    ['with a document', 'JVBERi0xLjQK', 1],
    ['with an empty text', '', 0],
  ])('%s shows it and saves it, without a request', async (_, base64, saves) => {
    await renderBills('BillExtra', BillExtra, { params: { base64 } });
    expect(screen.queryAllByTestId('billExtra.document.pdf')).toHaveLength(saves);
    download();
    await act(async () => undefined);
    expect(fakeFiles.writes).toHaveLength(saves);
    // The text came in the route params, so nothing may be fetched for it.
    expect((await standin.log()).filter((entry) => entry.path.startsWith('/api/Jorv/'))).toEqual(
      [],
    );
  });
});

describe('the PDF viewer', () => {
  it('asks for the PDF base, "/" and a path that starts with "/", unchanged', async () => {
    // The 200 ms take-over itself is the controller's test.
    await renderBills('PDFViewer', PDFViewer, { params: { pdfURL: '/docs/guide.pdf' } });
    const source = await screen.findByTestId('pdfViewer.pdf.source');
    // The base ends in `/main`; adding `/` and `/docs/guide.pdf` gives `/main//docs/guide.pdf`,
    // and the double slash must stay.
    expect(source.props.children).toMatch(/^uri:http:\/\/.+\/main\/\/docs\/guide\.pdf$/);
  });

  it('saves Base64 content as "…-File.pdf", and tells a refusal as a failure', async () => {
    await renderBills('PDFViewer', PDFViewer, { params: { base64: 'JVBERi0xLjQK' } });
    await screen.findByTestId('pdfViewer.pdf');
    download();
    await waitFor(() =>
      expect(screen.getByTestId('dialog.message').props.children).toMatch(
        /^Tải xuống thành công\n\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}-File\.pdf$/,
      ),
    );
    // Closes the success dialog first, so the next message found belongs to the second save.
    fireEvent.press(screen.getByText('OK'));
    fakePermissions.checks.storage = 'denied';
    // Here the request answers blocked, where the notice test answers denied; both end in the same
    // message.
    fakePermissions.requests.storage = 'blocked';
    download();
    expect(await screen.findByText('Tải xuống thất bại')).toBeTruthy();
  });
});
