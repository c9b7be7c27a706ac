// The notice answer, meter check, reconnection and rooftop solar, each on its main road.
import type { Locator } from 'playwright-core';

import { CITIES, REGISTRATION_FORMS } from '../../tools/standin/fixtures/catalogues';
import { CHECK_POINTS } from '../../tools/standin/fixtures/meterChecks';
import { WARDS } from '../../tools/standin/fixtures/wards';
import { ContractRequestPage } from '../pages/ContractRequestPage';
import { pressOnce } from '../pages/pressLock';
import { NotificationDetailPage } from '../pages/NotificationDetailPage';
import { NotificationPage } from '../pages/NotificationPage';
import { RequestCheckMeterPage } from '../pages/RequestCheckMeterPage';
import { RequestDetailPage } from '../pages/RequestDetailPage';
import { RequestManagerPage } from '../pages/RequestManagerPage';
import { RequirePowerBackPage } from '../pages/RequirePowerBackPage';
import { RequirePowerSolarPage } from '../pages/RequirePowerSolarPage';
import { ResponseUseElectricPage } from '../pages/ResponseUseElectricPage';
import { ServicePage } from '../pages/ServicePage';
import { shownTestId } from '../pages/visible';
import type { Journey, JourneyContext } from '../support/harness';
import { signedIn } from '../support/signIn';
import { check, hasValue, recorded } from './serviceRequests';

const SUSPEND = '/api/DvhtAuthorized/YeuCauTamNgungCapDien';
const FOLLOW_UP = '/api/TraCuu/ResolveLoaiPhanHoi';
const METER = '/api/DvhtAuthorized/YeuCauKiemTraThietBiDoDem';
const RECONNECT = '/api/DvhtAuthorized/CapDienLaiTheoYeuCau';
const SOLAR = '/api/DvhtAuthorized/BanDienMatTroi';
/**
 * solarAtImage attaches one picture to each of these lists, and checkSolarBody expects exactly
 * three files coded 50, 51 and 52. Adding or removing a list means changing that expectation too.
 */
const SECTIONS = ['filesThongTinHeThong', 'filesQuyenSuDung', 'filesChapThuan'];
const LINKS = '/api/Lumeno/GetTaiKhoanLienKetLumeno';

/**
 * maLoaiHoSo stays `unknown` because its type differs by form: the solar check expects numbers,
 * the reconnection check the string 'CCCD'.
 */
interface SentFile {
  fileName: string;
  fileType: string;
  maLoaiHoSo: unknown;
  fileValue: string;
}

/**
 * Presses a send button once its lock is open (no press within 500 ms of the last, which a
 * journey can hit right after a step), and waits until `path` has `count` requests.
 */
async function pressAndRecorded(ctx: JourneyContext, button: Locator, path: string, count: number) {
  // `count` is a running total for the path, not the number of new requests, so a journey's second
  // send passes 2.
  await pressOnce(ctx.page, button);
  return recorded(ctx, path, count);
}

/**
 * Returns right after the click, while the form may still be loading. Callers therefore wait for
 * something on the form itself before they touch it.
 */
async function openTile(ctx: JourneyContext, screen: string) {
  await signedIn(ctx);
  const service = new ServicePage(ctx.page);
  await service.open();
  await service.tile(screen).click();
}

/**
 * Keys are the form's field names. solarAtImage types the values, and the refused-send journey
 * reads the same ones back. The '0' for taxCode also tests the body: checkSolarBody wants maSoThue
 * as the string '0', so a zero that is dropped as empty or turned into a number fails.
 */
const TYPED: Record<string, string> = {
  taxCode: '0',
  taiKhoanNganHang: '0123456789',
  idCard: '001090000001',
  place: 'Cục Cảnh sát',
  quyMoCongSuat: '5',
  loaiTamPinMatTroi: 'Mono 450',
  nhaSanXuatPinMatTroi: 'Hãng Sáng',
  capDienApDauNoi: '0,4 kV',
  loaiInverter: '5 kW',
  nhaSanXuatInverter: 'Hãng Biến',
  diaDiemLapDat: 'Mái nhà số 12',
  duongdaytaidien: 'Đường dây 471',
  diemDauNoiDuKien: 'Trạm T1',
};
const CITY = CITIES[1];
const WARD = WARDS[2];
const FORM = REGISTRATION_FORMS[1];

