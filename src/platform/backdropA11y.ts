import type { ViewProps } from 'react-native';

type BackdropProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'tabIndex'
>;

/**
 * The dimmed layer behind a sheet or dialog. When a press on it closes, it is a "Đóng" button
 * (a screen reader has no other way out of an untitled sheet); otherwise a screen reader skips
 * it and the keyboard passes it by.
 */
export function backdropA11y(closes: boolean): BackdropProps {
  return closes
    ? { accessibilityRole: 'button', accessibilityLabel: 'Đóng' }
    : { accessible: false, tabIndex: -1 };
}
