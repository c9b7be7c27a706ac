/*
 * Walks the request wizard through the electrical-works services and checks the request body, the
 * dialogs and the navigation that follow. atImage builds a form already standing at the picture
 * step; toDatabase, confirmPerson and confirmHead then change its identity state, and send presses
 * on and collects the outcome. The form object from atImage carries the state between these
 * helpers, so send comes last. Replies are chosen by action creator name, which lets one test
 * replace a single reply and keep the others.
 */
import type { ApiResponse, Params } from '@/api/types';
import constants from '@/core/constants';

import { creatorOf, ok, pathOf, picture, takeDialogs, wizardOf } from '../testing/wizardHarness';
import { DATABASE_CODE } from '../wizard/catalogue';
import { documentView } from '../wizard/wizardController';
import { worksDefinition } from './definition';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const { SELECT_MODAL } = constants;
/**
 * Compared with Object.keys through toEqual on arrays, so the order of the keys counts as well as
 * their presence. A field added to the common body, or moved within it, fails the tests until this
 * list follows.
 */
const COMMON_KEYS = [
  'captchaCode',
  'captchaId',
  'maDonViQuanLy',
  'maKhachHang',
  'hoTenNguoiYeuCau',
  'dienThoaiNguoiLienHe',
  'emailLienHe',
  'diaChi',
  'noiDungYeuCau',
  'fileHoSoGiayTos',
];
const PERSON = ['cccdCMTND_CCCD', 'cccdHoVaTen', 'cccdNamSinh'];
/**
 * The person's three fields come first and the head's two after them, in the order the body is
 * expected to hold them.
 */
const ALL_FIVE = [...PERSON, 'cccdNgaySinh', 'cccdMaChuHo'];
const NOT_CONFIRMED = 'Thông tin dữ liệu dân cư chưa được xác thực';

/**
 * Keyed by service code; each pair is the action creator's name and the path its request must
 * take. The default replies, the body lookup in send and the last table test all read it, so a new
 * service needs a row here.
 */
const SENDS: Record<string, [string, string]> = {
  VHCT_D: ['postVanHanhCongTrinhDien', '/api/Dvht/VanHanhCongTrinhDien'],
  BTCT_D: ['postBaoTriBaoDuongCongTrinhDien', '/api/Dvht/BaoTriBaoDuongCongTrinhDien'],
  NTCT_D: ['postNghiemThuCongTrinhDien', '/api/Dvht/NghiemThuCongTrinhDien'],
  TKLDMTMN: ['postThietKeLapDatMatTroiMaiNha', '/api/Dvht/ThietKeLapDatMatTroiMaiNha'],
  TKXLCT_D: ['postThietKeXayLapCongTrinhDien', '/api/Dvht/ThietKeXayLapCongTrinhDien'],
  LDSCDD_TBD: ['postLapDatSuaChuaDayDien', '/api/Dvht/LapDatSuaChuaDayDien'],
};

/**
 * Both look-ups succeed by default, whatever was typed, and a creator not handled here gets null.
 */
function answer(creator: string | undefined): ApiResponse | null {
  if (creator === 'getThongTinCanCuocCongDan') return ok({ hasSoDinhDanh: true });
  if (creator === 'getThongTinChuHo') return ok({ isChuHo: true });
  // The same number has to come back as idWeb in the RequestSuccess parameters.
  if (Object.values(SENDS).some(([send]) => send === creator)) return ok(52001);
  return null;
}

/** The form at IMAGE for `code`, with one identity and one holder picture attached. */
function atImage(code: string, reply: typeof answer = answer) {
  const t = wizardOf(worksDefinition, { answer: reply });
  const { wizard } = t;
  wizard.start();
  // The option is looked up in the wizard's own state after start(), and an unknown code would
  // pass undefined on because of the assertion.
  wizard.onSelect(wizard.state.danhMucLoaiYeuCau.find((o) => o.maLoaiYeuCau === code)!);
  wizard.onNext();
  // The name is a required field, yet this helper types none: it relies on the name being locked,
  // and checks that before moving on.
  expect(wizard.state.isDisabledFullName).toBe(true);
  wizard.setField('requireContent', 'Kiểm tra tủ điện');
  wizard.onNext();
  // Both lists get a picture even when a test later picks the database for them, so the database
  // choice is tried on a form that already holds files.
  wizard.setFiles('files', [picture('cmnd.jpg')]);
  wizard.setFiles('filesContractLand', [picture('so-do.jpg')]);
  return t;
}

