/*
 * Draws shared components into a real page and checks the roles, names and states that arrive in
 * the HTML, mostly with an accessibility scan that must come back empty. Set-up gives every test a
 * fresh container and React root, and tear-down unmounts before the container goes. Sheets and
 * pop-ups are drawn first and then opened through their ref, because the handle exists only after
 * React has committed them.
 */
import { act, createRef, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView } from 'react-native';

import { blockingViolations } from '@/test/axe.web';

import { backdropA11y, keyboardScrollable } from './a11y';
import { AppText } from './AppText';
import type { AttachmentFile } from './attachments';
import { ConfirmCheckModal } from './ConfirmCheckModal';
import { PopupModal } from './PopupModal';
import { RadioButton } from './RadioButton';
import { SheetModal, type SheetHandle, type SheetModalProps } from './SheetModal';
import { ThumbnailStrip } from './ThumbnailStrip';
import { ToggleSwitch } from './ToggleSwitch';

// React looks for this global when act is used; without it, act calls log a warning that the
// environment does not support them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting also takes away the portals at the end of the body, which removing the container
  // alone would leave for the next test's page-wide lookups to find.
  act(() => root.unmount());
  container.remove();
});

/**
 * act flushes the render and its effects before it returns, so a check can read the page on the
 * next line.
 */
const draw = (ui: ReactElement) => act(() => root.render(ui));
// Modal layers are portals at the end of the body, so look through the whole page.
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * The address comes back in the remove button's test id, the file name in its spoken label.
 */
const file: AttachmentFile = {
  id: '1',
  url: 'file:///a.jpg',
  uri: 'file:///a.jpg',
  filename: 'a.jpg',
  type: 'image/jpeg',
  uploaded: false,
};

describe('the picture strip', () => {
  it('names its icon-only add and remove buttons and passes the scan', async () => {
    draw(<ThumbnailStrip data={[file]} onPressTaiLen={jest.fn()} remove={jest.fn()} />);
    expect(byTestId('strip.add')?.getAttribute('aria-label')).toBe('Thêm tệp');
    expect(byTestId('strip.remove.file:///a.jpg')?.getAttribute('aria-label')).toBe(
      'Xoá tệp a.jpg',
    );
    // Compared with an empty list rather than by length, so a failure prints the violations
    // themselves.
    expect(await blockingViolations()).toEqual([]);
  });
});

describe('sheets and pop-ups', () => {
  // Two separate acts: the ref is null until the first has drawn the frame, and the second puts
  // the dialog in the page before returning. Were the handle missing, ?. would skip the opening
  // and the checks after it would fail.
  function open(Frame: typeof SheetModal, props: Partial<SheetModalProps>) {
    const ref = createRef<SheetHandle>();
    draw(
      <Frame ref={ref} modalHeight={300} testID="frame" {...props}>
        <AppText>nội dung</AppText>
      </Frame>,
    );
    act(() => ref.current?.open());
  }
  const dialog = () => document.querySelector('[role="dialog"]');

  // The rows walk through the sources of a dialog's name: its title, else the owner's label, else
  // a fallback that differs by frame, "Bảng chọn" for a sheet and "Hộp thoại" for a pop-up.
  it.each([
    {
      what: 'a titled sheet',
      Frame: SheetModal,
      props: { title: 'Loại thống kê' },
      name: 'Loại thống kê',
    },
    {
      what: 'an untitled sheet named by its owner',
      Frame: SheetModal,
      props: { accessibilityLabel: 'Đơn vị quản lý' },
      name: 'Đơn vị quản lý',
    },
    { what: 'an untitled, unnamed sheet', Frame: SheetModal, props: {}, name: 'Bảng chọn' },
    {
      what: 'a pop-up with its bar',
      Frame: PopupModal,
      props: { title: 'Thông tin', nonHeader: true },
      name: 'Thông tin',
    },
    { what: 'a pop-up without one', Frame: PopupModal, props: {}, name: 'Hộp thoại' },
  ])(
    '$what opens as a dialog named "$name" and passes the scan',
    async ({ Frame, props, name }) => {
      open(Frame, props);
      // Also proves the dialog is there: with none in the page the left side is undefined, which
      // equals no name.
      expect(dialog()?.getAttribute('aria-label')).toBe(name);
      const close = byTestId('frame.close');
      // In these rows the close button comes with the title, so a frame without one must show no
      // button at all.
      if (props.title) expect(close?.getAttribute('aria-label')).toBe('Đóng');
      else expect(close).toBeNull();
      expect(await blockingViolations()).toEqual([]);
    },
  );

  // A backdrop is never a Tab stop (Escape closes what it closes); one that closes is a named
  // button, one that does not takes no focus at all.
  it.each([
    { closes: undefined, role: 'button', label: 'Đóng', tabindex: '-1' },
    { closes: false, role: null, label: null, tabindex: null },
  ])(
    'backdropPressToClose $closes: the backdrop has role $role, name $label, tab index $tabindex',
    async ({ closes, role, label, tabindex }) => {
      // An undefined value leaves the prop at its default, and the first row expects that default
      // to close.
      open(SheetModal, { title: 'Lọc', backdropPressToClose: closes });
      const backdrop = byTestId('frame.backdrop');
      expect(backdrop?.getAttribute('role')).toBe(role);
      expect(backdrop?.getAttribute('aria-label')).toBe(label);
      // "-1" means focusable by script but skipped by Tab, null means no attribute. A missing
      // backdrop would give undefined and so fail the null row too.
      expect(backdrop?.getAttribute('tabindex')).toBe(tabindex);
      expect(await blockingViolations()).toEqual([]);
    },
  );
});

