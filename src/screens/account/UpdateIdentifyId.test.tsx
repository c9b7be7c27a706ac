/*
 * Tests the identity update at three levels: the pure functions that build the request, the
 * controller with recording collaborators, and the rendered screen. The dialog, date picker and
 * secure store are replaced by fakes, so a test queues a picker answer before a press and reads
 * dialogs from a queue. Controller tests answer a recorded action by calling its callBack by hand,
 * which lets them edit values between request and reply. Screen tests sign in, drive the fields by
 * testID and then look at the request bodies, the banners and the screen reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LinkedContract } from '@/api/records/contracts';
import type { AttachmentFile } from '@/components/attachments';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { standin } from '../../../tools/standin/testing';
import {
  birthDateJson,
  buildReconciliation,
  createIdentity,
  dayOf,
  filesToSend,
  NO_CHECK,
  reconciliationFiles,
  statusFields,
  updateShown,
  type CorrectionId,
  type IdentityState,
} from './logic/identity';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

// Jest hoists these mock calls above the imports, so the factories load the fakes through
// jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));
// The factory runs once for the module, so the code under test shares a single fake store within
// this test file.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

// The stand-in's record, as the app types a contract of the list.
const CONTRACT = DEMO_CONTRACTS.demo[0] as unknown as LinkedContract;
const CHECK = '/api/TraCuu/GetThongTinCanCuocCongDan';
const UPDATE = '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG';
/**
 * The text of the dialog at the head of the queue, or undefined when the queue is empty.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;

/**
 * Builds a picked file that has not been uploaded. The base64 text is derived from the name, so an
 * expected body shows which file it came from, and a size left out stays undefined, which the
 * record tests rely on.
 */
const file = (
  filename: string,
  type: string,
  size?: number,
  convertedToJpeg = false,
): AttachmentFile & { base64: string; convertedToJpeg: boolean } => ({
  id: filename,
  url: `file:///${filename}`,
  uri: `file:///${filename}`,
  filename,
  type,
  uploaded: false,
  size,
  base64: `b64:${filename}`,
  convertedToJpeg,
});

// The fakes live in modules shared by the tests here, so the picker is reset along with the rest
// before each one.
beforeEach(async () => {
  await freshStart();
  fakeDatePicker.reset();
});

describe('the status rule', () => {
  // With no choice made, the check decides: passed gives status '4', not passed adds no status at
  // all. Choice 1 or 2 fixes the status whatever the check said, which is why both appear with
  // true and false.
  it.each([
    [null, true, { tinH_TRANG: '4', tthaI_CDAN: null }],
    [null, false, {}],
    [1, true, { tinH_TRANG: '10', tthaI_CDAN: null }],
    [1, false, { tinH_TRANG: '10', tthaI_CDAN: null }],
    [2, false, { tinH_TRANG: '5', tthaI_CDAN: 1 }],
    [2, true, { tinH_TRANG: '5', tthaI_CDAN: 1 }],
  ] as const)('choice %p with the check passed %p', (choice, passed, fields) => {
    expect(statusFields(choice, passed)).toEqual(fields);
  });
});

describe('the birth date', () => {
  it('is the chosen day at midnight UTC, never the day before east of Greenwich', () => {
    // Midnight of 1 February in Vietnam is 31 January in UTC.
    const picked = new Date(1990, 1, 1, 0, 0, 0);
    expect(birthDateJson(dayOf(picked))).toBe('1990-02-01T00:00:00.000Z');
    // The last minute of the day covers the opposite side: at UTC-5, 23:59 on 1 February is
    // already 04:59 on 2 February in UTC. Both dates are built in the local time of the machine
    // running the tests, and months count from zero, so 1 is February.
    expect(birthDateJson(dayOf(new Date(1990, 1, 1, 23, 59)))).toBe('1990-02-01T00:00:00.000Z');
  });
});

