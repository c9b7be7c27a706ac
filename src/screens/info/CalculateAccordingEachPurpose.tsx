/*
 * Draws an energy calculator: a table of totals per purpose of use, a table of shares, and a card
 * for each line added. The figures and rules belong to a controller from ./logic/energy, which
 * hands its state to the screen through `onChange`, while presses and typed text go back to its
 * methods. One sheet serves the whole adding flow, and `state.sheet` decides whether it holds the
 * form, the purpose list or the device list. The chosen purpose, chosen device and typed inputs
 * live in that same state, so the form can be redrawn after a list has taken its place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { formatNumDecimal } from '@/core/utils';
import { dialog } from '@/platform/dialog';

import { PickerField, TextField } from './FormRow';
import {
  createEnergyController,
  DEVICE_KINDS,
  initialEnergyState,
  type EnergyController,
  type EnergyField,
  type EnergyState,
} from './logic/energy';
import { textOf } from './logic/types';
import { useStart } from './useStart';
import { AddRow, LineCard, Pair } from './calculatorParts';
import { calculatorStyles } from './calculatorStyles';
import { panelStyle } from './Panel';
import { PickerSheet, PickList } from './PickerSheet';
import { ENERGY_TEXTS as TX, HELP_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * With `cancelable: false` and a single button, the message is closed by pressing OK and not by a
 * tap outside it.
 */
const notice = (message: string) =>
  dialog.show(t('common.notification'), message, [{ text: t('common.ok') }], {
    cancelable: false,
  });
/**
 * `Table` takes strings only, so figures are formatted here before they reach it.
 */
const num = (value: number) => formatNumDecimal(value);

/** Devices listed under purposes of use: power, monthly energy and each purpose's share. */
export function CalculateAccordingEachPurpose({ navigation }: Props) {
  const dispatch = useDispatch();
  // The screen's copy of the controller's state. Nothing but the controller's `onChange` sets it,
  // so change values through controller methods, or the two will drift apart.
  const [state, setState] = useState<EnergyState>(initialEnergyState);
  // The initializer function runs on the first render only, which keeps one controller for the
  // life of the screen. Creating it directly in the body would make a new one on each render and
  // lose the entered lines. `dispatch` and `setState` keep their identity, so capturing them once
  // is enough.
  const [energy] = useState(() =>
    createEnergyController({ send: dispatch, onChange: setState, alert: notice }),
  );
  useStart(energy);

  // Controller methods such as `energy.openAdd` are passed bare, so they must work without a
  // `this`. Both tables map the same `dataMucDich`, so row 0 of the shares is the purpose in row 0
  // of the totals. Cards are keyed and removed by `line.key`, while their test IDs use the
  // position: after the first of three lines is deleted, the other two keep their keys but become
  // `energy.line.0` and `energy.line.1`.
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={t('router.calculate_according_each_purpose')}
    >
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false} testID="energy.scroll">
        <Table
          testID="energy.totals"
          head={[TX.purpose, TX.totalCount, TX.totalPower, TX.totalEnergy]}
          rows={state.dataMucDich.map((g) => [
            g.tenMucDichSuDung,
            num(g.tongSoLuong),
            num(g.tongCongSuatSuDung),
            num(g.tongDienNangSuDung),
          ])}
        />
        <AppText style={styles.title} accessibilityRole="header">
          {TX.sharesTitle}
        </AppText>
        <Table
          testID="energy.shares"
          head={[TX.purpose, TX.share]}
          rows={state.dataMucDich.map((g) => [g.tenMucDichSuDung, num(g.tyLe)])}
        />
        {state.purposesFailed ? <LoadFailed onRetry={energy.retryPurposes} /> : null}
        <AddRow
          title={TX.linesTitle}
          titleStyle={styles.addTitle}
          testID="energy.add"
          onAdd={energy.openAdd}
        />
        {state.data.map((line, index) => (
          <LineCard
            key={line.key}
            testID={`energy.line.${index}`}
            title={`${TX.cardTitle}${line.tenMucDichSuDung}`}
            onDelete={() => energy.removeLine(line.key)}
          >
            <Pair label={TX.device} value={line.tenThietBi} />
            <Pair label={TX.factor} value={num(line.heSoDongThoi)} />
            <Pair label={TX.power} value={num(line.congSuat)} />
            <Pair label={TX.count} value={num(line.soLuong)} />
            <AppText style={styles.subTitle}>{TX.useTime}</AppText>
            <Pair label={TX.hours} value={num(line.soGioTrenNgay)} />
            <Pair label={TX.days} value={num(line.soNgayTrenThang)} />
            <Pair label={TX.kW} value={num(line.tongCongSuatSuDung)} />
            <Pair label={TX.kWh} value={num(line.dienNangTieuThu)} />
          </LineCard>
        ))}
        <View style={calculatorStyles.bottom} />
      </ScrollView>
      <PickerSheet visible={state.sheet !== null} onClosed={energy.closeSheet}>
        <SheetContent state={state} energy={energy} />
      </PickerSheet>
    </BaseScreen>
  );
}

