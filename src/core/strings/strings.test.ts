/*
 * Checks the lookup side of the string table: what `t` returns for a key, how values enter a text,
 * and which keys `hasText` accepts. Most of the tests run against one shared I18n that already
 * holds the whole table, so the language goes back to "vi" after each test. The last block instead
 * loads the registry afresh, to watch texts appear group by group as their modules are required.
 * Texts are compared to the letter, including leading and trailing spaces and line breaks, because
 * some of them are fragments that get joined to others.
 */
import { hasText, I18n, t, type StringKey } from './index';
import { vi } from './all';

afterEach(async () => {
  await I18n.changeLanguage('vi');
});

describe('t', () => {
  it.each<[StringKey, string]>([
    ['common.ok', 'OK'],
    ['common.location_permisstion', 'Cho phép QOR truy cập vị trí của bạn?'],
    ['common.fingerprint_title', 'Nhận diện vân tay cho "KESTRAVO"'],
    ['common.face_label', 'Sử dụng khôn mặt để mở khoá "KESTRAVO"'],
    ['home.findNumber', 'Tra cứu\nchỉ số công tơ'],
    ['search.not_found_description', 'Vui lòng kiểm tra lại chính tả \nhoặc sử dụng các từ khóa'],
    ['otp.resend', 'Gửi lại sau '],
    ['change_contract_infomation.placeholder_phone', ' điện thoại người yêu cầu'],
    ['change_contract_infomation.service_register_info', 'Thông tin đăng ký dịch vụ '],
    ['sign_up_buy_electicity.note_onec', ' (HĐMBĐ) và lắp đặt 01 công tơ điện.'],
    ['error.sign_up_buy_electicity.level', 'Hãy chọn cấp điện áp'],
    ['error.change_contract_infomation.package_service_select', 'Hãy chọn gói dịch vụ'],
    ['contract_owner.isDefault', 'Hợp đồng chính'],
    ['contract_manager.Account_link_contract', 'Tài khoản liên kết xem hợp đồng'],
    ['require_power_solar.quyMoCongSuat', 'Quy mô công suất (kWp)'],
    [
      'sign_up_buy_electicity.low_out_of_living_40_down',
      'Mua điện ngoài sinh hoạt công suất <40 kW',
    ],
    ['pay_on_web.step2', 'Chọn “Thanh toán trực tuyến”/ “Thanh toán tiền điện và Dịch vụ khác”'],
  ])('reads %s exactly', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each<[StringKey, Record<string, string | number>, string]>([
    ['payment_history.bill_title', { num: 1, month: 3, year: 2021 }, 'Hóa đơn kỳ 1 tháng 3/2021'],
    [
      'otp.note_email',
      { email: 'abc****@mail.com' },
      'Mã xác thực đã được gửi đến email abc****@mail.com',
    ],
    ['qr_code.update', { date: '05/01/2024' }, 'Thông tin được cập nhật ngày\n05/01/2024'],
    [
      'error.login_require',
      { error: 'Username, Mật khẩu' },
      'Các mục Username, Mật khẩu là bắt buộc',
    ],
    [
      'sign_up_buy_electicity.note_one',
      { url_address: 'A', url_contract: 'B' },
      'Tại A, khách hàng mua điện sinh hoạt được ký B (HĐMBĐ) và lắp đặt 01 công tơ điện.',
    ],
    ['pay_on_web.step', { num: 4 }, 'Bước 4:'],
    ['common.minutes', { num: 60 }, '60 phút trước'],
  ])('fills the placeholders of %s', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });

  // Values go in literally and are not processed a second time. If nesting ran on the inserted
  // value, "$t(common.ok)" would come out as "OK"; if values were escaped, the tags would turn
  // into entities.
  it.each([
    ['markup', { email: '<b>a&b</b>' }, 'Mã xác thực đã được gửi đến email <b>a&b</b>'],
    ['another placeholder', { email: '{{phone}}' }, 'Mã xác thực đã được gửi đến email {{phone}}'],
    [
      'a nesting call',
      { email: '$t(common.ok)' },
      'Mã xác thực đã được gửi đến email $t(common.ok)',
    ],
  ])('writes a value holding %s as it is', (_label, values, text) => {
    expect(t('otp.note_email', values)).toBe(text);
  });

  it('keeps values named like lookup options as plain values', () => {
    // i18next reads `ns`, `lng` and `count` as lookup options when they stand at the top level.
    // Taken that way, `ns: 'other'` would search a namespace that lacks the key. As plain values
    // they match no placeholder here, so just `num` shows.
    expect(t('pay_on_web.step', { num: 2, ns: 'other', lng: 'xx', count: 5 })).toBe('Bước 2:');
  });

  it('leaves the {0} marker of the extra-request text untouched, with or without values', () => {
    const text = t('request_extra_success.content');
    // Two pieces mean the marker occurs exactly once.
    expect(text.split('{0}')).toHaveLength(2);
    // Placeholders use double braces, so a value named 0 has nothing to fill.
    expect(t('request_extra_success.content', { 0: 'X' })).toBe(text);
  });

  it('keeps the four package descriptions as HTML', () => {
    const keys: StringKey[] = [
      'change_contract_infomation.content_service_living_1',
      'change_contract_infomation.content_service_living_2',
      'change_contract_infomation.content_service_non_living_1',
      'change_contract_infomation.content_service_non_living_2',
    ];
    for (const key of keys) {
      // The `s` flag lets the dot cross line breaks, so the pattern tests how the whole text
      // starts and ends.
      expect(t(key)).toMatch(/^<p>.*<\/ul>$/s);
    }
  });

  it('gives the same text to keys that share one', () => {
    expect(t('error.fingerprint_fail')).toBe('Có lỗi xảy ra');
    expect(t('error.api_error')).toBe('Có lỗi xảy ra');
    expect(t('error.invalid_grant')).toBe('Tên đăng nhập và mật khẩu không đúng.');
    expect(t('error.invalid_username_or_password')).toBe(t('error.invalid_grant'));
  });
});

