// Creating and verifying one-time codes, on the plain road and on the reset's opaque road.

import { issueCode, verifyCode, type OtpVariant } from '../otp';
import { isSet } from '../../../src/api/records/contracts';
import { readableRequest } from '../requestAccess';
import { scopeNow } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) => (request.body ?? {}) as Record<string, unknown>;

const PHONE = /^(0[1-9])+\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** A phone number or an e-mail address the stand-in can send to, blanks removed. */
export function deliverable(value: string): string | null {
  const compact = value.replace(/\s+/g, '');
  return PHONE.test(compact) || EMAIL.test(compact) ? compact : null;
}

const requesterOf = (context: HandlerContext) =>
  context.session?.kind === 'user' ? context.session.username : '';

interface Recipient {
  to: string;
  binding?: Record<string, string>;
  /** the target verification names; the body's `soDienThoaiEmail` when not given */
  addressedTo?: string;
  ttlMs?: number;
  template?: string;
}

/** Where a code goes, from the creation body; null refuses the request. */
type RecipientRule = (context: HandlerContext, body: Record<string, unknown>) => Recipient | null;

/** The account codes (type 2) go to the phone or e-mail address the body names. */
const toNamedTarget: RecipientRule = (_context, body) => {
  const to = deliverable(text(body.soDienThoaiEmail));
  return to ? { to } : null;
};

/** How long a code for signing a request's documents serves, as its SMS says. */
export const SIGNING_CODE_MS = 3 * 60_000;

/**
 * A code for signing a request's documents (type 3) goes to the phone in the request's own
 * record, never to a number the body names, and only to a caller who may read the request. It
 * is bound to that request; verification names the phone.
 */
const toRequestContact: RecipientRule = (context, body) => {
  const request = readableRequest(context, body.extraInfo);
  const to = request ? deliverable(text(request.file.detail.dienThoai)) : null;
  if (!request || !to) return null;
  return {
    to,
    addressedTo: to,
    binding: { request: request.row.maYeuCauKhieuNai },
    ttlMs: SIGNING_CODE_MS,
    template: text(body.Content),
  };
};

/**
 * The user's default contract as this server records it: the last usable one marked default,
 * else the first usable one; its phone, or its e-mail when it has no phone.
 */
function defaultContract(context: HandlerContext) {
  const usable = (context.scope.contracts.get(requesterOf(context)) ?? []).filter(
    (contract) => isSet(contract.isHopDongChinhChu) || Number(contract.trangThaiHopDong) === 1,
  );
  const chosen = usable.filter((contract) => isSet(contract.isMacDinh)).at(-1) ?? usable[0];
  if (!chosen) return null;
  return {
    maKhachHang: chosen.maKhachHang,
    contact: text(chosen.dienThoai) !== '' ? text(chosen.dienThoai) : text(chosen.email),
  };
}

/** The document code each contract-bound code type signs. */
export const CONTRACT_BOUND_DOCUMENT: Readonly<Record<number, string>> = {
  4: 'TTDCNGCS',
  5: 'HDSDBS',
};

/**
 * Codes of types 4 and 5 go to the contact of the user's default contract, never to one the
 * body names: the body's contact and customer must be that contract's. The code is bound to
 * the customer and to the one document kind it signs.
 */
const contractContactRule: RecipientRule = (context, body) => {
  const chosen = defaultContract(context);
  const type = Number(body.type);
  if (!chosen || !CONTRACT_BOUND_DOCUMENT[type]) return null;
  const to = deliverable(chosen.contact);
  if (!to || text(body.soDienThoaiEmail) !== chosen.contact) return null;
  if (text(body.extraInfo) !== chosen.maKhachHang) return null;
  return {
    to,
    addressedTo: chosen.contact,
    binding: { customer: chosen.maKhachHang, document: CONTRACT_BOUND_DOCUMENT[type] },
    ttlMs: 3 * 60_000,
  };
};

/**
 * Recipient rules by code type. A type whose server finds the recipient itself (a request's
 * contact, say) adds its rule here and may bind the code to what it names in `binding`.
 */
const RECIPIENTS: Readonly<Record<number, RecipientRule>> = {
  2: toNamedTarget,
  3: toRequestContact,
  4: contractContactRule,
  5: contractContactRule,
};

function recipientOf(context: HandlerContext, variant: OtpVariant): Recipient | null {
  const body = fields(context);
  if (variant === 'cr') {
    // The reset names its target by an opaque id that only this server can read.
    const target = context.scope.resetIds.get(text(body.soDienThoaiEmail))?.target;
    return target ? { to: target } : null;
  }
  const rule = RECIPIENTS[Number(body.type)] ?? toNamedTarget;
  return rule(context, body);
}

function create(context: HandlerContext, variant: OtpVariant): Reply {
  const body = fields(context);
  const recipient = recipientOf(context, variant);
  if (!recipient) return businessError('Số điện thoại/Email không hợp lệ');
  const record = issueCode(
    context.scope.otp,
    {
      variant,
      to: recipient.to,
      addressedTo: recipient.addressedTo ?? text(body.soDienThoaiEmail),
      type: Number(body.type ?? 0),
      context: text(body.extraInfo),
      requester: requesterOf(context),
      binding: recipient.binding,
      ttlMs: recipient.ttlMs,
      template: recipient.template,
    },
    scopeNow(context.scope),
  );
  return ok(record.token, 'Gửi mã xác thực thành công');
}

function verify(context: HandlerContext, variant: OtpVariant): Reply {
  const body = fields(context);
  const outcome = verifyCode(
    context.scope.otp,
    { variant, token: text(body.Token), code: text(body.Otp), target: text(body.UserId) },
    scopeNow(context.scope),
  );
  switch (outcome) {
    case 'verified':
      return ok(true, 'Xác thực thành công');
    case 'wrong':
      return businessError('Mã xác thực không chính xác');
    default:
      return businessError('Mã xác thực đã hết hiệu lực, vui lòng lấy mã mới');
  }
}

export const handlers: HandlerTable = {
  '/api/jorv/CreateAndSendOtpMobile': (context) => create(context, 'plain'),
  '/api/jorv/CreateAndSendOtpMobileCr': (context) => create(context, 'cr'),
  '/api/jorv/VerifyOtp': (context) => verify(context, 'plain'),
  '/api/jorv/VerifyOtpCr': (context) => verify(context, 'cr'),
};
