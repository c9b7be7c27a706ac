/*
 * Shows a check box in a sheet and reports the outcome when the sheet closes. A tick sets both the
 * state and a ref, the state change starts a 300 ms timer, and the timer closes the sheet. Its
 * `onClose` then passes the ref's value to `onAccept`, so a close without a tick reports false by
 * the same route. The owner starts each round through `open` on the ref, which also clears the
 * last tick.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SheetModal, type SheetHandle } from './SheetModal';
import { SvgIcon } from './SvgIcon';

const CLOSE_AFTER_TICK_MS = 300;

export interface ConfirmCheckModalProps {
  title?: string;
  /** Called once the sheet has closed, with whether the box was ticked. */
  onAccept?: (selected: boolean) => void;
  ref?: Ref<SheetHandle>;
}

/** A sheet with one check box that closes itself shortly after it is ticked. */
export const ConfirmCheckModal = memo(function ConfirmCheckModal({
  title,
  onAccept,
  ref,
}: ConfirmCheckModalProps) {
  const sheet = useRef<SheetHandle>(null);
  const [selected, setSelected] = useState(false);
  // The same answer as `selected`, readable at once: a second press or a close that comes before
  // the next render still sees the current value.
  const selectedNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Safe to call with no timer running; it is shared by the effect, the close handler and the
  // unmount cleanup.
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      open() {
        sheet.current?.open();
        // Both copies are reset together. If `selected` stayed true, the next tick would change no
        // state, the effect would not run and the sheet would not close itself.
        selectedNow.current = false;
        setSelected(false);
      },
      close() {
        sheet.current?.close();
      },
    }),
    [],
  );

  // Once the tick is drawn, close a moment later so the user sees it.
  useEffect(() => {
    // The reset to false on opening also runs this effect and must not start a timer.
    if (!selected) return;
    clearTimer();
    timer.current = setTimeout(() => sheet.current?.close(), CLOSE_AFTER_TICK_MS);
  }, [selected]);

  // Returns `clearTimer` as the cleanup, so unmounting within the 300 ms leaves no timer behind
  // and `onAccept` is not called through it.
  useEffect(() => clearTimer, []);

  return (
    <SheetModal
      ref={sheet}
      modalHeight={150}
      title={t('request_detail.rate_service')}
      testID="confirmCheck"
      onClose={() => {
        // The user may close the sheet before the timer ends; a timer left running could close a
        // sheet opened again in the meantime.
        clearTimer();
        onAccept?.(selectedNow.current);
      }}
    >
      <Pressable
        testID="confirmCheck.row"
        accessibilityRole="checkbox"
        aria-checked={selected}
        style={styles.row}
        onPress={() => {
          // A tick cannot be taken back while the sheet is open, so a double press counts once.
          if (selectedNow.current) return;
          selectedNow.current = true;
          setSelected(true);
        }}
      >
        <SvgIcon
          source={selected ? 'rectange_checked_red' : 'rectange_unchecked'}
          width={25}
          height={25}
        />
        <AppText style={styles.label}>{title}</AppText>
      </Pressable>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: theme.blueText },
});
