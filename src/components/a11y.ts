import { Platform, type ViewProps } from 'react-native';

export { backdropA11y } from '@/platform/backdropA11y';

type ScrollAreaProps = Pick<ViewProps, 'focusable' | 'role' | 'aria-label'>;

/**
 * A scroll area with nothing focusable inside: in a browser it takes the keyboard's focus itself
 * (so the arrow keys scroll it) and is named as a region; a phone scrolls it by swiping and gets
 * nothing.
 */
export function keyboardScrollable(label: string, os: string = Platform.OS): ScrollAreaProps {
  return os === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}
