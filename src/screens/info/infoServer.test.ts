// The help screens' operations through the app's request road, against this file's stand-in.

import {
  getDanhMucPhongGiaoDich,
  getDanhMucPhuongXa,
  getListVanBanPhapQuy,
  getMucDichSuDung,
  postBieuGiaTongHopCapNgam,
  postDonGiaDayDanSauCongTo,
  publicContactUsUpsert,
} from '@/api/actions';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';
import { signedInStore } from '@/screens/home/testing/renderSignedIn';

import { standin } from '../../../tools/standin/testing';
import { buildContactRequest, emptyContactForm, TITLES, ANSWER_FORMS } from './logic/contact';
import { readPrice } from './logic/numbers';
import { regionNameOf, rowsOfRegion } from './logic/regions';

/**
 * Taken from the store that the signed-in helper resolves to, so the type follows that store
 * without naming it here.
 */
type Dispatch = Awaited<ReturnType<typeof signedInStore>>['store']['dispatch'];
let dispatch: Dispatch;

// One signed-in store serves the whole file, so whatever a test leaves in it is still there for
// the next one. `dispatch` has no value before this hook has finished, so `call` works only inside
// tests.
beforeAll(async () => {
  dispatch = (await signedInStore()).store.dispatch;
});

/**
 * Turns an action that reports through a callback into a promise of its reply: `send` hands the
 * callback to `build`, dispatches the action and resolves with the response. The cast lets
 * builders of different action types share this one helper.
 */
const call = (build: (cb: (r: ApiResponse) => void) => { type: string }) =>
  send(dispatch, build as never);

