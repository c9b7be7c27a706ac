// The help screens: legal documents, price lists, wards, purposes of use, transaction offices
// and the contact form. The public operations answer the guest token as well.

import { wardsOf } from '../fixtures/wards';
import { LEGAL_DOCUMENTS, OFFICES, priceListOf, PURPOSES, undergroundList } from '../fixtures/info';
import { clientRecord } from '../fixtures/users';
import { BASE_SEGMENTS } from '../addresses';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

/** The largest attachment the contact form takes. */
export const MAX_CONTACT_FILE = 10 * 1024 * 1024;

const unauthorized: Reply = { status: 401, raw: '' };

/**
 * The body is spread last, so a name present in both the query and the body takes the body's
 * value.
 */
const fields = ({ request }: HandlerContext): Record<string, unknown> => ({
  ...request.query,
  ...((request.body ?? {}) as Record<string, unknown>),
});

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Zero, negatives, fractions and unreadable text all give the fallback: '3' yields 3, while '2.5',
 * '' and a missing value yield the default.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function clientMatches(values: Record<string, unknown>): boolean {
  const client = clientRecord();
  return values.client_id === client.client_id && values.client_secret === client.client_secret;
}

/** A contact request as the stand-in keeps it: its text fields and the files' names and sizes. */
export interface ContactRecord {
  fields: Record<string, string>;
  files: { name: string; fileName: string; type: string; size: number }[];
}

export const handlers: HandlerTable = {
  '/api/PublicNghiepVu/GetListVanBanPhapQuy': (context) => {
    if (!context.session) return unauthorized;
    const body = fields(context);
    if (!clientMatches(body)) return businessError('Client không hợp lệ');
    const size = whole(body.PageSize, 10);
    const page = whole(body.PageNumber, 1);
    // Both sides are compared as text, so Type may arrive as 2 or '2'.
    const all = LEGAL_DOCUMENTS.filter((doc) => String(doc.type) === text(body.Type));
    const host = context.request.host ?? '127.0.0.1';
    // Pages count from 1: with size 10, page 3 takes indexes 20 to 29, and a page past the end is
    // an empty list. The totalCount is taken before slicing, so it covers every document of the
    // type.
    return {
      status: 200,
      body: {
        listVanBanPhapQuys: all.slice((page - 1) * size, page * size).map((doc) => ({
          id: doc.id,
          tenVanBan: doc.tenVanBan,
          linkVanBan: `http://${host}${BASE_SEGMENTS.BASE_API_URL}${doc.path}`,
        })),
        totalCount: all.length,
        isError: false,
        message: '',
      },
    };
  },

  '/api/TraCuu/DonGiaDayDanSauCongTo': (context) => {
    if (!context.session) return unauthorized;
    const kind = Number(fields(context).phanLoaiBieuGia);
    // The kind is converted to a number first, so '2' passes; a missing value becomes NaN, which
    // is not in the list and is refused.
    if (![1, 2, 3, 4].includes(kind)) return businessError('Loại biểu giá không hợp lệ');
    return ok(priceListOf(kind));
  },

  '/api/TraCuu/BieuGiaTongHopCapNgam': (context) =>
    context.session ? ok(undergroundList()) : unauthorized,

  // A public catalogue: answered without a token too.
  '/api/DanhMuc/GetDanhMucPhuongXa': (context) => {
    return ok({
      dmPhuongXaList: wardsOf(context.request.query.maDonViCapTren).map((w) => ({ ...w })),
    });
  },

  '/api/TraCuu/MucDichSuDungDien': (context) => {
    if (!context.session) return unauthorized;
    if (!clientMatches(context.request.query)) return businessError('Client không hợp lệ');
    return ok(PURPOSES.map((purpose) => ({ ...purpose })));
  },

  '/api/PublicNghiepVu/GetListGetDmPhongGiaoDich': (context) => {
    if (!context.session) return unauthorized;
    // A unit with no offices is answered as a success with an empty list and a zero count, not as
    // an error.
    const offices = OFFICES[text(fields(context).maDViQLy)] ?? [];
    return {
      status: 200,
      body: {
        listDmPhongGiaoDichs: offices.map((o) => ({ ...o })),
        totalCount: offices.length,
        isError: false,
        message: '',
      },
    };
  },

  '/api/PublicContactUs/Upsert': ({ session, request, scope }) => {
    if (!session) return unauthorized;
    // The loop below relies on the parsed parts of a multipart body, so other kinds are turned
    // away first.
    if (request.bodyKind !== 'multipart')
      return { status: 415, body: { message: 'multipart only' } };
    const values: Record<string, string> = {};
    const files: ContactRecord['files'] = [];
    for (const part of request.parts) {
      // A part with a value is a text field, and a repeated name keeps its last value. Files are
      // collected in a list, so several under one name are all kept.
      if ('value' in part) values[part.name] = part.value;
      else
        files.push({ name: part.name, fileName: part.fileName, type: part.type, size: part.size });
    }
    // The client's credentials travel among the text parts, so they can be checked only after the
    // parts have been sorted.
    if (!clientMatches(values)) return businessError('Client không hợp lệ');
    // A file of exactly 10485760 bytes is accepted; one byte more refuses the whole request, and
    // nothing is stored.
    if (files.some((file) => file.size > MAX_CONTACT_FILE)) {
      return businessError('File đính kèm không được vượt quá 10 MB');
    }
    // The client secret is taken out before the record is kept, so it does not stay in the scope
    // with the contact's fields.
    const { client_secret: _secret, ...kept } = values;
    scope.contactRequests.push({ fields: kept, files });
    // The id is the list's length after the push, so the first request gets 1. It stays unique
    // only as long as records are not removed.
    return ok({ id: scope.contactRequests.length });
  },
};
