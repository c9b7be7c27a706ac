import { waitFor } from '@testing-library/react-native';

import { getDanhMucPhuongXa } from '@/api/actions';
import { store } from '@/api/store';
import type { ApiResponse } from '@/api/types';

import { standin } from '../../tools/standin/testing';
import { cancelAllToken } from './cancelAllToken';

// The app's store, on fakes of the phone services and this file's stand-in scope.
jest.mock('@/api/store', () => ({
  store: jest.requireActual('@/api/store/testStore').testStore().store,
}));

const PATH = '/api/DanhMuc/GetDanhMucPhuongXa';

afterEach(() => standin.clearFailures());

/** Waits until `count` requests to `path` are held at the stand-in, unanswered. */
const held = (path: string, count: number) =>
  waitFor(async () =>
    expect((await standin.log()).filter((entry) => entry.path === path && entry.held)).toHaveLength(
      count,
    ),
  );

it('cancels every pending request, then calls back with no argument', async () => {
  await standin.fail({ path: PATH, noReply: true });
  const pending = ['01', '02'].map(
    (maDonViCapTren) =>
      new Promise<ApiResponse>((resolve) =>
        store.dispatch(getDanhMucPhuongXa({ maDonViCapTren }, resolve)),
      ),
  );
  await held(PATH, 2);

  const callback = jest.fn();
  cancelAllToken(callback);

  const cancelled = { status: 0, data: { message: '' }, cancel: true };
  // Both promises resolve rather than reject, because a cancelled request still answers through
  // its own callback.
  await expect(Promise.all(pending)).resolves.toEqual([cancelled, cancelled]);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith();
});
