/*
 * Draws a form in which a customer enters an e-mail address and chooses between a kWh limit and a
 * percentage. A controller made on the first render does the work: typed text and taps go to its
 * methods, it reports through `onChange`, and the screen redraws from the resulting state. An
 * effect starts the controller after mounting and disposes it on unmount. The percentage has its
 * own picker, which marks the temporary `tmpPercent` while the form shows `percent`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { dialog } from '@/platform/dialog';

import {
  createAlertThreshold,
  initialAlert,
  PERCENT_LIST,
  type AlertThresholdController,
  type AlertThresholdParams,
} from './logic/alertThreshold';
import { MeasuringPointPicker } from './points/MeasuringPointPicker';
import { ALERT } from './texts';

export type { AlertThresholdParams } from './logic/alertThreshold';

/**
 * The route's parameters are required: they seed both the first state and the controller.
 */
type Props = NativeStackScreenProps<{ AlertThreshold: AlertThresholdParams }, 'AlertThreshold'>;

const text = textOf;

/** Registers a customer for e-mail alerts on a kWh threshold or a change against last month. */
export function AlertThreshold({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // The store is held rather than subscribed to, so a change of user does not redraw this screen
  // by itself.
  const store = useStore<RootState>();
  // Gives the first render something to draw before the controller starts. Parameters and user are
  // taken as they are at that moment; later changes to either do not rerun this initialiser.
  const [state, setState] = useState(() =>
    initialAlert(route.params, store.getState().userReducer.user),
  );
  // State without a setter keeps one controller for as long as the screen is mounted. Built in the
  // render body instead, a new one would appear at every redraw and the handlers would no longer
  // reach the one that was started. `setState` keeps its identity, so capturing it once is enough.
  const [alert] = useState<AlertThresholdController>(() =>
    createAlertThreshold({
      send: dispatch,
      onChange: setState,
      params: route.params,
      // A function rather than a value: the controller gets whichever user the store holds when it
      // asks, not the one from the first render.
      user: () => store.getState().userReducer.user,
      dialog,
      success: (title, message) => AlertHelper.show('success', title, message),
      goBack: () => navigation.goBack(),
    }),
  );
  // Starting here and not in the initialiser keeps the work out of rendering, which React may
  // repeat. `alert` never changes, so a redraw does not restart it.
  useEffect(() => {
    alert.start();
    return () => alert.dispose();
  }, [alert]);

  // One retry serves both the registration and the customer failure, and the form stays drawn
  // below the notice. Handlers such as `alert.setEmail` and `alert.submit` are passed without
  // their object, so they must not rely on `this`. The confirm button is disabled while `sending`
  // is set, which keeps a second tap from submitting again. An empty `tmpPercent` reaches the
  // picker as null.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.alert_threshold')}>
      <ScrollView
        testID="alert.scroll"
        style={styles.panel}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {state.registrationFailed || state.customerFailed ? (
          <LoadFailed testID="alert.failed" onRetry={alert.retry} />
        ) : null}
        <AppText style={styles.section}>{ALERT.describe}</AppText>
        <AppText style={styles.note}>{ALERT.seeExample}</AppText>
        <View style={styles.example}>
          <AppText style={styles.exampleLine}>
            {ALERT.exampleCustomer}
            {ALERT.exampleName}
          </AppText>
          <AppText style={styles.exampleLine}>
            {ALERT.april}
            <AppText style={styles.bold}>{ALERT.aprilValue}</AppText>
          </AppText>
          <AppText style={styles.exampleLine}>
            {ALERT.may}
            <AppText style={styles.bold}>{ALERT.mayValue}</AppText>
          </AppText>
          <AppText style={styles.exampleLine}>
            {ALERT.rise}
            <AppText style={styles.bold}>{ALERT.riseValue}</AppText>
          </AppText>
          <AppText style={styles.exampleLine}>
            {ALERT.ruleStart}
            <AppText style={styles.boldRed}>{ALERT.ruleKwh}</AppText>
            {ALERT.ruleOr}
            <AppText style={styles.boldRed}>{ALERT.rulePercent}</AppText>
            {ALERT.ruleEnd}
          </AppText>
        </View>

        <AppText style={styles.section}>{ALERT.customerInfo}</AppText>
        <InfoRow label={ALERT.code} value={state.maKhachHang} />
        <InfoRow label={ALERT.name} value={text(state.khachHangInfo.tenKhachHang)} />
        <InfoRow label={ALERT.address} value={text(state.khachHangInfo.diaChi)} last />

        <AppText style={styles.section}>{ALERT.register}</AppText>
        <AppText style={styles.label}>
          {ALERT.email}
          <AppText style={styles.star}>*</AppText>
        </AppText>
        <AppTextInput
          testID="alert.email"
          style={styles.input}
          value={state.email}
          onChangeText={alert.setEmail}
          placeholder={ALERT.emailPlaceholder}
          placeholderTextColor={theme.placeholderText}
          accessibilityLabel={ALERT.email.trim()}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <AppText style={styles.label}>{ALERT.threshold}</AppText>
        <Option
          id="alert.option.kwh"
          title={ALERT.byKwh}
          chosen={state.type}
          onPress={() => alert.chooseKwh(true)}
        >
          <AppTextInput
            testID="alert.kwh"
            style={styles.input}
            value={state.sanluong}
            onChangeText={alert.setKwh}
            placeholder={ALERT.kwhPlaceholder}
            placeholderTextColor={theme.placeholderText}
            accessibilityLabel={ALERT.byKwh}
            keyboardType="number-pad"
          />
        </Option>
        <Option
          id="alert.option.percent"
          title={ALERT.byPercent}
          chosen={!state.type}
          onPress={() => alert.chooseKwh(false)}
        >
          <Pressable
            testID="alert.percent"
            accessibilityRole="button"
            accessibilityLabel={`${ALERT.percentButton}: ${state.percent}`}
            onPress={alert.openPercent}
            style={[styles.input, styles.percentButton]}
          >
            <AppText style={styles.percentText}>{state.percent}</AppText>
            <SvgIcon source="dropdown" width={16} height={16} />
          </Pressable>
        </Option>
        <GradientButton
          testID="alert.confirm"
          title={ALERT.confirm}
          colors={[theme.redText, theme.redText]}
          disabled={state.sending}
          containerStyle={styles.confirm}
          callBack={alert.submit}
        />
      </ScrollView>
      <MeasuringPointPicker
        testID="alert.percentPicker"
        visible={state.modalVisible}
        title=""
        label={ALERT.byPercent}
        rows={PERCENT_LIST.map((option) => ({ key: option, title: option, centred: true }))}
        marked={state.tmpPercent || null}
        onTap={alert.tapPercent}
        onDone={alert.donePercent}
        onClose={alert.closePercent}
      />
    </BaseScreen>
  );
}

