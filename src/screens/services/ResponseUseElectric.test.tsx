/*
 * Checks the page on which a customer answers a notice about their electricity use, from opening
 * it to the return to the previous screen. The tests reach it from an Opener screen, choose an
 * answer in the picker, send it to the standin server and then read the recorded requests. They
 * cover the picker's mark-then-apply behaviour, the double press, and failures of the first
 * request, after which the follow-up must not go out. Banners are collected in a list that
 * beforeEach renews.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import type { FailRule } from '../../../tools/standin/records';
import { standin } from '../../../tools/standin/testing';
import { pastLock, posts, refuseOnce } from './testing/formSteps';
import { dialogShows, renderServices } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The whole module is exchanged for the fake, so the page and the fakeDialogQueue imported above
// work on the same queue.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

const SUSPEND = '/api/DvhtAuthorized/YeuCauTamNgungCapDien';
const FOLLOW_UP = '/api/TraCuu/ResolveLoaiPhanHoi';
let banners: string[];

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  banners = [];
  // Records each banner as type|title|message, so one comparison of the list checks the wording,
  // the order and that no extra banner appeared.
  AlertHelper.setDropDown({
    alertWithType: (type, title, message) => banners.push(`${type}|${title}|${message}`),
  });
});

/**
 * Starts on Opener instead of on the page itself, so that going back has a screen to return to;
 * its text probe:Opener then proves the return.
 */
async function openPage() {
  await renderServices({ initial: 'Opener' });
  fireEvent.press(screen.getByTestId('opener.answer'));
  await screen.findByTestId('response.page');
}

/**
 * The index is the answer's place in the picker. Pressing a row only marks it; the done button
 * applies it to the form.
 */
async function answer(index: number) {
  fireEvent.press(screen.getByTestId('response.field.loaiPhanHoi'));
  fireEvent.press(await screen.findByTestId(`response.answer.${index}`));
  fireEvent.press(screen.getByTestId('response.answers.done'));
}

/**
 * pastLock() comes before the press here. The duplicate press in the sending test calls fireEvent
 * directly instead, so that it lands right behind the first.
 */
const press = async () => {
  await pastLock();
  fireEvent.press(screen.getByTestId('response.send'));
};

describe('ResponseUseElectric', () => {
  it("draws the contract row's text in the plain app style, without a colour or size of its own", async () => {
    await openPage();
    const text = screen.getByTestId('response.contract.text');
    await waitFor(() => expect(text).toHaveTextContent(/^Nguyễn Văn An - /));
    // Flattening merges nested style arrays into one object, so a colour or size set at any level
    // would be found.
    const style = StyleSheet.flatten(text.props.style);
    expect(style).not.toHaveProperty('color');
    expect(style).not.toHaveProperty('fontSize');
  });

  it('keeps the earlier answer when the picker closes on its icon', async () => {
    await openPage();
    expect(screen.getByTestId('response.customer.code')).toHaveTextContent('PE01000000001');
    await answer(2);
    expect(screen.getByTestId('response.field.loaiPhanHoi')).toHaveTextContent(
      'Tạm ngưng sử dụng điện',
    );
    // Marks another answer and leaves by the close icon. The field must still show the third
    // answer, which was applied earlier.
    fireEvent.press(screen.getByTestId('response.field.loaiPhanHoi'));
    fireEvent.press(await screen.findByTestId('response.answer.0'));
    fireEvent.press(screen.getByTestId('response.answers.close'));
    expect(screen.getByTestId('response.field.loaiPhanHoi')).toHaveTextContent(
      'Tạm ngưng sử dụng điện',
    );
    // Nothing follows the @, so sending ends in the dialog.
    fireEvent.changeText(screen.getByTestId('response.field.emailLienHe'), 'an@');
    await press();
    await dialogShows('Email không hợp lệ');
  });

  it('sends once for two presses, keeps everything after a refusal, then goes back', async () => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('response.field.diaChi'), '12 Hoa Sữa, cổng sau');
    await answer(2);
    await refuseOnce(SUSPEND);
    await press();
    fireEvent.press(screen.getByTestId('response.send'));
    await waitFor(async () => expect(await posts(SUSPEND)).toHaveLength(1));
    // The button is enabled again only when the refused attempt has ended, so the checks below see
    // the settled form.
    await waitFor(() =>
      expect(screen.getByTestId('response.send').props.accessibilityState.disabled).toBe(false),
    );
    expect(await posts(FOLLOW_UP)).toHaveLength(0);
    expect(screen.getByTestId('response.field.diaChi').props.value).toBe('12 Hoa Sữa, cổng sau');
    expect(screen.getByTestId('response.field.loaiPhanHoi')).toHaveTextContent(
      'Tạm ngưng sử dụng điện',
    );

    // The refusal was set for one request, so this attempt goes through, with no field entered
    // again.
    await press();
    expect(await screen.findByText('probe:Opener')).toBeTruthy();
    await waitFor(async () => expect(await posts(FOLLOW_UP)).toHaveLength(1));
    const [sent, again] = await posts(SUSPEND);
    // Equal bodies show that the refusal changed nothing in what is sent.
    expect(again.body).toEqual(sent.body);
    expect(again.body).toMatchObject({
      noiDungYeuCau: 'Tạm ngưng sử dụng điện',
      diaChi: '12 Hoa Sữa, cổng sau',
      nguonTiepNhan: 1,
      cccdNamSinh: 0,
    });
    const [followUp] = await posts(FOLLOW_UP);
    // toEqual compares the whole body, so an added field would fail here, unlike the partial check
    // above.
    expect(followUp.body).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      loaiDvu: 2,
      phanLoai: 2,
    });
    expect(followUp.status).toBe(200);
    // The refusal reaches the user through the client's banner alone.
    expect(banners).toEqual(['error|Lỗi|Hệ thống đang bận', 'success|Thành công|Đã gửi yêu cầu.']);
  });

  // The three ways to fail have different shapes, so the cast gives them one type. The path is
  // left out of the rule because the test adds the same one for each case.
  it.each([
    ['a server error', { status: 500, raw: '<html>Lỗi</html>' }],
    ['a dropped connection', { drop: true }],
    ['a refusal with a null message', { status: 200, body: { isError: true, message: null } }],
  ] as [string, Omit<FailRule, 'path'>][])(
    'after %s the page stays with its answer and sends no follow-up',
    async (_case, rule) => {
      await openPage();
      await answer(0);
      await standin.fail({ path: '/api/DvhtAuthorized/TiepTucSuDungDien', times: 1, ...rule });
      await press();
      await waitFor(async () =>
        expect(await posts('/api/DvhtAuthorized/TiepTucSuDungDien')).toHaveLength(1),
      );
      await waitFor(() =>
        expect(screen.getByTestId('response.send').props.accessibilityState.disabled).toBe(false),
      );
      expect(screen.getByTestId('response.field.loaiPhanHoi')).toHaveTextContent(
        'Tiếp tục sử dụng điện',
      );
      expect(screen.getByTestId('response.field.hoTenNguoiYeuCau').props.value).toBe(
        'Nguyễn Văn An',
      );
      expect(screen.queryByText('probe:Opener')).toBeNull();
      expect(await posts(FOLLOW_UP)).toHaveLength(0);
      // None of these failures raises a banner, in contrast to the refusal that carries a message.
      expect(banners).toEqual([]);
    },
  );
});
