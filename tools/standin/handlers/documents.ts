// Files the main web server serves beside its API (the published and legal documents, as PDFs),
// and the request documents: reading one as a PDF or page images, asking for a correction,
// signing it with a code (the server's recipient, bound to the document), the safety records,
// the value-added acceptance, and a new medium-voltage request's signature and filing.

import { documentAccessKey } from '../documentAccessKey';
import { DOCUMENTS } from '../fixtures/documents';
import { LEGAL_DOCUMENTS } from '../fixtures/info';
import { NEW_MEDIUM, seedRequestFiles, type RequestFile, type Upload } from '../fixtures/requests';
import { CUSTOMERS } from '../fixtures/contracts';
import { SAFETY_RECORDS, safetyKey, type SafetyRecordSeed } from '../fixtures/safetyRecords';
import { isLive, issueCode, type OtpRecord } from '../otp';
import { onePagePdf } from '../pdf';
import { pngOf } from '../png';
import { hasLinked, readableRequest, type KnownRequest } from '../requestAccess';
import { scopeNow, type ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';
import { handlers as tracking } from './tracking';
import { CONTRACT_BOUND_DOCUMENT, deliverable } from './otp';

// The value-added requests' PDF documents, which their detail gives by full address.
const EXTRA_FILES = [...seedRequestFiles().values()]
  .filter((file) => file.kind === 'extra')
  .flatMap((file) => file.documents)
  .filter((document) => document.duongDan?.toLowerCase().endsWith('.pdf'))
  .map((document) => [document.duongDan as string, document.tenHoSoGiayTo ?? ''] as const);

export const fileHandlers: HandlerTable = Object.fromEntries(
  [
    ...DOCUMENTS,
    ...LEGAL_DOCUMENTS.map((doc) => [doc.path, doc.tenVanBan] as const),
    ...EXTRA_FILES,
  ].map(([path, title]) => [
    path,
    () => ({ status: 200, bytes: onePagePdf(title), contentType: 'application/pdf' }),
  ]),
);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) =>
  (request.method === 'GET' ? request.query : (request.body ?? {})) as Record<string, unknown>;

const NOT_FOUND = 'Không tìm thấy thông tin yêu cầu';
const NO_DOCUMENT = 'Không tìm thấy hồ sơ giấy tờ';
const EXPIRED = 'Mã xác thực đã hết hiệu lực, vui lòng lấy mã mới';
const WRONG = 'Mã xác thực không chính xác';
const NO_ACCESS = 'Khóa truy cập không hợp lệ';

/** What the document operations keep per scope beyond the request files. */
interface DocumentsState {
  /** keys of the safety records signed */
  signedSafety: Set<string>;
  corrections: { maYeuCau: string; maHoSoGiayTo: string; noiDung: string }[];
  /** medium-voltage requests: the copy the server signed, and whether it was filed */
  signed: Map<string, { pdf: string; filed: boolean }>;
}

// Keyed by the scope's request files, which a reset of the scope replaces.
const STATES = new WeakMap<ScopeState['requestFiles'], DocumentsState>();

function stateOf(scope: ScopeState): DocumentsState {
  let state = STATES.get(scope.requestFiles);
  if (!state) {
    state = { signedSafety: new Set(), corrections: [], signed: new Map() };
    STATES.set(scope.requestFiles, state);
  }
  return state;
}

/** Whether the safety record under this key was signed in this scope. */
export const safetySigned = (scope: ScopeState, key: string) =>
  stateOf(scope).signedSafety.has(key);

const usernameOf = (context: HandlerContext) =>
  context.session?.kind === 'user' ? context.session.username : '';

/** The document of a readable request by its code and unit. */
function documentOf(context: HandlerContext, body: Record<string, unknown>) {
  const request = readableRequest(context, body.maYeuCau);
  if (!request) return { request: null, document: null } as const;
  const document = request.file.documents.find(
    (entry) =>
      text(entry.maHoSoGiayTo) === text(body.maHoSoGiayTo) &&
      (body.maDonViQuanLy === undefined || text(entry.maDViQly) === text(body.maDonViQuanLy)),
  );
  return { request, document: document ?? null } as const;
}

/** A document as the screens load it: the file sent with the request, or one made from its name. */
interface Readable {
  title: string;
  upload?: Upload;
}

