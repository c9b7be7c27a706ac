import { forwardRef, memo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { theme } from '@/core/theme';

export type AppTextInputProps = TextInputProps;

/** The app's text field: theme font and no system font scaling, like `AppText`. */
export const AppTextInput = memo(
  forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ style, ...rest }, ref) {
    return (
      <TextInput
        ref={ref}
        {...rest}
        allowFontScaling={false}
        style={[{ fontFamily: theme.fontFamily }, style]}
      />
    );
  }),
);