describe('the record', () => {
  // The contract holder's name differs from fullName on purpose of the assertions: teN_KHANG must
  // follow the typed name and nguoI_SUA the contract, and equal names could not tell them apart.
  const base = {
    fullName: 'Nguyễn Văn An',
    idNumber: '001090000001',
    birthDay: '1990-02-01',
    contract: { ...CONTRACT, tenKhachHang: 'Tên trong hợp đồng' },
    unitCode: 'PE01',
    check: NO_CHECK,
    choice: null,
  };

  it('carries the typed fields, the fixed codes and the contract holder as editor, in order', () => {
    const record = buildReconciliation(base);
    // Comparing the key arrays checks order as well as presence, so a key added, dropped or moved
    // in buildReconciliation fails here. With no choice and no passed check, neither status fields
    // nor file fields appear.
    expect(Object.keys(record)).toEqual([
      'cccd',
      'cmnd',
      'gioI_TINH',
      'hthuC_DSOAT',
      'iD_KHANG_C06',
      'iD_LOG_XMDC',
      'lY_DO',
      'loaI_DTUONG',
      'mA_CNANG',
      'mA_DVIQLY',
      'mA_KHANG',
      'ngaY_SINH',
      'nguoI_SUA',
      'phuonG_XA',
      'quaN_HUYEN',
      'sO_HSOCT_DTU',
      'teN_KHANG',
      'tinH_TP',
    ]);
    expect(record).toMatchObject({
      cccd: '001090000001',
      cmnd: null,
      gioI_TINH: 'khác',
      hthuC_DSOAT: 'ONLINE',
      iD_KHANG_C06: -1,
      iD_LOG_XMDC: null,
      loaI_DTUONG: 1,
      mA_CNANG: '719',
      mA_KHANG: CONTRACT.maKhachHang,
      ngaY_SINH: '1990-02-01T00:00:00.000Z',
      nguoI_SUA: 'Tên trong hợp đồng',
      teN_KHANG: 'Nguyễn Văn An',
    });
  });

  it('names the log id only of a passed check', () => {
    const passed = { passed: true, message: 'x', logId: 'XMDC-1' };
    expect(buildReconciliation({ ...base, check: passed }).iD_LOG_XMDC).toBe('XMDC-1');
    // The log id is still present in this input, so the null must come from the passed flag and
    // not from a missing id.
    expect(buildReconciliation({ ...base, check: { ...passed, passed: false } }).iD_LOG_XMDC).toBe(
      null,
    );
  });

  it('lists the files with their fields; a HEIC picture turned into JPEG up to its first dot', () => {
    const files = reconciliationFiles(
      [file('the.front.side.heic', 'image/heic', 2048, true), file('back.png', 'image/png')],
      'PE01',
      CONTRACT.maKhachHang,
      '2024-03-01T08:00:00.000Z',
    );
    // A converted picture keeps its name up to the first dot and gets a new ending, so
    // 'the.front.side.heic' becomes 'the.jpg'. iD_FILE is the position in the list, here 0 and
    // then 1 for the second file.
    expect(files[0]).toEqual({
      stt: '-1',
      iD_FILE: 0,
      filE_SIZE: 2048,
      filE_NAME: 'the.jpg',
      teN_HSO: 'Giấy tờ tùy thân',
      dinH_DANG: 'image/jpg',
      filE_BASE64: 'b64:the.front.side.heic',
      mA_LOAI_HSO: '8',
      mA_DVIQLY: 'PE01',
      mA_YCAU_KNAI: '-1',
      mA_KHANG: CONTRACT.maKhachHang,
      teN_HSGT_CONFIG: 'GTO_CANHAN',
      duonG_DAN_CONFIG: '',
      duonG_DAN: 'MA_DVIQLY/MA_YCAU_KNAI/GTO_CANHAN',
      ngaY_UPLOAD: '2024-03-01T08:00:00.000Z',
    });
    expect(files[1]).toMatchObject({ iD_FILE: 1, filE_NAME: 'back.png', dinH_DANG: 'image/png' });
    // The second file was built without a size, and its key must be absent; a key holding
    // undefined would fail this check.
    expect(files[1]).not.toHaveProperty('filE_SIZE');
    const record = buildReconciliation({ ...base, choice: 2, files });
    expect(record).toMatchObject({ iS_UPDATE_FILE: true, lisT_TTIN_FILE: files });
  });

  // The input matches the HEIC file above except for convertedToJpeg, so it is that flag, not the
  // extension or the type, that decides on renaming.
  it('sends a HEIC picture nothing converted under its own name and type', () => {
    const [heic] = reconciliationFiles(
      [file('the.front.side.heic', 'image/heic', 2048)],
      'PE01',
      CONTRACT.maKhachHang,
      '2024-03-01T08:00:00.000Z',
    );
    expect(heic).toMatchObject({ filE_NAME: 'the.front.side.heic', dinH_DANG: 'image/heic' });
  });

  it.each([
    [2, true, 1],
    [2, false, 0],
    [1, true, 0],
    [null, true, 0],
  ] as const)(
    'sends the files only under choice 2 with consent: %p, consent %p',
    (choice, consent, sent) => {
      // Sending files and showing the button are separate rules: choice 1 sends no files yet keeps
      // the button, while choice 2 without consent gives neither.
      expect(filesToSend(choice, consent, [file('a.jpg', 'image/jpeg')])).toHaveLength(sent);
      expect(updateShown(choice, consent)).toBe(choice !== 2 || consent);
    },
  );
});

