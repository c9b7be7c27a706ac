import { getLichSuThanhToan, getThongTinKhachHangNo } from '@/api/actions';
import {
  isPaid,
  type BillNoticeRef,
  type DebtBill,
  type DebtPayload,
  type PaymentHistoryPayload,
  type PaymentRecord,
} from '@/api/records/bills';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { isSuccess } from '@/core/utils';
import {
  createContractChoice,
  type ContractChoiceState,
  type ContractCodes,
  type Send,
} from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { noticeOfDebt } from './notices';
import { onPayReply } from './pay';
import { listOf, payloadOf } from './replies';

export interface PaymentTabState {
  choice: ContractChoiceState;
  /** The unpaid bills of the chosen contract. */
  notification: DebtBill[];
  /** This month's bills of the chosen contract. */
  histories: PaymentRecord[];
}

export interface PaymentTabDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: PaymentTabState) => void;
  noContractDialog: () => void;
  /** "Khách hàng không còn nợ !" */
  noDebtDialog: () => void;
  openUrl: (address: string) => void;
  openNotice: (bill: BillNoticeRef) => void;
  openDetail: (item: PaymentRecord) => void;
  openHistory: (params: { maDonViQuanLy: string; maKhachHang: string }) => void;
  now?: () => Date;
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
  state = { choice: choice.state, notification: [], histories: [] };

  /** Both lists for the codes given; a reply is kept only while no newer load has been sent. */
  function api({ maDvQly, maKh }: ContractCodes = choice.codes()) {
    if (!alive || !choice.hasContracts()) return;
    const debtTicket = debts.take();
    send(
      getThongTinKhachHangNo({ MaDViQLy: maDvQly, MaKhachHang: maKh }, (response) => {
        if (!debts.holds(debtTicket) || !isSuccess(response)) return;
        patch({
          notification: listOf<DebtBill>(
            payloadOf<DebtPayload>(response).listThongTinNoKhachHangVm,
          ),
        });
      }),
    );
    const today = now();
    const monthTicket = months.take();
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!months.holds(monthTicket) || !isSuccess(response)) return;
          patch({
            histories: listOf<PaymentRecord>(
              payloadOf<PaymentHistoryPayload>(response).dmLichSuThanhToanList,
            ),
          });
        },
      ),
    );
  }

  return {
    get state() {
      return state;
    },
    start() {
      choice.start();
    },
    /** The tab's refresh (a press on its button); nothing before the contracts are known. */
    refressPage: () => api(),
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
            // has had the client's banner and a superseded look-up has a newer one behind it.
            if (onPayReply(response, deps.openUrl) === 'noDebt') {
              api();
              deps.noDebtDialog();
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
