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
import { formatNum, isPaymentAddress, isSuccess } from '@/core/utils';

import type {
  AccountProfile,
  ContractListPayload,
  CustomerRecord,
  DebtBill,
  DebtPayload,
  LinkedContract,
  LumenoLinkPayload,
  PaymentHistoryPayload,
  PaymentRecord,
  PointsPayload,
} from '../types';
import type { Send } from './notificationList';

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
});

export interface HomeDeps {
  send: Send;
  /** The user record of the sign-in state. */
  user: () => UserInfo | null | undefined;
  onChange: (state: HomeState) => void;
  /** Opens the password dialog for a user record's password code. */
  passwordDialog: (errorCode: string) => void;
  noDebtDialog: () => void;
  openUrl: (address: string) => void;
  /** Local sign-out: clears the session and shows the sign-in form. */
  signOut: () => void;
  posAccessToken: string;
  now?: () => Date;
}

const payloadOf = <T>(response: ApiResponse): T | undefined =>
  (response.data.data ?? undefined) as T | undefined;

/** The balance as the chip shows it: an empty text or 0 shows no number; absent reads "0". */
export function pointText(total: PointsPayload['point_total']): string | null {
  if (total === '' || total === 0) return null;
  return formatNum(total);
}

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

  function loadBills(maDvQly: string, maKh: string) {
    send(
      getThongTinKhachHangNo({ MaDViQLy: maDvQly, MaKhachHang: maKh }, (response) => {
        if (!alive || !isSuccess(response)) return;
        patch({ notification: payloadOf<DebtPayload>(response)?.listThongTinNoKhachHangVm ?? [] });
      }),
    );
  }

  function loadPayments(maDvQly: string, maKh: string) {
    const today = now();
    send(
      getLichSuThanhToan(
        { maDvQly, maKh, thang: today.getMonth() + 1, nam: today.getFullYear() },
        (response) => {
          if (!alive || !isSuccess(response)) return;
          patch({
            histories: payloadOf<PaymentHistoryPayload>(response)?.dmLichSuThanhToanList ?? [],
          });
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

    if (refresh) patch({ refreshing: true });
    if (!deps.user()) return end();

    send(
      getUserInfo((response) => {
        if (!alive) return;
        if (!isSuccess(response)) return end();
        const info = response.data as UserInfo;
        const userName = info.name ?? '';
        patch({ userName });
        const code = info.errorCode;
        if (code === 'pwd_weak' || code === 'pwd_expired') deps.passwordDialog(code);

        const profile = sharedRequest((callBack) =>
          send(getThongTinKhachHangVodiByUserName({ userName }, callBack)),
        );
        pointsBranch(profile);
        contractBranch(info, userName, profile, end);
      }),
    );
  }

  function pointsBranch(profile: ReturnType<typeof sharedRequest>) {
    profile((response) => {
      const account =
        alive && isSuccess(response) ? payloadOf<AccountProfile>(response) : undefined;
      if (!account) return;
      send(
        getLienKetLumeno({ id: account.id }, (linkResponse) => {
          const links =
            alive && isSuccess(linkResponse)
              ? payloadOf<LumenoLinkPayload>(linkResponse)
              : undefined;
          if (!links) return;
          const first = links.taiKhoanLienKetLumenos?.[0]?.customerId;
          const customerId = first === null || first === undefined ? '' : String(first);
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
                const points =
                  alive && isSuccess(pointsResponse)
                    ? payloadOf<PointsPayload>(pointsResponse)
                    : undefined;
                if (points) patch({ myPoint: pointText(points.point_total) });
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
    end: () => void,
  ) {
    send(
      getDanhSachHopDongByUserName({ userName }, (response) => {
        if (!alive) return;
        if (!isSuccess(response)) return end();
        const all = payloadOf<ContractListPayload>(response)?.thongTinHopDongDtos ?? [];
        const owned = all.filter((contract) => isSet(contract.isHopDongChinhChu));
        patch({ contractList: owned });

        if (owned.length === 0) {
          // No contract of their own: the card shows the profile's name and the login name.
          profile((profileResponse) => {
            const account =
              alive && isSuccess(profileResponse)
                ? payloadOf<AccountProfile>(profileResponse)
                : undefined;
            if (account)
              patch({ tenKhachHang: account.fullName ?? '', maKhachHang: account.userName ?? '' });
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
                maKhachhang: contract.maKhachHang,
                maDonViQuanLy: contract.maDonViQuanLy,
              },
              (claimResponse) => {
                if (!alive) return;
                if (isSuccess(claimResponse)) {
                  end();
                  deps.signOut();
                } else {
                  // Still signed in: show the contract the claim was meant for.
                  loadContract(info, contract, end);
                }
              },
            ),
          );
          return;
        }
        loadContract(info, contract, end);
      }),
    );
  }

  function loadContract(info: UserInfo, contract: LinkedContract, end: () => void) {
    const maDvQly = contract.maDonViQuanLy;
    const maKh = contract.maKhachHang;
    patch({ maDvQly, maKh });
    loadBills(maDvQly, maKh);
    send(
      getKhachHangByMaKhachHang({ key: info.keyUser ?? '', maDvQly, maKh }, (response) => {
        if (!alive) return;
        if (isSuccess(response)) {
          const customer = payloadOf<CustomerRecord>(response) ?? {};
          patch({
            maKhachHang: customer.maKhachHang ?? '',
            tenKhachHang: customer.tenKhachHang ?? '',
            diaChi: customer.diaChi ?? '',
          });
        }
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
    /** A bill card: ask about that bill once more and open its payment page. */
    onDetailNotification(bill: DebtBill) {
      const { maDvQly, maKh } = state;
      send(
        getThongTinKhachHangNo(
          { MaDViQLy: maDvQly, MaKhachHang: maKh, IdHoaDon: bill.idHoaDon },
          (response) => {
            // A failed or superseded reply tells nothing about the debt; the client reports failures.
            if (!alive || !isSuccess(response)) return;
            const bills = payloadOf<DebtPayload>(response)?.listThongTinNoKhachHangVm ?? [];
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