function readDocument(context: HandlerContext, answer: (document: Readable) => Reply): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const { request, document } = documentOf(context, fields(context));
  if (!request) return businessError(NOT_FOUND);
  if (!document) return businessError(NO_DOCUMENT);
  return answer({
    title: text(document.tenHoSoGiayTo),
    upload: request.file.uploads?.[text(document.maHoSoGiayTo)],
  });
}

/** A page picture: light, with a dark band across the top (first page) or the bottom. */
const page = (bandAtTop: boolean) =>
  pngOf(
    Array.from({ length: 168 }, (_, y) =>
      Array.from({ length: 120 }, () => (bandAtTop ? y < 34 : y >= 134)),
    ),
  ).toString('base64');

const PAGES = [page(true), page(false)];

/** The document code each contract-bound code type signs. */
const BOUND_DOCUMENT: Readonly<Record<number, string>> = CONTRACT_BOUND_DOCUMENT;

/** The verified, live code this caller may sign this document with, taken; null otherwise. */
function takeSigningCode(
  context: HandlerContext,
  request: KnownRequest,
  documentCode: string,
  otp: string,
  contact?: string,
): OtpRecord | null {
  const now = scopeNow(context.scope);
  const user = usernameOf(context);
  const candidates = context.scope.otp.records.filter(
    (record) =>
      record.variant === 'plain' &&
      record.verified &&
      isLive(record, now) &&
      record.code === otp &&
      record.requester === user,
  );
  const record = candidates.find((entry) => {
    if (entry.type === 3) {
      // A request's code signs that request's documents but never a contract-bound one.
      return (
        entry.binding.request === request.row.maYeuCauKhieuNai &&
        !Object.values(BOUND_DOCUMENT).includes(documentCode)
      );
    }
    return (
      BOUND_DOCUMENT[entry.type] === documentCode &&
      entry.binding.document === documentCode &&
      entry.binding.customer === request.row.maKhachHang &&
      (contact === undefined || contact === entry.addressedTo)
    );
  });
  if (!record) return null;
  record.used = true;
  return record;
}

