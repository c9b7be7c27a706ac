import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { links } from '@/platform/links';

import { pageDecision, type AppWebViewProps } from './webPage';

export type { AppWebViewProps } from './webPage';

/**
 * An outside page inside the app. Any address outside the allowed origins shows nothing. The
 * page gets no message channel to the app, no file access and no new windows.
 */
export function AppWebView({
  uri,
  allowedOrigins,
  injectedJavaScript,
  title,
  style,
  testID = 'webview',
}: AppWebViewProps) {
  if (pageDecision(uri, allowedOrigins) !== 'load') {
    return <View testID={`${testID}.blocked`} style={[styles.fill, style]} />;
  }
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = pageDecision(request.url, allowedOrigins, request.isTopFrame !== false);
    if (decision === 'outside') void links.open(request.url);
    return decision === 'load';
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      // The library hands every address outside this list to the system opener, whatever its
      // scheme; letting all through leaves each decision to the rule above.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScript={injectedJavaScript}
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
