/*
 * Drives the contract look-up through a fake `send` whose replies the tests hand in one at a time,
 * so every state between the two requests can be checked. `setup` builds a choice over mock
 * callbacks without starting it, and `answer` plays both replies of a good look-up. The cases
 * follow the phases from start to a loaded, cancelled, failed or empty result, then a pick in the
 * sheet and disposal. The last groups check the owned-contracts filter and the codes a screen
 * opens with.
 */
import {
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { cancelled, createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import {
  createContractChoice,
  openingCodes,
  ownedContracts,
  type ContractChoiceDeps,
} from './contractChoice';

/**
 * Owned by default, so it passes both the usable and the owned filter unless `extra` overrides
 * that. The unit is derived from the id: contract 2 gets `U2`, not the `PE01` of `USER`, which
 * lets a test tell a contract's codes from the opening ones.
 */
const contract = (id: number, code: string, extra: Partial<LinkedContract> = {}) =>
  ({
    id,
    maDonViQuanLy: `U${id}`,
    maKhachHang: code,
    tenKhachHang: `Khách ${id}`,
    isHopDongChinhChu: 1,
    trangThaiHopDong: 1,
    ...extra,
  }) as LinkedContract;

/**
 * Contract 2 in the lists below carries this same customer code, which is what makes it the
 * preselected one.
 */
const USER: UserInfo = { name: 'demo', maDvql: 'PE01', maKhachHang: 'PE01000000002' };

function setup(
  params?: ContractChoiceDeps['params'],
  user: UserInfo = USER,
  keep?: ContractChoiceDeps['keep'],
) {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    // Hands back the same record throughout: the userinfo reply feeds the login name to the next
    // request but does not change the codes taken from here.
    user: () => user,
    params,
    onChange: jest.fn(),
    noContractDialog: jest.fn(),
    load: jest.fn(),
    keep,
  } satisfies ContractChoiceDeps;
  // The opening codes are read from `user` and `params` at this point, before `start()`.
  const choice = createContractChoice(deps);
  return { fake, deps, choice };
}

/**
 * The order is fixed: the contracts request is sent from inside the callback of the user record,
 * so there is nothing to answer for it until the first reply is in.
 */
function answer(fake: ReturnType<typeof createFakeSend>, list: unknown) {
  fake.reply(USER_INFO, okBody({ ...USER, name: 'khach01' }));
  fake.reply(CONTRACTS, ok(list));
}

describe('ContractChoice', () => {
  it('asks for the user record, then the contracts by its login name', () => {
    const { fake, choice } = setup();
    choice.start();
    // The second call must do nothing, or a remount effect would double the requests.
    choice.start();
    expect(fake.types()).toEqual([USER_INFO]);
    fake.reply(USER_INFO, okBody({ name: 'khach01' }));
    expect(fake.paramsOf(CONTRACTS)).toEqual([{ userName: 'khach01' }]);
  });

  describe('tells a failure, a cancel and no contract apart', () => {
    // The columns are the user-record reply and the list reply. Where the second is undefined the
    // look-up ends at the user record, so no contracts request exists to answer.
    it.each([
      ['a failed user record', failed(500), undefined],
      ['a user record that is not JSON', { status: 200, data: '<html>' }, undefined],
      ['a user record without a login name', okBody({ maKhachHang: 'X' }), undefined],
      ['a failed contract list', okBody({ name: 'x' }), failed(500)],
      ['a refused contract list', okBody({ name: 'x' }), failed(400)],
      ['a contract list with a null payload', okBody({ name: 'x' }), okBody({ data: null })],
      ['a contract list that is a text', okBody({ name: 'x' }), ok({ thongTinHopDongDtos: 'x' })],
      ['a contract list without its list', okBody({ name: 'x' }), ok({ x: { a: 1 } })],
      [
        'a contract list whose list is null',
        okBody({ name: 'x' }),
        ok({ thongTinHopDongDtos: null }),
      ],
    ])('%s: the screen is told, no "Liên kết", and "Tải lại" asks again', (_, info, list) => {
      const { fake, deps, choice } = setup();
      choice.start();
      fake.reply(USER_INFO, info as ReturnType<typeof ok>);
      if (list) fake.reply(CONTRACTS, list);
      expect(choice.state.phase).toBe('failed');
      expect(choice.state.contractList).toEqual([]);
      expect(deps.load).not.toHaveBeenCalled();
      // The dialog belongs to a well-formed list without a usable contract; a malformed one must
      // not tell users they have no contract.
      expect(deps.noContractDialog).not.toHaveBeenCalled();
      // A focus asks nothing: only "Tải lại" does, once, and nothing more while it is on its way.
      choice.resume();
      expect(fake.pendingTypes()).toEqual([]);
      choice.retry();
      // The first `retry` moves the phase to `loading` before it sends, so this one finds neither
      // `failed` nor `cancelled` and returns.
      choice.retry();
      expect(fake.pendingTypes()).toEqual([USER_INFO]);
      expect(choice.state.phase).toBe('loading');
      // A retry starts over from the user record, even when it was the list that failed, so both
      // replies are needed again.
      answer(fake, { thongTinHopDongDtos: [contract(2, 'PE01000000002')] });
      expect(choice.state.phase).toBe('ready');
      expect(deps.load).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the user record', cancelled(), undefined],
      ['the contract list', okBody({ name: 'x' }), cancelled()],
    ])(
      'a cancel of %s is no failure: nothing is said or sent at once, a focus runs it again',
      (_, info, list) => {
        const { fake, deps, choice } = setup();
        choice.start();
        fake.reply(USER_INFO, info);
        if (list) fake.reply(CONTRACTS, list);
        expect(choice.state.phase).toBe('cancelled');
        expect(deps.noContractDialog).not.toHaveBeenCalled();
        // Sending again at once could cancel the other screen's identical request in turn.
        expect(fake.pendingTypes()).toEqual([]);
        choice.resume();
        // The same guard as for `retry`: the first `resume` has already left `cancelled`, so a
        // second focus adds no request.
        choice.resume();
        expect(fake.pendingTypes()).toEqual([USER_INFO]);
        answer(fake, { thongTinHopDongDtos: [contract(2, 'PE01000000002')] });
        expect(choice.state.phase).toBe('ready');
        // The unit is `PE01` from the user, although the contract found has `U2`.
        expect(deps.load).toHaveBeenCalledWith({ maDvQly: 'PE01', maKh: 'PE01000000002' });
      },
    );

    // `resume` acts on `cancelled` and `retry` on `failed` or `cancelled`; `ready` is neither, so
    // both calls fall through.
    it('a focus after a good look-up asks nothing again', () => {
      const { fake, choice } = setup();
      choice.start();
      answer(fake, { thongTinHopDongDtos: [contract(2, 'PE01000000002')] });
      choice.resume();
      choice.retry();
      expect(fake.pendingTypes()).toEqual([]);
    });
  });

  // Two ways to the `none` phase: the server sends no contracts, or the filter drops each one it
  // sent.
  it.each([
    ['an empty list', { thongTinHopDongDtos: [] }],
    [
      'only viewer links waiting or refused',
      {
        thongTinHopDongDtos: [
          contract(1, 'A', { isHopDongChinhChu: 0, trangThaiHopDong: 0 }),
          contract(2, 'B', { isHopDongChinhChu: 0, trangThaiHopDong: 2 }),
        ],
      },
    ],
  ])('offers "Liên kết" for %s and loads nothing', (_, payload) => {
    const { fake, deps, choice } = setup();
    choice.start();
    answer(fake, payload);
    expect(deps.noContractDialog).toHaveBeenCalledTimes(1);
    expect(deps.load).not.toHaveBeenCalled();
    expect(choice.state.selectedContract).toBeNull();
    expect(choice.state.phase).toBe('none');
  });

  it("keeps the usable contracts in server order and preselects the user's own code", () => {
    const { fake, deps, choice } = setup();
    choice.start();
    answer(fake, {
      thongTinHopDongDtos: [
        contract(3, 'PE01000000003', { isHopDongChinhChu: 0, trangThaiHopDong: 1 }),
        contract(4, 'PE01000000004', { isHopDongChinhChu: 0, trangThaiHopDong: 0 }),
        contract(2, 'PE01000000002'),
      ],
    });
    // Contract 4 is a viewer link with status 0 and drops out; contract 3 is one with status 1 and
    // stays. Contract 2 comes last, so its selection below shows a match by code, not by position.
    expect(choice.state.contractList.map((c) => c.id)).toEqual([3, 2]);
    expect(choice.state.selectedContract?.id).toBe(2);
    // The first load is for the codes the screen opened with, not the preselected contract's.
    expect(deps.load).toHaveBeenCalledWith({ maDvQly: 'PE01', maKh: 'PE01000000002' });
  });

  // The columns are the route parameters, the id expected to be selected and the codes of the
  // first load. In the last row nothing matches `NONE`, yet the load still goes out with the
  // route's codes.
  it.each([
    [
      'the route code when given',
      { maDonViQuanLy: 'U9', maKhachHang: 'C9' },
      9,
      { maDvQly: 'U9', maKh: 'C9' },
    ],
    [
      "the user's code when the route code is empty",
      { maDonViQuanLy: '', maKhachHang: '' },
      2,
      { maDvQly: 'PE01', maKh: 'PE01000000002' },
    ],
    [
      'nothing when no usable contract carries the route code',
      { maDonViQuanLy: 'X', maKhachHang: 'NONE' },
      undefined,
      { maDvQly: 'X', maKh: 'NONE' },
    ],
  ])('targets %s', (_, params, selectedId, codes) => {
    const { fake, deps, choice } = setup(params);
    choice.start();
    answer(fake, {
      thongTinHopDongDtos: [contract(2, 'PE01000000002'), contract(9, 'C9')],
    });
    expect(choice.state.selectedContract?.id).toBe(selectedId);
    expect(deps.load).toHaveBeenCalledWith(codes);
  });

  it('a choice switches the codes and loads that contract, also when it is the one shown', () => {
    const { fake, deps, choice } = setup();
    choice.start();
    // The unit is overridden so that both codes differ from the opening ones.
    const other = contract(7, 'PE02000000007', { maDonViQuanLy: 'PE02' });
    answer(fake, { thongTinHopDongDtos: [contract(2, 'PE01000000002'), other] });
    choice.onSelectContract(other);
    choice.onSelectContract(other);
    expect(choice.state.selectedContract).toBe(other);
    expect(choice.codes()).toEqual({ maDvQly: 'PE02', maKh: 'PE02000000007' });
    // The opening load is cut off; the two equal calls left show that picking the shown contract
    // again reloads it.
    expect(deps.load.mock.calls.slice(1)).toEqual([
      [{ maDvQly: 'PE02', maKh: 'PE02000000007' }],
      [{ maDvQly: 'PE02', maKh: 'PE02000000007' }],
    ]);
  });

  it('ignores a choice before the contracts are known, and replies after the screen closed', () => {
    const { fake, deps, choice } = setup();
    // The list is still empty, so the choice returns before it changes any state.
    choice.onSelectContract(contract(1, 'A'));
    expect(deps.load).not.toHaveBeenCalled();
    choice.start();
    fake.reply(USER_INFO, okBody({ name: 'khach01' }));
    choice.dispose();
    // The request was already out when the choice was disposed; its callback still runs and must
    // stop at the `alive` check.
    fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: [contract(1, 'A')] }));
    expect(deps.load).not.toHaveBeenCalled();
    // Not even the start reports a change: the phase is `loading` from creation, and a good user
    // record patches nothing.
    expect(deps.onChange).not.toHaveBeenCalled();
  });
});

