import type { Locator } from 'playwright-core';

import { guestAccount } from '../../tools/standin';
import { WARDS } from '../../tools/standin/fixtures/wards';
import { ContractRequestPage } from '../pages/ContractRequestPage';
import { PowerLevelPage } from '../pages/PowerLevelPage';
import { pressOnce } from '../pages/pressLock';
import { QrReaderPage } from '../pages/QrReaderPage';
import { RequestDetailPage } from '../pages/RequestDetailPage';
import { RequestExtraPage } from '../pages/RequestExtraPage';
import { RequestManagerPage } from '../pages/RequestManagerPage';
import { ServicePage } from '../pages/ServicePage';
import { SignUpBuyElectricityPage } from '../pages/SignUpBuyElectricityPage';
import { backArrow, backTo, picturesLoaded, shownTestId } from '../pages/visible';
import type { Journey, JourneyContext } from '../support/harness';
import { until } from '../support/until';
import { signedIn } from '../support/signIn';

/**
 * The path tells which kind of registration was sent: package 0 goes to this one, package 7 to
 * `MEDIUM` and package 6 to `MEDIUM_RESIDENTIAL`.
 */
const LOW = '/api/MobiledAuthorized/DangKyMuaDienSinhHoat';
const MEDIUM = '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat';
const MEDIUM_RESIDENTIAL = '/api/MobiledAuthorized/DangKyMuaDienTrungApSinhHoat';
// The default contract's customer: the registration's phone, where its signing code goes.
const APPLICANT_PHONE = '0900000001';
// The phone a visitor types in package 0's form.
const VISITOR_PHONE = '0912345678';
const EXTRA = '/api/dvdgtauthorized/DichVuDienGiaTangDetail';
/**
 * Requests to this path are the sign that the ward picker is getting its list.
 */
const WARD_LIST = '/api/DanhMuc/GetDanhMucPhuongXa';
// Near the top of the catalogue: the sheet draws its rows as they scroll into view.
const WARD = WARDS[1];
/**
 * Found by its name in the fixtures, which must keep a ward spelled exactly so; the `!` only tells
 * the compiler that it is there.
 */
const DONG_HOA = WARDS.find((ward) => ward.tenDonViHanhChinh === 'Xã Đông Hòa')!;

/**
 * Judges a value already read and never waits. Something that may still change on the page belongs
 * in `until` instead.
 */
function check(condition: boolean, what: string) {
  if (!condition) throw new Error(what);
}

/** Waits until the stand-in has recorded `count` requests to `path`, and returns them. */
const recorded = (ctx: JourneyContext, path: string, count: number, ms = 15000) =>
  until(
    () => ctx.standin.recorded(path),
    (entries) => entries.length >= count,
    `request ${count} to ${path}`,
    ms,
  );

/** Waits until the text field shows `value`. */
async function hasValue(field: Locator, value: string) {
  // Polled because the app itself fills such fields, from a card or from a contract, some time
  // after the step that caused it. The comparison is exact, spaces included.
  await until(
    () => field.inputValue(),
    (shown) => shown === value,
    `the value ${value}`,
  );
}

/** The kind of the token each request to `path` carried, as the identity server wrote it. */
async function tokenKinds(ctx: JourneyContext, path: string): Promise<string[]> {
  const reply = await fetch(`${ctx.standin.url}/__control/log`);
  const { entries } = (await reply.json()) as {
    entries: { path: string; authorization: string | null }[];
  };
  // One kind for each matching request, in the log's order, so the length of the result also tells
  // how many were sent.
  return entries
    .filter((entry) => entry.path === path)
    .map((entry) => {
      // "Bearer a.b.c" leaves "a.b.c", whose second part is the payload of a JWT. A missing header
      // gives an empty string, and so does a token without dots.
      const token = entry.authorization?.replace(/^Bearer\s+/, '') ?? '';
      const payload = token.split('.')[1] ?? '';
      // An empty or unreadable payload makes `JSON.parse` throw, and that request counts as
      // 'none'. It keeps its place in the list instead of ending the journey with a parse error.
      try {
        return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { kind: string })
          .kind;
      } catch {
        return 'none';
      }
    });
}

