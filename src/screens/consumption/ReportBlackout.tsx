/*
 * Renders the form for reporting a power cut and leaves the decisions to a controller built once
 * per mount. The controller pushes each new state in through `setState`; the inputs, selectors and
 * buttons read that state and send changes back by calling the controller. Redux is reached in two
 * ways: `dispatch` for sending, and a getter that reads the current user when the controller asks.
 * The ward is picked in a sheet opened through a ref, while the scope is picked in a modal whose
 * visibility and draft choice live in the controller's state. Start must run on mount and dispose
 * on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { SUPPORT_HOTLINE } from '@/api/hotline';
import { requestGuestToken } from '@/api/guest';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { dialog } from '@/platform/dialog';
import { links } from '@/platform/links';

import {
  createReportBlackout,
  hotlineText,
  INITIAL_REPORT,
  SCOPES,
  type OutageFields,
  type ReportBlackoutController,
} from './logic/reportBlackout';
import { sameWard } from './logic/wardSchedule';
import { MeasuringPointPicker } from './points/MeasuringPointPicker';
import { REPORT } from './texts';
import type { WardEntry } from './types';

type Props = NativeStackScreenProps<{ ReportBlackout: undefined }, 'ReportBlackout'>;

/**
 * Both the closed selector and the sheet rows take their text from here, so a ward reads the same
 * in either place. With no ward chosen `textOf` receives undefined, and the selector's `||` puts
 * the placeholder in place of an empty name.
 */
const nameOf = (ward: WardEntry | null) => textOf(ward?.tenDonViHanhChinh);

