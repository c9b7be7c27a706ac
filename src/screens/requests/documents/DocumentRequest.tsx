/*
 * Shows one contract's safety record as a PDF, with a download in the header and, while it is
 * unsigned, a band that starts the signing. The work is done by the object from
 * `createSafetyRecord`: it reports each new state through `setState`, and the component draws from
 * that state and from the object's own fields. Accepting and sending the code go back to the same
 * object through its handlers.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { exportFile, exportFileBase64PDF } from '@/core/files';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { PdfView } from '@/platform/pdf';
import type { ScreenProps } from '@/screens/account/screenProps';

import { TEXTS } from '../texts';
import { DocumentSheet } from './DocumentSheet';
import { documentStyles } from './DocumentView';
import {
  createSafetyRecord,
  INITIAL_SAFETY,
  type DocumentRequestParams,
  type SafetyRecordState,
} from './safetyRecord';
import { notify } from './useDocumentScreen';

export type { DocumentRequestParams };

/** A safety record of a contract: its PDF, the download, and the signature by a code. */
export function DocumentRequest({ navigation, route }: ScreenProps<DocumentRequestParams>) {
  const dispatch = useDispatch();
  const [state, setState] = useState<SafetyRecordState>(INITIAL_SAFETY);
  // The lazy initialiser builds the object once per mounted screen, so the route's parameters are
  // read only on the first render. Building it on every render would lose the progress it holds.
  const [screen] = useState(() =>
    createSafetyRecord({
      params: route.params,
      send: dispatch,
      onChange: setState,
      goBack: () => NavigationService.goBack(),
      exportFile,
      exportFileBase64PDF,
      notify,
    }),
  );
  // Disposes of the object when the screen unmounts; its identity never changes, so the cleanup
  // does not run earlier.
  useEffect(() => () => screen.dispose(), [screen]);
  // `base64` is a field of the object, not React state, so a new value appears only with the next
  // render, such as one caused by `onChange`. The memo hands `PdfView` the same source while the
  // code is typed.
  const source = useMemo(() => ({ base64: screen.base64 }), [screen.base64]);

  // The sheet is fixed to code mode here, so it gets no correction text or handler. `unsigned`,
  // like `base64`, is read from the object at each render and decides whether the band exists at
  // all.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('contract_request.page_title')}
      right
      onDownLoad={() => void screen.onDownLoad()}
    >
      <View style={styles.pdf} testID="document.body">
        {screen.base64 ? <PdfView source={source} testID="document.pdf" /> : null}
      </View>
      {screen.unsigned ? (
        <View style={styles.band} testID="document.actions">
          <AppText style={styles.commitment}>{TEXTS.commitment}</AppText>
          <GradientButton
            testID="document.accept"
            title={t('contract_request.accept')}
            titleStyle={styles.buttonText}
            containerStyle={styles.button}
            disabled={state.btn1Disable}
            callBack={screen.onAccept}
          />
        </View>
      ) : null}
      <DocumentSheet
        visible={state.sheetOpen}
        codeMode
        phone={route.params.dienThoai ?? ''}
        deadline={state.deadline}
        countdownRun={state.countdownRun}
        again={state.again}
        disabled={state.btn2Disable}
        code={state.code}
        onChangeCode={screen.onChangeCode}
        onSend={screen.onSend}
        onResend={screen.callSendOptAgain}
        onClosed={screen.onSheetClosed}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  ...documentStyles,
  pdf: { flex: 1, backgroundColor: 'white' },
});