// A key counts when it leads to a text, not when it merely exists: "error.sign_up_buy_electicity"
// is a group and gives false, while its child "level" gives true. The empty key gives false as
// well.
describe('hasText', () => {
  it.each([
    ['error.invalid_grant', true],
    ['error.sign_up_buy_electicity.level', true],
    ['error.sign_up_buy_electicity', false],
    ['error', false],
    ['error.no_such_code', false],
    ['', false],
  ])('%s holds a text: %s', (key, expected) => {
    expect(hasText(key)).toBe(expected);
  });
});

describe('language slots and fallback', () => {
  const sample: StringKey[] = [
    'common.ok',
    'home.findNumber',
    'error.sign_up_buy_electicity.images',
    'sign_up_buy_electicity.medium_buy_note',
  ];

  it('holds the whole table under "vi" once every group has loaded, and nothing elsewhere', () => {
    expect(I18n.getResourceBundle('vi', 'translation')).toEqual(vi);
    // No bundle exists for "en", so what it shows has to come from the fallback to "vi".
    expect(I18n.getResourceBundle('en', 'translation')).toBeUndefined();
  });

  it.each(['en', 'fr', 'en-US', 'zz'])(
    'shows the Vietnamese texts with the language %s',
    async (lang) => {
      // Taken while the language is still "vi", as the yardstick for the same keys after the
      // switch.
      const before = sample.map((key) => t(key));
      await I18n.changeLanguage(lang);
      expect(I18n.language).toBe(lang);
      expect(sample.map((key) => t(key))).toEqual(before);
    },
  );

  it('looks a key up in "vi" when the current slot lacks it', async () => {
    // Gives "de" a single key: `common.ok` is then found there, while `common.cancel` has to fall
    // through to "vi".
    I18n.addResourceBundle('de', 'translation', { common: { ok: 'Gut' } });
    try {
      await I18n.changeLanguage('de');
      expect(t('common.ok')).toBe('Gut');
      expect(t('common.cancel')).toBe('Huỷ bỏ');
    } finally {
      // The shared I18n would otherwise keep this bundle, since the cleanup after each test resets
      // just the language.
      I18n.removeResourceBundle('de', 'translation');
    }
  });

  // Server error codes can be looked up without a check first, because a miss returns the key.
  // With the usual colon separator, "error.code:42" would be split into a namespace and a key.
  it.each([
    ['an unknown code', 'error.some_new_code'],
    ['a namespace', 'error'],
    ['a nested namespace', 'error.change_contract_infomation'],
    ['a key with a colon', 'error.code:42'],
  ])('answers the key itself for %s', (_label, key) => {
    expect(I18n.t(key)).toBe(key);
  });
});

describe('string groups', () => {
  it('hold a namespace only once its group has loaded, merging groups that share one', () => {
    // An isolated module registry gives a new I18n with an empty table, untouched by the groups
    // loaded at the top.
    jest.isolateModules(() => {
      const { I18n: fresh } = jest.requireActual<typeof import('./registry')>('./registry');
      expect(fresh.t('home.detail')).toBe('home.detail');
      expect(fresh.t('common.ok')).toBe('common.ok');
      // Required inside the same isolated registry, so its addStrings call fills `fresh` and not
      // the shared instance.
      jest.requireActual('./vi/home');
      expect(fresh.t('home.detail')).toBe('Chi tiết');
      expect(fresh.t('login.login')).toBe('login.login');
      // The base table and the extra texts both fill "common".
      jest.requireActual('./vi/core');
      // The second group must merge into "common" and not replace it, or the `common.ok` check
      // below would get the bare key.
      jest.requireActual('./vi/extra');
      expect(fresh.t('common.ok')).toBe('OK');
      // Calling i18next directly, the value is passed under `replace`, which keeps it apart from
      // the lookup options.
      expect(fresh.t('common.seconds', { replace: { num: 5 } })).toBe('5 giây trước');
    });
  });
});
