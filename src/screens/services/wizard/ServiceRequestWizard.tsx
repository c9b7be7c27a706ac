/*
 * Renders a multi-step request form whose title, fields and pickers come from a FormDefinition,
 * while a controller from createWizardController holds the state. The controller is built once,
 * started after mount and disposed of at unmount; it gets dispatch, navigation, dialogs and the
 * user from this component. Its state comes back through onChange and selects the section for the
 * current step: service types or the customer card, then the details, then the documents. Two
 * sheets sit beside the sections, one for contracts and one shared by the document types and a
 * form's own picker.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { saveKeychain } from '@/api/store';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import constants from '@/core/constants';
import { convertBase64Files } from '@/core/files';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { ContractListSheet, contractCaption } from './ContractListSheet';
import { signOutTo } from '../logic/signOutTo';
import { listFailed } from '../logic/loads';
import type { DocumentTypeEntry } from './catalogue';
import type { FormDefinition } from './definition';
import { InfoRow, TextRow, styles as rows } from './fields';
import { textOf } from './loadChain';
import { IdentitySections } from './IdentitySections';
import { ServiceTypeItem } from './ServiceTypeItem';
import { StepIndicator } from './StepIndicator';
import {
  createWizardController,
  documentView,
  type ModalType,
  type WizardController,
  type WizardParams,
  type WizardState,
} from './wizardController';

const { SERVICE_STEP, SELECT_MODAL } = constants;
const dialog: DialogService = platformDialog;

/**
 * ParamListBase leaves the route params untyped, which is why they are cast to WizardParams below.
 */
export type WizardScreenProps = NativeStackScreenProps<ParamListBase>;

/** The chosen contract and its customer's code, name, contract number and address. */
function CustomerCard<X>({
  state,
  title,
  address,
  onOpenContracts,
  top,
}: {
  state: WizardState<X>;
  title: string;
  /**
   * Passed in already resolved, since the details step may take it from a field of the customer
   * record other than diaChi.
   */
  address: string;
  onOpenContracts: () => void;
  /** a form's block above the customer rows */
  top?: ReactNode;
}) {
  // Without a customer record the whole card is left out, the contract row and top included, so no
  // blank rows are drawn.
  if (!state.infomation) return null;
  return (
    <>
      <ContractSelectRow
        testID="wizard.contract"
        title={t('require_power_back.customer_info')}
        selectDefault={t('change_contract_infomation.customer_choose')}
        selected={contractCaption(state.selectedContract)}
        onSelectItem={onOpenContracts}
      />
      <AppText style={styles.title}>{title}</AppText>
      {top}
      <InfoRow
        testID="wizard.customer.code"
        label={t('change_contract_infomation.customer_code')}
        value={textOf(state.infomation.maKhachHang)}
      />
      <InfoRow
        testID="wizard.customer.name"
        label={t('change_contract_infomation.customer_name')}
        value={textOf(state.infomation.tenKhachHang)}
      />
      <InfoRow
        testID="wizard.customer.contract"
        label={t('change_contract_infomation.contract_no')}
        value={textOf(state.selectedContract?.soHopDong)}
      />
      <InfoRow
        testID="wizard.customer.address"
        label={t('change_contract_infomation.customer_address')}
        value={address}
      />
    </>
  );
}

