/*
 * Tests the relatives at two levels: the relationship table and the form checks as plain
 * functions, then the list and the edit form as rendered screens for a signed-in user. The screen
 * cases press and type, then compare request bodies, banners, dialog texts and the params that
 * reach a probe. Adding and editing share the screen `UpdateFamily`: `isAdd` leads to an insert, a
 * record in `dataKH` to an update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { DEMO_RELATIVES } from '../../../tools/standin/fixtures/settings';
import { standin } from '../../../tools/standin/testing';
import {
  EMPTY_RELATIVE,
  RELATIONSHIP_LIST,
  relationshipOf,
  relativeFailure,
} from './logic/relatives';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
// The factory creates the store itself, so the modules loaded for these tests share one instance.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const INSERT = '/api/DvhtAuthorized/InsertUserThanNhan';
const UPDATE = '/api/DvhtAuthorized/UpdateUserThanNhan';
const DELETE = '/api/DvhtAuthorized/DeleteUserThanNhanById';
/**
 * With no dialog open this gives undefined, so a test fails on the comparison instead of throwing
 * here.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;
/**
 * The pattern is anchored at both ends, so 'relative.2.delete' and 'relative.0.open' are not
 * counted as cards. The `queryAll` form returns an empty list while nothing is loaded.
 */
const cards = () => screen.queryAllByTestId(/^relative\.\d+$/);
/**
 * The first record of the demo user, shared by several cases; they spread it into a new object
 * rather than change it.
 */
const [FATHER] = DEMO_RELATIVES.demo;

beforeEach(() => freshStart());

describe('the relationship table', () => {
  it('holds sixteen rows in order, without an id 5', () => {
    // Because 5 is left out, a row's position does not give its id: index 3 holds id 4, but index
    // 4 holds id 6 and index 15 holds id 17. Rows must be looked up by id.
    expect(RELATIONSHIP_LIST.map((row) => row.id)).toEqual([
      1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17,
    ]);
    expect(RELATIONSHIP_LIST[4]).toEqual({ id: 6, name: 'Mẹ vợ' });
    expect(RELATIONSHIP_LIST[15]).toEqual({ id: 17, name: 'Con gái nuôi' });
  });

  // The match is strict: the number 14 finds its row, the text '14' does not. The unused id 5 and
  // null find none either, which the comparison below turns into null.
  it.each([
    [14, 'Con trai ruột'],
    [5, null],
    ['14', null],
    [null, null],
  ])('finds the row of the id %p exactly', (id, name) => {
    expect(relationshipOf(id)?.name ?? null).toBe(name);
  });
});

describe('the form checks', () => {
  // Passes the checks as it stands, so each row below shows the effect of its own change.
  const form = { ...EMPTY_RELATIVE, hoTenThanNhan: 'A', relationship: RELATIONSHIP_LIST[0] };
  // Null means the form may be saved. A name of blanks passes, so the name is not trimmed before
  // the test, while blanks inside an e-mail are overlooked. With both phone and e-mail wrong, only
  // the phone is reported.
  it.each([
    ['no name', { hoTenThanNhan: '' }, 'error.valid_name_full'],
    ['a name of blanks', { hoTenThanNhan: '   ' }, null],
    ['no relationship', { relationship: null }, 'error.valid_relationship'],
    [
      'a bad phone before a bad e-mail',
      { dienThoaiLienHe: '123', emailLienHe: 'x' },
      'error.valid_phone',
    ],
    ['a bad e-mail', { emailLienHe: 'a@b' }, 'error.valid_email'],
    ['an e-mail with blanks', { emailLienHe: ' a @example.invalid' }, null],
    ['empty optional fields', {}, null],
  ])('%s', (_label, change, failure) => {
    expect(relativeFailure({ ...form, ...change })).toBe(failure);
  });
});

describe('the relatives', () => {
  it('lists the cards; a card opens its record, the bin deletes it after asking', async () => {
    await signInAs('demo');
    renderAccount('FamilyManager', { probes: ['UpdateFamily'] });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]).toHaveTextContent(/Nguyễn Văn Bình.*001060000011.*Mối quan hệ: Cha đẻ/);
    fireEvent.press(screen.getByTestId('relative.2.delete'));
    expect(dialogText()).toBe('Bạn có chắc chắn muốn xóa bản ghi này ?');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The test id counts positions, the request does not: the card at index 2 is deleted by its
    // record id, 603.
    expect(await bodiesSentTo(DELETE)).toEqual([{ id: 603 }]);
    expect(shell.banners).toEqual([
      { type: 'success', title: 'Thành công', message: 'Xóa thông tin nhân thân thành công!' },
    ]);
    // Only the last card has gone, so index 0 is still the father's record, which must reach the
    // form whole.
    fireEvent.press(screen.getByTestId('relative.0.open'));
    expect(await screen.findByText('probe:UpdateFamily')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toEqual({
      dataKH: FATHER,
    });
  });
});