/** "DD/MM/YYYY" of a time on the stand-in's clock. */
function signingDate(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A signature with the access value, or the "code;contact" one of the amendment. */
function signWithCode(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const { request, document } = documentOf(context, body);
  if (!request) return businessError(NOT_FOUND);
  if (!document) return businessError(NO_DOCUMENT);
  const documentCode = text(document.maHoSoGiayTo);
  const amendment = documentCode === 'HDSDBS';
  if (!amendment && text(body.AccessKey) !== documentAccessKey()) return businessError(NO_ACCESS);
  if (!amendment && text(body.SecretKey) !== documentAccessKey()) return businessError(NO_ACCESS);
  const [otp = '', contact] = amendment ? text(body.Otp).split(';') : [text(body.Otp)];
  const record = takeSigningCode(context, request, documentCode, otp, contact);
  if (!record) return businessError(EXPIRED);
  if (Number(document.tinhTrang) !== 0) return businessError('Hồ sơ giấy tờ đã được ký');
  document.tinhTrang = 1;
  // Dated by this server's clock; the body's date is not trusted.
  (document as Record<string, unknown>).ngayKy = signingDate(scopeNow(context.scope));
  return ok(true, 'Ký số thành công');
}

function correction(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  if (
    text(body.AccessKey) !== documentAccessKey() ||
    text(body.SecretKey) !== documentAccessKey()
  ) {
    return businessError(NO_ACCESS);
  }
  const { request, document } = documentOf(context, {
    maYeuCau: body.MaYeuCau,
    maHoSoGiayTo: body.MaHoSoGiayTo,
    maDonViQuanLy: body.MaDonViQuanLy,
  });
  if (!request) return businessError(NOT_FOUND);
  if (!document) return businessError(NO_DOCUMENT);
  const noiDung = text(body.NoiDungHieuChinh).trim();
  if (noiDung === '') return businessError('Nội dung hiệu chỉnh không được để trống');
  stateOf(context.scope).corrections.push({
    maYeuCau: request.row.maYeuCauKhieuNai,
    maHoSoGiayTo: text(document.maHoSoGiayTo),
    noiDung,
  });
  return ok(true, 'Gửi yêu cầu hiệu chỉnh thành công');
}

/** A safety record of a contract the caller may use, by the keys the screen sends. */
function safetyRecordOf(
  context: HandlerContext,
  code: string,
  number: string,
): SafetyRecordSeed | null {
  const record = SAFETY_RECORDS.find((entry) =>
    code === 'KTAT_SDD'
      ? entry.code === 'KTAT_SDD' && entry.soBienBan === number
      : entry.code === 'CAMKET_ATPCCC' && entry.soHopDong === number,
  );
  return record && hasLinked(context, record.maKhachHang) ? record : null;
}

/** What a code of the record operations is bound to, and where it goes. */
function recordTarget(context: HandlerContext, body: Record<string, unknown>) {
  const number = text(body.maHoSoGiayTo);
  const safety =
    text(body.maLoaiHopDong) === 'KTAT_SDD'
      ? 'KTAT_SDD'
      : text(body.maLoaiHoSo) === 'CAMKET_ATPCCC'
        ? 'CAMKET_ATPCCC'
        : null;
  if (safety) {
    const record = safetyRecordOf(context, safety, number);
    const to = record ? deliverable(CUSTOMERS[record.maKhachHang]?.dienThoai ?? '') : null;
    return record && to ? { key: safetyKey(record), to } : null;
  }
  // A value-added service's documents: the request's own phone.
  const request = readableRequest(context, number);
  if (!request || request.file.kind !== 'extra') return null;
  const to = deliverable(text(request.file.detail.dienThoai));
  return to ? { key: `request:${request.row.maYeuCauKhieuNai}`, to } : null;
}

function sendRecordCode(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const target = recordTarget(context, fields(context));
  if (!target) return businessError('Không tìm thấy biên bản');
  const record = issueCode(
    context.scope.otp,
    {
      variant: 'plain',
      to: target.to,
      // Never a target the plain verification can name: these codes verify here only.
      addressedTo: `record:${target.key}`,
      type: 0,
      context: target.key,
      requester: usernameOf(context),
      binding: { record: target.key },
      ttlMs: 3 * 60_000,
    },
    scopeNow(context.scope),
  );
  return ok(record.token, 'Gửi mã xác thực thành công');
}

/** The live code of this record key: the last one issued to this caller. */
function recordCode(context: HandlerContext, key: string): OtpRecord | null {
  const now = scopeNow(context.scope);
  const user = usernameOf(context);
  const records = context.scope.otp.records.filter(
    (record) => record.binding.record === key && record.requester === user,
  );
  const last = records.at(-1);
  return last && isLive(last, now) ? last : null;
}

function verifyRecordCode(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const kind = text(body.maLoaiHoSo);
  const safety = kind === 'KTAT_SDD' || kind === 'CAMKET_ATPCCC';
  if (safety && kind === 'KTAT_SDD' && text(body.soBienBan) !== text(body.maHoSoGiayTo)) {
    return businessError('Số biên bản không khớp');
  }
  const target = recordTarget(
    context,
    safety
      ? {
          maHoSoGiayTo: body.maHoSoGiayTo,
          ...(kind === 'KTAT_SDD' ? { maLoaiHopDong: kind } : { maLoaiHoSo: kind }),
        }
      : { maHoSoGiayTo: body.maHoSoGiayTo },
  );
  if (!target) return businessError('Không tìm thấy biên bản');
  const record = recordCode(context, target.key);
  if (!record) return businessError(EXPIRED);
  if (record.code !== text(body.otp)) {
    record.attempts += 1;
    return businessError(WRONG);
  }
  const state = stateOf(context.scope);
  if (safety) {
    if (state.signedSafety.has(target.key)) return businessError('Biên bản đã được ký');
    record.used = true;
    state.signedSafety.add(target.key);
    return ok(true, 'Ký biên bản thành công');
  }
  const request = readableRequest(context, body.maHoSoGiayTo);
  const document = request?.file.documents.find((entry) => text(entry.maHoSoGiayTo) === kind);
  if (!document || kind === '92') return businessError(NO_DOCUMENT);
  if (Number(document.tinhTrang) !== 0) return businessError('Hồ sơ giấy tờ đã được ký');
  record.used = true;
  document.tinhTrang = 1;
  return ok(true, 'Ký số thành công');
}

function acceptance(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const request = readableRequest(context, body.maYeuCau);
  if (!request || request.file.kind !== 'extra') return businessError(NOT_FOUND);
  const record = request.file.documents.find((entry) => text(entry.maHoSoGiayTo) === '92');
  if (!record || text(body.maLoaiHoSo) !== '92') return businessError(NO_DOCUMENT);
  // The server says why in the payload; the screen shows it.
  if (Number(record.tinhTrang) !== 0) {
    return {
      status: 200,
      body: { data: 'Biên bản đã được nghiệm thu', isError: true, message: '' },
    };
  }
  record.tinhTrang = 1;
  return ok(true, 'Nghiệm thu thành công');
}

/** The stored PDF of the new medium-voltage request: what the registration handed out. */
export const newMediumPdf = () => onePagePdf(NEW_MEDIUM.title).toString('base64');

/** A medium-voltage registration's document to sign: the seeded one, or a registration's own. */
function signingOf(request: KnownRequest): RequestFile['signing'] | null {
  if (request.file.signing) return request.file.signing;
  return request.row.maYeuCauKhieuNai === NEW_MEDIUM.code
    ? { title: NEW_MEDIUM.title, codeFile: NEW_MEDIUM.codeFile }
    : null;
}

/** The request's document that the signed copy of its registration is, when it lists one. */
function signedDocumentOf(request: KnownRequest) {
  const code = signingOf(request)?.document;
  if (code === undefined) return undefined;
  return request.file.documents.find((entry) => text(entry.maHoSoGiayTo) === code);
}

function signMedium(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const request = readableRequest(context, body.MaYeuCau);
  const signing = request ? signingOf(request) : null;
  if (!request || !signing) return businessError(NOT_FOUND);
  const code = request.row.maYeuCauKhieuNai;
  const state = stateOf(context.scope);
  // Signed once is signed, on this road or on the document's own.
  const document = signedDocumentOf(request);
  if (state.signed.has(code) || (document && Number(document.tinhTrang) !== 0))
    return businessError('Yêu cầu đã được ký số');
  // Only the server's own copy is signed, never a file the body brings.
  if (text(body.Base64File) !== onePagePdf(signing.title).toString('base64'))
    return businessError('Tệp ký số không hợp lệ');
  const now = scopeNow(context.scope);
  const record = context.scope.otp.records.find(
    (entry) =>
      entry.variant === 'plain' &&
      entry.type === 3 &&
      entry.verified &&
      isLive(entry, now) &&
      entry.code === text(body.MaOTP) &&
      entry.binding.request === code &&
      entry.requester === usernameOf(context),
  );
  if (!record) return businessError(EXPIRED);
  record.used = true;
  const pdf = onePagePdf(`${signing.title} - da ky so`).toString('base64');
  state.signed.set(code, { pdf, filed: false });
  // The customer has signed the request's document: it reads signed wherever it is listed.
  if (document) document.tinhTrang = 1;
  return ok(pdf, 'Ký số thành công');
}

function uploadMedium(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const request = readableRequest(context, body.MaYCau);
  const signed = request ? stateOf(context.scope).signed.get(request.row.maYeuCauKhieuNai) : null;
  if (!request || !signed) return businessError('Yêu cầu chưa được ký số');
  if (text(body.Code) !== signingOf(request)?.codeFile)
    return businessError('Mã hồ sơ không hợp lệ');
  // Files only the copy this server signed.
  if (text(body.Base64Data) !== signed.pdf) return businessError('Tệp tải lên không hợp lệ');
  signed.filed = true;
  return ok(true, 'Tải lên thành công');
}

/** The signature road the landed sign-all uses: lower-case `otp` with the token. */
const signAllRoad = tracking['/api/jorv/ThucHienKySo'];

export const handlers: HandlerTable = {
  '/api/Jorv/DownloadPdfFileBase64': (context) =>
    readDocument(context, ({ title, upload }) =>
      ok(upload?.fileValue ?? onePagePdf(title).toString('base64')),
    ),
  // A picture the customer sent is its one page.
  '/api/Jorv/GetHoSoGiayToImages': (context) =>
    readDocument(context, ({ upload }) => ok(upload ? [upload.fileValue] : [...PAGES])),
  '/api/jorv/HieuChinhHoSoDangKy': correction,
  '/api/jorv/ThucHienKySo': (context) =>
    'token' in fields(context) ? signAllRoad(context) : signWithCode(context),
  '/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile': sendRecordCode,
  '/api/BienBanCapMoi/VerifyOtpBienBanCapMoi': verifyRecordCode,
  '/api/DVDGT/VerifyBienBanCapMoi': acceptance,
  '/api/Dvht/KySoOTPTrungAp': signMedium,
  '/api/Dvht/UploadFilePdfYeuCauDauNoi': uploadMedium,
};
