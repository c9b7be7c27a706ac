/*
 * Checks the contact form at three levels: which fields it demands, how a filled form becomes an
 * ordered multipart request, and how the controller behaves while picking, attaching and sending.
 * The first two levels call pure functions on forms made by `filled`. The controller tests use a
 * fake send, whose replies are given by hand, and a picker object that each test adjusts before it
 * acts. That makes it possible to look at the state between a request and its reply.
 */
import { REQUEST_POST_PUBLIC_CONTACT_US_UPSERT as UPSERT } from '@/api/actions';
import { objectToFormData } from '@/api/client/formData';
import { PartList } from '@/api/client/multipart';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import {
  ANSWER_FORMS,
  ATTACHMENT_TOO_LARGE,
  buildContactRequest,
  createContactController,
  emptyContactForm,
  MAX_ATTACHMENT_BYTES,
  RECOMMENDATIONS,
  requireInfo,
  TITLES,
  type ContactForm,
} from './contact';

/**
 * The messages are written out here instead of being read from the string table, so a changed or
 * missing text fails the tests.
 */
const MISSING = 'Bạn cần điền đầy đủ các thông tin';
const BAD_PHONE = 'Số điện thoại không hợp lệ';
const BAD_EMAIL = 'Email không hợp lệ';

const WARD = { idDiaChinh: 7003, maDonViHanhChinh: '01003', tenDonViHanhChinh: 'Phường Ba' };

/**
 * Makes a form that passes the check for titles 2 to 4 with answer forms 2 and 3. `title` and
 * `answer` are the ids, which start at 1, hence the minus one. Recommendation and e-mail stay
 * empty, so the cases that show those rows must supply them. `changes` is spread last and
 * overrides anything above it.
 */
function filled(title: number, answer: number, changes: Partial<ContactForm> = {}): ContactForm {
  return {
    ...emptyContactForm(),
    fullName: 'Nguyễn Văn An',
    phone: '0912345678',
    address: '12 Hàng Bài',
    selectedTitle: TITLES[title - 1],
    selectedWard: WARD,
    resolvedDate: new Date(2026, 6, 20),
    resolvedTime: '7h - 9h',
    selectedFormResolution: ANSWER_FORMS[answer - 1],
    content: 'Nội dung',
    ...changes,
  };
}

describe('requireInfo', () => {
  // Each row changes as little as possible from the filled form. The order of the messages matters
  // as well: with both phone and e-mail wrong, only the phone is told, while an empty field is
  // told before either format.
  it.each([
    // title, answer form, changes, message
    [1, 2, {}, MISSING], // no recommendation under title 1
    [1, 2, { selectedRecommend: RECOMMENDATIONS[0] }, null],
    [1, 1, { selectedRecommend: RECOMMENDATIONS[0] }, MISSING], // e-mail asked by form 1
    [1, 1, { selectedRecommend: RECOMMENDATIONS[0], email: 'a@b.vn' }, null],
    [2, 2, {}, null],
    [3, 3, {}, null],
    [4, 2, {}, null], // title 4 asks what 2 and 3 ask
    [4, 1, {}, MISSING],
    [4, 1, { email: 'x@y.com' }, null],
    [2, 1, { email: 'sai', phone: '123' }, BAD_PHONE], // the phone first
    [2, 1, { email: 'sai' }, BAD_EMAIL],
    [3, 3, { phone: '0012345678' }, BAD_PHONE],
    [2, 2, { email: 'sai' }, null], // the hidden e-mail is not tested
    [2, 2, { fullName: '   ', resolvedTime: ' ', content: ' ' }, null], // blanks are filled
    [2, 2, { selectedWard: null }, MISSING],
    [2, 2, { resolvedDate: null }, MISSING],
    [2, 2, { resolvedTime: '' }, MISSING],
  ] as const)('title %i, answer form %i, %j: %p', (title, answer, changes, message) => {
    expect(requireInfo(filled(title, answer, changes))).toBe(message);
  });

  // The title has its own early return, while a missing answer form is caught among the required
  // values. Both have to end in the same message.
  it('stops at once without a title or without an answer form', () => {
    expect(requireInfo({ ...filled(2, 2), selectedTitle: null })).toBe(MISSING);
    expect(requireInfo({ ...filled(2, 2), selectedFormResolution: null })).toBe(MISSING);
  });
});

/**
 * Runs the body through the app's own flattening into a part list, so the tests see the names,
 * order and texts that would be sent. The two client fields are placed in front by hand.
 */
