/*
 * Tests the time limit of the phone's PDF view with fake timers. The native component is replaced
 * by one that stores its props, through which a test plays the library's part and reports a load.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { PdfView } from './index';

// The library's native view is not run here: its props are kept so the test can report for it.
const mockPdfProps: { onLoadComplete?: (pages: number) => void }[] = [];
// Jest hoists this above the imports and lets the factory use outer variables whose names start
// with mock. The array is touched at render, after it has been initialised.
jest.mock('react-native-pdf', () => {
  const mockPdf = (props: { onLoadComplete?: (pages: number) => void }) => {
    mockPdfProps.push(props);
    return null;
  };
  return { __esModule: true, default: mockPdf };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPdfProps.length = 0;
});
afterEach(() => jest.useRealTimers());

const GUIDE = { uri: 'https://pdf.example.invalid/guide.pdf' };

describe('the phone PDF view', () => {
  it('gives up a document fetched by address that has not come within its limit', () => {
    const onError = jest.fn();
    render(<PdfView source={GUIDE} onError={onError} loadTimeoutMs={30_000} />);
    // One millisecond short of the limit nothing is reported; the next step reaches 30,000
    // exactly.
    act(() => jest.advanceTimersByTime(29_999));
    expect(onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
  });

  it('reports nothing late once the document came, nor for content it was handed', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(
      <View>
        <PdfView source={GUIDE} onLoad={onLoad} onError={onError} loadTimeoutMs={30_000} />
        <PdfView source={{ base64: 'JVBERi0=' }} onError={onError} loadTimeoutMs={30_000} />
      </View>,
    );
    // Entry 0 belongs to the first view, the one with the address.
    act(() => mockPdfProps[0].onLoadComplete?.(3));
    // Twice the limit passes: the load silences the first view, and the second never started a
    // timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onLoad).toHaveBeenCalledWith(3);
    expect(onError).not.toHaveBeenCalled();
  });
});
