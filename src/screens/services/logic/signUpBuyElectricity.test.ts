/*
 * Drives the new-supply registration controller through its public methods, with the outside
 * effects replaced by recorders or immediate answers, and checks the requests, navigations,
 * dialogs and state that come out. Each test builds its own controller with setUp, which also
 * hands back the logs the fakes write to; toImage then walks that controller to the attachments
 * step, where a press of onNext starts the send. Replies are delivered synchronously inside the
 * fake send, so assertions can follow a press directly. Only the signed-out start needs a tick,
 * because it waits for the guest grant.
 */
import type { RequestAction } from '@/api/actions';
import type { RequestFile } from '@/api/catalogue/bodies';
import { OPERATIONS } from '@/api/catalogue/index';
import type { ApiResponse } from '@/api/types';
import type { AttachmentFile } from '@/components/attachments';
import constants, { LOW_ELECTRICT_LIST, MEDIUM_ELECTRICT_LIST } from '@/core/constants';
import { createDialogQueue } from '@/platform/dialog/queue';

import { DATABASE_CODE } from '../wizard/catalogue';
import { createNewSupplyController, NEW_SUPPLY_DOC } from './signUpBuyElectricity';

// jest.mock is hoisted above the imports, so the factory has to fetch View itself instead of using
// an imported name. A plain View lets modules that pull in the web view load without its native
// part.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * Two levels of data: the outer one is the response body, the inner one the payload the controller
 * reads. A refusal comes under the same status 200 and differs by isError: true.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data, isError: false } });
/**
 * The unit PE01 differs from the PE03 picked as reception unit in the signing test, which lets
 * that test tell whose unit was handed over.
 */
const USER = { name: 'demo', keyUser: 'KU', maDvql: 'PE01', maKhachHang: 'PE01000000001' };
const WARD = {
  idDiaChinh: 7074,
  maDonViHanhChinh: '01074',
  tenDonViHanhChinh: 'Xã Đông Hòa',
  maDonViQuanLy: 'PE04',
};
/**
 * One entry for each loaiHoSoGiayTo of 0, 1 and 2. The controller preselects the first entry of
 * each list it splits out, so these three codes become the tags of the identity, holder and
 * purpose sections without a test choosing anything.
 */
const DOCUMENTS = [
  { maLoaiHoSo: 'CCCD', tenLoaiHoSo: 'Căn cước', loaiHoSoGiayTo: 0 },
  { maLoaiHoSo: 'GCNQSDD', tenLoaiHoSo: 'Quyền sử dụng đất', loaiHoSoGiayTo: 1 },
  { maLoaiHoSo: 'GPKD', tenLoaiHoSo: 'Giấy phép kinh doanh', loaiHoSoGiayTo: 2 },
];
const SIGNABLE = { fileDataBae64: 'JVBERi0=', maYeuCauKhieuNai: 'TA51000', codeFile: 'HS51000' };
/**
 * Actions carry a type, not an address, so the catalogue is searched for the matching operation.
 * An action it does not list yields its own type, which keeps the string checks of the callers
 * from meeting undefined.
 */
const urlOf = (action: RequestAction) =>
  OPERATIONS.find((operation) => operation.type === action.type)?.endpoint.url ?? action.type;

interface SetUp {
  user?: typeof USER | null;
  /** the reply of the send; `null` keeps it unanswered */
  reply?: ApiResponse | null;
  /** what the converter reports of each file */
  converted?: (file: AttachmentFile) => { convertedToJpeg: boolean };
  /** answers a request before the defaults do; null leaves it to them */
  answer?: (action: RequestAction) => ApiResponse | null;
}

/**
 * A default applies to undefined only, so leaving reply out gives a success with payload 51000,
 * while an explicit null survives and keeps the send unanswered. The returned arrays are the live
 * ones and keep growing as the controller works.
 */
