import { NEW_MEDIUM, REQUEST_PHONE } from '../../tools/standin/fixtures/requests';
import { SAFETY_RECORDS, safetyPdf } from '../../tools/standin/fixtures/safetyRecords';
import { newMediumPdf } from '../../tools/standin/handlers/documents';
import { ContractRequestPage } from '../pages/ContractRequestPage';
import { RequestDetailPage } from '../pages/RequestDetailPage';
import { RequestManagerPage } from '../pages/RequestManagerPage';
import { shownTestId } from '../pages/visible';
import type { Journey, JourneyContext } from '../support/harness';
import { signedIn } from '../support/signIn';

const REQUEST = 'YC24000104';
/**
 * Checks the shape of the saved name, for example 05-03-2024-09-07-30-BILL.pdf. The digits
 * themselves are not compared, because they change from run to run.
 */
const SAVED_NAME = /^\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}-BILL\.pdf$/;

/**
 * Judges a value once and does not wait or try again, so callers first wait for the screen to
 * settle.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** Signed in, "Quản lý yêu cầu", the request with its documents to sign one by one. */
async function openDetail(ctx: JourneyContext) {
  await signedIn(ctx);
  await ctx.home.openAccount();
  await ctx.page.getByTestId('user.onRequest').click();
  const list = new RequestManagerPage(ctx.page);
  await list.shown();
  await list.open(REQUEST);
  const detail = new RequestDetailPage(ctx.page);
  await detail.shows(REQUEST);
  // Index 3 is the fourth document. Waiting for it means the list is filled before a journey picks
  // a row.
  await detail.document(3).waitFor();
  return detail;
}

