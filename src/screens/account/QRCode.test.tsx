/*
 * Checks the customer QR screen in two ways: rendered as a whole with replies steered through
 * `standin`, and through the object from `createQrCode` called directly with its own
 * `exportPicture`. Each rendered case signs in first, because the screen takes its user from the
 * store, and sets a failure rule before rendering, because the requests go out on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/api/store';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import { createQrCode, NOT_SAVED, SAVE_TITLE, SAVED } from './logic/qrCode';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  settled,
  signInAs,
} from './testing/renderAccount';

// Jest hoists this call above the imports, so the factory fetches its module with
// `jest.requireActual` and does not refer to an imported name.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const dialog = () => fakeDialogQueue.current()[0];

beforeEach(() => freshStart());

describe('the QR code screen', () => {
  it('asks for the user’s customer and code at once and shows name, code and picture', async () => {
    await signInAs('demo');
    renderAccount('QRCode');
    await waitFor(() => expect(screen.getByTestId('qr.name')).toHaveTextContent('Nguyễn Văn An'));
    expect(screen.getByTestId('qr.code')).toHaveTextContent('PE01000000001');
    const picture = await screen.findByTestId('qr.picture');
    expect(picture.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // Comparing the whole list also proves that the request went out once.
    expect(await bodiesSentTo('/api/jorv/GetQRCode')).toEqual([
      { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
    ]);
    expect(await bodiesSentTo('/api/TraCuu/GetKhachHang')).toEqual([
      { maDvQly: 'PE01', maKh: 'PE01000000001' },
    ]);
  });

  it('leaves each part empty that its reply did not fill', async () => {
    await signInAs('demo');
    await standin.fail({ path: '/api/jorv/GetQRCode', status: 500, body: { message: '' } });
    renderAccount('QRCode');
    await waitFor(() => expect(screen.getByTestId('qr.name')).toHaveTextContent('Nguyễn Văn An'));
    // A picture still on its way would be missing too, so its absence counts only after the
    // requests have settled.
    await settled();
    expect(screen.queryByTestId('qr.picture')).toBeNull();
  });

  it('before the picture arrives, a save says it failed', async () => {
    await signInAs('demo');
    // The delay keeps the reply away, so the press hands `save` the initial empty picture.
    await standin.fail({ path: '/api/jorv/GetQRCode', delay: 3000 });
    renderAccount('QRCode');
    fireEvent.press(screen.getByTestId('qr.save'));
    await waitFor(() => expect(dialog()).toMatchObject({ title: SAVE_TITLE, message: NOT_SAVED }));
  });
});

describe('saving the picture', () => {
  it.each([
    ['written and added to the library', 'iVBORw0KGgo=', null, SAVED],
    ['refused (a permission, a full disk)', 'iVBORw0KGgo=', new Error('refused'), NOT_SAVED],
    ['empty: nothing to write', '', null, NOT_SAVED],
  ])('%s', async (_label, base64, failure, message) => {
    const written: string[] = [];
    const qr = createQrCode({
      send: store.dispatch,
      dialog: fakeDialogQueue.service,
      // Records the picture before it throws, so the refused row still expects one attempt in
      // `written` beside the NOT_SAVED message.
      exportPicture: async (picture) => {
        written.push(picture);
        if (failure) throw failure;
      },
      onCustomer: () => undefined,
      onPicture: () => undefined,
      onFailed: () => undefined,
    });
    await qr.save(base64);
    // For '' the list must stay empty: the save has to stop before it reaches the export.
    expect(written).toEqual(base64 ? [base64] : []);
    expect(dialog()).toMatchObject({ title: SAVE_TITLE, message });
  });
});
