/*
 * Tests the browser's PDF view in a real React root, and then the helpers that prepare what pdf.js
 * receives. Opening a document is mocked, so each test scripts its outcome and can see which
 * sources were opened or cancelled. The view opens nothing until it has a width, so tests draw it,
 * lay it out and then flush pending promises before looking at the result.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { PdfView } from './index.web';
import { base64Bytes, documentParams, pageScale } from './pdfjs.web';
import { pdfDataUri } from './types';

// pdf.js itself is not run here: a document of scripted pages stands in for it.
const mockOpened: { source: unknown; cancelled: boolean }[] = [];
/**
 * Scripts the next document: a page count loads, an Error rejects, and 'never' leaves it pending.
 */
let mockNext: { pages: number } | Error | 'never' = { pages: 2 };

jest.mock('./pdfjs.web', () => {
  // The other exports stay real, so the scale, Base64 and parameter tests below exercise the
  // actual helpers.
  const actual = jest.requireActual<typeof import('./pdfjs.web')>('./pdfjs.web');
  return {
    ...actual,
    openDocument: async (source: unknown) => {
      const entry = { source, cancelled: false };
      mockOpened.push(entry);
      // Captured at opening, so a later change of the script does not alter a document already
      // opened.
      const scripted = mockNext;
      const page = {
        getViewport: ({ scale }: { scale: number }) => ({
          width: 595 * scale,
          height: 842 * scale,
        }),
        render: () => ({ promise: Promise.resolve() }),
      };
      return {
        // Marks just this opening as cancelled, which lets a test tell documents apart.
        cancel: () => {
          entry.cancelled = true;
        },
        document:
          scripted === 'never'
            ? new Promise(() => {})
            : scripted instanceof Error
              ? Promise.reject(scripted)
              : Promise.resolve({ numPages: scripted.pages, getPage: async () => page }),
      };
    },
  };
});

// React expects this flag wherever act is used, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  mockOpened.length = 0;
  mockNext = { pages: 2 };
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Unmounting inside act runs the view's effect cleanups before the container leaves the page.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const draw = (ui: ReactElement) => act(() => root.render(ui));
/** Lets pending promises settle inside act. */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Gives the view a width, as the browser's layout would (react-native-web's layout handler). */
function layOut(width: number) {
  const node = container.querySelector('[data-testid="pdf.view"]') as
    (HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }) | null;
  // Calls the handler directly because the test needs a chosen width. The view reads just the
  // width, and setting it starts the effect that opens the document.
  act(() => node?.__reactLayoutHandler?.({ nativeEvent: { layout: { width, height: 600 } } }));
}

