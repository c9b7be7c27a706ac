import { getDanhMucDonViQuanLy, getDanhMucPhongGiaoDich } from '@/api/actions';
import { inPayload, listOfReply } from './payload';
import type { ManagingUnitEntry, Send, TransactionOffice } from './types';

export const DEFAULT_WORK_DAYS = 'Thứ 2 - Thứ 6';
export const MORNING_HOURS = '08:00 - 12:00';
export const AFTERNOON_HOURS = '13:00 - 17:00';

export interface OfficesState {
  companies: ManagingUnitEntry[];
  selectedCompany: ManagingUnitEntry | null;
  offices: TransactionOffice[];
  sheetOpen: boolean;
  /** The company catalogue failed: told in place of the picker, with "Tải lại". */
  companiesFailed: boolean;
  /** The chosen company's offices failed: told in place of the list. */
  officesFailed: boolean;
}

export const initialOfficesState = (): OfficesState => ({
  companies: [],
  selectedCompany: null,
  offices: [],
  sheetOpen: false,
  companiesFailed: false,
  officesFailed: false,
});

const hasCode = (entry: Record<string, unknown>) => typeof entry.maDonViQuanLy === 'string';

/** The offices beside the body's data: a reply without the list has none (a company without). */
const officeList = (body: Record<string, unknown>) => body.listDmPhongGiaoDichs ?? [];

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
  let state = initialOfficesState();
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
          const offices = listOfReply<TransactionOffice>(response, officeList);
          // A reply for a company no longer chosen is not shown.
          if (!alive || offices === 'cancelled' || state.selectedCompany !== company) return;
          patch(offices === 'failed' ? { officesFailed: true } : { offices, officesFailed: false });
        },
      ),
    );
  }

  function loadCompanies() {
    deps.send(
      getDanhMucDonViQuanLy({}, (response) => {
        const companies = listOfReply<ManagingUnitEntry>(
          response,
          inPayload('dmDonViQuanLyList'),
          hasCode,
        );
        if (!alive || companies === 'cancelled') return;
        if (companies === 'failed') {
          patch({ companiesFailed: true });
          return;
        }
        const unit = deps.userUnit();
        const selectedCompany =
          (unit ? companies.find((c) => c.maDonViQuanLy === unit) : undefined) ?? null;
        patch({ companies, selectedCompany, companiesFailed: false });
        if (selectedCompany && deps.loadsOffices) loadOffices(selectedCompany);
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    start: loadCompanies,
    retryCompanies() {
      patch({ companiesFailed: false });
      loadCompanies();
    },
    retryOffices() {
      const company = state.selectedCompany;
      patch({ officesFailed: false });
      if (company) loadOffices(company);
    },
    openSheet() {
      patch({ sheetOpen: true });
    },
    closeSheet() {
      if (state.sheetOpen) patch({ sheetOpen: false });
    },
    pick(company: ManagingUnitEntry) {
      patch({ selectedCompany: company, sheetOpen: false, officesFailed: false });
      if (deps.loadsOffices) loadOffices(company);
    },
    dispose() {
      alive = false;
    },
  };
}

export type OfficesController = ReturnType<typeof createOfficesController>;
