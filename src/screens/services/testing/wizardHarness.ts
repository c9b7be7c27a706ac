// For Jest tables over a form definition: a wizard whose requests go to `answer` (by creator,
// answered at once or never), whose conversions the test releases, and what it navigated to.

import type { RequestAction } from '@/api/actions';
import { OPERATION_BY_TYPE } from '@/api/catalogue';
import type { ApiResponse, Params } from '@/api/types';
import type { AttachmentFile } from '@/components/attachments';
import { createDialogQueue } from '@/platform/dialog/queue';

import type { LinkedContract } from '../../home/types';
import type { FormDefinition } from '../wizard/definition';
import { createWizardController, type WizardParams } from '../wizard/wizardController';

export const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data, isError: false } });
export const refused: ApiResponse = {
  status: 200,
  data: { data: null, isError: true, message: 'Hệ thống đang bận' },
};

export const USER = { name: 'demo', keyUser: 'KU', maDvql: 'PE01', maKhachHang: 'PE01000000001' };
export const CONTRACT: LinkedContract = {
  id: 1,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
  tenKhachHang: 'Nguyễn Văn An',
  soHopDong: 'HD-PE01-0001',
  diaChiDungDien: '12 Đường Hoa Sữa',
  isHopDongChinhChu: 1,
  isMacDinh: 1,
};
export const RECORD = {
  maKhachHang: 'PE01000000001',
  tenKhachHang: 'Nguyễn Văn An',
  dienThoai: '0900000001',
  email: 'an@example.invalid',
  diaChi: '12 Đường Hoa Sữa',
  diaChiSuDung: 'Kho 3, 14 Đường Hoa Sữa',
};

/** The creator an action was made by. */
export const creatorOf = (action: RequestAction) => OPERATION_BY_TYPE[action.type]?.creator;
/** The path an action goes to. */
export const pathOf = (action: RequestAction) => OPERATION_BY_TYPE[action.type]?.endpoint.url;

/** What the load chain is answered with unless the test answers first. */
export function standardAnswer(creator: string | undefined, params: Params): ApiResponse | null {
  if (creator === 'getUserInfo') return { status: 200, data: USER };
  if (creator === 'getDanhSachHopDongByUserName') return ok({ thongTinHopDongDtos: [CONTRACT] });
  if (creator === 'getKhachHangByMaKhachHang' && params.maKh === CONTRACT.maKhachHang)
    return ok(RECORD);
  if (creator === 'getDanhMucHoSoGiayTo')
    return ok({
      dmHoSoGiayToList: [
        { maLoaiHoSo: 'CCCD', tenLoaiHoSo: 'Căn cước công dân', loaiHoSoGiayTo: 0 },
        { maLoaiHoSo: 'GCNQSDD', tenLoaiHoSo: 'Giấy chứng nhận', loaiHoSoGiayTo: 1 },
      ],
    });
  return null;
}

export type Answer = (
  creator: string | undefined,
  params: Params,
) => ApiResponse | null | undefined;

/** One attached picture, as the attachment field keeps it. */
export function picture(filename: string, type = 'image/jpeg'): AttachmentFile {
  return {
    filename,
    type,
    uri: `file:///picked/${filename}`,
    uriResize: type === 'image/heic' ? '' : `file:///picked/${filename}.small.jpg`,
    id: filename,
    url: '',
    uploaded: false,
    selectedImage: true,
  } as AttachmentFile;
}

export function wizardOf<X>(
  definition: FormDefinition<X>,
  options: {
    answer?: Answer;
    params?: WizardParams;
    /** the converter turns HEIC pictures into JPEG (a phone) */
    heicTurned?: boolean;
    signedIn?: boolean;
  } = {},
) {
  const sent: RequestAction[] = [];
  const conversions: (() => void)[] = [];
  const navigated: { name: string; params?: Params }[] = [];
  const dialogs = createDialogQueue();
  const wizard = createWizardController({
    definition,
    params: options.params,
    send: (action) => {
      sent.push(action);
      const creator = creatorOf(action);
      const params = (action.params ?? {}) as Params;
      const reply = options.answer?.(creator, params) ?? standardAnswer(creator, params);
      if (reply) action.callBack?.(reply);
    },
    user: () => (options.signedIn === false ? null : USER),
    onChange: () => undefined,
    dialog: dialogs.service,
    navigate: (name, params) => navigated.push({ name, params }),
    goBack: () => undefined,
    convert: (list, done) =>
      conversions.push(() =>
        done(
          list.map((file) => ({
            ...file,
            base64: `b64:${file.filename}`,
            convertedToJpeg: !!options.heicTurned && file.type === 'image/heic',
          })),
        ),
      ),
    signOutTo: () => undefined,
  });
  const of = (creator: string) => sent.filter((action) => creatorOf(action) === creator);
  /** The body of the last send of one creator. */
  const bodyOf = (creator: string) => of(creator).at(-1)?.params as Params | undefined;
  return { wizard, sent, of, bodyOf, conversions, navigated, dialogs };
}

/** The messages of every dialog shown and not yet closed, and closes them. */
export function takeDialogs(dialogs: ReturnType<typeof createDialogQueue>): (string | undefined)[] {
  const shown = dialogs.current().map((dialog) => dialog.message);
  dialogs.clear();
  return shown;
}
