/*
 * Pins, as tables of input and exact output, what the document screens put into their requests and
 * the small decisions that shape those requests. A screen variant and a document code give a code
 * kind, and that kind then selects the form of the code, verification and signature bodies. The
 * functions are called directly with plain values, so no store, network or call order is involved.
 * Two builders supply contracts and documents, and each case overrides just the fields it is
 * about.
 */
import type { LinkedContract } from '@/api/records/contracts';

import { SIGNING_SMS } from '../signing/signAll';
import type { RequestDocument } from '../types';
import {
  codeKindOf,
  correctionBody,
  creationBody,
  isPdfPath,
  pickContact,
  safetyBodies,
  signatureBody,
  verificationBody,
  type DocumentContact,
  type DocumentVariant,
} from './bodies';
import { extraSuccessText, resultRatingTarget } from './results';
import { targetSize } from './imageSize';

/**
 * Every text field is derived from the id, so an expected value shows which contract was picked:
 * id 3 gives KH3, PE03 and phone 0900000033. Overrides are spread last and therefore win over
 * these defaults.
 */
const contract = (id: number, extra: Partial<LinkedContract> = {}): LinkedContract => ({
  id,
  maDonViQuanLy: `PE0${id}`,
  maKhachHang: `KH${id}`,
  dienThoai: `09000000${id}${id}`,
  email: `k${id}@example.invalid`,
  isHopDongChinhChu: 1,
  isMacDinh: 0,
  ...extra,
});

describe('pickContact', () => {
  it.each<[string, LinkedContract[], Partial<DocumentContact> | null]>([
    [
      'two defaults: the later',
      [contract(1, { isMacDinh: 1 }), contract(2), contract(3, { isMacDinh: true })],
      { maKh: 'KH3', maDvQly: 'PE03', soDienThoaiEmail: '0900000033' },
    ],
    ['no default: the first usable', [contract(1), contract(2)], { maKh: 'KH1' }],
    [
      'an empty phone gives the e-mail',
      [contract(4, { isMacDinh: 1, dienThoai: '' })],
      { soDienThoaiEmail: 'k4@example.invalid' },
    ],
    [
      'a default the user may not use is passed over',
      [
        contract(1),
        contract(2, { isHopDongChinhChu: 0, trangThaiHopDong: 0, isMacDinh: 1 }),
        contract(3, { isHopDongChinhChu: 0, trangThaiHopDong: 1 }),
      ],
      { maKh: 'KH1' },
    ],
    ['no usable contract', [contract(1, { isHopDongChinhChu: 0, trangThaiHopDong: 2 })], null],
  ])('%s', (_name, contracts, expected) => {
    const picked = pickContact(contracts);
    // The null case needs its own branch because toMatchObject compares against an object; the
    // other cases check just the contact fields they name.
    if (expected === null) expect(picked).toBeNull();
    else expect(picked).toMatchObject(expected);
  });
});

const doc = (code: string, extra: Partial<RequestDocument> = {}): RequestDocument => ({
  maDViQly: 'PE01',
  maYeuCau: 'YC1',
  maHoSoGiayTo: code,
  duongDan: `/hoso/YC1/${code}.pdf`,
  tinhTrang: 0,
  ...extra,
});

/**
 * Its unit and phone differ from the document's PE01 and the route phone 0900000001, so a body
 * that reads from the wrong source fails the comparison.
 */
const CONTACT: DocumentContact = { maDvQly: 'PE09', maKh: 'KH9', soDienThoaiEmail: '0911111111' };
/**
 * Months count from 0, so 4 is May. Half an hour before local midnight, the signing date must
 * still come out as 07/05/2024, which holds because dayjs formats in local time.
 */
const NOW = new Date(2024, 4, 7, 23, 30);

describe('code kinds by screen and document', () => {
  // The same code changes kind with the screen: "HDSDBS" is 5 when signed in but falls back to 3
  // elsewhere, and "TTDCNGCS" keeps 4 without sign-in but not on the medium screen.
  it.each<[DocumentVariant, string, number]>([
    ['signedIn', 'TTDCNGCS', 4],
    ['signedIn', 'HDSDBS', 5],
    ['signedIn', 'HD01', 3],
    ['notLogin', 'TTDCNGCS', 4],
    ['notLogin', 'HDSDBS', 3],
    ['medium', 'HDSDBS', 3],
    ['medium', 'TTDCNGCS', 3],
  ])('%s "%s" is type %d', (variant, code, kind) => {
    expect(codeKindOf(variant, doc(code))).toBe(kind);
  });

  // The suffix match is case-sensitive, and a missing path counts as page images instead of
  // throwing.
  it.each([
    ['/a/b.pdf', true],
    ['/a/b.PDF', false],
    ['/a/b', false],
    [undefined, false],
  ])('the path %s is a PDF: %s', (path, pdf) => {
    expect(isPdfPath(path)).toBe(pdf);
  });
});

describe('code and verification bodies', () => {
  it('type 3 names the request, the template and the route phone; 4 and 5 the contract', () => {
    // CONTACT is passed for type 3 as well, yet none of its values may appear; toEqual also fails
    // on an additional defined field.
    expect(creationBody(3, doc('HD01'), CONTACT)).toEqual({
      RegionCode: 'PE01',
      Content: SIGNING_SMS,
      UserId: 0,
      type: 3,
      extraInfo: 'YC1',
    });
    expect(creationBody(5, doc('HDSDBS'), CONTACT)).toEqual({
      Content: 'KH9',
      extraInfo: 'KH9',
      RegionCode: 'PE09',
      soDienThoaiEmail: '0911111111',
      type: 5,
      UserId: 0,
    });
    expect(verificationBody(3, '123456', 'tk', '0900000001', CONTACT)).toEqual({
      Otp: '123456',
      Token: 'tk',
      UserId: '0900000001',
    });
    // The route phone is still passed in, but for type 4 the contact's phone must replace it as
    // UserId.
    expect(verificationBody(4, '123456', 'tk', '0900000001', CONTACT)).toEqual({
      extraInfo: '0911111111',
      Otp: '123456',
      Token: 'tk',
      UserId: '0911111111',
    });
  });
});

