/*
 * Shows the calculator page set in the app config inside the common screen frame, giving the web
 * view its list of allowed origins and a script to inject.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import appConfig from '@/api/config';
import { AppWebView } from '@/components/AppWebView';
import { BaseScreen } from '@/components/BaseScreen';
import constants from '@/core/constants';

import { HELP_TEXTS } from './texts';
import { HELP_PAGE_ORIGINS } from './webPages';

/**
 * Accepts any route name, so the compiler ties this screen to no particular navigator's parameter
 * list.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The outside bill calculator in a web view. */
export function BillTool({ navigation }: Props) {
  return (
    <BaseScreen bgr header left navigation={navigation} name={HELP_TEXTS.tool}>
      <AppWebView
        testID="billtool.page"
        uri={appConfig.BILL_TOOL}
        allowedOrigins={HELP_PAGE_ORIGINS}
        injectedJavaScript={constants.INJECTEDJAVASCRIPT}
        title={HELP_TEXTS.tool}
        style={styles.page}
      />
    </BaseScreen>
  );
}

/**
 * `flex: 1` lets the page fill the height its parent leaves it.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
