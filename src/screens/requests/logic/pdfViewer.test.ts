/*
 * Runs the viewer on fake timers and a fixed clock to check when a document is taken over, how its
 * address is joined, and what a download saves and tells. The order is `start`, then the 200 ms
 * pause, then `onDownLoad`: until the timer fires the state is empty and a press finds nothing to
 * save. A path goes to `exportFile` and Base64 content to `exportFileBase64PDF`, and both report
 * through `notify`.
 */
import { createPdfViewer, pdfAddress, TAKE_OVER_MS, type PdfViewerParams } from './pdfViewer';

const BASE = 'https://pdf.example.invalid/files';
/**
 * Months count from 0, so 2 is March and the file name begins with 05-03-2021. The date is built
 * from local parts, so the name expected below does not depend on the machine's time zone.
 */
const NOW = new Date(2021, 2, 5, 14, 7, 9);

function setup(params: PdfViewerParams | undefined, outcome: 'ok' | 'fail' = 'ok') {
  const saved = outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused'));
  // The rejected promise exists before anything awaits it, and Node would report it as unhandled.
  // This handler prevents that, while `saved` itself still rejects for the code that awaits it.
  saved.catch(() => undefined);
  const deps = {
    params,
    pdfBase: BASE,
    onChange: jest.fn(),
    exportFile: jest.fn((_url: string) => saved),
    exportFileBase64PDF: jest.fn((_base64: string, _name: string) => saved),
    notify: jest.fn(),
    now: () => NOW,
  };
  return { deps, viewer: createPdfViewer(deps) };
}

// The default timer calls the global `setTimeout` inside `start`, so the fake one has to be in
// place before that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PDFViewer', () => {
  it.each([
    ['a path', 'docs/a.pdf', `${BASE}/docs/a.pdf`],
    ['a path with its own leading slash (kept as "//")', '/docs/a.pdf', `${BASE}//docs/a.pdf`],
    ['a path with a query', 'x.pdf?v=2', `${BASE}/x.pdf?v=2`],
  ])('joins the base, "/" and %s unchanged', (_, path, address) => {
    expect(pdfAddress(BASE, path)).toBe(address);
  });

  it('takes its document over only after 200 ms; a download before does nothing', async () => {
    const { deps, viewer } = setup({ base64: 'JVBERi0=' });
    viewer.start();
    // At 199 ms the state is still {}, so the press resolves at once without saving; the one
    // millisecond added below fires the take-over.
    jest.advanceTimersByTime(TAKE_OVER_MS - 1);
    await viewer.onDownLoad();
    expect(deps.onChange).not.toHaveBeenCalled();
    expect(deps.exportFileBase64PDF).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.onChange).toHaveBeenCalledWith({ url: undefined, base64: 'JVBERi0=' });
  });

  it('closing within 200 ms leaves nothing to take over', () => {
    const { deps, viewer } = setup({ pdfURL: 'a.pdf' });
    viewer.start();
    // `dispose` clears the pending timer, so even 1000 ms later no change is announced.
    viewer.dispose();
    jest.advanceTimersByTime(1000);
    expect(deps.onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', 'ok', 'Tải xuống thành công'],
    ['failed or refused', 'fail', 'Tải xuống thất bại'],
  ] as const)('a path is downloaded by its address: %s', async (_, outcome, message) => {
    const { deps, viewer } = setup({ pdfURL: '/guide.pdf' }, outcome);
    viewer.start();
    jest.advanceTimersByTime(TAKE_OVER_MS);
    // The message follows the end of the save, so the press must be awaited before `notify` is
    // checked.
    await viewer.onDownLoad();
    // The join adds its own "/" and keeps the one in '/guide.pdf', hence the double slash.
    expect(deps.exportFile).toHaveBeenCalledWith(`${BASE}//guide.pdf`);
    expect(deps.exportFileBase64PDF).not.toHaveBeenCalled();
    expect(deps.notify).toHaveBeenCalledWith(message);
  });

  it.each([
    ['saved', 'ok', 'Tải xuống thành công\n05-03-2021-14-07-09-File.pdf'],
    ['failed or refused', 'fail', 'Tải xuống thất bại'],
  ] as const)('Base64 content is written under the local time: %s', async (_, outcome, message) => {
    const { deps, viewer } = setup({ base64: 'JVBERi0=' }, outcome);
    viewer.start();
    jest.advanceTimersByTime(TAKE_OVER_MS);
    await viewer.onDownLoad();
    expect(deps.exportFileBase64PDF).toHaveBeenCalledWith(
      'JVBERi0=',
      '05-03-2021-14-07-09-File.pdf',
    );
    expect(deps.notify).toHaveBeenCalledWith(message);
  });

  it('each press saves again; within one second under the same name', async () => {
    const { deps, viewer } = setup({ base64: 'JVBERi0=' });
    viewer.start();
    jest.advanceTimersByTime(TAKE_OVER_MS);
    await viewer.onDownLoad();
    await viewer.onDownLoad();
    // The name is the second argument of a save. Its finest part is the second and the clock
    // stands still, so both presses give the same name.
    expect(deps.exportFileBase64PDF.mock.calls.map((call) => call[1])).toEqual([
      '05-03-2021-14-07-09-File.pdf',
      '05-03-2021-14-07-09-File.pdf',
    ]);
  });

  // Undefined and '' count alike as not given, so neither field is filled and a press has no
  // document to save.
  it.each([
    ['no params', undefined],
    ['empty params', {}],
    ['empty texts', { pdfURL: '', base64: '' }],
  ])('with %s the body stays empty and download does nothing', async (_, params) => {
    const { deps, viewer } = setup(params);
    viewer.start();
    jest.advanceTimersByTime(TAKE_OVER_MS);
    expect(viewer.state).toEqual({ url: undefined, base64: undefined });
    await viewer.onDownLoad();
    expect(deps.exportFile).not.toHaveBeenCalled();
    expect(deps.exportFileBase64PDF).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });
});
