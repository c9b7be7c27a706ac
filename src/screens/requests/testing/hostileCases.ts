// The cases every bad-reply table of the request screens shares: the paths, the records a
// screen opens with, and how a case opens its screen.

import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakePdf } from '@/platform/pdf/fake';

import { LOOKUPS } from '../../../../tools/standin/fixtures/requests';
import type { FailRule } from '../../../../tools/standin/types';
import type { RequestDocument, ServiceRequestRow } from '../types';
import {
  asGuest,
  freshStart,
  lookedUp,
  pastPressLock,
  signInAs,
  type RequestScreen,
} from './renderRequests';

export const PATH = {
  list: '/api/TraCuu/GetListThongTinYeuCau',
  list2: '/api/TraCuu/GetListThongTinYeuCauPharse2',
  customer: '/api/TraCuu/GetKhachHang',
  detail: '/api/TraCuu/GetChiTietThongTinYeuCau',
  detailNew: '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi',
  documents: '/api/jorv/getDsHoSoGiayTo',
  documentsNew: '/api/jorv/GetDsHoSoGiayToCapMoi',
  steps: '/api/TraCuu/LayChiTietTienDoYeuCau',
  debt: '/api/TraCuu/GetThongTinNoCapDien',
  pdf: '/api/Jorv/DownloadPdfFileBase64',
  pages: '/api/Jorv/GetHoSoGiayToImages',
  code: '/api/jorv/CreateAndSendOtpMobile',
  correction: '/api/jorv/HieuChinhHoSoDangKy',
  lookUp: '/api/TraCuu/GetThongTinYeuCauCapMoi',
  lookUpMedium: '/api/Dvht/TraCuuYeuCauTrungAp',
  invoice: '/api/DVDGT/TraCuuHoaDonVAT',
  cancel: '/api/DVDGT/HuyYeuCauDichVu',
  vote: '/api/PublicNghiepVu/CreateVote',
  sets: '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2',
  categories: '/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers',
  choices: '/api/PublicNghiepVu/CreateListChoice',
} as const;

export const REQUEST = 'YC24000101';
export const row = (code: string): ServiceRequestRow => ({
  maYeuCauKhieuNai: code,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
  tenTrangThai: 'Chưa hoàn thành',
});
export const document = (code: string, path: string): RequestDocument => ({
  maDViQly: 'PE01',
  maYeuCau: 'YC24000104',
  maHoSoGiayTo: code,
  duongDan: path,
  tinhTrang: 0,
});

export const FAILED_PRESS = 'Có lỗi xảy ra';

type Drawn = ReturnType<typeof screen.toJSON>;

/** Every text the tree draws, the dialog host's included, in order. */
export function drawnTexts(node: Drawn = screen.toJSON()): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((child) => drawnTexts(child));
  return (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [child] : drawnTexts(child),
  );
}

/** A text drawn anywhere, the dialog host included. */
export const dialogShows = (text: string) => drawnTexts().some((drawn) => drawn.includes(text));

/** How a case opens its screen: who is signed in, and the params. */
export type Opening = () => Promise<{ name: RequestScreen; params?: object }>;

export const signedIn =
  (name: RequestScreen, params?: object): Opening =>
  async () => {
    await signInAs('demo');
    return { name, params };
  };

export const found =
  (name: RequestScreen, kind: keyof typeof LOOKUPS, extra: object = {}): Opening =>
  async () => {
    await asGuest();
    return { name, params: { data: await lookedUp(kind), onlyCode: true, ...extra } };
  };

export const withPath = (path: string, kind: Omit<FailRule, 'path'>): FailRule => ({
  path,
  ...kind,
});

/** A press past the shared button's half-second lock. */
export const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await pastPressLock();
};

/** A fresh scope, page images of a fixed size, and the fake PDF view reset. */
export async function freshHostileStart() {
  // The test runner's native image loader answers in a form the library no longer reads.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(100, 140);
    return Promise.resolve({ width: 100, height: 140 });
  }) as typeof Image.getSize);
  await freshStart();
  fakePdf.reset();
}
