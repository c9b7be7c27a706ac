// The account screens against replies a broken or hostile server could give to what they load
// when they open: each screen keeps drawing, says the load failed where its content would be,
// shows nothing it did not get, and loads again on "Tải lại".

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { garbled, HOSTILE_REPLIES } from '@/test/hostileReplies';

import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { standin } from '../../../tools/standin/testing';
import {
  freshStart,
  renderAccount,
  settled,
  shell,
  signInAs,
  type AccountScreen,
} from './testing/renderAccount';

// Both mocks are moved above the imports by Babel, so every screen rendered below gets the fake
// dialog and the fake secure store.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const USERINFO = '/connect/userinfo';
const PROFILE = '/api/TraCuu/GetThongTinKhachHangVodiByUserName';
const CONTACTS = '/api/TraCuu/GetDanhSachEmailDienThoaiByUserName';
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const POINTS = '/api/Lumeno/GetTaiKhoanLienKetLumeno';
const CHECK = '/api/TraCuu/GetHopDongByMaKhachHang';
/**
 * The first demo contract serves twice: as a valid route parameter, and as the shape from which
 * the garbled contract is built.
 */
const [FIRST] = DEMO_CONTRACTS.demo;
/**
 * Route parameters for UserViewContractManager, shared by both tables so that they open the same
 * contract.
 */
const VIEWERS = { maKhachHang: FIRST.maKhachHang, userName: 'demo', maDonViQuanLy: 'PE01' };

/**
 * One screen paired with one request that goes wrong. A screen has two rows when two of its
 * requests lead to the same failed state, as with QRCode and SettingLinkLumeno.
 */
interface Case {
  screen: AccountScreen;
  /**
   * The request that gets the bad reply; the other requests of the screen are left alone.
   */
  path: string;
  /**
   * Route parameters the screen is opened with, left out where it takes none.
   */
  params?: object;
  /** the failed-load state's test id */
  failed: string;
  /** a test id the screen keeps drawing whatever the reply */
  kept: string;
  /** test ids that must not be drawn from such a reply */
  absent?: RegExp;
  /** kinds this read takes as an answer, not a failure: the screen draws what it holds */
  answers?: readonly string[];
}

/**
 * Strings in answers must equal the labels in HOSTILE_REPLIES exactly; with a misspelt one the row
 * would expect a failed state again. PointManagement names its failed state as the kept element
 * too, so there both checks look for the same thing. The document pattern of ContractManagement
 * starts at 1, so an element numbered 0 may still be drawn.
 */
const SCREENS: Case[] = [
  { screen: 'User', path: PROFILE, failed: 'user.profile.failed', kept: 'user.logout' },
  {
    screen: 'AccountManagerRoot',
    path: PROFILE,
    params: { root: true },
    failed: 'accountManager.failed',
    kept: 'accountManager.edit',
  },
  {
    screen: 'AccountEdit',
    path: PROFILE,
    failed: 'accountEdit.failed',
    kept: 'accountEdit.userName',
  },
  {
    screen: 'SettingChangePass',
    path: PROFILE,
    failed: 'settingChangePass.failed',
    kept: 'settingChangePass.old',
  },
  {
    screen: 'QRCode',
    path: '/api/jorv/GetQRCode',
    failed: 'qr.failed',
    kept: 'qr.save',
    absent: /^qr\.picture$/,
  },
  { screen: 'QRCode', path: '/api/TraCuu/GetKhachHang', failed: 'qr.failed', kept: 'qr.save' },
  {
    screen: 'ContractOwner',
    path: CONTRACTS,
    failed: 'contracts.failed',
    kept: 'footer.action',
    absent: /^contract\.card\./,
  },
  {
    screen: 'ContractNotOwner',
    path: USERINFO,
    failed: 'contracts.failed',
    kept: 'footer.action',
    absent: /^contract\.card\./,
  },
  {
    screen: 'PhoneEmailManager',
    path: CONTACTS,
    failed: 'contacts.failed',
    kept: 'contacts.add',
    absent: /^contact\./,
  },
  {
    screen: 'FamilyManager',
    path: CONTACTS,
    failed: 'family.failed',
    kept: 'footer.action',
    absent: /^relative\./,
  },
  {
    screen: 'UserViewContractManager',
    path: '/api/TraCuu/GetDanhSachUserXemHopDong',
    params: VIEWERS,
    failed: 'viewers.failed',
    kept: 'footer.action',
    absent: /^viewer\./,
  },
  {
    screen: 'ContractManagement',
    path: '/api/jorv/GetHoSoGiayToATSDD',
    params: { khachHangInfo: FIRST, isOwner: true },
    failed: 'contractManagement.documents.failed',
    kept: 'contractManagement.row.soHopDong',
    absent: /^contractManagement\.document\.[1-9]/,
    // Its one record is a row of its own, whatever it lacks.
    answers: ['fields of the wrong types'],
  },
  { screen: 'PointManagement', path: POINTS, failed: 'points.failed', kept: 'points.failed' },
  {
    screen: 'SettingLinkLumeno',
    path: POINTS,
    failed: 'linkLumeno.failed',
    kept: 'linkLumeno.phone',
  },
  {
    screen: 'SettingLinkLumeno',
    path: CONTRACTS,
    failed: 'linkLumeno.failed',
    kept: 'linkLumeno.phone',
  },
  {
    screen: 'AddContract',
    path: USERINFO,
    params: { isOwner: true, dsHopDong: [] },
    failed: 'addContract.failed',
    kept: 'addContract.code',
  },
  {
    screen: 'AddPhoneEmail',
    path: USERINFO,
    params: { dsEmail: [], dsPhone: [] },
    failed: 'addPhoneEmail.failed',
    kept: 'addPhoneEmail.target',
  },
  {
    screen: 'AddUserViewContract',
    path: USERINFO,
    params: { makh: FIRST.maKhachHang, maDonViQuanLy: 'PE01' },
    failed: 'addViewer.failed',
    kept: 'addViewer.target',
  },
  {
    screen: 'UpdateFamily',
    path: USERINFO,
    params: { isAdd: true },
    failed: 'updateFamily.failed',
    kept: 'updateFamily.name',
  },
  {
    screen: 'UpdateIdentifyId',
    path: CHECK,
    params: { khachHangInfo: FIRST, isOwner: true },
    failed: 'identity.failed',
    kept: 'identity.name',
    // The server's "no unit on record".
    answers: ['a null payload'],
  },
];

