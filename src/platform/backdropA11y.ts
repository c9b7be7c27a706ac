import type { ViewProps } from 'react-native';

type BackdropProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-hidden' | 'tabIndex'
>;

/**
 * The dimmed layer behind a sheet or dialog. When a press on it closes, it is a "Đóng" button
 * (a screen reader has no other way out of an untitled sheet); otherwise it stays out of the
 * screen reader's and the keyboard's way.
 */
export function backdropA11y(closes: boolean): BackdropProps {
  return closes
    ? { accessibilityRole: 'button', accessibilityLabel: 'Đóng' }
    : { accessible: false, 'aria-hidden': true, tabIndex: -1 };
}
