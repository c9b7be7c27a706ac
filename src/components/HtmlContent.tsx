/*
 * Builds a page from the given HTML and shows it in a WebView with one of two layouts. Both
 * layouts share the same source, access settings and navigation handler, which lets a request
 * load, passes it to the system or drops it. The self-sizing layout also injects a script and
 * listens for messages carrying a height, which becomes the view's own height; the scrolling
 * layout fills its padded container instead.
 */
import { memo, useMemo, useState } from 'react';
import { Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { theme } from '@/core/theme';

import { AUTO_HEIGHT_SCRIPT, reportedHeight } from './html/autoHeightScript';
import { ANDROID_ASSET_BASE, buildHtmlPage } from './html/htmlPage';
import { navigationDecision } from './html/navigation';

export interface HtmlContentProps {
  content?: string | null;
  /** "webview" is the scrolling view; anything else the view that takes its content's height. */
  type?: string;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  customStyle?: string;
}

/**
 * A rejected promise is swallowed, so an address that no app can open leaves the screen as it is.
 */
function openOutside(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** Server HTML in a web view, cleaned first; links leave for the system only by a safe address. */
export const HtmlContent = memo(function HtmlContent({
  content,
  type,
  width,
  containerStyle,
  customStyle,
}: HtmlContentProps) {
  const android = Platform.OS === 'android';
  const scrolling = type === 'webview';
  // Each height report renders the component again; the memo keeps those renders from rebuilding
  // the page.
  const html = useMemo(
    () => buildHtmlPage(content, { typesetter: android, customStyle }),
    [content, android, customStyle],
  );
  const source = android ? { html, baseUrl: ANDROID_ASSET_BASE } : { html };
  // Lets the decision tell the page's own address from a link, so the first load on Android is not
  // refused like other file: addresses.
  const pageUrl = android ? ANDROID_ASSET_BASE : '';
  const [height, setHeight] = useState(0);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = navigationDecision(request.url, scrolling ? 'scroll' : 'auto', pageUrl);
    if (decision === 'external') openOutside(request.url);
    // An external address gives false too; otherwise it would open in the system and replace the
    // page as well.
    return decision === 'load';
  };

  const common = {
    source,
    // Every address comes to our handler; the library would otherwise open unknown ones itself.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest,
    javaScriptEnabled: true,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never' as const,
  };

  if (scrolling) {
    return (
      <View style={[styles.padded, containerStyle]}>
        <WebView testID="html.view" {...common} style={styles.fill} />
      </View>
    );
  }

  const onMessage = (event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    // Null means the message held no usable height, and the last one stays.
    if (reported !== null) setHeight(reported);
  };
  return (
    <WebView
      testID="html.view"
      {...common}
      injectedJavaScript={AUTO_HEIGHT_SCRIPT}
      onMessage={onMessage}
      scrollEnabled={false}
      bounces={false}
      scalesPageToFit={false}
      style={{ width: width ?? theme.screen.width - 32, height }}
    />
  );
});

const styles = StyleSheet.create({
  padded: { flex: 1, padding: 16 },
  fill: { flex: 1 },
});