const partsOf = (form: ContactForm) => {
  const list = objectToFormData(
    { client_id: 'app', client_secret: 'hidden', ...buildContactRequest(form) },
    { indices: true },
    new PartList(),
  );
  return list.parts.map(([name, value]) => [name, typeof value === 'string' ? value : value]);
};

describe('the contact request', () => {
  it('holds the parts in the server’s order, the file as entry 0 of IFormFileCollection', () => {
    // The size is added only to the form's copy, because the request is expected to carry the
    // name, address and type of the file but not its size.
    const file = { fileName: 'don.pdf', uri: 'file:///c/don.pdf', type: 'application/pdf' };
    const form = filled(1, 1, {
      selectedRecommend: RECOMMENDATIONS[1],
      email: 'an@vidu.vn',
      file: { ...file, size: 20 },
    });
    // Comparing the whole array fixes the order and the number of parts. Numbers arrive as text,
    // such as '0' for the status, and fields without a value are sent as empty text instead of
    // being dropped. The recommendation joins the content with a dash, and the ward becomes its
    // two codes around a semicolon.
    expect(partsOf(form)).toEqual([
      ['client_id', 'app'],
      ['client_secret', 'hidden'],
      ['CaptchaId', ''],
      ['CaptchaCode', ''],
      ['Name', 'Nguyễn Văn An'],
      ['Email', 'an@vidu.vn'],
      ['Message', 'Chỉ số công tơ-Nội dung'],
      ['PhoneNumber', '0912345678'],
      ['Status', '0'],
      ['TitleId', '1'],
      ['TitleName', 'Kiến nghị'],
      ['Address', '12 Hàng Bài'],
      ['QuanHuyen', ''],
      ['PhuongXa', '7003;01003'],
      ['NgayMongMuonGiaiQuyet', '20/07/2026'],
      ['ThoiGianMongMuonGiaiQuyet', '7h - 9h'],
      ['HinhThucGiaiQuyet', 'Trả lời qua email'],
      ['FileDinhKem', ''],
      ['IFormFileCollection[0].data', { name: 'don.pdf', uri: file.uri, type: file.type }],
      ['IFormFileCollection[0][fileName]', 'don.pdf'],
    ]);
  });

  it('sends only what is shown: no recommendation off title 1, no e-mail off answer form 1', () => {
    // Both hidden fields hold a value on purpose: a user may fill them and then change the title
    // or the answer form, and the form keeps what was entered.
    const form = filled(2, 2, { selectedRecommend: RECOMMENDATIONS[0], email: 'an@vidu.vn' });
    const body = buildContactRequest(form);
    expect(body.Message).toBe('Nội dung');
    expect(body.Email).toBe('');
    expect(body.HinhThucGiaiQuyet).toBe('Trả lời qua điện thoại');
    // Without a file the key is left out altogether, so no empty file part reaches the server.
    expect(partsOf(form).some(([name]) => String(name).startsWith('IFormFileCollection'))).toBe(
      false,
    );
  });
});

