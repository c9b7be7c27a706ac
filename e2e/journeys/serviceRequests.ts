import type { Locator } from 'playwright-core';

import { pressOnce } from '../pages/pressLock';
import { QrReaderPage } from '../pages/QrReaderPage';
import { ServicePage } from '../pages/ServicePage';
import { WizardPage } from '../pages/WizardPage';
import type { Journey, JourneyContext } from '../support/harness';
import { signedIn } from '../support/signIn';

const SEND_MDSD = '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien';
const SEND_GHAN = '/api/DvhtAuthorized/GiaHanHopDong';
/**
 * Used by the malformed-link journey alone: a request to PROFILE would mean the link was checked,
 * and one to RECORD means the form has loaded its customer.
 */
const PROFILE = '/api/TraCuu/GetThongTinKhachHangVodiByUserName';
const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';

/** Signs in, opens the contract-change form from the Service tab. */
async function openForm(ctx: JourneyContext) {
  await signedIn(ctx);
  const service = new ServicePage(ctx.page);
  await service.open();
  await service.tile('ChangeContractInfomation').click();
  const wizard = new WizardPage(ctx.page);
  await wizard.service('MDSD_D').waitFor({ state: 'visible' });
  return wizard;
}

/** Waits until the text field shows `value`. */
export async function hasValue(field: Locator, value: string) {
  // The comparison runs in the browser, which cannot see this function's variables, so the element
  // and the expected text are handed over as a pair. `as const` keeps that pair a tuple for the
  // destructuring. The element is looked up once, so call this when the field is already on its
  // final screen.
  await field
    .page()
    .waitForFunction(([element, expected]) => (element as HTMLInputElement).value === expected, [
      await field.elementHandle(),
      value,
    ] as const);
}

/** Waits until the stand-in has recorded `count` requests to `path`, and returns them. */
export async function recorded(ctx: JourneyContext, path: string, count: number, ms = 20000) {
  // The log is read before the deadline is tested, so there is at least one read even with a tiny
  // `ms`. More entries than asked for also pass: with a count of 1 and two requests logged, both
  // are returned. A journey that needs exactly one must check the length itself.
  const deadline = Date.now() + ms;
  for (;;) {
    const entries = await ctx.standin.recorded(path);
    if (entries.length >= count) return entries;
    if (Date.now() > deadline) throw new Error(`${path} was asked ${entries.length} times`);
    await ctx.page.waitForTimeout(100);
  }
}

/**
 * Presses "Gửi thông tin" once its lock is open (no press within 500 ms of the last one, which
 * the journey can hit right after a dialog), and waits until the request is recorded.
 */
async function sendAndRecorded(
  ctx: JourneyContext,
  wizard: WizardPage,
  path: string,
  count: number,
) {
  await pressOnce(ctx.page, wizard.send);
  return recorded(ctx, path, count);
}

/**
 * The message is built before the call whether or not the condition holds, so it must not read
 * through a value that may be missing.
 */
export function check(condition: boolean, what: string) {
  if (!condition) throw new Error(what);
}