describe('the controller', () => {
  // Creates a controller without a screen or a store. Actions sent are recorded and stay
  // unanswered until a test calls their callBack, and the clock is fixed at 1 March 2024 UTC.
  function controller() {
    const states: IdentityState[] = [];
    const converted: AttachmentFile[][] = [];
    const sent: unknown[] = [];
    const identity = createIdentity({
      send: (action) => sent.push(action),
      params: { khachHangInfo: CONTRACT },
      dialog: fakeDialogQueue.service,
      banner: () => undefined,
      onChange: (state) => states.push(state),
      // Calls ok at once, so a conversion finishes inside the call to update, and the list of
      // calls can be counted right after it.
      convert: (files, ok) => {
        converted.push(files);
        ok(files.map((f) => ({ ...f, base64: 'x' })));
      },
      now: () => new Date(Date.UTC(2024, 2, 1)),
      toHome: () => undefined,
    });
    return { identity, converted, sent };
  }

  it.each([
    ['the name', (c: ReturnType<typeof controller>['identity']) => c.onFullName('Khác')],
    ['the ID number', (c: ReturnType<typeof controller>['identity']) => c.onIdNumber('1')],
    [
      'the birth date',
      (c: ReturnType<typeof controller>['identity']) => c.onBirthDate(new Date(1991, 0, 1)),
    ],
  ])('an edit of %s clears a passed check and its log id', (_label, edit) => {
    // No name is typed here; the birth date and ID number are what the test has to add before
    // check sends a request.
    const { identity, sent } = controller();
    identity.onIdNumber('001090000001');
    identity.onBirthDate(new Date(1990, 1, 1));
    identity.check();
    // load is not called in this test, so the first recorded action is the one from check.
    const [action] = sent as { callBack: (r: unknown) => void }[];
    act(() =>
      action.callBack({ status: 200, data: { data: { thongBao: 'Thành công', idLog: 'L1' } } }),
    );
    // Confirms that the check had passed before the edit; without this, a check that never passed
    // would satisfy the last expectation too.
    expect(identity.state.check).toMatchObject({ passed: true, logId: 'L1' });
    act(() => fakeDialogQueue.clear());
    edit(identity);
    expect(identity.state.check).toEqual(NO_CHECK);
  });

  it('drops a check reply for values edited since', () => {
    const { identity, sent } = controller();
    identity.onIdNumber('001090000001');
    identity.onBirthDate(new Date(1990, 1, 1));
    identity.check();
    // The request went out for the number ending in 1 and the form now ends in 9. Accepting the
    // reply would mark a number as checked that was never sent.
    identity.onIdNumber('001090000009');
    const [action] = sent as { callBack: (r: unknown) => void }[];
    act(() =>
      action.callBack({ status: 200, data: { data: { thongBao: 'Thành công', idLog: 'L1' } } }),
    );
    expect(identity.state.check).toEqual(NO_CHECK);
  });

  // Photos are picked under choice 2 in each row, and the second choice then decides. Moving to
  // choice 1 leaves them unconverted despite consent, and so does staying on 2 without consent.
  // The last row also shows that picking choice 2 again keeps the consent given before.
  it.each([
    [1 as CorrectionId, true, 0],
    [2 as CorrectionId, false, 0],
    [2 as CorrectionId, true, 1],
  ])(
    'photos picked under choice 2, then choice %p, consent %p: %p conversions',
    (choice, consent, conversions) => {
      const { identity, converted } = controller();
      identity.onIdNumber('001090000001');
      identity.onBirthDate(new Date(1990, 1, 1));
      identity.onChoice(2);
      identity.onAttachments([file('a.jpg', 'image/jpeg')]);
      if (consent) identity.toggleConsent();
      identity.onChoice(choice);
      identity.update();
      expect(converted).toHaveLength(conversions);
      // The photos stay on the screen either way.
      expect(identity.state.attachments).toHaveLength(1);
    },
  );
});

