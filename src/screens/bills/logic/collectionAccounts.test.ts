/*
 * Drives the collection account logic through a fake sender: each test answers the captured
 * requests by hand and then reads the resulting state. Because nothing is answered until the test
 * does it, replies can be delivered late, out of order or as failures. The company catalogue has
 * to be answered first, since no accounts are requested before it arrives.
 */
import {
  REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY as COMPANIES,
  REQUEST_GET_LIST_TAI_KHOAN_CHUYEN_THU as ACCOUNTS,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import { createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { accountsFailed, createCollectionAccounts } from './collectionAccounts';
import { HOSTILE_LISTS } from './testing';

const UNITS = [
  { maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Điện lực 1' },
  { maDonViQuanLy: 'PE02', tenDonViQuanLy: 'Điện lực 2' },
];

/**
 * Passing null means nobody is signed in; leaving the argument out gives a user of PE01, the first
 * unit. The catalogue request is already pending when this returns.
 */
function setup(user: UserInfo | null = { maDvql: 'PE01' }) {
  const fake = createFakeSend();
  const accounts = createCollectionAccounts({
    send: fake.send,
    user: () => user,
    onChange: jest.fn(),
  });
  accounts.start();
  return { fake, accounts };
}

const list = (...names: string[]) =>
  ok({ taiKhoanChuyenThuList: names.map((chiNhanh) => ({ chiNhanh })) });

describe('collection accounts', () => {
  it("preselects the user's company and lists its accounts", () => {
    const { fake, accounts } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    expect(fake.paramsOf(ACCOUNTS)).toEqual([{ maDonVi: 'PE01' }]);
    fake.reply(ACCOUNTS, list('a'));
    expect(accounts.state.accounts.map((account) => account.chiNhanh)).toEqual(['a']);
  });

  it.each([
    ['a unit in no company', { maDvql: 'PE99' }],
    ['nobody signed in', null],
  ])('chooses nothing and asks for nothing with %s', (_, user) => {
    // Both rows end with chosen null by different ways: PE99 is looked up and matches no unit,
    // while a null user skips the look-up.
    const { fake, accounts } = setup(user);
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    expect(accounts.state.chosen).toBeNull();
    expect(fake.pendingTypes()).toEqual([]);
  });

  it('asks again when the chosen company is chosen again; nothing at all without companies', () => {
    const { fake, accounts } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    fake.reply(ACCOUNTS, list('a'));
    accounts.chooseCompany(UNITS[0]);
    // paramsOf also keeps requests already answered, so the two equal entries are the automatic
    // load and the repeated choice.
    expect(fake.paramsOf(ACCOUNTS)).toEqual([{ maDonVi: 'PE01' }, { maDonVi: 'PE01' }]);

    const empty = setup();
    empty.fake.reply(COMPANIES, failed(500));
    // The failed catalogue left the company list empty, so this choice is ignored although the
    // unit itself is well formed.
    empty.accounts.chooseCompany(UNITS[0]);
    expect(empty.fake.pendingTypes()).toEqual([]);
    expect(accountsFailed(empty.accounts.state)).toBe(true);
    empty.accounts.retry();
    expect(empty.fake.pendingTypes()).toEqual([COMPANIES]);
  });

  it('tells a failure, asks again on "Tải lại", and drops a late reply of an earlier company', () => {
    const { fake, accounts } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    fake.reply(ACCOUNTS, list('a'));
    accounts.chooseCompany(UNITS[1]);
    fake.reply(ACCOUNTS, failed(500));
    expect(accountsFailed(accounts.state)).toBe(true);
    accounts.retry();
    // The retry follows the company chosen last, PE02, and not the user's own PE01.
    expect(fake.paramsOf(ACCOUNTS).at(-1)).toEqual({ maDonVi: UNITS[1].maDonViQuanLy });
    fake.reply(ACCOUNTS, list('b'));
    expect(accountsFailed(accounts.state)).toBe(false);
    accounts.chooseCompany(UNITS[0]);
    accounts.chooseCompany(UNITS[1]);
    // Requests are taken oldest first, so first belongs to UNITS[0] and second to UNITS[1].
    // Answering the newer one first makes the older reply the late one, which must not replace
    // 'two'.
    const [first, second] = [fake.take(ACCOUNTS), fake.take(ACCOUNTS)];
    second.callBack?.(list('two'));
    first.callBack?.(list('one'));
    expect(accounts.state.accounts.map((account) => account.chiNhanh)).toEqual(['two']);
  });

  // Each row gives a malformed list and the load status it must end in; the list stays empty
  // either way, so only the status tells a failure from a company without accounts.
  it.each(HOSTILE_LISTS)('shows %s as no accounts, or as a failure (%#)', (_, payload, load) => {
    const { fake, accounts } = setup();
    fake.reply(COMPANIES, ok({ dmDonViQuanLyList: UNITS }));
    fake.reply(ACCOUNTS, ok({ taiKhoanChuyenThuList: payload }));
    expect(accounts.state.accounts).toEqual([]);
    expect(accounts.state.accountsLoad).toBe(load);
    expect(accountsFailed(accounts.state)).toBe(load === 'failed');
  });
});
