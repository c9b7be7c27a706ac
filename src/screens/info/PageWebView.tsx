/*
 * Opens the web page named in the route parameters inside the app, under a header with the
 * caller's title. The list of allowed origins goes to `AppWebView` together with the address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { BaseScreen } from '@/components/BaseScreen';
import constants from '@/core/constants';

import { HELP_PAGE_ORIGINS } from './webPages';

export type PageWebViewParams = { url: string; title: string };

type Props = NativeStackScreenProps<{ PageWebView: PageWebViewParams }, 'PageWebView'>;

/** A page given by the caller, shown only when it is on one of the help sites. */
export function PageWebView({ navigation, route }: Props) {
  // Defaults replace `undefined` only, so a null or numeric `url` gets past them; the `typeof`
  // test below catches those.
  const { url = '', title = '' } = route.params ?? {};
  return (
    <BaseScreen bgr header left navigation={navigation} name={title}>
      <AppWebView
        testID="webpage.page"
        uri={typeof url === 'string' ? url : ''}
        allowedOrigins={HELP_PAGE_ORIGINS}
        injectedJavaScript={constants.INJECTEDJAVASCRIPT}
        title={title}
        style={styles.page}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
