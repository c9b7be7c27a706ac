import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { fontFamilyFor } from './fonts';

/** Start and end colour, drawn left to right by the gradient view. */
export type Gradient = readonly [string, string];

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Theme {
  primary: string;
  gradientBtn: Gradient;
  gradientBtnWhite: Gradient;
  gradientBtnBlue: Gradient;
  gradientOpacityHeader: Gradient;
  fontFamily: string;
  primaryBlack: string;
  primaryText: string;
  bgInput: string;
  gradientCancel: Gradient;
  gradientBlueRed: Gradient;
  gradientRed: Gradient;
  gradientBlueBlue: Gradient;
  border: string;
  bottomTabsHeight: number;
  headerHeight: number;
  statusBarHeight: number;
  androidStatusBarHeight: number;
  defaultPaddingPage: number;
  ipadPadding: number;
  defaultFooterHeight: number;
  safeAreaInsetsBottom: number;
  safeAreaInsetsTop: number;
  screen: ScreenSize;
  blueText: string;
  darkText: string;
  placeholderText: string;
  redText: string;
  iconColor: string;
  yellowText: string;
  tealText: string;
  orangerText: string;
  bgr1: string;
  btnHover: string;
  red: string;
  dark: string;
  line: string;
  /** Camera and picker icons and the count badge of the photo gallery. */
  primaryBlue: string;
  /** Text font of the count badge; the same face as every other text. */
  defaultFont: string;
}

/** What the theme needs to know about the device, taken once. */
export interface DeviceInputs {
  os: string;
  isPad: boolean;
  window: ScreenSize;
  statusBarHeight: number;
  insetTop: number;
  insetBottom: number;
}

const IPAD_COLUMN = 500;

export function ipadPaddingFor(isPad: boolean, windowWidth: number): number {
  if (!isPad) return 0;
  return windowWidth > IPAD_COLUMN ? (windowWidth - IPAD_COLUMN) / 2 : 20;
}

export function buildTheme(device: DeviceInputs): Theme {
  const ios = device.os === 'ios';
  const android = device.os === 'android';
  const fontFamily = fontFamilyFor(device.os);
  return {
    primary: 'red',
    gradientBtn: ['#EC1D24', '#EC1D24'],
    gradientBtnWhite: ['#FFFFFF', '#FFFFFF'],
    gradientBtnBlue: ['#154397', '#154397'],
    gradientOpacityHeader: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'],
    fontFamily,
    primaryBlack: '#333333',
    primaryText: '#495565',
    bgInput: '#f6f6f6',
    gradientCancel: ['#ccc', '#ccc'],
    gradientBlueRed: ['#154397', '#EC1D24'],
    gradientRed: ['#EC1D24', '#EC1D24'],
    gradientBlueBlue: ['#071B40', '#154397'],
    border: '#DCE6F5',
    bottomTabsHeight: ios ? 40 : 50,
    headerHeight: ios ? 40 : 54,
    statusBarHeight: device.statusBarHeight,
    androidStatusBarHeight: android ? device.statusBarHeight : 0,
    defaultPaddingPage: device.isPad ? 20 : 16,
    ipadPadding: ipadPaddingFor(device.isPad, device.window.width),
    defaultFooterHeight: 44,
    safeAreaInsetsBottom: ios ? device.insetBottom : 0,
    safeAreaInsetsTop: ios ? device.insetTop : 0,
    screen: { width: device.window.width, height: device.window.height },
    blueText: '#154397',
    darkText: '#071B40',
    placeholderText: '#738EC1',
    redText: '#EC1D24',
    iconColor: '#B9C6E0',
    yellowText: '#FFBF0D',
    tealText: '#01C490',
    orangerText: '#FE7601',
    bgr1: 'rgba(241, 245, 255, 1)',
    btnHover: '#F1F5FF',
    red: '#EC1D24',
    dark: '#071B40',
    line: '#DCE6F5',
    primaryBlue: '#154397',
    defaultFont: fontFamily,
  };
}

export function readDevice(): DeviceInputs {
  const { width, height } = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const os = Platform.OS;
  let statusBarHeight = 0;
  if (os === 'android') statusBarHeight = StatusBar.currentHeight ?? 0;
  else if (os === 'ios') statusBarHeight = insets?.top ?? 0;
  return {
    os,
    isPad: Platform.OS === 'ios' && Platform.isPad,
    window: { width, height },
    statusBarHeight,
    insetTop: insets?.top ?? 0,
    insetBottom: insets?.bottom ?? 0,
  };
}

let built: Theme | undefined;

function current(): Theme {
  if (!built) {
    const value = buildTheme(readDevice());
    Object.freeze(value.screen);
    built = Object.freeze(value);
  }
  return built;
}

// The key list comes from a fixed stand-in device so that listing the keys never reads the real one.
const KEYS = Object.keys(
  buildTheme({
    os: 'ios',
    isPad: false,
    window: { width: 0, height: 0 },
    statusBarHeight: 0,
    insetTop: 0,
    insetBottom: 0,
  }),
) as (keyof Theme)[];

/**
 * Colours, gradients, the font family and layout measures. The device values are
 * taken when any key is first read and never change afterwards, so a rotation or
 * resize leaves every measure as it was.
 */
export const theme: Theme = Object.freeze(
  Object.defineProperties(
    {} as Theme,
    Object.fromEntries(KEYS.map((key) => [key, { enumerable: true, get: () => current()[key] }])),
  ),
);

export default theme;
