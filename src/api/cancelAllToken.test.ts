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

async function reached(path: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await standin.log()).some((entry) => entry.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${path} never reached the stand-in`);
}

it('cancels every pending request, then calls back with no argument', async () => {
  await standin.fail({ path: PATH, noReply: true });
  const pending = ['01', '02'].map(
    (maDonViCapTren) =>
      new Promise<ApiResponse>((resolve) =>
        store.dispatch(getDanhMucPhuongXa({ maDonViCapTren }, resolve)),
      ),
  );
  await reached(PATH);

  const callback = jest.fn();
  cancelAllToken(callback);

  const cancelled = { status: 0, data: { message: '' }, cancel: true };
  await expect(Promise.all(pending)).resolves.toEqual([cancelled, cancelled]);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith();
});
