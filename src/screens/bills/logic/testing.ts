// For the bill controllers' tests: contracts, and answering the contract choice's two requests.

import {
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import type { LinkedContract } from '@/api/records/contracts';
import type { UserInfo } from '@/api/store/state';
import { ok, okBody, type FakeSend } from '@/screens/home/logic/testing';

export const USER: UserInfo = { name: 'demo', maDvql: 'PE01', maKhachHang: 'PE01000000001' };

export const contract = (
  id: number,
  maKhachHang: string,
  maDonViQuanLy = 'PE01',
  extra: Partial<LinkedContract> = {},
): LinkedContract => ({
  id,
  maKhachHang,
  maDonViQuanLy,
  tenKhachHang: `Khách ${id}`,
  diaChiDungDien: `Địa chỉ ${id}`,
  isHopDongChinhChu: 1,
  trangThaiHopDong: 1,
  ...extra,
});

export const OWN = contract(1, 'PE01000000001');
export const OTHER = contract(2, 'PE02000000002', 'PE02');

/** Answers the user record and the contract list; the screen's first load follows. */
export function chooseFrom(fake: FakeSend, contracts: LinkedContract[] = [OWN, OTHER]) {
  fake.reply(USER_INFO, okBody({ ...USER }));
  fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: contracts }));
}

/**
 * List fields that are not what the server should send, and how the load ends: a list of no
 * records is an empty result, anything but a list no answer (the screen says it failed).
 */
export const HOSTILE_LISTS: [string, unknown, 'done' | 'failed'][] = [
  ['a null list', null, 'failed'],
  ['an absent list', undefined, 'failed'],
  ['a text', 'not a record', 'failed'],
  ['a list of numbers', [1, 2], 'done'],
  ['the list as a short text', 'x', 'failed'],
  ['the list as a record', { a: 1 }, 'failed'],
  ['holes and texts in the list', [null, 'x', 7], 'done'],
];