beforeEach(async () => {
  await freshStart();
  // Signing in comes before any bad reply is planted, so it can't use up a failure meant for the
  // screen.
  await signInAs('demo');
});

// Each row is run against every hostile reply, so a new row or a new reply multiplies the tests.
describe.each(SCREENS)('$screen when $path fails', (entry) => {
  it.each(HOSTILE_REPLIES)(
    'says so after %s, and loads again on "Tải lại"',
    async (label, reply) => {
      // Undefined for a row without answers, which counts as no.
      const quiet = entry.answers?.includes(label);
      // With times at 1 only the first request is spoilt, and the retry further down gets the
      // normal reply. It has to be planted before rendering, since the screens load as they open.
      await standin.fail({ path: entry.path, times: 1, ...reply });
      renderAccount(entry.screen, { initialParams: entry.params });
      await settled();
      expect(screen.getByTestId(entry.kept)).toBeTruthy();
      // Error banners are allowed; what may not appear is a claim of success.
      expect(shell.banners.filter((banner) => banner.type === 'success')).toEqual([]);
      // Here the reply counts as an answer, so no failed state is drawn and there is no retry
      // button to press.
      if (quiet) {
        expect(screen.queryByTestId(entry.failed)).toBeNull();
        return;
      }
      if (entry.absent) expect(screen.queryAllByTestId(entry.absent)).toEqual([]);
      // The retry button's id is built from the failed state's own: 'qr.failed' gives
      // 'qr.failed.retry'.
      fireEvent.press(screen.getByTestId(`${entry.failed}.retry`));
      await waitFor(() => expect(screen.queryByTestId(entry.failed)).toBeNull());
      // The failed state may vanish merely because a new load has begun. Checking again once
      // everything has settled shows that the second load succeeded.
      await settled();
      expect(screen.queryByTestId(entry.failed)).toBeNull();
    },
  );
});

/** A success whose record's every text is something else. */
const garbledReply = (data: unknown) => ({
  status: 200,
  body: { isError: false, message: '', data },
});
/**
 * The three numbers come after the spread, so they replace the garbled values. With id 1 the card
 * is found as contract.card.1, and isHopDongChinhChu decides the list: 1 here for ContractOwner,
 * overridden with 0 for ContractNotOwner.
 */
const garbledContract = { ...garbled(FIRST), id: 1, isHopDongChinhChu: 1, trangThaiHopDong: 1 };