describe('the browser PDF view', () => {
  it('draws one canvas per page, as wide as the view, and reports the page count', async () => {
    const onLoad = jest.fn();
    draw(<PdfView source={{ base64: 'JVBERi0=' }} onLoad={onLoad} />);
    layOut(390);
    // Opening, fetching pages and rendering are chained promises, so the canvases appear after
    // this wait.
    await flush();
    expect(onLoad).toHaveBeenCalledWith(2);
    const canvases = document.querySelectorAll('canvas');
    expect([...canvases].map((canvas) => canvas.dataset.testid)).toEqual([
      'pdf.view.page.1',
      'pdf.view.page.2',
    ]);
    expect(canvases[0].style.width).toBe('390px');
    expect(canvases[0].getAttribute('aria-label')).toBe('Trang 1');
    expect(mockOpened[0].source).toEqual({ base64: 'JVBERi0=' });
  });

  it('waits for a width, and reports a document that cannot be read', async () => {
    mockNext = new Error('Invalid PDF structure');
    const onError = jest.fn();
    draw(<PdfView source={{ uri: 'https://pdf.example.invalid/a.pdf' }} onError={onError} />);
    await flush();
    // The width is still 0, so the effect returned before opening anything, and the scripted error
    // has not been met yet.
    expect(mockOpened).toEqual([]);
    layOut(300);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(document.querySelectorAll('canvas')).toHaveLength(0);
  });

  it('shows a spinner until the first page is drawn, and not after', async () => {
    draw(<PdfView source={{ base64: 'JVBERi0=' }} />);
    const spinner = () => container.querySelector('[data-testid="pdf.view.loading"]');
    expect(spinner()?.getAttribute('aria-label')).toBe('Đang tải');
    // The spinner depends on the first page and not on the layout, so it goes away once drawing
    // has run.
    layOut(390);
    await flush();
    expect(spinner()).toBeNull();
  });

  describe('a document fetched by address that does not come', () => {
    // Fake timers are installed before the view is drawn, so its time limit is created on the fake
    // clock.
    beforeEach(() => {
      jest.useFakeTimers();
      mockNext = 'never';
    });
    afterEach(() => jest.useRealTimers());
    // The other flush waits on setTimeout, which would hang under fake timers, so this one waits
    // on a resolved promise.
    const flushFake = () => act(async () => void (await Promise.resolve()));

    it('keeps the spinner until its time limit, then stops the fetch and reports it', async () => {
      const onError = jest.fn();
      const source = { uri: 'https://pdf.example.invalid/guide.pdf' };
      draw(<PdfView source={source} onError={onError} loadTimeoutMs={30_000} />);
      layOut(390);
      // Lets the opening settle first, so the view is waiting for the document itself when the
      // time runs out.
      await flushFake();
      act(() => jest.advanceTimersByTime(29_999));
      await flushFake();
      expect(onError).not.toHaveBeenCalled();
      expect(container.querySelector('[data-testid="pdf.view.loading"]')).not.toBeNull();
      // Completes the limit: 29,999 + 1 = 30,000 ms.
      act(() => jest.advanceTimersByTime(1));
      // The timeout travels through a promise race and the view's catch handler before it is
      // reported, so promises are flushed twice.
      await flushFake();
      await flushFake();
      expect(onError).toHaveBeenCalledWith(expect.any(Error));
      expect(mockOpened[0].cancelled).toBe(true);
      expect(container.querySelector('[data-testid="pdf.view.loading"]')).toBeNull();
    });

    it('waits without a limit when none is given, and for content it was handed', async () => {
      const onError = jest.fn();
      draw(<PdfView source={{ uri: 'https://pdf.example.invalid/guide.pdf' }} onError={onError} />);
      layOut(390);
      await flushFake();
      // With no limit given the view sets no timer, so even two minutes bring no error.
      act(() => jest.advanceTimersByTime(120_000));
      await flushFake();
      // Draws into the same root, so the view changes its source: the earlier wait is cleaned up,
      // and content handed over ignores the 30,000 ms limit.
      draw(<PdfView source={{ base64: 'JVBERi0=' }} onError={onError} loadTimeoutMs={30_000} />);
      await flushFake();
      act(() => jest.advanceTimersByTime(120_000));
      await flushFake();
      expect(onError).not.toHaveBeenCalled();
    });
  });

  it('stops fetching a document it no longer shows', async () => {
    draw(<PdfView source={{ uri: 'https://pdf.example.invalid/a.pdf' }} />);
    layOut(300);
    await flush();
    expect(mockOpened).toHaveLength(1);
    // Rendering an empty fragment unmounts the view, whose cleanup cancels the document it had
    // opened.
    act(() => root.render(<></>));
    expect(mockOpened[0].cancelled).toBe(true);
  });
});

describe('what pdf.js is given', () => {
  it('opens Base64 content as bytes and an address by URL, never with eval', () => {
    const fromText = documentParams({ base64: 'JVBERi0=' });
    // Eight Base64 characters with one padding sign make 8 / 4 * 3 - 1 = 5 bytes.
    expect('data' in fromText && Array.from(fromText.data)).toEqual([37, 80, 68, 70, 45]);
    expect(documentParams({ uri: 'https://x.invalid/a.pdf' })).toMatchObject({
      url: 'https://x.invalid/a.pdf',
      withCredentials: false,
    });
    expect(fromText).toMatchObject({ isEvalSupported: false, enableXfa: false });
  });

  it('refuses text that is not Base64', () => {
    expect(() => base64Bytes('not base64!')).toThrow();
  });

  // A page 595 wide in a view 390 wide scales by about 0.655, and a pixel ratio of 2 doubles that
  // to about 1.311. A ratio of 0 counts as 1, and a zero width on either side gives 0, never a
  // division by zero.
  it.each([
    [390, 595, 1, 390 / 595],
    [390, 595, 2, (390 / 595) * 2],
    [390, 595, 0, 390 / 595],
    [0, 595, 2, 0],
    [390, 0, 2, 0],
  ])('scales a page %p wide to %p at ratio %p', (width, page, ratio, scale) => {
    // Compared approximately because the factors are floating-point quotients.
    expect(pageScale(width, page, ratio)).toBeCloseTo(scale);
  });

  it('makes a PDF data address of Base64 content', () => {
    expect(pdfDataUri('JVBERi0=')).toBe('data:application/pdf;base64,JVBERi0=');
  });
});
