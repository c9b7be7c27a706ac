import { getDanhMucDonViQuanLy, getLisTaiKhoanChuyenThu } from '@/api/actions';
import type {
  CollectionAccount,
  CollectionAccountPayload,
  ManagingUnitEntry,
  ManagingUnitPayload,
} from '@/api/records/bills';
import type { UserInfo } from '@/api/store/state';
import { isSuccess } from '@/core/utils';
import type { Send } from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { text } from './cardRules';
import { listOf, payloadOf } from './replies';

export interface CollectionAccountsState {
  companies: ManagingUnitEntry[];
  chosen: ManagingUnitEntry | null;
  accounts: CollectionAccount[];
}

export interface CollectionAccountsDeps {
  send: Send;
  user: () => UserInfo | null | undefined;
  onChange: (state: CollectionAccountsState) => void;
}

/** The power companies and the collection accounts of the chosen one. */
export function createCollectionAccounts(deps: CollectionAccountsDeps) {
  const { send } = deps;
  let alive = true;
  const loads = createLatest();
  let state: CollectionAccountsState = { companies: [], chosen: null, accounts: [] };

  const patch = (changes: Partial<CollectionAccountsState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function loadAccounts(maDonVi: string) {
    if (state.companies.length === 0) return;
    const ticket = loads.take();
    send(
      getLisTaiKhoanChuyenThu({ maDonVi }, (response) => {
        if (!alive || !loads.holds(ticket) || !isSuccess(response)) return;
        patch({
          accounts: listOf<CollectionAccount>(
            payloadOf<CollectionAccountPayload>(response).taiKhoanChuyenThuList,
          ),
        });
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    start() {
      send(
        getDanhMucDonViQuanLy({}, (response) => {
          if (!alive || !isSuccess(response)) return;
          const companies = listOf<ManagingUnitEntry>(
            payloadOf<ManagingUnitPayload>(response).dmDonViQuanLyList,
          );
          const user = deps.user();
          const unit = text(user?.maDvql);
          const chosen = user
            ? (companies.find((company) => company.maDonViQuanLy === unit) ?? null)
            : null;
          patch({ companies, chosen });
          if (chosen) loadAccounts(unit);
        }),
      );
    },
    /** A row of the company sheet: that company's accounts, also when it was already chosen. */
    chooseCompany(company: ManagingUnitEntry) {
      if (state.companies.length === 0) return;
      patch({ chosen: company });
      loadAccounts(text(company.maDonViQuanLy));
    },
    dispose() {
      alive = false;
    },
  };
}

export type CollectionAccounts = ReturnType<typeof createCollectionAccounts>;
