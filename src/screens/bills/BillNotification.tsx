/*
 * Shows the notice document of the bill passed in the route and connects its download to the page
 * header. The bill is turned into a request once, the hook fetches by that request, and its
 * source, failure flag and retry feed the document panel. Two buttons stand below the panel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { buttonStyles } from './cardParts';
import { DocumentPanel } from './DocumentPanel';
import { noticeRequest } from './logic/billDocument';
import type { BillsParams } from './routeTypes';
import { useBillDocument } from './useBillDocument';

type Props = NativeStackScreenProps<BillsParams, 'BillNotification'>;

/** The payment notice of a bill, with its save. */
export function BillNotification({ navigation, route }: Props) {
  // Kept in state so that the hook receives the same request object on every render. Building it
  // inline would give a new object each time, which an effect depending on it would take for a
  // change.
  const [request] = useState(() => noticeRequest(route.params.bill));
  const { source, failed, retry, onDownLoad } = useBillDocument(request);
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('bill_notification.page_title')}
      right
      onDownLoad={onDownLoad}
    >
      <DocumentPanel
        source={source}
        failed={failed}
        onRetry={retry}
        testID="billNotification.document"
      />
      <View style={styles.buttons}>
        {/* No server operation is named for either notice: one shown live, one disabled. */}
        <GradientButton
          testID="billNotification.next"
          title={t('bill_notification.next')}
          colors={theme.gradientBtnBlue}
          titleStyle={buttonStyles.title}
          containerStyle={buttonStyles.container}
          callBack={() => undefined}
        />
        <GradientButton
          testID="billNotification.otherNext"
          title={t('bill_notification.other_next')}
          colors={theme.gradientBtnBlue}
          disabled
          disableColor={theme.gradientBtnBlue}
          titleStyle={buttonStyles.title}
          containerStyle={[buttonStyles.container, styles.dimmed]}
        />
      </View>
    </BaseScreen>
  );
}

/**
 * The disabled button uses the same gradient as the live one, so this opacity is what sets the two
 * apart visually.
 */
const styles = StyleSheet.create({
  buttons: { backgroundColor: 'white', padding: theme.defaultPaddingPage, gap: 12 },
  dimmed: { opacity: 0.3 },
});