/** The solar form at IMAGE with every field filled and one picture per document section. */
async function solarAtImage(ctx: JourneyContext) {
  // Advancing waits for the customer's code to appear, and typing waits for the full name, which
  // the form fills in by itself. The loop over TYPED thus starts on a form that already has its
  // customer's data.
  await openTile(ctx, 'RequirePowerSolar');
  const solar = new RequirePowerSolarPage(ctx.page);
  await ctx.page.getByTestId('wizard.customer.code').getByText('PE01000000001').waitFor();
  await solar.advance('wizard.field.taxCode');
  await hasValue(solar.field('fullName'), 'Nguyễn Văn An');
  for (const [field, value] of Object.entries(TYPED)) await solar.field(field).fill(value);
  // The date goes in year first and is expected day first: 2021-05-03 must show, and be sent in
  // ngayCap, as 03/05/2021.
  await solar.issueDate('2021-05-03');
  await solar.pick('bank', 'bank.NHTM02');
  await solar.pick('city', `city.${CITY.idThanhPho}`);
  // The wards come once the city is chosen.
  await solar.field('ward').click();
  await ctx.page.getByTestId(`wizard.pick.ward.${WARD.idDiaChinh}`).click();
  // The ward list has to close before the next picker is opened, otherwise it could still lie over
  // the form when typeRegister is pressed.
  await ctx.page.getByTestId(`wizard.pick.ward.${WARD.idDiaChinh}`).waitFor({ state: 'detached' });
  await solar.pick('typeRegister', `form.${FORM.maHinhThuc}`);
  await ctx.scan('the rooftop-solar data');
  await solar.advance('wizard.section.files');
  for (const list of SECTIONS) await solar.attach(list, ctx.qr.card);
  await ctx.scan('the rooftop-solar documents');
  return solar;
}

function checkSolarBody(body: Record<string, unknown>) {
  const files = body.fileHoSoGiayTos as SentFile[];
  // Sorting makes the order of the files irrelevant. The default sort compares as text, which
  // works for codes of equal length such as 50, 51 and 52. The JSON comparison also tells the
  // number 50 from the string "50", and a missing or extra file fails it.
  check(
    JSON.stringify(files.map((file) => file.maLoaiHoSo).sort()) === '[50,51,52]',
    `the section codes went as ${JSON.stringify(files.map((file) => file.maLoaiHoSo))}`,
  );
  check(body.maHinhThuc === FORM.maHinhThuc, `maHinhThuc went as ${String(body.maHinhThuc)}`);
  // City and ward are sent by name, with the ward's id beside them. One message covers all six
  // values, so a failure here does not say which one differed.
  check(
    body.tinhThanhPho === CITY.tenThanhPho &&
      body.phuongXa === WARD.tenDonViHanhChinh &&
      body.idDonViDiaChinh === WARD.idDiaChinh &&
      body.ngayCap === '03/05/2021' &&
      body.nganHang === 'NHTM02' &&
      body.maSoThue === '0',
    'the INFO values went wrong',
  );
}

/**
 * Every journey signs in for itself, directly or through openTile, so none depends on a screen
 * left open by the one before.
 */
