import {
  countMobileNotificationIsNotReadVS2,
  getDanhSachHopDongByUserName,
  getKhachHangByMaKhachHang,
  getLichSuThanhToan,
  getLienKetLumeno,
  getThongTinKhachHangNo,
  getThongTinKhachHangVodiByUserName,
  getUserInfo,
  postLaySoDiemLumeno,
  postUpdateKhachHangUserClaim,
  setStateMaster,
} from '@/api/actions';
import { isSet } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiCallback, ApiResponse } from '@/api/types';
import {
  formatNum,
  isPaymentAddress,
  isRecord,
  listReply,
  payloadReply,
  replyOutcome,
  textOf,
} from '@/core/utils';

import type {
  AccountProfile,
  CustomerRecord,
  DebtBill,
  LinkedContract,
  PaymentRecord,
  PointsPayload,
} from '../types';
import type { Send } from './notificationList';
import { toldByClient } from '@/screens/shared/pressFailure';

export interface HomeState {
  /** Unpaid bills of the chosen contract, one card each. */
  notification: DebtBill[];
  /** This month's payments; only the first is shown. */
  histories: PaymentRecord[];
  refreshing: boolean;
  /** Points balance; null shows the chip without a number. */
  myPoint: string | null;
  customer_id_lumeno: string;
  userName: string;
  contractList: LinkedContract[];
  tenKhachHang: string;
  maKhachHang: string;
  diaChi: string;
  maDvQly: string;
  maKh: string;
  /** A load behind the account card failed (user record, contracts, profile, customer, points). */
  accountFailed: boolean;
  /** The unpaid bills could not be loaded. */
  billsFailed: boolean;
  /** This month's payments could not be loaded. */
  paymentsFailed: boolean;
}

export const INITIAL_HOME_STATE: Readonly<HomeState> = Object.freeze({
  notification: [],
  histories: [],
  refreshing: false,
  myPoint: null,
  customer_id_lumeno: '',
  userName: '',
  contractList: [],
  tenKhachHang: '',
  maKhachHang: '',
  diaChi: '',
  maDvQly: '',
  maKh: '',
  accountFailed: false,
  billsFailed: false,
  paymentsFailed: false,
});

export interface HomeDeps {
  send: Send;
  /** The user record of the sign-in state. */
  user: () => UserInfo | null | undefined;
  onChange: (state: HomeState) => void;
  /** Opens the password dialog for a user record's password code. */
  passwordDialog: (errorCode: string) => void;
  noDebtDialog: () => void;
  /** A press whose request failed and that nothing else has told of: "Có lỗi xảy ra". */
  pressFailed: () => void;
  openUrl: (address: string) => void;
  /** Local sign-out: clears the session and shows the sign-in form. */
  signOut: () => void;
  posAccessToken: string;
  now?: () => Date;
}

/** The balance as the chip shows it: an empty text or 0 shows no number; absent reads "0". */
export function pointText(total: unknown): string | null {
  if (total === '' || total === 0) return null;
  // Anything but a number or a numeric text reads as absent.
  const shown = typeof total === 'number' || typeof total === 'string' ? total : undefined;
  return formatNum(shown);
}

/** What the account card shows of the customer record. */
const CARD_FIELDS = ['maKhachHang', 'tenKhachHang', 'diaChi'] as const;

/** The last default among the owned contracts, else the first one. */
export function chooseContract(owned: readonly LinkedContract[]): {
  contract: LinkedContract;
  isDefault: boolean;
} {
  const defaults = owned.filter((contract) => isSet(contract.isMacDinh));
  return defaults.length > 0
    ? { contract: defaults[defaults.length - 1], isDefault: true }
    : { contract: owned[0], isDefault: false };
}

/**
 * One request sent on the first ask and answered to every asker, so the branches of one load
 * that both need the account profile never supersede each other's request.
 */
function sharedRequest(start: (callBack: ApiCallback) => void) {
  let answer: ApiResponse | undefined;
  let waiting: ApiCallback[] | undefined;
  return (callBack: ApiCallback) => {
    if (answer) return callBack(answer);
    if (waiting) return void waiting.push(callBack);
    waiting = [callBack];
    start((response) => {
      answer = response;
      const callers = waiting ?? [];
      waiting = undefined;
      callers.forEach((caller) => caller(response));
    });
  };
}

