import {
  getHoSoGiayToATSDD,
  getHoSoGiayToHopDongByMaKhachHang,
  getHoSoGiayToThoaThuanByMaKhachHangPCCC,
  getHopDongByMaKhachHang,
  getUserInfo,
} from '@/api/actions';
import type {
  ContractDocument,
  ContractDocumentCode,
  ContractDocumentRecord,
} from '@/api/records/account';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { StringKey } from '@/core/strings';
import { isRecord, listOf } from '@/core/utils';

import { holdsAnyOf, loadEnd, payloadOf, succeeded, textOf, userEnd } from './replies';
import type { Send } from './types';

export interface ContractManagementParams {
  khachHangInfo: LinkedContract;
  isOwner: boolean;
}

/** The nine rows of the contract box: label and the contract's field, in order. */
export const CONTRACT_ROWS: readonly { label: StringKey; field: keyof LinkedContract }[] = [
  { label: 'contract_manager.user_name', field: 'tenKhachHang' },
  { label: 'contract_manager.contract_no', field: 'soHopDong' },
  { label: 'contract_manager.user_code', field: 'maKhachHang' },
  { label: 'contract_manager.phone', field: 'dienThoai' },
  { label: 'contract_manager.email', field: 'email' },
  { label: 'contract_manager.tax_code', field: 'maSoThue' },
  { label: 'contract_manager.address', field: 'diaChiDungDien' },
  { label: 'contract_manager.purpose', field: 'mucDichSuDungDien' },
  { label: 'contract_manager.number_using', field: 'soHo' },
];

export const FIRE_SAFETY_TITLE = 'Biên bản cam kết an toàn PCCC';
export const SAFETY_TITLE = 'Biên bản KTAT SDĐ số ';
export const SHEET_DELAY_MS = 200;

/** One document row from a reply record. */
export function documentOf(
  record: ContractDocumentRecord,
  code: ContractDocumentCode,
): ContractDocument {
  const soBienBan = textOf(record.soBienBan);
  return {
    data: textOf(record.data),
    trangThaiKy: record.trangThaiKy,
    soBienBan,
    maHoSoGiayTo: code,
    name: code === 'CAMKET_ATPCCC' ? FIRE_SAFETY_TITLE : `${SAFETY_TITLE}${soBienBan}`,
  };
}

/** A read of the documents part: on its way, answered, or failed (the screen says so). */
export type ReadState = 'loading' | 'done' | 'failed';

/** What the three document reads say together: any failure is told, else any pending shows. */
function documentsState(reads: readonly ReadState[]): ReadState {
  if (reads.includes('failed')) return 'failed';
  return reads.includes('loading') ? 'loading' : 'done';
}

/** The contract's phone, else its e-mail address, as the contract check takes it. */
export const contactOf = (contract: LinkedContract) => textOf(contract.dienThoai ?? contract.email);

/** The contract check's payload: none (no unit on record), or a record that holds the unit. */
export const answersCheck = (payload: unknown) =>
  payload == null || holdsAnyOf('maDonViQuanLy')(payload);

export interface ContractManagementState {
  userName: string;
  maDonViQuanLy: string;
  /** the contract as Base64 PDF text; empty hides its button */
  data: string;
  hoSoGiayTos: ContractDocument[];
  /** The reads made on opening together: a failure draws the failed-load state. */
  documents: ReadState;
  /** Counts the signatures whose success sheet is due; each change opens it. */
  signed: number;
}

export const INITIAL_CONTRACT_MANAGEMENT: ContractManagementState = {
  userName: '',
  maDonViQuanLy: '',
  data: '',
  hoSoGiayTos: [],
  documents: 'loading',
  signed: 0,
};

export interface ContractManagementDeps {
  send: Send;
  onChange: (state: ContractManagementState) => void;

