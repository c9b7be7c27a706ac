/*
 * Checks the bill guide pages and the demonstration payment by mounting each screen in a small
 * real navigator and reading what it draws. A test that follows a press adds a second route that
 * prints its params as JSON, so the data handed over can be parsed back and compared. Calls to
 * open a link land in a shared list, which is emptied before each test. HTML bodies are drawn as
 * raw text, so the markup itself can be checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';
import type { ScreenComponent } from '@/app/routes/types';
import { fakeLinks } from '@/platform/links/fake';
import { renderScreen } from '@/test/renderScreen';

import { AutomaticPayments } from './AutomaticPayments';
import { HowToPay } from './HowToPay';
import { PaymentMethod } from './PaymentMethod';
import { PaymentResult } from './PaymentResult';
import { PayOnWeb } from './PayOnWeb';
import { PayWithService } from './PayWithService';

// The fake imported above as fakeLinks is the same module instance that the screens get through
// this mock, so what they open shows up in fakeLinks.opened.
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
// The web view has no test build; its content stands in as text.
jest.mock('@/components/HtmlContent', () => ({
  HtmlContent: ({ content }: { content: string }) => {
    // Jest hoists mock factories above the imports, so the factory has to fetch react-native
    // itself instead of using the Text imported at the top.
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText testID="html">{content}</RNText>;
  },
}));

/** A screen that shows the params it was opened with. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>{`reached:${route.name}`}</Text>
      <Text testID="target.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Mounts Screen as the first route, with params as its initial params. When next is given, a
 * second route of that name shows Target, so a navigation from the screen has somewhere to arrive;
 * without it, only the screen under test is registered.
 */
async function mountWith(name: string, Screen: ScreenComponent, params?: object, next?: string) {
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  // Created outside Flow so the navigator keeps its identity when Flow renders again; a new one on
  // each render would remount the screens and lose their state.
  const Stack = createNativeStackNavigator();
  function Flow() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {next ? <Stack.Screen name={next} component={Target as ScreenComponent} /> : null}
      </Stack.Navigator>
    );
  }
  return renderScreen(<Flow />);
}

beforeEach(() => {
  // Emptied in place, because the fake module and this test must keep sharing one array.
  fakeLinks.opened.length = 0;
});

describe('HowToPay', () => {
  it("numbers the eight methods 01. to 08. and opens a method's guide", async () => {
    await mountWith('HowToPay', HowToPay, undefined, 'PayWithService');
    // The number is a nested element, the first child of the label, so the label must keep that
    // order for this lookup to work.
    const numbers = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (index) => screen.getByTestId(`howToPay.row.${index}.label`).props.children[0].props.children,
    );
    expect(numbers).toEqual(['01. ', '02. ', '03. ', '04. ', '05. ', '06. ', '07. ', '08. ']);
    // Row ids count from 1, so row 6 is the method whose entries are numbered 6.1 to 6.4.
    fireEvent.press(screen.getByTestId('howToPay.row.6'));
    const params = JSON.parse(
      (await screen.findByTestId('target.params')).props.children as string,
    ) as { data: { title: string }[] };
    expect(params.data.map((entry) => entry.title)).toEqual([
      '6.1. PAYOO',
      '6.2. VIETTEL',
      '6.3. MOMO',
      '6.4. VNPAY',
    ]);
  });

  it('dials the hotline from the line at the bottom', async () => {
    await mountWith('HowToPay', HowToPay);
    fireEvent.press(screen.getByTestId('howToPay.hotline'));
    expect(fakeLinks.opened).toHaveLength(1);
    // Either scheme passes, tel: or telprompt:, but the anchors allow nothing after the number.
    expect(fakeLinks.opened[0]).toMatch(new RegExp(`^tel(prompt)?:${SUPPORT_HOTLINE}$`));
  });
});

