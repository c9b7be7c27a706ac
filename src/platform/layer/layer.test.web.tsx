/*
 * Drives the browser layer stack through real sheets, dialogs and plain modals, checking which one
 * paints in front, what is inert, where the focus sits and what Escape does. Each test draws into
 * a new root in its own div under the body, while open layers are portals beside that div as
 * further children of the body. The stack's list of open layers and its record of the last focus
 * live in the module and outlast a test, so the teardown has to close whatever a test left open.
 */
import { act, createRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, TextInput } from 'react-native';

import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { DialogModal } from '@/platform/dialog/DialogModal.web';
import { createDialogQueue } from '@/platform/dialog/queue';
import { blockingViolations } from '@/test/axe.web';
import { byTestId, key, layerOf, paintedOver } from '@/test/layers.web';

import { Modal } from './index';
import { watchFocus } from './stack.web';

// Tells React that this environment supports act; without it React warns about the updates these
// tests wrap.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
// As the app starts.
beforeAll(watchFocus);
// The div has to be in the document: a detached element cannot take the focus, and settleInert
// marks only children of the body.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
// Unmounting comes first, inside act, so that effect cleanups have run before the div goes and the
// next test starts.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** A screen with a button that opens a sheet, as the estimator's add form. */
function Screen({
  sheet,
  onAdd,
}: {
  /**
   * Made by the test, which can then open the sheet without pressing the button.
   */
  sheet: React.RefObject<SheetHandle | null>;
  onAdd: () => void;
}) {
  return (
    <>
      <Pressable
        testID="screen.open"
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
      >
        <Text>Thêm chi phí</Text>
      </Pressable>
      <SheetModal ref={sheet} modalHeight={300} testID="sheet" title="Thêm thông số">
        <Pressable testID="sheet.add" accessibilityRole="button" onPress={onAdd}>
          <Text>Thêm</Text>
        </Pressable>
      </SheetModal>
    </>
  );
}

