// The help screens drawn in a stack with probes for the screens they open.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import appConfig from '@/api/config';
import constants from '@/core/constants';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { fakeLinks } from '@/platform/links/fake';
import { TEST_METRICS } from '@/test/renderScreen';

import { BillTool } from './BillTool';
import { FAQ } from './FAQ';
import { FAQDetail } from './FAQDetail';
import { PageWebView } from './PageWebView';
import { Pricing } from './Pricing';
import { RegisterService } from './RegisterService';
import { Service2 } from './Service2';
import { Wires } from './PriceTable';
import { Tutorial } from './Tutorial';

// Jest lifts this call above the imports, so the screens get the fake module too, and the list the
// tests read is the one a tile's press adds to.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

type WebViewProps = ComponentProps<typeof import('react-native-webview').WebView>;
/**
 * The props of each WebView render, oldest first; `pages.at(-1)` is what the page was last drawn
 * with.
 */
const pages: WebViewProps[] = [];
// Draws an empty View in place of the native web view and records the props. View is required
// inside the factory because the call runs ahead of this module's own imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      pages.push(props);
      return <View testID={props.testID} />;
    },
  };
});

/**
 * Each screen declares its own route props, so the `as never` casts are what lets them share one
 * record type. The keys are the route names the screens navigate by.
 */
const SCREENS: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  Service2: Service2 as never,
  FAQ: FAQ as never,
  FAQDetail: FAQDetail as never,
  BillTool: BillTool as never,
  PageWebView: PageWebView as never,
  Pricing: Pricing as never,
  RegisterService: RegisterService as never,
  Tutorial: Tutorial as never,
  Wires: Wires as never,
};

/**
 * Prints the route and its params as one text, so a test can check both with one query. Missing
 * params become null, as in `probe:Pricing:null`.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Draws the stack starting at `first`. A name in `probes` is drawn by Probe and dropped from the
 * real screens, because a navigator refuses two screens of one name. `params` go to the first
 * screen only, so another screen shows just what it was opened with.
 */
function open(first: string, params?: object, probes: string[] = []) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer
        ref={(ref: Navigator | null) => {
          // React calls the ref with null on unmount; the check keeps that null from being handed
          // to NavigationService.
          if (ref) NavigationService.setTopLevelNavigator(ref);
        }}
      >
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS)
            .filter(([name]) => !probes.includes(name))
            .map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first ? params : undefined}
              />
            ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Both arrays are emptied in place, since the fake and the WebView mock keep adding to these
  // same objects; without this a test would see the entries of the one before.
  fakeLinks.opened.length = 0;
  pages.length = 0;
});

describe('the Help tab', () => {
  it.each([
    ['report', 'ReportBlackout'],
    ['pricing', 'Pricing'],
    ['howToPay', 'HowToPay'],
    ['bank', 'SearchNumbeBank'],
    ['helperService', 'HelperService'],
    ['registerService', 'RegisterService'],
    ['energy', 'CalculateAccordingEachPurpose'],
  ])('the tile %s opens %s with no params', async (tile, target) => {
    // The target is always a probe here, even for Pricing and RegisterService, which have a real
    // screen: the test is about the navigation, not what the target draws.
    open('Service2', undefined, [target]);
    fireEvent.press(await screen.findByTestId(`help.tile.${tile}`));
    expect(await screen.findByText(`probe:${target}:null`)).toBeTruthy();
  });

  // BillTool and PageWebView are probes so that a tile wrongly navigating to either would leave a
  // `probe:` text, which the last query would find.
  it('draws eighteen tiles; the calculators go to the browser, never to a screen', async () => {
    open('Service2', undefined, ['BillTool', 'PageWebView']);
    expect(await screen.findAllByTestId(/^help\.tile\./)).toHaveLength(18);
    fireEvent.press(screen.getByTestId('help.tile.billTool'));
    fireEvent.press(screen.getByTestId('help.tile.estimateDevice'));
    expect(fakeLinks.opened).toEqual([appConfig.BILL_TOOL, appConfig.ESTIMATE_DEVICE]);
    expect(screen.queryByText(/^probe:/)).toBeNull();
    expect(screen.getByTestId('help.chat').props.accessibilityLabel).toBe('Trợ lý ảo');
  });
});