type Form = ReturnType<typeof atImage>;

/**
 * chooseDocument is given no list, so openModal has to run first with the list that the choice is
 * meant for. A value other than SELECT_MODAL.ID reads the land list.
 */
function toDatabase(t: Form, list: number) {
  t.wizard.openModal(list);
  const view = documentView(t.wizard.state, t.wizard.service);
  const lists = list === SELECT_MODAL.ID ? view.identificationList : view.identificationLandList;
  t.wizard.chooseDocument(lists.find((entry) => entry.maLoaiHoSo === DATABASE_CODE)!);
}

/**
 * With the default replies the look-up succeeds; the values typed here are the ones the body is
 * later expected to carry.
 */
function confirmPerson(t: Form) {
  t.wizard.setField('fullName_dldc', 'Nguyễn Văn An');
  t.wizard.setField('idCard_dldc', '001090000001');
  t.wizard.setField('birthYear_dldc', '1990');
  t.wizard.onGetInfoIdentification_DLDC();
}

function confirmHead(t: Form) {
  t.wizard.setField('identification_dldc', '001090000001');
  // Months count from zero in Date.UTC, so 1990, 1, 1 is 1 February 1990. The expected
  // cccdNgaySinh is built the same way.
  t.wizard.setHeadBirthday(new Date(Date.UTC(1990, 1, 1)));
  t.wizard.onGetInfoIdentification_Household_DLDC();
}

/** Presses send; the body that went, or the dialogs that stopped it. */
function send(t: Form, code: string) {
  // Dialogs raised by earlier look-ups are dropped, so the result holds just those of this press.
  t.dialogs.clear();
  t.wizard.onNext();
  // Runs the latest held conversion, if there is one, before the body is read. The optional call
  // covers a send that was stopped before any conversion began.
  t.conversions.at(-1)?.();
  return { body: t.bodyOf(SENDS[code][0]), dialogs: takeDialogs(t.dialogs) };
}

describe('TKXLCT_D: the gate and the identity fields', () => {
  // The columns are the lists put on the database, the look-ups made, the expected identity keys
  // and the expected dialogs. Null means nothing is sent, while an empty list means a body goes
  // without identity fields. So identity with the person alone gives null and one dialog, but the
  // holder alone is sent even with no look-up.
  it.each([
    ['identity on the database, no look-up', ['identity'], [], null, [NOT_CONFIRMED]],
    ['identity on the database, the person alone', ['identity'], ['person'], null, [NOT_CONFIRMED]],
    ['identity on the database, both confirmed', ['identity'], ['person', 'head'], ALL_FIVE, []],
    ['holder alone on the database, no look-up', ['holder'], [], [], []],
    ['holder alone on the database, the head confirmed', ['holder'], ['head'], [], []],
    [
      'both on the database, the head alone',
      ['identity', 'holder'],
      ['head'],
      null,
      [NOT_CONFIRMED],
    ],
    [
      'both on the database, both confirmed',
      ['identity', 'holder'],
      ['person', 'head'],
      ALL_FIVE,
      [],
    ],
  ] as const)('%s', (_case, databases, confirmed, cccd, dialogs) => {
    const t = atImage('TKXLCT_D');
    for (const list of databases)
      toDatabase(t, list === 'identity' ? SELECT_MODAL.ID : SELECT_MODAL.LAND);
    // The const table gives narrow tuple types, some of them empty; widening to strings lets
    // includes accept both names.
    const done: readonly string[] = confirmed;
    if (done.includes('person')) confirmPerson(t);
    if (done.includes('head')) confirmHead(t);
    const result = send(t, 'TKXLCT_D');

    expect(result.dialogs).toEqual(dialogs);
    if (cccd === null) {
      expect(result.body).toBeUndefined();
      // A refused send must leave the button usable, so the user can confirm and press again.
      expect(t.wizard.state.btn1Disable).toBe(false);
      return;
    }
    expect(Object.keys(result.body as Params)).toEqual([...COMMON_KEYS, ...cccd]);
    if (cccd.length > 0) {
      expect(result.body).toMatchObject({
        cccdCMTND_CCCD: '001090000001',
        cccdHoVaTen: 'Nguyễn Văn An',
        cccdNamSinh: '1990',
        cccdMaChuHo: '001090000001',
        cccdNgaySinh: new Date(Date.UTC(1990, 1, 1)),
      });
    }
  });

  it('shows the person look-up as failed when the reply finds a record without the flag', () => {
    // The reply carries a record but a false flag, and the flag alone decides. Other creators fall
    // through to the default replies.
    const t = atImage('TKXLCT_D', (creator) =>
      creator === 'getThongTinCanCuocCongDan'
        ? ok({ cccdData: { soCMND: '001085000002' }, hasSoDinhDanh: false })
        : answer(creator),
    );
    toDatabase(t, SELECT_MODAL.ID);
    confirmPerson(t);
    expect(takeDialogs(t.dialogs)).toEqual(['Không lấy được thông định danh']);
    expect(t.wizard.state).toMatchObject({ hasSoDinhDanh: false, msgCheckSoDinhDanh: '' });
  });
});

