/*
 * Shows the PDF of a request and takes its signature by code, ending in a result sheet.
 * `createRequestSign` returns the object that holds the state and the handlers; the component
 * passes it the dispatcher, the messages and the file exports, and redraws on each `onChange`.
 * Control runs from the sign button to the code sheet, and an outcome in `error` feeds the result
 * sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { exportFile, exportFileBase64PDF } from '@/core/files';
import { t } from '@/core/strings';
import { PdfView } from '@/platform/pdf';
import type { ScreenProps } from '@/screens/account/screenProps';

import { SignOtpSheet } from '../signing/SignOtpSheet';
import { SignResultSheet } from '../signing/SignResultSheet';
import { tell } from '../tell';
import { TEXTS } from '../texts';
import { documentStyles } from './DocumentView';
import { createRequestSign, type RequestSignParams, type RequestSignState } from './requestSign';
import { notify } from './useDocumentScreen';

export type { RequestSignParams };

/** The PDF of a new medium-voltage request, signed with a code and filed with the request. */
export function RequestSign({ navigation, route }: ScreenProps<RequestSignParams>) {
  const dispatch = useDispatch();
  // Null means that no change has been reported yet; the object's own starting state is used until
  // then.
  const [state, setState] = useState<RequestSignState | null>(null);
  // Built once for the life of the screen, with the route's parameters as they were on the first
  // render.
  const [screen] = useState(() =>
    createRequestSign({
      params: route.params,
      send: dispatch,
      onChange: setState,
      tell,
      exportFile,
      exportFileBase64PDF,
      notify,
    }),
  );
  // Runs on unmount only, as `screen` keeps its identity.
  useEffect(() => () => screen.dispose(), [screen]);
  // The first render has no reported state, so it reads the object's. Everything below uses
  // `shown`, since `state` itself may be null.
  const shown = state ?? screen.state;
  // A new source object is made only when the PDF's data changes, not at each digit of the code.
  const source = useMemo(() => ({ base64: shown.base64 }), [shown.base64]);

  // For `error`, null means no result yet. Every other value, an empty string included, is wrapped
  // in an object and handed to the result sheet, so the test must stay a comparison with null and
  // not a truth test. The sign button is present even before the PDF arrives; only `btn2Disable`
  // holds it back.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('request_detail.page_title', { code: '' })}
      right
      onDownLoad={() => void screen.onDownLoad()}
    >
      <View style={styles.panel} testID="document.body">
        {shown.base64 ? <PdfView source={source} testID="document.pdf" /> : null}
      </View>
      <View style={styles.band}>
        <AppText style={styles.commitment}>{TEXTS.commitment}</AppText>
        <GradientButton
          testID="requestSign.sign"
          title={t('power_level.agree_sign')}
          titleStyle={styles.buttonText}
          containerStyle={styles.button}
          colors={SOLID_RED}
          disabled={shown.btn2Disable}
          callBack={screen.onSignAll}
        />
      </View>
      <SignOtpSheet
        visible={shown.otpOpen}
        phone={route.params.phone ?? ''}
        deadline={shown.deadline}
        countdownRun={shown.countdownRun}
        again={shown.again}
        code={shown.code}
        onChangeCode={screen.onChangeCode}
        onSend={screen.onSend}
        onResend={screen.callSendOptAgain}
        onClosed={screen.onOtpClosed}
      />
      <SignResultSheet
        result={shown.error === null ? null : { error: shown.error }}
        onClosed={screen.onResultClosed}
      />
    </BaseScreen>
  );
}

/**
 * Two equal stops make the gradient button a flat red. As a module constant the array keeps its
 * identity between renders.
 */
const SOLID_RED: [string, string] = ['#EC1D24', '#EC1D24'];

const styles = StyleSheet.create({
  ...documentStyles,
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
