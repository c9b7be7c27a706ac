import { getDanhSachHopDongByUserName, getUserInfo } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import { filterUsableContracts, isSet, type LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { isSuccess } from '@/core/utils';

export type Send = (action: RequestAction) => void;

/** The unit and customer code a screen's calls use. */
export interface ContractCodes {
  maDvQly: string;
  maKh: string;
}

export interface ContractChoiceState extends ContractCodes {
  /** The usable contracts, in server order; empty until loaded. */
  contractList: LinkedContract[];
  /** The contract the row shows, or none. */
  selectedContract: LinkedContract | null;
}

export interface ContractChoiceDeps {
  send: Send;
  /** The signed-in user's record of the moment. */
  user: () => UserInfo | null | undefined;
  /** Route parameters of screens that take a contract; empty ones count as absent. */
  params?: { maDonViQuanLy?: string | null; maKhachHang?: string | null };
  onChange: (state: ContractChoiceState) => void;
  /** The no-contract dialog with its "Liên kết" button. */
  noContractDialog: () => void;
  /** The screen's data load for the codes given. */
  load: (codes: ContractCodes) => void;
  /** Which of the account's contracts the screen offers; the usable ones when left out. */
  keep?: (contracts: LinkedContract[]) => LinkedContract[];
}

const given = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The codes a screen opens with: its route parameters when given, else the user's own. */
export function openingCodes(
  user: UserInfo | null | undefined,
  params?: ContractChoiceDeps['params'],
): ContractCodes {
  return {
    maDvQly: given(params?.maDonViQuanLy) ? params.maDonViQuanLy : (user?.maDvql ?? ''),
    maKh: given(params?.maKhachHang) ? params.maKhachHang : (user?.maKhachHang ?? ''),
  };
}

/** The contracts the account owns, in server order: screens that act as the holder offer these. */
export function ownedContracts(contracts: LinkedContract[]): LinkedContract[] {
  return filterUsableContracts(contracts).filter((contract) => isSet(contract.isHopDongChinhChu));
}

/**
 * Finds the contracts the account may use, preselects the one of the target customer code and
 * hands the screen its first load; a choice in the sheet switches the codes and loads again.
 */
export function createContractChoice(deps: ContractChoiceDeps) {
  const { send } = deps;
  let alive = true;
  let started = false;
  let state: ContractChoiceState = {
    contractList: [],
    selectedContract: null,
    ...openingCodes(deps.user(), deps.params),
  };

  const patch = (changes: Partial<ContractChoiceState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const codes = (): ContractCodes => ({ maDvQly: state.maDvQly, maKh: state.maKh });

  function onContracts(list: LinkedContract[]) {
    const contractList = (deps.keep ?? filterUsableContracts)(list);
    if (contractList.length === 0) {
      patch({ contractList });
      deps.noContractDialog();
      return;
    }
    const target = given(deps.params?.maKhachHang)
      ? deps.params.maKhachHang
      : (deps.user()?.maKhachHang ?? '');
    const selectedContract =
      contractList.find((contract) => contract.maKhachHang === target) ?? null;
    // The preselection names a contract; the calls keep the codes the screen opened with.
    patch({ contractList, selectedContract });
    deps.load(codes());
  }

  return {
    get state() {
      return state;
    },
    /** True once usable contracts are known: the screens load nothing before. */
    hasContracts: () => state.contractList.length > 0,
    codes,
    /** Once per mount. */
    start() {
      if (started) return;
      started = true;
      send(
        getUserInfo((response) => {
          if (!alive || !isSuccess(response)) return;
          const info = response.data as UserInfo;
          send(
            getDanhSachHopDongByUserName({ userName: info.name ?? '' }, (listResponse) => {
              if (!alive || !isSuccess(listResponse)) return;
              const payload = listResponse.data.data as
                { thongTinHopDongDtos?: LinkedContract[] | null } | null | undefined;
              onContracts(payload?.thongTinHopDongDtos ?? []);
            }),
          );
        }),
      );
    },
    /** A row of the contract sheet: that contract's codes from now on, and a new load. */
    onSelectContract(entry: LinkedContract) {
      if (!alive || state.contractList.length === 0) return;
      patch({
        selectedContract: entry,
        maDvQly: entry.maDonViQuanLy,
        maKh: entry.maKhachHang,
      });
      deps.load(codes());
    },
    dispose() {
      alive = false;
    },
  };
}

export type ContractChoice = ReturnType<typeof createContractChoice>;