/**
 * A line is drawn under the row unless `last` is set, and leaving it out counts as not last. So
 * the code and name rows get a line, and the address row closes the block without one.
 */
function InfoRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoRow, !last && styles.infoRule]}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue}>{value}</AppText>
    </View>
  );
}

/**
 * Holds no choice of its own: `chosen` comes from the caller and a tap only calls `onPress`. The
 * screen passes `state.type` to one option and its negation to the other, so exactly one is open.
 * With `type` true, the kWh option shows its input and the percentage option shrinks to an
 * outlined title row.
 */
function Option({
  id,
  title,
  chosen,
  onPress,
  children,
}: {
  /**
   * Becomes the test ID of the pressable title row, not of the box around it.
   */
  id: string;
  title: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Mounted only while the option is chosen. Switching away unmounts the field, so its value has
   * to live outside, as `sanluong` and `percent` do in the screen's state.
   */
  children: ReactNode;
}) {
  // Only the title row is pressable, so touching the field in the body does not choose the option
  // again.
  return (
    <View style={[styles.option, chosen ? styles.optionChosen : styles.optionOutlined]}>
      <Pressable
        testID={id}
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen }}
        aria-checked={chosen}
        onPress={onPress}
        style={styles.optionHead}
      >
        <SvgIcon
          source={chosen ? 'radio_btn_active' : 'radio_tbn_inactive'}
          width={20}
          height={20}
        />
        <AppText style={styles.optionTitle}>{title}</AppText>
      </Pressable>
      {chosen ? <View style={styles.optionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * `percentButton` is laid over `input`: it keeps that style's height of 48 and its border, and
 * adds a row that puts the value and the arrow at opposite ends. `infoValue` takes the width its
 * label leaves, so a long address wraps inside its own column.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    marginTop: 8,
  },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  section: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 16 },
  note: { fontSize: 13, color: theme.placeholderText, marginTop: 4 },
  example: {
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: theme.btnHover,
  },
  exampleLine: { fontSize: 13, color: theme.darkText, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  boldRed: { fontWeight: 'bold', color: theme.redText },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  infoRule: { borderBottomWidth: 1, borderBottomColor: theme.border },
  infoLabel: { fontSize: 13, color: theme.placeholderText, marginRight: 12 },
  infoValue: { flex: 1, fontSize: 13, color: theme.darkText, textAlign: 'right' },
  label: { fontSize: 14, color: theme.darkText, marginTop: 12, marginBottom: 6 },
  star: { color: theme.redText },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    paddingHorizontal: 12,
    fontSize: 14,
    color: theme.darkText,
    backgroundColor: '#FFFFFF',
  },
  option: { borderRadius: 16, padding: 12, marginTop: 8 },
  optionChosen: { backgroundColor: theme.btnHover },
  optionOutlined: { borderWidth: 1, borderColor: theme.border },
  optionHead: { flexDirection: 'row', alignItems: 'center' },
  optionTitle: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.darkText },
  optionBody: { marginTop: 10 },
  percentButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percentText: { fontSize: 14, color: theme.darkText },
  confirm: { height: 50, marginTop: 24 },
});
