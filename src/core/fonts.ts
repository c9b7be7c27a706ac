import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';

/** iOS and the web register the font under its family name, Android under its font name. */
export function fontFamilyFor(os: string): string {
  return os === 'android' ? 'Inter-Regular' : 'Inter';
}

/**
 * Font map for `useFonts` / `Font.loadAsync`. Both names point at the same file,
 * so the family that `theme.fontFamily` names is registered on every platform.
 */
export const fonts = {
  Inter: Inter_400Regular,
  'Inter-Regular': Inter_400Regular,
} as const satisfies Record<string, number | string>;