export const serviceRequestJourneys: Journey[] = [
  {
    name: 'the Service tab counts 07 unfinished requests and offers the six forms',
    async run(ctx) {
      await signedIn(ctx);
      const service = new ServicePage(ctx.page);
      await service.open();
      // The exact match covers the padding too: a plain "7" would fail.
      await service.counter.getByText('07', { exact: true }).waitFor();
      for (const screen of [
        'ChangeContractInfomation',
        'RequestCheckMeter',
        'RequirePowerBack',
        'SignUpBuyElectricity',
        'RequirePowerSolar',
        'RequestExtra',
      ])
        await service.tile(screen).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'MDSD_D with a picture from the file chooser, pressed twice, is recorded once with it',
    async run(ctx) {
      const wizard = await openForm(ctx);
      await wizard.choose('MDSD_D');
      await wizard.toImage('Đổi sang mục đích kinh doanh');
      await wizard.attach('files', ctx.qr.card);
      // Uses a raw double click instead of pressOnce on purpose, since the second press has to
      // arrive while the form should be ignoring it.
      await wizard.send.dblclick();
      const [sent] = await recorded(ctx, SEND_MDSD, 1);
      // `recorded` is content with the first request. Waiting for the button to be disabled lets
      // the form finish reacting to both clicks, and only then is the log read again for a
      // duplicate.
      await ctx.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="footer.action"]')?.getAttribute('aria-disabled') ===
          'true',
      );
      check(
        (await ctx.standin.recorded(SEND_MDSD)).length === 1,
        'the request went more than once',
      );
      const body = sent.body as {
        noiDungYeuCau: string;
        fileHoSoGiayTos: {
          fileName: string;
          fileType: string;
          maLoaiHoSo: string;
          fileValue: string;
        }[];
      };
      check(sent.status === 200, `the send answered ${sent.status}`);
      check(body.noiDungYeuCau === 'Đổi sang mục đích kinh doanh', 'the content was not sent');
      check(body.fileHoSoGiayTos.length === 1, 'the picture was not sent');
      const [file] = body.fileHoSoGiayTos;
      check(file.fileName === 'qr-card.png' && file.maLoaiHoSo === 'CCCD', 'the file was misnamed');
      // The resized copy of the picture is what goes: a JPEG.
      const bytes = Buffer.from(file.fileValue, 'base64');
      // A JPEG starts with the bytes FF D8. The name still ends in .png because only the content
      // is converted.
      check(
        bytes.length > 100 && bytes[0] === 0xff && bytes[1] === 0xd8,
        'the file had no picture',
      );
    },
  },
  {
    name: 'a refused send keeps the attachment, and the next press sends it',
    async run(ctx) {
      const wizard = await openForm(ctx);
      await wizard.choose('MDSD_D');
      await wizard.toImage('Gửi lại');
      await wizard.attach('files', ctx.qr.card);
      await ctx.standin.fail({
        path: SEND_MDSD,
        status: 200,
        body: { data: null, isError: true, message: 'Hệ thống đang bận' },
        times: 1,
      });
      await wizard.send.click();
      await ctx.banner.shows('error', 'Hệ thống đang bận');
      // The retry needs the button enabled again. Comparing with `!==` also accepts a button that
      // has no aria-disabled attribute at all.
      await ctx.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="footer.action"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      check((await wizard.thumbs('files').count()) === 1, 'the attachment was lost');
      const entries = await sendAndRecorded(ctx, wizard, SEND_MDSD, 2);
      const second = entries[1].body as { fileHoSoGiayTos: unknown[] };
      check(entries[1].status === 200 && second.fileHoSoGiayTos.length === 1, 'the retry failed');
    },
  },
  {
    name: 'a database identity is refused until confirmed, then sent with it',
    async run(ctx) {
      const wizard = await openForm(ctx);
      await wizard.choose('GHAN_D');
      await wizard.toImage('Gia hạn hợp đồng');
      await wizard.chooseType('files', 'DuLieuDanCuQuocGia');
      await wizard.field('idCard_dldc').fill('001090000001');
      await wizard.field('birthYear_dldc').fill('1990');
      await wizard.send.click();
      await ctx.dialog.shows('Thông tin dữ liệu dân cư chưa được xác thực');
      await ctx.dialog.press('OK');
      // Read after the dialog, so the zero shows that the form stopped the send before any request
      // left.
      check(
        (await ctx.standin.recorded(SEND_GHAN)).length === 0,
        'an unconfirmed identity was sent',
      );
      await ctx.page.getByTestId('wizard.person.lookup').click();
      await ctx.dialog.shows('Lấy thông tin định danh thành công');
      await ctx.dialog.press('OK');
      const [sent] = await sendAndRecorded(ctx, wizard, SEND_GHAN, 1);
      const body = sent.body as Record<string, unknown>;
      // Only the number and birth year were typed, so the name can only come from the lookup. The
      // `in` test wants cccdMaChuHo absent altogether; an empty value would fail.
      check(
        body.cccdCMTND_CCCD === '001090000001' &&
          body.cccdHoVaTen === 'Nguyễn Văn An' &&
          body.cccdNamSinh === '1990' &&
          !('cccdMaChuHo' in body),
        'the identity fields were wrong',
      );
    },
  },
  {
    name: 'CDKM_D is filled from a QR picture, and a picture of another code is refused',
    async run(ctx) {
      const wizard = await openForm(ctx);
      await wizard.choose('CDKM_D');
      const reader = new QrReaderPage(ctx.page);
      await reader.fromPicture(ctx.qr.card);
      await hasValue(wizard.field('idCard'), '001090000001');
      await hasValue(wizard.field('fullName'), 'Nguyễn Văn An');
      await hasValue(wizard.field('address'), '12 Đường Hoa Sữa, Dalmora');
      await wizard.field('dayForBirthDay').getByText('01/02/1990').waitFor();
      await wizard.field('dayForIdentityCard').getByText('15/08/2021').waitFor();
      // A hand-typed address differs from the one on the card, so finding it again after the
      // refused picture shows that the form was left alone.
      await wizard.field('address').fill('Địa chỉ mới');
      await reader.fromPicture(ctx.qr.notACard);
      await ctx.dialog.shows('Mã QR không đúng định dạng CCCD');
      await ctx.dialog.press('OK');
      await hasValue(wizard.field('address'), 'Địa chỉ mới');
    },
  },
  {
    name: 'CDKM_D reads the card through the camera',
    async run(ctx) {
      const wizard = await openForm(ctx);
      await wizard.choose('CDKM_D');
      const reader = new QrReaderPage(ctx.page);
      await reader.fromCamera();
      await reader.cameraPage.waitFor({ state: 'detached' });
      await hasValue(wizard.field('idCard'), '001090000001');
      await wizard.field('dayForBirthDay').getByText('01/02/1990').waitFor();
    },
  },
  {
    name: 'a chgctract link whose phone is not the linked one signs out to the form with its code',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.open('/chgctract/PE01000000001/0900000002');
      await ctx.dialog.shows('Thông tin liên kết tài khoản Lumeno không đúng');
      await ctx.dialog.press('Đăng xuất');
      await ctx.login.shown();
      await hasValue(ctx.login.username, 'PE01000000001');
      // The username is already filled in at this point, so an empty password is not just a form
      // that has yet to be filled.
      check((await ctx.login.password.inputValue()) === '', 'a password was filled in');
    },
  },
  {
    name: 'a malformed chgctract link opens the form and checks nothing',
    async run(ctx) {
      await signedIn(ctx);
      // Signing in may already have asked both paths, so the journey measures growth from these
      // counts instead of expecting zero.
      const before = (await ctx.standin.recorded(PROFILE)).length;
      const loadsBefore = (await ctx.standin.recorded(RECORD)).length;
      await ctx.open('/chgctract/PE01-0000001/0900000002');
      const wizard = new WizardPage(ctx.page);
      await wizard.service('MDSD_D').waitFor({ state: 'visible' });
      // The form has loaded its customer: any check would have started before.
      await recorded(ctx, RECORD, loadsBefore + 1);
      check((await ctx.standin.recorded(PROFILE)).length === before, 'the link was checked');
      check((await ctx.page.getByTestId('dialog').count()) === 0, 'a dialog was shown');
    },
  },
];
