/*
 * Checks that each policy button opens its own address without leaving the screen, and that the
 * referral form sends, thanks and closes, or keeps its text when refused. The links fake records
 * the addresses, the standin logs the requests, and the shell collects the banners. All tests
 * share these, so each starts from freshStart, an emptied list of opened links and a links fake
 * that accepts again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { POLICY_PAGES } from '@/api/config';
import { links } from '@/platform/links';
import type { FakeLinks } from '@/platform/links/fake';

import { standin } from '../../../tools/standin/testing';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const opened = (links as FakeLinks).opened;
const REFER = '/api/DvhtAuthorized/UpdateNguoiGioiThieu';

beforeEach(async () => {
  await freshStart();
  // Cleared in place, because the constant above and the fake share one array.
  opened.length = 0;
  (links as FakeLinks).refuse(false);
});

describe('the policy pages', () => {
  it('reaches them from the sign-in form’s link', async () => {
    renderAccount('Login');
    fireEvent.press(screen.getByTestId('login.policy'));
    expect(await screen.findByText('Chính sách thanh toán')).toBeTruthy();
  });

  // The title is null for the badge, which shows a picture, so the text check is skipped for that
  // case.
  it.each([
    ['policy.onPayment', 'Chính sách thanh toán', POLICY_PAGES.POLICY_PAYMENT_URL],
    ['policy.onReport', 'Chính sách xử lý khiếu nại', POLICY_PAGES.POLICY_COMPLAINT_URL],
    ['policy.onSecurity', 'Chính sách bảo mật thông tin', POLICY_PAGES.POLICY_PRIVACY_URL],
    ['policy.onLink', null, POLICY_PAGES.REGISTRATION_BADGE_URL],
  ])('%s opens its page in the browser and stays', async (id, title, address) => {
    renderAccount('Policy');
    if (title) expect(screen.getByTestId(id)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole list also shows that one press opens one page, not several.
    await waitFor(() => expect(opened).toEqual([address]));
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('ignores a page that cannot be opened, and asks no server', async () => {
    (links as FakeLinks).refuse();
    renderAccount('Policy');
    fireEvent.press(screen.getByTestId('policy.onPayment'));
    await settled();
    expect(screen.getByTestId('policy.onPayment')).toBeTruthy();
    // Nobody signs in during this test, so the log has no sign-in traffic and can be required to
    // be wholly empty.
    expect(await standin.log()).toEqual([]);
  });
});

describe('the referral code', () => {
  async function open() {
    await signInAs('demo');
    // Setting is placed below the form in the stack as a probe. When the form closes, the text
    // "probe:Setting" comes into view, which is how a test sees that it went back.
    renderAccount('UpdateRefer', { below: [{ name: 'Setting' }], probes: ['Setting'] });
    await settled();
  }

  it('sends nothing for an empty field', async () => {
    await open();
    fireEvent.press(screen.getByTestId('updateRefer.send'));
    // A request that must not happen gives nothing to wait for, so the app is left to settle
    // before the log is read.
    await settled();
    expect(await sentTo(REFER)).toEqual([]);
  });

  it('sends the code with the user’s customer code, thanks, and closes', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('updateRefer.code'), 'GT100245');
    fireEvent.press(screen.getByTestId('updateRefer.send'));
    expect(await screen.findByText('probe:Setting')).toBeTruthy();
    expect(await bodiesSentTo(REFER)).toEqual([
      { maKhachHang: 'PE01000000001', NguoiGioiThieu: 'GT100245' },
    ]);
    expect(shell.banners).toEqual([
      { type: 'success', title: 'Hành động thành công', message: 'Cảm ơn' },
    ]);
  });

  it('an account without a contract sends an empty customer code; a refusal keeps the code', async () => {
    await signInAs('viewer');
    renderAccount('UpdateRefer');
    await settled();
    fireEvent.changeText(screen.getByTestId('updateRefer.code'), 'GT000000');
    fireEvent.press(screen.getByTestId('updateRefer.send'));
    // The log shows when the request arrived, not when its reply was handled. The further 100 ms
    // inside act let the refusal reach the screen before the banners and the field are checked.
    await waitFor(async () => expect(await sentTo(REFER)).toHaveLength(1));
    await act(() => new Promise((ok) => setTimeout(ok, 100)));
    expect(await bodiesSentTo(REFER)).toEqual([{ maKhachHang: '', NguoiGioiThieu: 'GT000000' }]);
    expect(shell.banners.map((banner) => banner.type)).toEqual(['error']);
    expect(screen.getByTestId('updateRefer.code').props.value).toBe('GT000000');
  });
});
