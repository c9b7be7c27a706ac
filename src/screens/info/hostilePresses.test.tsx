// The Help screens' presses that send a request, against the bad replies: a send says
// "Có lỗi xảy ra" and keeps what was typed, a list asked again by a press tells its failure
// where the list would be; nothing goes twice, and the press works once the server answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { FAILING_REPLIES, HOSTILE_REPLIES, type HostileRule } from '@/test/hostileReplies';

import { standin } from '../../../tools/standin/testing';
import { LEGAL, OFFICES, PRICES } from './testing/hostileCases';
import { renderHelp, settled, type HelpScreenName } from './testing/renderHelp';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

jest.setTimeout(60000);

const UPSERT = '/api/PublicContactUs/Upsert';
const FAILED_LOAD = 'Không tải được dữ liệu. Vui lòng thử lại sau.';

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeDatePicker.reset();
});

const messages = () => fakeDialogQueue.current().map((shown) => shown.message);
const sent = async (path: string) =>
  (await standin.log()).filter((entry) => entry.path === path).length;

/**
 * Picks a row of a picker sheet and waits until the sheet has closed: a sheet opened again while
 * the last one is still closing would be closed by it.
 */
async function pick(field: string, row: string) {
  fireEvent.press(await screen.findByTestId(field));
  fireEvent.press(await screen.findByTestId(row));
  // The closing animation runs on, as late as a loaded machine makes it.
  await waitFor(() => expect(screen.queryByTestId('picker.sheet')).toBeNull());
}

interface PressCase {
  name: string;
  initial: HelpScreenName;
  path: string;
  kinds: readonly (typeof HOSTILE_REPLIES)[number][];
  /** Gets the screen to the press. */
  prepare?: () => Promise<void>;
  press: () => Promise<void>;
  told: 'Có lỗi xảy ra' | typeof FAILED_LOAD;
  /** What the user had typed or chosen, still there after the failure. */
  kept?: () => void;
  /** Shows the press worked once the server answers. */
  works: () => Promise<unknown>;
}

const TYPED = {
  'contact.name': 'Nguyễn Văn An',
  'contact.phone': '0912345678',
  'contact.addressInput': 'Số 1 Hàng Bài',
  'contact.time': '8h - 9h',
  'contact.content': 'Xin tư vấn giá điện',
};

const CASES: readonly PressCase[] = [
  {
    name: 'Contact: "Gửi yêu cầu"',
    initial: 'Contact',
    path: UPSERT,
    // A success is all the send reads of its reply, so only the failures are failures here.
    kinds: FAILING_REPLIES,
    prepare: async () => {
      await pick('contact.title', 'contact.titles.1');
      for (const [id, text] of Object.entries(TYPED)) {
        fireEvent.changeText(screen.getByTestId(id), text);
      }
      await pick('contact.ward', 'contact.wards.0');
      fakeDatePicker.answerNext(new Date(2099, 0, 2));
      fireEvent.press(screen.getByTestId('contact.date'));
      await screen.findByText('02/01/2099');
      await pick('contact.answer', 'contact.answers.1');
    },
    press: async () => {
      fireEvent.press(screen.getByTestId('contact.send'));
    },
    told: 'Có lỗi xảy ra',
    kept: () => {
      for (const [id, text] of Object.entries(TYPED)) {
        expect(screen.getByTestId(id).props.value).toBe(text);
      }
      expect(screen.getByText('02/01/2099')).toBeTruthy();
    },
    works: async () => {
      // Pressed until it sends: a press within the button's half second lock is dropped, and
      // one while the request is on its way sends nothing.
      await waitFor(async () => {
        fireEvent.press(screen.getByTestId('contact.send'));
        expect(await sent(UPSERT)).toBe(2);
      });
      await settled();
      return (await sent(UPSERT)) === 2;
    },
  },
  {
    name: 'EstimateElectricityService: a service picked',
    initial: 'EstimateElectricityService',
    path: PRICES,
    kinds: HOSTILE_REPLIES,
    press: () => pick('estimate.service', 'estimate.services.0'),
    told: 'Có lỗi xảy ra',
    // The service shown goes back to none, so that picking it again asks again.
    kept: () => expect(screen.getByText('Chọn dịch vụ')).toBeTruthy(),
    works: async () => {
      await pick('estimate.service', 'estimate.services.0');
      await settled();
      await pick('estimate.ward', 'estimate.wards.0');
      await pick('estimate.form', 'estimate.forms.0');
      fireEvent.press(screen.getByTestId('estimate.add'));
      fireEvent.press(await screen.findByTestId('estimate.addForm.expense'));
      return screen.findByTestId('estimate.expenses.0');
    },
  },
  {
    name: 'LegalDocuments: a tab pressed',
    initial: 'LegalDocuments',
    path: LEGAL,
    kinds: HOSTILE_REPLIES,
    prepare: async () => {
      await screen.findByTestId('legal.row.0');
    },
    press: async () => fireEvent.press(screen.getByTestId('legal.tab.2')),
    told: FAILED_LOAD,
    works: async () => {
      fireEvent.press(screen.getByTestId('load.failed.retry'));
      return screen.findByTestId('legal.row.0');
    },
  },
  {
    name: 'ListTransactionOffice: a company picked',
    initial: 'ListTransactionOffice',
    path: OFFICES,
    // A reply without the office list is a company without offices.
    kinds: FAILING_REPLIES,
    prepare: async () => {
      await screen.findByTestId('offices.row.0');
    },
    press: () => pick('offices.company', 'offices.companies.1'),
    told: FAILED_LOAD,
    works: async () => {
      fireEvent.press(screen.getByTestId('load.failed.retry'));
      return screen.findByTestId('offices.row.0');
    },
  },
];

describe.each(CASES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it.each(entry.kinds)(
    'after %s tells the user, keeps the input and works again',
    async (_kind, rule: HostileRule) => {
      await renderHelp({ initial: entry.initial });
      await entry.prepare?.();
      await settled();
      await standin.clearLog();
      await standin.fail({ path: entry.path, ...rule });
      await entry.press();
      if (entry.told === FAILED_LOAD) expect(await screen.findByText(FAILED_LOAD)).toBeTruthy();
      else await waitFor(() => expect(messages()).toEqual([entry.told]));
      await settled();
      expect(await sent(entry.path)).toBe(1);
      entry.kept?.();
      act(() => fakeDialogQueue.clear());
      await standin.clearFailures();
      expect(await entry.works()).toBeTruthy();
    },
  );
});