/**
 * Waits until the footer button's lock is as expected. The function runs in the page and cannot
 * see this file's variables, so `locked` is handed over as an argument. Only the value 'true'
 * counts as locked; a missing attribute reads as unlocked, so with `locked` false the comparison
 * is false === false and the wait ends.
 */
const footerLocked = (ctx: JourneyContext, locked: boolean) =>
  ctx.page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="footer.action"]')?.getAttribute('aria-disabled') ===
        'true') ===
      expected,
    locked,
  );

/** The sign-in form, nobody signed in: a visitor's road, the guest password kept off the console. */
async function asVisitor(ctx: JourneyContext) {
  // Registered before the page opens, ahead of any use the app makes of the guest account.
  ctx.secret(guestAccount().password);
  await ctx.open('/');
  await ctx.login.shown();
}

/** City "01" and a ward of it, once the wards have come. */
async function address(ctx: JourneyContext, form: SignUpBuyElectricityPage) {
  // The list may have been fetched before this point, so the wait is for one request more than
  // now: with two on record it waits for the third. A fixed count could be met by an old request,
  // and the ward would be looked for too early.
  const before = (await ctx.standin.recorded(WARD_LIST)).length;
  await form.pick('selectedCity', '01');
  await recorded(ctx, WARD_LIST, before + 1);
  // The ward must follow the city, because choosing the city is what fetches the list.
  await form.pick('selectedWard', WARD.idDiaChinh);
}

/** Package 0's INFO filled by hand. */
async function fillResidential(ctx: JourneyContext, form: SignUpBuyElectricityPage) {
  // The name and the card number differ from those on the card picture, so a later match on them
  // proves that the typed values were kept. The attachment is left to the callers.
  await form.field('fullName').fill('Trần Thị Bình');
  // The look-up code and password are later read for this number.
  await form.field('phone').fill(VISITOR_PHONE);
  await form.field('addressUseElectric').fill('3 Ngõ Bờ Sông');
  await form.field('placeResidence').fill('12 Đường Hoa Sữa');
  await form.field('idCard').fill('001190000002');
  await form.field('place').fill('Cục Cảnh sát');
  await form.date('dayForIdentityCard', '2021-08-15');
  await form.gender('female');
  await form.pick('selectedPhase', 1);
  await address(ctx, form);
}

/** Package 6 chosen, filled and sent with the reception unit PE01: its document comes to sign. */
async function sendMediumResidential(ctx: JourneyContext, form: SignUpBuyElectricityPage) {
  // Needs a signed-in customer with a default contract: the name and the phone are not typed here
  // but come from that contract.
  await form.choosePackage(6);
  // Typing starts only after the contract's customer has arrived, so that filling cannot run into
  // the fields typed below.
  await hasValue(form.field('phone'), APPLICANT_PHONE);
  await form.field('iProjectElectric').fill('Trạm 2');
  await form.field('iContentRequest').fill('Cấp điện trạm mới');
  await form.field('addressUseElectric').fill('3 Ngõ Bờ Sông');
  await form.field('placeResidence').fill('12 Đường Hoa Sữa');
  await form.field('idCard').fill('001090000001');
  await form.field('place').fill('Cục Cảnh sát');
  await form.date('dayForIdentityCard', '2021-08-15');
  await address(ctx, form);
  await form.gender('male');
  // Moves on to the documents step, where the reception unit is picked.
  await form.toImage();
  await form.pick('selectedReceptionUnit', 'PE01');
  // Waits for the first request to this path, so the helper fits one use in a journey; on a second
  // call the earlier request would already satisfy it.
  await form.pressThen(() => recorded(ctx, MEDIUM_RESIDENTIAL, 1));
}

