import { saveAddress, saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';

/** Exactly one is passed: a path under the PDF base, or the document in Base64. */
export interface PdfViewerParams {
  pdfURL?: string;
  base64?: string;
}

export interface PdfViewerState {
  url?: string;
  base64?: string;
}

/** The PDF base, "/", and the path, joined without any change. */
export const pdfAddress = (base: string, path: string): string => `${base}/${path}`;

/** The pause before the screen takes its document over: the body and download wait for it. */
export const TAKE_OVER_MS = 200;

export interface PdfViewerDeps extends SaveDeps {
  params: PdfViewerParams | undefined;
  /** The configuration's PDF base address. */
  pdfBase: string;
  onChange: (state: PdfViewerState) => void;
  setTimer?: (run: () => void, ms: number) => () => void;
}

const defaultTimer = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createPdfViewer(deps: PdfViewerDeps) {
  const { params, setTimer = defaultTimer } = deps;
  let state: PdfViewerState = {};
  let cancel: (() => void) | null = null;

  return {
    get state() {
      return state;
    },
    start() {
      cancel?.();
      cancel = setTimer(() => {
        cancel = null;
        state = {
          url: given(params?.pdfURL) ? pdfAddress(deps.pdfBase, params.pdfURL) : undefined,
          base64: given(params?.base64) ? params.base64 : undefined,
        };
        deps.onChange(state);
      }, TAKE_OVER_MS);
    },
    /** One save of the document shown per press; nothing while none is shown. */
    onDownLoad(): Promise<void> {
      if (state.url) return saveAddress(state.url, deps);
      if (state.base64) return saveBase64Pdf(state.base64, 'FILE', deps);
      return Promise.resolve();
    },
    /** Closing clears the pending take-over; a save already started still tells its end. */
    dispose() {
      cancel?.();
      cancel = null;
    },
  };
}

export type PdfViewer = ReturnType<typeof createPdfViewer>;
