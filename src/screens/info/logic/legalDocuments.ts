import { getListVanBanPhapQuy } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';
import { getterlegalDocument } from '@/screens/home/logic/notifyMerge';

import { bodyFieldOf, isRecord } from './payload';
import type { LegalDocument, Send } from './types';

/** The tabs in bar order, with the document type each asks for. */
export const LEGAL_TABS = [
  { label: 'legal_documents.law', type: 1 },
  { label: 'legal_documents.decree', type: 2 },
  { label: 'legal_documents.circulars', type: 3 },
  { label: 'legal_documents.other', type: 0 },
] as const;

export interface LegalDocumentsState {
  tab: number;
  rows: LegalDocument[];
  loadingMore: boolean;
}

const hasId = (row: unknown): row is LegalDocument =>
  isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string');

/** The rows of a reply: its top-level list, none when it has none. */
function rowsOf(response: ApiResponse): LegalDocument[] {
  const rows = bodyFieldOf(response, 'listVanBanPhapQuys');
  return Array.isArray(rows) ? rows.filter(hasId) : [];
}

/** "01" to "09", then "10", "11", ... */
export const rowNumber = (index: number) => String(index + 1).padStart(2, '0');

/** The page asked for next: one past the pages the rows shown fill. */
export const nextPage = (shown: number, pageSize: number) => Math.ceil(shown / pageSize) + 1;

export function createLegalDocumentsController(deps: {
  send: Send;
  onChange: (state: LegalDocumentsState) => void;
  pageSize: number;
  download: (address: string) => Promise<void>;
  busy: { push(): void; pop(): void };
  failed: () => void;
}) {
  let state: LegalDocumentsState = { tab: 0, rows: [], loadingMore: false };
  // Each tab press starts a new generation; replies of an older one are not shown.
  let generation = 0;
  let alive = true;
  const patch = (changes: Partial<LegalDocumentsState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };
  const type = () => LEGAL_TABS[state.tab].type;

  function firstPage() {
    const asked = ++generation;
    deps.send(
      getListVanBanPhapQuy({ PageNumber: 1, PageSize: deps.pageSize, Type: type() }, (response) => {
        if (!alive || asked !== generation || !isSuccess(response)) return;
        patch({ rows: rowsOf(response) });
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    start: firstPage,
    changeTab(tab: number) {
      if (!LEGAL_TABS[tab]) return;
      patch({ tab, rows: [], loadingMore: false });
      firstPage();
    },
    /** The list's end came into reach. */
    loadMore() {
      if (state.loadingMore || state.rows.length === 0) return;
      const asked = generation;
      patch({ loadingMore: true });
      deps.send(
        getListVanBanPhapQuy(
          {
            PageNumber: nextPage(state.rows.length, deps.pageSize),
            PageSize: deps.pageSize,
            Type: type(),
          },
          (response) => {
            if (!alive || asked !== generation) return;
            if (isSuccess(response)) {
              patch({
                rows: getterlegalDocument(state.rows, rowsOf(response)),
                loadingMore: false,
              });
            } else patch({ loadingMore: false });
          },
        ),
      );
    },
    async download(row: LegalDocument) {
      deps.busy.push();
      try {
        await deps.download(typeof row.linkVanBan === 'string' ? row.linkVanBan : '');
      } catch {
        deps.failed();
      } finally {
        deps.busy.pop();
      }
    },
    dispose() {
      alive = false;
    },
  };
}

export type LegalDocumentsController = ReturnType<typeof createLegalDocumentsController>;
