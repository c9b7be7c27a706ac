// The start of every screen test on the app's store: signed out, a fresh stand-in scope, no
// dialog open, and the banners recorded from here on.

import { act } from '@testing-library/react-native';

import { logout } from '@/api/actions';
import { store } from '@/api/store';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../tools/standin/testing';

export type Banner = { type: string; title: string; message: string };

export async function freshStart(banners: Banner[]) {
  store.dispatch(logout());
  await standin.reset();
  banners.length = 0;
  AlertHelper.setDropDown({
    alertWithType: (type, title, message) => banners.push({ type, title, message }),
  });
  act(() => fakeDialogQueue.clear());
}
