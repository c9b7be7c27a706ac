// What the document screens send: the contact of the chosen contract, the code kind of a
// document, and the bodies of the code, verification, signature and correction calls.

import dayjs from 'dayjs';

import type { ParamsOf } from '@/api/catalogue/params';
import { filterUsableContracts, isSet, type LinkedContract } from '@/api/records/contracts';
import { textOf } from '@/core/utils';

import { SIGNING_SMS } from '../signing/signAll';
import type { RequestDocument } from '../types';

/** The contract whose contact receives the codes of the two contract-bound document kinds. */
export interface DocumentContact {
  maDvQly: string;
  maKh: string;
  soDienThoaiEmail: string;
}

export const NO_CONTACT: Readonly<DocumentContact> = Object.freeze({
  maDvQly: '',
  maKh: '',
  soDienThoaiEmail: '',
});

/**
 * The usable contract marked default (the last one when several are), else the first usable
 * one; its phone, or its e-mail when the phone is empty. Null without a usable contract.
 */
export function pickContact(
  contracts: readonly LinkedContract[] | null | undefined,
): DocumentContact | null {
  const usable = filterUsableContracts(contracts);
  const marked = usable.filter((contract) => isSet(contract.isMacDinh));
  const chosen = marked.at(-1) ?? usable[0];
  if (!chosen) return null;
  const phone = textOf(chosen.dienThoai);
  return {
    maDvQly: textOf(chosen.maDonViQuanLy),
    maKh: textOf(chosen.maKhachHang),
    soDienThoaiEmail: phone !== '' ? phone : textOf(chosen.email),
  };
}

/** The screens that show one request document. */
export type DocumentVariant = 'signedIn' | 'notLogin' | 'extra' | 'medium';

export type CodeKind = 3 | 4 | 5;

/** Document codes whose code goes to the contact of the user's contract. */
export const CONTRACT_BOUND: Readonly<Record<string, CodeKind>> = { TTDCNGCS: 4, HDSDBS: 5 };

/** The code type a document is signed with on a screen. */
export function codeKindOf(variant: DocumentVariant, document: RequestDocument): CodeKind {
  const code = textOf(document.maHoSoGiayTo);
  if (variant === 'signedIn') return CONTRACT_BOUND[code] ?? 3;
  // Without sign-in only the first kind has a rule of its own; its contact stays empty.
  if (variant === 'notLogin' && code === 'TTDCNGCS') return 4;
  return 3;
}

/** A PDF when the path ends in ".pdf" exactly; any other path, or none, is page images. */
export const isPdfPath = (path: unknown): boolean =>
  typeof path === 'string' && path.endsWith('.pdf');

const target = (document: RequestDocument) => ({
  maDonViQuanLy: textOf(document.maDViQly),
  maYeuCau: textOf(document.maYeuCau),
  maHoSoGiayTo: textOf(document.maHoSoGiayTo),
});

/** The three fields the document loads are asked with. */
export const documentPage = target;

export function creationBody(
  kind: CodeKind,
  document: RequestDocument,
  contact: DocumentContact,
): ParamsOf['taoOTP'] {
  if (kind === 3) {
    return {
      RegionCode: textOf(document.maDViQly),
      Content: SIGNING_SMS,
      UserId: 0,
      type: 3,
      extraInfo: textOf(document.maYeuCau),
    };
  }
  return {
    Content: contact.maKh,
    extraInfo: contact.maKh,
    RegionCode: contact.maDvQly,
    soDienThoaiEmail: contact.soDienThoaiEmail,
    type: kind,
    UserId: 0,
  };
}

export function verificationBody(
  kind: CodeKind,
  otp: string,
  token: string,
  dienThoai: string,
  contact: DocumentContact,
): ParamsOf['postVerifyOtpRequest'] {
  if (kind === 3) return { Otp: otp, Token: token, UserId: dienThoai };
  return {
    extraInfo: contact.soDienThoaiEmail,
    Otp: otp,
    Token: token,
    UserId: contact.soDienThoaiEmail,
  };
}

export interface SignatureInput {
  variant: DocumentVariant;
  kind: CodeKind;
  document: RequestDocument;
  otp: string;
  token: string;
  dienThoai: string;
  contact: DocumentContact;
  accessKey: string;
  now: Date;
}

/** The signature body: by screen first (without sign-in one body serves all), then by kind. */
export function signatureBody(input: SignatureInput): ParamsOf['postThucHienKySo'] {
  const { variant, kind, document, otp } = input;
  if (variant === 'notLogin') {
    return {
      ...target(document),
      otp: `${otp};${input.dienThoai}`,
      token: input.token,
      doiTuongKy: '',
    };
  }
  if (variant === 'signedIn' && kind === 5) {
    return { ...target(document), Otp: `${otp};${input.contact.soDienThoaiEmail}` };
  }
  return {
    AccessKey: input.accessKey,
    SecretKey: input.accessKey,
    ...target(document),
    Otp: otp,
    NgayKy: dayjs(input.now).format('DD/MM/YYYY'),
  };
}

export function correctionBody(
  document: RequestDocument,
  text: string,
  accessKey: string,
): ParamsOf['postHieuChinhHoSoDangKy'] {
  return {
    AccessKey: accessKey,
    SecretKey: accessKey,
    MaDonViQuanLy: textOf(document.maDViQly),
    MaYeuCau: textOf(document.maYeuCau),
    MaHoSoGiayTo: textOf(document.maHoSoGiayTo),
    NoiDungHieuChinh: text,
  };
}

/** The value-added service's acceptance record: confirmed without a code. */
export const isAcceptanceRecord = (document: RequestDocument): boolean =>
  textOf(document.maHoSoGiayTo) === '92';

/** The safety records a contract lists. */
export type SafetyCode = 'CAMKET_ATPCCC' | 'KTAT_SDD';

/** A safety record as contract management hands it over. */
export interface SafetyRecord {
  /** the PDF as Base64 */
  data?: string | null;
  /** truthy once signed */
  trangThaiKy?: unknown;
  soBienBan?: string | number | null;
}

/** The bodies of a safety record's code and its verification, by record code. */
export function safetyBodies(
  code: SafetyCode,
  record: SafetyRecord,
  soHopDong: string,
  otp = '',
): {
  send: ParamsOf['sendOtpBienBanCapMoi'];
  verify: ParamsOf['verifyOtpBienBanCapMoi'];
} {
  if (code === 'KTAT_SDD') {
    const number = textOf(record.soBienBan);
    return {
      send: { maHoSoGiayTo: number, maLoaiHopDong: 'KTAT_SDD' },
      verify: { otp, maHoSoGiayTo: number, maLoaiHoSo: 'KTAT_SDD', soBienBan: number },
    };
  }
  return {
    send: { maHoSoGiayTo: soHopDong, maLoaiHoSo: 'CAMKET_ATPCCC' },
    verify: { otp, maHoSoGiayTo: soHopDong, maLoaiHoSo: 'CAMKET_ATPCCC', soBienBan: '' },
  };
}