/**
 * The document the reply handed over, signed with a code sent to the applicant's phone; the
 * result sheet that answers.
 */
async function signHandedOut(
  ctx: JourneyContext,
  outcome: 'Ký số thành công!' | 'Ký số xảy ra lỗi!',
) {
  // Expects the signing screen in front. The wanted outcome is a parameter because the same steps
  // also serve a second signature that must be refused.
  await pressOnce(ctx.page, shownTestId(ctx.page, 'requestSign.sign'));
  await ctx.page.getByTestId('signOtp.code').waitFor();
  await ctx.page.getByTestId('signOtp.code').fill(await ctx.standin.otp(APPLICANT_PHONE));
  await ctx.page.getByTestId('signOtp.send').click();
  const result = new RequestDetailPage(ctx.page);
  // The sheet is left open, and the returned page object is what the caller closes it with.
  await result.result(outcome);
  return result;
}

/** The page is npm start's build: no screen opens by name there, as in the journeys' own. */
async function onNpmStartBuild(ctx: JourneyContext) {
  // Tests for the property itself, whatever it holds. Without this check a journey meant for one
  // build could pass on the other and prove nothing about it.
  check(
    !(await ctx.page.evaluate(() => '__navigate' in window)),
    "the journey ran on the journeys' build, not on npm start's",
  );
}

/** The detail's footer is drawn, and it offers no signature. */
async function offersNoSignature(ctx: JourneyContext) {
  // `count()` does not wait, so a zero taken before the footer is drawn would mean nothing. The
  // rating button shows that the footer is there.
  await shownTestId(ctx.page, 'detail.rate').waitFor();
  // Only visible buttons count, since a screen lying underneath may still hold one in the
  // document.
  check(
    (await ctx.page.getByTestId('detail.signAll').filter({ visible: true }).count()) === 0,
    'a signed registration is offered to sign',
  );
}

/** From the sign-in form, the value-added request of a visitor, the ward found by "dong hoa". */
async function askValueAdded(ctx: JourneyContext) {
  await ctx.page.getByTestId('login.tile.extra').click();
  const form = new RequestExtraPage(ctx.page);
  await form.shown();
  await ctx.scan('the seven services');
  // This code is what the journey later expects in the request as the type of service.
  await form.choose('KPSCHTD');
  await form.field('fullName').fill('Trần Thị Bình');
  await form.field('phone').fill('0912345678');
  await form.field('addressUseElectric').fill('8 Ngõ Bờ Sông');
  await form.field('requireContent').fill('Ổ cắm bị chập');
  // No city is chosen in this form, so the first request for wards is the one to wait for before
  // searching.
  await recorded(ctx, WARD_LIST, 1);
  const shown = await form.searchWards('dong hoa');
  // Exactly one name must be left: it shows that the search ignores accents and also drops the
  // wards that do not match. Polled, because the list narrows after the typing.
  await until(
    () => shown.allInnerTexts(),
    (names) => names.length === 1 && names[0].includes('Xã Đông Hòa'),
    'the one ward found',
  );
  await ctx.scan('the ward search');
  await form.pickShown(DONG_HOA.idDiaChinh);
  await form.field('selectedWard').getByText('Xã Đông Hòa').waitFor();
  await ctx.scan('the request');
  // Returns once the request is on record, so callers can read it without waiting again.
  await form.pressThen(() => recorded(ctx, EXTRA, 1));
  return form;
}

/**
 * Entries with `build: 'npm start'` ask for that build and confirm it with `onNpmStartBuild`; the
 * others leave the field out.
 */
