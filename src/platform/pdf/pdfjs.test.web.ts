// How the page starts pdf.js: the library from the app's chunks, its worker in a Web Worker from
// the file the page names. The library is a stand-in here; the browser journeys run the real one.
const mockGetDocument = jest.fn();
const mockFromPort = jest.fn((params: { port: unknown }) => ({ port: params.port }));

jest.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({
  getDocument: mockGetDocument,
  PDFWorker: { fromPort: mockFromPort },
}));

/** A Web Worker that records how it was made and lets a test fire its events. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(
    readonly address: string,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

type PdfjsWeb = typeof import('./pdfjs.web');
let pdfjs: PdfjsWeb;
const WORKER = '/_expo/static/js/web/pdf.worker-0123456789abcdef.js';

beforeEach(() => {
  jest.resetModules();
  pdfjs = jest.requireActual<PdfjsWeb>('./pdfjs.web');
  FakeWorker.made = [];
  mockGetDocument.mockReset();
  mockFromPort.mockClear();
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  document.head.innerHTML = `<meta name="app-pdf-worker" content="${WORKER}" />`;
});
afterEach(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
  delete (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker;
  document.head.innerHTML = '';
});

const answering = (result: Promise<unknown>) => {
  const task = { promise: result, destroy: jest.fn() };
  mockGetDocument.mockReturnValueOnce(task);
  return task;
};

describe('starting pdf.js in the browser', () => {
  it('runs the worker as a module Web Worker from the file the page names, one for the page', async () => {
    const first = { numPages: 1 };
    answering(Promise.resolve(first));
    answering(Promise.resolve({ numPages: 2 }));
    const opened = await pdfjs.openDocument({ base64: 'JVBERi0=' });
    await expect(opened.document).resolves.toBe(first);
    await pdfjs.openDocument({ uri: 'https://pdf.example.invalid/a.pdf' });

    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]).toMatchObject({ address: WORKER, options: { type: 'module' } });
    // Both documents go to that worker; none of its code runs on the page.
    const worker = mockFromPort.mock.results[0].value;
    expect(mockFromPort).toHaveBeenCalledWith({ port: FakeWorker.made[0] });
    expect(mockGetDocument.mock.calls.map(([params]) => params.worker)).toEqual([worker, worker]);
    expect((globalThis as { pdfjsWorker?: unknown }).pdfjsWorker).toBeUndefined();
  });

  it('fails a document when the worker fails, and starts a new worker for the next one', async () => {
    answering(new Promise(() => undefined));
    const opened = await pdfjs.openDocument({ base64: 'JVBERi0=' });
    FakeWorker.made[0].dispatchEvent(new Event('error'));
    await expect(opened.document).rejects.toThrow('failed');
    expect(FakeWorker.made[0].terminated).toBe(true);

    answering(Promise.resolve({ numPages: 1 }));
    await pdfjs.openDocument({ base64: 'JVBERi0=' });
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('refuses a page that names no worker, and starts nothing', async () => {
    document.head.innerHTML = '';
    await expect(pdfjs.loadPdfjs()).rejects.toThrow('names no pdf.js worker');
    expect(FakeWorker.made).toHaveLength(0);
    expect(mockGetDocument).not.toHaveBeenCalled();
  });
});
