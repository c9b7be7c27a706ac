import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { theme } from '@/core/theme';

export type AppTextProps = TextProps;

/** The app's text: the theme font ahead of the caller's style, and never scaled by the system font size. */
export const AppText = memo(function AppText({ style, ...rest }: AppTextProps) {
  return (
    <Text {...rest} allowFontScaling={false} style={[{ fontFamily: theme.fontFamily }, style]} />
  );
});
