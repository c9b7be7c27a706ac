import { getLichSuThanhToan, getThongTinKhachHangNoV2 } from '@/api/actions';
import { isPaid, type BillNoticeRef, type PaymentRecord } from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import {
  createContractChoice,
  type ContractChoiceDeps,
  type ContractChoiceState,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { noticeOfRecord } from './notices';
import { onPayReply } from './pay';
import { listReply, payloadList, type LoadStatus } from './replies';

export interface BillManagerState {
  choice: ContractChoiceState;
  dsLichSuThanhToan: PaymentRecord[];
  /** The filter's year, four digits. */
  date: string;
  load: LoadStatus;
}

export interface BillManagerDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  params?: ContractChoiceDeps['params'];
  onChange: (state: BillManagerState) => void;
  noContractDialog: () => void;
  /** A pay look-up that failed: "Có lỗi xảy ra", unless the client has told it. */
  failureDialog: (response: ApiResponse) => void;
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
  /** The period of the last load, which "Tải lại" asks again. */
  let period: { thang: number; nam: number } | null = null;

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
    period = { thang, nam };
    patch({ load: 'loading' });
    send(
      getLichSuThanhToan({ maDvQly, maKh, thang, nam }, (response) => {
        if (!loads.holds(ticket)) return;
        const { outcome, list } = listReply(response, (reply) =>
          payloadList<PaymentRecord>(reply, 'dmLichSuThanhToanList'),
        );
        patch(outcome === 'done' ? { dsLichSuThanhToan: list, load: 'done' } : { load: outcome });
      }),
    );
  }

  const again = () => {
    if (period) callApi(period.thang, period.nam);
  };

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
  state = {
    choice: choice.state,
    dsLichSuThanhToan: [],
    date: String(now().getFullYear()),
    load: 'idle',
  };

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
      else again();
    },
    /** The screen regained focus: what another screen's request cancelled is asked again. */
    resume() {
      if (state.choice.phase === 'cancelled') choice.resume();
      else if (state.load === 'cancelled') again();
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
            // A bill no longer owed opens nothing and says nothing; a failure is told.
            if (alive && onPayReply(response, deps.openUrl) === 'failed')
              deps.failureDialog(response);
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