export const documentJourneys: Journey[] = [
  {
    name: 'documents: a PDF document draws, saves as "-BILL.pdf" and is signed with the code from the phone',
    async run(ctx) {
      const detail = await openDetail(ctx);
      await detail.document(0).getByText('Chưa ký', { exact: true }).waitFor();
      await detail.document(0).click();
      const document = new ContractRequestPage(ctx.page);
      await document.shown();
      await document.pdf.drawn();
      const file = await document.pdf.download();
      expect(SAVED_NAME.test(file.suggestedFilename()), `saved as ${file.suggestedFilename()}`);
      // The dialog must repeat the name the browser received, so the name is taken from the
      // download and not built here.
      await ctx.dialog.shows(`Tải xuống thành công\n${file.suggestedFilename()}`);
      await ctx.dialog.press('OK');
      await ctx.scan('the document screen');

      await document.accept();
      await ctx.page
        .getByText(
          'Một mã xác thực đã gửi đến số điện thoại 090***0001. Quý khách vui lòng nhập mã xác thực để hoàn tất',
          { exact: true },
        )
        .waitFor();
      await ctx.scan('the document code sheet');
      await document.confirmCode(await ctx.standin.otp(REQUEST_PHONE));
      await detail.shows(REQUEST);
      await detail.result('Ký số thành công!');
      // The icon should be centred on the sheet's top edge, an offset of 0, with the title 50
      // below that edge. One unit either way allows for rounding, so 49.4 passes and 51.5 fails.
      const { iconMiddle, titleTop } = await detail.resultLayout();
      expect(
        Math.abs(iconMiddle) <= 1 && Math.abs(titleTop - 50) <= 1,
        `the result icon's middle ${iconMiddle} from the sheet's top edge, the title ${titleTop} below it`,
      );
      await detail.closeResult();
      await detail.document(0).getByText('Hoàn thành', { exact: true }).waitFor();
      // The signing date varies, so its presence is enough. If nothing was recorded, the first
      // comparison is false and `in` is not reached, where undefined would throw.
      const [sign] = await ctx.standin.requests('/api/jorv/ThucHienKySo');
      expect(sign?.maHoSoGiayTo === 'HD01' && 'NgayKy' in sign, 'one signature of HD01');
    },
  },
  {
    name: 'documents: an image document shows its pages without a download, and asks for a correction',
    async run(ctx) {
      const detail = await openDetail(ctx);
      await detail.document(3).click();
      const document = new ContractRequestPage(ctx.page);
      await document.shown();
      // count() answers at once without waiting. The first image must be there before a count of
      // zero can mean that the screen has no download button.
      await document.imagePage(1).waitFor();
      expect((await document.downloadButton().count()) === 0, 'no download button');
      await document.askCorrection('Sai địa chỉ dùng điện');
      await ctx.banner.shows('success', 'Gửi yêu cầu hiệu chỉnh hồ sơ giấy tờ thành công');
      const [correction] = await ctx.standin.requests('/api/jorv/HieuChinhHoSoDangKy');
      expect(correction?.NoiDungHieuChinh === 'Sai địa chỉ dùng điện', 'the correction text sent');
    },
  },
  {
    name: 'documents: a safety record is signed with its code and a new medium-voltage request is signed and filed',
    async run(ctx) {
      await signedIn(ctx);
      const record = SAFETY_RECORDS.find((entry) => entry.code === 'CAMKET_ATPCCC')!;
      // Opens the document screen directly, unsigned and with an empty record number, so the
      // journey does not depend on a request in the list.
      await ContractRequestPage.openBy(ctx.page, 'DocumentRequest', {
        hoSoGiayTo: { data: safetyPdf(record), trangThaiKy: false, soBienBan: '' },
        dienThoai: REQUEST_PHONE,
        maHoSoGiayTo: record.code,
        soHopDong: record.soHopDong,
      });
      const safety = new ContractRequestPage(ctx.page);
      await safety.shown();
      await safety.pdf.drawn();
      await safety.accept();
      await safety.confirmCode(await ctx.standin.otp(REQUEST_PHONE));
      // Signing this record leads back to Home. Waiting for it means the first signature is
      // finished before the second screen opens.
      await ctx.home.shown();

      await ContractRequestPage.openBy(ctx.page, 'RequestSign', {
        maDonViQuanLy: 'PE01',
        fullName: NEW_MEDIUM.fullName,
        phone: REQUEST_PHONE,
        base64: newMediumPdf(),
        maYeuCau: NEW_MEDIUM.code,
        codeFile: NEW_MEDIUM.codeFile,
      });
      await ctx.page.getByText('Mã yêu cầu:', { exact: true }).last().waitFor();
      await shownTestId(ctx.page, 'requestSign.sign').click();
      await ctx.page.getByTestId('signOtp.code').waitFor();
      await ctx.page.getByTestId('signOtp.code').fill(await ctx.standin.otp(REQUEST_PHONE));
      await ctx.page.getByTestId('signOtp.send').click();
      // The code field must leave the page before the result is looked for, which shows that the
      // code was accepted.
      await ctx.page.getByTestId('signOtp.code').waitFor({ state: 'detached' });
      const sheets = new RequestDetailPage(ctx.page);
      await sheets.result('Ký số thành công!');
      await sheets.closeResult();
      const uploads = await ctx.standin.requests('/api/Dvht/UploadFilePdfYeuCauDauNoi');
      // Both the count and the file code matter: a repeated upload would fail here even though the
      // success sheet was shown.
      expect(uploads.length === 1 && uploads[0].Code === NEW_MEDIUM.codeFile, 'one filing');
    },
  },
  {
    name: 'documents: the result page after a request rates the service',
    async run(ctx) {
      await signedIn(ctx);
      await ContractRequestPage.openBy(ctx.page, 'RequestSuccess', { idWeb: 5103, doc: 'DVD1' });
      await shownTestId(ctx.page, 'requestSuccess.title').waitFor();
      await ctx.scan('the result page');
      await shownTestId(ctx.page, 'requestSuccess.rate').click();
      // A face is chosen before sending, so the survey goes out with a score.
      await ctx.page.getByTestId('rating.face.4').click();
      await ctx.page.getByTestId('ratingSheet.send').click();
      await ctx.banner.shows('success', 'Khảo sát đã được gửi');
      await shownTestId(ctx.page, 'requestSuccess.home').click();
      await ctx.home.shown();
    },
  },
];