describe('the help stand-in', () => {
  it.each([
    [1, 23],
    [2, 15],
    [3, 7],
    [0, 4],
  ])(
    'pages the legal documents of type %i (%i rows), each at a PDF address',
    async (Type, total) => {
      // Three pages of 10 leave room for 30 rows, more than the longest list of 23. If the page
      // number were ignored, 23 rows would be counted as 30. Type 3 has 7 rows, so its second and
      // third pages must be empty and still succeed.
      const pages: unknown[][] = [];
      for (let PageNumber = 1; PageNumber <= 3; PageNumber++) {
        const reply = await call((cb) =>
          getListVanBanPhapQuy({ PageNumber, PageSize: 10, Type }, cb),
        );
        expect(isSuccess(reply)).toBe(true);
        pages.push(reply.data.listVanBanPhapQuys as unknown[]);
      }
      expect(pages.flat()).toHaveLength(total);
      const [first] = pages[0] as { linkVanBan: string }[];
      // The address is really fetched, so a link that is well formed but answers with another
      // status or content type fails the test.
      const file = await fetch(first.linkVanBan);
      expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    },
  );

  it('prices kinds 1-4 under the server’s region names; a region-1 ward finds list A’s first row', async () => {
    const wards = await call((cb) => getDanhMucPhuongXa({ maDonViCapTren: '01' }, cb));
    const list = (wards.data.data as { dmPhuongXaList: { khuVuc: number }[] }).dmPhuongXaList;
    expect(list.length).toBeGreaterThanOrEqual(127);
    // Comparing sets demands both directions: each of the four regions has at least one ward, and
    // no ward carries a region outside 1 to 4.
    expect(new Set(list.map((w) => w.khuVuc))).toEqual(new Set([1, 2, 3, 4]));
    for (const kind of [1, 2, 3, 4]) {
      const reply = await call((cb) =>
        postDonGiaDayDanSauCongTo({ nam: 2031, quy: 2, phanLoaiBieuGia: kind }, cb),
      );
      const regions = reply.data.data as Parameters<typeof rowsOfRegion>[0];
      // The names are compared in order and letter for letter, because rows are later looked up by
      // region name.
      expect(regions.map((r) => r.tenKhuVuc)).toEqual([
        'Vùng I - Khu Vực 1',
        'Vùng I - Khu Vực 2',
        'Vùng II',
      ]);
      // Every row of every region has prices the estimator reads.
      const prices = regions.flatMap((r) =>
        r.listBieuGiaChiTiet.flatMap((row) => [row.donGiaCot1, row.donGiaCot3]),
      );
      // Two prices are taken from each row, so 60 prices mean 30 rows over the three regions.
      expect(prices).toHaveLength(60);
      // The negated comparison also catches a price that reads as NaN, which `<= 0` would let
      // through. Comparing the filtered list with an empty one prints the offending price texts
      // when it fails.
      expect(prices.filter((price) => !(readPrice(price) > 0))).toEqual([]);
      if (kind === 4) {
        expect(rowsOfRegion(regions, regionNameOf(1))[0]).toMatchObject({
          tenBieuGia: 'Cáp hạ áp Cu/2x6mm2; Không có lớp giáp kim loại',
          donGiaCot1: '172.102',
          donGiaCot3: '108.796',
        });
      }
    }
    const underground = await call((cb) => postBieuGiaTongHopCapNgam({ nam: 2031, quy: 2 }, cb));
    expect((underground.data.data as { nhomVung: unknown[] }[])[0].nhomVung).toHaveLength(2);
  });

  it('answers five purposes to the client record, and 3, 2 and no offices by company', async () => {
    const purposes = await call((cb) => getMucDichSuDung(cb));
    expect(purposes.data.data).toHaveLength(5);
    const counts = [];
    for (const maDViQLy of ['PE01', 'PE02', 'PE03']) {
      // The huge page size brings the whole list in one reply, so its length is the true number of
      // offices. For PE03 the reply must still hold an empty array, since reading `length` of a
      // missing list would throw.
      const reply = await call((cb) =>
        getDanhMucPhongGiaoDich(
          { diaDiem: '', maDViQLy, maDonVi: '', pageNumber: 1, pageSize: 10000000 },
          cb,
        ),
      );
      counts.push((reply.data.listDmPhongGiaoDichs as unknown[]).length);
    }
    expect(counts).toEqual([3, 2, 0]);
  });

  it('takes a contact request with its file, and refuses a file over 10 MB', async () => {
    // Phone, address, ward and day stay empty: the request is built directly, without
    // `requireInfo`. Title 2 and answer form 2 also mean that no recommendation or e-mail is
    // expected.
    const form = {
      ...emptyContactForm(),
      fullName: 'An',
      selectedTitle: TITLES[1],
      selectedFormResolution: ANSWER_FORMS[1],
      content: 'Xin tư vấn',
    };
    // Builds an attachment of an exact size in memory, as a data address, so no file on disk is
    // needed.
    const data = (bytes: number) =>
      `data:application/pdf;base64,${Buffer.alloc(bytes, 65).toString('base64')}`;
    const file = (bytes: number) => ({
      fileName: 'don.pdf',
      uri: data(bytes),
      type: 'application/pdf',
    });
    // The log is emptied first so that the entry read below can only come from this test's own
    // requests.
    await standin.clearLog();
    const accepted = await call((cb) =>
      publicContactUsUpsert(buildContactRequest({ ...form, file: file(1024) }), cb),
    );
    // 10 × 1024 × 1024 + 1 is 10,485,761 bytes, one more than the limit. The form's own size check
    // sits in the controller, which is not used here, so the refusal has to come from the other
    // end.
    const refused = await call((cb) =>
      publicContactUsUpsert(buildContactRequest({ ...form, file: file(10 * 1024 * 1024 + 1) }), cb),
    );
    expect([isSuccess(accepted), isSuccess(refused)]).toEqual([true, false]);
    const [entry] = (await standin.log()).filter((e) => e.path === '/api/PublicContactUs/Upsert');
    // `buildContactRequest` sets neither client field, so finding them in front shows that they
    // were added on the way out.
    expect(entry.parts.map((p) => p.name).slice(0, 4)).toEqual([
      'client_id',
      'client_secret',
      'CaptchaId',
      'CaptchaCode',
    ]);
    expect(entry.parts.find((p) => p.name === 'IFormFileCollection[0].data')).toMatchObject({
      fileName: 'don.pdf',
      type: 'application/pdf',
      size: 1024,
    });
  });
});