function setUp({ user = null, reply = ok(51000), converted, answer }: SetUp = {}) {
  const sent: RequestAction[] = [];
  const navigated: { name: string; params?: object }[] = [];
  const conversions: AttachmentFile[][] = [];
  const dialogs = createDialogQueue();
  const controller = createNewSupplyController({
    send: (action) => {
      // Recorded before it is answered: a callback may send further requests, and the log must
      // keep them in the order they were asked.
      sent.push(action);
      const own = answer?.(action);
      // The early return keeps a request answered by the test from being answered a second time by
      // the defaults.
      if (own) {
        action.callBack?.(own);
        return;
      }
      const url = urlOf(action);
      // Answered by default because the files' codes come from this catalogue. Cities, wards,
      // units and the signed-in requests get no default reply; a test that needs one supplies
      // answer or calls the recorded callBack itself.
      if (url.includes('GetDanhMucHoSoGiayTo'))
        action.callBack?.(ok({ dmHoSoGiayToList: DOCUMENTS }));
      if (url.includes('/api/MobiledAuthorized/') && reply) action.callBack?.(reply);
    },
    user: () => user,
    // Nothing is drawn here; the tests read controller.state, a getter that returns the latest
    // state.
    onChange: () => undefined,
    dialog: dialogs.service,
    navigate: (name, params) => navigated.push({ name, params }),
    goBack: () => undefined,
    convert: (list, done) => {
      // Copied on arrival, so an empty log proves that the controller refused before it tried to
      // read a file.
      conversions.push([...list]);
      // Calls back at once, so the request goes out before onNext returns. Spreading the file
      // keeps the section code the controller put on it, which the request needs later.
      done(
        list.map((file) => ({
          ...file,
          base64: 'iVBO',
          convertedToJpeg: converted?.(file).convertedToJpeg ?? false,
        })),
      );
    },
    signOutTo: () => undefined,
    // Already resolved, yet its then handler still runs as a microtask, so catalogues load one
    // tick after a signed-out start.
    guestGrant: () => Promise.resolve(true),
  });
  return { controller, sent, navigated, conversions, dialogs };
}

type Controller = ReturnType<typeof setUp>['controller'];

const picture = (name: string, type = 'image/png'): AttachmentFile =>
  ({ filename: name, type, uri: `file:///${name}`, id: name }) as AttachmentFile;

/** Through LEVEL, TYPE and INFO to IMAGE with every field of the package's group filled. */
async function toImage(controller: Controller, id: number, { started = false } = {}) {
  // A test that has started the controller itself passes started: true; a second start would ask
  // for every catalogue again and spoil its request counts.
  if (!started) {
    controller.start();
    // The grant's handler was queued first, so by the time this await resumes the catalogues have
    // been asked for and the document types preselected.
    await Promise.resolve();
  }
  // Ids 6 to 8 are the medium packages. The level has to be set before the first onNext, which
  // builds the package list from it.
  if (id >= 6) controller.callBackMedium();
  controller.onNext();
  // The choice must come after that first onNext, because leaving LEVEL resets selectedPackage to
  // null.
  controller.onSelect([...LOW_ELECTRICT_LIST, ...MEDIUM_ELECTRICT_LIST].find((p) => p.id === id)!);
  controller.onNext();
  for (const [field, value] of [
    ['fullName', 'Trần Thị Bình'],
    ['phone', '0912345678'],
    ['company', 'Công ty Gạch'],
    ['director', 'Lê Văn Cường'],
    ['taxCode', '0312345678'],
    ['requireContent', 'Lô 4'],
    ['iProjectElectric', 'Trạm 2'],
    ['iContentRequest', 'Cấp điện'],
    ['addressUseElectric', '3 Ngõ Bờ Sông'],
    ['placeResidence', '12 Đường Hoa Sữa'],
    ['idCard', '001190000002'],
    ['place', 'Cục Cảnh sát'],
  ] as const)
    controller.setField(field, value);
  // Wards, phase, date and gender are not text fields, so they go through their own setters
  // instead of the loop above.
  controller.onSelectWard(WARD);
  controller.onSelectPhase({ id: 1, title: '1 pha' });
  controller.setDate('dayForIdentityCard', new Date(2021, 7, 15));
  controller.handleGenderChange('female');
  controller.onNext();
  // INFO refuses to advance when a required value is missing. Checking here makes such a gap fail
  // in the helper, not later as a puzzling absence of requests.
  expect(controller.state.step).toBe(4);
}

/**
 * Picks the registrations out of a log that also holds catalogue and access-log requests, so
 * counts of sends are not disturbed by them.
 */
const sends = (sent: RequestAction[]) =>
  sent.filter((action) => urlOf(action).includes('/api/MobiledAuthorized/'));
const bodyOf = (action: RequestAction) => action.params as Record<string, unknown>;