// Ids that the expected test ids contain are set outside garbled: id 7 gives contact.email.7 and
// id 9 gives viewer.9. The relative has no id and is found by its position, as relative.0. The
// casts keep the screen names from widening to plain strings, which renderAccount would not
// accept.
describe.each([
  {
    screen: 'User' as AccountScreen,
    path: PROFILE,
    data: { ...garbled({ userName: '', fullName: '', cccd: '', email: '' }), id: 1001 },
    shown: 'user.profile',
  },
  {
    screen: 'AccountManagerRoot' as AccountScreen,
    params: { root: true },
    path: PROFILE,
    data: garbled({ id: 0, userName: '', fullName: '', cccd: '', email: '', mobile: '' }),
    shown: 'accountManager.userName',
  },
  {
    screen: 'QRCode' as AccountScreen,
    path: '/api/TraCuu/GetKhachHang',
    data: garbled({ tenKhachHang: '', maKhachHang: '', dienThoai: '', email: '' }),
    shown: 'qr.name',
  },
  {
    screen: 'ContractOwner' as AccountScreen,
    path: CONTRACTS,
    data: { thongTinHopDongDtos: [garbledContract] },
    shown: 'contract.card.1',
  },
  {
    screen: 'ContractNotOwner' as AccountScreen,
    path: CONTRACTS,
    data: { thongTinHopDongDtos: [{ ...garbledContract, isHopDongChinhChu: 0 }] },
    shown: 'contract.card.1',
  },
  {
    screen: 'PhoneEmailManager' as AccountScreen,
    path: CONTACTS,
    data: {
      emailLienHeByUserNameDtos: [{ ...garbled({ emailLienHe: '', isMacDinh: 0 }), id: 7 }],
      dienThoaiLienHeByUserNameDtos: [{ ...garbled({ dienThoaiLienHe: '', isMacDinh: 0 }), id: 8 }],
    },
    shown: 'contact.email.7',
  },
  {
    screen: 'FamilyManager' as AccountScreen,
    path: CONTACTS,
    data: {
      thanNhanByUserNameDtos: [
        garbled({ hoTenThanNhan: '', moiQuanHe: '', soCMT: '', emailLienHe: '', dienThoai: '' }),
      ],
    },
    shown: 'relative.0',
  },
  {
    screen: 'UserViewContractManager' as AccountScreen,
    params: VIEWERS,
    path: '/api/TraCuu/GetDanhSachUserXemHopDong',
    data: {
      thongTinUserXemHopDongDtos: [{ ...garbled({ userNameOld: '', isMacDinh: 0 }), id: 9 }],
    },
    shown: 'viewer.9',
  },
  {
    screen: 'ContractManagement' as AccountScreen,
    // Its own code stays, so that its documents are read.
    params: {
      khachHangInfo: { ...garbledContract, maKhachHang: FIRST.maKhachHang },
      isOwner: true,
    },
    path: '/api/jorv/GetHoSoGiayToATSDD',
    data: [{ ...garbled({ data: '', trangThaiKy: 0, maHoSoGiayTo: '' }), soBienBan: 'KT-9' }],
    shown: 'contractManagement.document.1',
  },
  {
    screen: 'SettingLinkLumeno' as AccountScreen,
    path: POINTS,
    data: { taiKhoanLienKetLumenos: [garbled({ account: '', customerId: '' })] },
    shown: 'linkLumeno.phone',
  },
])('$screen with a record whose texts are objects, arrays and numbers', (entry) => {
  it('draws the record, the odd fields as text or empty', async () => {
    // Here fail plants a reply with status 200, so the request succeeds and only the record is
    // odd. Without a times limit, a repeated load gets the same record.
    await standin.fail({ path: entry.path, ...garbledReply(entry.data) });
    renderAccount(entry.screen, { initialParams: entry.params });
    expect(await screen.findByTestId(entry.shown)).toBeTruthy();
    await settled();
    // Looked up a second time because replies that arrive after the first draw could still break
    // the screen.
    expect(screen.getByTestId(entry.shown)).toBeTruthy();
  });
});

describe('a huge list', () => {
  it('draws every entry of the contacts, skipping holes', async () => {
    // The ids run from 10000 to 10599 without duplicates, so every entry has a test id of its own.
    const emails = Array.from({ length: 600 }, (_, i) => ({
      id: 10000 + i,
      emailLienHe: `a${i}@example.invalid`,
      isMacDinh: 0,
    }));
    // The list holds 602 entries: null, the 600 contacts and the string 'x'. The two that are no
    // records must be skipped without ending the list or failing the load.
    await standin.fail({
      path: CONTACTS,
      body: {
        isError: false,
        message: '',
        data: {
          emailLienHeByUserNameDtos: [null, ...emails, 'x'],
          dienThoaiLienHeByUserNameDtos: [],
        },
      },
    });
    renderAccount('PhoneEmailManager');
    await settled();
    // The pattern ends after the digits, so ids with a further suffix inside a row aren't counted.
    // Finding all 600 also means that every row is mounted; a list that drew just the visible part
    // would fail here.
    expect(screen.queryAllByTestId(/^contact\.email\.\d+$/)).toHaveLength(600);
  });
});
