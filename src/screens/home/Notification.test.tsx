/*
 * Checks the notification list and the detail screen against the `standin` server, reading both
 * the screen and the request bodies. The first group starts on the list, and follows rows through
 * paging, opening and deleting. The second pushes the detail by id alone, as a push tap does,
 * mostly with Home underneath. Deletes are judged in two steps: the request must be in the log,
 * and only then is the screen checked for what it did with the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlatList, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/helpers/NavigationService';
import { theme } from '@/core/theme';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import {
  SURVEY_NOTIFICATION_ID,
  SURVEY_REQUEST_CODE,
} from '../../../tools/standin/fixtures/notifications';
import { renderSignedIn } from './testing/renderSignedIn';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

const LIST_PATH = '/api/MobileNotificationAuthorizedVS2/GetListNotificationVS2';
const DELETE_PATH = '/api/MobileNotificationAuthorizedVS2/DeleteMobileNotificationByIdVS2';

// The seeded list runs from id 4030 (newest) down to 4001, ten a page.
const row = (id: number) => `notification.row.${id}`;

/**
 * Gives the request bodies for a path in log order, so comparing the whole array also proves that
 * nothing else was sent there.
 */
async function bodiesOf(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path).map((entry) => entry.body);
}

/** What the list is given to draw; it draws the first ten at once and the rest as it scrolls. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((item) => item.id);

/**
 * Waits for the newest row, so the first page is in place before a test touches the list.
 */
async function openList(probes: string[] = []) {
  const utils = await renderSignedIn({ initial: 'Notification', probes });
  await screen.findByTestId(row(4030));
  return utils;
}

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

describe('the notification list', () => {
  it('shows the first page and loads the next one as the end comes near', async () => {
    await openList();
    expect(screen.queryAllByTestId(/^notification\.row\./)).toHaveLength(10);
    // The first page holds 4030 down to 4021, which makes 4020 the first id of the second.
    expect(screen.queryByTestId(row(4020))).toBeNull();
    // Kind 0 carries the bill icon; an empty summary reads "...".
    expect(screen.getByText('Tóm tắt thông báo 30: khảo sát tổng đài.')).toBeTruthy();
    expect(screen.getAllByText('...').length).toBeGreaterThan(0);

    // The event is fired by hand, since nothing really scrolls or is laid out in the test
    // renderer.
    fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
    await waitFor(() => expect(listed()).toHaveLength(20));
    // The exact sequence, 4030 down to 4011, rules out a repeated, skipped or reordered row where
    // the two pages meet.
    expect(listed()).toEqual(Array.from({ length: 20 }, (_, i) => 4030 - i));
    expect(await bodiesOf(LIST_PATH)).toEqual([
      { trangThai: -1, userName: '', pageSize: 10, pageNumber: 1 },
      { trangThai: -1, userName: '', pageSize: 10, pageNumber: 2 },
    ]);
  });

  it('removes a swiped row only once the server confirmed the delete', async () => {
    await openList();
    // Fails one delete only, so the second press on the same row gets the server's real answer.
    await standin.fail({ path: DELETE_PATH, status: 500, body: { message: 'Lỗi' }, times: 1 });
    fireEvent.press(screen.getByTestId('notification.delete.4029'));
    await waitFor(async () => expect(await bodiesOf(DELETE_PATH)).toEqual([{ id: 4029 }]));
    // The log shows the request, not that its answer was handled; this flush gives the row its
    // chance to vanish wrongly before it is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId(row(4029))).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification.delete.4029'));
    await waitFor(() => expect(screen.queryByTestId(row(4029))).toBeNull());
    expect(screen.getByTestId(row(4030))).toBeTruthy();
  });

  it('opens an unread row, fades it on return and brings the bell count down', async () => {
    const { app } = await openList();
    // Starting on the list, nothing has counted yet. Pinning 0 here shows that the 14 below comes
    // from opening the detail.
    await waitFor(() => expect(app.store.getState().userReducer.countNotification).toBe(0));
    // Without this check, a row drawn faded from the start would pass the test at its end.
    expect(screen.getByTestId(row(4025))).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('notification.open.4025'));
    expect(await screen.findByText('Văn bản cần ký số #25')).toBeTruthy();
    // The detail recounts: 15 unread were seeded, this one is now read.
    await waitFor(() => expect(app.store.getState().userReducer.countNotification).toBe(14));
    // A signing notice offers payment, then the request progress, in that order.
    expect(screen.getByTestId('notification.action.0')).toHaveTextContent('Thanh toán');
    expect(screen.getByTestId('notification.action.1')).toHaveTextContent(
      'Tra cứu tiến độ xử lý yêu cầu',
    );
    // No third button, so the two above are the full set for this kind.
    expect(screen.queryByTestId('notification.action.2')).toBeNull();

    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.getByTestId(row(4025))).toHaveStyle({ opacity: 0.5 }));
  });

  it('deletes from the detail, goes back and drops the row from the list', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('notification.open.4028'));
    await screen.findByTestId('notification.detail');
    fireEvent.press(screen.getByTestId('header.onDelete'));
    // Back on the list (the detail is gone), without the deleted row.
    await waitFor(() => expect(screen.queryByTestId('notification.detail')).toBeNull());
    expect(screen.getByTestId(row(4030))).toBeTruthy();
    expect(screen.queryByTestId(row(4028))).toBeNull();
    expect(await bodiesOf(DELETE_PATH)).toEqual([{ id: 4028 }]);
  });
});

