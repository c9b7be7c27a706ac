import { StyleSheet, View } from 'react-native';

import { pageDecision, type AppWebViewProps } from './webPage';

export type { AppWebViewProps } from './webPage';

/**
 * The browser form: a sandboxed frame that sends no referrer. A script the phone would inject
 * cannot reach a page of another origin here, so `injectedJavaScript` is not used.
 */
export function AppWebView({
  uri,
  allowedOrigins,
  title,
  style,
  testID = 'webview',
}: AppWebViewProps) {
  if (pageDecision(uri, allowedOrigins) !== 'load') {
    return <View testID={`${testID}.blocked`} style={[styles.fill, style]} />;
  }
  return (
    <View style={[styles.fill, style]}>
      <iframe
        data-testid={testID}
        title={title ?? uri}
        src={uri}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
