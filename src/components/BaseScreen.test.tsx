/*
 * Tests the screen frame together with its footer, header and background. The footer's width
 * arithmetic is checked first on plain numbers and then on rendered buttons. The frame tests look
 * at which layers are drawn and in what order, and at properties and the ref handle reaching the
 * header and footer through `BaseScreen`. The background tests change the window size before
 * rendering and compare the drawn sizes with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { theme } from '@/core/theme';
import { renderScreen } from '@/test/renderScreen';

import { AppText } from './AppText';
import { BaseFooter } from './BaseFooter';
import { BaseScreen, type BaseScreenHandle } from './BaseScreen';
import { footerButtonWidth, footerSideMargin } from './footerLayout';

// The test ids of the frame's layers, in drawing order.
function layers(): (string | undefined)[] {
  // Searches depth first and returns a node's own id before looking at its children. Component
  // nodes without a `testID` are passed through, so a header wrapped in several components is
  // still reported as `header`. Text has no id and gives undefined.
  const firstId = (node: ReactTestInstance | string): string | undefined => {
    if (typeof node === 'string') return undefined;
    if (typeof node.props.testID === 'string') return node.props.testID;
    for (const child of node.children) {
      const id = firstId(child);
      if (id) return id;
    }
    return undefined;
  };
  return screen.getByTestId('screen').children.map(firstId);
}

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('footer layout', () => {
  // The widths follow from window minus both margins, minus one gap when there are two buttons. On
  // the phone the margin is the page padding: 390 - 32 = 358, and (358 - 16) / 2 = 171. On the
  // iPad it is 262: 1024 - 524 = 500, and (500 - 20) / 2 = 240.
  it.each([
    {
      device: 'phone 390 wide, two buttons',
      window: 390,
      ipad: 0,
      page: 16,
      buttons: 2 as const,
      width: 171,
    },
    {
      device: 'phone 390 wide, one button',
      window: 390,
      ipad: 0,
      page: 16,
      buttons: 1 as const,
      width: 358,
    },
    {
      device: 'iPad 1024 wide, two buttons',
      window: 1024,
      ipad: 262,
      page: 20,
      buttons: 2 as const,
      width: 240,
    },
    {
      device: 'iPad 1024 wide, one button',
      window: 1024,
      ipad: 262,
      page: 20,
      buttons: 1 as const,
      width: 500,
    },
  ])(
    '$device: each is $width wide and stays inside the margins',
    ({ window, ipad, page, buttons, width }) => {
      const margin = footerSideMargin(ipad, page);
      const each = footerButtonWidth(window, margin, page, buttons);
      expect(each).toBe(width);
      // Two buttons have one gap between them, a single one has none: 2 * 171 + 16 = 358. With the
      // left margin that ends at 374, exactly where the right margin of a 390 window begins.
      const used = buttons * each + (buttons - 1) * page;
      expect(margin + used).toBeLessThanOrEqual(window - margin);
    },
  );

  it('a footer with only onCancel shows the cancel button across the row', () => {
    renderScreen(<BaseFooter onCancel={jest.fn()} footerCancelTitle="Huỷ" />);
    expect(screen.queryByTestId('footer.action')).toBeNull();
    // Two paddings come off for the two margins; a lone button leaves no gap to subtract.
    expect(widthOf('footer.cancel')).toBe(theme.screen.width - 2 * theme.defaultPaddingPage);
  });

  it('with both, the action stands left and the two share the row', () => {
    const onAction = jest.fn();
    renderScreen(
      <BaseFooter
        onAction={onAction}
        footerActionTitle="Tiếp tục"
        onCancel={jest.fn()}
        footerCancelTitle="Huỷ"
      />,
    );
    const buttons = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(buttons).toEqual(['footer.action', 'footer.cancel']);
    expect(widthOf('footer.action')).toBe(widthOf('footer.cancel'));
    // Three paddings come off here: the two margins and the gap between the buttons.
    expect(widthOf('footer.action')).toBe((theme.screen.width - 3 * theme.defaultPaddingPage) / 2);
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('onActionDisable keeps the action from being pressed', () => {
    const onAction = jest.fn();
    renderScreen(<BaseFooter onAction={onAction} onActionDisable footerActionTitle="Gửi" />);
    // The press is aimed at the title text; the event looks upwards for an enabled handler, and a
    // disabled button must not supply one.
    fireEvent.press(screen.getByText('Gửi'));
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('BaseScreen', () => {
  it('puts the content in a body that gives way to the keyboard unless told not to', () => {
    renderScreen(
      <BaseScreen header name="Hợp đồng">
        <AppText>nội dung</AppText>
      </BaseScreen>,
    );
    expect(within(screen.getByTestId('screen.body')).getByText('nội dung')).toBeTruthy();
  });

  it('keyboardAvoidingView false places the content directly under the header', () => {
    renderScreen(
      <BaseScreen header name="Hợp đồng" keyboardAvoidingView={false}>
        <AppText testID="content">nội dung</AppText>
      </BaseScreen>,
    );
    // Without the body wrapper the content is a direct child of the frame, so its own id shows up
    // next to the header's.
    expect(screen.queryByTestId('screen.body')).toBeNull();
    expect(layers()).toEqual(['header', 'content']);
  });

  it('hands its properties to the header and footer, layered header, body, footer', () => {
    renderScreen(
      <BaseScreen header footer bgr name="Đăng ký" onAction={jest.fn()} footerActionTitle="Gửi">
        <AppText>nội dung</AppText>
      </BaseScreen>,
    );
    // Later siblings are drawn over earlier ones, so the background has to come first to stay
    // behind the rest.
    expect(layers()).toEqual(['screen.background', 'header', 'screen.body', 'footer']);
    expect(screen.getByText('Đăng ký')).toBeTruthy();
    expect(screen.getByText('Gửi')).toBeTruthy();
  });

  it('setSearchText reaches the header search field', () => {
    const ref = createRef<BaseScreenHandle>();
    const onChangeText = jest.fn();
    renderScreen(<BaseScreen ref={ref} header input onChangeText={onChangeText} />);
    act(() => ref.current?.setSearchText('thanh toán'));
    expect(screen.getByTestId('header.search').props.value).toBe('thanh toán');
    expect(onChangeText).toHaveBeenCalledWith('thanh toán');
  });

  it('setSearchText without a header does nothing', () => {
    const ref = createRef<BaseScreenHandle>();
    renderScreen(<BaseScreen ref={ref} />);
    // `act` sits inside the checked function so that an error from the call or from the render
    // after it would be caught.
    expect(() => act(() => ref.current?.setSearchText('x'))).not.toThrow();
    expect(screen.queryByTestId('header')).toBeNull();
  });
});

describe('the background', () => {
  // Read while the tests are being collected, before a case has changed the window, so the
  // restored size is the real starting one.
  const original = Dimensions.get('window');
  // Setting the dimensions notifies components that listen to them, so the reset is wrapped in
  // `act` as well.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it.each([
    [375, 812],
    [390, 844],
    [412, 915],
    [1024, 1366],
  ])('covers the whole frame of a %i by %i window, band across its width', (width, height) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    // The size is set before rendering, so the first render already uses it.
    act(() => Dimensions.set({ window: size, screen: size }));
    renderScreen(<BaseScreen bgr />);
    const picture = screen.getByTestId('screen.picture');
    expect(picture.props.resizeMode).toBe('cover');
    // The picture must carry the window's size explicitly; `cover` then crops it to fill that box
    // without distortion.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      top: 0,
      left: 0,
      width,
      height,
    });
    const band = within(screen.getByTestId('screen.background')).getByTestId('icon.bgr');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ top: 0, left: 0 });
    // The icon's wrapper has the id, but the drawn size is on the native SVG node within it. The
    // band follows the window's width and keeps its height of 200.
    const [svg] = band.findAll((node) => String(node.type) === 'RNSVGSvgView');
    expect(svg.props).toMatchObject({ bbWidth: width, bbHeight: 200 });
  });
});
