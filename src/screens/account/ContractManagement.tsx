/*
 * Renders one linked contract from state kept by a controller object outside React. The controller
 * is created once from the route params, is loaded on mount and disposed on unmount, and reports
 * each change through `onChange`, which sets the state drawn here. The contract fields and the
 * owner flag are read from the controller, while the PDF, the documents, their load status and the
 * signature count come from the state. Going to the signing screen hands over the controller's
 * callback, through which a signature leads to a new reading and the success sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { DocumentRow } from '@/components/DocumentRow';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import {
  CONTRACT_ROWS,
  createContractManagement,
  INITIAL_CONTRACT_MANAGEMENT,
  type ContractManagementParams,
} from './logic/contractManagement';
import { textOf } from './logic/replies';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<ContractManagementParams>;

const SHOW_CONTRACT = 'Xem chi tiết hợp đồng';

/** One linked contract: its data, its PDF, its safety documents and, for its holder, more. */
export function ContractManagement({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const sheet = useRef<SheetHandle>(null);
  const [state, setState] = useState(INITIAL_CONTRACT_MANAGEMENT);
  // The initializer form keeps one controller for the life of the screen. Creating it on each
  // render would lose its progress and rerun the effect below; the price is that route params
  // changed later are not picked up.
  const [info] = useState(() =>
    createContractManagement(route.params, {
      send: dispatch,
      onChange: setState,
      // The wrapper looks up `setTimeout` at the moment of the call, so fake timers installed
      // after the screen has rendered still take effect.
      setTimer: (run, ms) => setTimeout(run, ms),
      // The controller treats the timer as an opaque handle, hence the cast back to what
      // `setTimeout` returned.
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    }),
  );
  // `info` keeps its identity, so this loads once on mount. Disposing on unmount gives the
  // controller the chance to drop what is pending, such as the timer it was given the means to
  // clear.
  useEffect(() => {
    info.load();
    return () => info.dispose();
  }, [info]);
  // `signed` works as a number and not as a flag: at 0 the sheet stays closed, and going from 1 to
  // 2 opens it again for a second signature. Other state changes, such as documents arriving, do
  // not reopen it.
  useEffect(() => {
    if (state.signed > 0) sheet.current?.open();
  }, [state.signed]);

  // Each button has its own condition, and the `footer` prop below repeats them as PDF or owner. A
  // button added under a new condition needs that prop extended, or it may sit in a footer that is
  // not shown. The params for viewers and changes are built on press, so they include what was
  // loaded since the last render.
  const buttons = (
    <View style={styles.footer}>
      {state.data ? (
        <GradientButton
          testID="contractManagement.pdf"
          type="outline"
          title={SHOW_CONTRACT}
          titleStyle={styles.outlineText}
          containerStyle={styles.button}
          callBack={() => NavigationService.navigate('PDFViewer', { base64: state.data })}
        />
      ) : null}
      {info.isOwner ? (
        <>
          <GradientButton
            testID="contractManagement.viewers"
            type="outline"
            title={t('contract_manager.Account_link_contract')}
            titleStyle={styles.outlineText}
            containerStyle={styles.button}
            callBack={() =>
              NavigationService.navigate('UserViewContractManager', info.viewersParams())
            }
          />
          <GradientButton
            testID="contractManagement.change"
            title={t('contract_manager.request_change')}
            titleStyle={styles.gradientText}
            containerStyle={styles.button}
            callBack={() =>
              NavigationService.navigate('ChangeContractInfomation', info.changeParams())
            }
          />
        </>
      ) : null}
    </View>
  );

  // Document keys combine the type with the index, because several safety records share the type
  // `KTAT_SDD`. A missing or zero `trangThaiKy` gives status 0, anything truthy 1. The failure
  // notice stands below the rows and does not replace them, so a partial result stays usable.
  // `info.load` and `info.onCallBack` are passed on as bare functions and must work without
  // `this`.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('contract_manager.page_title')}
      footer={!!state.data || info.isOwner}
      footerComponent={buttons}
    >
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.body}
        testID="contractManagement.body"
      >
        <AppText style={styles.heading}>{t('contract_manager.page_title')}</AppText>
        <View style={styles.box}>
          {CONTRACT_ROWS.map((row) => (
            <View key={row.field} style={styles.row} testID={`contractManagement.row.${row.field}`}>
              <AppText style={styles.label}>{t(row.label)}</AppText>
              <AppText style={styles.value}>{textOf(info.contract[row.field])}</AppText>
            </View>
          ))}
        </View>
        <AppText style={styles.heading}>{t('request_detail.contract_manager')}</AppText>
        {state.hoSoGiayTos.map((document, index) => (
          <DocumentRow
            key={`${document.maHoSoGiayTo}.${index}`}
            testID={`contractManagement.document.${index}`}
            title={document.name}
            status={document.trangThaiKy ? 1 : 0}
            callBack={() =>
              NavigationService.navigate(
                'DocumentRequest',
                info.signParams(document, info.onCallBack),
              )
            }
          />
        ))}
        {state.documents === 'failed' ? (
          <LoadFailed testID="contractManagement.documents.failed" onRetry={info.load} />
        ) : null}
      </ScrollView>
      <SheetModal ref={sheet} modalHeight={200} nonHeader testID="contractManagement.signed">
        <View style={styles.sheet}>
          <View style={styles.sheetIcon}>
            <SvgIcon source="success" width={100} height={100} />
          </View>
          <AppText style={styles.sheetTitle}>{t('request_detail.accept_success')}</AppText>
          <AppText style={styles.sheetNote}>{t('request_detail.success_note')}</AppText>
        </View>
      </SheetModal>
    </BaseScreen>
  );
}

/**
 * In `row`, `value` takes the space left by the label, so a long address wraps inside the box
 * instead of pushing past it. The -50 margin of `sheetIcon` is half the icon's height of 100 and
 * lifts it by that much above its normal place at the top of the sheet's content.
 */
const styles = StyleSheet.create({
  // The light panel below the header, so the headings do not stand on its dark band.
  panel: {
    flex: 1,
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  body: { padding: theme.defaultPaddingPage },
  heading: { fontSize: 15, fontWeight: 'bold', color: theme.darkText, marginVertical: 10 },
  box: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    backgroundColor: 'white',
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginRight: 12 },
  value: { flex: 1, fontSize: 14, color: theme.primaryText, textAlign: 'right' },
  footer: { paddingHorizontal: theme.defaultPaddingPage, paddingVertical: 8 },
  button: { height: 42, marginVertical: 4 },
  outlineText: { color: theme.primary, fontSize: 15, fontWeight: 'bold' },
  gradientText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  sheet: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  sheetIcon: { marginTop: -50 },
  sheetTitle: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: theme.darkText },
  sheetNote: { marginTop: 8, fontSize: 14, color: theme.primaryText, textAlign: 'center' },
});
