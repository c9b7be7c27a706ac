/*
 * Drives the collection accounts screen against the `standin` server and a fake clipboard, and
 * judges it by two records: the requests the server logged and the texts the clipboard received.
 * Both outlive a single test, so they are emptied before each one. The cases go from a plain
 * opening, through choosing a company again or anew, to a catalogue that fails to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';

import { COLLECTION_ACCOUNTS } from '../../../tools/standin/fixtures/bills';
import { standin } from '../../../tools/standin/testing';
import { SearchNumbeBank } from './SearchNumbeBank';
import { renderBills, settled } from './testing/renderBills';

jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));

const ACCOUNTS_PATH = '/api/TraCuu/GetLisTaiKhoanChuyenThu';

beforeEach(async () => {
  await standin.reset();
  // Emptied in place, because the screen and this test share the one array.
  fakeClipboard.copied.length = 0;
});

describe('collection accounts', () => {
  it("lists the accounts of the user's company and copies a branch line only", async () => {
    await renderBills('SearchNumbeBank', SearchNumbeBank);
    await screen.findByTestId('bankAccounts.row.0');
    expect(screen.getByTestId('bankAccounts.company')).toHaveTextContent(
      'Công ty Điện lực Bến Cảng',
    );
    const first = COLLECTION_ACCOUNTS.PE01[0];
    // The press on the account number comes first, so the single entry expected below also shows
    // that it copied nothing.
    fireEvent.press(screen.getByText(first.soTaiKhoan!));
    fireEvent.press(screen.getByTestId('bankAccounts.row.0.branch'));
    await waitFor(() => expect(fakeClipboard.copied).toEqual([first.chiNhanh]));
  });

  it('asks again for the company already chosen; an empty branch copies nothing', async () => {
    await renderBills('SearchNumbeBank', SearchNumbeBank);
    fireEvent.press(await screen.findByTestId('bankAccounts.company'));
    fireEvent.press(await screen.findByTestId('bankAccounts.companies.PE01'));
    await settled();
    const asked = (await standin.log()).filter((entry) => entry.path === ACCOUNTS_PATH);
    // One request comes from the opening and one from the second choice of PE01, with equal
    // bodies.
    expect(asked.map((entry) => entry.body)).toEqual([{ maDonVi: 'PE01' }, { maDonVi: 'PE01' }]);

    fireEvent.press(screen.getByTestId('bankAccounts.company'));
    fireEvent.press(await screen.findByTestId('bankAccounts.companies.PE02'));
    await settled();
    fireEvent.press(await screen.findByTestId('bankAccounts.row.0.branch'));
    // Gives a pending copy the chance to land before the list is checked for being empty.
    await act(async () => undefined);
    expect(fakeClipboard.copied).toEqual([]);
  });

  it('a failed catalogue shows the placeholder and never asks for accounts', async () => {
    await standin.fail({ path: '/api/DanhMuc/GetDanhMucDonViQuanLy', status: 500 });
    await renderBills('SearchNumbeBank', SearchNumbeBank);
    expect(screen.getByTestId('bankAccounts.company')).toHaveTextContent('Công ty điện lực');
    expect((await standin.log()).filter((entry) => entry.path === ACCOUNTS_PATH)).toEqual([]);
  });
});