describe('the registration steps', () => {
  it('lists the low packages without touching the level, and the three medium ones with none chosen', async () => {
    const { controller } = setUp();
    controller.start();
    controller.onNext();
    expect(controller.state.listService.map((pkg) => pkg.id)).toEqual([0, 1, 2, 3, 4, 5]);
    // Chosen only to be dropped: going back to LEVEL and forward again rebuilds the list and
    // clears the package, even though the earlier choice is still in the state.
    controller.onSelect(LOW_ELECTRICT_LIST[2]);
    controller.onBack();
    controller.callBackMedium();
    controller.onNext();
    expect(controller.state.listService.map((pkg) => pkg.id)).toEqual([6, 7, 8]);
    expect(controller.state.selectedPackage).toBeNull();
  });

  it('logs each pass from TYPE to INFO, with an empty customer code when signed out', async () => {
    const { controller, sent } = setUp();
    controller.start();
    controller.onNext();
    controller.onSelect(LOW_ELECTRICT_LIST[0]);
    controller.onNext();
    // Back from INFO leads to TYPE and leaves the package selected, since only the move from LEVEL
    // clears it. The next press therefore passes without a new choice and logs a second time.
    controller.onBack();
    controller.onNext();
    const logged = sent.filter((action) => urlOf(action).includes('logTruyCapDichVuDien'));
    expect(logged.map((action) => action.params)).toEqual([
      {
        maKhachHang: '',
        maLoaiDichVuDien: 'CDHA_D',
        nguonTruyCap: 0,
        tenLoaiDichVuDien: 'Cấp điện hạ áp',
      },
      {
        maKhachHang: '',
        maLoaiDichVuDien: 'CDHA_D',
        nguonTruyCap: 0,
        tenLoaiDichVuDien: 'Cấp điện hạ áp',
      },
    ]);
  });

  it('fills name, residence, number, dates and gender from a card, and nothing from another code', () => {
    const { controller, dialogs } = setUp();
    controller.onReadCard(
      '001090000001|123456789|Nguyễn Văn An|01021990|Nam|12 Đường Hoa Sữa, Dalmora|15082021',
    );
    // The card writes dates as day, month, year, while Date counts months from zero: 01021990 is 1
    // February 1990, hence month 1, and 15082021 is 15 August 2021, hence month 7.
    expect(controller.state).toEqual(
      expect.objectContaining({
        fullName: 'Nguyễn Văn An',
        placeResidence: '12 Đường Hoa Sữa, Dalmora',
        idCard: '001090000001',
        dayForBirthDay: new Date(1990, 1, 1),
        dayForIdentityCard: new Date(2021, 7, 15),
        gender: 'male',
      }),
    );
    // Text that does not parse returns before any patch, so the values of the earlier card stay in
    // place.
    controller.onReadCard('https://web.example.invalid/the-card');
    expect(dialogs.current()[0]?.message).toBe('Mã QR không đúng định dạng CCCD');
    expect(controller.state.fullName).toBe('Nguyễn Văn An');
  });

  it('keeps the ward when the same city is chosen again, and asks for the wards of "01" for another', () => {
    const { controller, sent } = setUp();
    // A function, not a constant, so each call filters the log as it stands then.
    const wardRequests = () =>
      sent.filter((action) => urlOf(action).includes('GetDanhMucPhuongXa'));
    controller.onSelectCity({ idThanhPho: '02', tenThanhPho: 'Tỉnh Vân Kha' });
    controller.onSelectWard(WARD);
    controller.onSelectCity({ idThanhPho: '02', tenThanhPho: 'Tỉnh Vân Kha' });
    expect(wardRequests()).toHaveLength(1);
    controller.onSelectCity({ idThanhPho: '03', tenThanhPho: 'Tỉnh Lam Điền' });
    // Both requests carry the served city's code and not the chosen ids 02 and 03, since every
    // city lists the same wards.
    expect(wardRequests().map((action) => action.params)).toEqual([
      { maDonViCapTren: '01' },
      { maDonViCapTren: '01' },
    ]);
    // Ward requests have no default reply, so this one is answered by hand. The chosen ward is
    // cleared when the new list is applied, not when the city changes.
    wardRequests()[1].callBack?.(ok({ dmPhuongXaList: [WARD] }));
    expect(controller.state.selectedWard).toBeNull();
    expect(controller.state.wards).toEqual([WARD]);
  });
});

