/*
 * Lets a user pick a service, a ward and a form, add priced lines with quantities, and see the
 * subtotal, VAT and total. One controller owns the behaviour: taps and typing call its methods, it
 * reports new state through onChange, and the screen redraws from that state. state.sheet names
 * the one bottom sheet that is open, and SheetContent turns that name into a list or the add-line
 * form. The chosen form drives the results block and selects which price column a line shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import { PickerField, TextField } from './FormRow';
import {
  amountText,
  createEstimatorController,
  FORMS,
  initialEstimateState,
  SERVICES,
  totalsOfForm,
  type EstimateState,
  type EstimatorController,
} from './logic/estimator';
import { textOf } from './logic/types';
import { useStart } from './useStart';
import { AddRow, LineCard, Pair } from './calculatorParts';
import { calculatorStyles } from './calculatorStyles';
import { panelStyle } from './Panel';
import { PickerSheet, PickList } from './PickerSheet';
import { ESTIMATE_TEXTS as TX, HELP_TEXTS } from './texts';

/**
 * The loose param list means this screen's route params are not checked by the compiler.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * With cancelable false, Android does not dismiss the message by a tap outside or the back button,
 * so OK is the way out.
 */
const notice = (message: string) =>
  dialog.show(t('common.notification'), message, [{ text: t('common.ok') }], { cancelable: false });

/** What the company charges for a wiring service: priced rows, quantities, VAT and total. */
export function EstimateElectricityService({ navigation }: Props) {
  const dispatch = useDispatch();
  // A mirror of the controller's state. Nothing on the screen calls setState itself; changes go
  // through the estimator, otherwise the two would drift apart.
  const [state, setState] = useState<EstimateState>(initialEstimateState);
  // The lazy initialiser creates one controller for the life of the screen. Creating it in the
  // render body would give a new one on each redraw and lose the link with the state already
  // shown. React keeps setState stable, so handing it over once is enough.
  const [estimator] = useState(() =>
    createEstimatorController({ send: dispatch, onChange: setState, alert: notice }),
  );
  // Takes the same controller instance on every render, which is why it has to come from the state
  // above.
  useStart(estimator);

  // Null until a form is picked. Results is then left out altogether, so the subtotal, rate input
  // and total appear only after that choice.
  const form = state.selectedHinhThucThucHien?.value ?? null;
  // A line's unit price is donGiaCot3 for form 2 and donGiaCot1 otherwise, which includes the time
  // before a form is chosen. Lines are deleted by their key and not by index, so removing the
  // first of three still leaves the others' delete buttons pointing at the right lines. A single
  // PickerSheet stays in the tree for all the sheets: moving state.sheet from one name to another
  // swaps the content while `visible` stays true, and only null closes it.
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={t('router.estimate_electricity_service')}
    >
      <View style={styles.panel}>
        <AppText style={styles.title} accessibilityRole="header">
          {TX.result}
        </AppText>
        {form ? <Results state={state} form={form} estimator={estimator} /> : null}
        <AppText style={styles.title} accessibilityRole="header">
          {TX.inputs}
        </AppText>
        <ScrollView showsVerticalScrollIndicator={false} testID="estimate.scroll">
          <PickerField
            testID="estimate.service"
            label={t('estimate_electricity_service.service')}
            value={state.selectedService?.label}
            placeholder={t('estimate_electricity_service.service_placeholder')}
            onPress={() => estimator.openSheet('SERVICE')}
          />
          <PickerField
            testID="estimate.ward"
            label={t('sign_up_buy_electicity.ward')}
            value={textOf(state.selectedWard?.tenDonViHanhChinh)}
            placeholder={t('sign_up_buy_electicity.ward_placeholder')}
            onPress={() => estimator.openSheet('AREA')}
          />
          <PickerField
            testID="estimate.form"
            label={t('estimate_electricity_service.hinhThucThucHien')}
            value={state.selectedHinhThucThucHien?.label}
            placeholder={t('estimate_electricity_service.hinhThucThucHien_placeholder')}
            onPress={() => estimator.openSheet('TYPEREGISTTER')}
          />
          <AddRow
            title={TX.choosePrice}
            titleStyle={styles.addTitle}
            testID="estimate.add"
            onAdd={estimator.openThongSo}
          />
          {state.data.map((line, index) => (
            <LineCard
              key={line.key}
              testID={`estimate.line.${index}`}
              title={textOf(line.tenBieuGia)}
              onDelete={() => estimator.removeLine(line.key)}
            >
              <Pair label={TX.quantity} value={amountText(line.soLuong)} />
              <Pair
                label={TX.unitPrice}
                value={amountText(form === 2 ? line.donGiaCot3 : line.donGiaCot1)}
              />
            </LineCard>
          ))}
          <View style={calculatorStyles.bottom} />
        </ScrollView>
      </View>
      <PickerSheet visible={state.sheet !== null} onClosed={estimator.closeSheet}>
        <SheetContent state={state} estimator={estimator} />
      </PickerSheet>
    </BaseScreen>
  );
}

