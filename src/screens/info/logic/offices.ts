import { getDanhMucDonViQuanLy, getDanhMucPhongGiaoDich } from '@/api/actions';
import { isSuccess } from '@/core/utils';

import { bodyFieldOf, dataOf, isRecord, recordsOf } from './payload';
import type { ManagingUnitEntry, Send, TransactionOffice } from './types';

export const DEFAULT_WORK_DAYS = 'Thứ 2 - Thứ 6';
export const MORNING_HOURS = '08:00 - 12:00';
export const AFTERNOON_HOURS = '13:00 - 17:00';

export interface OfficesState {
  companies: ManagingUnitEntry[];
  selectedCompany: ManagingUnitEntry | null;
  offices: TransactionOffice[];
  sheetOpen: boolean;
}

const hasCode = (entry: unknown): entry is ManagingUnitEntry =>
  isRecord(entry) && typeof entry.maDonViQuanLy === 'string';

/**
 * The company picker of both office screens; with `loadsOffices` the transaction offices of the
 * chosen company load after the preselection and after every pick.
 */
export function createOfficesController(deps: {
  send: Send;
  onChange: (state: OfficesState) => void;
  /** The signed-in user's company code; none while nobody is signed in. */
  userUnit: () => string | null | undefined;
  loadsOffices: boolean;
}) {
  let state: OfficesState = { companies: [], selectedCompany: null, offices: [], sheetOpen: false };
  let alive = true;
  const patch = (changes: Partial<OfficesState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };

  function loadOffices(company: ManagingUnitEntry) {
    deps.send(
      getDanhMucPhongGiaoDich(
        {
          diaDiem: '',
          maDViQLy: company.maDonViQuanLy,
          maDonVi: '',
          pageNumber: 1,
          pageSize: 10000000,
        },
        (response) => {
          // A reply for a company no longer chosen is not shown.
          if (!alive || !isSuccess(response) || state.selectedCompany !== company) return;
          patch({
            offices: recordsOf<TransactionOffice>(bodyFieldOf(response, 'listDmPhongGiaoDichs')),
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
      deps.send(
        getDanhMucDonViQuanLy({}, (response) => {
          if (!alive || !isSuccess(response)) return;
          const data = dataOf(response);
          const list = isRecord(data) ? data.dmDonViQuanLyList : undefined;
          const companies = Array.isArray(list) ? list.filter(hasCode) : [];
          const unit = deps.userUnit();
          const selectedCompany =
            (unit ? companies.find((c) => c.maDonViQuanLy === unit) : undefined) ?? null;
          patch({ companies, selectedCompany });
          if (selectedCompany && deps.loadsOffices) loadOffices(selectedCompany);
        }),
      );
    },
    openSheet() {
      patch({ sheetOpen: true });
    },
    closeSheet() {
      if (state.sheetOpen) patch({ sheetOpen: false });
    },
    pick(company: ManagingUnitEntry) {
      patch({ selectedCompany: company, sheetOpen: false });
      if (deps.loadsOffices) loadOffices(company);
    },
    dispose() {
      alive = false;
    },
  };
}

export type OfficesController = ReturnType<typeof createOfficesController>;
