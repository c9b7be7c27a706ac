/*
 * Draws a request in two views: the choice of a service, then the form with the applicant, the
 * address and the content. The form values live in a controller created once per mount, which
 * hands each new state to onChange, and the screen redraws from it. Taps and typing go back to the
 * controller, while the component opens and closes the place and contract sheets through refs. The
 * controller reaches the store, dialogs, navigation and the guest grant through the callbacks it
 * is given; it is started on mount and disposed on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { requestGuestToken } from '@/api/guest';
import type { CityEntry, WardEntry } from '@/api/records/places';
import { saveKeychain } from '@/api/store';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { BaseScreen } from '@/components/BaseScreen';
import { ContractSelectRow } from '@/components/ContractSelectRow';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import {
  createRequestExtraController,
  type ExtraField,
  type ExtraSheet,
  type RequestExtraController,
  type RequestExtraParams,
  type RequestExtraState,
} from './logic/requestExtra';
import { ContractListSheet, contractCaption } from './wizard/ContractListSheet';
import { signOutTo } from './logic/signOutTo';
import { listFailed } from './logic/loads';
import { ServiceStepIndicator } from './requestExtra/ServiceStepIndicator';
import { SelectFieldRow, TextRow, styles as rows } from './wizard/fields';
import type { WizardScreenProps } from './wizard/ServiceRequestWizard';
import { ServiceTypeItem } from './wizard/ServiceTypeItem';

const { SERVICE_STEP, SELECT_MODAL_REGISTER: KIND } = constants;
/**
 * The annotation holds the platform's dialog to the interface, so a mismatch shows here at compile
 * time.
 */
const dialog: DialogService = platformDialog;

/**
 * One text row of the form as data, so that the rows before the pickers and the content row after
 * them share one component.
 */
type FieldRow = {
  /**
   * Serves three ends: the key read from the state, the name passed to setField, and the end of
   * the test ID. For 'phone' these are state.phone, setField('phone', value) and
   * extra.field.phone.
   */
  field: ExtraField;
  label: string;
  placeholder: string;
  /**
   * Reaches only the star beside the label; setting it here makes no check on the value.
   */
  required?: boolean;
  /**
   * The customer code row uses 'email-address' too, which leaves letters within reach for codes
   * such as PE01000000001.
   */
  keyboard?: 'phone-pad' | 'email-address';
  multiline?: boolean;
};

// The fields of INFO before the address pickers, and the content after them.
const FIELDS_BEFORE = (): FieldRow[] => [
  {
    field: 'fullName',
    label: 'Tên chủ thể yêu cầu dịch vụ',
    placeholder: 'Nhập tên chủ thể yêu cầu dịch vụ',
    required: true,
  },
  {
    field: 'phone',
    label: t('change_contract_infomation.phone'),
    placeholder: t('change_contract_infomation.placeholder_phone'),
    required: true,
    keyboard: 'phone-pad',
  },
  {
    field: 'email',
    label: `${t('change_contract_infomation.email')} (nếu có)`,
    placeholder: t('change_contract_infomation.placeholder_email'),
    keyboard: 'email-address',
  },
  { field: 'daiDien', label: 'Đại diện cho (Nếu có)', placeholder: 'Tên đại diện' },
  { field: 'chucVu', label: 'Chức vụ (Nếu có)', placeholder: 'Tên chức vụ' },
  { field: 'taxCode', label: 'Mã số thuế (Không có nhập 0)', placeholder: 'Nhập mã số thuế' },
  {
    field: 'taiKhoanNganHang',
    label: 'Tài khoản tại ngân hàng (Nếu có)',
    placeholder: 'Nhập tài khoản tại ngân hàng',
  },
  {
    field: 'maKh',
    label: 'Mã khách hàng (Nếu có)',
    placeholder: 'Nhập mã khách hàng',
    keyboard: 'email-address',
  },
  {
    field: 'addressUseElectric',
    label: t('sign_up_buy_electicity.address_1'),
    placeholder: t('sign_up_buy_electicity.address_1_plaholder'),
    required: true,
  },
];

/**
 * Binds a row to the controller. The input is controlled: what it shows is state[row.field], so
 * typed text stays only if setField leads to a new state with that value.
 */
function Field({
  row,
  controller,
  state,
}: {
  row: FieldRow;
  controller: RequestExtraController;
  state: RequestExtraState;
}) {
  return (
    <TextRow
      testID={`extra.field.${row.field}`}
      label={row.label}
      starred={row.required}
      placeholder={row.placeholder}
      keyboardType={row.keyboard}
      multiline={row.multiline}
      value={state[row.field]}
      onChangeText={(value) => controller.setField(row.field, value)}
    />
  );
}

/**
 * The form view. It holds no state, so leaving it for the service list and coming back redraws
 * whatever the controller still has.
 */
