import type { StyleProp, ViewStyle } from 'react-native';

import { addressParts, isAllowedPage, isSecureOrLoopback } from '@/core/utils/urls';

export interface AppWebViewProps {
  /** The page to show: `https:` (or `http:` on loopback) on one of `allowedOrigins`. */
  uri: string;
  allowedOrigins: readonly string[];
  /** Runs in the page once it has loaded (phone only); none when not given. */
  injectedJavaScript?: string;
  /** What a screen reader calls the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Load it here, hand it to the system's browser, or drop it. */
export type PageDecision = 'load' | 'outside' | 'drop';

/**
 * What a web view does with an address it is asked to open. The page's own origin loads; a frame
 * inside the page may come from any secure address; any other secure page opens outside; every
 * other scheme (files, scripts, app links) is dropped.
 */
export function pageDecision(
  address: string,
  allowedOrigins: readonly string[],
  topFrame = true,
): PageDecision {
  if (isAllowedPage(address, allowedOrigins)) return 'load';
  const parts = addressParts(address);
  if (!topFrame) {
    return isSecureOrLoopback(parts, 'https', 'http') || address === 'about:blank'
      ? 'load'
      : 'drop';
  }
  return parts?.scheme === 'https' ? 'outside' : 'drop';
}
