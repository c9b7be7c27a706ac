/*
 * Checks how the banner and the busy spinner share the page with sheets, system dialogs and the
 * date dialog in the browser. drawShell draws them together and returns their handles; the small
 * helpers then raise each one inside act, so it is in the page when the helper returns. The tests
 * compare paint order, inert marks and the focused element, since overlays must paint above layers
 * without joining the modal rules.
 */
import { act, createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { DropDownBanner } from '@/app/shell/DropDownBanner';
import { LoadingOverlay } from '@/app/shell/LoadingOverlay';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { DatePickerRoot, pickDate } from '@/platform/datePicker/index.web';
import { DialogModal } from '@/platform/dialog/DialogModal.web';
import { createDialogQueue } from '@/platform/dialog/queue';
import { domRoot } from '@/test/domRoot';
import { byTestId, inert, key, layerOf, paintedOver } from '@/test/layers.web';

import { tabStops } from './stack.web';

const dom = domRoot();

interface Shell {
  banner: DropDownBanner;
  busy: LoadingOverlay;
  sheet: SheetHandle;
  queue: ReturnType<typeof createDialogQueue>;
  onBannerClose: jest.Mock;
}

/** The root's overlays and dialog host, and a screen holding a sheet, drawn as the app draws them. */
function drawShell(): Shell {
  const banner = createRef<DropDownBanner>();
  const busy = createRef<LoadingOverlay>();
  const sheet = createRef<SheetHandle>();
  const queue = createDialogQueue();
  const onBannerClose = jest.fn();
  dom.draw(
    <>
      <Pressable testID="screen.button" accessibilityRole="button">
        <Text>Tiếp tục</Text>
      </Pressable>
      <SheetModal ref={sheet} modalHeight={350} testID="sheet" title="Nhập mã xác thực">
        <Pressable testID="sheet.send" accessibilityRole="button">
          <Text>Xác thực</Text>
        </Pressable>
      </SheetModal>
      <DropDownBanner ref={banner} onClose={onBannerClose} />
      <LoadingOverlay ref={busy} />
      <DatePickerRoot />
      <DialogModal queue={queue} />
    </>,
  );
  // The refs are filled only when the tree is drawn, so they are read after dom.draw, not before.
  return {
    banner: banner.current!,
    busy: busy.current!,
    sheet: sheet.current!,
    queue,
    onBannerClose,
  };
}

const raiseBanner = (shell: Shell) =>
  act(() => shell.banner.alertWithType('error', 'Lỗi', 'Mã xác thực không chính xác'));
const openSheet = (shell: Shell) => act(() => shell.sheet.open());
const openDialog = (shell: Shell) =>
  act(() => shell.queue.service.show('', 'Bạn chưa liên kết tài khoản', [{ text: 'Liên kết' }]));

/** What holds the keyboard in each modal layer, and what lies under the banner there. */
const MODALS = {
  sheet: { open: openSheet, focus: 'sheet.close', under: 'sheet.backdrop' },
  dialog: { open: openDialog, focus: 'dialog.button.0', under: 'dialog.backdrop' },
} as const;

describe('the overlays of the browser layer stack', () => {
  it.each([
    { kind: 'sheet', when: 'after' },
    { kind: 'sheet', when: 'before' },
    { kind: 'dialog', when: 'after' },
    { kind: 'dialog', when: 'before' },
  ] as const)(
    'the banner raised $when a $kind opens stands in front of it, and neither makes the other inert',
    ({ kind, when }) => {
      const shell = drawShell();
      const modal = MODALS[kind];
      if (when === 'after') modal.open(shell);
      raiseBanner(shell);
      if (when === 'before') modal.open(shell);

      const message = byTestId('banner.message');
      expect(message?.textContent).toBe('Mã xác thực không chính xác');
      // The banner's z-index of 10003 beats the sheet's 10000 and the dialog's 10002, so the order
      // of opening does not matter.
      expect(paintedOver(message, byTestId(modal.under))).toBe(true);
      // Raised first, the banner is skipped by settleInert because it is in the overlays set;
      // raised second, it is added without settling anything.
      expect(inert(message)).toBe(false);
      expect(inert(byTestId(modal.focus))).toBe(false);
      // The page under both is out of reach, and the keyboard stays in the modal layer.
      expect(inert(byTestId('screen.button'))).toBe(true);
      expect(document.activeElement).toBe(byTestId(modal.focus));
      // Tab from the layer's last stop comes round to its first, never to the banner.
      const stops = tabStops(layerOf(byTestId(modal.focus))!);
      // Starting from the last stop forces the wrap in onKeyDown. If a layer has one stop, first
      // and last are the same element and the checks still hold.
      act(() => stops.at(-1)!.focus());
      expect(key(stops.at(-1)!, 'Tab').defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(stops[0]);
    },
  );

  it('a press on the banner over a sheet closes it, leaves nothing in the page and gives the keyboard back to the sheet', () => {
    const shell = drawShell();
    openSheet(shell);
    raiseBanner(shell);
    // Counted with the banner up: if the body has 4 children now, 3 must remain, so only the
    // banner's container may go.
    const pages = document.body.children.length;
    const banner = byTestId('banner.error')!;
    // A press focuses what it lands on, as a browser does.
    act(() => banner.focus());
    act(() => banner.click());

    expect(shell.onBannerClose).toHaveBeenCalledTimes(1);
    expect(byTestId('banner')).toBeNull();
    expect(document.body.children.length).toBe(pages - 1);
    // closeOverlay saw the focus inside the banner and called focusInto on the top layer, which
    // picks the sheet's first tab stop.
    expect(document.activeElement).toBe(byTestId('sheet.close'));
    expect(inert(byTestId('sheet.send'))).toBe(false);
  });

  it('the spinner stands in front of a sheet and behind a system dialog, never inert and taking no press', () => {
    const shell = drawShell();
    openSheet(shell);
    act(() => shell.busy.update([true]));
    const spinner = byTestId('loading');
    // The spinner's 10001 lies between the sheet's 10000 and the dialog's 10002, which is what
    // both paint checks here rest on.
    expect(paintedOver(spinner, byTestId('sheet.send'))).toBe(true);
    expect(inert(spinner)).toBe(false);
    expect(inert(byTestId('sheet.send'))).toBe(false);
    // Set on the container by makeOverlayContainer; presses fall through to the sheet, which is
    // not inert either.
    expect(layerOf(spinner)?.style.pointerEvents).toBe('none');

    openDialog(shell);
    expect(paintedOver(byTestId('dialog.message'), spinner)).toBe(true);
    expect(inert(spinner)).toBe(false);

    act(() => shell.busy.update([]));
    expect(byTestId('loading')).toBeNull();
  });

  it('the date dialog stands in front of the sheet that opened it, keeps the keyboard and answers null to Escape', async () => {
    const shell = drawShell();
    openSheet(shell);
    let answer!: Promise<Date | null>;
    // The braces keep the promise from being returned: act would take it as async work and wait
    // for an answer that comes only after Escape.
    act(() => {
      answer = pickDate({ value: new Date(2025, 2, 5), title: 'Từ ngày' });
    });
    const input = byTestId('datePicker.input');
    expect(paintedOver(input, byTestId('sheet.send'))).toBe(true);
    // Unlike the spinner, the date dialog is a modal layer, so the sheet under it goes inert until
    // it closes.
    expect(inert(byTestId('sheet.send'))).toBe(true);
    expect(inert(input)).toBe(false);
    expect(document.activeElement).toBe(input);

    key(input!, 'Escape');
    await expect(answer).resolves.toBeNull();
    expect(byTestId('datePicker')).toBeNull();
    expect(inert(byTestId('sheet.send'))).toBe(false);
  });
});