describe('the browser layer stack', () => {
  it('draws a dialog raised from an open sheet in front of it, keeps the keyboard in it and gives the focus back', async () => {
    const queue = createDialogQueue();
    const sheet = createRef<SheetHandle>();
    // The dialog host is drawn first, at the root, as the app draws it.
    act(() =>
      root.render(
        <>
          <DialogModal queue={queue} />
          <Screen
            sheet={sheet}
            onAdd={() => queue.service.show('Thông báo', 'Chi phí không được để trống')}
          />
        </>,
      ),
    );
    act(() => sheet.current?.open());
    const add = byTestId('sheet.add')!;
    // click() moves no focus by itself, so the button is focused by hand; it then becomes the
    // element the dialog's layer returns to.
    act(() => add.focus());
    act(() => add.click());

    const message = byTestId('dialog.message');
    expect(message?.textContent).toBe('Chi phí không được để trống');
    expect(paintedOver(message, add)).toBe(true);
    // Everything but the dialog is out of reach: the screen and the sheet alike.
    const others = Array.from(document.body.children).filter((c) => c !== layerOf(message));
    // Comparing with an empty list makes a failure show the elements still in reach. A script or
    // style element in the body would also turn up here, as settleInert skips those tags.
    expect(others.filter((c) => !c.hasAttribute('inert'))).toEqual([]);
    // The focus is on the dialog's first button, not on its backdrop; Tab stays in the dialog.
    const ok = byTestId('dialog.button.0')!;
    expect(document.activeElement).toBe(ok);
    // A synthetic Tab moves nothing on its own, so defaultPrevented is the proof that onKeyDown
    // took the key. The button is both first and last stop, and Tab wraps from it to itself.
    expect(key(ok, 'Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(ok);
    // Not cancelable: Escape leaves it open.
    key(ok, 'Escape');
    expect(byTestId('dialog.message')).not.toBeNull();
    expect(await blockingViolations()).toEqual([]);

    act(() => ok.click());
    expect(byTestId('dialog')).toBeNull();
    // This relies on closeLayer settling inert before it moves the focus: an element in a sheet
    // that is still inert could not take it.
    expect(document.activeElement).toBe(add);
    expect(layerOf(add)?.hasAttribute('inert')).toBe(false);
    // One layer is still open, so the screen stays inert while the sheet, now on top, is freed.
    expect(container.hasAttribute('inert')).toBe(true);
  });

  it('keeps a dialog in front of a sheet opened after it', () => {
    const queue = createDialogQueue();
    const sheet = createRef<SheetHandle>();
    act(() =>
      root.render(
        <>
          <DialogModal queue={queue} />
          <Screen sheet={sheet} onAdd={() => undefined} />
        </>,
      ),
    );
    act(() => queue.service.show('Thông báo', 'Có lỗi xảy ra'));
    act(() => sheet.current?.open());
    // The stack now holds the dialog at index 0 and the sheet at index 1. topLayer looks for a
    // front layer first and so passes over the sheet, and z-index 10002 paints over 10000 although
    // the sheet came into the page later.
    expect(paintedOver(byTestId('dialog.message'), byTestId('sheet.add'))).toBe(true);
    expect(document.activeElement).toBe(byTestId('dialog.button.0'));
    expect(layerOf(byTestId('sheet.add'))?.hasAttribute('inert')).toBe(true);
  });

  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])(
    'Escape closes a dialog that is cancelable ($cancelable): $closes',
    ({ cancelable, closes }) => {
      const queue = createDialogQueue();
      act(() =>
        root.render(
          <>
            <DialogModal queue={queue} />
            <Pressable testID="opener" accessibilityRole="button">
              <Text>Mở</Text>
            </Pressable>
          </>,
        ),
      );
      const opener = byTestId('opener')!;
      act(() => opener.focus());
      act(() => queue.service.show('Xác nhận', 'Gửi yêu cầu?', undefined, { cancelable }));
      expect(document.activeElement).toBe(byTestId('dialog.button.0'));
      key(document.activeElement!, 'Escape');
      // One line serves both rows: a cancelable dialog leaves the queue empty (true is true), the
      // other one stays in it (false is false).
      expect(queue.current().length === 0).toBe(closes);
      expect(document.activeElement === opener).toBe(closes);
    },
  );

  it.each(['Escape', 'OK'])(
    'gives the focus back on %s to a field that let go of it before its dialog came (a form sent from the keyboard)',
    (close) => {
      const queue = createDialogQueue();
      act(() =>
        root.render(
          <>
            <DialogModal queue={queue} />
            <TextInput testID="field" accessibilityLabel="Mật khẩu" />
          </>,
        ),
      );
      const field = byTestId('field')!;
      act(() => field.focus());
      // Sent with Enter, the form puts the keyboard away; the reply brings the dialog.
      act(() => field.blur());
      // The focus is on the body by now, so focusToReturn falls back to lastFocused, which still
      // names the field because blur does not clear it.
      act(() => queue.service.show('', 'Có lỗi xảy ra', undefined, { cancelable: true }));
      const ok = byTestId('dialog.button.0')!;
      expect(document.activeElement).toBe(ok);
      if (close === 'Escape') key(ok, 'Escape');
      else act(() => ok.click());
      expect(byTestId('dialog')).toBeNull();
      expect(document.activeElement).toBe(field);
    },
  );

  it('gives no focus back to a control the user left by pressing elsewhere', () => {
    const queue = createDialogQueue();
    act(() =>
      root.render(
        <>
          <DialogModal queue={queue} />
          <TextInput testID="field" accessibilityLabel="Mật khẩu" />
        </>,
      ),
    );
    const field = byTestId('field')!;
    act(() => field.focus());
    // The press comes before the blur, as in a browser. It clears lastFocused, so the dialog opens
    // with nothing to return to and closing it leaves the focus on the body.
    act(() => {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      field.blur();
    });
    act(() => queue.service.show('', 'Có lỗi xảy ra', undefined, { cancelable: true }));
    key(byTestId('dialog.button.0')!, 'Escape');
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    { backdropPressToClose: undefined, closes: true },
    { backdropPressToClose: false, closes: false },
  ])(
    'Escape closes a sheet as its backdrop does ($backdropPressToClose): $closes',
    ({ backdropPressToClose, closes }) => {
      const sheet = createRef<SheetHandle>();
      const onClose = jest.fn();
      act(() =>
        root.render(
          <SheetModal
            ref={sheet}
            modalHeight={300}
            title="Lọc"
            backdropPressToClose={backdropPressToClose}
            onClose={onClose}
          />,
        ),
      );
      act(() => sheet.current?.open());
      // The sheet's own close button comes before its backdrop.
      expect(document.activeElement).toBe(byTestId('sheet.close'));
      // Running all timers lets whatever the close has scheduled finish at once, so the count
      // below is final. The row that must stay open needs this too, or a late close would go
      // unnoticed.
      jest.useFakeTimers();
      try {
        key(document.activeElement!, 'Escape');
        act(() => jest.runAllTimers());
      } finally {
        // Restored even when a step throws, so that later tests do not run on fake timers.
        jest.useRealTimers();
      }
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('names a plain layer from the moment it opens and stacks layers in the order they open', () => {
    function Two() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <Modal transparent animationType="slide" aria-label="Khu vực">
            <Pressable testID="first" accessibilityRole="button" onPress={() => setSecond(true)}>
              <Text>Mở tiếp</Text>
            </Pressable>
          </Modal>
          <Modal transparent visible={second} aria-label="Tháng">
            <Text testID="second">Tháng 5</Text>
          </Modal>
        </>
      );
    }
    act(() => root.render(<Two />));
    const first = document.querySelector('[aria-label="Khu vực"]');
    expect(first?.getAttribute('role')).toBe('dialog');
    expect(first?.getAttribute('aria-modal')).toBe('true');
    act(() => byTestId('first')?.click());
    // Both are plain layers with the same z-index of 10000, so page order decides: the second
    // container was appended later and paints in front.
    expect(paintedOver(byTestId('second'), byTestId('first'))).toBe(true);
    // The lower one stays a named dialog, out of reach.
    expect(first?.getAttribute('role')).toBe('dialog');
    expect(layerOf(first)?.hasAttribute('inert')).toBe(true);
  });
});