describe('selection controls carry their state into the page', () => {
  // Both states are drawn because the unselected one must write "false" out; a missing attribute
  // would not pass.
  it.each([true, false])('a radio button selected %p', async (selected) => {
    draw(<RadioButton testID="opt" title="Gửi qua SMS" selected={selected} />);
    expect(byTestId('opt')?.getAttribute('role')).toBe('radio');
    expect(byTestId('opt')?.getAttribute('aria-checked')).toBe(String(selected));
    expect(await blockingViolations()).toEqual([]);
  });

  it.each([true, false])('a switch on %p', async (on) => {
    draw(<ToggleSwitch testID="lang" on={on} onTitle="VI" offTitle="EN" />);
    expect(byTestId('lang')?.getAttribute('role')).toBe('switch');
    expect(byTestId('lang')?.getAttribute('aria-checked')).toBe(String(on));
    expect(await blockingViolations()).toEqual([]);
  });

  it('the rating tick box starts unchecked and is checked once pressed', async () => {
    const ref = createRef<SheetHandle>();
    draw(<ConfirmCheckModal ref={ref} title="Đồng ý" />);
    act(() => ref.current?.open());
    // Looked up anew at each call, so the check after the click reads the element then in the
    // page.
    const row = () => byTestId('confirmCheck.row');
    expect(row()?.getAttribute('role')).toBe('checkbox');
    expect(row()?.getAttribute('aria-checked')).toBe('false');
    expect(await blockingViolations()).toEqual([]);
    act(() => row()?.click());
    expect(row()?.getAttribute('aria-checked')).toBe('true');
  });
});

describe('a11y helpers', () => {
  it('a scroll area is a named, focusable region in a browser and left alone on a phone', () => {
    // The phone cases name their system by hand; the drawn one below relies on Platform.OS being
    // "web" in this run.
    expect(keyboardScrollable('Lịch ghi', 'ios')).toEqual({});
    expect(keyboardScrollable('Lịch ghi', 'android')).toEqual({});
    draw(
      <ScrollView testID="area" {...keyboardScrollable('Lịch ghi')}>
        <AppText>Kỳ 1</AppText>
      </ScrollView>,
    );
    const area = byTestId('area');
    // React Native's focusable prop reaches the page as tabindex 0, which makes the area a Tab
    // stop.
    expect(area?.getAttribute('tabindex')).toBe('0');
    expect(area?.getAttribute('role')).toBe('region');
    expect(area?.getAttribute('aria-label')).toBe('Lịch ghi');
  });

  it('a backdrop that does not close is kept from screen readers on phones too', () => {
    expect(backdropA11y(false)).toMatchObject({ accessible: false });
  });
});
