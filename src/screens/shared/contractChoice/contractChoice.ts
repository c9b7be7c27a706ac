import { getDanhSachHopDongByUserName, getUserInfo } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import { filterUsableContracts, isSet, type LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { isRecord, payloadOf, recordsIn, replyOutcome, textOf } from '@/core/utils';

export type Send = (action: RequestAction) => void;

/** The unit and customer code a screen's calls use. */
export interface ContractCodes {
  maDvQly: string;
  maKh: string;
}

/**
 * Where the look-up stands: `loading` while its requests are on their way; `ready` with usable
 * contracts; `none` after a successful reply without one (the "Liên kết" dialog); `failed` when
 * a reply failed or was malformed (the screen offers "Tải lại"); `cancelled` when an identical
 * request of another screen ended it (it runs again when the screen regains focus).
 */
export type ContractChoicePhase = 'loading' | 'ready' | 'none' | 'failed' | 'cancelled';

export interface ContractChoiceState extends ContractCodes {
  /** The usable contracts, in server order; empty until loaded. */
  contractList: LinkedContract[];
  /** The contract the row shows, or none. */
  selectedContract: LinkedContract | null;
  phase: ContractChoicePhase;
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
    maDvQly: given(params?.maDonViQuanLy) ? params.maDonViQuanLy : textOf(user?.maDvql),
    maKh: given(params?.maKhachHang) ? params.maKhachHang : textOf(user?.maKhachHang),
  };
}

/** The contracts the account owns, in server order: screens that act as the holder offer these. */
export function ownedContracts(contracts: LinkedContract[]): LinkedContract[] {
  return filterUsableContracts(contracts).filter((contract) => isSet(contract.isHopDongChinhChu));
}

/** The account's contracts in a contract-list reply; null when the reply carries no list. */
function contractsOf(response: ApiResponse): LinkedContract[] | null {
  const payload = payloadOf<Record<string, unknown>>(response);
  return payload ? recordsIn<LinkedContract>(payload, 'thongTinHopDongDtos') : null;
}

/** The login name in a userinfo reply; null when the record has none to ask with. */
function nameOf(response: ApiResponse): string | null {
  const name = isRecord(response.data) ? textOf(response.data.name) : '';
  return name === '' ? null : name;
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
    phase: 'loading',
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
      patch({ contractList, phase: 'none' });
      deps.noContractDialog();
      return;
    }
    const target = given(deps.params?.maKhachHang)
      ? deps.params.maKhachHang
      : textOf(deps.user()?.maKhachHang);
    const selectedContract =
      contractList.find((contract) => textOf(contract.maKhachHang) === target) ?? null;
    // The preselection names a contract; the calls keep the codes the screen opened with.
    patch({ contractList, selectedContract, phase: 'ready' });
    deps.load(codes());
  }

  /** A reply that ends the look-up short: a failure to tell, or a cancel to run again later. */
  function stopped(response: ApiResponse): boolean {
    const outcome = replyOutcome(response);
    if (outcome === 'done') return false;
    patch({ phase: outcome });
    return true;
  }

  function run() {
    if (state.phase !== 'loading') patch({ phase: 'loading' });
    send(
      getUserInfo((response) => {
        if (!alive || stopped(response)) return;
        const userName = nameOf(response);
        if (userName === null) {
          patch({ phase: 'failed' });
          return;
        }
        send(
          getDanhSachHopDongByUserName({ userName }, (listResponse) => {
            if (!alive || stopped(listResponse)) return;
            const list = contractsOf(listResponse);
            if (list === null) patch({ phase: 'failed' });
            else onContracts(list);
          }),
        );
      }),
    );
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
      run();
    },
    /** "Tải lại" after a failure (also after a cancel); nothing while the look-up is on its way. */
    retry() {
      if (!alive || !started) return;
      if (state.phase === 'failed' || state.phase === 'cancelled') run();
    },
    /**
     * The screen regained focus (or its tab was pressed): a look-up that another screen's
     * identical request cancelled runs again. Never at once on the cancel itself, or two screens
     * could keep cancelling each other's request.
     */
    resume() {
      if (alive && started && state.phase === 'cancelled') run();
    },
    /** A row of the contract sheet: that contract's codes from now on, and a new load. */
    onSelectContract(entry: LinkedContract) {
      if (!alive || state.contractList.length === 0) return;
      patch({
        selectedContract: entry,
        maDvQly: textOf(entry.maDonViQuanLy),
        maKh: textOf(entry.maKhachHang),
      });
      deps.load(codes());
    },
    dispose() {
      alive = false;
    },
  };
}

export type ContractChoice = ReturnType<typeof createContractChoice>;