describe('the five services without a database check', () => {
  const FIVE = ['VHCT_D', 'BTCT_D', 'NTCT_D', 'TKLDMTMN', 'LDSCDD_TBD'];

  it.each(FIVE.map((code) => [code]))(
    '%s offers no database entry and sends its documents with their types',
    (code) => {
      const t = atImage(code);
      const view = documentView(t.wizard.state, t.wizard.service);
      // An exact match on the whole list, so a database entry appearing beside the document type
      // would fail here.
      expect(view.identificationList.map((entry) => entry.maLoaiHoSo)).toEqual(['CCCD']);
      expect(view.identificationLandList.map((entry) => entry.maLoaiHoSo)).toEqual(['GCNQSDD']);
      const result = send(t, code);
      expect(result.dialogs).toEqual([]);
      // The common body alone: no soHoCu for the maintenance, no identity field.
      expect(Object.keys(result.body as Params)).toEqual(COMMON_KEYS);
      expect(
        (result.body?.fileHoSoGiayTos as { fileName: string; maLoaiHoSo: string }[]).map((file) => [
          file.fileName,
          file.maLoaiHoSo,
        ]),
      ).toEqual([
        ['cmnd.jpg', 'CCCD'],
        ['so-do.jpg', 'GCNQSDD'],
      ]);
    },
  );

  it('does not carry a database choice made for TKXLCT_D into another service', () => {
    const t = atImage('TKXLCT_D');
    toDatabase(t, SELECT_MODAL.ID);
    toDatabase(t, SELECT_MODAL.LAND);
    confirmPerson(t);
    confirmHead(t);
    // Two steps back undo the two onNext calls in atImage and return to the choice of service.
    t.wizard.onBack();
    t.wizard.onBack();
    // Index 1 is the second service in the table, BTCT_D, and must agree with the code given to
    // send below. Nothing is typed again: the content and pictures from atImage are reused.
    t.wizard.onSelect(t.wizard.state.danhMucLoaiYeuCau[1]);
    t.wizard.onNext();
    t.wizard.onNext();
    const result = send(t, 'BTCT_D');
    expect(Object.keys(result.body as Params)).toEqual(COMMON_KEYS);
    expect((result.body?.fileHoSoGiayTos as unknown[]).length).toBe(2);
    // Back on TKXLCT_D the database choices and the confirmations are still there.
    expect(t.wizard.state).toMatchObject({ type_dldc: true, type_dldc2: true, isChuHo: true });
  });
});

it.each(Object.entries(SENDS))(
  '%s goes to %s and opens RequestSuccess with idWeb alone',
  (code, [creator, path]) => {
    const t = atImage(code);
    const result = send(t, code);
    expect(result.body).toBeDefined();
    const action = t.sent.find((a) => creatorOf(a) === creator)!;
    expect(action).toBeDefined();
    // Counts the sends of the six services together, so both a repeated request and one to another
    // service would fail.
    expect(
      t.sent.filter((a) => Object.values(SENDS).some(([c]) => c === creatorOf(a))),
    ).toHaveLength(1);
    expect(pathOf(action)).toBe(path);
    expect(t.navigated).toEqual([{ name: 'RequestSuccess', params: { idWeb: 52001 } }]);
  },
);
