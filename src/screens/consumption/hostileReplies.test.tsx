// Every consumption screen tried with the bad-reply kinds on each path it loads or sends: the
// user is told (and can ask again), nothing false is said, and nothing typed is lost.

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testStore } from '@/api/store/testStore';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t, type StringKey } from '@/core/strings';
import { NavigationService, type Navigator } from '@/core/helpers/NavigationService';
import { addDays, dayKey } from '@/core/utils/calendarNames';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { signedInStore, settled } from '@/screens/home/testing/renderSignedIn';
import {
  FAILING_REPLIES,
  garbled,
  HOSTILE_REPLIES,
  MALFORMED_REPLIES,
} from '@/test/hostileReplies';
import { TEST_METRICS } from '@/test/renderScreen';

import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import { AlertThreshold } from './AlertThreshold';
import { CutSchedule } from './CutSchedule';
import { CutScheduleLogin } from './CutScheduleLogin';
import { ElectricUsed } from './ElectricUsed';
import { dayTitle } from './logic/powerCuts';
import { LookUpMeter } from './LookUpMeter';
import { OrdometerRecordingSchedule } from './OrdometerRecordingSchedule';
import { NO_CONTRACT_MESSAGE } from './points/texts';
import { CUTS } from './powerCuts/texts';
import { ReportBlackout } from './ReportBlackout';
import { Research } from './Research';
import { SelectArea } from './SelectArea';
import { LOOKUP } from './texts';

// babel-jest lifts these mock calls above the imports, so a screen that imports the dialog or
// links module gets the fake from the start. The factory loads the fake through requireActual
// because the file's own imports have not run yet at that point. DialogRoot and fakeDialogQueue
// come from the same fake module, so the queue cleared after a test is the one the screens put
// their dialogs in.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * Screens by route name. The keys serve three ends: they name the routes in the test navigator,
 * pick the screen in the tables below, and let one screen navigate to another. They are typed as
 * plain strings, so a name misspelt in a table still compiles. The casts to never let screens with
 * their own param types share one map.
 */
const SCREENS: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>> = {
  LookUpMeter: LookUpMeter as never,
  OrdometerRecordingSchedule: OrdometerRecordingSchedule as never,
  CutSchedule: CutSchedule as never,
  CutScheduleLogin: CutScheduleLogin as never,
  ReportBlackout: ReportBlackout as never,
  ElectricUsed: ElectricUsed as never,
  AlertThreshold: AlertThreshold as never,
  SelectArea: SelectArea as never,
  Research: Research as never,
};

/**
 * Stands in for a route whose own screen does not matter here and prints the route's name. Seeing
 * "probe:Start" therefore proves that the screen under test has closed and gone back.
 */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Works in two steps: it prepares the store, signing in when a username is given, and returns a
 * function that draws. The gap between the two lets a test arm a failure after the sign-in has had
 * its normal replies but before the screen sends its first request. A null username gives a
 * signed-out store. The screen starts on top of Start, so that going back has somewhere to land.
 */
