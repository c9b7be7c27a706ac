import type { ViewProps } from 'react-native';

type BackdropProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'tabIndex'
>;

/**
 * The dimmed layer behind a sheet or dialog. When a press on it closes, it is a "Đóng" button
 * (a screen reader has no other way out of an untitled sheet) but no Tab stop: Escape closes
 * what it closes. Otherwise it is no control at all (a plain view, see ./Backdrop.tsx): nothing
 * to focus, and a screen reader passes it by.
 */
export function backdropA11y(closes: boolean): BackdropProps {
  return closes
    ? { accessibilityRole: 'button', accessibilityLabel: 'Đóng', tabIndex: -1 }
    : { accessible: false };
}
