// The dialogs some services draw themselves (the browser's dialogs and date picker, the iOS date
// sheet) take their text and colours from the app above, handed in once at start
// (src/app/boot.ts), since a service cannot reach up into the kit or the theme.
import { Text, type TextProps } from 'react-native';
import type { ComponentType } from 'react';

/** The colours the drawn dialogs use, by the theme's names for them. */
export interface HostPalette {
  primary: string;
  primaryBlack: string;
  primaryText: string;
  red: string;
  border: string;
  darkText: string;
  redText: string;
}

export interface HostLook {
  Text: ComponentType<TextProps>;
  palette: HostPalette;
}

// Until the app hands its own in (tests that draw a service alone): plain text, plain colours.
const PLAIN: HostLook = {
  Text,
  palette: {
    primary: '#D00000',
    primaryBlack: '#333333',
    primaryText: '#495565',
    red: '#D00000',
    border: '#CCCCCC',
    darkText: '#000000',
    redText: '#D00000',
  },
};

let current: HostLook = PLAIN;

export function setHostLook(look: HostLook): void {
  current = look;
}

export function hostLook(): HostLook {
  return current;
}