describe('adding and editing', () => {
  // Signs in before rendering and waits until the form has settled. `FamilyManager` is placed
  // below the form and probed, so a successful save can be seen by the return to it.
  async function open(params: object) {
    await signInAs('demo');
    renderAccount('UpdateFamily', {
      below: [{ name: 'FamilyManager' }],
      initialParams: params,
      probes: ['FamilyManager'],
    });
    await settled();
  }

  it('adds with the user name and no id, the relationship by the sheet', async () => {
    await open({ isAdd: true });
    fireEvent.changeText(screen.getByTestId('updateFamily.name'), 'Trần Văn Tú');
    // Saved too early on purpose: the name alone is not enough. The dialog has to be closed before
    // the sheet is opened.
    fireEvent.press(screen.getByTestId('updateFamily.save'));
    expect(dialogText()).toBe('Mối quan hệ không thể bỏ trống');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('updateFamily.relationship'));
    fireEvent.press(await screen.findByTestId('relationship.9'));
    expect(screen.getByTestId('updateFamily.relationship')).toHaveTextContent('Em ruột');
    // The button takes no second press within half a second.
    await act(() => new Promise((ok) => setTimeout(ok, 550)));
    fireEvent.press(screen.getByTestId('updateFamily.save'));
    expect(await screen.findByText('probe:FamilyManager')).toBeTruthy();
    // The chosen row sends both its text and its id, here 'Em ruột' and 9. Optional fields left
    // blank go as empty strings, not as missing members.
    expect(await bodiesSentTo(INSERT)).toEqual([
      {
        dienThoaiLienHe: '',
        emailLienHe: '',
        hoTenThanNhan: 'Trần Văn Tú',
        moiQuanHe: 'Em ruột',
        moiQuanHeId: 9,
        soCMT: '',
        userName: 'demo',
      },
    ]);
    expect(shell.banners).toEqual([
      { type: 'success', title: 'Thành công', message: 'Thêm thông tin nhân thân thành công!' },
    ]);
  });

  it('edits with the record id and no user name; the e-mail goes as typed', async () => {
    await open({ dataKH: FATHER });
    expect(screen.getByTestId('updateFamily.relationship')).toHaveTextContent('Cha đẻ');
    // The blank after 'binh' does not fail the e-mail check, and it is still there in the request
    // body below.
    fireEvent.changeText(screen.getByTestId('updateFamily.email'), ' binh @example.invalid');
    fireEvent.press(screen.getByTestId('updateFamily.save'));
    expect(await screen.findByText('probe:FamilyManager')).toBeTruthy();
    // The fields are named one by one because `toEqual` rejects extra members: anything else the
    // record holds must not be sent.
    const { id, hoTenThanNhan, moiQuanHe, moiQuanHeId, soCMT, dienThoaiLienHe } = FATHER;
    expect(await bodiesSentTo(UPDATE)).toEqual([
      {
        dienThoaiLienHe,
        emailLienHe: ' binh @example.invalid',
        hoTenThanNhan,
        moiQuanHe,
        moiQuanHeId,
        soCMT,
        id,
      },
    ]);
  });

  it('a record with an unknown relationship cannot be saved until one is chosen', async () => {
    // The id 5 has no row, so the form starts without a relationship and shows the prompt,
    // although the record still carries a relationship text.
    await open({ dataKH: { ...FATHER, moiQuanHeId: 5 } });
    expect(screen.getByTestId('updateFamily.relationship')).toHaveTextContent('Chọn mối quan hệ');
    fireEvent.press(screen.getByTestId('updateFamily.save'));
    expect(dialogText()).toBe('Mối quan hệ không thể bỏ trống');
    await settled();
    // Checked after the wait, so a request sent late would be noticed too.
    expect(await bodiesSentTo(UPDATE)).toEqual([]);
  });

  it('a business refusal stays on the form with the server’s message', async () => {
    await standin.fail({
      path: UPDATE,
      body: { isError: true, message: 'Không lưu được', data: null },
    });
    await open({ dataKH: FATHER });
    fireEvent.press(screen.getByTestId('updateFamily.save'));
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'error',
        title: 'Lỗi',
        message: 'Không lưu được',
      }),
    );
    // The name field is still there with its value, so the refusal neither closed nor cleared the
    // form.
    expect(screen.getByTestId('updateFamily.name').props.value).toBe(FATHER.hoTenThanNhan);
  });
});
