import { getDanhMucPhuongXa } from '@/api/actions';
import { api } from '@/api/client';
import { store } from '@/api/store';

import { standin } from '../../../tools/standin/testing';
import type { ApiResponse } from '../types';

beforeEach(() => standin.reset());

it("sends the app's own requests to this test file's stand-in, by the build settings", async () => {
  const direct = await api({ url: '/connect/userinfo', method: 'get', body: false, params: {} });
  // The promise's resolve is passed as the creator's callBack, so the await ends once the reply is
  // handed back.
  const dispatched = await new Promise<ApiResponse>((resolve) =>
    store.dispatch(getDanhMucPhuongXa({ maDonViCapTren: '01' }, resolve)),
  );
  expect([direct?.status, dispatched.status]).toEqual([401, 200]);
  expect((await standin.log()).map((entry) => [entry.base, entry.path])).toEqual([
    ['LOGIN_API_URL', '/connect/userinfo'],
    ['BASE_API_URL', '/api/DanhMuc/GetDanhMucPhuongXa'],
  ]);
});