  /** The clock, so tests move it. */
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

/**
 * One contract: its data from the list, the PDF and the safety documents. The four first
 * reads run at once; the electrical-safety read waits for the fire-safety one.
 */
export function createContractManagement(
  params: ContractManagementParams,
  deps: ContractManagementDeps,
) {
  const contract = params.khachHangInfo ?? ({} as LinkedContract);
  const code = textOf(contract.maKhachHang);
  const soHopDong = textOf(contract.soHopDong);
  let state = INITIAL_CONTRACT_MANAGEMENT;
  let alive = true;
  let timer: unknown = null;
  // pdf, fire safety, electrical safety, the user name, the contract check
  const FRESH: ReadState[] = ['loading', 'loading', 'loading', 'loading', 'loading'];
  let reads = [...FRESH];
  const patch = (next: Partial<ContractManagementState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const settle = (index: number, read: ReadState, next: Partial<ContractManagementState>) => {
    reads = reads.map((value, at) => (at === index ? read : value));
    patch({ ...next, documents: documentsState(reads) });
  };

  /** Each element of the reply is one row, after the fire-safety row when there is one. */
  function readSafety(fireSafety: ContractDocument | null) {
    deps.send(
      getHoSoGiayToATSDD(
        { maKhachHang: code, maHoSoGiayTo: 'KTAT_SDD', SoHopDong: soHopDong },
        (reply) => {
          if (!alive || reply.cancel) return;
          // A list, empty or not, is the answer; anything else is none.
          const payload = succeeded(reply) ? payloadOf<unknown>(reply) : undefined;
          // Each record is a row, drawn with whatever it holds; entries that are no record are
          // holes, and a list of nothing but holes is no answer.
          const records = listOf<ContractDocumentRecord>(payload);
          if (!Array.isArray(payload) || (payload.length > 0 && records.length === 0)) {
            return settle(2, 'failed', {});
          }
          settle(2, 'done', {
            hoSoGiayTos: [
              ...(fireSafety ? [fireSafety] : []),
              ...records.map((record) => documentOf(record, 'KTAT_SDD')),
            ],
          });
        },
      ),
    );
  }

  function refresh() {
    reads = [...FRESH];
    patch({ documents: 'loading' });
    deps.send(
      getUserInfo((reply) => {
        if (!alive || reply.cancel) return;
        if (userEnd(reply) !== 'done') return settle(3, 'failed', {});
        settle(3, 'done', { userName: textOf((reply.data as UserInfo).name) });
      }),
    );
    deps.send(
      getHopDongByMaKhachHang(
        {
          maKhachHang: code,
          emailSDTHopDongChinhChu: contactOf(contract),
          tenKhachHangHopDongChinhChu: textOf(contract.tenKhachHang),
        },
        (reply) => {
          if (!alive || reply.cancel) return;
          if (loadEnd(reply, answersCheck) !== 'done') return settle(4, 'failed', {});
          const found = payloadOf<{ maDonViQuanLy?: unknown }>(reply);
          settle(4, 'done', { maDonViQuanLy: textOf(found?.maDonViQuanLy) });
        },
      ),
    );
    deps.send(
      getHoSoGiayToHopDongByMaKhachHang({ maKhachHang: code }, (reply) => {
        if (!alive || reply.cancel) return;
        // Whatever the outcome the button follows the PDF; a failure is told besides.
        const pdf = succeeded(reply) ? payloadOf<unknown>(reply) : undefined;
        // No PDF on file answers as an empty text.
        const read = typeof pdf === 'string';
        settle(0, read ? 'done' : 'failed', { data: typeof pdf === 'string' ? pdf : '' });
      }),
    );
    deps.send(
      getHoSoGiayToThoaThuanByMaKhachHangPCCC(
        { maKhachHang: code, maHoSoGiayTo: 'CAMKET_ATPCCC', SoHopDong: soHopDong },
        (reply) => {
          if (!alive || reply.cancel) return;
          if (!succeeded(reply)) {
            // The shown list stays; no electrical-safety read follows a failure.
            reads = reads.map((value, at) => (at === 1 ? 'failed' : at === 2 ? 'done' : value));
            return patch({ documents: documentsState(reads) });
          }
          // Any answer goes on to the inspection records, which a contract may have without a
          // commitment: only a record is one to show.
          const record = payloadOf<unknown>(reply);
          const fireSafety = isRecord(record) ? documentOf(record, 'CAMKET_ATPCCC') : null;
          settle(1, 'done', { hoSoGiayTos: fireSafety ? [fireSafety] : [] });
          readSafety(fireSafety);
        },
      ),
    );
  }

  return {
    contract,
    isOwner: params.isOwner === true,
    get state() {
      return state;
    },
    load: refresh,
    /** The signing screen's call once a signature is verified. */
    onCallBack() {
      if (!alive) return;
      refresh();
      if (timer !== null) deps.clearTimer(timer);
      timer = deps.setTimer(() => {
        timer = null;
        if (alive) patch({ signed: state.signed + 1 });
      }, SHEET_DELAY_MS);
    },
    /** Where each footer button leads, with its params. */
    viewersParams: () => ({
      maKhachHang: code,
      userName: state.userName,
      maDonViQuanLy: state.maDonViQuanLy,
    }),
    changeParams: () => ({ maDonViQuanLy: state.maDonViQuanLy, maKhachHang: code }),
    signParams: (document: ContractDocument, callBack: () => void) => ({
      hoSoGiayTo: document,
      dienThoai: textOf(contract.dienThoai),
      maHoSoGiayTo: document.maHoSoGiayTo,
      soHopDong,
      callBack,
    }),
    dispose() {
      alive = false;
      if (timer !== null) deps.clearTimer(timer);
      timer = null;
    },
  };
}

export type ContractManagementController = ReturnType<typeof createContractManagement>;
