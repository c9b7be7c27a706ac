/*
 * Loads the catalogue of companies, preselects the signed-in user's own, and then loads the
 * accounts of whichever company is chosen. All of it lives in one state object that is replaced on
 * each change and handed to onChange. The catalogue must have arrived with at least one company
 * before any accounts are requested. Each account load takes a ticket, so only the newest one may
 * write its result. Failed loads are repeated by retry, cancelled ones by resume.
 */
import { getDanhMucDonViQuanLy, getLisTaiKhoanChuyenThu } from '@/api/actions';
import type { CollectionAccount, ManagingUnitEntry } from '@/api/records/bills';
import type { UserInfo } from '@/api/store/state';
import { textOf } from '@/core/utils';
import type { Send } from '@/screens/shared/contractChoice';
import { createLatest } from '@/screens/shared/latest';

import { listReply, payloadList, type LoadStatus } from './replies';

export interface CollectionAccountsState {
  companies: ManagingUnitEntry[];
  chosen: ManagingUnitEntry | null;
  /**
   * Keeps the last list loaded successfully, even while another company's accounts are loading or
   * after that load failed; read it together with accountsLoad.
   */
  accounts: CollectionAccount[];
  companiesLoad: LoadStatus;
  accountsLoad: LoadStatus;
}

/** The failed-load state stands in the list when the catalogue or the accounts failed. */
export const accountsFailed = (state: CollectionAccountsState): boolean =>
  state.companiesLoad === 'failed' || state.accountsLoad === 'failed';

export interface CollectionAccountsDeps {
  send: Send;
  /**
   * A function, because the user is read when the catalogue reply arrives and not when the logic
   * is created.
   */
  user: () => UserInfo | null | undefined;
  onChange: (state: CollectionAccountsState) => void;
}

/** The power companies and the collection accounts of the chosen one. */
export function createCollectionAccounts(deps: CollectionAccountsDeps) {
  const { send } = deps;
  let alive = true;
  const loads = createLatest();
  let state: CollectionAccountsState = {
    companies: [],
    chosen: null,
    accounts: [],
    companiesLoad: 'idle',
    accountsLoad: 'idle',
  };

  const patch = (changes: Partial<CollectionAccountsState>) => {
    // After dispose the state stays frozen and onChange is not called, so a late reply cannot
    // reach a closed screen.
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function loadAccounts(maDonVi: string) {
    // Also stops the follow-up request when the catalogue reply comes after dispose: the companies
    // were then never stored, so the list is still empty here.
    if (state.companies.length === 0) return;
    const ticket = loads.take();
    // Set before sending, so that even an immediate reply would come after it and not be
    // overwritten by 'loading'.
    patch({ accountsLoad: 'loading' });
    send(
      getLisTaiKhoanChuyenThu({ maDonVi }, (response) => {
        // Drops the whole reply of an older load, its failure or cancel included; otherwise it
        // could overwrite the status of the newer load.
        if (!loads.holds(ticket)) return;
        const { outcome, list } = listReply(response, (reply) =>
          payloadList<CollectionAccount>(reply, 'taiKhoanChuyenThuList'),
        );
        // Only a good reply replaces the accounts; a failed or cancelled one changes the status
        // alone.
        patch(
          outcome === 'done' ? { accounts: list, accountsLoad: 'done' } : { accountsLoad: outcome },
        );
      }),
    );
  }

  function loadCompanies() {
    patch({ companiesLoad: 'loading' });
    send(
      getDanhMucDonViQuanLy({}, (response) => {
        const { outcome, list: companies } = listReply(response, (reply) =>
          payloadList<ManagingUnitEntry>(reply, 'dmDonViQuanLyList'),
        );
        if (outcome !== 'done') {
          patch({ companiesLoad: outcome });
          return;
        }
        const user = deps.user();
        const unit = textOf(user?.maDvql);
        // The match is strict and on the code: with PE01 and PE02 in the catalogue, a user of PE99
        // gets null and no accounts are requested.
        const chosen = user
          ? (companies.find((company) => company.maDonViQuanLy === unit) ?? null)
          : null;
        // Must come before loadAccounts, which returns at once while state.companies is empty.
        patch({ companies, chosen, companiesLoad: 'done' });
        if (chosen) loadAccounts(unit);
      }),
    );
  }

  const accountsAgain = () => {
    if (state.chosen) loadAccounts(textOf(state.chosen.maDonViQuanLy));
  };

  return {
    // A getter, since each patch builds a new object; a reference taken earlier keeps showing the
    // old values.
    get state() {
      return state;
    },
    start() {
      // Loading leaves 'idle' at once, so a second start sends nothing.
      if (state.companiesLoad === 'idle') loadCompanies();
    },
    /** "Tải lại": the catalogue when it failed, else the chosen company's accounts. */
    retry() {
      // The catalogue goes first because the accounts depend on it; once it arrives, it loads the
      // preselected company's accounts itself.
      if (state.companiesLoad === 'failed') loadCompanies();
      else if (state.accountsLoad === 'failed') accountsAgain();
    },
    /** The screen regained focus: what another screen's request cancelled is asked again. */
    resume() {
      if (state.companiesLoad === 'cancelled') loadCompanies();
      else if (state.accountsLoad === 'cancelled') accountsAgain();
    },
    /** A row of the company sheet: that company's accounts, also when it was already chosen. */
    chooseCompany(company: ManagingUnitEntry) {
      // Without a catalogue the choice is not even recorded, so chosen stays null.
      if (state.companies.length === 0) return;
      patch({ chosen: company });
      loadAccounts(textOf(company.maDonViQuanLy));
    },
    dispose() {
      // Requests already sent are not called back; their replies simply no longer change anything.
      alive = false;
    },
  };
}

export type CollectionAccounts = ReturnType<typeof createCollectionAccounts>;
