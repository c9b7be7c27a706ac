/*
 * Drives the search screen through its header field in a signed-in app and checks which results,
 * texts and navigation follow. The tests start from openSearch, which waits for the heading before
 * anything is typed. Results are compared as test ids in drawn order, so the order of the matches
 * is checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/helpers/NavigationService';

import { standin } from '../../../tools/standin/testing';
import { renderSignedIn } from './testing/renderSignedIn';

// The web view needs native code that Jest does not have, so a plain View takes its place. The
// factory loads react-native itself because jest.mock is hoisted above the imports.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const HEADING = 'Từ khóa thường được tìm kiếm';
const NOT_FOUND = 'Không tìm thấy kết quả phù hợp';

/**
 * A function rather than a stored element, so each use reads the field's current props.
 */
const field = () => screen.getByTestId('header.search');
/**
 * queryAll gives an empty array when nothing matches, where getAll would throw, so "no results"
 * can be compared with [].
 */
const results = () => screen.queryAllByTestId(/^search\.result\./).map((row) => row.props.testID);

async function openSearch() {
  // HowToPay is the one probe asked for: the tapped-function test lands on it, and the Pricing
  // test relies on having none of its own.
  const utils = await renderSignedIn({ initial: 'Search', probes: ['HowToPay'] });
  await screen.findByText(HEADING);
  return utils;
}

describe('function search', () => {
  it('opens empty on the heading, without focusing the field', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(false);
    expect(field().props.placeholder).toBe('Tìm kiếm');
    expect(results()).toEqual([]);
  });

  it('finds the payment functions with or without accents, filtering after each letter', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'T');
    // One letter matches loosely, so only a lower bound is checked; the exact ids are compared for
    // the longer texts.
    expect(results().length).toBeGreaterThan(2);
    fireEvent.changeText(field(), 'THANH TOÁN');
    expect(results()).toEqual(['search.result.Payment', 'search.result.HowToPay']);
    expect(screen.getByText('Hướng dẫn thanh toán tiền điện')).toBeTruthy();
    // Lower case without accents must give the same two entries, in the same order, as the
    // accented capitals above.
    fireEvent.changeText(field(), 'thanh toan');
    expect(results()).toEqual(['search.result.Payment', 'search.result.HowToPay']);
  });

  it('keeps the not-found block as letters are added, and shows the heading once cleared', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'qz');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(
      screen.getByText('Vui lòng kiểm tra lại chính tả \nhoặc sử dụng các từ khóa'),
    ).toBeTruthy();
    fireEvent.changeText(field(), 'qzx');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    // Filtering has already run on the text change, so submitting must leave the block as it is.
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();

    fireEvent.changeText(field(), 'lich');
    expect(results()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('header.search.clear'));
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(results()).toEqual([]);
  });

  it('opens the function tapped, and going back finds the text and results again', async () => {
    await openSearch();
    // Counted after the screen has opened, so the requests of signing in are not taken for the
    // search's own.
    const before = (await standin.log()).length;
    fireEvent.changeText(field(), 'huong dan');
    fireEvent.press(screen.getByText('Hướng dẫn thanh toán tiền điện'));
    expect(await screen.findByText('probe:HowToPay')).toBeTruthy();
    // The function is opened by its screen name alone, with no params.
    expect(screen.getByText('params:null')).toBeTruthy();
    act(() => NavigationService.goBack());
    expect(await screen.findByTestId('search.result.HowToPay')).toBeTruthy();
    // The text lives in the search screen's component state, so this holds only while that screen
    // stays mounted beneath the one opened.
    expect(field().props.value).toBe('huong dan');
    // Searching sends nothing to the server.
    expect(await standin.log()).toHaveLength(before);
  });

  it('leaves the search in place for a function whose screen is not there', async () => {
    await openSearch();
    fireEvent.changeText(field(), 'gia ban');
    fireEvent.press(screen.getByText('Giá bán điện'));
    // The row still being there shows that the press neither left the screen nor cleared the
    // results.
    expect(screen.getByTestId('search.result.Pricing')).toBeTruthy();
  });

  it('names the questions entry with its accents, found with or without them', async () => {
    await openSearch();
    // Both spellings run on one mounted screen, so the second text replaces the first and must
    // filter afresh.
    for (const query of ['thường gặp', 'thuong gap']) {
      fireEvent.changeText(field(), query);
      expect(results()).toEqual(['search.result.FAQ']);
      expect(screen.getByTestId('search.result.FAQ')).toHaveTextContent('Câu hỏi thường gặp');
    }
  });
});