describe('the help web pages', () => {
  // The script and the address are compared with the shared constants, and `onMessage` must be
  // absent, so the page has no way to post messages back to the app.
  it('shows the bill calculator with the viewport script and no message channel', async () => {
    open('BillTool');
    await screen.findByText('Công cụ');
    expect(pages.at(-1)).toMatchObject({
      source: { uri: appConfig.BILL_TOOL },
      injectedJavaScript: constants.INJECTEDJAVASCRIPT,
    });
    expect(pages.at(-1)?.onMessage).toBeUndefined();
  });

  // A foreign host, a script scheme, and a configured page with a query added: the last shows that
  // the address need not equal the configured one exactly.
  it.each([
    ['https://elsewhere.example/x', false],
    ['javascript:alert(1)', false],
    [`${appConfig.ESTIMATE_DEVICE}?a=1`, true],
  ])('a page at %p is shown: %p', async (url, shown) => {
    open('PageWebView', { url, title: 'Trang' });
    await screen.findByText('Trang');
    // The blocked marker stands in for the page, so its absence means shown: a null query gives
    // true, which is compared with `shown`.
    expect(screen.queryByTestId('webpage.page.blocked') === null).toBe(shown);
  });
});

describe('the FAQ', () => {
  it('opens a category’s entries', async () => {
    open('FAQ');
    fireEvent.press(await screen.findByTestId('faq.row.2'));
    expect(await screen.findAllByTestId('help.card')).toHaveLength(7);
    expect(screen.getByText('Hỏi đáp về giá bán điện')).toBeTruthy();
  });

  // The queries cover accented text, capitals without accents, and plain letters with spaces
  // around them; all must reach the accented titles.
  it.each([
    ['điều hòa', /điều hòa/i],
    ['DIEU HOA', /điều hòa/i],
    ['  hoa don  ', /hóa đơn/i],
  ])('searching %p lists the matching questions of every category', async (query, match) => {
    open('FAQ');
    fireEvent.changeText(await screen.findByTestId('faq.search'), query);
    // The category rows give way to the results while a query is typed, so none may remain.
    expect(screen.queryAllByTestId(/^faq\.row\.\d+$/)).toEqual([]);
    const results = screen.getAllByTestId(/^faq\.result\.\d+$/);
    const titles = results.map((r) => within(r).getByTestId('help.title'));
    // Collects the titles that do not match instead of asserting one by one. An empty result list
    // would pass this check, which is why the next one asks for more than one result.
    expect(titles.filter((title) => within(title).queryByText(match) === null)).toEqual([]);
    expect(results.length).toBeGreaterThan(1);
  });

  it('finds questions of two categories, opens one’s answer, and shows the menu again when cleared', async () => {
    open('FAQ');
    const box = await screen.findByTestId('faq.search');
    fireEvent.changeText(box, 'dieu hoa');
    expect(
      screen.getByText('Câu hỏi 5: Một chiếc điều hòa tiêu thụ bao nhiêu điện mỗi tháng?'),
    ).toBeTruthy();
    // This question and the one above must both be listed by the single query.
    const saving = 'Câu hỏi 4: Làm sao chọn điều hòa có công suất phù hợp với diện tích phòng?';
    fireEvent.press(screen.getByText(saving));
    // The row is looked up again after the press, by its text, since its index depends on what
    // else matched. The answer must be inside this row, not merely somewhere on the screen.
    const result = screen
      .getAllByTestId(/^faq\.result\.\d+$/)
      .find((r) => within(r).queryByText(saving) !== null);
    expect(within(result!).getByTestId('help.body')).toBeTruthy();
    fireEvent.changeText(box, 'không có câu nào như vậy');
    expect(screen.getByTestId('faq.none')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    // A query of spaces counts as no query: the seven categories return, where the unmatched text
    // before it showed the "none" message.
    fireEvent.changeText(box, '   ');
    expect(screen.getAllByTestId(/^faq\.row\.\d+$/)).toHaveLength(7);
  });
});

describe('the document lists', () => {
  // Ids read as group, then row. Collapsing group 0 takes the count from 19 to 9, so it holds 10
  // documents, and `row.1.0` is the first of the next group, still open.
  it('shows 19 documents and collapses one group; "Chi tiết" opens the viewer on the link', async () => {
    open('Pricing', undefined, ['PDFViewer']);
    expect(await screen.findAllByTestId(/^documents\.row\.\d+\.\d+\.label$/)).toHaveLength(19);
    fireEvent.press(screen.getByTestId('documents.group.0.toggle'));
    expect(screen.getAllByTestId(/^documents\.row\.\d+\.\d+\.label$/)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('documents.row.1.0.detail'));
    expect(
      await screen.findByText(/^probe:PDFViewer:\{"pdfURL":"assets\/FileUpload\//),
    ).toBeTruthy();
  });

  // Row 1.5 is checked beside row 1.6 to show that only the entry without a link loses its button,
  // not the whole group. Its detail link still opens the viewer.
  it('gives the guide without a link its detail link but no download button', async () => {
    open('RegisterService', undefined, ['PDFViewer']);
    await screen.findByTestId('documents.row.1.6');
    expect(screen.queryByTestId('documents.row.1.6.download')).toBeNull();
    expect(screen.getByTestId('documents.row.1.5.download')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documents.row.1.6.detail'));
    expect(await screen.findByText('probe:PDFViewer:{"pdfURL":""}')).toBeTruthy();
  });
});

describe('the price table', () => {
  it('centres every cell of a row by layout, the wrapping name as the prices', async () => {
    const row = {
      stt: 1,
      tenBieuGia: 'Cáp hạ áp 0,6/1(1,2)kV-Cu/XLPE/PVC/DSTA/PVC-4x120mm2 luồn ống sẵn có',
      donGiaCot1: '1.735.771',
      donGiaCot2: '',
      donGiaCot3: '61.958',
    };
    open('Wires', { data: [{ tenKhuVuc: 'Vùng II', listBieuGiaChiTiet: [row] }] });
    await screen.findByTestId('table.row.0.0');
    // The cells are numbered without a gap: `donGiaCot2` takes none, so `donGiaCot3` is cell 3.
    // The row number is turned into text because the query matches strings.
    const texts = [row.stt, row.tenBieuGia, row.donGiaCot1, row.donGiaCot3].map(String);
    texts.forEach((text, i) => {
      const cell = screen.getByTestId(`table.row.0.0.cell.${i}`);
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ justifyContent: 'center' });
      const shown = within(cell).getByText(text);
      // Centring must come from the cell's `justifyContent`; a `textAlignVertical` on the text
      // would be a second rule beside it.
      expect(StyleSheet.flatten(shown.props.style).textAlignVertical).toBeUndefined();
    });
  });
});

describe('the procedure guide', () => {
  // `dvd1` shows that codes are matched with their case. An unknown, empty or missing code gives
  // the title `...` and no steps.
  it.each([
    ['DVD4', 'Hướng dẫn thủ tục', ['A', 'B', 'C', 'D', 'E']],
    ['DVCDM1', 'Hướng dẫn thủ tục', ['1.1', '1.2', '1.3']],
    ['dvd1', '...', []],
    ['', '...', []],
    [undefined, '...', []],
  ])('doc %p shows %p with the steps %p', async (doc, title, steps) => {
    open('Tutorial', doc === undefined ? undefined : { doc });
    expect(await screen.findByText(title)).toBeTruthy();
    const rows = screen.queryAllByTestId(/^tutorial\.step\.\d+$/);
    // The first text in a row is its step label, so comparing the list checks the labels, their
    // order and their number at once.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(steps);
  });
});
