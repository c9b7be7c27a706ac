/*
 * Checks where the look-up tiles lead, depending on the contracts read at the start. Each test
 * builds a started controller over a fake send, replies to the user request and then to the
 * contract request where needed, and asks for a tile's target.
 */
import {
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import { createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import type { UserInfo } from '@/api/store/state';

import type { LinkedContract } from '../types';
import { createResearchController, RESEARCH_TILES } from './research';

const powerCut = RESEARCH_TILES[0];
/**
 * Leaves out ownership and link status, so each row states the ones that decide whether the
 * contract is usable.
 */
const contract = (extra: Partial<LinkedContract>): LinkedContract => ({
  id: 1,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'C1',
  ...extra,
});

/**
 * Null stays null here, since a default applies only to undefined; that is how a test signs out.
 */
function setup(user: UserInfo | null = { name: 'demo' }) {
  const fake = createFakeSend();
  const research = createResearchController({ send: fake.send, user: () => user });
  research.start();
  return { fake, research };
}

describe('the look-up tab', () => {
  it.each<[string, LinkedContract[] | null, string]>([
    ['one owned contract', [contract({ isHopDongChinhChu: 1 })], 'CutScheduleLogin'],
    [
      'an accepted viewer link',
      [contract({ isHopDongChinhChu: 0, trangThaiHopDong: 1 })],
      'CutScheduleLogin',
    ],
    [
      'only a link awaiting the holder',
      [contract({ isHopDongChinhChu: 0, trangThaiHopDong: 0 })],
      'CutSchedule',
    ],
    [
      'only a refused link',
      [contract({ isHopDongChinhChu: 0, trangThaiHopDong: 2 })],
      'CutSchedule',
    ],
    ['a failed contract reply', null, 'CutSchedule'],
  ])('with %s the power-cut tile opens %s', (_name, contracts, screen) => {
    const { fake, research } = setup();
    // This reply has to come first: the contract request is sent from inside its callback, with
    // the name it carries.
    fake.reply(USER_INFO, okBody({ name: 'demo' }));
    fake.reply(CONTRACTS, contracts ? ok({ thongTinHopDongDtos: contracts }) : failed(500));
    expect(fake.paramsOf(CONTRACTS)).toEqual([{ userName: 'demo' }]);
    expect(research.target(powerCut)).toBe(screen);
  });

  it('a tile pressed before the reply opens the public schedule; the contracts are read once', () => {
    const { fake, research } = setup();
    expect(research.target(powerCut)).toBe('CutSchedule');
    research.start();
    // The second start returns early, and no contract request exists yet because the user reply
    // has not come.
    expect(fake.types()).toEqual([USER_INFO]);
  });

  it('asks nothing without a signed-in user; the other tiles open their own screens', () => {
    const { fake, research } = setup(null);
    expect(fake.types()).toEqual([]);
    expect(RESEARCH_TILES.slice(1).map((tile) => research.target(tile))).toEqual([
      'OrdometerRecordingSchedule',
      'LookUpMeter',
      'ElectricUsed',
      'RequestProcessProgress',
    ]);
  });
});
