// The power-cut, outage-report, yearly-consumption and alert screens over the stand-in: a store
// signed in (or not), the screen on top of a start screen, and probes for what they open.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testStore } from '@/api/store/testStore';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { addDays, dayKey } from '@/core/utils/calendarNames';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';
import { signedInStore, settled } from '@/screens/home/testing/renderSignedIn';
import { TEST_METRICS } from '@/test/renderScreen';

import { kwhOf } from '../../../tools/standin/fixtures/usage';
import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import { AlertThreshold } from './AlertThreshold';
import { CutSchedule } from './CutSchedule';
import { CutScheduleLogin } from './CutScheduleLogin';
import { ElectricUsed } from './ElectricUsed';
import { dayTitle } from './logic/powerCuts';
import { NO_CONTRACT_MESSAGE } from './points/texts';
import { CUTS } from './powerCuts/texts';
import { ReportBlackout } from './ReportBlackout';
import { SelectArea } from './SelectArea';

// Jest hoists these calls above the imports, so the screens load the fake modules. The factories
// hand out the fakes through requireActual, which makes them the same modules this file imports: a
// dialog shown by a screen reaches the DialogRoot and fakeDialogQueue used here.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * The keys are the route names registered in open() and given to it as `first`, so a screen needs
 * an entry here before a test can start on it. The casts let components with their own param types
 * share one map.
 */
const SCREENS: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  CutSchedule: CutSchedule as never,
  CutScheduleLogin: CutScheduleLogin as never,
  ReportBlackout: ReportBlackout as never,
  ElectricUsed: ElectricUsed as never,
  AlertThreshold: AlertThreshold as never,
  SelectArea: SelectArea as never,
};

/**
 * Stands in for the screens a test leaves to: finding its text, such as probe:Start, is how a test
 * knows that navigation took place.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/** The screen over a start screen; `username` null opens it signed out. */