/** The outage report, signed in (prefilled from the customer record) or out (as the guest). */
export function ReportBlackout({ navigation }: Props) {
  const dispatch = useDispatch();
  // The store itself is taken rather than a selected value, so this screen does not re-render when
  // the user record changes. The controller sees a change only the next time it calls its `user`
  // getter.
  const store = useStore<RootState>();
  const [state, setState] = useState(INITIAL_REPORT);
  // The initialiser function runs for the first render only and no setter is kept, so the same
  // controller serves the screen for its whole life. Building it in the render body would give a
  // new controller, with its own progress lost, after each keystroke. The closures below therefore
  // keep the `dispatch`, `store` and `navigation` of the first render.
  const [report] = useState<ReportBlackoutController>(() =>
    createReportBlackout({
      send: dispatch,
      onChange: setState,
      // A function, not a value: a user captured here would stay the one from mount, even after a
      // sign-in or a token refresh changed the store.
      user: () => store.getState().userReducer.user,
      // `void` drops the result, so the controller cannot await this call or learn its outcome
      // from a return value.
      grantGuest: () => void requestGuestToken(dispatch),
      dialog,
      links,
      success: (title, message) => AlertHelper.show('success', title, message),
      goBack: () => navigation.goBack(),
    }),
  );
  // `report` keeps its identity, so this runs once per mount and the cleanup once on unmount.
  // Under React's StrictMode in development the same controller goes through start, dispose and
  // start again, which matters when changing either method.
  useEffect(() => {
    report.start();
    return () => report.dispose();
  }, [report]);
  // The ward sheet's open state is held inside `SheetModal` and not in `state`, so it is opened
  // and closed by method calls. The scope picker works the other way round, through
  // `state.modalVisible`.
  const wardSheet = useRef<SheetHandle>(null);

  // One key ties together the test id, the value shown and the field that is written, so an input
  // cannot read one field and write another. This is called as a plain function on purpose of
  // identity: a component declared inside the render would be a new type each time, and React
  // would remount the input and drop the keyboard focus on every keystroke.
  const field = (
    key: keyof OutageFields,
    options: { label: string; placeholder: string; star?: boolean; keyboard?: KeyboardTypeOptions },
  ) => (
    <View style={styles.field}>
      <Label text={options.label} star={options.star} />
      <AppTextInput
        testID={`report.${key}`}
        style={styles.input}
        value={state[key]}
        onChangeText={(value) => report.setField(key, value)}
        placeholder={options.placeholder}
        placeholderTextColor={theme.placeholderText}
        accessibilityLabel={options.label}
        keyboardType={options.keyboard}
        autoCapitalize={key === 'emailLienHe' ? 'none' : undefined}
      />
    </View>
  );

  // Controller methods such as `report.retry` and `report.submit` are passed bare, so they must
  // not depend on `this`. A failed ward load shows a retry beside the selector in any case, but
  // inside the sheet only when no rows exist, so wards already loaded stay selectable. Row keys
  // add the index because two wards with the same or an empty id would otherwise collide. In the
  // scope picker a tap marks `tmpPhamVi`, while the form shows `phamViMatDien`; an empty draft
  // becomes null, meaning no marked row.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.report_electric_problem')}>
      <ScrollView
        testID="report.scroll"
        style={styles.panel}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          testID="report.hotline"
          accessibilityRole="button"
          onPress={() => report.contactUs(SUPPORT_HOTLINE, Platform.OS)}
        >
          <LinearGradient
            colors={[theme.blueText, theme.redText]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.hotline}
          >
            <View style={styles.hotlineText}>
              <AppText style={styles.contactUs}>{t('report_blackout.contact_us')}</AppText>
              <AppText style={styles.number}>{hotlineText(SUPPORT_HOTLINE)}</AppText>
            </View>
            <SvgIcon source="phone" width={32} height={32} />
          </LinearGradient>
        </Pressable>
        <AppText style={styles.fillBelow}>{t('report_blackout.fill_info_bellow')}</AppText>

        <AppText style={styles.section}>{t('report_blackout.customer_info')}</AppText>
        {state.customerFailed ? (
          <LoadFailed testID="report.customerFailed" onRetry={report.retry} />
        ) : null}
        {field('hoTenNguoiYeuCau', {
          label: t('change_contract_infomation.full_name'),
          placeholder: t('change_contract_infomation.placeholder_name'),
          star: true,
        })}
        {field('dienThoaiNguoiLienHe', {
          label: t('change_contract_infomation.phone'),
          placeholder: t('change_contract_infomation.placeholder_phone'),
          star: true,
          keyboard: 'phone-pad',
        })}
        {field('emailLienHe', {
          label: t('change_contract_infomation.email'),
          placeholder: REPORT.emailPlaceholder,
          keyboard: 'email-address',
        })}
        {field('diaChiSuCo', {
          label: t('report_blackout.address_problem'),
          placeholder: REPORT.placePlaceholder,
          star: true,
        })}
        <View style={styles.field}>
          <Label text={t('sign_up_buy_electicity.ward')} star />
          {state.wardsFailed ? (
            <LoadFailed testID="report.wardsFailed" onRetry={report.retry} />
          ) : null}
          <Selector
            id="report.ward"
            text={nameOf(state.selectedWard) || t('sign_up_buy_electicity.ward_placeholder')}
            chosen={!!state.selectedWard}
            label={t('sign_up_buy_electicity.ward')}
            onPress={() => wardSheet.current?.open()}
            style={styles.wardBox}
          />
        </View>

        <AppText style={styles.section}>{t('report_blackout.info_problem')}</AppText>
        <View style={styles.field}>
          <Label text={t('report_blackout.power_failure_range')} />
          <Selector
            id="report.scope"
            text={state.phamViMatDien || REPORT.scopePlaceholder}
            chosen={state.phamViMatDien !== ''}
            label={t('report_blackout.power_failure_range')}
            onPress={report.openScope}
            style={styles.scopeBox}
          />
        </View>
        <View style={styles.field}>
          <Label text={t('report_blackout.content_detail')} />
          <AppTextInput
            testID="report.noiDungYeuCau"
            style={[styles.input, styles.content4]}
            value={state.noiDungYeuCau}
            onChangeText={(value) => report.setField('noiDungYeuCau', value)}
            placeholder={t('report_blackout.enter_content_request')}
            placeholderTextColor={theme.placeholderText}
            accessibilityLabel={t('report_blackout.content_detail')}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
        </View>
        <GradientButton
          testID="report.send"
          title={t('report_blackout.send_request')}
          colors={[theme.redText, theme.redText]}
          disabled={state.btn1Disable}
          containerStyle={styles.send}
          callBack={report.submit}
        />
      </ScrollView>

      <SheetModal ref={wardSheet} divisionModal={2} testID="report.wardSheet">
        <ScrollView>
          <AppText style={styles.sheetTitle} accessibilityRole="header">
            {t('sign_up_buy_electicity.ward')}
          </AppText>
          <View style={styles.sheetRows}>
            {state.wardsFailed && state.wards.length === 0 ? (
              <LoadFailed testID="report.wardSheet.failed" onRetry={report.retry} />
            ) : null}
            {state.wards.map((ward, index) => (
              <SelectRow
                key={`${textOf(ward.idDiaChinh)}.${index}`}
                testID={`report.wardSheet.row.${textOf(ward.idDiaChinh)}`}
                item={ward}
                title={nameOf(ward)}
                selected={sameWard(ward, state.selectedWard)}
                callBack={(chosen: WardEntry) => {
                  // A tap on a ward is the final choice, with no separate confirming step as in
                  // the scope picker. The choice goes to the controller first, so the selector
                  // behind the sheet has its new name as the sheet closes.
                  report.selectWard(chosen);
                  // The optional call covers a ref that is null because the sheet is not mounted.
                  wardSheet.current?.close();
                }}
              />
            ))}
          </View>
        </ScrollView>
      </SheetModal>

      <MeasuringPointPicker
        testID="report.scopePicker"
        visible={state.modalVisible}
        title={REPORT.scopeTitle}
        rows={SCOPES.map((scope) => ({ key: scope, title: scope, centred: true }))}
        marked={state.tmpPhamVi || null}
        onTap={report.tapScope}
        onDone={report.doneScope}
        onClose={report.closeScope}
      />
    </BaseScreen>
  );
}

