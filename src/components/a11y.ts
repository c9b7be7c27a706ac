import { Platform, type PressableProps, type ViewProps } from 'react-native';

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

type TouchOnlyProps = Pick<PressableProps, 'accessible' | 'tabIndex'>;

/**
 * A touch target that is no control: a tap on it acts, while a screen reader reads what it holds
 * and the keyboard reaches the control inside it that does the same. A browser's Pressable is a
 * Tab stop unless told otherwise; a null tabIndex leaves the element none at all, so not even a
 * click focuses it.
 */
export function touchOnly(os: string = Platform.OS): TouchOnlyProps {
  return os === 'web'
    ? { accessible: false, tabIndex: null as unknown as undefined }
    : { accessible: false };
}