describe('a notification opened from a push tap', () => {
  // An empty button list is a real case: the length check then demands that no action is drawn,
  // and the loop has nothing to do.
  it.each([
    [4020, 'Chương trình tiết kiệm điện #20', []],
    [4019, 'Tin tức KESTRAVO #19', []],
    [4022, 'Hợp đồng mua bán điện #22', ['Tra cứu tiến độ xử lý yêu cầu', 'Quản lý hợp đồng']],
  ])('%p shows its title and the buttons of its kind', async (id, title, buttons) => {
    await renderSignedIn();
    await screen.findByTestId('home.account');
    act(() => NavigationService.push('NotificationDetail', { id }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification\.action\./)).toHaveLength(buttons.length);
    buttons.forEach((text, index) =>
      expect(screen.getByTestId(`notification.action.${index}`)).toHaveTextContent(text),
    );
  });

  it('draws the body at the window width less 32, on the screen itself, not on a card', async () => {
    await renderSignedIn();
    await screen.findByTestId('home.account');
    act(() => NavigationService.push('NotificationDetail', { id: 4020 }));
    await screen.findByText('Chương trình tiết kiệm điện #20');
    // The 32 is the body's padding of 16 on the left and right, which the last check of this test
    // confirms.
    expect(StyleSheet.flatten(screen.getByTestId('html.view').props.style).width).toBe(
      theme.screen.width - 32,
    );
    // Nothing between the scrolling body and the content has a fill of its own.
    let node = screen.getByTestId('html.view').parent;
    // Climbs from the drawn content to the scrolling body and stops there, so a fill on any
    // wrapper in between fails the test.
    while (node && node.props.testID !== 'notification.detail') {
      expect(StyleSheet.flatten(node.props.style)?.backgroundColor).toBeUndefined();
      node = node.parent;
    }
    const padding = StyleSheet.flatten(
      screen.getByTestId('notification.detail').props.contentContainerStyle,
    );
    expect(padding).toMatchObject({ padding: 16 });
  });

  it('leads a survey notice to its survey with the request code of its body', async () => {
    await renderSignedIn({ probes: ['Assessment'] });
    await screen.findByTestId('home.account');
    act(() => NavigationService.push('NotificationDetail', { id: SURVEY_NOTIFICATION_ID }));
    fireEvent.press(await screen.findByText('Khảo sát báo mất điện'));
    expect(await screen.findByText('probe:Assessment')).toBeTruthy();
    // The parameters are compared as text, so the order of the keys counts: `loaiDvu` first, then
    // `maYeuCau`.
    expect(
      screen.getByText(
        `params:${JSON.stringify({ loaiDvu: 'bo-de-khao-sat-bao-mat-dien', maYeuCau: SURVEY_REQUEST_CODE })}`,
      ),
    ).toBeTruthy();
  });

  it('leaves the list open underneath as it is: no fading, no removal', async () => {
    await openList();
    // The same notification as in the fading test above, but pushed from outside, so any
    // difference in the list comes from who opened it.
    act(() => NavigationService.push('NotificationDetail', { id: 4025 }));
    await screen.findByText('Văn bản cần ký số #25');
    fireEvent.press(screen.getByTestId('header.onDelete'));
    await waitFor(() => expect(screen.queryByTestId('notification.detail')).toBeNull());
    expect(await bodiesOf(DELETE_PATH)).toEqual([{ id: 4025 }]);
    // The list hears only of the details it opened itself.
    expect(screen.getByTestId(row(4025))).not.toHaveStyle({ opacity: 0.5 });
  });

  it('stays empty for a notification that is gone, and goes back only after a confirmed delete', async () => {
    await renderSignedIn();
    await screen.findByTestId('home.account');
    // The seeded ids end at 4030, so the server has no such notification.
    act(() => NavigationService.push('NotificationDetail', { id: 9999 }));
    await screen.findByTestId('notification.detail');
    // The lookup has to be out before the delete is pressed, so the test covers a detail that has
    // already asked for its content.
    await waitFor(async () =>
      expect((await standin.log()).some((e) => e.path.endsWith('GetNotificationByIdVS2'))).toBe(
        true,
      ),
    );
    fireEvent.press(screen.getByTestId('header.onDelete'));
    await waitFor(async () => expect(await bodiesOf(DELETE_PATH)).toEqual([{ id: 9999 }]));
    await act(async () => undefined);
    // The delete was sent but not confirmed, so the detail must still be open.
    expect(screen.getByTestId('notification.detail')).toBeTruthy();
    expect(screen.queryByTestId('notification.action.0')).toBeNull();

    // The counterpart with an id that exists: here the delete is confirmed and the screen closes.
    act(() => NavigationService.push('NotificationDetail', { id: 4001 }));
    await screen.findByText('Thông báo sản lượng điện #1');
    fireEvent.press(screen.getByTestId('header.onDelete'));
    // This detail lies on top of the one for 9999, which has the same test id and stays open; only
    // the title tells that the upper one is gone.
    await waitFor(() => expect(screen.queryByText('Thông báo sản lượng điện #1')).toBeNull());
  });
});
