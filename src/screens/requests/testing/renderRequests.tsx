// For screen tests of the request screens: the app's store signed in (or not) at this test
// file's stand-in scope, the request screens in one stack with probes for the names they lead
// to, the dialog host, and recorders for the banner and the links handed to the system.
//
// The test file mocks the phone services it touches, before this module loads:
//   jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
//   jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

import { act, configure } from '@testing-library/react-native';

import { getThongTinYeuCauCapMoi, traCuuYeuCauTrungAp } from '@/api/actions';
import { requestGuestToken } from '@/api/guest';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { DialogRoot } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';
import { freshStart as startAfresh, type Banner } from '@/test/freshStart';
import { renderStack, type StackScreen } from '@/test/renderStack';
import { signIn } from '@/test/signIn';
import { sleep, until as untilIn } from '@/test/standinWaits';

import { LOOKUPS, NEW_MEDIUM, REQUEST_PHONE } from '../../../../tools/standin/fixtures/requests';
import { newMediumPdf } from '../../../../tools/standin/handlers/documents';
import {
  ContractRequest,
  ContractRequestExtra,
  ContractRequestMediumElectrict,
  ContractRequestNotLogin,
} from '../documents/ContractRequest';
import { DocumentRequest } from '../documents/DocumentRequest';
import { RequestSign } from '../documents/RequestSign';
import {
  RequestExtraSuccess,
  RequestExtraVoteSuccess,
  RequestSuccess,
} from '../documents/RequestSuccess';
import { PDFViewer } from '../PDFViewer';
import { PowerLevel } from '../PowerLevel';
import { PowerLevelExtra } from '../PowerLevelExtra';
import { RequestDetail } from '../RequestDetail';
import { RequestDetailMediumElectrict } from '../RequestDetailMediumElectrict';
import { RequestDetailNotLogin } from '../RequestDetailNotLogin';
import { RequestExtraDetail } from '../RequestExtraDetail';
import { RequestManager } from '../RequestManager';
import { RequestProcessProgress } from '../RequestProcessProgress';
import type { MediumRequestRow } from '../types';

// The document screens draw PDFs: every file that draws the request screens gets the fake view.
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));

// Real HTTP to the stand-in while other suites run beside: give replies room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

const SCREENS = {
  RequestManager,
  RequestProcessProgress,
  RequestDetail,
  RequestDetailNotLogin,
  RequestExtraDetail,
  RequestDetailMediumElectrict,
  PowerLevel,
  PowerLevelExtra,
  // Documents, signing and the result pages.
  ContractRequest,
  ContractRequestNotLogin,
  ContractRequestExtra,
  ContractRequestMediumElectrict,
  DocumentRequest,
  RequestSign,
  RequestSuccess,
  RequestExtraSuccess,
  RequestExtraVoteSuccess,
  PDFViewer,
} as unknown as Record<string, StackScreen>;

export type RequestScreen =
  | 'RequestManager'
  | 'RequestProcessProgress'
  | 'RequestDetail'
  | 'RequestDetailNotLogin'
  | 'RequestExtraDetail'
  | 'RequestDetailMediumElectrict'
  | 'PowerLevel'
  | 'PowerLevelExtra'
  | 'ContractRequest'
  | 'ContractRequestNotLogin'
  | 'ContractRequestExtra'
  | 'ContractRequestMediumElectrict'
  | 'DocumentRequest'
  | 'RequestSign'
  | 'RequestSuccess'
  | 'RequestExtraSuccess'
  | 'RequestExtraVoteSuccess'
  | 'PDFViewer';

/** Banners shown since the last `freshStart`. */
export const banners: Banner[] = [];

/** Every test starts signed out, on a fresh stand-in scope, with no dialog open. */
export async function freshStart() {
  await startAfresh(banners);
  fakeLinks.opened.length = 0;
}

/** Signs a demo account in on the app's store, as the sign-in form does. */
export const signInAs = (username: string) => signIn(store.dispatch, username);

/** The guest token, as a signed-out screen gets it. */
export async function asGuest() {
  if (!(await requestGuestToken(store.dispatch))) throw new Error('no guest token');
}

/** The look-up a customer makes first, with the token the detail then reads with. */
export async function lookedUp(kind: keyof typeof LOOKUPS): Promise<MediumRequestRow> {
  const { code, password } = LOOKUPS[kind];
  const reply: ApiResponse = await send(store.dispatch, (callBack) =>
    kind === 'medium'
      ? traCuuYeuCauTrungAp({ maYeuCau: code, matKhau: password }, callBack)
      : getThongTinYeuCauCapMoi({ maYeuCauKhieuNai: code, matKhau: password }, callBack),
  );
  if (!reply.data?.data) throw new Error(`${code} was not found`);
  return reply.data.data as MediumRequestRow;
}

/** What the signing screen of the demo customer's new medium-voltage request opens with. */
export const newMediumSigning = () => ({
  maDonViQuanLy: 'PE01',
  fullName: NEW_MEDIUM.fullName,
  phone: REQUEST_PHONE,
  base64: newMediumPdf(),
  maYeuCau: NEW_MEDIUM.code,
  codeFile: NEW_MEDIUM.codeFile,
});

export interface RenderOptions {
  initialParams?: object;
  /** Names drawn as probes, so that reaching them (and their params) can be seen. */
  probes?: readonly string[];
  /** A screen beneath the first one, so that going back can be seen. */
  below?: string;
}

/** Draws `initial` as the top of a stack holding every request screen and the probes. */
export function renderRequests(initial: RequestScreen, options: RenderOptions = {}) {
  return renderStack({
    store,
    screens: SCREENS,
    routes: [
      ...(options.below ? [{ name: options.below }] : []),
      { name: initial, params: options.initialParams },
    ],
    probes: options.probes,
    dialogHost: DialogRoot,
  });
}

export { bodiesSentTo, countSent, sentTo, settled, sleep } from '@/test/standinWaits';

/** Waits in real time until `check` passes, without moving faked timers; the request screens wait longer. */
export const until = (check: () => unknown | Promise<unknown>, timeoutMs = 8000) =>
  untilIn(check, timeoutMs);

/** Past the shared button's half-second lock, in real time. */
export const pastPressLock = () => act(() => sleep(550));
