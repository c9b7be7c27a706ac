import { getLichSuThanhToan, getThongTinKhachHangNoV2 } from '@/api/actions';
import {
  isPaid,
  type BillNoticeRef,
  type PaymentHistoryPayload,
  type PaymentRecord,
} from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { isSuccess } from '@/core/utils';
import {
  createContractChoice,
  type ContractChoiceDeps,
  type ContractChoiceState,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { noticeOfRecord } from './notices';
import { onPayReply } from './pay';
import { listOf, payloadOf } from './replies';

export interface BillManagerState {
  choice: ContractChoiceState;
  dsLichSuThanhToan: PaymentRecord[];
  /** The filter's year, four digits. */
  date: string;
}

export interface BillManagerDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  params?: ContractChoiceDeps['params'];
  onChange: (state: BillManagerState) => void;
  noContractDialog: () => void;
  openUrl: (address: string) => void;
  openNotice: (bill: BillNoticeRef) => void;
  openDetail: (item: PaymentRecord) => void;
  now?: () => Date;
}

/** The year filter always asks for December of the chosen year. */
export const FILTER_MONTH = 12;

/** The bills of one contract for a month: this month on opening, December of a chosen year. */
export function createBillManager(deps: BillManagerDeps) {
  const { send, now = () => new Date() } = deps;
  let alive = true;
  const loads = createLatest();

  let state: BillManagerState;
  const patch = (changes: Partial<BillManagerState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const currentPeriod = () => {
    const today = now();
    return { thang: today.getMonth() + 1, nam: today.getFullYear() };
  };

  /** One load replaces the whole list, unless a newer load has been sent meanwhile. */
  function callApi(thang: number, nam: number) {
    if (!alive || !choice.hasContracts()) return;
    const { maDvQly, maKh } = choice.codes();
    const ticket = loads.take();
    send(
      getLichSuThanhToan({ maDvQly, maKh, thang, nam }, (response) => {
        if (!loads.holds(ticket) || !isSuccess(response)) return;
        patch({
          dsLichSuThanhToan: listOf<PaymentRecord>(
            payloadOf<PaymentHistoryPayload>(response).dmLichSuThanhToanList,
          ),
        });
      }),
    );
  }

  const choice = createContractChoice({
    send,
    user: deps.user,
    params: deps.params,
    onChange: (next) => patch({ choice: next }),
    noContractDialog: deps.noContractDialog,
    // Opening and every contract choice show the current period, whatever the filter says.
    load: () => {
      const { thang, nam } = currentPeriod();
      callApi(thang, nam);
    },
  });
  state = { choice: choice.state, dsLichSuThanhToan: [], date: String(now().getFullYear()) };

  return {
    get state() {
      return state;
    },
    start() {
      choice.start();
    },
    onSelectContract: (entry: LinkedContract) => choice.onSelectContract(entry),
    /** Turning the wheel only moves the filter's year. */
    onChangeYear(year: string) {
      patch({ date: year });
    },
    /** "Áp dụng": December of the filter's year. */
    onApply() {
      callApi(FILTER_MONTH, Number(state.date));
    },
    callDetail(record: PaymentRecord) {
      if (isPaid(record)) deps.openDetail(record);
    },
    callPayment(record: PaymentRecord) {
      const { maDvQly, maKh } = choice.codes();
      send(
        getThongTinKhachHangNoV2(
          { MaDViQLy: maDvQly, MaKhachHang: maKh, IdHoaDon: record.idHoaDon ?? '' },
          (response) => {
            if (alive) onPayReply(response, deps.openUrl);
          },
        ),
      );
    },
    callNotification(record: PaymentRecord) {
      deps.openNotice(noticeOfRecord(record));
    },
    dispose() {
      alive = false;
      choice.dispose();
    },
  };
}

export type BillManager = ReturnType<typeof createBillManager>;
