/*
 * Draws the new-supply wizard from one state object and hands the user's actions to one
 * controller. The controller is created once per mounted screen and gets its outside needs as
 * functions: dispatch, a store reader, navigation, dialogs and file conversion. What it reports
 * through onChange becomes the next render, and state.step decides which step's body, footer title
 * and extra button appear. Lists are chosen from two sheets beside the scrolled steps: a picker
 * whose title and rows follow state.modalType, and the contract list. Both sheets are opened
 * through refs, so whether they are open is not part of the wizard's state.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { requestGuestToken } from '@/api/guest';
import { saveKeychain } from '@/api/store';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import constants from '@/core/constants';
import { convertBase64Files } from '@/core/files';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { ContractListSheet } from './wizard/ContractListSheet';
import { createNewSupplyController, type NewSupplyController } from './logic/signUpBuyElectricity';
import { signOutTo } from './logic/signOutTo';
import { listFailed } from './logic/loads';
import { InfoStep } from './newSupply/InfoStep';
import { LevelStep } from './newSupply/LevelStep';
import { pickerLoads, pickerRows, pickerTitle, type PickerRow } from './newSupply/pickerRows';
import { type NewSupplyParams, type NewSupplyState, type PickerKind } from './newSupply/state';
import { SupplyPackageItem } from './newSupply/SupplyPackageItem';
import { IdentitySections } from './wizard/IdentitySections';
import { BoldLabels, Label, styles as rows } from './wizard/fields';
import { StepIndicator } from './wizard/StepIndicator';
import type { WizardScreenProps } from './wizard/ServiceRequestWizard';
import type { ModalType } from './wizard/wizardController';

const { BUY_POWER_STEP, REGISTER_ELECTRICT, SELECT_MODAL, SELECT_MODAL_REGISTER } = constants;
/**
 * The annotation has the compiler check the platform's dialog against DialogService, so a mismatch
 * shows at type checking and not when the wizard first asks for a dialog.
 */
const dialog: DialogService = platformDialog;

// The identity sections name the document sheets by the wizard's kinds; this sheet has its own.
const DOCUMENT_KIND: Record<ModalType, PickerKind> = {
  [SELECT_MODAL.ID]: SELECT_MODAL_REGISTER.ID,
  [SELECT_MODAL.LAND]: SELECT_MODAL_REGISTER.LAND,
  [SELECT_MODAL.BUSINESS]: SELECT_MODAL_REGISTER.BUSINESS,
};

/**
 * Shown in the IMAGE step only when controller.medium is true. It keeps no choice of its own: the
 * unit's name is read from state on each render, and before a unit is chosen the optional chaining
 * hands undefined to textOf. The same label serves as the row's heading and as its default text.
 */
function ReceptionUnitRow({ state, open }: { state: NewSupplyState; open: () => void }) {
  const label = t('sign_up_buy_electicity.choose_reception_unit');
  return (
    <View style={rows.row}>
      <Label text={label} starred />
      <ContractSelectRow
        testID="newSupply.field.selectedReceptionUnit"
        selected={textOf(state.selectedReceptionUnit?.tenDonViQuanLy)}
        selectDefault={label}
        onSelectItem={open}
      />
    </View>
  );
}

/**
 * Returns null outside the LEVEL step, so the screen can pass this element to BaseScreen on every
 * render without testing the step there.
 */
function Footer({ controller, state }: { controller: NewSupplyController; state: NewSupplyState }) {
  if (state.step !== BUY_POWER_STEP.LEVEL) return null;
  return (
    <GradientButton
      testID="newSupply.powerLevel"
      type="outline"
      title={t('sign_up_buy_electicity.power_level')}
      titleStyle={styles.outlineTitle}
      containerStyle={styles.outline}
      callBack={controller.onPowerLevel}
    />
  );
}

