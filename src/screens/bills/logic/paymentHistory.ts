import { getChiTietHoaDonThanhToan, getLichSuThanhToan } from '@/api/actions';
import {
  isPaid,
  type PaymentDetail,
  type PaymentHistoryPayload,
  type PaymentRecord,
} from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';
import { formatDate, isSuccess } from '@/core/utils';
import {
  createContractChoice,
  type ContractChoiceDeps,
  type ContractChoiceState,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { text } from './cardRules';
import { listOf, payloadOf } from './replies';

export interface PaymentHistoryState {
  choice: ContractChoiceState;
  data: PaymentRecord[];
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
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!loads.holds(ticket) || !isSuccess(response)) return;
          patch({
            data: listOf<PaymentRecord>(
              payloadOf<PaymentHistoryPayload>(response).dmLichSuThanhToanList,
            ),
          });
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
  state = { choice: choice.state, data: [] };

  return {
    get state() {
      return state;
    },
    start() {
      choice.start();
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
  const value = text(ngayNop).trim();
  if (value === '') return null;
  const iso = ISO_DATE.exec(value);
  if (iso) return `${iso[3]}-${iso[2]}-${iso[1]}`;
  const dayFirst = DAY_FIRST.exec(value);
  if (dayFirst)
    return `${dayFirst[1].padStart(2, '0')}-${dayFirst[2].padStart(2, '0')}-${dayFirst[3]}`;
  return formatDate(value, 'DD-MM-YYYY', null);
}

export interface DetailRows {
  /** Absent for a credit (an amount with a minus sign). */
  time?: string;
  place?: string;
}

/** The time and place rows of the payment detail, for the record and the detail held (if any). */
export function detailRows(item: PaymentRecord, detail: PaymentDetail | null): DetailRows {
  if (text(item.soTien).startsWith('-')) return {};
  return {
    time: (detail && paymentDay(detail.ngayNop)) ?? NO_INFORMATION(),
    place: detail ? text(detail.diaDiemThu) : NO_INFORMATION(),
  };
}

export interface PaymentDetailDeps {
  send: Send;
  item: PaymentRecord;
  onChange: (detail: PaymentDetail | null) => void;
}

/** The detail query of one paid record, sent once. */
export function createPaymentDetail({ send, item, onChange }: PaymentDetailDeps) {
  let alive = true;
  return {
    start() {
      send(
        getChiTietHoaDonThanhToan(
          {
            maDonViQuanLy: text(item.maDonViQuanLy),
            idHoaDon: item.idHoaDon ?? '',
            nam: item.nam ?? '',
            thang: item.thang ?? '',
            maKhachHang: text(item.maKhang),
          },
          (response) => {
            if (!alive || !isSuccess(response)) return;
            const detail = payloadOf<PaymentDetail>(response);
            onChange(Object.keys(detail).length > 0 ? detail : null);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
