/*
 * Draws the page on which a customer answers a notice about their use of electricity. A
 * controller, created once per mounted screen, holds the form and its rules; the component gives
 * it access to the store, dialogs, banners and navigation and draws the state it reports. Input
 * goes to the controller as a method call and comes back through onChange as a new state to draw.
 * Loading starts after the first render and the controller is disposed of on unmount. AnswerPicker
 * works on the same controller and state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import type { SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';
import { Modal } from '@/platform/layer';

import { ContractListSheet, contractCaption } from './wizard/ContractListSheet';
import {
  ANSWERS,
  createResponseUseController,
  type ResponseUseController,
  type ResponseUseParams,
  type ResponseUseState,
} from './responseUse/controller';
import { InfoRow, TextRow, styles as rows } from './wizard/fields';
import { textOf } from './wizard/loadChain';

/**
 * Typed by the interface, so the controller depends on the DialogService contract and not on the
 * platform's implementation.
 */
const dialog: DialogService = platformDialog;
/**
 * Both ends of the gradient are equal, which gives the send button one flat colour.
 */
const SEND_COLOURS = ['#EC1D24', '#EC1D24'] as const;

/** The answer picker: the three answers, "Xong" to apply the marked one, the close icon to keep. */
function AnswerPicker({
  controller,
  state,
}: {
  /**
   * Several of its methods are handed over bare, as in onPress={controller.closeAnswers}, so they
   * must work without being called on the object. Keep that when changing the controller.
   */
  controller: ResponseUseController;
  /**
   * The state the page is drawing, passed down so that page and picker show the same moment.
   */
  state: ResponseUseState;
}) {
  // The picker has two stages. Pressing a row calls markAnswer(), which moves the mark; the done
  // button calls applyAnswer(), and the close icon calls closeAnswers(). With the suspend answer
  // applied, marking the first row and closing leaves suspend in the form. Visibility comes from
  // the state as well, so the controller alone opens and closes the sheet.
  return (
    <Modal
      visible={state.modalVisible}
      transparent
      animationType="slide"
      aria-label="Chọn phạm vi"
      // The system back button does not close it.
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.picker} testID="response.answers">
          <View style={styles.pickerHeader}>
            <Pressable
              testID="response.answers.close"
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              onPress={controller.closeAnswers}
              style={styles.headerSide}
            >
              <SvgIcon source="closeGray" width={20} height={20} />
            </Pressable>
            <AppText style={styles.pickerTitle}>Chọn phạm vi</AppText>
            <Pressable
              testID="response.answers.done"
              accessibilityRole="button"
              onPress={controller.applyAnswer}
              style={[styles.headerSide, styles.headerRight]}
            >
              <AppText style={styles.done}>{t('common.done')}</AppText>
            </Pressable>
          </View>
          {ANSWERS.map((answer, index) => {
            // Compared with the temporary choice and not with the applied loaiPhanHoi, so the mark
            // can move while the form stays as it was. Answers are told apart by their text, which
            // also serves as the React key, so two answers must not share one text.
            const marked = answer.text === state.tmpLoaiPhanHoi;
            // Announced as a radio button with its checked state, because the tick and the
            // background alone would tell a screen reader nothing.
            return (
              <Pressable
                key={answer.text}
                testID={`response.answer.${index}`}
                accessibilityRole="radio"
                aria-checked={marked}
                onPress={() => controller.markAnswer(answer.text)}
                style={[styles.answer, marked && styles.answerMarked]}
              >
                {marked ? <SvgIcon source="square_check" width={18} height={18} /> : null}
                <AppText style={styles.answerText}>{answer.text}</AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/** The customer's answer to a notice: continue, terminate, or suspend the use of electricity. */
export function ResponseUseElectric({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  // The store itself and not a selector: the user is read when the controller asks, and a change
  // in the store does not redraw this page.
  const store = useStore<RootState>();
  // Lets the contract row open the sheet directly; whether that sheet is open is not part of the
  // page's state.
  const contractSheet = useRef<SheetHandle>(null);
  // Null until the controller first reports a change.
  const [drawn, setState] = useState<ResponseUseState | null>(null);
  // The initialiser function runs on the first render only, so the controller and the input it
  // holds survive every redraw. It also means that route params changed later on a mounted screen
  // are not picked up. Missing params become an empty object. React skips the redraw when setState
  // receives the object it already has, so onChange has to be given a new one for each change.
  const [controller] = useState(() =>
    createResponseUseController({
      params: (route.params ?? {}) as ResponseUseParams,
      send: dispatch,
      // A function and not a value, so the controller gets the user as it is at the time of the
      // call, not as it was when the screen opened.
      user: () => store.getState().userReducer.user,
      onChange: setState,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      navigate: (name) => navigation.navigate(name),
      goBack: () => navigation.goBack(),
    }),
  );
  // Before the first onChange the controller's own initial state is drawn, so the first render
  // already has a complete state.
  const state = drawn ?? controller.state;

  // Started from an effect because start() can report state, which must not happen during a
  // render. The controller never changes, so the effect does not run again on redraws.
  useEffect(() => {
    controller.start();
    // Ends the controller together with the screen, the counterpart of start().
    return () => controller.dispose();
  }, [controller]);

  // Everything in the form hangs on this record. While it is missing, neither the fields nor the
  // send button are drawn, so nothing can be sent without a customer.
  const record = state.infomation;
  // The failure notice and the form are switched independently, by loadFailed and by the record.
  // The text fields are controlled: a keystroke goes to setField() and appears once the new state
  // is drawn. An empty loaiPhanHoi falls back to the prompt, in the text as in the accessibility
  // label, and takes the placeholder style. With keyboardShouldPersistTaps set to handled, a press
  // on the button works while the keyboard is open instead of only closing it. The contract sheet
  // and the picker stay outside the scroll view, as they lie over the page.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('response_use_electric.page_title')}
    >
      <ScrollView
        testID="response.scroll"
        keyboardShouldPersistTaps="handled"
        style={styles.panel}
        contentContainerStyle={styles.content}
      >
        {state.loadFailed ? <LoadFailed onRetry={controller.retryLoad} /> : null}
        {record ? (
          <View testID="response.page">
            <ContractSelectRow
              testID="response.contract"
              plainText
              selectDefault={t('response_use_electric.customer_choose')}
              selected={contractCaption(state.selectedContract)}
              onSelectItem={() => contractSheet.current?.open()}
            />
            <AppText style={rows.sectionTitle}>
              {t('response_use_electric.customer_information')}
            </AppText>
            <InfoRow
              testID="response.customer.code"
              label={t('response_use_electric.customer_code')}
              value={textOf(record.maKhachHang)}
            />
            <InfoRow
              testID="response.customer.name"
              label={t('response_use_electric.customer_name')}
              value={textOf(record.tenKhachHang)}
            />
            <InfoRow
              testID="response.customer.contract"
              label={t('response_use_electric.contract_no')}
              value={textOf(state.selectedContract?.soHopDong)}
            />
            <InfoRow
              testID="response.customer.address"
              label={t('response_use_electric.customer_address')}
              value={textOf(record.diaChi)}
            />
            <AppText style={rows.sectionTitle}>Thông tin phản hồi</AppText>
            <TextRow
              testID="response.field.hoTenNguoiYeuCau"
              label={t('response_use_electric.full_name')}
              starred
              placeholder={t('response_use_electric.placeholder_name')}
              value={state.hoTenNguoiYeuCau}
              onChangeText={(text) => controller.setField('hoTenNguoiYeuCau', text)}
            />
            <TextRow
              testID="response.field.dienThoaiNguoiLienHe"
              label={t('response_use_electric.phone')}
              starred
              placeholder={t('response_use_electric.placeholder_phone')}
              keyboardType="phone-pad"
              value={state.dienThoaiNguoiLienHe}
              onChangeText={(text) => controller.setField('dienThoaiNguoiLienHe', text)}
            />
            <TextRow
              testID="response.field.emailLienHe"
              label={t('response_use_electric.email')}
              placeholder="Nhập Email"
              keyboardType="email-address"
              value={state.emailLienHe}
              onChangeText={(text) => controller.setField('emailLienHe', text)}
            />
            <TextRow
              testID="response.field.diaChi"
              label={t('response_use_electric.address_problem')}
              starred
              placeholder="Nhập địa điểm"
              value={state.diaChi}
              onChangeText={(text) => controller.setField('diaChi', text)}
            />
            <View style={rows.row}>
              <AppText style={rows.label}>
                {t('response_use_electric.content_detail')}
                <AppText style={rows.star}> *</AppText>
              </AppText>
              <Pressable
                testID="response.field.loaiPhanHoi"
                accessibilityRole="button"
                accessibilityLabel={`${t('response_use_electric.content_detail')}: ${
                  state.loaiPhanHoi || 'Chọn loại phản hồi'
                }`}
                onPress={controller.openAnswers}
                style={[rows.input, rows.picker]}
              >
                <AppText style={[rows.pickerText, !state.loaiPhanHoi && rows.placeholder]}>
                  {state.loaiPhanHoi || 'Chọn loại phản hồi'}
                </AppText>
                <SvgIcon source="dropdown" width={16} height={16} />
              </Pressable>
            </View>
            <GradientButton
              testID="response.send"
              title={t('response_use_electric.send_request')}
              titleStyle={styles.sendTitle}
              colors={SEND_COLOURS}
              disabled={state.btn1Disable}
              containerStyle={styles.send}
              callBack={controller.send}
            />
          </View>
        ) : null}
      </ScrollView>
      <ContractListSheet
        sheetRef={contractSheet}
        testID="response.contracts"
        contracts={state.contractList}
        selected={state.selectedContract}
        onSelect={controller.onSelectContract}
      />
      <AnswerPicker controller={controller} state={state} />
    </BaseScreen>
  );
}

/**
 * Only what is special to this page; the form rows take their look from the wizard's shared
 * styles. Both sides of the picker's header are 60 wide, which keeps the title in the middle
 * although an icon stands on one side and a word on the other. The picker grows with its content
 * between 30% and 70% of the height and sits at the bottom because dim aligns its child to the
 * end.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  send: { marginTop: 30, height: 48, borderRadius: 10 },
  sendTitle: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  picker: {
    minHeight: '30%',
    maxHeight: '70%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  pickerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  headerSide: { width: 60 },
  headerRight: { alignItems: 'flex-end' },
  pickerTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  done: { color: theme.redText, fontWeight: 'bold', fontSize: 16 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  answerMarked: { backgroundColor: '#E6F2FF' },
  answerText: { fontSize: 15, color: theme.darkText, marginLeft: 8 },
});