function Info({
  controller,
  state,
  openSheet,
  openContracts,
}: {
  controller: RequestExtraController;
  state: RequestExtraState;
  /**
   * Takes a kind because the city and ward pickers share one sheet; the contracts have a sheet of
   * their own and need no argument.
   */
  openSheet: (kind: ExtraSheet) => void;
  openContracts: () => void;
}) {
  // The contract row exists only for a signed-in user, so a guest never reaches the contract
  // sheet. The service name is put in lower case because it continues the section title: 'Bảo
  // dưỡng' reads 'bảo dưỡng'. With no service selected, that part of the title stays empty. City
  // and ward rows show text but take no typing; a press opens the sheet for their kind.
  return (
    <View testID="extra.info">
      {controller.signedIn ? (
        <ContractSelectRow
          testID="extra.contract"
          selectDefault={t('change_contract_infomation.customer_choose')}
          selected={contractCaption(state.selectedContract)}
          onSelectItem={openContracts}
        />
      ) : null}
      <AppText style={rows.sectionTitle}>
        {t('change_contract_infomation.service_register_info')}
        <AppText style={styles.serviceName}>{state.selected?.tenLoaiYeuCau.toLowerCase()}</AppText>
      </AppText>
      <Pressable
        testID="extra.help"
        accessibilityRole="button"
        onPress={controller.chooseHelp}
        style={styles.help}
      >
        <SvgIcon source="help" width={20} height={20} />
        <AppText style={styles.helpText}>
          Click vào đây để xem mô tả chi tiết dịch vụ điện gia tăng
        </AppText>
      </Pressable>
      {FIELDS_BEFORE().map((row) => (
        <Field key={row.field} row={row} controller={controller} state={state} />
      ))}
      <SelectFieldRow
        testID="extra.field.selectedCity"
        label={t('sign_up_buy_electicity.city')}
        value={textOf(state.selectedCity?.tenThanhPho)}
        placeholder={t('sign_up_buy_electicity.city_placeholder')}
        onPress={() => openSheet(KIND.CITY)}
      />
      <SelectFieldRow
        testID="extra.field.selectedWard"
        label={t('sign_up_buy_electicity.ward')}
        value={textOf(state.selectedWard?.tenDonViHanhChinh)}
        placeholder={t('sign_up_buy_electicity.ward_placeholder')}
        onPress={() => openSheet(KIND.WARD)}
      />
      <Field
        row={{
          field: 'requireContent',
          label: t('change_contract_infomation.require_content'),
          placeholder: t('change_contract_infomation.placeholder_require'),
          required: true,
          multiline: true,
        }}
        controller={controller}
        state={state}
      />
    </View>
  );
}