async function open(
  first: keyof typeof SCREENS,
  username: string | null = 'demo',
  params?: object,
) {
  const store = username ? (await signedInStore(username)).store : testStore().store;
  // Cleared after the sign-in and before the render, so the log holds what the screen itself asks
  // for. Tests that compare the full list of requests depend on this order.
  await standin.clearLog();
  // Start lies under the tested screen in the initial state, which gives "back" somewhere to land.
  // DialogRoot sits beside the navigator, so the texts of open dialogs can be found on any route.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer
          ref={(ref: Navigator | null) => {
            // React calls the ref with null on unmount, hence the check. NavigationService needs
            // the navigator because code outside the components uses it, for instance the link
            // button of the no-contract dialog.
            if (ref) NavigationService.setTopLevelNavigator(ref);
          }}
          initialState={{ routes: [{ name: 'Start' }, { name: first, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Probe} />
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name="Contract" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogRoot />
      </SafeAreaProvider>
    </Provider>,
  );
  // Settling here lets a test check the opening requests and the first drawn state as soon as
  // open() returns.
  await settled();
  return store;
}

/**
 * Merges query and body into one object per request, in log order, so GET and POST calls are
 * checked alike. A missing body counts as empty, and a body field wins over a query field of the
 * same name.
 */
const requests = async (path: string) =>
  (await standin.log())
    .filter((entry) => entry.path === path)
    .map((entry) => ({ ...entry.query, ...((entry.body ?? {}) as Record<string, unknown>) }));
/**
 * Keeps order and duplicates, so comparing it with a one-element list also proves that no other
 * request was sent.
 */
const paths = async () => (await standin.log()).map((entry) => entry.path);
/** Waits until a request to `path` is held at the stand-in. */
const heldAt = (path: string) =>
  waitFor(async () =>
    expect((await standin.log()).some((entry) => entry.path === path && entry.held)).toBe(true),
  );

const WARD_CATALOGUE = '/api/DanhMuc/GetDanhMucPhuongXa';
const WARD_CUTS = '/api/TraCuu/LichCatDien';
const POINT_CUTS = '/api/TraCuu/LichCatDienQorDiemDo';
const REPORT = '/api/MobiledAuthorized/BaoCaoSuCoDien';
const CUSTOMER = '/api/TraCuu/GetKhachHang';
/**
 * The paths are compared with === against the log, so their spelling matters down to the case:
 * this one has "Tracuu" where its neighbours have "TraCuu".
 */
const USAGE = '/api/Tracuu/GetTinhHinhTieuThuDienPharse2';
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const SET_ALERT = '/api/DvhtAuthorized/ChenNguongCanhBao';
const ALERT_INFO = '/api/DanhMuc/GetThongTinDangKyCanhBaoPharse2';

/**
 * A fresh date on each call, so that expected days are worked out while a test runs.
 */
const today = () => new Date();
/** Jest lays nothing out: the strip draws its weeks once it has a width. */
const layOutStrip = () =>
  fireEvent(screen.getByTestId('cuts.strip.days'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } },
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};

let banner: jest.SpyInstance;
beforeEach(() => {
  // The banner is replaced by a spy that does nothing: tests check the arguments it was called
  // with, not anything drawn.
  banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
  // Emptied in place, because the fake keeps pushing to this same array.
  fakeLinks.opened.length = 0;
});
afterEach(async () => {
  banner.mockRestore();
  fakeDialogQueue.clear();
  await standin.clearFailures();
});

describe('the public schedule of a ward', () => {
  it('asks only for the catalogue at opening; "Xong" lists the first ward\'s cuts by day', async () => {
    await open('CutSchedule', 'viewer');
    layOutStrip();
    // The button already names the first ward, yet its cuts have not been asked for: the catalogue
    // is the one request until the picker is confirmed.
    expect(await paths()).toEqual([WARD_CATALOGUE]);
    expect(await requests(WARD_CATALOGUE)).toEqual([{ maDonViCapTren: '01' }]);
    expect(screen.getByTestId('cuts.ward')).toHaveTextContent(WARDS[0].tenDonViHanhChinh);
    await press('cuts.ward');
    // Confirmed without touching a row, so the preselected first ward is the one sent.
    await press('cuts.wardPicker.done');
    const [body] = await requests(WARD_CUTS);
    expect(body).toMatchObject({
      maDViQly: String(WARDS[0].idDiaChinh),
      ngayBatDau: dayKey(today()),
    });
    expect(await screen.findByText(dayTitle(dayKey(addDays(today(), 1))))).toBeTruthy();
    // "Đã duyệt" is approved and "Chờ duyệt" is awaiting approval; the public list has to show
    // cuts of both kinds.
    expect(screen.getAllByText('Đã duyệt').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Chờ duyệt').length).toBeGreaterThan(0);
    // The dot's test id has the date the other way round from the day key: 05/03/2030 is split,
    // reversed and joined to 2030-03-05.
    expect(
      screen.getByTestId(
        `cuts.strip.dot.${dayKey(addDays(today(), 1)).split('/').reverse().join('-')}`,
      ),
    ).toBeTruthy();
  });

  // A lone "(" is an invalid regular expression, so a search that built a pattern from the raw
  // text would throw here. The text has to be matched literally.
  it('the search takes "(" as it is; the ward found lists its own cuts', async () => {
    await open('CutSchedule', 'viewer');
    await press('cuts.ward');
    fireEvent.changeText(screen.getByTestId('cuts.wardPicker.search'), '(');
    const found = WARDS.filter((ward) => ward.tenDonViHanhChinh.includes('('));
    // Guards the fixture: the test relies on exactly one ward having "(" in its name, as it goes
    // on to use found[0].
    expect(found).toHaveLength(1);
    // The first ward's row must be gone, which shows that the list was really narrowed and not
    // merely left standing.
    expect(screen.queryByTestId(`cuts.wardPicker.row.${WARDS[0].idDiaChinh}`)).toBeNull();
    await press(`cuts.wardPicker.row.${found[0].idDiaChinh}`);
    await press('cuts.wardPicker.done');
    // One element in the list: choosing the row sends nothing by itself, and confirming sends a
    // single query for the ward found.
    expect((await requests(WARD_CUTS)).map((body) => body.maDViQly)).toEqual([
      String(found[0].idDiaChinh),
    ]);
    expect(
      (await screen.findAllByText(`Một phần ${found[0].tenDonViHanhChinh}`)).length,
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('cuts.ward')).toHaveTextContent(found[0].tenDonViHanhChinh);
  });

  it('a dismissed month sheet closes, and the header opens it again', async () => {
    await open('CutSchedule', 'viewer');
    layOutStrip();
    await press('cuts.strip.header');
    expect(screen.getByTestId('cuts.monthPicker')).toBeTruthy();
    await press('cuts.monthPicker.close');
    expect(screen.queryByTestId('cuts.monthPicker')).toBeNull();
    await press('cuts.strip.header');
    expect(screen.getByTestId('cuts.monthPicker')).toBeTruthy();
    // Months count from 1, so this is January, and the query is expected to start on 01/01 of the
    // current year instead of today. The ward picker stays closed in this test; confirming the
    // month is what sends the query.
    await press('cuts.monthPicker.month.1');
    await press('cuts.monthPicker.done');
    const [body] = await requests(WARD_CUTS);
    expect(body.ngayBatDau).toBe(`01/01/${today().getFullYear()}`);
  });
});

describe('the schedule of a measuring point', () => {
  it('asks once for the default point, today to 20 days on, and shows its cuts', async () => {
    await open('CutScheduleLogin');
    const sent = await requests(POINT_CUTS);
    // Comparing the whole list proves both the single request and its exact range: opened on 1
    // June, it would run from 01/06 to 21/06. If the environment variable is unset, toEqual treats
    // the undefined key like an absent one.
    expect(sent).toEqual([
      {
        key: process.env.EXPO_PUBLIC_REMOTE_READING_KEY,
        maDiemDo: 'PD01000000001001',
        ngayBatDau: dayKey(today()),
        ngayKetThuc: dayKey(addDays(today(), 20)),
      },
    ]);
    expect(await screen.findByText(dayTitle(dayKey(addDays(today(), 1))))).toBeTruthy();
    expect(screen.getByTestId('cuts.row.1.status')).toHaveTextContent('Đã duyệt');
    expect(screen.queryByText(CUTS.empty)).toBeNull();
  });

  it('without a usable contract: the dialog, the empty text, and no query', async () => {
    await open('CutScheduleLogin', 'viewer');
    // This user has no contract to preselect a point from, so the flow calls its no-contract
    // handler, and with no point there is nothing to query the cuts for.
    await waitFor(() => expect(screen.getByText(NO_CONTRACT_MESSAGE)).toBeTruthy());
    expect(screen.getByText(CUTS.empty)).toBeTruthy();
    expect(await paths()).not.toContain(POINT_CUTS);
  });
});

describe('the outage report', () => {
  // Fills everything the report needs and leaves the e-mail blank, which must still be accepted.
  // The phone is a parameter so that a test can pass one of the wrong length.
  async function fill(phone = '0912345678') {
    fireEvent.changeText(screen.getByTestId('report.hoTenNguoiYeuCau'), 'Trần Văn Bình');
    fireEvent.changeText(screen.getByTestId('report.dienThoaiNguoiLienHe'), phone);
    fireEvent.changeText(screen.getByTestId('report.diaChiSuCo'), '5 Ngõ Chợ');
    fireEvent.changeText(screen.getByTestId('report.noiDungYeuCau'), 'Mất điện từ 7 giờ sáng');
    await press('report.scope');
    await press('report.scopePicker.row.Mất điện khu vực');
    await press('report.scopePicker.done');
    await press('report.ward');
    // The ward sheet takes the choice on the row press alone, while the scope picker above needs
    // its "done" button.
    await press(`report.wardSheet.row.${WARDS[1].idDiaChinh}`);
  }

  it('signed out, as the guest: a double press sends one report, then the banner and back', async () => {
    await open('ReportBlackout', null);
    const log = await standin.log();
    // The guest token and the catalogue may be logged in either order, so the paths are sorted;
    // "/api" comes before "/connect".
    expect(log.map((entry) => entry.path).sort()).toEqual([WARD_CATALOGUE, '/connect/token']);
    expect(screen.getByTestId('report.ward')).toHaveTextContent('-- Chọn Xã/Phường --');
    await fill();
    // Past the button's own half-second lock, while the reply is held back.
    await standin.fail({ path: REPORT, hold: true, times: 1 });
    fireEvent.press(screen.getByTestId('report.send'));
    await heldAt(REPORT);
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // The button's lock has run out by now, so the report still in flight is what has to stop this
    // press. The single log entry checked below depends on it.
    fireEvent.press(screen.getByTestId('report.send'));
    await settled();
    await standin.release();
    await settled();
    // Read from the log itself, not through requests(), because the reply's status is checked too.
    const reports = (await standin.log()).filter((entry) => entry.path === REPORT);
    expect(reports).toHaveLength(1);
    expect(reports[0].status).toBe(200);
    // An exact comparison, so the blank fields are pinned as well: a guest has no customer code.
    // The ward goes out as two codes of its record, neither being the id used in the row's test
    // id.
    expect(reports[0].body).toEqual({
      maKhachHang: '',
      hoTenNguoiYeuCau: 'Trần Văn Bình',
      dienThoaiNguoiLienHe: '0912345678',
      emailLienHe: '',
      diaChiSuCo: '5 Ngõ Chợ',
      noiDungYeuCau: 'Mất điện từ 7 giờ sáng',
      phamViMatDien: 'Mất điện khu vực',
      quanhuyen: '',
      phuongxa: WARDS[1].maDonViHanhChinh,
      maDonViQuanLy: WARDS[1].maDonViQuanLy,
    });
    expect(banner).toHaveBeenCalledWith('success', 'Thành công', 'Đã báo sự cố điện.');
    expect(await screen.findByText('probe:Start')).toBeTruthy();
  });

  it('a nine-digit phone is refused by a dialog and nothing is sent', async () => {
    await open('ReportBlackout', null);
    // Nine digits, one short of the default. The e-mail is made invalid too, and the dialog must
    // name the phone, so the phone check speaks first.
    await fill('091234567');
    fireEvent.changeText(screen.getByTestId('report.emailLienHe'), 'an@');
    await press('report.send');
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    expect(await paths()).not.toContain(REPORT);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Số điện thoại không hợp lệ')).toBeNull();
  });

  it('signed in: the customer record fills the fields, keeping what was typed before it came', async () => {
    // Set before the screen exists, since the record is asked for when it opens; a rule added
    // after the render could come too late.
    await standin.fail({ path: CUSTOMER, hold: true, times: 1 });
    const signedIn = await signedInStore('demo');
    await standin.clearLog();
    // Rendered here and not through open(), so that nothing is awaited between the render and the
    // check that the record is held.
    render(
      <Provider store={signedIn.store}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <NavigationContainer
            initialState={{ routes: [{ name: 'Start' }, { name: 'ReportBlackout' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Probe} />
              <Stack.Screen name="ReportBlackout" component={ReportBlackout as never} />
            </Stack.Navigator>
          </NavigationContainer>
          <DialogRoot />
        </SafeAreaProvider>
      </Provider>,
    );
    // Typed while the record is still held back.
    await heldAt(CUSTOMER);
    fireEvent.changeText(screen.getByTestId('report.hoTenNguoiYeuCau'), 'Người báo khác');
    await standin.release();
    await settled();
    // The merge goes field by field: the typed name stays, while the untouched phone, e-mail and
    // address are taken from the record that came later.
    expect(screen.getByTestId('report.hoTenNguoiYeuCau').props.value).toBe('Người báo khác');
    expect(screen.getByTestId('report.dienThoaiNguoiLienHe').props.value).toBe('0900000001');
    expect(screen.getByTestId('report.emailLienHe').props.value).toBe('demo@example.invalid');
    expect(screen.getByTestId('report.diaChiSuCo').props.value).toContain('Đường Hoa Sữa');
    // A signed-in user must not ask for the guest token that the signed-out form needs.
    expect(await paths()).not.toContain('/connect/token');
    fireEvent.changeText(screen.getByTestId('report.noiDungYeuCau'), 'Mất điện');
    await press('report.scope');
    await press('report.scopePicker.row.Mất điện một nhà');
    await press('report.scopePicker.done');
    await press('report.ward');
    await press(`report.wardSheet.row.${WARDS[0].idDiaChinh}`);
    await press('report.send');
    const [body] = await requests(REPORT);
    // The customer code comes from the record even though the name was typed over; the guest's
    // report sends it blank.
    expect(body).toMatchObject({
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Người báo khác',
    });
  });

  it('the hotline card dials the call centre', async () => {
    await open('ReportBlackout', null);
    expect(screen.getByText('1900 4321')).toBeTruthy();
    await press('report.hotline');
    // The number is shown as "1900 4321" but dialled without the space. iOS uses its telprompt
    // scheme, other platforms tel. The fake records the link, so nothing is really opened.
    expect(fakeLinks.opened).toEqual([
      Platform.OS === 'ios' ? 'telprompt:19004321' : 'tel:19004321',
    ]);
  });
});

describe('the yearly consumption', () => {
  // Worked out once when the suite is declared, and shared by the tests below.
  const year = today().getFullYear();

  it('asks the contracts by login name, then one query with the user record codes', async () => {
    await open('ElectricUsed');
    expect(await requests(CONTRACTS)).toEqual([{ userName: 'demo' }]);
    // Asking for the current year is enough for both years on the chart: the labels checked below
    // are of this year and the one before.
    expect(await requests(USAGE)).toEqual([
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001', Nam: year },
    ]);
    for (let m = 1; m <= 12; m += 1) expect(screen.getByText(`T${m}`)).toBeTruthy();
    expect(screen.getByText(`Năm ${year - 1}`)).toBeTruthy();
    expect(screen.getByText(`Năm ${year}`)).toBeTruthy();
    fireEvent(screen.getByTestId('chart.column.0'), 'pressIn');
    const kwh = kwhOf('PE01000000001', year - 1, 1);
    expect(await screen.findByText(`${kwh} kWh`)).toBeTruthy();
  });

  it('a unit change sends nothing, a year change one request, a tab switch none', async () => {
    await open('ElectricUsed');
    await press('used.unit');
    await press('points.picker.row.VNĐ');
    await press('points.picker.done');
    expect(screen.getByText('Theo VNĐ')).toBeTruthy();
    await press('used.tab.detail');
    await press('used.tab.chart');
    // Still the one query from the opening: unit and tabs only redraw data already held.
    expect(await requests(USAGE)).toHaveLength(1);
    await press('used.year');
    await press(`points.picker.row.${year - 1}`);
    await press('points.picker.done');
    const sent = await requests(USAGE);
    expect(sent).toHaveLength(2);
    // The chosen year is the later of the pair shown, so choosing 2029 gives "2028 ~ 2029".
    expect(sent[1]).toMatchObject({ Nam: year - 1 });
    expect(screen.getByText(`${year - 2} ~ ${year - 1}`)).toBeTruthy();
  });

  it('a detail card shows the month and, on its arrow, the readings of the chosen point', async () => {
    await open('ElectricUsed');
    await press('used.tab.detail');
    // Card 0 is the first period of January of the earlier year. The card holds more text than
    // this, hence the inexact match.
    expect(screen.getByTestId('used.card.0')).toHaveTextContent(`Kỳ 1 tháng 1/${year - 1}`, {
      exact: false,
    });
    await press('used.card.0.arrow');
    // The readings are asked for when the arrow is pressed, with the card's own year and month
    // (counted from 1) and the preselected point.
    const [body] = await requests('/api/TraCuu/GetChiSoDiemDo');
    expect(body).toEqual({
      maDViQLy: 'PE01',
      maDiemDo: 'PD01000000001001',
      nam: year - 1,
      thang: 1,
      maKhachHang: 'PE01000000001',
    });
    expect(screen.getByText('Chỉ số mới (kWh)')).toBeTruthy();
  });

  it('"Đặt ngưỡng cảnh báo" opens the alert of the codes in use', async () => {
    await open('ElectricUsed');
    await press('used.alert');
    // No code is typed in this test, so finding the customer code shows that the chart screen
    // passed its own codes along.
    expect(await screen.findByText('PE01000000001')).toBeTruthy();
    expect(screen.getByTestId('alert.percent')).toHaveTextContent('20%');
  });
});

describe('the alert threshold', () => {
  it('opens on the registration, refuses a bad e-mail, and a double press sends once', async () => {
    await open('AlertThreshold', 'demo', { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' });
    expect(screen.getByTestId('alert.percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('alert.email').props.value).toBe('demo@example.invalid');
    expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
    // No domain after the @, so the form has to refuse it with a dialog before anything is sent.
    fireEvent.changeText(screen.getByTestId('alert.email'), 'an@');
    await press('alert.confirm');
    expect(screen.getByText('Email không hợp lệ')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await paths()).not.toContain(SET_ALERT);
    fireEvent.changeText(screen.getByTestId('alert.email'), 'an@example.vn');
    await press('alert.percent');
    await press('alert.percentPicker.row.-50%');
    await press('alert.percentPicker.done');
    // Past the button's own half-second lock, while the reply is held back.
    await standin.fail({ path: SET_ALERT, hold: true, times: 1 });
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await heldAt(SET_ALERT);
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await settled();
    await standin.release();
    await settled();
    const sent = await requests(SET_ALERT);
    expect(sent).toHaveLength(1);
    // The row "-50%" goes out as "-50": the sign stays and the percent mark goes. The kWh limit is
    // blank because the alert is set by percentage here.
    expect(sent[0]).toMatchObject({
      emailNhanTinNhan: 'an@example.vn',
      tyLeCanhBao: '-50',
      sanLuongCanhBao: '',
      tenKhachHang: 'Nguyễn Văn An',
    });
    expect(banner).toHaveBeenCalledWith('success', 'Thành công', '');
    expect(await screen.findByText('probe:Start')).toBeTruthy();
  });
});

describe('the district list', () => {
  // Both buttons must lead back to Start, so the same steps run once for each.
  it.each(['selectArea.close', 'selectArea.done'])(
    'lists the districts of city 1, searches them, and %s goes back',
    async (button) => {
      await open('SelectArea');
      expect(await requests('/api/DanhMuc/GetDanhMucQuanHuyen')).toEqual([{ idThanhPho: '1' }]);
      expect(screen.getByText('Quận Bến Cảng')).toBeTruthy();
      // Upper case on purpose: "HUYỆN" has to find "Huyện Bình Trị", accented letters included,
      // and drop the district that does not match.
      fireEvent.changeText(screen.getByTestId('selectArea.search'), 'HUYỆN');
      expect(screen.queryByText('Quận Bến Cảng')).toBeNull();
      expect(screen.getByText('Huyện Bình Trị')).toBeTruthy();
      await press(button);
      expect(await screen.findByText('probe:Start')).toBeTruthy();
    },
  );
});

describe('hostile replies', () => {
  // Three entries that are no objects, and one with the expected keys but a number, an object and
  // an array as values. Both schedules are given this list.
  const junk = [null, 5, 'x', { ngayTHien: 7, khoangThoiGian: {}, trangthai: ['Đã duyệt'] }];
  // Day offsets run from 1 to 20 and start over: i = 19 gives 20, i = 20 gives 1 again. That makes
  // 150 cuts a day, all within the range the point schedule asks for.
  const many = Array.from({ length: 3000 }, (_, i) => ({
    ngayTHien: dayKey(addDays(today(), 1 + (i % 20))),
    khoangThoiGian: '08:00 - 10:00',
    trangthai: 'Đã duyệt',
    tenDonVi: `Đơn vị ${i}`,
    khuVuc: 'Khu vực',
  }));
  // Wraps a payload in a reply that reports success, so the error flag cannot catch it and the
  // screen has to cope with the data itself.
  const ok = (data: unknown) => ({ body: { data, isError: false, message: '' } });

  it.each<[string, object, 'kept' | 'emptied' | 'drawn']>([
    ['not JSON', { raw: '<html>oops' }, 'kept'],
    ['an empty body', { raw: '' }, 'kept'],
    ['a null body', { body: null }, 'kept'],
    ['a 500', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'kept'],
    ['a closed connection', { drop: true }, 'kept'],
    ['a list that is no list', ok({ lichCatdienToList: 'x' }), 'kept'],
    ['a null payload', ok(null), 'kept'],
    ['a payload without the list', ok({}), 'kept'],
    ['an empty list', ok({ lichCatdienToList: [] }), 'emptied'],
    ['entries of the wrong types', ok({ lichCatdienToList: junk }), 'drawn'],
    ['a huge list', ok({ lichCatdienToList: many }), 'drawn'],
  ])('the ward schedule with %s keeps working', async (_name, rule, outcome) => {
    await open('CutSchedule', 'viewer');
    await press('cuts.ward');
    await press('cuts.wardPicker.done');
    const tomorrow = dayTitle(dayKey(addDays(today(), 1)));
    // A good answer must be on screen before the rule is set; otherwise "kept" would have nothing
    // to keep.
    expect(await screen.findByText(tomorrow)).toBeTruthy();
    await standin.fail({ path: WARD_CUTS, ...rule });
    await press('cuts.ward');
    await press('cuts.wardPicker.done');
    // A failure keeps the cuts shown, and says so.
    if (outcome === 'kept') expect(screen.getByText(tomorrow)).toBeTruthy();
    if (outcome === 'kept') expect(screen.getByText(CUTS.failed)).toBeTruthy();
    // An empty list is a valid answer, unlike a missing one, so it does clear the cuts shown
    // before.
    if (outcome === 'emptied') expect(screen.queryByTestId('cuts.header.0')).toBeNull();
    if (outcome === 'drawn') expect(screen.getByTestId('cuts.header.0')).toBeTruthy();
    expect(screen.getByTestId('cuts.ward')).toHaveTextContent(WARDS[0].tenDonViHanhChinh);
  });

  it.each<[string, object, 'failed' | 'emptied' | 'drawn']>([
    ['not JSON', { raw: '<html>oops' }, 'failed'],
    ['an empty body', { raw: '' }, 'failed'],
    ['a null body', { body: null }, 'failed'],
    ['a 500', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'failed'],
    ['a closed connection', { drop: true }, 'failed'],
    ['a list that is no list', ok({ listLichCatDienQor: 7 }), 'failed'],
    ['a null payload', ok(null), 'failed'],
    ['a payload without the list', ok({}), 'failed'],
    ['an empty list', ok({ listLichCatDienQor: [] }), 'emptied'],
    ['entries of the wrong types', ok({ listLichCatDienQor: junk }), 'drawn'],
    ['a huge list', ok({ listLichCatDienQor: many }), 'drawn'],
  ])('the point schedule with %s keeps working', async (_name, rule, outcome) => {
    // Set before opening, because this screen sends its query as it opens. There are no earlier
    // cuts to keep, so a bad reply ends in the failure text.
    await standin.fail({ path: POINT_CUTS, ...rule });
    await open('CutScheduleLogin');
    // One request even when it fails: the screen does not retry by itself.
    expect(await requests(POINT_CUTS)).toHaveLength(1);
    if (outcome === 'drawn') expect(screen.getByTestId('cuts.header.0')).toBeTruthy();
    // A failed query must not read as "nothing planned".
    if (outcome === 'failed') {
      expect(screen.getByText(CUTS.failed)).toBeTruthy();
      expect(screen.queryByText(CUTS.empty)).toBeNull();
    }
    if (outcome === 'emptied') expect(screen.getByText(CUTS.empty)).toBeTruthy();
    expect(screen.getByTestId('cuts.strip')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['not JSON', { raw: 'not json' }],
    ['an empty body', { raw: '' }],
    ['a 500', { status: 500, body: { message: 'Lỗi máy chủ' } }],
    ['a closed connection', { drop: true }],
    ['a refusal', { body: { data: null, isError: true, message: 'Từ chối' } }],
  ])(
    'a report answered with %s keeps the form, and the button sends again',
    async (_name, rule) => {
      await open('ReportBlackout', null);
      fireEvent.changeText(screen.getByTestId('report.hoTenNguoiYeuCau'), 'Trần Văn Bình');
      fireEvent.changeText(screen.getByTestId('report.dienThoaiNguoiLienHe'), '0912345678');
      fireEvent.changeText(screen.getByTestId('report.diaChiSuCo'), '5 Ngõ Chợ');
      fireEvent.changeText(screen.getByTestId('report.noiDungYeuCau'), 'Mất điện');
      await press('report.scope');
      await press('report.scopePicker.row.Mất điện một nhà');
      await press('report.scopePicker.done');
      await press('report.ward');
      await press(`report.wardSheet.row.${WARDS[0].idDiaChinh}`);
      // The rule covers one report, so the second press below meets the normal reply.
      await standin.fail({ path: REPORT, times: 1, ...rule });
      await press('report.send');
      expect(screen.getByTestId('report.hoTenNguoiYeuCau').props.value).toBe('Trần Văn Bình');
      expect(screen.queryByText('probe:Start')).toBeNull();
      // Waits out the button's half-second lock; a press within it would be swallowed and the
      // second report never sent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      await press('report.send');
      expect((await standin.log()).filter((entry) => entry.path === REPORT)).toHaveLength(2);
      expect(await screen.findByText('probe:Start')).toBeTruthy();
    },
  );

  it.each<[string, object]>([
    ['not JSON', { raw: '<html>oops' }],
    ['an empty body', { raw: '' }],
    ['a 500', { status: 500, body: {} }],
    ['a closed connection', { drop: true }],
    ['a null payload', ok(null)],
    [
      'a registration of the wrong types',
      ok({ tyLeCanhBao: {}, sanLuongCanhBao: [], emailNhanTinNhan: 5 }),
    ],
  ])(
    'an alert registration answered with %s opens an empty form that still sends',
    async (_name, rule) => {
      await standin.fail({ path: ALERT_INFO, ...rule });
      await open('AlertThreshold', 'demo', { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000002' });
      // With no usable registration the form falls back to the kWh option, so a limit and an
      // e-mail are enough to send.
      expect(screen.getByTestId('alert.option.kwh').props.accessibilityState).toMatchObject({
        checked: true,
      });
      fireEvent.changeText(screen.getByTestId('alert.email'), 'an@example.vn');
      fireEvent.changeText(screen.getByTestId('alert.kwh'), '300');
      await press('alert.confirm');
      expect(await requests(SET_ALERT)).toEqual([
        expect.objectContaining({ emailNhanTinNhan: 'an@example.vn', sanLuongCanhBao: '300' }),
      ]);
    },
  );

  it.each<[string, object]>([
    ['not JSON', { raw: '{' }],
    ['a list that is no list', ok({ tieuThuTheoNamList: { nam: 1 } })],
  ])(
    'the yearly consumption answered with %s says so, never twelve empty months',
    async (_name, rule) => {
      await standin.fail({ path: USAGE, ...rule });
      await open('ElectricUsed');
      // An unreadable answer must not look like a year without consumption: the failure note
      // replaces the chart, and the detail tab has no cards.
      expect(screen.getByTestId('used.failed')).toBeTruthy();
      expect(screen.queryByText('T1')).toBeNull();
      await press('used.tab.detail');
      expect(screen.queryByTestId('used.card.0')).toBeNull();
    },
  );

  it('the yearly consumption answered with records of the wrong types still draws twelve months', async () => {
    // Here the list itself is valid and only its records are bad, so this is not a failure: the
    // records are passed over, the chart keeps its twelve months and no detail card is made.
    await standin.fail({
      path: USAGE,
      ...ok({ tieuThuTheoNamList: [null, { nam: 'x', thang: {}, dienTthu: 'y' }] }),
    });
    await open('ElectricUsed');
    for (let m = 1; m <= 12; m += 1) expect(screen.getByText(`T${m}`)).toBeTruthy();
    await press('used.tab.detail');
    expect(screen.queryByTestId('used.card.0')).toBeNull();
  });
});
