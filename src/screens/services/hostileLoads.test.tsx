// Every services screen against the bad replies of every kind, on every request it makes on
// opening: it says the load failed where its content would be, never that the account has no
// contract or no points link, and "Tải lại" brings the content once the server answers. A picker
// sheet whose list such a load brings says so itself, never an empty sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';

import { BANKS, CITIES } from '../../../tools/standin/fixtures/catalogues';
import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import {
  BANKS as BANK_LIST,
  CITIES as CITY_LIST,
  FALSE_FACTS,
  SCREENS,
  WARDS as WARD_LIST,
} from './testing/hostileCases';
import { renderServices, settled, type RenderServicesOptions } from './testing/renderServices';
import { pastLock } from './testing/formSteps';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

// Each case signs in and draws a whole screen twice; a busy machine slows that down.
jest.setTimeout(60000);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

const shownDialogs = () => fakeDialogQueue.current().map((dialog) => dialog.message);

describe.each(SCREENS.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it.each(HOSTILE_REPLIES)(
    'tells %s on its loads, claims nothing, and loads again on "Tải lại"',
    async (_kind, rule) => {
      await renderServices({
        ...entry.open,
        beforeRender: () => standin.fail(entry.loads.map((path) => ({ path, ...rule }))),
      });
      expect(await screen.findByText('Không tải được dữ liệu. Vui lòng thử lại sau.')).toBeTruthy();
      await settled();
      for (const fact of FALSE_FACTS) expect(shownDialogs()).not.toContain(fact);

      await standin.clearFailures();
      fireEvent.press(screen.getByTestId('load.failed.retry'));
      await waitFor(() => expect(screen.queryByTestId('load.failed')).toBeNull());
      await settled();
      expect(screen.queryByTestId('load.failed')).toBeNull();
      expect(await screen.findByTestId(entry.loadedMark)).toBeTruthy();
    },
  );
});

// The picker sheets whose lists come from a load of the form.

async function next() {
  await pastLock();
  fireEvent.press(screen.getByTestId('footer.action'));
}

interface SheetCase {
  sheet: string;
  open: RenderServicesOptions;
  /** the load whose reply is bad */
  path: string;
  /** from the opened form to the field whose sheet lists what the load brings */
  toField: () => Promise<void>;
  field: string;
  /** where the sheet tells the failure */
  told: string;
  /** a row of the sheet once the load answered */
  row: string;
}

const extraInfo = async () => {
  fireEvent.press(await screen.findByTestId('extra.service.KPSCHTD'));
  await next();
  await screen.findByTestId('extra.info');
};

const supplyInfo = async () => {
  await screen.findByTestId('newSupply.level');
  await next();
  fireEvent.press(await screen.findByTestId('newSupply.package.1'));
  await next();
  await screen.findByTestId('newSupply.info');
};

const solarInfo = async () => {
  await screen.findByTestId('wizard.customer.code');
  await next();
  await screen.findByTestId('wizard.field.taxCode');
};

const SHEETS: SheetCase[] = [
  {
    sheet: 'the value-added request’s cities',
    open: { initial: 'RequestExtra', signedOut: true },
    path: CITY_LIST,
    toField: extraInfo,
    field: 'extra.field.selectedCity',
    told: 'extra.places.failed',
    row: `extra.pick.${CITIES[0].idThanhPho}`,
  },
  {
    sheet: 'the value-added request’s wards',
    open: { initial: 'RequestExtra', signedOut: true },
    path: WARD_LIST,
    toField: extraInfo,
    field: 'extra.field.selectedWard',
    told: 'extra.places.failed',
    row: `extra.pick.${WARDS[0].idDiaChinh}`,
  },
  {
    sheet: 'the new supply’s cities',
    open: { initial: 'SignUpBuyElectricity', signedOut: true },
    path: CITY_LIST,
    toField: supplyInfo,
    field: 'newSupply.field.selectedCity',
    told: 'newSupply.picker.failed',
    row: `newSupply.pick.${CITIES[0].idThanhPho}`,
  },
  {
    sheet: 'the rooftop-solar request’s cities',
    open: { initial: 'RequirePowerSolar' },
    path: CITY_LIST,
    toField: solarInfo,
    field: 'wizard.field.city',
    told: 'wizard.types.failed',
    row: `wizard.pick.city.${CITIES[0].idThanhPho}`,
  },
  {
    sheet: 'the rooftop-solar request’s banks',
    open: { initial: 'RequirePowerSolar' },
    path: BANK_LIST,
    toField: solarInfo,
    field: 'wizard.field.bank',
    told: 'wizard.types.failed',
    row: `wizard.pick.bank.${BANKS[0].maNganHang}`,
  },
];

describe.each(SHEETS.map((entry) => [entry.sheet, entry] as const))('%s', (_sheet, entry) => {
  it.each(HOSTILE_REPLIES)('after %s the sheet says so and loads again', async (_kind, rule) => {
    await renderServices({
      ...entry.open,
      beforeRender: () => standin.fail({ path: entry.path, ...rule }),
    });
    await entry.toField();
    await settled();
    fireEvent.press(screen.getByTestId(entry.field));
    expect(await screen.findByTestId(entry.told)).toBeTruthy();
    expect(screen.queryByTestId(entry.row)).toBeNull();

    await standin.clearFailures();
    fireEvent.press(screen.getByTestId(`${entry.told}.retry`));
    expect(await screen.findByTestId(entry.row)).toBeTruthy();
    expect(screen.queryByTestId(entry.told)).toBeNull();
  });
});