/**
 * Chooses what the shared sheet shows. The state names don't match the content literally:
 * 'SERVICE' is the list of purposes, 'EXPENSE' the list of devices, and 'ADDEXPENSE' the form that
 * opens both.
 */
function SheetContent({ state, energy }: { state: EnergyState; energy: EnergyController }) {
  // The chosen purpose is matched by its code `maNhomNN`, not by object identity, so the mark
  // still holds if the list is replaced by fresh objects.
  if (state.sheet === 'SERVICE') {
    return (
      <PickList
        testID="energy.purposes"
        title={t('calculate_according_each_purpose.mucdichsudung')}
        items={state.mucDichSuDungs}
        labelOf={(p) => textOf(p.tenNhomNN)}
        isChosen={(p) => p.maNhomNN === state.selectMucDichSuDung?.maNhomNN}
        onPick={energy.selectPurpose}
      />
    );
  }
  // Devices come from the constant `DEVICE_KINDS`, so this list needs no loading or retry, unlike
  // the purposes.
  if (state.sheet === 'EXPENSE') {
    return (
      <PickList
        testID="energy.devices"
        title={t('calculate_according_each_purpose.thietbi')}
        items={DEVICE_KINDS}
        labelOf={(d) => d.label}
        isChosen={(d) => d.value === state.selectedTenThietBi?.value}
        onPick={energy.selectDevice}
      />
    );
  }
  // The sheet component stays mounted while closed, so a null `sheet` also arrives here and draws
  // nothing. Past this line the form is the one case left.
  if (state.sheet !== 'ADDEXPENSE') return null;
  // Builds one numeric field bound to `state.inputs[field]`. It is called as a function and not
  // rendered as `<input />`: a component defined in here would be a new type on each render, so
  // React would remount the field and typing would lose focus. The `?? ''` keeps an untouched
  // field controlled, and the text is passed on as typed, without parsing.
  const input = (field: EnergyField, label: string, placeholder: string, required = true) => (
    <TextField
      testID={`energy.input.${field}`}
      label={label}
      required={required}
      keyboardType="numeric"
      placeholder={placeholder}
      value={state.inputs[field] ?? ''}
      onChangeText={(text) => energy.setInput(field, text)}
    />
  );
  // Prefix of the form's string keys: `${c}.add_title` becomes
  // 'calculate_according_each_purpose.add_title'.
  const c = 'calculate_according_each_purpose';
  // The Add button passes no form values to `addLine`, which has to take them from the
  // controller's state. Hours and days pass `false` as the last argument of `input`, so they are
  // not marked as required.
  return (
    <View>
      <View style={calculatorStyles.sheetHead}>
        <Pressable
          testID="energy.addForm.close"
          accessibilityRole="button"
          accessibilityLabel={HELP_TEXTS.close}
          onPress={energy.closeSheet}
          hitSlop={8}
        >
          <SvgIcon source="closeGray" width={24} height={24} />
        </Pressable>
        <AppText style={calculatorStyles.sheetTitle}>{t(`${c}.add_title`)}</AppText>
        <Pressable testID="energy.addForm.add" accessibilityRole="button" onPress={energy.addLine}>
          <AppText style={calculatorStyles.action}>{t('common.add')}</AppText>
        </Pressable>
      </View>
      <PickerField
        testID="energy.addForm.purpose"
        label={t(`${c}.mucdichsudung`)}
        value={textOf(state.selectMucDichSuDung?.tenNhomNN)}
        placeholder={t(`${c}.mucdichsudung_placeholder`)}
        onPress={() => energy.openList('SERVICE')}
      />
      <PickerField
        testID="energy.addForm.device"
        label={t(`${c}.thietbi`)}
        value={state.selectedTenThietBi?.label}
        placeholder={t(`${c}.thietbi_placeholder`)}
        onPress={() => energy.openList('EXPENSE')}
      />
      {input('heSoDongThoi', t(`${c}.hesodongthoi`), t(`${c}.hesodongthoi_placeholder`))}
      <View style={styles.side}>
        <View style={styles.half}>
          {input('congSuat', t(`${c}.congsuat`), t(`${c}.congsuat_placeholder`))}
        </View>
        <View style={styles.half}>
          {input('soLuong', t(`${c}.soluong`), t(`${c}.soluong_placeholder`))}
        </View>
      </View>
      <AppText style={styles.subTitle}>{TX.useTime}</AppText>
      <View style={styles.side}>
        <View style={styles.half}>
          {input(
            'soGioTrenNgay',
            t(`${c}.sogiotrenngay`),
            t(`${c}.sogiotrenngay_placeholder`),
            false,
          )}
        </View>
        <View style={styles.half}>
          {input(
            'soNgayTrenThang',
            t(`${c}.songaytrenthang`),
            t(`${c}.songaytrenthang_placeholder`),
            false,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A bordered grid with its own scrolling inside the page's scroll view; Android needs
 * `nestedScrollEnabled` for that. Cells share the width equally, a quarter each for four headings
 * and half each for two, so a row must have as many cells as `head` or its columns won't line up.
 * The heading row sits inside the scroll view and moves with the rows. Index keys suffice because
 * the cells hold no state.
 */
function Table({ head, rows, testID }: { head: string[]; rows: string[][]; testID: string }) {
  return (
    <ScrollView style={styles.tableBox} nestedScrollEnabled testID={testID}>
      <View style={[styles.tableRow, styles.tableHead]}>
        {head.map((text, i) => (
          <AppText key={i} style={[styles.cell, styles.headCell]}>
            {text}
          </AppText>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.tableRow} testID={`${testID}.row.${r}`}>
          {row.map((text, i) => (
            <AppText key={i} style={styles.cell}>
              {text}
            </AppText>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In `panel`, keys after the spread override those of `panelStyle`, so the order matters. The -6
 * margin of `side` cancels the outer 6 of each `half`, so paired fields line up with full-width
 * ones and keep a gap of 12 between them.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, flex: 1, marginTop: 8, paddingHorizontal: theme.defaultPaddingPage },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 16 },
  subTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginTop: 8 },
  tableBox: {
    height: 160,
    marginTop: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
  },
  tableRow: { flexDirection: 'row' },
  tableHead: { backgroundColor: theme.blueText },
  cell: {
    flex: 1,
    fontSize: 12,
    padding: 6,
    color: theme.darkText,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.border,
    textAlign: 'center',
  },
  headCell: { color: '#FFFFFF', fontWeight: 'bold' },
  addTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  side: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
});