/**
 * The star is nested in the label's own text, so it follows the last word when a long label wraps.
 * It is a visual mark only: setting it enforces nothing, and a field that becomes required needs
 * its rule in the controller too.
 */
function Label({ text, star }: { text: string; star?: boolean }) {
  return (
    <AppText style={styles.label}>
      {text}
      {star ? <AppText style={styles.star}> *</AppText> : null}
    </AppText>
  );
}

/**
 * Looks like an input but opens a picker. `text` holds either the chosen value or the placeholder,
 * and the component cannot tell which, so `chosen` must be passed along to pick the dark or the
 * grey colour. Both must come from the same state: a scope of '' gives the placeholder text with
 * `chosen` false.
 */
function Selector({
  id,
  text,
  chosen,
  label,
  onPress,
  style,
}: {
  id: string;
  text: string;
  chosen: boolean;
  label: string;
  onPress: () => void;
  /**
   * Has to supply the height and corner radius, which the shared selector style leaves out; being
   * last in the style array, it also wins over that style.
   */
  style: StyleProp<ViewStyle>;
}) {
  // The visible text is cut to one line, but the accessibility label carries it whole, after the
  // field's name: label "Ward" with text "Ward 5" is announced as "Ward: Ward 5".
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={[styles.selector, style]}
    >
      <AppText style={[styles.selectorText, chosen && styles.chosen]} numberOfLines={1}>
        {text}
      </AppText>
      <SvgIcon source="dropdown" width={16} height={16} />
    </Pressable>
  );
}

/**
 * Several entries work only as overrides placed later in a style array. `content4` raises the
 * input's height from 50 to 114 for the multi-line box, and `chosen` replaces the grey that
 * `selectorText` starts with. Used before their base style, they would have no effect on those
 * properties.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    marginTop: 8,
  },
  content: { padding: 16, paddingBottom: 40 },
  hotline: {
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hotlineText: { flex: 1 },
  contactUs: { fontSize: 12, color: theme.border },
  number: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF', marginTop: 4 },
  fillBelow: { fontSize: 12, color: theme.placeholderText, marginTop: 32 },
  section: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 16 },
  field: { marginTop: 12 },
  label: { fontSize: 14, color: theme.darkText, marginBottom: 6 },
  star: { color: theme.redText },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    paddingHorizontal: 12,
    fontSize: 14,
    color: theme.darkText,
  },
  content4: { height: 114, borderRadius: 16, paddingTop: 12 },
  selector: {
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wardBox: { height: 50, borderRadius: 15 },
  scopeBox: { height: 48, borderRadius: 16 },
  selectorText: { flex: 1, fontSize: 14, color: theme.placeholderText },
  chosen: { color: theme.darkText },
  send: { height: 50, marginTop: 20 },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.darkText,
    marginTop: 16,
  },
  sheetRows: { paddingHorizontal: 16, paddingBottom: 24 },
});
