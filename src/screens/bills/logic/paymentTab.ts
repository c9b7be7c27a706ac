import { getLichSuThanhToan, getThongTinKhachHangNo } from '@/api/actions';
import { isPaid, type BillNoticeRef, type DebtBill, type PaymentRecord } from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import {
  createContractChoice,
  type ContractChoiceState,
  type ContractCodes,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { noticeOfDebt } from './notices';
import { onPayReply } from './pay';
import { listReply, payloadList, type LoadStatus } from './replies';

export interface PaymentTabState {
  choice: ContractChoiceState;
  /** The unpaid bills of the chosen contract. */
  notification: DebtBill[];
  /** This month's bills of the chosen contract. */
  histories: PaymentRecord[];
  debtsLoad: LoadStatus;
  monthLoad: LoadStatus;
}

export interface PaymentTabDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: PaymentTabState) => void;
  noContractDialog: () => void;
  /** "Khách hàng không còn nợ !" */
  noDebtDialog: () => void;
  /** A pay look-up that failed: "Có lỗi xảy ra", unless the client has told it. */
  failureDialog: (response: ApiResponse) => void;
  openUrl: (address: string) => void;
  openNotice: (bill: BillNoticeRef) => void;
  openDetail: (item: PaymentRecord) => void;
  openHistory: (params: { maDonViQuanLy: string; maKhachHang: string }) => void;
  now?: () => Date;
}

/** What the tab draws under the contract row. */
export interface PaymentTabView {
  debts: DebtBill[];
  /** This month's first bill, shown only when nothing is owed. */
  history?: PaymentRecord;
  /** The failed-load state with "Tải lại", in place of the cards. */
  failed: boolean;
}

export function paymentTabView(state: PaymentTabState): PaymentTabView {
  // Debts that could not be read are never shown as "nothing owed", nor as the old contract's.
  if (state.debtsLoad === 'failed') return { debts: [], failed: true };
  const noDebts = state.notification.length === 0;
  if (noDebts && state.monthLoad === 'failed' && state.debtsLoad === 'done')
    return { debts: [], failed: true };
  return {
    debts: state.notification,
    history: noDebts ? state.histories[0] : undefined,
    failed: false,
  };
}

/** The Payment tab: the chosen contract's debts and this month's bills, and paying one. */
export function createPaymentTab(deps: PaymentTabDeps) {
  const { send, now = () => new Date() } = deps;
  let alive = true;
  const debts = createLatest();
  const months = createLatest();

  let state: PaymentTabState;
  const patch = (changes: Partial<PaymentTabState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const choice = createContractChoice({
    send,
    user: deps.user,
    onChange: (next) => patch({ choice: next }),
    noContractDialog: deps.noContractDialog,
    load: (codes) => api(codes),
  });
  state = {
    choice: choice.state,
    notification: [],
    histories: [],
    debtsLoad: 'idle',
    monthLoad: 'idle',
  };

  /** Both lists for the codes given; a reply is kept only while no newer load has been sent. */
  function api({ maDvQly, maKh }: ContractCodes = choice.codes()) {
    if (!alive || !choice.hasContracts()) return;
    const debtTicket = debts.take();
    const today = now();
    const monthTicket = months.take();
    patch({ debtsLoad: 'loading', monthLoad: 'loading' });
    send(
      getThongTinKhachHangNo({ MaDViQLy: maDvQly, MaKhachHang: maKh }, (response) => {
        if (!debts.holds(debtTicket)) return;
        const { outcome, list } = listReply(response, (reply) =>
          payloadList<DebtBill>(reply, 'listThongTinNoKhachHangVm'),
        );
        // A failed list keeps what it held; the view shows the failure in its place.
        patch(
          outcome === 'done' ? { notification: list, debtsLoad: 'done' } : { debtsLoad: outcome },
        );
      }),
    );
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!months.holds(monthTicket)) return;
          const { outcome, list } = listReply(response, (reply) =>
            payloadList<PaymentRecord>(reply, 'dmLichSuThanhToanList'),
          );
          patch(
            outcome === 'done' ? { histories: list, monthLoad: 'done' } : { monthLoad: outcome },
          );
        },
      ),
    );
  }

  const cancelledLoad = () => state.debtsLoad === 'cancelled' || state.monthLoad === 'cancelled';

  return {
    get state() {
      return state;
    },
    start() {
      choice.start();
    },
    /**
     * The tab's refresh (a press on its button): a contract look-up that another screen
     * cancelled runs again; nothing before the contracts are known.
     */
    refressPage() {
      if (state.choice.phase === 'cancelled') choice.resume();
      else api();
    },
    /** The tab regained focus: only what another screen's request cancelled is asked again. */
    resume() {
      if (state.choice.phase === 'cancelled') choice.resume();
      else if (cancelledLoad()) api();
    },
    /** "Tải lại" of the failed-load state, for the contract look-up or the lists. */
    retry() {
      if (state.choice.phase === 'failed') choice.retry();
      else api();
    },
    onSelectContract: (entry: LinkedContract) => choice.onSelectContract(entry),
    /** "Thanh toán" of a debt card or of this month's bill card. */
    callPayment(bill: { idHoaDon?: DebtBill['idHoaDon'] }) {
      const { maDvQly, maKh } = choice.codes();
      send(
        getThongTinKhachHangNo(
          { MaDViQLy: maDvQly, MaKhachHang: maKh, IdHoaDon: bill.idHoaDon ?? '' },
          (response) => {
            if (!alive) return;
            // Only a successful answer that names no debt says the bill is settled; a failure
            // is told as one, and a superseded look-up has a newer one behind it.
            const outcome = onPayReply(response, deps.openUrl);
            if (outcome === 'noDebt') {
              api();
              deps.noDebtDialog();
            } else if (outcome === 'failed') {
              deps.failureDialog(response);
            }
          },
        ),
      );
    },
    /** "Thông báo hóa đơn" of an electricity debt. */
    callNotification(debt: DebtBill) {
      deps.openNotice(noticeOfDebt(debt, choice.codes()));
    },
    /** A tap on this month's bill card, or its "Xem hóa đơn": the detail of a paid bill only. */
    onCallBack(record: PaymentRecord) {
      if (isPaid(record)) deps.openDetail(record);
    },
    /** "Lịch sử thanh toán", for the chosen contract's codes (the user's own before a choice). */
    onHistory() {
      const { maDvQly, maKh } = choice.codes();
      deps.openHistory({ maDonViQuanLy: maDvQly, maKhachHang: maKh });
    },
    dispose() {
      alive = false;
      choice.dispose();
    },
  };
}

export type PaymentTab = ReturnType<typeof createPaymentTab>;