/** One request form: the three steps of `definition` in the frame, with the two sheets. */
export function ServiceRequestWizard<X>({
  definition,
  navigation,
  route,
}: WizardScreenProps & { definition: FormDefinition<X> }) {
  const dispatch = useDispatch();
  // The store is used in place of useSelector: the user is read at the moment the controller asks,
  // and a change of user does not redraw the form through this hook.
  const store = useStore<RootState>();
  const contractSheet = useRef<SheetHandle>(null);
  const typeSheet = useRef<SheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const [drawn, setState] = useState<WizardState<X> | null>(null);
  // The initializer runs for the first render, so the controller keeps the definition, route
  // params and navigation of that render. A different definition on a mounted wizard would change
  // the layout, which reads the prop, but not the controller; another form needs a new mount, for
  // example through a different key.
  const [wizard] = useState<WizardController<X>>(() =>
    createWizardController({
      definition,
      params: (route.params ?? {}) as WizardParams,
      send: dispatch,
      user: () => store.getState().userReducer.user,
      onChange: (next) => setState(next),
      dialog,
      navigate: (name, params) => navigation.navigate(name, params),
      goBack: () => navigation.goBack(),
      convert: convertBase64Files,
      // void drops the promise, so the controller gets nothing back to wait on.
      signOutTo: (makh) => void signOutTo({ dispatch, saveKeychain }, makh),
    }),
  );
  // drawn is null until the first onChange. The first render comes before start runs in its
  // effect, so it shows the state the controller was created with.
  const state = drawn ?? wizard.state;

  useEffect(() => {
    wizard.start();
    return () => wizard.dispose();
  }, [wizard]);
  // The steps share one ScrollView, so without this a new step would open at the offset where the
  // last one was left.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [state.step]);

  // May be missing; the details and document sections then draw nothing.
  const service = wizard.service;
  // The controller learns the type before the sheet opens, since the title, the rows and the
  // marked entry derive from modalType. In the other order the sheet could appear with the rows of
  // its last use.
  const openTypes = useCallback(
    (type: ModalType) => {
      wizard.openModal(type);
      typeSheet.current?.open();
    },
    [wizard],
  );
  const openContracts = useCallback(() => contractSheet.current?.open(), []);
  // What the sections show: a service without a database check is offered no database entry.
  const shown = documentView(state, service);
  // A form's own picker goes first: when it returns something for this modalType, its title, rows
  // and load names replace those of the document types in the sheet. With no picker, or null from
  // it, the sheet falls back to typeList.
  const formPicker = definition.picker?.(wizard.io, state.modalType) ?? null;
  // ID and LAND are matched by name and every other modalType gets the business list, so a further
  // type needs its own branch here. The lists come from shown and not from state, so a hidden
  // entry cannot be picked.
  const typeList =
    state.modalType === SELECT_MODAL.ID
      ? shown.identificationList
      : state.modalType === SELECT_MODAL.LAND
        ? shown.identificationLandList
        : shown.identificationBusinessList;
  // Must branch exactly as typeList does. If the two differ, the rows are compared with the choice
  // of another group, and the wrong row or none is marked.
  const typeChosen =
    state.modalType === SELECT_MODAL.ID
      ? shown.selectedIdentification
      : state.modalType === SELECT_MODAL.LAND
        ? shown.selectedLandContract
        : shown.selectedBusinessContract;
  // The props that InfoTop, InfoFields and InfoBody share, bundled for spreading; being null
  // without a service, it spares those components a check of their own.
  const slot = service ? { wizard, state, service } : null;
  const { InfoTop, InfoFields, InfoBody, fixedService } = definition;
  const keyboard = (kind: 'phone-pad' | 'email-address') =>
    definition.plainKeyboards ? 'default' : kind;

  // slot belongs to this condition because the details branch reads slot.service without a check.
  // A form with fixedService shows its fields even while infomation is null, as its customer card
  // sits in the first step; for the other forms a null infomation hides the whole block, card and
  // fields.
  const infoShown = state.step === SERVICE_STEP.INFO && slot && (fixedService || state.infomation);

  // A failed load puts a retry above the step's content and leaves the rest in place. In the type
  // sheet the retry needs both an empty list and a failure among the named loads: zero rows after
  // a successful load give an empty sheet, and rows already there stay pickable after a failure.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      backAction={wizard.onBack}
      name={t(definition.title)}
      footer
      onAction={wizard.onNext}
      onActionDisable={state.btn1Disable}
      footerActionTitle={
        state.step === SERVICE_STEP.IMAGE
          ? t('change_contract_infomation.send')
          : t('change_contract_infomation.next')
      }
    >
      <View style={styles.steps}>
        <StepIndicator step={state.step} />
      </View>
      <ScrollView
        ref={scroll}
        testID="wizard.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.panel}
      >
        {state.loadFailed ? <LoadFailed onRetry={wizard.retryLoad} /> : null}
        {state.step === SERVICE_STEP.TYPE && fixedService ? (
          <View testID="wizard.card">
            <CustomerCard
              state={state}
              title={t('require_power_back.customer_info')}
              address={textOf(state.infomation?.diaChi)}
              onOpenContracts={openContracts}
            />
          </View>
        ) : null}
        {state.step === SERVICE_STEP.TYPE && !fixedService
          ? state.danhMucLoaiYeuCau.map((option) => (
              <ServiceTypeItem
                key={option.maLoaiYeuCau}
                id={option.maLoaiYeuCau}
                testID={`wizard.service.${option.maLoaiYeuCau}`}
                item={option}
                title={option.tenLoaiYeuCau}
                selected={option.maLoaiYeuCau === state.selected?.maLoaiYeuCau}
                onSelect={wizard.onSelect}
              />
            ))
          : null}
        {infoShown ? (
          <View testID="wizard.info">
            {fixedService ? null : (
              <CustomerCard
                state={state}
                title={t('change_contract_infomation.customer_information')}
                address={textOf(state.infomation?.[definition.addressRow ?? 'diaChi'])}
                onOpenContracts={openContracts}
                top={InfoTop && slot ? <InfoTop {...slot} openPicker={openTypes} /> : null}
              />
            )}
            <AppText style={rows.sectionTitle}>
              {t('change_contract_infomation.service_register_info')}
              {fixedService ? null : (
                <AppText style={styles.serviceName}>
                  {state.selected?.tenLoaiYeuCau.toLowerCase()}
                </AppText>
              )}
            </AppText>
            {InfoBody ? (
              <InfoBody {...slot} openPicker={openTypes} />
            ) : (
              <>
                <TextRow
                  testID="wizard.field.fullName"
                  label={t('change_contract_infomation.full_name')}
                  starred
                  placeholder={t('change_contract_infomation.placeholder_name')}
                  value={state.fullName}
                  editable={!state.isDisabledFullName}
                  onChangeText={(text) => wizard.setField('fullName', text)}
                />
                <TextRow
                  testID="wizard.field.phone"
                  label={t('change_contract_infomation.phone')}
                  starred
                  placeholder={t('change_contract_infomation.placeholder_phone')}
                  keyboardType={keyboard('phone-pad')}
                  value={state.phone}
                  onChangeText={(text) => wizard.setField('phone', text)}
                />
                <TextRow
                  testID="wizard.field.email"
                  label={t('change_contract_infomation.email')}
                  placeholder={t('change_contract_infomation.placeholder_email')}
                  keyboardType={keyboard('email-address')}
                  value={state.email}
                  onChangeText={(text) => wizard.setField('email', text)}
                />
                <TextRow
                  testID="wizard.field.address"
                  label={t('change_contract_infomation.address')}
                  placeholder={t('change_contract_infomation.placeholder_address')}
                  value={state.address}
                  onChangeText={(text) => wizard.setField('address', text)}
                />
                {InfoFields ? <InfoFields {...slot} openPicker={openTypes} /> : null}
                <TextRow
                  testID="wizard.field.requireContent"
                  label={t(
                    slot.service.contentLabel ?? 'change_contract_infomation.require_content',
                  )}
                  starred
                  multiline
                  placeholder={t('change_contract_infomation.placeholder_require')}
                  value={state.requireContent}
                  onChangeText={(text) => wizard.setField('requireContent', text)}
                />
              </>
            )}
          </View>
        ) : null}
        {state.step === SERVICE_STEP.IMAGE && service ? (
          <IdentitySections
            wizard={wizard}
            state={shown}
            service={service}
            openTypes={openTypes}
            headWithPerson={definition.headWithPerson}
            commitmentStop={definition.commitmentStop}
          />
        ) : null}
      </ScrollView>
      <ContractListSheet
        sheetRef={contractSheet}
        testID="wizard.contracts"
        contracts={state.contractList}
        selected={state.selectedContract}
        onSelect={wizard.onSelectContract}
      />
      <SheetModal
        ref={typeSheet}
        testID="wizard.types"
        divisionModal={2}
        subtractionModal={0}
        title={formPicker ? formPicker.title : t('change_contract_infomation.identification')}
      >
        <ScrollView contentContainerStyle={styles.sheet}>
          {(formPicker ? formPicker.rows : typeList).length === 0 &&
          listFailed(state.failedLoads, formPicker ? formPicker.loads : ['catalogue']) ? (
            <LoadFailed testID="wizard.types.failed" onRetry={wizard.retryLoad} />
          ) : null}
          {formPicker
            ? formPicker.rows.map((row) => (
                <SelectRow
                  key={row.key}
                  testID={`wizard.pick.${row.key}`}
                  item={row}
                  title={row.title}
                  selected={row.selected}
                  callBack={() => {
                    // A form's row carries its own choice, so the argument of the callback is not
                    // needed.
                    row.choose();
                    typeSheet.current?.close();
                  }}
                />
              ))
            : typeList.map((entry: DocumentTypeEntry) => (
                <SelectRow
                  key={entry.maLoaiHoSo}
                  testID={`wizard.types.${entry.maLoaiHoSo}`}
                  item={entry}
                  title={textOf(entry.tenLoaiHoSo)}
                  selected={entry.maLoaiHoSo === typeChosen?.maLoaiHoSo}
                  callBack={(chosen: DocumentTypeEntry) => {
                    // The code alone does not tell which group a pick belongs to: splitCatalogue
                    // puts the same database code in both the identity and the holder list.
                    wizard.chooseDocument(chosen);
                    typeSheet.current?.close();
                  }}
                />
              ))}
        </ScrollView>
      </SheetModal>
    </BaseScreen>
  );
}

/**
 * panel takes the height left over by flex: 1, so long forms scroll inside it while the step pill
 * above stays in view.
 */
const styles = StyleSheet.create({
  steps: { alignItems: 'center', marginVertical: 8 },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  serviceName: { color: theme.blueText },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
});