describe('the screen', () => {
  // Signs in before rendering, and registers TabScreens as a probe so that arriving there can be
  // seen as text.
  async function open() {
    await signInAs('demo');
    renderAccount('UpdateIdentifyId', {
      initialParams: { khachHangInfo: CONTRACT, isOwner: true },
      probes: ['TabScreens'],
    });
    await settled();
  }

  // Fills the ID number and birth date; the name already holds the contract's. The picker answer
  // is queued before the press because the press opens the picker, and the wait is needed because
  // the answer arrives asynchronously.
  async function fillWayOne() {
    fireEvent.changeText(screen.getByTestId('identity.idNumber'), '001090000001');
    fakeDatePicker.answerNext(new Date(1990, 1, 1));
    fireEvent.press(screen.getByTestId('identity.birthday'));
    await waitFor(() =>
      expect(screen.getByTestId('identity.birthday')).toHaveTextContent('01/02/1990'),
    );
  }

  it('passes the seeded check, then sends it with the log id and lands on Home', async () => {
    await open();
    expect(screen.getByTestId('identity.name').props.value).toBe(CONTRACT.tenKhachHang);
    await fillWayOne();
    fireEvent.press(screen.getByTestId('identity.check'));
    await waitFor(() => expect(dialogText()).toBe('Lấy thông tin định danh thành công'));
    expect(screen.getByTestId('identity.checked')).toHaveTextContent(
      'Thông tin căn cước công dân là chính xác',
    );
    // The check sends the birth day as midnight UTC, in the same form as the record, and namSinh
    // stays 0.
    expect(await bodiesSentTo(CHECK)).toEqual([
      {
        soCMND: '001090000001',
        hoTen: CONTRACT.tenKhachHang,
        namSinh: 0,
        ngaySinh: '1990-02-01T00:00:00.000Z',
      },
    ]);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('footer.action'));
    expect(await screen.findByText('probe:TabScreens')).toBeTruthy();
    expect(screen.getByTestId('probe.params')).toHaveTextContent('{"screen":"Home"}');
    const [record] = await bodiesSentTo(UPDATE);
    // The log id comes from the reply to the check, so just its prefix is fixed here. Status '4'
    // is the case of a passed check with no choice.
    expect(record).toMatchObject({
      tinH_TRANG: '4',
      tthaI_CDAN: null,
      iD_LOG_XMDC: expect.stringMatching(/^XMDC-/),
      mA_DVIQLY: 'PE01',
    });
    // Compares the whole list, so a second banner would fail the test as well.
    expect(shell.banners).toEqual([
      {
        type: 'success',
        title: 'Thành công',
        message: 'Cập nhật thông tin khách hàng thành công!',
      },
    ]);
  });

  it('choice 2 hides "Cập nhật" until consent, and then sends status 5 without files', async () => {
    await open();
    await fillWayOne();
    fireEvent.press(screen.getByTestId('identity.choice'));
    fireEvent.press(await screen.findByTestId('correction.2'));
    // Choice 2 without consent makes updateShown false, which takes the footer button away instead
    // of disabling it.
    await waitFor(() => expect(screen.queryByTestId('footer.action')).toBeNull());
    fireEvent.press(screen.getByTestId('identity.consent'));
    fireEvent.press(screen.getByTestId('footer.action'));
    expect(await screen.findByText('probe:TabScreens')).toBeTruthy();
    const [record] = await bodiesSentTo(UPDATE);
    // No check was made in this test, so the log id is null, while choice 2 alone sets the status.
    expect(record).toMatchObject({ tinH_TRANG: '5', tthaI_CDAN: 1, iD_LOG_XMDC: null });
    // Consent was given but no photo was picked, and then the file list is left out, not sent
    // empty.
    expect(record).not.toHaveProperty('lisT_TTIN_FILE');
  });

  it('a picker dismissed empties the birth date; the update then stops', async () => {
    await open();
    await fillWayOne();
    // A null answer is how the fake picker reports a dismissal.
    fakeDatePicker.answerNext(null);
    fireEvent.press(screen.getByTestId('identity.birthday'));
    await waitFor(() =>
      expect(screen.getByTestId('identity.birthday')).toHaveTextContent('Chọn ngày sinh'),
    );
    fireEvent.press(screen.getByTestId('footer.action'));
    // Read right after the press with no waiting, so the update has to be refused synchronously.
    expect(dialogText()).toBe('Bạn cần điền đầy đủ các thông tin');
  });

  it('a refused update stays, with its dialog', async () => {
    // The failure is set up before the screen opens, so it is in place when the update is sent.
    await standin.fail({ path: UPDATE, status: 500, body: { message: '' } });
    await open();
    await fillWayOne();
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(() =>
      expect(dialogText()).toBe('Cập nhật thông tin khách hàng không thành công'),
    );
    expect(screen.queryByText('probe:TabScreens')).toBeNull();
  });
});
