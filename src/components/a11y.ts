import { Platform, type ViewProps } from 'react-native';

type A11yProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-hidden' | 'tabIndex'
>;

/**
 * The dimmed layer behind a sheet or dialog. When a press on it closes, it is a "Đóng" button
 * (a screen reader has no other way out of an untitled sheet); otherwise it stays out of the
 * screen reader's and the keyboard's way.
 */
export function backdropA11y(closes: boolean): A11yProps {
  return closes
    ? { accessibilityRole: 'button', accessibilityLabel: 'Đóng' }
    : { accessible: false, 'aria-hidden': true, tabIndex: -1 };
}

type ScrollAreaProps = Pick<ViewProps, 'focusable' | 'role' | 'aria-label'>;

/**
 * A scroll area with nothing focusable inside: in a browser it takes the keyboard's focus itself
 * (so the arrow keys scroll it) and is named as a region; a phone scrolls it by swiping and gets
 * nothing.
 */
export function keyboardScrollable(label: string, os: string = Platform.OS): ScrollAreaProps {
  return os === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}