/** New-supply registration in four steps, signed in or with the guest token. */
export function SignUpBuyElectricity({ navigation, route }: WizardScreenProps) {
  const dispatch = useDispatch();
  // The store itself is taken rather than a selector, so changes to the user do not redraw this
  // screen; the controller asks for the user when it needs one.
  const store = useStore<RootState>();
  const pickerSheet = useRef<SheetHandle>(null);
  const contractSheet = useRef<SheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Stays null until the controller first reports a change; until then the render falls back to
  // the controller's own starting state.
  const [drawn, setState] = useState<NewSupplyState | null>(null);
  // The initializer function runs on the first render only, which keeps one controller, and with
  // it the answers given so far, across redraws. It also means that route.params, navigation and
  // dispatch are those of the first render: later params do not reach a running wizard. Missing
  // params become an empty object, so the controller must accept each field being absent.
  const [controller] = useState<NewSupplyController>(() =>
    createNewSupplyController({
      params: (route.params ?? {}) as NewSupplyParams,
      send: dispatch,
      // Read at the moment of the call, so a user record that changes while the wizard is open is
      // seen in its current form.
      user: () => store.getState().userReducer.user,
      // React skips a redraw when it is given the same object again, so a change shows only if
      // next is a new object and not the former one altered in place.
      onChange: (next) => setState(next),
      dialog,
      navigate: (name, params) => navigation.navigate(name, params),
      goBack: () => navigation.goBack(),
      convert: convertBase64Files,
      // Login is opened in then, after the sign-out promise has resolved, so that screen does not
      // appear while the sign-out is still running. void marks that the controller gets no promise
      // to wait for.
      signOutTo: (makh) =>
        void signOutTo({ dispatch, saveKeychain }, makh).then(() =>
          NavigationService.navigate('Login'),
        ),
      guestGrant: () => requestGuestToken(dispatch),
    }),
  );
  const state = drawn ?? controller.state;

  useEffect(() => {
    // Started from an effect and not from the initializer, so loading begins after the first
    // render is committed and onChange has a mounted component to update. The cleanup disposes of
    // the same controller when the screen goes away.
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    // All steps share one ScrollView, which would otherwise keep the former step's offset and open
    // the next one part of the way down. The jump to the top is animated only on arriving at
    // IMAGE; on the first render and for the other steps it is immediate.
    scroll.current?.scrollTo({ y: 0, animated: state.step === BUY_POWER_STEP.IMAGE });
  }, [state.step]);

  const openPicker = (kind: PickerKind) => {
    // The kind is given to the controller before the sheet opens, because the sheet's title, rows
    // and failure message are all worked out from state.modalType.
    controller.openModal(kind);
    pickerSheet.current?.open();
  };
  // Each row carries its own action, so this handler serves every picker kind without a switch. A
  // new kind needs rows from pickerRows, not a change here.
  const choose = (row: PickerRow) => {
    row.choose();
    pickerSheet.current?.close();
  };
  // Any value other than LOW, including none, gives the medium title. The result is the last part
  // of a string key: LOW leads to sign_up_buy_electicity.type_service.
  const level = state.selected === REGISTER_ELECTRICT.LOW ? 'type_service' : 'type_service_medium';

  // Both sheets stand outside the ScrollView and outside the step conditions. They therefore stay
  // mounted in every step, which lets INFO and IMAGE open them through the refs, and the picker's
  // FlatList is not nested in another vertical scroller. An empty picker shows the retry view only
  // if one of the loads for its kind failed; a list that is merely empty shows nothing.
  return (
    <BoldLabels.Provider value>
      <BaseScreen
        navigation={navigation}
        bgr
        header
        left
        backAction={controller.onBack}
        name={t('sign_up_buy_electicity.page_title')}
        footer
        onAction={controller.onNext}
        onActionDisable={state.btn1Disable}
        footerActionTitle={
          state.step === BUY_POWER_STEP.IMAGE
            ? t('sign_up_buy_electicity.send')
            : t('sign_up_buy_electicity.next')
        }
        footerComponent={<Footer controller={controller} state={state} />}
      >
        <View style={styles.steps}>
          <StepIndicator step={state.step} buyPower />
        </View>
        <ScrollView
          ref={scroll}
          testID="newSupply.scroll"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          style={styles.panel}
        >
          {state.loadFailed ? <LoadFailed onRetry={controller.retryLoad} /> : null}
          {state.step === BUY_POWER_STEP.LEVEL ? (
            <LevelStep
              selected={state.selected}
              onLow={controller.callBackLow}
              onMedium={controller.callBackMedium}
            />
          ) : null}
          {state.step === BUY_POWER_STEP.TYPE ? (
            <View testID="newSupply.type" accessibilityRole="radiogroup">
              <AppText style={styles.title}>{t(`sign_up_buy_electicity.${level}`)}</AppText>
              {state.listService.map((pkg) => (
                <SupplyPackageItem
                  key={pkg.id}
                  testID={`newSupply.package.${pkg.id}`}
                  item={pkg}
                  selected={state.selectedPackage?.id === pkg.id}
                  onSelect={controller.onSelect}
                />
              ))}
            </View>
          ) : null}
          {state.step === BUY_POWER_STEP.INFO ? (
            <InfoStep
              controller={controller}
              state={state}
              openPicker={openPicker}
              openContracts={() => contractSheet.current?.open()}
            />
          ) : null}
          {state.step === BUY_POWER_STEP.IMAGE && state.selectedPackage ? (
            <View testID="newSupply.image">
              <AppText style={styles.title}>{t('sign_up_buy_electicity.file_attached')}</AppText>
              <IdentitySections
                wizard={controller}
                state={state}
                service={{ sections: controller.sections }}
                openTypes={(type) => openPicker(DOCUMENT_KIND[type])}
              >
                {controller.medium ? (
                  <ReceptionUnitRow
                    state={state}
                    open={() => openPicker(SELECT_MODAL_REGISTER.RECEPTIONUNIT)}
                  />
                ) : null}
              </IdentitySections>
            </View>
          ) : null}
        </ScrollView>
        <SheetModal
          ref={pickerSheet}
          testID="newSupply.picker"
          divisionModal={2}
          subtractionModal={0}
          title={pickerTitle(state.modalType)}
        >
          <FlatList
            data={pickerRows(state, controller)}
            keyExtractor={(row) => row.key}
            contentContainerStyle={styles.sheet}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              listFailed(state.failedLoads, pickerLoads(state.modalType)) ? (
                <LoadFailed testID="newSupply.picker.failed" onRetry={controller.retryLoad} />
              ) : null
            }
            renderItem={({ item: row }) => (
              <SelectRow
                testID={`newSupply.pick.${row.key}`}
                item={row}
                title={row.title}
                selected={row.selected}
                callBack={choose}
              />
            )}
          />
        </SheetModal>
        <ContractListSheet
          sheetRef={contractSheet}
          testID="newSupply.contracts"
          contracts={state.contractList}
          selected={state.selectedContract}
          onSelect={controller.onSelectContract}
        />
      </BaseScreen>
    </BoldLabels.Provider>
  );
}

/**
 * panel takes the height left under the step indicator, while the padding sits in content, so it
 * scrolls with the step and leaves 40 below the last field.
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
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText, marginBottom: 16 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  outline: {
    marginHorizontal: theme.defaultPaddingPage,
    marginBottom: 8,
    height: 40,
    borderRadius: 15,
    borderColor: theme.redText,
    backgroundColor: 'white',
  },
  outlineTitle: { color: theme.redText, fontWeight: 'bold', fontSize: 15 },
});