/**
 * Draws the sums of the chosen form and the editable VAT rate. It keeps no copy of the amounts, so
 * they follow the lines and the rate in the state it is given.
 */
function Results({
  state,
  form,
  estimator,
}: {
  state: EstimateState;
  /**
   * Never null here: the parent renders this block only when a form is set, so the two-way choices
   * below need no third case.
   */
  form: 1 | 2;
  estimator: EstimatorController;
}) {
  // Recomputed on each render from the whole state, so a typed rate or a removed line shows up
  // without a separate update step.
  const totals = totalsOfForm(state, form);
  // The wording of the subtotal and total differs by form; the VAT sentence is shared and split
  // into an opening and a closing part so that the input can stand between them.
  const texts = form === 1 ? TX.form1 : TX.form2;
  // Each form has its own rate text: form 1 reads vat1 and form 2 reads vat2. setRate receives the
  // form along with the text so that the controller can tell which one is being edited. The input
  // is controlled, so what it shows after a keystroke is whatever the controller put into the
  // state.
  return (
    <View testID="estimate.results" style={styles.results}>
      <AppText style={styles.resultLine} testID="estimate.subtotal">
        {texts.subtotal}
        <AppText style={styles.amount}>{amountText(totals.subtotal)}</AppText>
      </AppText>
      <View style={styles.vatRow}>
        <AppText style={styles.resultLine}>{TX.vatOpen}</AppText>
        <AppTextInput
          testID="estimate.rate"
          accessibilityLabel="Thuế GTGT (%)"
          keyboardType="numeric"
          value={form === 1 ? state.vat1 : state.vat2}
          onChangeText={(text) => estimator.setRate(form, text)}
          style={styles.rate}
        />
        <AppText style={styles.resultLine} testID="estimate.vat">
          {TX.vatClose}
          <AppText style={styles.amount}>{amountText(totals.vat)}</AppText>
        </AppText>
      </View>
      <AppText style={styles.resultLine} testID="estimate.total">
        {texts.total}
        <AppText style={[styles.amount, styles.red]}>{amountText(totals.total)}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Picks the content for the open sheet. Methods such as estimator.closeSheet and estimator.addLine
 * are passed as bare references and run detached from the object, so they must not rely on `this`.
 */
function SheetContent({
  state,
  estimator,
}: {
  state: EstimateState;
  estimator: EstimatorController;
}) {
  // The case names must match the ones the controller puts into state.sheet; an unknown name falls
  // through to an empty sheet.
  switch (state.sheet) {
    // The chosen row is found by comparing values and not objects, so a selection still matches if
    // the option object is a different instance.
    case 'SERVICE':
      return (
        <PickList
          testID="estimate.services"
          title={t('estimate_electricity_service.service')}
          items={SERVICES}
          labelOf={(s) => s.label}
          isChosen={(s) => s.value === state.selectedService?.value}
          onPick={estimator.selectService}
        />
      );
    // After a failed load the search box is hidden, since there is no list to search, and PickList
    // gets a retry handler instead. On success onRetry is undefined. The typed text goes to
    // searchWard and the list draws state.wards as it stands, so no filtering happens in this
    // component.
    case 'AREA':
      return (
        <>
          {state.wardsFailed ? null : (
            <View style={styles.search}>
              <SvgIcon source="search" width={18} height={18} />
              <AppTextInput
                testID="estimate.wards.search"
                value={state.textSearchWard}
                onChangeText={estimator.searchWard}
                placeholder={t('common.search')}
                accessibilityLabel={t('common.search')}
                placeholderTextColor={theme.placeholderText}
                style={styles.searchInput}
              />
            </View>
          )}
          <PickList
            testID="estimate.wards"
            title={TX.wardTitle}
            items={state.wards}
            labelOf={(w) => textOf(w.tenDonViHanhChinh)}
            isChosen={(w) => w.idDiaChinh === state.selectedWard?.idDiaChinh}
            onPick={estimator.selectWard}
            onRetry={state.wardsFailed ? estimator.retryWards : undefined}
          />
        </>
      );
    // The spelling is the same as in the openSheet call of the form field above. Changing one
    // without the other would leave this list unopened.
    case 'TYPEREGISTTER':
      return (
        <PickList
          testID="estimate.forms"
          title={t('estimate_electricity_service.hinhThucThucHien')}
          items={FORMS}
          labelOf={(f) => f.label}
          isChosen={(f) => f.value === state.selectedHinhThucThucHien?.value}
          onPick={estimator.selectForm}
        />
      );
    // The rows are the price entries held in state.dataChiPhi, matched to the current choice by
    // stt, while tenBieuGia is only their visible name.
    case 'EXPENSE':
      return (
        <PickList
          testID="estimate.expenses"
          title={t('estimate_electricity_service.expense')}
          items={state.dataChiPhi}
          labelOf={(r) => textOf(r.tenBieuGia)}
          isChosen={(r) => r.stt === state.selectedExpense?.stt}
          onPick={estimator.selectExpense}
        />
      );
    // The draft of a new line lives in the controller's state, as selectedExpense and soluong, so
    // it does not depend on this view staying mounted while another sheet's content is shown. The
    // quantity is kept as text, and a missing one becomes '' to keep the input controlled. No
    // check is made here: the add button calls addLine whatever has been filled in.
    case 'ADDEXPENSE':
      return (
        <View>
          <View style={calculatorStyles.sheetHead}>
            <Pressable
              testID="estimate.addForm.close"
              accessibilityRole="button"
              accessibilityLabel={HELP_TEXTS.close}
              onPress={estimator.closeSheet}
              hitSlop={8}
            >
              <SvgIcon source="closeGray" width={24} height={24} />
            </Pressable>
            <AppText style={calculatorStyles.sheetTitle}>
              {t('estimate_electricity_service.add_title')}
            </AppText>
            <Pressable
              testID="estimate.addForm.add"
              accessibilityRole="button"
              onPress={estimator.addLine}
            >
              <AppText style={calculatorStyles.action}>{t('common.add')}</AppText>
            </Pressable>
          </View>
          <PickerField
            testID="estimate.addForm.expense"
            label={t('estimate_electricity_service.expense')}
            value={textOf(state.selectedExpense?.tenBieuGia)}
            placeholder={t('estimate_electricity_service.expense_placeholder')}
            onPress={estimator.openExpenses}
          />
          <TextField
            testID="estimate.addForm.quantity"
            label={t('estimate_electricity_service.soluong')}
            required
            keyboardType="numeric"
            placeholder={t('estimate_electricity_service.soluong_placeholder')}
            value={state.soluong ?? ''}
            onChangeText={estimator.setQuantity}
          />
        </View>
      );
    // Also the case of a closed sheet, where state.sheet is null. The content goes as soon as the
    // name is cleared, even if the sheet itself is still closing.
    default:
      return null;
  }
}

/**
 * panelStyle is spread first so that the flex, margin and padding after it win. flex: 1 bounds the
 * panel's height, which the ScrollView inside needs in order to scroll. The VAT row may wrap, so a
 * long amount moves to the next line on a narrow screen. searchInput clears its vertical padding
 * because Android's default would crowd the text in a box 40 high.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, flex: 1, marginTop: 8, paddingHorizontal: theme.defaultPaddingPage },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginTop: 16 },
  results: { marginTop: 8 },
  resultLine: { fontSize: 14, color: theme.darkText, marginTop: 6 },
  amount: { fontWeight: 'bold' },
  red: { color: theme.redText },
  vatRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A small box inside the sentence: a text input would otherwise take its own default width.
  rate: {
    width: 48,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
    color: theme.darkText,
    textAlign: 'center',
  },
  addTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 20,
    height: 40,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.darkText, paddingVertical: 0 },
});
