// The settings screens against replies a broken or hostile server could give: each screen keeps
// drawing, shows nothing it did not get, and says nothing went well.

import { screen } from '@testing-library/react-native';

import type { FailRule } from '../../../tools/standin/types';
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

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const CONTACTS = '/api/TraCuu/GetDanhSachEmailDienThoaiByUserName';

interface Case {
  screen: AccountScreen;
  title: string;
  path: string;
  params?: object;
  /** test ids that must not be drawn from such a reply */
  absent: RegExp;
}

const SCREENS: Case[] = [
  {
    screen: 'PhoneEmailManager',
    title: 'Danh sách Email nhận thông tin',
    path: CONTACTS,
    absent: /^contact\./,
  },
  { screen: 'FamilyManager', title: 'Thông tin nhân thân', path: CONTACTS, absent: /^relative\./ },
  {
    screen: 'UserViewContractManager',
    title: 'Danh sách tài khoản liên kết xem hợp đồng',
    path: '/api/TraCuu/GetDanhSachUserXemHopDong',
    params: { maKhachHang: 'PE01000000001', userName: 'demo', maDonViQuanLy: 'PE01' },
    absent: /^viewer\./,
  },
  {
    screen: 'ContractManagement',
    title: 'Quản lý hồ sơ',
    path: '/api/jorv/GetHoSoGiayToThoaThuanByMaKhachHangPCCC',
    params: { khachHangInfo: DEMO_CONTRACTS.demo[0], isOwner: true },
    absent: /^contractManagement\.document\./,
  },
  {
    screen: 'QRCode',
    title: 'Tải ảnh về máy',
    path: '/api/jorv/GetQRCode',
    absent: /^qr\.picture$/,
  },
  {
    screen: 'PointManagement',
    title: 'Lịch sử điểm',
    path: '/api/Lumeno/GetTaiKhoanLienKetLumeno',
    absent: /^never$/,
  },
  {
    screen: 'AccountManagerRoot',
    title: 'Username',
    path: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
    params: { root: true },
    absent: /^never$/,
  },
];

const REPLIES: [string, Omit<FailRule, 'path'>][] = [
  ['not JSON', { status: 200, raw: '<html>proxy</html>' }],
  ['a null body', { status: 200, body: null }],
  ['a null payload', { status: 200, body: { isError: false, message: '', data: null } }],
  [
    'lists of the wrong type',
    {
      status: 200,
      body: {
        isError: false,
        message: '',
        data: {
          emailLienHeByUserNameDtos: 'x',
          dienThoaiLienHeByUserNameDtos: 7,
          thanNhanByUserNameDtos: { id: 1 },
          thongTinUserXemHopDongDtos: 'x',
          taiKhoanLienKetLumenos: 'x',
        },
      },
    },
  ],
  ['a server error', { status: 500, body: { message: 'down' } }],
];

beforeEach(async () => {
  await freshStart();
  await signInAs('demo');
});

describe.each(SCREENS)('$screen', (entry) => {
  it.each(REPLIES)('keeps drawing after %s', async (_label, reply) => {
    await standin.fail({ path: entry.path, ...reply });
    renderAccount(entry.screen, { initialParams: entry.params });
    await settled();
    expect(screen.getAllByText(entry.title).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(entry.absent)).toEqual([]);
    expect(shell.banners.filter((banner) => banner.type === 'success')).toEqual([]);
  });
});

describe('a huge list', () => {
  it('draws every entry of the contacts, skipping holes', async () => {
    const emails = Array.from({ length: 600 }, (_, i) => ({
      id: 10000 + i,
      emailLienHe: `a${i}@example.invalid`,
      isMacDinh: 0,
    }));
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
    expect(screen.queryAllByTestId(/^contact\.email\.\d+$/)).toHaveLength(600);
  });
});