export const requestFormJourneys: Journey[] = [
  {
    name: 'requestchme and reqpba links with the linked phone open their forms and check it',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.open('/requestchme/PE01000000001/0900000001');
      const meter = new RequestCheckMeterPage(ctx.page);
      await meter.service('KDTB').waitFor({ state: 'visible' });
      await recorded(ctx, LINKS, 1);
      await ctx.open('/reqpba/PE01000000001/0900000001');
      const back = new RequirePowerBackPage(ctx.page);
      await back.cardShows('PE01000000001');
      // The total is 2 because the first link already caused one check. Waiting for it also gives
      // the next line its meaning: `count()` reads the page at once, so asked before the check it
      // would find no dialog whatever the outcome.
      await recorded(ctx, LINKS, 2);
      check((await ctx.page.getByTestId('dialog').count()) === 0, 'a dialog was shown');
    },
  },
  {
    name: 'a suspension answered from notification #26 goes back to it and sends its follow-up',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openNotifications();
      const list = new NotificationPage(ctx.page);
      await list.shown();
      await list.open(4026);
      const detail = new NotificationDetailPage(ctx.page);
      await detail.shows('Phản hồi thông tin sử dụng điện #26');
      await detail.pressAction(0, 'Phản hồi thông tin sử dụng điện');
      const answer = new ResponseUseElectricPage(ctx.page);
      await answer.shown();
      await hasValue(answer.field('hoTenNguoiYeuCau'), 'Nguyễn Văn An');
      await ctx.scan('the notice answer');
      await answer.answer('Tạm ngưng sử dụng điện');
      const [sent] = await pressAndRecorded(ctx, answer.send, SUSPEND, 1);
      await ctx.banner.shows('success', 'Đã gửi yêu cầu.');
      await detail.shows('Phản hồi thông tin sử dụng điện #26');
      const [followUp] = await recorded(ctx, FOLLOW_UP, 1);
      const body = sent.body as Record<string, unknown>;
      check(sent.status === 200, `the answer was answered ${sent.status}`);
      check(
        body.noiDungYeuCau === 'Tạm ngưng sử dụng điện' && body.nguonTiepNhan === 1,
        'the answer went wrong',
      );
      // Comparing the JSON text is strict: a missing key, an extra key or a different key order
      // fails as well as a wrong value.
      check(
        JSON.stringify(followUp.body) ===
          JSON.stringify({
            maDonViQuanLy: 'PE01',
            maKhachHang: 'PE01000000001',
            loaiDvu: 2,
            phanLoai: 2,
          }),
        `the follow-up went as ${JSON.stringify(followUp.body)}`,
      );
      // `recorded` returns as soon as the log holds at least the count asked for, so it would also
      // accept two. This fresh read, taken after the follow-up has gone, is what rules out a
      // duplicate.
      const log = await ctx.standin.recorded(SUSPEND);
      check(log.length === 1, 'the answer went more than once');
    },
  },
  {
    name: 'a meter check at the third point leads its content with the point; its detail shows the photo and the confirmed number',
    async run(ctx) {
      await openTile(ctx, 'RequestCheckMeter');
      const meter = new RequestCheckMeterPage(ctx.page);
      await meter.service('KTCT').waitFor({ state: 'visible' });
      await meter.choose('KTCT');
      // The points are waited for after the service is chosen. They are numbered from 0, so 2 is
      // the third one and matches CHECK_POINTS.PE01000000001[2] below.
      await meter.point(2).waitFor();
      await meter.choosePoint(2);
      await ctx.scan('the meter check with its points');
      await meter.toImage('Công tơ quay nhanh');
      await meter.attach('files', ctx.qr.card);
      // The identity from the database too: the photo attached before goes with it.
      await meter.chooseType('files', 'DuLieuDanCuQuocGia');
      await meter.field('fullName_dldc').fill('Nguyễn Văn An');
      await meter.field('idCard_dldc').fill('001090000001');
      await meter.field('birthYear_dldc').fill('1990');
      // Confirms the typed identity before sending. The number confirmed here is the one the
      // detail screen must show in detail.cardId at the end.
      await ctx.page.getByTestId('wizard.person.lookup').click();
      await ctx.dialog.shows('Lấy thông tin định danh thành công');
      await ctx.dialog.press('OK');
      const [sent] = await pressAndRecorded(ctx, meter.send, METER, 1);
      const point = CHECK_POINTS.PE01000000001[2];
      const body = sent.body as { noiDungYeuCau: string };
      check(sent.status === 200, `the check was answered ${sent.status}`);
      // Only the last part was typed. The form must put the point's maDdo, a space, its dchiDdien
      // and a full stop in front of it, using the point chosen by index 2.
      check(
        body.noiDungYeuCau === `${point.maDdo} ${point.dchiDdien}. Công tơ quay nhanh`,
        `the content went as ${body.noiDungYeuCau}`,
      );

      // Its detail shows what went with it: the confirmed number and the photo.
      await shownTestId(ctx.page, 'requestSuccess.home').click();
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRequest').click();
      const list = new RequestManagerPage(ctx.page);
      await list.shown();
      // The top row is taken as the request just sent. Its test id is 'requests.row.' followed by
      // the code, so removing that prefix leaves what `open` and `shows` need.
      const row = await list.rows().first().getAttribute('data-testid');
      const code = row?.replace('requests.row.', '') ?? '';
      await list.open(code);
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows(code);
      await shownTestId(ctx.page, 'detail.cardId')
        .getByText('001090000001', { exact: true })
        .waitFor();
      await detail.document(0).getByText('qr-card.png').waitFor();
      await detail.document(0).click();
      // An attached photo opens on the screen that settings.ts also uses for inspection records.
      // Waiting for page 0 to be drawn shows that the picture itself came back, not just its file
      // name.
      const photo = new ContractRequestPage(ctx.page);
      await photo.shown();
      await photo.pageDrawn(0);
    },
  },
  {
    name: 'a reconnection goes with a PNG',
    async run(ctx) {
      await openTile(ctx, 'RequirePowerBack');
      const back = new RequirePowerBackPage(ctx.page);
      await back.cardShows('PE01000000001');
      await ctx.scan('the reconnection card');
      await back.advance('wizard.field.requireContent');
      await back.toImage('Đã nộp tiền điện');
      await back.attach('files', ctx.qr.card);
      const [sent] = await pressAndRecorded(ctx, back.send, RECONNECT, 1);
      const [file] = (sent.body as { fileHoSoGiayTos: SentFile[] }).fileHoSoGiayTos;
      check(sent.status === 200, `the reconnection was answered ${sent.status}`);
      // With no file in the list, `file` is undefined, and the optional chaining makes this a
      // failed check instead of a TypeError. The message sets fileValue to undefined, which
      // JSON.stringify leaves out, so the encoded picture stays out of the error text.
      check(
        file?.fileName === 'qr-card.png' &&
          file.fileType === 'image/png' &&
          file.maLoaiHoSo === 'CCCD',
        `the file went as ${JSON.stringify({ ...file, fileValue: undefined })}`,
      );
    },
  },
  {
    name: 'a rooftop-solar request goes with its numbered documents and registration form',
    async run(ctx) {
      const solar = await solarAtImage(ctx);
      const [sent] = await pressAndRecorded(ctx, solar.send, SOLAR, 1);
      check(sent.status === 200, `the request was answered ${sent.status}`);
      checkSolarBody(sent.body as Record<string, unknown>);
    },
  },
  {
    name: 'a refused rooftop-solar send keeps all 21 fields and three sections, and goes next time',
    async run(ctx) {
      const solar = await solarAtImage(ctx);
      // The refusal comes as HTTP 200 with isError set, so the app has to read the body to notice
      // it. `times: 1` limits the rule to the first send and lets the second through.
      await ctx.standin.fail({
        path: SOLAR,
        status: 200,
        body: { data: null, isError: true, message: 'Hệ thống đang bận' },
        times: 1,
      });
      await pressAndRecorded(ctx, solar.send, SOLAR, 1);
      await ctx.banner.shows('error', 'Hệ thống đang bận');
      // The banner has been waited for by now, so these immediate counts describe the form after
      // the refusal.
      for (const list of SECTIONS)
        check((await solar.thumbs(list).count()) === 1, `the ${list} picture was lost`);
      await ctx.page.getByTestId('header.back').filter({ visible: true }).click();
      await solar.field('taxCode').waitFor({ state: 'visible' });
      // The 21 fields are the 13 in TYPED, then fullName, phone and email, which the form filled
      // in by itself, and five chosen ones: issue date, bank, city, ward and registration form.
      // The chosen ones are checked by the text they show, not by an input value.
      for (const [field, value] of Object.entries(TYPED)) await hasValue(solar.field(field), value);
      await hasValue(solar.field('fullName'), 'Nguyễn Văn An');
      await hasValue(solar.field('phone'), '0900000001');
      await hasValue(solar.field('email'), 'demo@example.invalid');
      await solar.field('dayForIdentityCard').getByText('03/05/2021').waitFor();
      await solar.field('bank').getByText('Ngân hàng Đồi Thông').waitFor();
      await solar.field('city').getByText(CITY.tenThanhPho).waitFor();
      await solar.field('ward').getByText(WARD.tenDonViHanhChinh).waitFor();
      await solar.field('typeRegister').getByText(FORM.tenHinhThuc).waitFor();
      await solar.advance('wizard.section.files');
      // The refused send stays in the log as entry 0, so the retry brings the total to 2 and is
      // found at index 1. Its whole body is checked again, which proves the kept values are also
      // sent.
      const entries = await pressAndRecorded(ctx, solar.send, SOLAR, 2);
      check(entries[1].status === 200, `the second send was answered ${entries[1].status}`);
      checkSolarBody(entries[1].body as Record<string, unknown>);
    },
  },
];