export const newSupplyJourneys: Journey[] = [
  {
    name: 'a visitor registers a low-voltage supply from the sign-in form, filled from a card QR',
    async run(ctx) {
      await asVisitor(ctx);
      await ctx.page.getByTestId('login.tile.buy').click();
      const form = new SignUpBuyElectricityPage(ctx.page);
      await form.shown();
      await ctx.scan('the voltage levels');
      await form.choosePackage(0);
      // A contract belongs to a signed-in customer, so a visitor's form must have no row for it.
      // The package has been chosen by now, which puts the form in front.
      check(
        (await ctx.page.getByTestId('newSupply.contract').count()) === 0,
        'a visitor saw the contract row',
      );
      await new QrReaderPage(ctx.page).fromPicture(ctx.qr.card);
      // The card gives seven values by way of its QR code; the checks from here to the gender
      // cover six of them, each in the way its field shows it: typed fields by value, dates by
      // their text, the gender by its checked state.
      await hasValue(form.field('fullName'), 'Nguyễn Văn An');
      await hasValue(form.field('idCard'), '001090000001');
      await hasValue(form.field('placeResidence'), '12 Đường Hoa Sữa, Dalmora');
      await form.field('dayForBirthDay').getByText('01/02/1990').waitFor();
      await form.field('dayForIdentityCard').getByText('15/08/2021').waitFor();
      check(
        (await form.field('gender.male').getAttribute('aria-checked')) === 'true',
        'the gender was not read',
      );
      // These three are typed by hand; the journey does not expect the card to supply them.
      await form.field('phone').fill('0912345678');
      await form.field('addressUseElectric').fill('3 Ngõ Bờ Sông');
      await form.field('place').fill('Cục Cảnh sát');
      await form.pick('selectedPhase', 1);
      await address(ctx, form);
      await ctx.scan('the applicant');
      await form.toImage();
      await form.attach('files', ctx.qr.card);
      await ctx.scan('the documents');
      // Two quick presses on purpose: the lock has to swallow the second one.
      await form.footer.dblclick();
      const [sent] = await recorded(ctx, LOW, 1);
      // Sent: the button stays locked, so the same registration cannot go twice.
      await footerLocked(ctx, true);
      // `recorded` is content with one request or more, so the exact number needs a check of its
      // own, made after the lock has settled.
      check((await ctx.standin.recorded(LOW)).length === 1, 'the registration went twice');
      check(sent.status === 200, `the registration answered ${sent.status}`);
      const body = sent.body as Record<string, unknown> & {
        fileHoSoGiayTos: { fileName: string; maLoaiHoSo: string }[];
      };
      check(body.maKhachHang === '', 'a visitor sent a customer code');
      // The visitor picks no unit in this form; it has to come from the chosen ward.
      check(body.maDonViQuanLy === WARD.maDonViQuanLy, "the unit was not the ward's");
      check(body.hoTenNguoiYeuCau === 'Nguyễn Văn An', "the name was not the card's");
      check(body.diaChiThuongTru === '12 Đường Hoa Sữa, Dalmora', 'the residence was lost');
      check(body.ngaySinhNguoiYeuCau === '01/02/1990', 'the birthday was lost');
      // The form showed the card's gender as male, and in the request that is the number 0.
      check(body.gioiTinhNguoiYeuCau === 0, 'the gender was lost');
      // One file went, and it must be filed under the type for identity cards, not just sent
      // along.
      check(
        body.fileHoSoGiayTos.length === 1 && body.fileHoSoGiayTos[0].maLoaiHoSo === 'CCCD',
        'the picture was not sent as an identity document',
      );
      // The registration must travel with the guest's token. One entry in the list also confirms,
      // from the raw log, that one request went.
      const kinds = await tokenKinds(ctx, LOW);
      check(kinds.length === 1 && kinds[0] === 'guest', `the registration went with ${kinds}`);
    },
  },
  {
    name: 'a signed-in medium-voltage registration needs its reception unit, then goes with it',
    async run(ctx) {
      await signedIn(ctx);
      const service = new ServicePage(ctx.page);
      await service.open();
      await service.tile('SignUpBuyElectricity').click();
      const form = new SignUpBuyElectricityPage(ctx.page);
      await form.shown();
      await form.choosePackage(7);
      // The default contract's customer fills the applicant.
      await hasValue(form.field('fullName'), 'Nguyễn Văn An');
      await form.field('company').fill('Công ty Gạch Đông Hòa');
      await form.field('director').fill('Nguyễn Văn An');
      await form.field('taxCode').fill('0312345678');
      await form.field('addressUseElectric').fill('Lô 4 Khu công nghiệp');
      await form.field('idCard').fill('001090000001');
      await form.field('place').fill('Cục Cảnh sát');
      await form.field('requireContent').fill('Lô 4 Khu công nghiệp');
      await form.date('dayForIdentityCard', '2021-08-15');
      await form.gender('male');
      await address(ctx, form);
      await form.toImage();
      // The first press leaves the reception unit out, so what it waits for is the refusal and not
      // a request.
      await form.pressThen(() =>
        ctx.page.getByText('Bạn cần điền đầy đủ các thông tin', { exact: true }).waitFor(),
      );
      await ctx.dialog.press('OK');
      // The message alone would not prove that nothing was sent; the log does.
      check((await ctx.standin.recorded(MEDIUM)).length === 0, 'it went without a unit');
      await form.pick('selectedReceptionUnit', 'PE03');
      await ctx.scan('the documents with the reception unit');
      await form.pressThen(() => recorded(ctx, MEDIUM, 1));
      // The request is already on record, so this call returns without a real wait and serves to
      // fetch the entry.
      const [sent] = await recorded(ctx, MEDIUM, 1);
      const body = sent.body as Record<string, unknown>;
      check(sent.status === 200, `the registration answered ${sent.status}`);
      // The unit picked by hand must be the one sent. Property names are case-sensitive, so this
      // and the next check tell two different fields apart: the one with the capital must be there
      // and the other must not.
      check(body.MaDonViQuanLy === 'PE03', 'the reception unit was not sent');
      check(!('maDonViQuanLy' in body), 'a lower-case unit was sent');
      // Unlike a visitor, the customer has a default contract, and its code goes with the
      // registration.
      check(body.maKhachHang === 'PE01000000001', 'the contract was not sent');
      check(body.DuAnDien === '' && body.NoiDungYeuCau === '', 'the project fields were not sent');
      await footerLocked(ctx, true);
    },
  },
  {
    name: 'a signed-in medium-voltage registration goes on to its signing, filed under the codes its reply named',
    async run(ctx) {
      await signedIn(ctx);
      const service = new ServicePage(ctx.page);
      await service.open();
      await service.tile('SignUpBuyElectricity').click();
      const form = new SignUpBuyElectricityPage(ctx.page);
      await form.shown();
      await sendMediumResidential(ctx, form);
      const result = await signHandedOut(ctx, 'Ký số thành công!');
      await ctx.scan('the registration signed');
      const [upload] = await ctx.standin.requests('/api/Dvht/UploadFilePdfYeuCauDauNoi');
      // When nothing was uploaded this becomes an empty string, and the next check fails with a
      // readable message instead of an error on undefined.
      const request = String(upload?.MaYCau ?? '');
      check(/^GC\d+$/.test(request), `the signed copy was filed under ${request}`);
      // Both codes share their digits: GC1234 gives "1234" after `slice(2)`, so the copy must go
      // as HS1234.
      check(
        upload.Code === `HS${request.slice(2)}`,
        `the signed copy went as ${String(upload.Code)}`,
      );
      // The result sheet lies over the screen and has to be closed before the back arrow is
      // pressed.
      await result.closeResult();
      // The registration under it stays locked: it is not filed twice.
      await pressOnce(ctx.page, backArrow(ctx.page));
      // A lock kept only while the request runs would have opened again by now, after the signing
      // and the way back.
      await footerLocked(ctx, true);
      check((await ctx.standin.recorded(MEDIUM_RESIDENTIAL)).length === 1, 'it was filed twice');
    },
  },
  {
    name: 'the whole road, as npm start builds it: a medium registration signed, found by the pair sent to the phone, reads signed everywhere',
    build: 'npm start',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      const service = new ServicePage(page);
      await service.open();
      await service.bannerLoaded();
      await service.tile('SignUpBuyElectricity').click();
      const form = new SignUpBuyElectricityPage(page);
      await form.shown();
      await sendMediumResidential(ctx, form);
      const result = await signHandedOut(ctx, 'Ký số thành công!');
      await onNpmStartBuild(ctx);
      // The pair is read for the applicant's phone, the one the contract filled in, as a customer
      // would read it from the message.
      const { code, password } = await ctx.standin.lookUpPair(APPLICANT_PHONE);
      check(/^GC\d+$/.test(code), `the registration was given ${code}`);
      await result.closeResult();
      // Signed once: a second signature is refused, and the screen says so.
      await signHandedOut(ctx, 'Ký số xảy ra lỗi!');
      // `result` stands for whatever result sheet is in front, so it closes the second one too.
      await result.closeResult();

      // Back to the documents step first, then to the choice of level, since the look-up is opened
      // from there.
      await backTo(page, shownTestId(page, 'newSupply.image'));
      await form.backToLevel();
      await form.openLookUp();
      await new PowerLevelPage(page).search(code, password);
      const detail = new RequestDetailPage(page);
      await detail.shows(code);
      // The look-up names the signed document differently from the customer's own list, where the
      // same one reads 'Hoàn thành' further down.
      await detail.document(0).getByText('Khách hàng đã ký', { exact: true }).waitFor();
      await offersNoSignature(ctx);
      await ctx.scan('the registration found by its code and password');

      // The customer's own list shows it signed too.
      await backTo(page, shownTestId(page, 'lookUp.search'));
      // The screens are left one at a time, and each step names something on the screen it
      // uncovers, so none is skipped.
      await backTo(page, shownTestId(page, 'newSupply.level'));
      await backTo(page, service.tile('SignUpBuyElectricity'));
      await page.getByTestId('tab.Home').click();
      await ctx.home.openAccount();
      await page.getByTestId('user.onRequest').click();
      const list = new RequestManagerPage(page);
      await list.shown();
      await list.open(code);
      // The same page object serves the detail opened from the list, because the code is checked
      // again here.
      await detail.shows(code);
      await detail.document(0).getByText('Hoàn thành', { exact: true }).waitFor();
      await offersNoSignature(ctx);
    },
  },
  {
    name: "the whole road, as npm start builds it: a visitor's low-voltage registration is found by the pair sent to the phone, with what was sent",
    build: 'npm start',
    async run(ctx) {
      const { page } = ctx;
      await asVisitor(ctx);
      // The rules' screen draws the registration badge the build names.
      await page.getByTestId('login.policy').click();
      await picturesLoaded(page, 'policy.onLink');
      // The submit button shows that the sign-in form is in front again, where the tile pressed
      // next is found.
      await backTo(page, ctx.login.submit);
      await page.getByTestId('login.tile.buy').click();
      const form = new SignUpBuyElectricityPage(page);
      await form.shown();
      await form.choosePackage(0);
      await fillResidential(ctx, form);
      await form.toImage();
      await form.attach('files', ctx.qr.card);
      await form.pressThen(() => recorded(ctx, LOW, 1));
      await onNpmStartBuild(ctx);
      // For a visitor this leads back to the sign-in form, and the look-up below starts from there
      // with nobody signed in.
      await shownTestId(page, 'requestSuccess.home').click();
      // Read for the number `fillResidential` typed; the applicant's phone from the contract plays
      // no part here.
      const { code, password } = await ctx.standin.lookUpPair(VISITOR_PHONE);

      await ctx.login.shown();
      await page.getByTestId('login.tile.buy').click();
      await form.shown();
      await form.openLookUp();
      await new PowerLevelPage(page).search(code, password);
      const detail = new RequestDetailPage(page);
      await detail.shows(code);
      // The name and card number typed in the form come back from the server, which shows that the
      // look-up found this registration with its data.
      await shownTestId(page, 'detail.name').getByText('Trần Thị Bình', { exact: true }).waitFor();
      await shownTestId(page, 'detail.cardId').getByText('001190000002', { exact: true }).waitFor();
      // The first document is the registration itself, unsigned because a visitor only sends it.
      // The second is the attached picture, listed with its file name and already complete.
      await detail.document(0).getByText('Chưa ký', { exact: true }).waitFor();
      await detail.document(1).getByText('Căn cước công dân (qr-card.png)').waitFor();
      await detail.document(1).getByText('Hoàn thành', { exact: true }).waitFor();
      await ctx.scan('the registration found without sign-in');
      // The picture sent is the document's page.
      await detail.document(1).click();
      const sent = new ContractRequestPage(page);
      await sent.shown();
      // Waits for the page's drawing and not just for the screen, so a picture lost on the way
      // would be noticed.
      await sent.pageDrawn(0);
    },
  },
  {
    name: 'a failed registration keeps every field and file, and the next press sends it',
    async run(ctx) {
      await asVisitor(ctx);
      await ctx.page.getByTestId('login.tile.buy').click();
      const form = new SignUpBuyElectricityPage(ctx.page);
      await form.shown();
      await form.choosePackage(0);
      await fillResidential(ctx, form);
      await form.toImage();
      await form.attach('files', ctx.qr.card);
      // Only the first request fails, so the second press meets the ordinary answer.
      await ctx.standin.fail({
        path: LOW,
        status: 500,
        body: { message: 'Lỗi máy chủ' },
        times: 1,
      });
      // A failed request is recorded as well, so the count of one is reached here.
      await form.pressThen(() => recorded(ctx, LOW, 1));
      // The client shows nothing for a 5xx: the form says it.
      await ctx.dialog.shows('Có lỗi xảy ra');
      await ctx.dialog.press('OK');
      // The opposite of a successful send: the button has to open again, or the retry below could
      // not be pressed.
      await footerLocked(ctx, false);
      check((await form.thumbs('files').count()) === 1, 'the attachment was lost');
      // Screens underneath keep their own back buttons in the document, hence the filter for the
      // visible one.
      await ctx.page.getByTestId('header.back').filter({ visible: true }).first().click();
      // One field of each sort is looked at again: typed text, the ward from a picker and a date.
      // Each could lose its value in its own way when the step is left.
      await hasValue(form.field('fullName'), 'Trần Thị Bình');
      await hasValue(form.field('placeResidence'), '12 Đường Hoa Sữa');
      await form.field('selectedWard').getByText(WARD.tenDonViHanhChinh).waitFor();
      await form.field('dayForIdentityCard').getByText('15/08/2021').waitFor();
      await form.toImage();
      check((await form.thumbs('files').count()) === 1, 'the attachment was lost on the way');
      // The failed request was the first, so the retry is the second.
      await form.pressThen(() => recorded(ctx, LOW, 2));
      // Entries come in the order they were sent, so index 0 is the failure and index 1 the retry.
      const entries = await ctx.standin.recorded(LOW);
      check(entries[0].status === 500 && entries[1].status === 200, 'the retry did not go');
      check(
        (entries[1].body as { fileHoSoGiayTos: unknown[] }).fileHoSoGiayTos.length === 1,
        'the retry went without its file',
      );
    },
  },
  {
    name: 'a sigupbelec link opens the registration to a visitor, with no link check',
    async run(ctx) {
      // Done here by hand because `asVisitor` would open the sign-in form, while this journey has
      // to start at the link.
      ctx.secret(guestAccount().password);
      await ctx.open('/sigupbelec/PE01000000001/0900000001');
      const form = new SignUpBuyElectricityPage(ctx.page);
      await form.shown();
      await form.choosePackage(3);
      // The company field shows that the chosen package's form is drawn; only then do the two zero
      // counts below mean something.
      await form.field('company').waitFor();
      check((await ctx.page.getByTestId('dialog').count()) === 0, 'a dialog was shown');
      check(
        (await ctx.standin.recorded('/api/Lumeno/GetTaiKhoanLienKetLumeno')).length === 0,
        "a visitor's link was checked",
      );
    },
  },
  {
    name: 'a visitor asks for a value-added service, the ward found by "dong hoa"',
    async run(ctx) {
      await asVisitor(ctx);
      await askValueAdded(ctx);
      // `askValueAdded` has already waited for this request, so it is read directly.
      const [sent] = await ctx.standin.recorded(EXTRA);
      const body = sent.body as Record<string, unknown>;
      check(sent.status === 200, `the request answered ${sent.status}`);
      // The field must be absent altogether, whatever value it might hold.
      check(!('maKhachHang' in body), 'a customer code was sent');
      // The unit follows the ward that was found by the search, without the visitor choosing it.
      check(body.maDonViQuanLy === DONG_HOA.maDonViQuanLy, "the ward's unit was not sent");
      check(body.maLoaiYeuCau === 'KPSCHTD', 'the service was not sent');
      const kinds = await tokenKinds(ctx, EXTRA);
      check(kinds[0] === 'guest', `the request went with ${kinds}`);
      await footerLocked(ctx, true);
    },
  },
  {
    name: "a visitor's value-added request is found by the code it was given, accepted and rated, signed out",
    async run(ctx) {
      await asVisitor(ctx);
      await askValueAdded(ctx);
      const text = await shownTestId(ctx.page, 'requestExtraSuccess.text').innerText();
      // Takes the first run of DVGT and digits out of the sentence: "... DVGT12 ..." gives DVGT12.
      // With no match the code is empty, and the next check prints the whole text.
      const code = /DVGT\d+/.exec(text)?.[0] ?? '';
      check(code !== '', `no look-up code in "${text}"`);
      await ctx.scan('the request sent');
      const lookUp = new PowerLevelPage(ctx.page);
      // Opened by its name, which npm start's build does not offer, so this journey has to stay on
      // the journeys' own build.
      await lookUp.openBy('PowerLevelExtra');
      // This look-up takes the code alone, without the password that a registration needs.
      await lookUp.search(code);
      const detail = new RequestDetailPage(ctx.page);
      await detail.shows(code);
      await detail.document(0).getByText('Biên bản nghiệm thu', { exact: true }).waitFor();
      await detail.document(0).click();
      const document = new ContractRequestPage(ctx.page);
      await document.shown();
      // The acceptance is given from inside the document and confirmed in a dialog; the rating is
      // offered only on the screen that follows.
      await shownTestId(ctx.page, 'document.acceptance').click();
      await ctx.dialog.shows('Bạn có chắc chắn muốn xác nhận nghiệm thu ?');
      await ctx.dialog.press('OK');
      await shownTestId(ctx.page, 'requestExtraVoteSuccess.rate').click();
      await ctx.page.getByTestId('rating.face.5').click();
      await ctx.page.getByTestId('ratingSheet.send').click();
      // The banner comes first, so the vote has been answered by the time the requests are read.
      await ctx.banner.shows('success', 'Khảo sát đã được gửi');
      const votes = await ctx.standin.requests('/api/PublicNghiepVu/CreateVote');
      // Exactly one vote, tied to the request by its code. With nobody signed in there is no
      // customer to name, so that field must be null.
      check(
        votes.length === 1 && votes[0].idWeb === code && votes[0].maKhachHang === null,
        `the rating went as ${JSON.stringify(votes)}`,
      );
    },
  },
];
