import { getChiTietHoaDonThanhToan, getLichSuThanhToan } from '@/api/actions';
import { isPaid, type PaymentDetail, type PaymentRecord } from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';
import { formatDate, payloadReply, textOf } from '@/core/utils';
import {
  createContractChoice,
  type ContractChoiceDeps,
  type ContractChoiceState,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { listReply, payloadList, type LoadStatus } from './replies';

export interface PaymentHistoryState {
  choice: ContractChoiceState;
  data: PaymentRecord[];
  load: LoadStatus;
}

export interface PaymentHistoryDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  params?: ContractChoiceDeps['params'];
  onChange: (state: PaymentHistoryState) => void;
  noContractDialog: () => void;
  openDetail: (item: PaymentRecord) => void;
  now?: () => Date;
}

/** This month's payments of one contract, chosen among the usable ones. */
export function createPaymentHistory(deps: PaymentHistoryDeps) {
  const { send, now = () => new Date() } = deps;
  let alive = true;
  const loads = createLatest();

  let state: PaymentHistoryState;
  const patch = (changes: Partial<PaymentHistoryState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function query() {
    if (!alive || !deps.user()) return;
    const { maDvQly, maKh } = choice.codes();
    // The device's month and year at the moment of each query.
    const today = now();
    const ticket = loads.take();
    patch({ load: 'loading' });
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!loads.holds(ticket)) return;
          const { outcome, list } = listReply(response, (reply) =>
            payloadList<PaymentRecord>(reply, 'dmLichSuThanhToanList'),
          );
          // A failed query is told in place of the list, never shown as another contract's.
          patch(outcome === 'done' ? { data: list, load: 'done' } : { load: outcome });
        },
      ),
    );
  }

  const choice = createContractChoice({
    send,
    user: deps.user,
    params: deps.params,
    onChange: (next) => patch({ choice: next }),
    noContractDialog: deps.noContractDialog,
    load: query,
  });
  state = { choice: choice.state, data: [], load: 'idle' };

  return {
    get state() {
      return state;
    },
    start() {
      choice.start();
    },
    /** "Tải lại" of the failed-load state, for the contract look-up or the list. */
    retry() {
      if (state.choice.phase === 'failed') choice.retry();
      else query();
    },
    /** The screen regained focus: what another screen's request cancelled is asked again. */
    resume() {
      if (state.choice.phase === 'cancelled') choice.resume();
      else if (state.load === 'cancelled') query();
    },
    onSelectContract: (entry: LinkedContract) => choice.onSelectContract(entry),
    /** Only a record owing exactly the text "0" opens its detail. */
    onPressItem(record: PaymentRecord) {
      if (isPaid(record)) deps.openDetail(record);
    },
    dispose() {
      alive = false;
      choice.dispose();
    },
  };
}

export type PaymentHistory = ReturnType<typeof createPaymentHistory>;

export const NO_INFORMATION = () => t('payment_history.where_pay_found');

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_FIRST = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})/;

/**
 * The day of payment as "DD-MM-YYYY", read from the date part the server wrote (ISO, or day
 * first with "/" or "-"), so no time zone moves it; null when none can be read.
 */
export function paymentDay(ngayNop: unknown): string | null {
  const value = textOf(ngayNop).trim();
  if (value === '') return null;
  const iso = ISO_DATE.exec(value);
  if (iso) return `${iso[3]}-${iso[2]}-${iso[1]}`;
  const dayFirst = DAY_FIRST.exec(value);
  if (dayFirst)
    return `${dayFirst[1].padStart(2, '0')}-${dayFirst[2].padStart(2, '0')}-${dayFirst[3]}`;
  return formatDate(value, 'DD-MM-YYYY', null);
}

export interface DetailRows {
  /** Absent for a credit (an amount with a minus sign), and while the detail failed. */
  time?: string;
  place?: string;
  /** The detail could not be read: the failed-load state stands in place of both rows. */
  failed?: boolean;
}

export interface PaymentDetailState {
  detail: PaymentDetail | null;
  load: LoadStatus;
}

/**
 * The time and place rows of the payment detail. "Không có thông tin" is said only after a
 * successful reply without the value, never while the detail is on its way or after a failure.
 */
export function detailRows(item: PaymentRecord, { detail, load }: PaymentDetailState): DetailRows {
  if (textOf(item.soTien).startsWith('-')) return {};
  if (load === 'failed') return { failed: true };
  if (load !== 'done') return { time: '', place: '' };
  return {
    time: (detail && paymentDay(detail.ngayNop)) ?? NO_INFORMATION(),
    place: detail ? textOf(detail.diaDiemThu) : NO_INFORMATION(),
  };
}

export interface PaymentDetailDeps {
  send: Send;
  item: PaymentRecord;
  onChange: (state: PaymentDetailState) => void;
}

/** The detail query of one paid record, sent on opening and again by "Tải lại" or on focus. */
export function createPaymentDetail({ send, item, onChange }: PaymentDetailDeps) {
  let alive = true;
  let state: PaymentDetailState = { detail: null, load: 'idle' };
  const patch = (changes: Partial<PaymentDetailState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    onChange(state);
  };

  function query() {
    patch({ load: 'loading' });
    send(
      getChiTietHoaDonThanhToan(
        {
          maDonViQuanLy: textOf(item.maDonViQuanLy),
          idHoaDon: item.idHoaDon ?? '',
          nam: item.nam ?? '',
          thang: item.thang ?? '',
          maKhachHang: textOf(item.maKhang),
        },
        (response) => {
          // A record holding neither the time nor the place answers nothing.
          const reply = payloadReply<PaymentDetail>(response, ['ngayNop', 'diaDiemThu']);
          if (reply.outcome !== 'done') patch({ load: reply.outcome });
          else patch({ detail: reply.payload, load: 'done' });
        },
      ),
    );
  }

  return {
    get state() {
      return state;
    },
    start() {
      if (state.load === 'idle') query();
    },
    retry() {
      if (state.load === 'failed' || state.load === 'cancelled') query();
    },
    resume() {
      if (state.load === 'cancelled') query();
    },
    dispose() {
      alive = false;
    },
  };
}
