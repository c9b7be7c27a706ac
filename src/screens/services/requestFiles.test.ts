// A HEIC picture in every form: what was read decides its name and type.
import type { Params } from '@/api/types';
import constants from '@/core/constants';

import { CITIES, REGISTRATION_FORMS } from '../../../tools/standin/fixtures/catalogues';
import { WARDS } from '../../../tools/standin/fixtures/wards';
import { CHECK_METER_FORM } from './RequestCheckMeter';
import { reconnectionDefinition } from './reconnection/definition';
import { solarDefinition } from './solar/definition';
import { ok, picture, takeDialogs, wizardOf, type Answer } from './testing/wizardHarness';
import type { FormDefinition } from './wizard/definition';
import type { WizardController } from './wizard/wizardController';
import { worksDefinition } from './works/definition';

// Jest lifts this call above the imports, so the forms load with a plain View in place of the
// native web view. The factory requires react-native itself because it may not lean on imported
// names that are not yet set.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const { SELECT_MODAL_REGISTER: PICK } = constants;

/** The files one form sends with a HEIC picture and a PNG in its identity section. */
function filesSent<X>(
  form: FormDefinition<X>,
  send: string,
  fill: (wizard: WizardController<X>) => void,
  turned: boolean,
  answer?: Answer,
) {
  // heicTurned chooses whether the HEIC picture comes back as JPEG; answer supplies the replies a
  // form needs beyond the harness's own.
  const t = wizardOf(form, { answer, heicTurned: turned });
  t.wizard.start();
  fill(t.wizard);
  t.wizard.onNext();
  // No dialog may have appeared: this proves that fill gave every required field, so a gap shows
  // up here and not later as a missing request.
  expect(takeDialogs(t.dialogs)).toEqual([]);
  // The PNG beside the HEIC picture is the control: its name and type must come through unchanged
  // in both cases.
  t.wizard.setFiles('files', [
    picture('IMG_0001.HEIC', 'image/heic'),
    picture('scan.png', 'image/png'),
  ]);
  t.wizard.onNext();
  // The conversion is finished by hand, and only then is the body read, since the file's name and
  // type depend on its result.
  t.conversions[0]();
  const files = (t.bodyOf(send) as Params).fileHoSoGiayTos as Params[];
  return files.map((file) => [file.fileName, file.fileType]);
}

const withContent = <X>(wizard: WizardController<X>) =>
  wizard.setField('requireContent', 'Nội dung');

/**
 * Each key becomes part of a test's name, and each function runs its form from a fresh wizard, so
 * no state passes between cases.
 */
const FORMS: Record<string, (turned: boolean) => unknown[]> = {
  'the meter check': (turned) =>
    filesSent(
      CHECK_METER_FORM,
      'yeuCauKiemTraThietBiDoDem',
      (wizard) => {
        wizard.onSelect(wizard.state.danhMucLoaiYeuCau[0]);
        wizard.onNext();
        withContent(wizard);
      },
      turned,
      (creator) =>
        creator === 'getDanhMucDiemDo'
          ? ok({ dmDiemDoList: [{ maDdo: 'PD001', dchiDdien: 'Kho 3' }] })
          : undefined,
    ),
  'the reconnection': (turned) =>
    filesSent(
      reconnectionDefinition,
      'capDienLaiTheoYeuCau',
      (wizard) => {
        // The service is fixed here, so there is no onSelect before moving on, unlike the meter
        // check.
        wizard.onNext();
        withContent(wizard);
      },
      turned,
    ),
  'the rooftop solar': (turned) =>
    filesSent(
      solarDefinition,
      'banDienMatTroi',
      (wizard) => {
        wizard.onNext();
        // The picker is asked again at each call, so its rows reflect the choices made before it.
        // That is why the city is picked ahead of the ward. The first row is taken, so each list
        // needs at least one entry.
        const pick = (kind: number) => solarDefinition.picker(wizard.io, kind)?.rows[0].choose();
        // Only the fields being filled matter, not their wording. Months count from zero, so the
        // date is 2 January 2020.
        wizard.setExtra({
          taxCode: '0',
          idCard: '001',
          dayForIdentityCard: new Date(2020, 0, 2),
          place: 'Nơi cấp',
          quyMoCongSuat: '5',
          loaiTamPinMatTroi: 'a',
          nhaSanXuatPinMatTroi: 'b',
          capDienApDauNoi: 'c',
          loaiInverter: 'd',
          nhaSanXuatInverter: 'e',
          diaDiemLapDat: 'f',
        });
        pick(PICK.CITY);
        pick(PICK.WARD);
        pick(PICK.TYPEREGISTTER);
      },
      turned,
      (creator) => {
        // These replies fill the lists the three picks below draw on; undefined means this
        // function has no reply for that request.
        if (creator === 'getDanhMucTinhthanh') return ok({ dmThanhPhoList: CITIES });
        if (creator === 'getListHinhThucDangKy') return ok(REGISTRATION_FORMS);
        if (creator === 'getDanhMucPhuongXa') return ok({ dmPhuongXaList: WARDS.slice(0, 2) });
        return undefined;
      },
    ),
  'the electrical works': (turned) =>
    filesSent(
      worksDefinition,
      'postLapDatSuaChuaDayDien',
      (wizard) => {
        wizard.onSelect(wizard.state.danhMucLoaiYeuCau[5]);
        wizard.onNext();
        withContent(wizard);
      },
      turned,
    ),
};

/**
 * Four forms with two outcomes each give eight tests. flatMap removes one level of nesting only,
 * so every row stays a tuple of arguments, and a form added to FORMS gets both cases by itself.
 */
const rows = Object.entries(FORMS).flatMap(
  ([name, run]) =>
    [
      // A phone turns the picture into JPEG: it goes as one, whatever its first name said.
      [name, run, true, 'IMG_0001.jpg', 'image/jpg'],
      // A browser sends the bytes it has: they are HEIC, and so is the label.
      [name, run, false, 'IMG_0001.HEIC', 'image/heic'],
    ] as const,
);

it.each(rows)(
  '%s: a HEIC picture read as JPEG (%p) goes as %p, %p',
  (_name, run, turned, fileName, fileType) => {
    // toEqual on the whole array also fixes the order and the count: the HEIC picture first, the
    // PNG second, nothing dropped or doubled.
    expect(run(turned)).toEqual([
      [fileName, fileType],
      ['scan.png', 'image/png'],
    ]);
  },
);
