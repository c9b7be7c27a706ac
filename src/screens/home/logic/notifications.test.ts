/*
 * Exercises the page merge, the list and detail controllers and the button table without a store
 * or a server. The controllers get a fake send that records each action and holds it until the
 * test replies, so a test decides when and in which order answers arrive. Small builders make the
 * records and page replies, and each controller test calls its own setup for fresh state. The
 * listener registry of notificationEvents is shared by the whole module, so the detail tests
 * unsubscribe after each case.
 */
import {
  REQUEST_DELETE_NOTIFICATION_BY_ID_VS2,
  REQUEST_GET_LIST_NOTIFICATION_VS2,
  REQUEST_GET_NOTIFICATION_BY_ID_VS2,
  REQUEST_POST_COUNT_NOTIFICATION_VS2,
} from '@/api/actions';

import type { MobileNotificationDto } from '../types';
import { actionsFor, actionTarget } from './notificationActions';
import { createNotificationDetail } from './notificationDetail';
import { hearList, type ListEvent } from './notificationEvents';
import { createNotificationList } from './notificationList';
import { getterlegalDocument, getterNotify } from './notifyMerge';
import { cancelled, createFakeSend, failed, ok } from './testing';

const LIST = REQUEST_GET_LIST_NOTIFICATION_VS2;
const DELETE = REQUEST_DELETE_NOTIFICATION_BY_ID_VS2;

/**
 * An unread record by default; `extra` is spread last, so a test can override any field.
 */
const row = (
  id: number | string,
  extra: Partial<MobileNotificationDto> = {},
): MobileNotificationDto => ({
  id,
  kieu: 2,
  tieuDe: `Tin ${id}`,
  noiDung: '',
  ngayTao: '01/05/2024',
  isRead: 0,
  ...extra,
});
/**
 * Consecutive ids starting at `from`: rows(11, 9) gives 11 to 19.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
/**
 * With undefined the reply still succeeds but lacks the list field, which the controller treats as
 * a failed page.
 */
const page = (list: MobileNotificationDto[] | undefined) =>
  ok(list === undefined ? {} : { mobileNotificationDtoList: list });
/**
 * Null stays null, so a list that never loaded can be told from an empty one.
 */
const ids = (list: readonly MobileNotificationDto[] | null) => list?.map((r) => r.id) ?? null;

