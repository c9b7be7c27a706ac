/*
 * Guards the shape and content of the string table as data, without looking texts up through I18n.
 * `leaves` flattens a tree into pairs of dotted key and text, and the checks run on those pairs:
 * counts per namespace, nesting, placeholders, and the merge of the extra texts into the base.
 * `table` is the base alone, while `vi` also holds the extras. Adding or removing a base text
 * therefore means updating both its namespace count and the total.
 */
import { extra } from './vi/extra';
import { table, vi } from './all';

type Tree = { [key: string]: string | Tree };

/**
 * Walks the tree depth first, carrying the path so far in `prefix`. For example, { error: { api:
 * 'x' } } recurses with the prefix "error." and yields [['error.api', 'x']].
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, prefix + key + '.'),
  );
}

// Keys per namespace, in the table's order.
const expectedCounts: Record<string, number> = {
  common: 54,
  router: 23,
  error: 40,
  login: 10,
  register: 17,
  method_send_otp: 2,
  otp: 6,
  forget_pass: 6,
  change_pass: 7,
  setting_change_pass: 8,
  setting_link_lumeno: 6,
  account_manager: 17,
  register_success: 3,
  user: 13,
  point_management: 6,
  request_manager: 1,
  request_detail: 38,
  request_extra_detail: 7,
  home: 15,
  research: 14,
  notification: 1,
  bill_manager: 16,
  phone_email_manager: 6,
  add_phone_email: 5,
  add_user_view_contract: 5,
  family_manager: 3,
  update_family: 14,
  contract: 3,
  contract_owner: 6,
  contract_not_owner: 5,
  add_contract: 9,
  user_view_contract: 2,
  contract_manager: 12,
  update_identify_id: 14,
  general_assessment: 13,
  web_assessment: 4,
  bill_notification: 3,
  payment: 3,
  payment_method: 10,
  payment_result: 11,
  contract_request: 12,
  contract_request_extra: 1,
  payment_history: 10,
  payment_place: 3,
  service: 8,
  register_extra: 4,
  setup_electricity: 7,
  change_contract_infomation: 50,
  request_check_meter: 4,
  require_power_back: 2,
  require_power_solar: 26,
  sign_up_buy_electicity: 75,
  help: 13,
  report_blackout: 9,
  estimate_electricity_service: 9,
  calculate_according_each_purpose: 15,
  how_to_pay: 1,
  power_level: 8,
  power_level_extra: 3,
  pay_on_web: 6,
  pay_with_service: 1,
  legal_documents: 5,
  faq: 2,
  online_support: 2,
  chatbot: 1,
  search: 4,
  setting: 8,
  request_success: 4,
  request_extra_success: 1,
  qr_code: 3,
  contact: 28,
  other_contact_infomation: 9,
  list_transaction_office: 2,
  choose_user: 2,
  response_use_electric: 15,
};

describe('base table', () => {
  it('holds 75 namespaces and 791 keys, namespace by namespace', () => {
    const counts = Object.fromEntries(
      Object.entries(table).map(([ns, tree]) => [ns, leaves(tree as Tree).length]),
    );
    // Compares the names as arrays because toEqual ignores key order on objects; this line is what
    // pins the order of the namespaces.
    expect(Object.keys(table)).toEqual(Object.keys(expectedCounts));
    expect(counts).toEqual(expectedCounts);
    expect(Object.keys(expectedCounts)).toHaveLength(75);
    expect(leaves(table)).toHaveLength(791);
  });

  it('nests only the two request-form groups of error', () => {
    // Keeps the entries of `error` that are groups and not texts. The two groups hold 4 keys each,
    // so 8 of the 40 counted for `error` are nested and 32 sit directly under it.
    const nested = Object.entries(vi.error)
      .filter(([, value]) => typeof value !== 'string')
      .map(([key, value]) => [key, Object.keys(value)]);
    expect(nested).toEqual([
      [
        'change_contract_infomation',
        ['service_select', 'require_info', 'images', 'package_service_select'],
      ],
      ['sign_up_buy_electicity', ['level', 'service_select', 'require_info', 'images']],
    ]);
  });
});

describe('texts', () => {
  const all = leaves(vi);

  it('are non-empty, with real line breaks in place of written escapes', () => {
    // Trimming makes a text of blanks alone count as empty. The search is for a single backslash,
    // which would appear if a line break had been stored as the two characters backslash and n.
    // Comparing the list itself shows the faulty keys when the test fails.
    const faulty = all.filter(([, text]) => text.trim() === '' || text.includes('\\'));
    expect(faulty).toEqual([]);
  });

  it('carry placeholders only where callers pass values', () => {
    // Maps a key to the names inside its double braces, in reading order, and drops texts that
    // have none. Single-brace markers such as {0} don't match.
    const withPlaceholders = Object.fromEntries(
      all
        .map(([key, text]) => [key, [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])] as const)
        .filter(([, names]) => names.length > 0),
    );
    // A placeholder added to or renamed in a text must be entered here too, and its callers must
    // pass a value of that name.
    expect(withPlaceholders).toEqual({
      'common.seconds': ['num'],
      'common.minutes': ['num'],
      'common.hours': ['num'],
      'common.days': ['num'],
      'common.months': ['num'],
      'common.years': ['num'],
      'error.login_require': ['error'],
      'otp.note_email': ['email'],
      'otp.note_phone': ['phone'],
      'user.version': ['ver'],
      'request_detail.page_title': ['code'],
      'request_detail.date': ['date'],
      'contract_request.otp': ['phone'],
      'payment_history.bill_title': ['num', 'month', 'year'],
      'pay_on_web.step': ['num'],
      'qr_code.update': ['date'],
      'sign_up_buy_electicity.note_one': ['url_address', 'url_contract'],
      'sign_up_buy_electicity.note_two': ['rule'],
    });
  });

  it('add the extra texts beside the base table without replacing any of it', () => {
    const base = new Set(leaves(table).map(([key]) => key));
    const added = leaves(extra).map(([key]) => key);
    // Lists the keys found in both tables; an overlap would let an extra text overwrite a base
    // one.
    expect(added.filter((key) => base.has(key))).toEqual([]);
    // The merged table must be exactly the sum: 791 base keys and 11 extra ones make 802.
    expect(all).toHaveLength(base.size + added.length);
  });
});