async function open(first: keyof typeof SCREENS, username: string | null, params?: object) {
  const store = username ? (await signedInStore(username)).store : testStore().store;
  return () => {
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <NavigationContainer
            ref={(ref: Navigator | null) => {
              // React calls the ref with null on unmount, and the guard keeps that null from
              // replacing the navigator the service was given.
              if (ref) NavigationService.setTopLevelNavigator(ref);
            }}
            initialState={{ routes: [{ name: 'Start' }, { name: first, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Probe} />
              {Object.entries(SCREENS).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {['Contract', 'ChatBot'].map((name) => (
                <Stack.Screen key={name} name={name} component={Probe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogRoot />
        </SafeAreaProvider>
      </Provider>,
    );
  };
}

/**
 * Waits for the follow-up work of the press, so the next step can use what it opened, such as a
 * picker row or a sheet.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};

/**
 * These paths arm the failures, and for the two forms they are also compared exactly with the
 * logged requests. Spelling and letter case therefore matter: the yearly usage path has "Tracuu"
 * where its neighbours have "TraCuu".
 */
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const POINTS = '/api/GiaoDichDienTu/GetDanhmucDiemDoByMaKhachHang';
const READINGS = '/api/TraCuu/LayChiSoDoXaPharse2';
const PERIODS = '/api/TraCuu/GetChiSoDiemDo';
const SCHEDULE = '/api/GiaoDichDienTu/GetLichGCSPharse2';
const POINT_CUTS = '/api/TraCuu/LichCatDienQorDiemDo';
const WARD_CUTS = '/api/TraCuu/LichCatDien';
const WARDS_PATH = '/api/DanhMuc/GetDanhMucPhuongXa';
const DISTRICTS = '/api/DanhMuc/GetDanhMucQuanHuyen';
const USAGE = '/api/Tracuu/GetTinhHinhTieuThuDienPharse2';
const ALERT_INFO = '/api/DanhMuc/GetThongTinDangKyCanhBaoPharse2';
const ALERT_CUSTOMER = '/api/TraCuu/GetKhachHangByMaKhachHang';
const SET_ALERT = '/api/DvhtAuthorized/ChenNguongCanhBao';
const CUSTOMER = '/api/TraCuu/GetKhachHang';
const REPORT = '/api/MobiledAuthorized/BaoCaoSuCoDien';

/**
 * A function rather than a constant, so the date is worked out when a check looks for it and not
 * when the file loads.
 */
const tomorrow = () => dayTitle(dayKey(addDays(new Date(), 1)));
const year = new Date().getFullYear();
/**
 * Texts that state a fact about the customer's data: no contract, nothing found, no cuts. After a
 * failed load the app cannot know any of these, so none may be on screen.
 */
const FALSE_FACTS = [NO_CONTRACT_MESSAGE, LOOKUP.notFoundTitle, CUTS.empty];

/** A load a screen makes: where it fails, the mark that tells it, what "Tải lại" brings. */
interface LoadCase {
  screen: keyof typeof SCREENS;
  /**
   * Left out means "demo", while null means nobody is signed in. The two must stay distinct,
   * because the outage report is also tested signed out.
   */
  user?: string | null;
  params?: object;
  path: string;
  /** Steps after opening that send the request. */
  reach?: () => Promise<void>;
  /**
   * The testID of the failure mark. The retry button's id is built from it: "cuts.failed" gives
   * "cuts.failed.retry".
   */
  told: string;
  /** What shows once the request is answered again. */
  back: () => Promise<unknown>;
}

/**
 * Each entry is run against the whole list of hostile replies, so one new load here adds a test
 * for each kind. When a screen makes several loads, they are listed apart, because a failed
 * contract list and a failed reading list show under different marks.
 */
const LOADS: [string, LoadCase][] = [
  [
    'the meter look-up: contracts',
    {
      screen: 'LookUpMeter',
      path: CONTRACTS,
      told: 'load.failed',
      // The meter's label may appear more than once on the screen, and findByText would reject
      // several matches.
      back: () => screen.findAllByText('Công tơ 24001001'),
    },
  ],
  [
    'the meter look-up: readings by day',
    {
      screen: 'LookUpMeter',
      path: READINGS,
      told: 'lookup.failed',
      back: () => screen.findAllByText('Công tơ 24001001'),
    },
  ],
  [
    'the meter look-up: periods by month',
    {
      screen: 'LookUpMeter',
      params: { month: true },
      path: PERIODS,
      told: 'lookup.failed',
      back: () => screen.findByTestId('lookup.period.0'),
    },
  ],
  [
    'the reading schedule: points',
    {
      screen: 'OrdometerRecordingSchedule',
      path: POINTS,
      told: 'load.failed',
      back: () => screen.findByText(`Lịch ghi chỉ số công tơ kỳ 1 tháng 12/${year}`),
    },
  ],
  [
    'the reading schedule: its rows',
    {
      screen: 'OrdometerRecordingSchedule',
      path: SCHEDULE,
      told: 'schedule.failed',
      back: () => screen.findByText(`Lịch ghi chỉ số công tơ kỳ 1 tháng 12/${year}`),
    },
  ],
  [
    'the point schedule: contracts',
    {
      screen: 'CutScheduleLogin',
      path: CONTRACTS,
      told: 'load.failed',
      back: () => screen.findByText(tomorrow()),
    },
  ],
  [
    'the point schedule: its cuts',
    {
      screen: 'CutScheduleLogin',
      path: POINT_CUTS,
      told: 'cuts.failed',
      back: () => screen.findByText(tomorrow()),
    },
  ],
  [
    'the ward schedule: wards',
    {
      screen: 'CutSchedule',
      user: 'viewer',
      path: WARDS_PATH,
      told: 'load.failed',
      // The wards are proved loaded by the field itself, which must come to show the first ward of
      // the fixture.
      back: async () => {
        await waitFor(() =>
          expect(screen.getByTestId('cuts.ward')).toHaveTextContent(WARDS[0].tenDonViHanhChinh),
        );
      },
    },
  ],
  [
    'the ward schedule: its cuts',
    {
      screen: 'CutSchedule',
      user: 'viewer',
      path: WARD_CUTS,
      // The cuts are asked for once a ward is confirmed in the picker. Without these two presses
      // the armed failure would never be met and the mark would not appear.
      reach: async () => {
        await press('cuts.ward');
        await press('cuts.wardPicker.done');
      },
      told: 'cuts.failed',
      back: () => screen.findByText(tomorrow()),
    },
  ],
  [
    'the yearly consumption: contracts',
    {
      screen: 'ElectricUsed',
      path: CONTRACTS,
      told: 'load.failed',
      back: () => screen.findByText('T1'),
    },
  ],
  [
    'the yearly consumption: months',
    {
      screen: 'ElectricUsed',
      path: USAGE,
      told: 'used.failed',
      back: () => screen.findByText('T1'),
    },
  ],
  [
    'the alert threshold: registration',
    {
      screen: 'AlertThreshold',
      params: { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      path: ALERT_INFO,
      told: 'alert.failed',
      // A good registration brings no fixed text to look for, so the wait is for the mark to
      // disappear.
      back: () => waitFor(() => expect(screen.queryByTestId('alert.failed')).toBeNull()),
    },
  ],
  [
    'the alert threshold: customer',
    {
      screen: 'AlertThreshold',
      params: { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      path: ALERT_CUSTOMER,
      told: 'alert.failed',
      back: () => screen.findByText('Nguyễn Văn An'),
    },
  ],
  [
    'the outage report: wards',
    {
      screen: 'ReportBlackout',
      user: null,
      path: WARDS_PATH,
      told: 'report.wardsFailed',
      back: async () => {
        await press('report.ward');
        return screen.findByTestId(`report.wardSheet.row.${WARDS[0].idDiaChinh}`);
      },
    },
  ],
  [
    'the outage report: the ward sheet',
    {
      screen: 'ReportBlackout',
      user: null,
      path: WARDS_PATH,
      // Same request as in the case before, but this mark lives inside the sheet, so the sheet has
      // to be opened before it can be seen.
      reach: () => press('report.ward'),
      told: 'report.wardSheet.failed',
      back: () => screen.findByTestId(`report.wardSheet.row.${WARDS[0].idDiaChinh}`),
    },
  ],
  [
    'the outage report: customer',
    {
      screen: 'ReportBlackout',
      path: CUSTOMER,
      told: 'report.customerFailed',
      // The name arrives as the value of an input, which a text query does not match, so the value
      // prop is read instead.
      back: () =>
        waitFor(() =>
          expect(screen.getByTestId('report.hoTenNguoiYeuCau').props.value).toBe('Nguyễn Văn An'),
        ),
    },
  ],
  [
    'the district list',
    {
      screen: 'SelectArea',
      path: DISTRICTS,
      told: 'load.failed',
      back: () => screen.findByText('Quận Bến Cảng'),
    },
  ],
  [
    'the look-up tab: contracts',
    {
      screen: 'Research',
      path: CONTRACTS,
      told: 'research.failed',
      back: () => waitFor(() => expect(screen.queryByTestId('research.failed')).toBeNull()),
    },
  ],
];

// The alert's look-up answers "nothing on record" with a null payload: that is no failure.
const NOT_A_FAILURE: Record<string, readonly string[]> = { [ALERT_INFO]: ['a null payload'] };

/**
 * Replaced by a spy that shows nothing, so a test can check that the success banner was asked for
 * without drawing it.
 */
let banner: jest.SpyInstance;
beforeEach(() => {
  banner = jest.spyOn(AlertHelper, 'show').mockImplementation(() => undefined);
});
// Runs after a failed or early-ended test too. An armed failure or an open dialog left behind
// would otherwise change the outcome of the next test.
afterEach(async () => {
  banner.mockRestore();
  fakeDialogQueue.clear();
  await standin.clearFailures();
});

describe.each(LOADS)('%s', (_name, load) => {
  it.each(HOSTILE_REPLIES)(
    'answered with %s: told, nothing false, and "Tải lại" works',
    async (kind, rule) => {
      // Compared with undefined on purpose: with ?? a null user would turn into "demo" and the
      // signed-out cases would be lost.
      const draw = await open(
        load.screen,
        load.user === undefined ? 'demo' : load.user,
        load.params,
      );
      // Armed after the sign-in and before the drawing. No count is given, so the failure holds
      // for repeated requests until it is cleared below.
      await standin.fail({ path: load.path, ...rule });
      draw();
      await settled();
      await load.reach?.();
      // For the alert registration, "a null payload" must leave no mark, and the test ends here.
      // The same reply on another path, such as the contracts, goes on and must be told as a
      // failure.
      if (NOT_A_FAILURE[load.path]?.includes(kind)) {
        expect(screen.queryByTestId(load.told)).toBeNull();
        return;
      }
      expect(await screen.findByTestId(load.told)).toBeTruthy();
      // Checked after the mark has appeared, when the screen has settled on what it tells the
      // user.
      for (const text of FALSE_FACTS) expect(screen.queryByText(text)).toBeNull();
      // Has to come before the retry, which would otherwise meet the same failure again.
      await standin.clearFailures();
      await press(`${load.told}.retry`);
      await load.back();
      // Looked at after the data has come back, since the mark may rightly stand until the new
      // reply arrives.
      expect(screen.queryByTestId(load.told)).toBeNull();
    },
  );
});

/** A form that sends: what it is filled with, its send button, what it keeps. */
interface SendCase {
  screen: keyof typeof SCREENS;
  user: string | null;
  params?: object;
  path: string;
  fill: () => Promise<void>;
  send: string;
  /**
   * One field and the text typed into it, read again after a failed send to prove that the form
   * was not emptied.
   */
  kept: [testID: string, value: string];
}

/**
 * Fills what the report needs before it can be sent. The two choosers differ: the scope picker
 * takes a row and then "done", while the ward sheet takes the row press alone.
 */
const fillReport = async () => {
  fireEvent.changeText(screen.getByTestId('report.hoTenNguoiYeuCau'), 'Trần Văn Bình');
  fireEvent.changeText(screen.getByTestId('report.dienThoaiNguoiLienHe'), '0912345678');
  fireEvent.changeText(screen.getByTestId('report.diaChiSuCo'), '5 Ngõ Chợ');
  fireEvent.changeText(screen.getByTestId('report.noiDungYeuCau'), 'Mất điện');
  await press('report.scope');
  await press('report.scopePicker.row.Mất điện một nhà');
  await press('report.scopePicker.done');
  await press('report.ward');
  await press(`report.wardSheet.row.${WARDS[0].idDiaChinh}`);
};

const SENDS: [string, SendCase][] = [
  [
    'the outage report',
    {
      screen: 'ReportBlackout',
      user: null,
      path: REPORT,
      fill: fillReport,
      send: 'report.send',
      kept: ['report.hoTenNguoiYeuCau', 'Trần Văn Bình'],
    },
  ],
  [
    'the alert threshold',
    {
      screen: 'AlertThreshold',
      user: 'demo',
      params: { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      path: SET_ALERT,
      // The kWh option is pressed before its field is filled. The fraction in 150.5 also shows
      // that the typed text is kept as it was, not rounded.
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('alert.email'), 'an@example.vn');
        await press('alert.option.kwh');
        fireEvent.changeText(screen.getByTestId('alert.kwh'), '150.5');
      },
      send: 'alert.confirm',
      kept: ['alert.kwh', '150.5'],
    },
  ],
];

describe.each(SENDS)('%s sent', (_name, form) => {
  it.each(FAILING_REPLIES)(
    'answered with %s: "Có lỗi xảy ra", the form kept, and it sends again',
    async (_kind, rule) => {
      const draw = await open(form.screen, form.user, form.params);
      draw();
      await settled();
      await form.fill();
      // Armed for a single request, so the first press fails and the second gets the normal
      // answer. The rule is spread last, so a count of its own would win over the 1.
      await standin.fail({ path: form.path, times: 1, ...rule });
      await press(form.send);
      expect(await screen.findByText('Có lỗi xảy ra')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId(form.kept[0]).props.value).toBe(form.kept[1]);
      // The form must still be open: a screen that closed on a failure would take the typed text
      // with it.
      expect(screen.queryByText('probe:Start')).toBeNull();
      // Past the button's own half-second lock.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await press(form.send);
      expect(await screen.findByText('probe:Start')).toBeTruthy();
    },
  );

  // Here the request did reach the server and the reply merely has an odd shape. Reporting a
  // failure would invite the user to send the same report again, so the screen closes with the
  // success banner.
  it.each(MALFORMED_REPLIES)(
    'answered with %s: taken as sent, never twice',
    async (_kind, rule) => {
      const draw = await open(form.screen, form.user, form.params);
      draw();
      await settled();
      await form.fill();
      // Emptied just before the press, so the count at the end covers this send alone.
      await standin.clearLog();
      // No count is given, so an automatic repeat would get the same reply and show up as a second
      // log entry.
      await standin.fail({ path: form.path, ...rule });
      await press(form.send);
      expect(await screen.findByText('probe:Start')).toBeTruthy();
      expect(banner).toHaveBeenCalledWith('success', 'Thành công', expect.any(String));
      expect((await standin.log()).filter((entry) => entry.path === form.path)).toHaveLength(1);
    },
  );
});

/** Records whose texts are objects, arrays, numbers: every screen draws them without a crash. */
const GARBLED: [string, keyof typeof SCREENS, object | undefined, string, object, string][] = [
  [
    'points',
    'LookUpMeter',
    undefined,
    POINTS,
    {
      dmDiemDoList: [
        garbled({ maDdo: '', dchiDdien: '', maDonViQuanLy: '', maKhang: '', maTram: '' }),
        { maDdo: 'PD9', dchiDdien: ['x'], maTram: { a: 1 } },
      ],
    },
    'router.look_up_meter',
  ],
  [
    'readings',
    'LookUpMeter',
    undefined,
    READINGS,
    {
      chiSoNgayFull: [
        garbled({ ngayShort: '', gio: '', phut: '', soCto: '', loaiBcs: '', chiSo: 0, hsNhan: 1 }),
        {
          ngayShort: '01/03/2025',
          gio: {},
          phut: [],
          soCto: 12,
          loaiBcs: null,
          chiSo: '7',
          hsNhan: {},
        },
      ],
      tongSanLuong: garbled({ bt: 1, cd: 1, td: 1, sg: 1, cto3Gia: 0 }),
    },
    'router.look_up_meter',
  ],
  [
    'periods',
    'LookUpMeter',
    { month: true },
    PERIODS,
    {
      dmChiSoDiemDoList: [
        garbled({
          ky: 1,
          thang: 1,
          nam: 1,
          soCto: '',
          bcs: '',
          chisoMoi: 1,
          chisoCu: 1,
          hsNhan: 1,
        }),
      ],
    },
    'router.look_up_meter',
  ],
  [
    'schedule rows',
    'OrdometerRecordingSchedule',
    undefined,
    SCHEDULE,
    { dmLichGCSList: [garbled({ ky: 1, thang: 1, nam: 1, loaiChiso: '', ngayCky: '' })] },
    'router.ordometer_recording_schedule',
  ],
  [
    'point cuts',
    'CutScheduleLogin',
    undefined,
    POINT_CUTS,
    {
      listLichCatDienQor: [
        garbled({ ngayTHien: '', khoangThoiGian: '', trangThai: '', tenDonVi: '', khuVuc: '' }),
      ],
    },
    'router.cut_schedule',
  ],
  [
    'wards',
    'CutSchedule',
    undefined,
    WARDS_PATH,
    {
      dmPhuongXaList: [
        garbled({ idDiaChinh: 1, tenDonViHanhChinh: '', maDonViHanhChinh: 1, maDonViQuanLy: '' }),
      ],
    },
    'router.cut_schedule',
  ],
  [
    'usage months',
    'ElectricUsed',
    undefined,
    USAGE,
    { tieuThuTheoNamList: [garbled({ nam: 1, thang: 1, dienTthu: 1, soTien: 1 })] },
    'router.electric_used',
  ],
  [
    'districts',
    'SelectArea',
    undefined,
    DISTRICTS,
    { dmQuanHuyenList: [garbled({ maDViQly: '', ten: '' })] },
    'router.select_area',
  ],
  [
    'a customer record',
    'AlertThreshold',
    { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
    ALERT_CUSTOMER,
    garbled({ tenKhachHang: '', diaChi: '', maKhachHang: '', dienThoai: '', email: '' }),
    'router.alert_threshold',
  ],
  [
    'a registration',
    'AlertThreshold',
    { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
    ALERT_INFO,
    garbled({ emailNhanTinNhan: '', zaloNhanTinNhan: '', sanLuongCanhBao: 1, tyLeCanhBao: 1 }),
    'router.alert_threshold',
  ],
];

describe('garbled records', () => {
  it.each(GARBLED)(
    '%s on %s draw without a crash and without junk',
    async (_name, name, params, path, data, title) => {
      const draw = await open(name, name === 'CutSchedule' ? 'viewer' : 'demo', params);
      // Status 200 with isError false makes the envelope look like a success, so the odd records
      // get past the error handling and reach the code that draws them.
      await standin.fail({ path, status: 200, body: { data, isError: false, message: '' } });
      draw();
      await settled();
      // Confirming a ward takes the garbled ward names through the picker and back into the field
      // as well.
      if (name === 'CutSchedule') {
        await press('cuts.ward');
        await press('cuts.wardPicker.done');
      }
      expect(screen.getByTestId('screen')).toBeTruthy();
      // An object turned into text reads "[object Object]". The word boundaries keep longer words
      // that merely contain "ab" or "true" from matching.
      expect(screen.queryAllByText(/\[object Object\]|\bab\b|\btrue\b/)).toEqual([]);
      expect(screen.getAllByText(t(title as StringKey)).length).toBeGreaterThan(0);
    },
  );
});

// Covers the time between request and reply: an empty list that has not been answered yet is not
// the same as an answer with no rows.
describe('a reply still on its way', () => {
  it.each<[string, keyof typeof SCREENS, string, string, () => Promise<unknown>]>([
    [
      'the point schedule',
      'CutScheduleLogin',
      POINT_CUTS,
      CUTS.empty,
      () => screen.findByText(tomorrow()),
    ],
    [
      'the meter look-up',
      'LookUpMeter',
      READINGS,
      LOOKUP.notFoundTitle,
      () => screen.findAllByText('Công tơ 24001001'),
    ],
  ])('%s says nothing of what it does not know yet', async (_name, name, path, text, arrived) => {
    const draw = await open(name, 'demo');
    // The reply is held back until release() below, so the first check is sure to run while the
    // screen is still waiting.
    await standin.fail({ path, hold: true });
    draw();
    await settled();
    expect(screen.queryByText(text)).toBeNull();
    await standin.release();
    await arrived();
    // Checked again with the data on screen, so the empty text cannot appear beside real rows.
    expect(screen.queryByText(text)).toBeNull();
  });
});