/** A request for one of the seven value-added services, signed in or with the guest token. */
export function RequestExtra({ navigation, route }: WizardScreenProps) {
  const dispatch = useDispatch();
  // The store itself is taken instead of a selector, so changes in it don't redraw this screen;
  // the controller looks the user up when it needs to.
  const store = useStore<RootState>();
  const placeSheet = useRef<SheetHandle>(null);
  const contractSheet = useRef<SheetHandle>(null);
  // Stays null until the controller first reports a change; up to then the screen draws from
  // controller.state.
  const [drawn, setState] = useState<RequestExtraState | null>(null);
  // The initializer function runs for the first render only, so one controller keeps its state
  // through later renders. It also means that route.params is read once: new params for a mounted
  // screen don't reach it. Missing params become an empty object.
  const [controller] = useState<RequestExtraController>(() =>
    createRequestExtraController({
      params: (route.params ?? {}) as RequestExtraParams,
      send: dispatch,
      // Reads the store at each call, so the controller sees the present user and not the one at
      // mount.
      user: () => store.getState().userReducer.user,
      // The sole way from the controller to a redraw: a state it doesn't pass here isn't drawn
      // until something else renders the screen.
      onChange: (next) => setState(next),
      dialog,
      navigate: (name, params) => navigation.navigate(name, params),
      goBack: () => navigation.goBack(),
      // The result is dropped with void, so the controller goes on without waiting for the
      // sign-out to end.
      signOutTo: (makh) => void signOutTo({ dispatch, saveKeychain }, makh),
      guestGrant: () => requestGuestToken(dispatch),
    }),
  );
  const state = drawn ?? controller.state;

  // The controller never changes, so start runs on mount and dispose on unmount, not on each
  // redraw.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The kind goes to the controller before the sheet opens, because the title, the search box and
  // the list inside all depend on state.modalType.
  const openSheet = (kind: ExtraSheet) => {
    controller.openModal(kind);
    placeSheet.current?.open();
  };
  // WARD draws the wards, and any other kind draws the cities. A failed load of the cities counts
  // for both sheets, while a failed load of the wards leaves the city sheet alone. The retry row
  // is built once here and handed to whichever list is shown.
  const wardSheet = state.modalType === KIND.WARD;
  // The wards are asked once the cities came.
  const sheetFailed = listFailed(
    state.failedLoads,
    wardSheet ? ['cities', 'wards'] : ['cities'],
  ) ? (
    <LoadFailed testID="extra.places.failed" onRetry={controller.retryLoad} />
  ) : null;

  // Any step other than TYPE draws the form, and the outlined power-level button is there for TYPE
  // only. Both sheets stay mounted beside the scroll view, so their refs are ready whichever view
  // is drawn. The ward list shows the retry row only when respDataWards is empty as well as wards:
  // with 30 entries in respDataWards and a search that leaves wards empty, the list is blank and
  // not marked as failed. Taps are handled while the keyboard is up, so a ward can be taken
  // straight from the search.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      backAction={controller.onBack}
      name={t('register_extra.page_title')}
      footer
      onAction={controller.onNext}
      onActionDisable={state.btn1Disable}
      footerActionTitle={t('register_extra.next')}
      footerComponent={
        state.step === SERVICE_STEP.TYPE ? (
          <GradientButton
            testID="extra.powerLevel"
            type="outline"
            title={t('register_extra.power_level')}
            titleStyle={styles.outlineTitle}
            containerStyle={styles.outline}
            callBack={controller.onPowerLevel}
          />
        ) : null
      }
    >
      <View style={styles.steps}>
        <ServiceStepIndicator step={state.step} />
      </View>
      <ScrollView
        testID="extra.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.panel}
      >
        {state.loadFailed ? <LoadFailed onRetry={controller.retryLoad} /> : null}
        {state.step === SERVICE_STEP.TYPE ? (
          <View testID="extra.type">
            <AppText style={styles.title}>{t('register_extra.type_service')}</AppText>
            {state.danhMucLoaiYeuCau.map((option) => (
              <ServiceTypeItem
                key={option.maLoaiYeuCau}
                id={option.maLoaiYeuCau}
                testID={`extra.service.${option.maLoaiYeuCau}`}
                item={option}
                title={option.tenLoaiYeuCau}
                selected={option.maLoaiYeuCau === state.selected?.maLoaiYeuCau}
                onSelect={controller.onSelect}
              />
            ))}
          </View>
        ) : (
          <Info
            controller={controller}
            state={state}
            openSheet={openSheet}
            openContracts={() => contractSheet.current?.open()}
          />
        )}
      </ScrollView>
      <SheetModal
        ref={placeSheet}
        testID="extra.places"
        divisionModal={2}
        subtractionModal={0}
        title={wardSheet ? t('sign_up_buy_electicity.ward') : t('sign_up_buy_electicity.city')}
      >
        {wardSheet ? (
          <View style={styles.search}>
            <SvgIcon source="search" width={18} height={18} />
            <AppTextInput
              testID="extra.search"
              accessibilityLabel={t('common.search')}
              placeholder={t('common.search')}
              placeholderTextColor={theme.placeholderText}
              value={state.textSearchWard}
              onChangeText={controller._searchString}
              autoCorrect={false}
              style={styles.searchInput}
            />
          </View>
        ) : null}
        {wardSheet ? (
          <FlatList
            data={state.wards}
            keyExtractor={(ward) => String(ward.idDiaChinh)}
            contentContainerStyle={styles.sheet}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={state.respDataWards.length === 0 ? sheetFailed : null}
            renderItem={({ item: ward }) => (
              <SelectRow
                testID={`extra.pick.${ward.idDiaChinh}`}
                item={ward}
                title={textOf(ward.tenDonViHanhChinh)}
                selected={ward.idDiaChinh === state.selectedWard?.idDiaChinh}
                callBack={(chosen: WardEntry) => {
                  // The controller gets the ward before the sheet closes. Closing is left to this
                  // callback, since onSelectWard has no hold on the sheet's ref.
                  controller.onSelectWard(chosen);
                  placeSheet.current?.close();
                }}
              />
            )}
          />
        ) : (
          <FlatList
            data={state.cities}
            keyExtractor={(city) => String(city.idThanhPho)}
            contentContainerStyle={styles.sheet}
            ListEmptyComponent={sheetFailed}
            renderItem={({ item: city }) => (
              <SelectRow
                testID={`extra.pick.${city.idThanhPho}`}
                item={city}
                title={textOf(city.tenThanhPho)}
                selected={city.idThanhPho === state.selectedCity?.idThanhPho}
                callBack={(chosen: CityEntry) => {
                  // Same order as for a ward: the choice first, then the sheet. The two lists
                  // differ in their ID fields, idThanhPho here and idDiaChinh there, so the
                  // callbacks can't be shared.
                  controller.onSelectCity(chosen);
                  placeSheet.current?.close();
                }}
              />
            )}
          />
        )}
      </SheetModal>
      <ContractListSheet
        sheetRef={contractSheet}
        testID="extra.contracts"
        contracts={state.contractList}
        selected={state.selectedContract}
        onSelect={controller.onSelectContract}
      />
    </BaseScreen>
  );
}

/**
 * panel takes the height left under the steps, which lets the form scroll inside it. In content,
 * paddingBottom wins over padding for the bottom edge alone, which leaves 40 there below the last
 * field. In the help and search rows, flex: 1 gives the text the width left beside its icon.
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
  serviceName: { color: theme.blueText },
  help: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  helpText: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.blueText },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
  },
  searchInput: { flex: 1, height: 40, marginLeft: 8, fontSize: 14, color: theme.darkText },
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
