import { getListVanBanPhapQuy } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { getterlegalDocument } from '@/screens/home/logic/notifyMerge';

import { listOfReply, type Loaded } from './payload';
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
  /** The first page of the tab failed: told where the rows would be. */
  failed: boolean;
  /** A further page failed: told under the rows, which stay. */
  moreFailed: boolean;
}

export const initialLegalState = (): LegalDocumentsState => ({
  tab: 0,
  rows: [],
  loadingMore: false,
  failed: false,
  moreFailed: false,
});

const hasId = (row: Record<string, unknown>) =>
  typeof row.id === 'number' || typeof row.id === 'string';

/** The rows of a reply: its top-level list; a reply without one is told as a failure. */
const rowsOf = (response: ApiResponse): Loaded<LegalDocument[]> =>
  listOfReply<LegalDocument>(response, (body) => body.listVanBanPhapQuys, hasId);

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
  let state = initialLegalState();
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
        const rows = rowsOf(response);
        if (!alive || asked !== generation || rows === 'cancelled') return;
        patch(rows === 'failed' ? { failed: true } : { rows, failed: false });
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
      patch({ tab, rows: [], loadingMore: false, failed: false, moreFailed: false });
      firstPage();
    },
    /** "Tải lại" of a first page that failed. */
    retry() {
      patch({ failed: false });
      firstPage();
    },
    /** The list's end came into reach; after a failed page only "Tải lại" asks again. */
    loadMore() {
      if (state.loadingMore || state.rows.length === 0 || state.moreFailed) return;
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
            const rows = rowsOf(response);
            if (Array.isArray(rows)) {
              patch({ rows: getterlegalDocument(state.rows, rows), loadingMore: false });
            } else patch({ loadingMore: false, moreFailed: rows === 'failed' });
          },
        ),
      );
    },
    retryMore() {
      patch({ moreFailed: false });
      this.loadMore();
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