describe('signature bodies', () => {
  // The kind comes from codeKindOf rather than from the case, so each row checks the whole path
  // from screen and code to the finished body.
  const body = (variant: DocumentVariant, code: string) =>
    signatureBody({
      variant,
      kind: codeKindOf(variant, doc(code)),
      document: doc(code),
      otp: '654321',
      token: 'tk',
      dienThoai: '0900000001',
      contact: CONTACT,
      accessKey: 'K',
      now: NOW,
    });
  const target = { maDonViQuanLy: 'PE01', maYeuCau: 'YC1' };
  const withAccess = (code: string) => ({
    AccessKey: 'K',
    SecretKey: 'K',
    ...target,
    maHoSoGiayTo: code,
    Otp: '654321',
    NgayKy: '07/05/2024',
  });

  // Kind 4 has no branch of its own in signatureBody and ends in the same body as kind 3. The
  // check for no sign-in comes first, and its body spells "otp" in lower case where the others use
  // "Otp".
  it.each<[string, DocumentVariant, string, object]>([
    ['a type-3 document', 'signedIn', 'HD01', withAccess('HD01')],
    ['"TTDCNGCS" with the type-3 body', 'signedIn', 'TTDCNGCS', withAccess('TTDCNGCS')],
    [
      '"HDSDBS": code and contact joined by ";", no access fields, no date',
      'signedIn',
      'HDSDBS',
      { ...target, maHoSoGiayTo: 'HDSDBS', Otp: '654321;0911111111' },
    ],
    [
      'without sign-in: code and route phone, the token, for every document',
      'notLogin',
      'HD01',
      { ...target, maHoSoGiayTo: 'HD01', otp: '654321;0900000001', token: 'tk', doiTuongKy: '' },
    ],
    ['medium voltage: "HDSDBS" as type 3', 'medium', 'HDSDBS', withAccess('HDSDBS')],
  ])('%s', (_name, variant, code, expected) => {
    expect(body(variant, code)).toEqual(expected);
  });

  it('the correction carries the access value in both fields and the text', () => {
    expect(correctionBody(doc('PL02'), 'Sai địa chỉ', 'K')).toEqual({
      AccessKey: 'K',
      SecretKey: 'K',
      MaDonViQuanLy: 'PE01',
      MaYeuCau: 'YC1',
      MaHoSoGiayTo: 'PL02',
      NoiDungHieuChinh: 'Sai địa chỉ',
    });
  });
});

describe('safety record keys', () => {
  it.each([
    [
      'CAMKET_ATPCCC',
      { maHoSoGiayTo: 'HD-1', maLoaiHoSo: 'CAMKET_ATPCCC' },
      { otp: '111111', maHoSoGiayTo: 'HD-1', maLoaiHoSo: 'CAMKET_ATPCCC', soBienBan: '' },
    ],
    [
      'KTAT_SDD',
      { maHoSoGiayTo: 'KT-7', maLoaiHopDong: 'KTAT_SDD' },
      { otp: '111111', maHoSoGiayTo: 'KT-7', maLoaiHoSo: 'KTAT_SDD', soBienBan: 'KT-7' },
    ],
  ] as const)('%s', (code, send, verify) => {
    // Both identifiers are passed each time and the code decides which one counts: the contract
    // number HD-1 for the first record, the record number KT-7 for the second. The second also
    // names its type maLoaiHopDong when sending but maLoaiHoSo when verifying.
    expect(safetyBodies(code, { soBienBan: 'KT-7' }, 'HD-1', '111111')).toEqual({ send, verify });
  });
});

describe('result pages', () => {
  it('a vote signed out names no unit and no customer', () => {
    expect(resultRatingTarget(77, null)).toEqual({
      idWeb: 77,
      maDonViQuanLy: null,
      maKhachHang: null,
    });
    expect(resultRatingTarget('77', { maDvql: 'PE01', maKhachHang: 'KH1' })).toMatchObject({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'KH1',
    });
  });

  // In a replacement string, "$&" stands for the matched text, so a plain replace would give "là
  // A{0}1, {0}". The code must go in literally, and the second placeholder stays.
  it('puts the code once into the value-added text, unchanged', () => {
    expect(extraSuccessText('là {0}, {0}', 'A$&1')).toBe('là A$&1, {0}');
  });
});

describe('page sizes', () => {
  // The free side keeps the image's proportions: 300 * 200 / 100 = 600 for a fixed width, 120 *
  // 100 / 200 = 60 for a fixed height.
  it.each([
    ['fixed width follows the height', { fixedWidth: true }, { width: 300, height: 600 }],
    ['fixed height follows the width', { fixedHeight: true }, { width: 60, height: 120 }],
    ['no fixed side changes nothing', {}, null],
  ])('%s', (_name, fixed, expected) => {
    expect(targetSize({ width: 300, height: 120 }, { width: 100, height: 200 }, fixed)).toEqual(
      expected,
    );
  });

  // Scaling by a height of 0 would divide by zero and yield Infinity, so the width has to be 0
  // instead.
  it('an image without a height gives a width of 0', () => {
    expect(
      targetSize({ width: 300, height: 120 }, { width: 100, height: 0 }, { fixedHeight: true }),
    ).toEqual({ width: 0, height: 120 });
  });
});