describe('a choice of owned contracts only', () => {
  it('offers the owned ones; viewer links, accepted or not, lead to the no-contract dialog', () => {
    const { fake, deps, choice } = setup(undefined, USER, ownedContracts);
    choice.start();
    answer(fake, {
      thongTinHopDongDtos: [
        contract(3, 'PE01000000002', { isHopDongChinhChu: 0, trangThaiHopDong: 1 }),
        contract(4, 'PE01000000004', { isHopDongChinhChu: true }),
        contract(5, 'PE01000000005', { isHopDongChinhChu: 0, trangThaiHopDong: 0 }),
      ],
    });
    // The default code is only viewed here: nothing is preselected, the load still goes out.
    expect(choice.state.contractList.map((c) => c.id)).toEqual([4]);
    expect(choice.state.selectedContract).toBeNull();
    expect(deps.load).toHaveBeenCalledWith({ maDvQly: 'PE01', maKh: 'PE01000000002' });

    // This link has status 1, so the default filter would keep it; the empty result comes from
    // `ownedContracts` alone.
    const viewerOnly = setup(undefined, USER, ownedContracts);
    viewerOnly.choice.start();
    answer(viewerOnly.fake, {
      thongTinHopDongDtos: [contract(3, 'X', { isHopDongChinhChu: 0, trangThaiHopDong: 1 })],
    });
    expect(viewerOnly.deps.noContractDialog).toHaveBeenCalledTimes(1);
    expect(viewerOnly.deps.load).not.toHaveBeenCalled();
  });
});

describe('openingCodes', () => {
  // Each code falls back by itself: an absent unit beside `C1` gives the user's `PE01` with the
  // route's `C1`.
  it.each([
    [undefined, { maDvQly: 'PE01', maKh: 'PE01000000002' }],
    [
      { maDonViQuanLy: 'U1', maKhachHang: 'C1' },
      { maDvQly: 'U1', maKh: 'C1' },
    ],
    [
      { maDonViQuanLy: '', maKhachHang: 'C1' },
      { maDvQly: 'PE01', maKh: 'C1' },
    ],
    [
      { maDonViQuanLy: null, maKhachHang: null },
      { maDvQly: 'PE01', maKh: 'PE01000000002' },
    ],
  ])('params %p give %p', (params, codes) => {
    expect(openingCodes(USER, params)).toEqual(codes);
  });

  it('is empty without a user record', () => {
    expect(openingCodes(null)).toEqual({ maDvQly: '', maKh: '' });
  });
});
