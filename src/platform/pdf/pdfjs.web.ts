// pdf.js, loaded from the app's own bundle the first time a document is shown. Its worker runs
// in a Web Worker from the file the build puts beside the chunks (tools/build-web.ts), one for
// the page's life, so parsing a document never holds the page's thread.

import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

import type { PdfSource } from './types';

type PdfjsModule = typeof import('pdfjs-dist');

/** The page's meta tag that names the worker file. */
export const WORKER_META = 'app-pdf-worker';

/** Where the build put pdf.js's worker, as the page names it; null when it names none. */
export function workerAddress(page: Document = document): string | null {
  return page.querySelector<HTMLMetaElement>(`meta[name="${WORKER_META}"]`)?.content || null;
}

export interface Pdfjs {
  lib: PdfjsModule;
  worker: PDFWorker;
  /** Rejects if the worker fails (its file did not load): no document would ever answer. */
  failed: Promise<never>;
}

let loading: Promise<Pdfjs> | null = null;

async function start(): Promise<Pdfjs> {
  const address = workerAddress();
  if (!address) throw new Error('The page names no pdf.js worker (npm run build:web adds it)');
  // Started before the library is asked for: the worker's file is fetched and compiled on its
  // own thread while the library loads on the page's.
  const port = new Worker(address, { type: 'module' });
  const failed = new Promise<never>((_, fail) => {
    port.addEventListener('error', () => {
      port.terminate();
      fail(new Error(`The pdf.js worker ${address} failed`));
    });
  });
  failed.catch(() => undefined);
  try {
    const lib = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as PdfjsModule;
    const worker: PDFWorker = lib.PDFWorker.fromPort({ port });
    return { lib, worker, failed };
  } catch (error) {
    port.terminate();
    throw error;
  }
}

/** The library and its worker, one of each for the page. */
export function loadPdfjs(): Promise<Pdfjs> {
  if (!loading) {
    const started = start();
    loading = started;
    // A failure, now or of the worker later, lets the next document start afresh.
    const forget = () => {
      if (loading === started) loading = null;
    };
    started.then((pdfjs) => pdfjs.failed.catch(forget), forget);
  }
  return loading;
}

/** Base64 text as bytes; throws on text that is not Base64. */
export function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** What pdf.js is asked to open for a source. Fonts and scripts never run code of the document. */
export function documentParams(source: PdfSource) {
  const common = { isEvalSupported: false, enableXfa: false, stopAtErrors: false };
  return 'base64' in source
    ? { ...common, data: base64Bytes(source.base64) }
    : { ...common, url: source.uri, withCredentials: false };
}

export interface OpenedDocument {
  document: Promise<PDFDocumentProxy>;
  cancel(): void;
}

export async function openDocument(source: PdfSource): Promise<OpenedDocument> {
  const { lib, worker, failed } = await loadPdfjs();
  const task = lib.getDocument({ ...documentParams(source), worker });
  return { document: Promise.race([task.promise, failed]), cancel: () => void task.destroy() };
}

/** The scale at which a page `pageWidth` wide fills `width` points, in device pixels. */
export function pageScale(width: number, pageWidth: number, pixelRatio: number): number {
  if (!(width > 0) || !(pageWidth > 0)) return 0;
  return (width / pageWidth) * Math.max(1, pixelRatio || 1);
}