/** The Home tab's state and its load chain; the screen only draws what this hands it. */
export function createHomeController(deps: HomeDeps) {
  const { send, now = () => new Date() } = deps;
  let state: HomeState = { ...INITIAL_HOME_STATE };
  let alive = true;
  let latestChain = 0;

  const patch = (changes: Partial<HomeState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  // Only the newest chain reports a failure: an older one was superseded, not refused.
  const accountFailed = (chain: number) => {
    if (chain === latestChain) patch({ accountFailed: true });
  };

  function loadBills(maDvQly: string, maKh: string) {
    send(
      getThongTinKhachHangNo({ MaDViQLy: maDvQly, MaKhachHang: maKh }, (response) => {
        if (!alive) return;
        const reply = listReply<DebtBill>(response, 'listThongTinNoKhachHangVm');
        if (reply.outcome === 'cancelled') return;
        if (reply.outcome === 'failed') return patch({ billsFailed: true });
        patch({ notification: reply.list, billsFailed: false });
      }),
    );
  }

  function loadPayments(maDvQly: string, maKh: string) {
    const today = now();
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!alive) return;
          const reply = listReply<PaymentRecord>(response, 'dmLichSuThanhToanList');
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') return patch({ paymentsFailed: true });
          patch({ histories: reply.list, paymentsFailed: false });
        },
      ),
    );
  }

  function onApi(refresh: boolean) {
    const chain = ++latestChain;
    // Only the newest chain lowers the indicator: an older one ends early when superseded.
    const end = () => {
      if (refresh && chain === latestChain) patch({ refreshing: false });
    };
    const fail = () => {
      accountFailed(chain);
      end();
    };

    // A new load asks again for everything that failed before.
    if (state.accountFailed || state.billsFailed || state.paymentsFailed)
      patch({ accountFailed: false, billsFailed: false, paymentsFailed: false });
    if (refresh) patch({ refreshing: true });
    if (!deps.user()) return end();

    send(
      getUserInfo((response) => {
        if (!alive) return;
        const outcome = replyOutcome(response);
        const info = (isRecord(response.data) ? response.data : {}) as UserInfo;
        const userName = textOf(info.name);
        if (outcome === 'cancelled') return end();
        // A user record without a login name leads nowhere: nothing can be asked by it.
        if (outcome === 'failed' || userName === '') return fail();
        patch({ userName });
        const code = info.errorCode;
        if (code === 'pwd_weak' || code === 'pwd_expired') deps.passwordDialog(code);

        const profile = sharedRequest((callBack) =>
          send(getThongTinKhachHangVodiByUserName({ userName }, callBack)),
        );
        pointsBranch(profile, chain);
        contractBranch(info, userName, profile, chain, end);
      }),
    );
  }

  function pointsBranch(profile: ReturnType<typeof sharedRequest>, chain: number) {
    profile((response) => {
      if (!alive) return;
      const account = payloadReply<AccountProfile>(response, ['id']);
      if (account.outcome === 'cancelled') return;
      if (account.outcome === 'failed') return accountFailed(chain);
      send(
        getLienKetLumeno({ id: account.payload.id as AccountProfile['id'] }, (linkResponse) => {
          if (!alive) return;
          const links = listReply<{ customerId?: unknown }>(linkResponse, 'taiKhoanLienKetLumenos');
          if (links.outcome === 'cancelled') return;
          if (links.outcome === 'failed') return accountFailed(chain);
          const first = links.list[0]?.customerId;
          const customerId = textOf(first);
          patch({ customer_id_lumeno: customerId });
          if (customerId === '') return;
          send(
            postLaySoDiemLumeno(
              {
                pos_access_token: deps.posAccessToken,
                object_member_id: customerId,
                object_type: 'VODI',
              },
              (pointsResponse) => {
                if (!alive) return;
                const points = payloadReply<PointsPayload>(pointsResponse, ['point_total']);
                if (points.outcome === 'cancelled') return;
                if (points.outcome === 'failed') return accountFailed(chain);
                patch({ myPoint: pointText(points.payload.point_total) });
              },
            ),
          );
        }),
      );
    });
  }

  function contractBranch(
    info: UserInfo,
    userName: string,
    profile: ReturnType<typeof sharedRequest>,
    chain: number,
    end: () => void,
  ) {
    const fail = () => {
      accountFailed(chain);
      end();
    };
    send(
      getDanhSachHopDongByUserName({ userName }, (response) => {
        if (!alive) return;
        const reply = listReply<LinkedContract>(response, 'thongTinHopDongDtos');
        if (reply.outcome === 'cancelled') return end();
        if (reply.outcome === 'failed') return fail();
        const owned = reply.list.filter((contract) => isSet(contract.isHopDongChinhChu));
        patch({ contractList: owned });

        if (owned.length === 0) {
          // No contract of their own: the card shows the profile's name and the login name.
          profile((profileResponse) => {
            if (!alive) return;
            const account = payloadReply<AccountProfile>(profileResponse, ['fullName', 'userName']);
            if (account.outcome === 'cancelled') return end();
            if (account.outcome === 'failed') return fail();
            patch({
              tenKhachHang: textOf(account.payload.fullName),
              maKhachHang: textOf(account.payload.userName),
            });
            end();
          });
          return;
        }

        const { contract, isDefault } = chooseContract(owned);
        if (!isDefault && !info.maKhachHang) {
          // The account has no customer-code claim yet: set it, then sign in again to receive it.
          send(
            postUpdateKhachHangUserClaim(
              {
                userName,
                maKhachhang: textOf(contract.maKhachHang),
                maDonViQuanLy: textOf(contract.maDonViQuanLy),
              },
              (claimResponse) => {
                if (!alive) return;
                if (replyOutcome(claimResponse) === 'done') {
                  end();
                  deps.signOut();
                } else {
                  // Still signed in: show the contract the claim was meant for.
                  loadContract(info, contract, chain, end);
                }
              },
            ),
          );
          return;
        }
        loadContract(info, contract, chain, end);
      }),
    );
  }

  function loadContract(info: UserInfo, contract: LinkedContract, chain: number, end: () => void) {
    const maDvQly = textOf(contract.maDonViQuanLy);
    const maKh = textOf(contract.maKhachHang);
    patch({ maDvQly, maKh });
    loadBills(maDvQly, maKh);
    send(
      getKhachHangByMaKhachHang({ key: textOf(info.keyUser), maDvQly, maKh }, (response) => {
        if (!alive) return;
        const customer = payloadReply<CustomerRecord>(response, CARD_FIELDS);
        if (customer.outcome === 'done') {
          patch({
            maKhachHang: textOf(customer.payload.maKhachHang),
            tenKhachHang: textOf(customer.payload.tenKhachHang),
            diaChi: textOf(customer.payload.diaChi),
          });
        } else if (customer.outcome === 'failed') accountFailed(chain);
        end();
      }),
    );
    loadPayments(maDvQly, maKh);
    send(countMobileNotificationIsNotReadVS2({}));
  }

  return {
    get state() {
      return state;
    },
    /** Opening the tab: the device counts as used, then the first load. */
    start() {
      send(setStateMaster({ activeDevice: true }));
      onApi(false);
    },
    onApi,
    /** "Tải lại" under a part that failed to load: the chain again, without the pull indicator. */
    retry() {
      onApi(false);
    },
    /** A bill card: ask about that bill once more and open its payment page. */
    onDetailNotification(bill: DebtBill) {
      const { maDvQly, maKh } = state;
      send(
        getThongTinKhachHangNo(
          { MaDViQLy: maDvQly, MaKhachHang: maKh, IdHoaDon: bill.idHoaDon },
          (response) => {
            if (!alive) return;
            const reply = listReply<DebtBill>(response, 'listThongTinNoKhachHangVm');
            if (reply.outcome === 'cancelled') return;
            // A failed reply tells nothing about the debt: say the press failed, not that
            // nothing is owed.
            if (reply.outcome === 'failed') {
              if (!toldByClient(response)) deps.pressFailed();
              return;
            }
            const bills = reply.list;
            if (bills.length > 0) {
              const address = bills[0].urlThanhToan;
              if (isPaymentAddress(address)) deps.openUrl(address);
              return;
            }
            loadBills(maDvQly, maKh);
            loadPayments(maDvQly, maKh);
            deps.noDebtDialog();
          },
        ),
      );
    },
    onClearNotification(bill: DebtBill) {
      patch({
        notification: state.notification.filter((shown) => shown.idHoaDon !== bill.idHoaDon),
      });
    },
    onClearHistory() {
      patch({ histories: [] });
    },
    dispose() {
      alive = false;
    },
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