describe('the send', () => {
  it.each([
    // package, operation, document codes in the order sent
    [0, 'DangKyMuaDienSinhHoat', ['CCCD', 'GCNQSDD']],
    [1, 'DangKySinhHoatDungChungCongTo', ['CCCD', 'GCNQSDD', 'GPKD', '70']],
    [2, 'DangKySinhHoatTachCongToDungChung', ['CCCD', 'GCNQSDD', '33']],
    [3, 'DangKyNgoaiSinhHoatCongSuatDuoi40', ['CCCD', 'GCNQSDD', 'GPKD']],
    [4, 'DangKyNgoaiSinhHoatCongSuatTren40', ['CCCD', 'GCNQSDD', 'GPKD', '26']],
    [5, 'DangKyNganHanNgoaiSinhHoat', ['CCCD', 'GCNQSDD', 'GPKD', '33']],
    [6, 'DangKyMuaDienTrungApSinhHoat', ['CCCD', 'GCNQSDD', '46']],
    [7, 'DangKyMuaDienTrungApNgoaiSinhHoat', ['CCCD', 'GCNQSDD', 'GPKD', '46']],
    [8, 'DangKyMuaDienTrungApBuonDien', ['CCCD', 'GCNQSDD', 'GPKD', '46']],
  ])('package %p goes to %s with its sections tagged %j', async (id, operation, tags) => {
    // Unanswered on purpose: the test looks at the request alone, and no navigation or dialog
    // follows.
    const { controller, sent } = setUp({ reply: null });
    await toImage(controller, id);
    // All eight lists get a file, whatever the package. Package 0 still sends only two, which
    // shows that its sections decide what leaves, not what happens to be attached.
    for (const list of [
      'files',
      'filesContractLand',
      'filesContractBusiness',
      'filesHouseholdRolls',
      'filesDues',
      'filesChartLoad',
      'filesBankAccepts',
      'filesWayContracts',
    ])
      controller.setFiles(list, [picture(`${list}.png`)]);
    // Medium packages 6 to 8 are refused without a unit; for the low ones the choice does not
    // block anything.
    controller.onSelectReceptionUnit({ maDonViQuanLy: 'PE03', tenDonViQuanLy: 'Đồi Thông' });
    controller.onNext();
    const [send] = sends(sent);
    expect(urlOf(send)).toBe(`/api/MobiledAuthorized/${operation}`);
    const files = bodyOf(send).fileHoSoGiayTos as RequestFile[];
    expect(files.map((file) => file.maLoaiHoSo)).toEqual(tags);
    // Ids run through the whole request and do not restart per section: four tags give 0, 1, 2, 3.
    expect(files.map((file) => file.id)).toEqual(tags.map((_, i) => i));
  });

  it('opens the request-sent page with the guide and the web id; the button stays locked', async () => {
    const { controller, navigated, sent } = setUp();
    await toImage(controller, 0);
    controller.onNext();
    expect(navigated).toEqual([
      { name: 'RequestSuccess', params: { doc: NEW_SUPPLY_DOC, idWeb: 51000 } },
    ]);
    // After a success the sending flag is never released, so this press returns at once.
    controller.onNext();
    expect(sends(sent)).toHaveLength(1);
    expect(controller.state.btn1Disable).toBe(true);
  });

  it.each([
    ['signed in', 'PE01', USER],
    // Signed out the user has no unit: the unit that takes the registration signs it.
    ['signed out', 'PE03', null],
  ])('hands a medium registration %s to signing under the unit %p', async (_case, unit, user) => {
    // The signed-in pre-fill requests stay unanswered here, so the name and phone typed by toImage
    // are the ones handed to signing.
    const { controller, navigated } = setUp({ user, reply: ok(SIGNABLE) });
    await toImage(controller, 7);
    controller.onSelectReceptionUnit({ maDonViQuanLy: 'PE03', tenDonViQuanLy: 'Đồi Thông' });
    controller.onNext();
    expect(navigated).toEqual([
      {
        name: 'RequestSign',
        params: {
          maDonViQuanLy: unit,
          fullName: 'Trần Thị Bình',
          phone: '0912345678',
          base64: 'JVBERi0=',
          maYeuCau: 'TA51000',
          codeFile: 'HS51000',
        },
      },
    ]);
  });

  it.each([
    ['without codeFile', { ...SIGNABLE, codeFile: undefined }, { codeFile: undefined }],
    ['without the document', { ...SIGNABLE, fileDataBae64: '' }, { base64: undefined }],
    ['without the request code', { ...SIGNABLE, maYeuCauKhieuNai: null }, { maYeuCau: undefined }],
  ])(
    'hands a medium success %s to signing all the same, the lock kept',
    async (_case, data, lacking) => {
      const { controller, navigated, sent, dialogs } = setUp({ reply: ok(data) });
      await toImage(controller, 8);
      controller.onSelectReceptionUnit({ maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Bến Cảng' });
      controller.onNext();
      // toEqual treats a key set to undefined like an absent one, so the lacking field matches
      // whether it is left out or passed as undefined.
      expect(navigated).toEqual([
        {
          name: 'RequestSign',
          params: {
            maDonViQuanLy: 'PE01',
            fullName: 'Trần Thị Bình',
            phone: '0912345678',
            base64: 'JVBERi0=',
            maYeuCau: 'TA51000',
            codeFile: 'HS51000',
            ...lacking,
          },
        },
      ]);
      expect(dialogs.current()).toEqual([]);
      // Recorded by the server: a second press must not file it again.
      controller.onNext();
      expect(sends(sent)).toHaveLength(1);
      expect(controller.state.btn1Disable).toBe(true);
    },
  );

  it.each([
    ['with no record', null],
    ['with a list', ['TA51000']],
  ])('tells a medium success %s, and keeps the lock', async (_case, data) => {
    // Neither null nor an array counts as a record, so there is nothing to hand over. The reply
    // was still a success, which is why the user gets a message but the lock is not released.
    const { controller, navigated, sent, dialogs } = setUp({ reply: ok(data) });
    await toImage(controller, 8);
    controller.onSelectReceptionUnit({ maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Bến Cảng' });
    controller.onNext();
    expect(navigated).toEqual([]);
    expect(dialogs.current().map((d) => d.message)).toEqual(['Có lỗi xảy ra']);
    controller.onNext();
    expect(sends(sent)).toHaveLength(1);
    expect(controller.state.btn1Disable).toBe(true);
  });

  it.each([
    ['a 500', { status: 500, data: { message: '' } }, ['Có lỗi xảy ra']],
    ['no reply', { status: 0, data: { message: '' } }, ['Có lỗi xảy ra']],
    [
      'a refusal the client has shown',
      { status: 200, data: { isError: true, message: 'Bận' } },
      [],
    ],
  ])(
    'after %s frees the button and adds a word only where the client said none',
    async (_case, reply, shown) => {
      const { controller, sent, dialogs } = setUp({ reply: reply as ApiResponse });
      await toImage(controller, 0);
      controller.onNext();
      expect(dialogs.current().map((d) => d.message)).toEqual(shown);
      // A failed reply resets both the drawn lock and the inner sending flag; the second send
      // below proves the inner one.
      expect(controller.state.btn1Disable).toBe(false);
      controller.onNext();
      expect(sends(sent)).toHaveLength(2);
    },
  );

  it.each([
    ['when the empty unit picker opens', 'picker'],
    ['when INFO moves on to the documents', 'step'],
  ])('asks for the reception units again %s after they failed', async (_case, when) => {
    // Reassigned later on: the answer closure reads the variable at each request, so the first one
    // fails and the next succeeds.
    let units: ApiResponse = { status: 500, data: { message: '' } };
    const unitCalls: RequestAction[] = [];
    const { controller } = setUp({
      answer: (action) => {
        if (!urlOf(action).includes('GetDanhMucDonViQuanLyCapDienTrungAp')) return null;
        unitCalls.push(action);
        return units;
      },
    });
    controller.start();
    await Promise.resolve();
    expect(unitCalls).toHaveLength(1);
    units = ok({
      dmDonViQuanLyCapDienTrungApList: [{ maDonViQuanLy: 'PE03', tenDonViQuanLy: 'Đồi Thông' }],
    });
    if (when === 'picker') controller.openModal(constants.SELECT_MODAL_REGISTER.RECEPTIONUNIT);
    else await toImage(controller, 7, { started: true });
    expect(unitCalls).toHaveLength(2);
    expect(controller.state.receptionUnits.map((unit) => unit.maDonViQuanLy)).toEqual(['PE03']);
    // A list that holds units is not asked again.
    controller.openModal(constants.SELECT_MODAL_REGISTER.RECEPTIONUNIT);
    expect(unitCalls).toHaveLength(2);
  });

  it('asks a failed customer record again on "Tải lại", filling only what was left empty', async () => {
    let record: ApiResponse = { status: 500, data: { message: '' } };
    const { controller } = setUp({
      user: USER,
      answer: (action) => {
        const url = urlOf(action);
        // This reply is the user record itself, without the inner data level that ok adds.
        if (url === '/connect/userinfo') return { status: 200, data: USER };
        if (url.endsWith('GetDanhSachHopDongByUserName'))
          return ok({
            thongTinHopDongDtos: [
              { id: 1, maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001', isHopDongChinhChu: 1 },
            ],
          });
        if (url.endsWith('GetKhachHangByMaKhachHang')) return record;
        return null;
      },
    });
    controller.start();
    // No await is needed: a signed-in start does not wait for the guest grant, and the replies
    // arrive inside send.
    expect(controller.state.loadFailed).toBe(true);
    controller.setField('fullName', 'Tên đã gõ');
    record = ok({ tenKhachHang: 'Nguyễn Văn An', dienThoai: '0900000001', email: '' });
    // From here on a fill reaches only empty fields: the typed name stays although the record
    // brings another, and the phone, still empty, takes 0900000001.
    controller.retryLoad();
    expect(controller.state).toMatchObject({
      loadFailed: false,
      fullName: 'Tên đã gõ',
      phone: '0900000001',
    });
  });

  it.each([6, 7, 8])(
    'refuses package %p without a reception unit before reading a file',
    async (id) => {
      const { controller, sent, conversions, dialogs } = setUp();
      await toImage(controller, id);
      controller.setFiles('files', [picture('a.png')]);
      controller.onNext();
      expect(dialogs.current().map((d) => d.message)).toEqual([
        'Bạn cần điền đầy đủ các thông tin',
      ]);
      // The unit is checked before the files are converted, so a refusal costs no reading, and the
      // lock set by the press is released.
      expect(conversions).toEqual([]);
      expect(sends(sent)).toEqual([]);
      expect(controller.state.btn1Disable).toBe(false);
    },
  );

  it('refuses a database identity until both look-ups passed, the holder too', async () => {
    const { controller, sent, dialogs } = setUp();
    await toImage(controller, 3);
    // chooseDocument puts the entry in the section named by modalType, so the sheet has to be
    // opened first.
    controller.openModal(0);
    controller.chooseDocument({
      maLoaiHoSo: DATABASE_CODE,
      tenLoaiHoSo: 'CSDL',
      loaiHoSoGiayTo: 0,
    });
    // The person confirmed, the holder documented by upload: still refused.
    controller.setField('fullName_dldc', 'Nguyễn Văn An');
    const lookUp = () => {
      controller.setField('idCard_dldc', '001090000001');
      controller.setField('birthYear_dldc', '1990');
      controller.onGetInfoIdentification_DLDC();
      // The look-up was the latest request and has no default reply, so it is the last entry of
      // the log and is answered here.
      const asked = sent[sent.length - 1];
      asked.callBack?.(ok({ cccdData: {}, hasSoDinhDanh: true }));
    };
    lookUp();
    // Makes sure the first look-up did pass, so the refusal below cannot be blamed on it.
    expect(controller.state.hasSoDinhDanh).toBe(true);
    controller.onNext();
    expect(dialogs.current().map((d) => d.message)).toContain(
      'Thông tin dữ liệu dân cư chưa được xác thực',
    );
    expect(sends(sent)).toEqual([]);
    expect(controller.state.btn1Disable).toBe(false);
  });

  it('sends a HEIC the platform turned into JPEG as ".jpg" after its last dot', async () => {
    const { controller, sent } = setUp({
      reply: null,
      // Only the HEIC is reported as converted, and the stub leaves its name and type alone, so
      // the new extension and type come from building the request.
      converted: (file) => ({ convertedToJpeg: file.type === 'image/heic' }),
    });
    await toImage(controller, 0);
    controller.setFiles('files', [picture('IMG.2024.07.heic', 'image/heic'), picture('b.c.png')]);
    controller.onNext();
    const files = bodyOf(sends(sent)[0]).fileHoSoGiayTos as RequestFile[];
    // Cut at the first dot, the two pictures of one day would go under one name.
    expect(files.map((file) => [file.fileName, file.fileType])).toEqual([
      ['IMG.2024.07.jpg', 'image/jpg'],
      ['b.c.png', 'image/png'],
    ]);
  });

  it('sends once for two quick presses, and again after a refused reply keeps every value', async () => {
    const refused: ApiResponse = {
      status: 200,
      data: { data: null, isError: true, message: 'Bận' },
    };
    const { controller, sent } = setUp({ reply: refused });
    await toImage(controller, 0);
    controller.setFiles('files', [picture('a.png')]);
    // Each patch replaces the state object instead of changing it, so this reference remains a
    // true snapshot for the comparison after the refusal.
    const before = controller.state;
    controller.onNext();
    expect(sends(sent)).toHaveLength(1);
    expect(controller.state).toEqual(before);
    controller.onNext();
    expect(sends(sent)).toHaveLength(2);
  });
});