describe('sending the contact form', () => {
  // The picker object is read when a picker is called, not when the controller is made, so a test
  // may change its fields at any time after `setup`.
  function setup() {
    const fake = createFakeSend();
    const alert = jest.fn();
    const onSent = jest.fn();
    const picker = {
      next: null as unknown,
      fail: false,
      turns: [] as Date[],
      answer: null as Date | null,
    };
    const contact = createContactController({
      send: fake.send,
      onChange: () => undefined,
      alert,
      onSent,
      // Since the function is async, the throw arrives as a rejected promise, which is the failure
      // `attach` has to survive.
      pickDocument: async () => {
        if (picker.fail) throw new Error('no picker');
        return picker.next as never;
      },
      // All turns are reported before the promise resolves, as a spinner does while it is still
      // open.
      pickDate: async (_current, onTurn) => {
        picker.turns.forEach((day) => onTurn?.(day));
        return picker.answer;
      },
    });
    picker.answer = new Date(2026, 6, 20);
    return { fake, alert, onSent, picker, contact };
  }

  // Fills what title 2 with answer form 2 needs except the day, so a test must also await
  // `pickDate` before `submit` can send.
  function fillIn(contact: ReturnType<typeof setup>['contact']) {
    contact.selectTitle(TITLES[1]);
    contact.setText('fullName', 'An');
    contact.setText('phone', '0912345678');
    contact.setText('address', 'Số 1');
    contact.selectWard(WARD);
    contact.setText('resolvedTime', '8h');
    contact.selectAnswerForm(ANSWER_FORMS[1]);
    contact.setText('content', 'Xin tư vấn');
  }

  it('sends one request at a time, keeps the values after a failure and sends again', async () => {
    const { fake, contact, onSent, alert } = setup();
    fillIn(contact);
    await contact.pickDate();
    contact.submit();
    // The second press comes before a reply and must be dropped, which leaves one request in the
    // fake.
    contact.submit();
    expect(fake.paramsOf(UPSERT)).toHaveLength(1);
    fake.reply(UPSERT, failed(500));
    expect(contact.state.sending).toBe(false);
    expect(contact.state.form.content).toBe('Xin tư vấn');
    expect(alert.mock.calls).toEqual([['Có lỗi xảy ra']]);
    contact.submit();
    fake.reply(UPSERT, ok());
    expect(onSent).toHaveBeenCalledTimes(1);
    // After success the controller stays locked, so the same form cannot go out twice while the
    // screen moves on.
    expect(contact.state.sending).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The last column lists the alerts expected from the controller itself. A refusal with a
  // business message and a cancel add none, but each case must unlock the form and keep its
  // values.
  it.each([
    ['a refusal the banner told', businessError('Từ chối'), []],
    ['a request cancelled', cancelled(), []],
    ['no reply', failed(0), [['Có lỗi xảy ra']]],
  ])('after %s the send is free again and says %j', async (_case, reply, said) => {
    const { fake, contact, alert } = setup();
    fillIn(contact);
    await contact.pickDate();
    contact.submit();
    fake.reply(UPSERT, reply);
    expect(alert.mock.calls).toEqual(said);
    expect(contact.state.sending).toBe(false);
    expect(contact.state.form.fullName).toBe('An');
  });

  // Turning to 21 and then 23 and closing leaves 23: a null answer means closed, not cleared.
  // Without any turn the day stays null.
  it.each([
    ['closed after two turns', [new Date(2026, 6, 21), new Date(2026, 6, 23)], null, 23],
    ['confirmed after a turn', [new Date(2026, 6, 22)], new Date(2026, 6, 22), 22],
    ['closed without a turn', [], null, null],
  ])('the date spinner %s leaves the day %p', async (_case, turns, answer, day) => {
    const { contact, picker } = setup();
    picker.turns = turns;
    picker.answer = answer;
    await contact.pickDate();
    // `getDate` on a missing day gives undefined, which is turned into null to match the table.
    expect(contact.state.form.resolvedDate?.getDate() ?? null).toBe(day);
  });

  it('shows the check’s message and sends nothing', () => {
    const { fake, contact, alert } = setup();
    contact.submit();
    expect(alert).toHaveBeenCalledWith(MISSING);
    expect(fake.sent).toEqual([]);
    expect(contact.state.sending).toBe(false);
  });

  // The limit itself is accepted: 10,485,760 bytes pass and 10,485,761 do not. A picker that
  // reports no size is let through, since there is nothing to compare.
  it.each([
    ['a file of 10 MB', MAX_ATTACHMENT_BYTES, true],
    ['a file over 10 MB', MAX_ATTACHMENT_BYTES + 1, false],
    ['a file of unknown size', undefined, true],
  ])('attaches %s or says why not', async (_case, size, attached) => {
    const { contact, alert, picker } = setup();
    picker.next = { fileName: 'a.zip', uri: 'file:///a.zip', type: 'application/zip', size };
    await contact.attach();
    expect(contact.state.form.file !== null).toBe(attached);
    expect(alert.mock.calls).toEqual(attached ? [] : [[ATTACHMENT_TOO_LARGE]]);
  });

  it('keeps the file on a cancel and on a failed picker', async () => {
    const { contact, picker, alert } = setup();
    picker.next = { fileName: 'a.pdf', uri: 'file:///a.pdf', type: 'application/pdf' };
    await contact.attach();
    // A cancelled picker and a broken one are tried in turn after a good pick. Neither may replace
    // the file or raise an alert; it goes only when it is removed explicitly.
    picker.next = null;
    await contact.attach();
    picker.fail = true;
    await contact.attach();
    expect(contact.state.form.file?.fileName).toBe('a.pdf');
    expect(alert).not.toHaveBeenCalled();
    contact.removeFile();
    expect(contact.state.form.file).toBeNull();
  });
});
