/*
 * Runs three catalogue operations against the same replies to pin down when a success action is
 * put: one tested by ok200, one by isSuccess, one with no success entry. Among these replies the
 * two tests disagree only on the 200 whose body carries isError.
 */
import { OPERATION_BY_CREATOR } from './index';
import { successActionFor } from './success';
import type { ApiResponse } from '../types';

const reply = (status: number, data: ApiResponse['data']): ApiResponse => ({ status, data });

describe('success actions', () => {
  const login = OPERATION_BY_CREATOR.postLogin;
  const documentTypes = OPERATION_BY_CREATOR.getDanhMucHoSoGiayTo;
  const plain = OPERATION_BY_CREATOR.getDanhMucPhuongXa;

  it.each([
    ['a clean 200', true, true, reply(200, { access_token: 't' })],
    ['a 200 with isError', true, false, reply(200, { isError: true, message: 'x' })],
    ['a 200 with error', false, false, reply(200, { error: 'invalid_grant' })],
    ['a 400', false, false, reply(400, {})],
    ['a cancelled request', false, false, { status: 0, data: { message: '' }, cancel: true }],
    // A proxy's page or an empty body would become the stored token or user record.
    ['a 200 that is not JSON', false, false, reply(200, '<html>proxy</html>' as never)],
    ['a 200 with an empty body', false, false, reply(200, '' as never)],
  ])('%s: ok200 puts %s, isSuccess puts %s', (_case, byOk200, byIsSuccess, response) => {
    expect(successActionFor(login, response) !== null).toBe(byOk200);
    expect(successActionFor(documentTypes, response) !== null).toBe(byIsSuccess);
    // With no success entry, successActionFor returns null before it looks at the response, so
    // even the clean 200 gives nothing.
    expect(successActionFor(plain, response)).toBeNull();
  });

  it('carries the whole reply body as params', () => {
    const body = { data: { dmHoSoGiayToList: [{ maLoaiHoSo: '1' }] } };
    // params is the body itself, so the list sits at params.data.dmHoSoGiayToList, one level
    // deeper than it would if data were unwrapped.
    expect(successActionFor(documentTypes, reply(200, body))).toEqual({
      type: 'REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS',
      params: body,
    });
  });
});
