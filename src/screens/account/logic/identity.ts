import {
  getHopDongByMaKhachHang,
  getThongTinCanCuocCongDan,
  postCapNhatThongTinDoiSoatCSDLQG,
} from '@/api/actions';
import type { CitizenCheckPayload } from '@/api/records/account';
import type { LinkedContract } from '@/api/records/contracts';
import type { IdentityReconciliation, ReconciliationFile } from '@/api/catalogue/bodies';
import type { AttachmentFile } from '@/components/attachments';
import { t } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { answersCheck, contactOf } from './contractManagement';
import { sayFailed } from './answers';
import { loadEnd, payloadOf, succeeded, textOf, type LoadStatus } from './replies';
import { SUCCESS, type Banner, type Send } from './types';

export interface UpdateIdentifyIdParams {
  khachHangInfo: LinkedContract;
  isOwner?: boolean;
}

/** The corrections way 2 offers; 0 stands for none. */
export const CORRECTIONS = [
  { id: 0, title: 'Chọn thông tin cần hiệu chỉnh' },
  { id: 1, title: 'Sai họ tên' },
  { id: 2, title: 'Đã cập nhật đúng thông tin nhưng vẫn xác thực không thành công' },
] as const;

export type CorrectionId = (typeof CORRECTIONS)[number]['id'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The calendar day the picker gave, read on the phone's own calendar ("YYYY-MM-DD"). */
export const dayOf = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The birth date as the servers take it: that calendar day at midnight, in the JSON date-time
 * form. Sending the picker's local time in UTC would give the day before east of Greenwich.
 */
export const birthDateJson = (day: string) => `${day}T00:00:00.000Z`;

/** The day as the field shows it, "DD/MM/YYYY". */
export const birthDateShown = (day: string) => day.split('-').reverse().join('/');

/** The day as the picker opens on it: that day in the phone's calendar. */
export function dateOfDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

export interface IdentityCheck {
  passed: boolean;
  message: string;
  logId: string | number | null;
}

export const NO_CHECK: IdentityCheck = { passed: false, message: '', logId: null };
export const CHECK_PASSED_LINE = 'Thông tin căn cước công dân là chính xác';
export const CITIZEN_FOUND = 'Thành công';

/** `tinH_TRANG` and `tthaI_CDAN` by the correction held and the check: both or neither. */
export function statusFields(
  choice: CorrectionId | null,
  checkPassed: boolean,
): Pick<IdentityReconciliation, 'tinH_TRANG' | 'tthaI_CDAN'> {
  if (choice === 1) return { tinH_TRANG: '10', tthaI_CDAN: null };
  if (choice === 2) return { tinH_TRANG: '5', tthaI_CDAN: 1 };
  return checkPassed ? { tinH_TRANG: '4', tthaI_CDAN: null } : {};
}

/** An attachment as read; `convertedToJpeg` when a HEIC picture was really turned into JPEG. */
export type ReadAttachment = AttachmentFile & { base64: string; convertedToJpeg?: boolean };

/**
 * One attachment entry per converted file, in the order delivered. Only a picture really
 * turned into JPEG is named and typed as one; where nothing converts (the browser) it goes as
 * it was read.
 */
export function reconciliationFiles(
  converted: readonly ReadAttachment[],
  unitCode: string,
  maKhachHang: string,
  uploadedAt: string,
): ReconciliationFile[] {
  return converted.map((file, index) => {
    const heic = file.convertedToJpeg === true;
    return {
      stt: '-1',
      iD_FILE: index,
      ...(file.size !== undefined ? { filE_SIZE: file.size } : {}),
      filE_NAME: heic ? `${file.filename.split('.')[0]}.jpg` : file.filename,
      teN_HSO: 'Giấy tờ tùy thân',
      dinH_DANG: heic ? 'image/jpg' : file.type,
      filE_BASE64: file.base64,
      mA_LOAI_HSO: '8',
      mA_DVIQLY: unitCode,
      mA_YCAU_KNAI: '-1',
      mA_KHANG: maKhachHang,
      teN_HSGT_CONFIG: 'GTO_CANHAN',
      duonG_DAN_CONFIG: '',
      duonG_DAN: 'MA_DVIQLY/MA_YCAU_KNAI/GTO_CANHAN',
      ngaY_UPLOAD: uploadedAt,
    };
  });
}

export interface ReconciliationInput {
  fullName: string;
  idNumber: string;
  /** "YYYY-MM-DD" */
  birthDay: string;
  contract: LinkedContract;
  unitCode: string;
  check: IdentityCheck;
  choice: CorrectionId | null;
  files?: ReconciliationFile[];
}

/** The record "Cập nhật" sends, fields in the server's order. */
export function buildReconciliation(input: ReconciliationInput): IdentityReconciliation {
  const birth = birthDateJson(input.birthDay);
  return {
    cccd: input.idNumber,
    cmnd: null,
    gioI_TINH: 'khác',
    hthuC_DSOAT: 'ONLINE',
    iD_KHANG_C06: -1,
    iD_LOG_XMDC: input.check.passed ? input.check.logId : null,
    lY_DO: null,
    loaI_DTUONG: 1,
    mA_CNANG: '719',
    mA_DVIQLY: input.unitCode,
    mA_KHANG: textOf(input.contract.maKhachHang),
    ngaY_SINH: birth,
    nguoI_SUA: textOf(input.contract.tenKhachHang),
    phuonG_XA: null,
    quaN_HUYEN: null,
    sO_HSOCT_DTU: null,
    teN_KHANG: input.fullName,
    tinH_TP: null,
    ...statusFields(input.choice, input.check.passed),
    ...(input.files && input.files.length > 0
      ? { iS_UPDATE_FILE: true as const, lisT_TTIN_FILE: input.files }
      : {}),
  };
}

/** Files go out only under choice 2 with consent; others stay on screen, unsent. */
export const filesToSend = (
  choice: CorrectionId | null,
  consent: boolean,
  attachments: readonly AttachmentFile[],
) => (choice === 2 && consent ? attachments : []);

/** "Cập nhật" shows unless choice 2 waits for consent. */
export const updateShown = (choice: CorrectionId | null, consent: boolean) =>
  choice !== 2 || consent;

export interface IdentityState {
  fullName: string;
  idNumber: string;
  birthDay: string | null;
  check: IdentityCheck;
  choice: CorrectionId | null;
  attachments: AttachmentFile[];
  consent: boolean;
  /** The read of the contract's managing unit, made on opening. */
  unitStatus: LoadStatus;
}

/** The screen as it opens: the contract holder's name filled in, nothing else. */
export function initialIdentity(params: UpdateIdentifyIdParams | undefined): IdentityState {
  return {
    fullName: textOf(params?.khachHangInfo?.tenKhachHang),
    idNumber: '',
    birthDay: null,
    check: NO_CHECK,
    choice: null,
    attachments: [],
    consent: false,
    unitStatus: 'loading',
  };
}

export const UPDATED = 'Cập nhật thông tin khách hàng thành công!';
export const NOT_UPDATED = 'Cập nhật thông tin khách hàng không thành công';
export const CHECK_OK = 'Lấy thông tin định danh thành công';
export const CHECK_FAILED = 'Không lấy được thông định danh';

export interface IdentityDeps {
  send: Send;
  params: UpdateIdentifyIdParams | undefined;
  dialog: DialogService;
  banner: Banner;
  onChange: (state: IdentityState) => void;
  /** Reads the files as Base64 (the overlay shows meanwhile); fails as a whole. */
  convert: (
    files: AttachmentFile[],
    ok: (converted: ReadAttachment[]) => void,
    fail: () => void,
  ) => void;
  now: () => Date;
  toHome: () => void;
}

/**
 * The identity reconciliation of a contract holder: way 1 checks name, ID number and birth
 * date; way 2 asks for a correction. A check holds only for the values it was made with: an
 * edit clears it and its log id, and a reply to values since edited is dropped.
 */
export function createIdentity(deps: IdentityDeps) {
  const contract = deps.params?.khachHangInfo ?? ({} as LinkedContract);
  let unitCode = '';
  let alive = true;
  // Bumped by every edit of the checked values and every new check.
  let checkRun = 0;
  let state = initialIdentity(deps.params);
  const patch = (next: Partial<IdentityState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const say = (message: string) => deps.dialog.show('', message, [{ text: t('common.ok') }]);
  const edit = (next: Partial<IdentityState>) => {
    checkRun += 1;
    patch({ ...next, check: NO_CHECK });
  };
  const incomplete = () => state.fullName === '' || state.idNumber === '' || !state.birthDay;

  function send(record: IdentityReconciliation) {
    deps.send(
      postCapNhatThongTinDoiSoatCSDLQG(record, (reply) => {
        if (!alive) return;
        if (succeeded(reply)) {
          deps.banner(SUCCESS, t('common.success'), UPDATED);
          deps.toHome();
        } else say(NOT_UPDATED);
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    load() {
      if (state.unitStatus === 'failed') patch({ unitStatus: 'loading' });
      deps.send(
        getHopDongByMaKhachHang(
          {
            maKhachHang: textOf(contract.maKhachHang),
            emailSDTHopDongChinhChu: contactOf(contract),
            tenKhachHangHopDongChinhChu: textOf(contract.tenKhachHang),
          },
          (reply) => {
            if (!alive) return;
            // An answer without a payload leaves the unit empty; a failure is told.
            const end = loadEnd(reply, answersCheck);
            if (end === 'failed') patch({ unitStatus: 'failed' });
            if (end !== 'done') return;
            unitCode = textOf(payloadOf<{ maDonViQuanLy?: unknown }>(reply)?.maDonViQuanLy);
            patch({ unitStatus: 'done' });
          },
        ),
      );
    },
    onFullName: (fullName: string) => edit({ fullName }),
    onIdNumber: (idNumber: string) => edit({ idNumber }),
    /** The picker's answer: a day, or nothing when it was dismissed. */
    onBirthDate: (date: Date | null) => edit({ birthDay: date ? dayOf(date) : null }),
    onChoice: (choice: CorrectionId) => patch({ choice: choice === 0 ? null : choice }),
    onAttachments: (attachments: AttachmentFile[]) => patch({ attachments }),
    toggleConsent: () => patch({ consent: !state.consent }),
    check() {
      checkRun += 1;
      const run = checkRun;
      patch({ check: NO_CHECK });
      if (incomplete()) return say(t('error.sign_up_buy_electicity.require_info'));
      const { fullName, idNumber, birthDay } = state;
      deps.send(
        getThongTinCanCuocCongDan(
          { soCMND: idNumber, hoTen: fullName, namSinh: 0, ngaySinh: birthDateJson(birthDay!) },
          (reply) => {
            if (!alive || run !== checkRun) return;
            if (!succeeded(reply)) return void (failureToTell(reply) && sayFailed(deps.dialog));
            const payload = payloadOf<CitizenCheckPayload>(reply);
            if (payload?.thongBao !== CITIZEN_FOUND) return say(CHECK_FAILED);
            patch({
              check: {
                passed: true,
                message: CHECK_PASSED_LINE,
                logId: (payload.idLog ?? null) as string | number | null,
              },
            });
            say(CHECK_OK);
          },
        ),
      );
    },
    update() {
      if (incomplete()) return say(t('error.sign_up_buy_electicity.require_info'));
      const input: ReconciliationInput = {
        fullName: state.fullName,
        idNumber: state.idNumber,
        birthDay: state.birthDay!,
        contract,
        unitCode,
        check: state.check,
        choice: state.choice,
      };
      const files = filesToSend(state.choice, state.consent, state.attachments);
      if (files.length === 0) return send(buildReconciliation(input));
      deps.convert(
        files.map((file) => ({ ...file })),
        (converted) => {
          if (!alive) return;
          const uploadedAt = deps.now().toISOString();
          send(
            buildReconciliation({
              ...input,
              files: reconciliationFiles(
                converted,
                unitCode,
                input.contract.maKhachHang,
                uploadedAt,
              ),
            }),
          );
        },
        () => {
          if (alive) say(t('error.convert_file'));
        },
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type IdentityController = ReturnType<typeof createIdentity>;
