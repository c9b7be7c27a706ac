/*
 * Exercises the help card through its test ids: which entries can open, how the title bar toggles,
 * and what the body draws. Body tests go through `openWith`, which renders the card without a
 * header so that nothing has to be pressed first. The picture and link tests follow a tap further,
 * into the full-screen viewer and into `Linking`. `Linking.openURL` is replaced before each test
 * and restored after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { theme } from '@/core/theme';

import { CollapsibleItem, isEmptyEntry, type HelpEntry } from './CollapsibleItem';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an entry that holds just a title unless `more` adds fields, so each test names only what
 * it is about.
 */
const entry = (more: Partial<HelpEntry>): HelpEntry => ({ title: 'Cách thanh toán', ...more });

describe('empty entries', () => {
  // Each row gives a label, the fields and the expected answer. The last row fixes a rule that is
  // easy to miss: a picture by itself does not make an entry worth opening.
  it.each<[string, Partial<HelpEntry>, boolean]>([
    ['only a title', { title: 'x' }, true],
    ['empty fields', { title: 'x', description: '', steps: [], note: '' }, true],
    ['a description', { title: 'x', description: 'd' }, false],
    ['a step', { title: 'x', steps: [{ index: 1, name: 'B1', content: 'c' }] }, false],
    ['a note', { title: 'x', note: 'n' }, false],
    ['only a picture', { title: 'x', img: 2 }, true],
  ])('%s → empty: %s', (_case, item, empty) => {
    expect(isEmptyEntry(item)).toBe(empty);
  });

  it('an entry with only a title shows no sign and ignores taps', () => {
    render(<CollapsibleItem item={entry({})} />);
    // The pattern covers both signs, so the check fails whichever of them is drawn.
    expect(screen.queryByTestId(/^glyph\.(plus|minus)$/)).toBeNull();
    // The title bar is disabled for an empty entry, so the press does not reach its handler and
    // the body stays away.
    fireEvent.press(screen.getByTestId('help.title'));
    expect(screen.queryByTestId('help.body')).toBeNull();
  });
});

describe('opening', () => {
  it('starts closed with a plus; taps open (minus) and close it', () => {
    render(<CollapsibleItem item={entry({ description: 'Nội dung' })} />);
    expect(screen.getByTestId('glyph.plus')).toBeTruthy();
    expect(screen.queryByText('Nội dung')).toBeNull();
    fireEvent.press(screen.getByTestId('help.title'));
    expect(screen.getByTestId('glyph.minus')).toBeTruthy();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help.title'));
    expect(screen.queryByTestId('help.body')).toBeNull();
  });

  // Without a header the card starts open, since there would be nothing to tap.
  it('with noHeader the body shows at once and there is no title bar to close it', () => {
    render(<CollapsibleItem noHeader item={entry({ note: 'Ghi chú' })} />);
    expect(screen.queryByTestId('help.title')).toBeNull();
    expect(screen.getByText('Ghi chú')).toBeTruthy();
  });
});

describe('body', () => {
  const openWith = (more: Partial<HelpEntry>) =>
    render(<CollapsibleItem noHeader item={entry(more)} />);

  it('draws picture, description, steps and note in that order', () => {
    openWith({
      img: 1,
      description: 'Mô tả',
      steps: [
        { index: 1, name: 'Bước 1', content: 'Đăng nhập' },
        { index: 2, name: 'Bước 2', content: 'Chọn hoá đơn' },
      ],
      note: 'Lưu ý',
    });
    // Matches come back in the order of the rendered tree, so the list of ids is also the drawing
    // order; two steps give `help.step` twice.
    const order = within(screen.getByTestId('help.body'))
      .getAllByTestId(/^help\.(picture|description|step|note)$/)
      .map((el) => el.props.testID);
    expect(order).toEqual([
      'help.picture',
      'help.description',
      'help.step',
      'help.step',
      'help.note',
    ]);
    // The step's name and content sit in nested texts, so the parent's text joins them with the ":
    // " that the card adds.
    expect(screen.getAllByTestId('help.step')[0]).toHaveTextContent('Bước 1: Đăng nhập');
  });

  // The card looks for the literal characters `<table>`, so a tag with an attribute does not count
  // and goes down the plain text path.
  it('HTML without the exact "<table>" text shows as plain text, tags included', () => {
    openWith({ description: '<table class="x"><tr><td>a</td></tr></table>' });
    expect(screen.getByTestId('help.description')).toHaveTextContent(
      '<table class="x"><tr><td>a</td></tr></table>',
    );
    expect(screen.queryByTestId('html.table')).toBeNull();
  });

  it('a description holding "<table>" is drawn as a table', () => {
    openWith({
      description:
        'Biểu giá<table><tr><th>Bậc</th><th>Giá</th></tr><tr><td>1</td><td>1.806</td></tr></table>',
    });
    const table = screen.getByTestId('html.table');
    expect(within(table).getAllByTestId('html.th')).toHaveLength(2);
    // Index 1 is the second data cell, the price beside step "1". The header cells have their own
    // id and do not shift the count.
    expect(within(table).getAllByTestId('html.td')[1]).toHaveTextContent('1.806');
    expect(screen.getByText('Biểu giá')).toBeTruthy();
  });

  // One value below the range, one above it, one that is not whole and one missing; 1 to 5 are the
  // numbers that map to a picture.
  it.each([0, 6, 2.5, undefined])('img %p shows no picture', (img) => {
    openWith({ description: 'd', img });
    expect(screen.queryByTestId('help.picture')).toBeNull();
  });

  it('a picture tap opens the viewer at that picture, with all five to swipe through', () => {
    openWith({ description: 'd', img: 3 });
    fireEvent.press(screen.getByTestId('help.picture'));
    const pages = screen.getByTestId('viewer.pages');
    // Entries count pictures from 1 and the list counts from 0, so `img: 3` opens at index 2.
    expect(pages.props.initialScrollIndex).toBe(2);
    expect(pages.props.data).toHaveLength(5);
    expect(screen.getByTestId('viewer.showing.3')).toBeTruthy();
    // Ending a swipe at four screen widths puts the list on index 4, which the viewer reports as
    // picture 5.
    fireEvent(pages, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 4 * theme.screen.width, y: 0 } },
    });
    expect(screen.getByTestId('viewer.showing.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.close'));
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  it('in linked text, digits dial and an e-mail address does nothing', () => {
    openWith({ note: 'Gọi 19004321 hoặc viết cho cskh@kestravo.example' });
    fireEvent.press(screen.getByTestId('link.digits'));
    expect(openURL).toHaveBeenCalledWith('tel:19004321');
    // Forgets the call made by the phone number, so the last check sees just what the e-mail press
    // did.
    openURL.mockClear();
    fireEvent.press(screen.getByTestId('link.email'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
