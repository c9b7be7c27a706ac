/*
 * Covers the contract hub and the list of contracts shared with the account. The hub tests look at
 * the banner, the user-record request and the two ways onward, for accounts with a customer code,
 * without one, and with no stored record. The list tests compare what waiting, refused and
 * accepted links reveal, then withdraw a request. Screens beyond these are probes, which show
 * their name and the params they received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { store } from '@/api/store';
import { settled as requestsLanded } from '@/test/settled';

import { NEEDS_OWNED_CONTRACT } from './contract/texts';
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
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

/**
 * The two screens the shared list leads to: an accepted card opens the first, the footer button
 * the second.
 */
const PROBES = ['ContractManagement', 'AddContract'];

beforeEach(() => freshStart());

describe('the contract hub', () => {
  it('leads to both lists and refreshes the user record; no banner for an account with a code', async () => {
    await signInAs('demo');
    renderAccount('Contract', { probes: ['ContractOwner', 'ContractNotOwner'] });
    await settled();
    // The hub's opening effect accounts for one of these two user-record requests.
    expect(await sentTo('/connect/userinfo')).toHaveLength(2);
    expect(shell.banners).toEqual([]);
    fireEvent.press(screen.getByText('Hợp đồng chính chủ'));
    await screen.findByText('probe:ContractOwner');
  });

  it('asks at once for an owned contract when the stored record has no customer code', async () => {
    await signInAs('viewer');
    renderAccount('Contract', { probes: ['ContractOwner', 'ContractNotOwner'] });
    // Checked straight after rendering, with no wait: the banner depends on the stored record and
    // must not be held back by the refresh.
    expect(shell.banners).toEqual([{ type: 'error', title: '', message: NEEDS_OWNED_CONTRACT }]);
    fireEvent.press(screen.getByText('Hợp đồng không chính chủ'));
    await screen.findByText('probe:ContractNotOwner');
  });

  it('asks for it too when no user record is stored, and sends nothing', async () => {
    // The refresh the hub sent in the test before can land late, on a loaded machine even after
    // this test's start: wait until it is in, then start afresh.
    await requestsLanded();
    await freshStart();
    renderAccount('Contract', { probes: ['ContractOwner', 'ContractNotOwner'] });
    await settled();
    expect(shell.banners).toEqual([{ type: 'error', title: '', message: NEEDS_OWNED_CONTRACT }]);
    // Without a stored user the hub skips the refresh, so the log stays empty.
    expect(await sentTo('/connect/userinfo')).toEqual([]);
  });
});

describe('the contracts shared with the account', () => {
  it('shows a waiting and a refused link with the code only; neither opens anything', async () => {
    await signInAs('demo');
    renderAccount('ContractNotOwner', { probes: PROBES });
    // Waiting for the first card is enough; the second is expected in the same rendering and is
    // read directly.
    const waiting = await screen.findByTestId('contract.card.3');
    const refused = screen.getByTestId('contract.card.4');
    expect(within(waiting).getByTestId('contract.card.3.caption')).toHaveTextContent(
      'Chờ xác nhận chia sẻ',
    );
    expect(within(refused).getByTestId('contract.card.4.caption')).toHaveTextContent(
      'Từ chối chia sẻ',
    );
    expect(within(waiting).getByTestId('contract.card.3.maKhachHang')).toHaveTextContent(
      'Mã Khách hàng: PE03000000006',
    );
    // Nothing of the holder's contract but the code typed.
    expect(within(waiting).queryByText('Lê Thị Cúc')).toBeNull();
    // The refused card keeps the label for the contract number, while the number itself must not
    // appear anywhere in the card.
    expect(within(refused).getByTestId('contract.card.4.soHopDong')).toHaveTextContent(
      'Số Hợp đồng:',
    );
    expect(within(refused).queryByText(/HD-PE02-0004/)).toBeNull();
    expect(within(waiting).queryByTestId('contract.card.3.open')).toBeNull();
    // Owned links are not here.
    expect(screen.queryByTestId('contract.card.1')).toBeNull();
    expect(screen.queryByText('Thiết lập HĐ chính')).toBeNull();
  });

  it('opens an accepted link as a full card, without the holder’s controls', async () => {
    await signInAs('shared');
    renderAccount('ContractNotOwner', { probes: PROBES });
    // Link 21 has been accepted, so the holder's name and the link to the details are shown.
    // Adding the holder's identity card and the main-contract mark stay with the holder.
    const card = await screen.findByTestId('contract.card.21');
    expect(within(card).getByText('Nguyễn Văn An')).toBeTruthy();
    expect(within(card).getByText('Thông tin hợp đồng >>')).toBeTruthy();
    expect(within(card).queryByText('Bổ sung căn cước của chủ thể hợp đồng')).toBeNull();
    expect(within(card).queryByText('Hợp đồng chính')).toBeNull();
    fireEvent.press(within(card).getByText('Thông tin hợp đồng >>'));
    await screen.findByText('probe:ContractManagement');
    // Compares the named fields and tolerates others; `isOwner` false is what tells the next
    // screen to leave out the holder's buttons.
    expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toMatchObject({
      isOwner: false,
      khachHangInfo: { id: 21, maKhachHang: 'PE01000000001' },
    });
  });

  it('withdraws a waiting request and hands the add screen every link', async () => {
    await signInAs('demo');
    renderAccount('ContractNotOwner', { probes: PROBES });
    fireEvent.press(await screen.findByTestId('contract.card.3.delete'));
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('contract.card.3')).toBeNull());
    expect(await bodiesSentTo('/api/DvhtAuthorized/DeleteHopDongById')).toEqual([{ id: 3 }]);
    fireEvent.press(screen.getByTestId('footer.action'));
    await screen.findByText('probe:AddContract');
    const params = JSON.parse(screen.getByTestId('probe.params').props.children);
    expect(params.isOwner).toBe(false);
    // The add screen gets more than this list displays: id 1 is an owned link with no card here.
    // The withdrawn 3 is gone, which shows the params follow the reloaded data.
    expect(params.dsHopDong.map((c: { id: number }) => c.id)).toEqual([1, 2, 4]);
    expect(store.getState().userReducer.token).not.toBe('');
  });
});