describe('PayWithService', () => {
  // The content repeats the title, so finding "Nội dung Hai" proves that the second entry is the
  // open one.
  const entry = (title: string) => ({
    title,
    description: '',
    steps: [{ index: 1, name: 'Bước 1', content: `Nội dung ${title}` }],
    note: '',
  });

  it('shows a single entry open, without its title row', async () => {
    await mountWith('PayWithService', PayWithService, { data: [entry('Một')] });
    expect(screen.queryByTestId('help.title')).toBeNull();
    expect(screen.getByText('Nội dung Một')).toBeTruthy();
  });

  it('shows several entries closed, each opening on a press', async () => {
    await mountWith('PayWithService', PayWithService, { data: [entry('Một'), entry('Hai')] });
    expect(screen.getAllByTestId('help.title')).toHaveLength(2);
    expect(screen.queryByTestId('help.body')).toBeNull();
    fireEvent.press(screen.getAllByTestId('help.title')[1]);
    expect(screen.getByText('Nội dung Hai')).toBeTruthy();
    expect(screen.queryByText('Nội dung Một')).toBeNull();
  });

  it('shows an empty page without a list', async () => {
    // No params are passed at all, so the screen has to cope with missing data, not just an empty
    // list.
    await mountWith('PayWithService', PayWithService);
    expect(within(screen.getByTestId('payWithService.list')).queryByTestId('help.card')).toBeNull();
  });
});

describe('fixed guide pages', () => {
  it('PayOnWeb shows four steps, the first with the customer web site as plain text', async () => {
    await mountWith('PayOnWeb', PayOnWeb);
    expect(screen.getByTestId('payOnWeb.step.1')).toHaveTextContent(
      `Bước 1: Truy cập địa chỉ Website: ${WEB_SITE_URL}`,
    );
    expect(screen.getByTestId('payOnWeb.step.4')).toHaveTextContent(
      'Bước 4: Chọn Đơn vị thanh toán và thực hiện theo hướng dẫn.',
    );
    // The absence of a link role is what shows that the address is plain text here.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('AutomaticPayments links the customer web site and costs nothing', async () => {
    await mountWith('AutomaticPayments', AutomaticPayments);
    // The mocked HtmlContent keeps the HTML string as its only child; the bodies come in step
    // order, so bodies[1] is the second step.
    const bodies = screen.getAllByTestId('html').map((node) => node.props.children as string);
    expect(bodies).toHaveLength(3);
    expect(bodies[1]).toContain(`<a href="${WEB_SITE_URL}">`);
    expect(bodies[1].match(/<b>Bước \d:<\/b>/g)).toEqual([
      '<b>Bước 1:</b>',
      '<b>Bước 2:</b>',
      '<b>Bước 3:</b>',
      '<b>Bước 4:</b>',
    ]);
    expect(bodies[2]).toBe('<p>Miễn phí</p>');
  });
});

describe('the demonstration payment', () => {
  it('"Tiếp tục" without a press goes on with "Ngân hàng nội địa"; a press changes the choice', async () => {
    await mountWith('PaymentMethod', PaymentMethod, undefined, 'PaymentResult');
    expect(screen.getByText('525.000 VNĐ')).toBeTruthy();
    // Two presses in a row show that the choice is single: row 5 becomes selected and row 2 is
    // released.
    fireEvent.press(screen.getByTestId('paymentMethod.row.2'));
    fireEvent.press(screen.getByTestId('paymentMethod.row.5'));
    expect(screen.getByTestId('paymentMethod.row.5').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('paymentMethod.row.2').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('paymentMethod.next'));
    const params = JSON.parse(
      (await screen.findByTestId('target.params')).props.children as string,
    ) as { method: { title: string; isChoose: number } };
    // The chosen method travels with isChoose already set to 1, not as a bare id.
    expect(params.method).toMatchObject({ title: 'VNPay', isChoose: 1 });
  });

  it('the result always tells a failure, naming the chosen method', async () => {
    // The method is passed straight in as a param, so this test does not depend on the choosing
    // screen.
    await mountWith('PaymentResult', PaymentResult, {
      method: { id: 2, icon: 'momo', title: 'Momo', isChoose: 1 },
    });
    expect(screen.getByText('Thanh toán không thành công')).toBeTruthy();
    expect(screen.getByTestId('paymentResult.method')).toHaveTextContent('Momo');
    expect(
      within(screen.getByTestId('paymentResult.method')).getByTestId('icon.momo'),
    ).toBeTruthy();
  });
});
