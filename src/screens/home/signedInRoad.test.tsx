// The whole app over the stand-in: a stored session opens Home, whose account card leads to the
// account screen, whose sign-out lands on the sign-in form.

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/app/testing/renderApp';

import { standin } from '../../../tools/standin/testing';
import { signedInStore } from './testing/renderSignedIn';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: () => false } }));
jest.mock('@/platform/push', () => ({
  push: jest.requireActual('@/platform/push/fake').createFakePush(),
}));

it('opens Home from a stored session and signs out from the account screen', async () => {
  const session = (await signedInStore()).store.getState().userReducer;
  const { app } = await renderApp({
    userStore: JSON.stringify({ token: session.token, user: session.user, tokenNotLogin: '' }),
  });
  expect(await screen.findByText('Nguyễn Văn An')).toBeTruthy();
  expect(await screen.findByText('Hóa đơn Cấp điện')).toBeTruthy();

  fireEvent.press(screen.getByTestId('home.account'));
  expect(await screen.findByText('Tài khoản')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('user.userName')).toHaveTextContent('demo'));
  const sent = (await standin.log()).length;

  fireEvent.press(screen.getByTestId('user.logout'));
  expect(await screen.findByTestId('login.submit')).toBeTruthy();
  expect(app.store.getState().userReducer).toMatchObject({ token: '', user: null });
  // Signing out is local: the server hears nothing of it.
  const after = (await standin.log()).slice(sent).map((entry) => entry.path);
  expect(after).toEqual([]);
});