describe('merging a page into the list', () => {
  // Columns are the case name, the ids shown, the ids coming in and the ids expected after the
  // merge.
  it.each([
    ['appends new ids in page order', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['replaces a repeated id in its first position', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['handles an empty page', [1, 2], [], [1, 2]],
    ['starts from nothing', null, [5], [5]],
    ['compares ids exactly: "2" is not 2', [1, 2], ['2'], [1, 2, '2']],
  ])('%s', (_name, shown, incoming, expected) => {
    const list = shown?.map((id) => row(id)) ?? null;
    const merged = getterNotify(
      list,
      incoming.map((id) => row(id)),
    );
    expect(ids(merged)).toEqual(expected);
  });

  it('takes the newer record and changes neither argument', () => {
    const shown = [row(1, { tieuDe: 'cũ', isRead: 1 }), row(2)];
    const incoming = [row(1, { tieuDe: 'mới', isRead: 0 })];
    // A text snapshot of both arguments, compared after the merge to show that neither was written
    // to.
    const before = JSON.stringify([shown, incoming]);
    const merged = getterNotify(shown, incoming);
    expect(merged[0]).toMatchObject({ tieuDe: 'mới', isRead: 0 });
    expect(JSON.stringify([shown, incoming])).toBe(before);
    // Record 2 came from `shown` and record 1 from `incoming`; writing to both merged records
    // proves that each side was copied, not passed on by reference.
    merged[1].tieuDe = 'sửa';
    merged[0].tieuDe = 'sửa';
    expect(shown[1].tieuDe).toBe('Tin 2');
    expect(incoming[0].tieuDe).toBe('mới');
  });

  // Uses records with other fields, as the merge relies on nothing but `id`.
  it('serves the legal-documents list with the same rule', () => {
    expect(
      getterlegalDocument(
        [{ id: 1, a: 1 }],
        [
          { id: 1, a: 2 },
          { id: 2, a: 3 },
        ],
      ),
    ).toEqual([
      { id: 1, a: 2 },
      { id: 2, a: 3 },
    ]);
  });
});

describe('the notification list', () => {
  function setup() {
    const fake = createFakeSend();
    // Collects each list handed to onChange, so a test can count redraws as well as read the
    // state.
    const drawn: (MobileNotificationDto[] | null)[] = [];
    const list = createNotificationList(fake.send, (next) => drawn.push(next));
    return { fake, list, drawn };
  }

  it('asks for page 1 with the fixed filter and the configured page size', () => {
    const { fake, list } = setup();
    list.open();
    // The page size comes from the app config, so changing LIMIT there means changing the 10 here.
    expect(fake.paramsOf(LIST)).toEqual([
      { trangThai: -1, userName: '', pageSize: 10, pageNumber: 1 },
    ]);
  });

  it('loads further pages one at a time and merges a shifted page without doubles', () => {
    const { fake, list } = setup();
    list.open();
    fake.reply(LIST, page(rows(1, 10)));
    list.onLoadMore();
    list.onLoadMore(); // still loading: ignored
    expect(fake.paramsOf(LIST).map((p) => (p as { pageNumber: number }).pageNumber)).toEqual([
      1, 2,
    ]);
    // A new notification arrived meanwhile: the second page starts with the first page's last.
    fake.reply(LIST, page([row(10, { tieuDe: 'dời' }), ...rows(11, 9)]));
    // Ten rows plus ten rows with id 10 in both makes 19, still in order.
    expect(ids(list.list)).toEqual(rows(1, 19).map((r) => r.id));
    // Id 10 keeps index 9 but takes the title from the newer page.
    expect(list.list?.[9].tieuDe).toBe('dời');
    expect(list.page).toBe(2);
  });

  it('keeps the rows on an empty third page but moves on; asks again after a failed page', () => {
    const { fake, list } = setup();
    list.open();
    fake.reply(LIST, page(rows(1, 10)));
    list.onLoadMore();
    fake.reply(LIST, page(rows(11, 10)));
    list.onLoadMore();
    // An empty page is still a successful one, so the page number advances to 3 although no row is
    // added.
    fake.reply(LIST, page([]));
    expect(list.list).toHaveLength(20);
    expect(list.page).toBe(3);

    // The page number moves only on success, while the loading flag is released after a failure or
    // a cancel too. Page 4 is therefore asked for three times.
    list.onLoadMore();
    fake.reply(LIST, failed());
    expect(list.page).toBe(3);
    list.onLoadMore();
    fake.reply(LIST, cancelled());
    list.onLoadMore();
    const asked = fake.paramsOf(LIST).map((p) => (p as { pageNumber: number }).pageNumber);
    expect(asked).toEqual([1, 2, 3, 4, 4, 4]);
    expect(list.list).toHaveLength(20);
  });

  it.each([
    ['a failed first page', failed()],
    ['a first page without its list', page(undefined)],
  ])('after %s the load-more rule stays inactive', (_name, response) => {
    const { fake, list } = setup();
    list.open();
    fake.reply(LIST, response);
    // The list is still null here, and onLoadMore does nothing until a first page has brought
    // rows.
    list.onLoadMore();
    expect(fake.paramsOf(LIST)).toHaveLength(1);
  });

  it('removes a swiped row only after the server confirmed, by integer id', () => {
    const { fake, list } = setup();
    list.open();
    // The id arrives as text: the request must carry the integer 7, while the local removal
    // compares with the original '7', since a strict comparison with 7 would keep the row.
    fake.reply(LIST, page([row('7'), row(8)]));
    list.deleteRow(list.list![0]);
    expect(fake.paramsOf(DELETE)).toEqual([{ id: 7 }]);
    expect(ids(list.list)).toEqual(['7', 8]);
    fake.reply(DELETE, failed());
    expect(ids(list.list)).toEqual(['7', 8]);

    list.deleteRow(list.list![0]);
    fake.reply(DELETE, ok(true));
    expect(ids(list.list)).toEqual([8]);
    // The list does not recount the bell itself.
    expect(fake.types()).not.toContain(REQUEST_POST_COUNT_NOTIFICATION_VS2);
  });

  it('applies a delete to the list shown when its reply arrives', () => {
    const { fake, list } = setup();
    list.open();
    fake.reply(LIST, page(rows(1, 10)));
    list.deleteRow(list.list![0]);
    list.onLoadMore();
    fake.reply(LIST, page(rows(11, 10)));
    // The delete was sent before page 2 but is answered after it. Filtering the current list
    // leaves 20 - 1 = 19 rows; filtering the list as it was at the swipe would lose the second
    // page.
    fake.reply(DELETE, ok(true));
    expect(list.list).toHaveLength(19);
    expect(list.list?.[0].id).toBe(2);
  });

  it('fades a row read in the detail and ignores ids no longer listed', () => {
    const { fake, list, drawn } = setup();
    list.open();
    fake.reply(LIST, page([row(1), row(2)]));
    // Keeps the earlier array to show that marking a row read builds a new list and leaves the old
    // record at isRead 0.
    const first = list.list!;
    list.setRead(2);
    expect(list.list?.map((r) => r.isRead)).toEqual([0, 1]);
    expect(first[1].isRead).toBe(0);
    // An unknown id gives back the same array, which setRead takes as a sign that no redraw is
    // needed.
    const draws = drawn.length;
    list.setRead(99);
    expect(drawn).toHaveLength(draws);
  });

  it('drops replies that arrive after the screen closed', () => {
    const { fake, list, drawn } = setup();
    list.open();
    // Disposing does not withdraw the request; its late reply is ignored by the alive check.
    list.dispose();
    fake.reply(LIST, page(rows(1, 3)));
    expect(drawn).toEqual([]);
  });
});

describe('the notification detail', () => {
  function setup(params: Parameters<typeof createNotificationDetail>[0]) {
    const fake = createFakeSend();
    const onDetail = jest.fn();
    const goBack = jest.fn();
    const detail = createNotificationDetail(params, { send: fake.send, onDetail, goBack });
    return { fake, detail, onDetail, goBack };
  }

  /** What the list under `key` hears from the detail. */
  function heard(key: string) {
    const events: ListEvent[] = [];
    // Keeps the unsubscribe function so that the listener can be removed after the test.
    stops.push(hearList(key, (event) => events.push(event)));
    return events;
  }
  const stops: (() => void)[] = [];
  // splice(0) empties the array while handing over its functions, so each one runs once and no
  // listener hears events of a later test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('shows the record, fades the row and then recounts the bell', () => {
    const events = heard('list-1');
    const other = heard('list-2');
    // The id is text on purpose: the server is asked for 12, but the list hears '12' as given,
    // because it matches its rows strictly.
    const { fake, detail, onDetail } = setup({ id: '12', list: 'list-1' });
    detail.open();
    expect(fake.paramsOf(REQUEST_GET_NOTIFICATION_BY_ID_VS2)).toEqual([{ id: 12 }]);
    // The recount must wait for the record, as the fetch itself is what marks it read on the
    // server.
    expect(fake.types()).not.toContain(REQUEST_POST_COUNT_NOTIFICATION_VS2);
    fake.reply(REQUEST_GET_NOTIFICATION_BY_ID_VS2, ok(row(12)));
    expect(onDetail).toHaveBeenCalledWith(row(12));
    expect(events).toEqual([{ kind: 'read', id: '12' }]);
    expect(other).toEqual([]);
    expect(fake.paramsOf(REQUEST_POST_COUNT_NOTIFICATION_VS2)).toEqual([{}]);
  });

  it('shows nothing and recounts nothing when the record cannot be read', () => {
    const events = heard('list-1');
    const { fake, detail, onDetail } = setup({ id: 5, list: 'list-1' });
    detail.open();
    fake.reply(REQUEST_GET_NOTIFICATION_BY_ID_VS2, failed(404));
    expect(onDetail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(fake.types()).not.toContain(REQUEST_POST_COUNT_NOTIFICATION_VS2);
  });

  it.each([
    ['from the list', true],
    ['from a push tap', false],
  ])('deletes %s and goes back only after the server confirmed', (_name, fromList) => {
    const events = heard('list-1');
    // Without a list key the delete still goes through and goes back, but no list is told.
    const { fake, detail, goBack } = setup(fromList ? { id: 3, list: 'list-1' } : { id: 3 });
    detail.remove();
    fake.reply(DELETE, failed());
    expect(goBack).not.toHaveBeenCalled();
    detail.remove();
    fake.reply(DELETE, ok(true));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual(fromList ? [{ kind: 'removed', id: 3 }] : []);
    expect(fake.paramsOf(DELETE)).toEqual([{ id: 3 }, { id: 3 }]);
  });
});

describe('action buttons by notification kind', () => {
  const titles = (kieu: unknown) => actionsFor(kieu).map((a) => `${a.title} -> ${a.screen}`);

  // The rows for 0, null and '' belong together: the last two would turn into kind 0 and show its
  // payment button if converted directly.
  it.each([
    [0, ['Thanh toán -> BillManager']],
    [1, ['Tra cứu chỉ số công tơ -> LookUpMeter']],
    ['1', ['Tra cứu chỉ số công tơ -> LookUpMeter']],
    [2, []],
    [3, []],
    [
      5,
      ['Tra cứu tiến độ xử lý yêu cầu -> RequestProcessProgress', 'Quản lý hợp đồng -> Contract'],
    ],
    [8, ['Thanh toán -> BillManager', 'Tra cứu tiến độ xử lý yêu cầu -> RequestProcessProgress']],
    [10, ['Phản hồi thông tin sử dụng điện -> ResponseUseElectric']],
    [16, ['Khảo sát tra cứu thông tin Khách hàng -> Assessment']],
    [17, []],
    [-1, []],
    [1.5, []],
    [null, []],
    ['', []],
    ['abc', []],
  ])('kind %p shows %p', (kieu, expected) => {
    expect(titles(kieu)).toEqual(expected);
  });

  it('gives each kind 0-16 its own target params', () => {
    expect(actionTarget(actionsFor(1)[0], '')).toEqual({
      screen: 'LookUpMeter',
      params: { month: true },
    });
    // Kinds 1 and 6 open the same screen, but only kind 1 passes params.
    expect(actionTarget(actionsFor(6)[0], '')).toEqual({
      screen: 'LookUpMeter',
      params: undefined,
    });
    expect(actionTarget(actionsFor(9)[0], '')).toEqual({
      screen: 'ResponseUseElectric',
      params: { loaiDvu: 5 },
    });
    const surveys = [11, 12, 13, 14, 15, 16].map((kind) => actionsFor(kind)[0].survey);
    // A set drops duplicates, so a size of 6 means that no two survey kinds share a question set.
    expect(new Set(surveys).size).toBe(6);
  });

  it('reads the survey request code from the body when tapped', () => {
    const body = '<p>KESTRAVO xin thông báo dịch vụ  YC4587 đã xong</p>';
    expect(actionTarget(actionsFor(12)[0], body)).toEqual({
      screen: 'Assessment',
      params: { loaiDvu: 'bo-de-khao-sat-bao-mat-dien', maYeuCau: 'YC4587' },
    });
    // Without the marker sentence the code is empty, yet the question set is still passed.
    expect(actionTarget(actionsFor(11)[0], '<p>Không mã</p>').params).toEqual({
      loaiDvu: 'bo-de-khao-sat-cap-dien-moi',
      maYeuCau: '',
    });
  });
});
