/*
 * Holds the contact form's rules, builds its request and runs the state behind its screen. User
 * actions go through the controller, which replaces its state object and reports each change until
 * it is disposed. On submit the form is checked, turned into a body and sent, with a flag that
 * blocks a second request meanwhile. Values under hidden rows stay in the form, so the check and
 * the request both ask the same two visibility functions whether to use them.
 */
import { getDanhMucPhuongXa, publicContactUsUpsert } from '@/api/actions';
import type { ContactFormBody } from '@/api/catalogue/bodies';
import { t } from '@/core/strings';
import { formatDate, replyOutcome, validEmail, validPhone } from '@/core/utils';
import type { PickedDocument } from '@/platform/documentPicker';
import { tellPressFailure } from '@/screens/shared/pressFailure';

import { inPayload, listOfReply } from './payload';
import { textOf, type Send, type WardEntry } from './types';

/**
 * The id and the title both go into the request, and id 1 is the one that brings up the
 * recommendation row, so neither can be changed as a mere label.
 */
export const TITLES = [
  { id: 1, title: 'Kiến nghị' },
  { id: 2, title: 'Góp ý' },
  { id: 3, title: 'Tư vấn' },
  { id: 4, title: 'Đăng ký tiếp tục sử dụng' },
] as const;

export const RECOMMENDATIONS = [
  { id: 1, title: 'Áp giá bán điện' },
  { id: 2, title: 'Chỉ số công tơ' },
  { id: 3, title: 'Chất lượng điện' },
  { id: 4, title: 'Vấn đề khác' },
] as const;

/**
 * Only the name is sent to the server; the id serves the app, where 1 brings up the e-mail row.
 */
export const ANSWER_FORMS = [
  { id: 1, name: 'Trả lời qua email' },
  { id: 2, name: 'Trả lời qua điện thoại' },
  { id: 3, name: 'Cán bộ ngành điện đến địa điểm sử dụng điện' },
] as const;

export type ContactTitle = (typeof TITLES)[number];
export type Recommendation = (typeof RECOMMENDATIONS)[number];
export type AnswerForm = (typeof ANSWER_FORMS)[number];
export type ContactSheet = 'TITLE' | 'RECOMMAND' | 'WARD' | 'FORM_RESOLUTION';

/** The largest attachment the server takes. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const CONTACT_SENT = 'Gửi thông tin liên hệ thành công';
export const ATTACHMENT_TOO_LARGE = 'File đính kèm không được vượt quá 10 MB';

/**
 * Null stands for nothing chosen and empty text for nothing typed; `requireInfo` treats the two
 * alike. The form may be incomplete at any moment, so code that reads it must cope with both.
 */
export interface ContactForm {
  fullName: string;
  phone: string;
  address: string;
  selectedTitle: ContactTitle | null;
  selectedRecommend: Recommendation | null;
  selectedWard: WardEntry | null;
  resolvedDate: Date | null;
  resolvedTime: string;
  selectedFormResolution: AnswerForm | null;
  email: string;
  content: string;
  file: PickedDocument | null;
}

/**
 * A function rather than a constant, so each controller starts from an object of its own.
 */
export const emptyContactForm = (): ContactForm => ({
  fullName: '',
  phone: '',
  address: '',
  selectedTitle: null,
  selectedRecommend: null,
  selectedWard: null,
  resolvedDate: null,
  resolvedTime: '',
  selectedFormResolution: null,
  email: '',
  content: '',
  file: null,
});

/** The recommendation row shows under title 1 only; the e-mail row under answer form 1 only. */
export const showsRecommendation = (form: ContactForm) => form.selectedTitle?.id === 1;
export const showsEmail = (form: ContactForm) => form.selectedFormResolution?.id === 1;

/**
 * The first problem of the form, or null when it can be sent. Nothing is trimmed: blanks count
 * as filled. Titles 2, 3 and 4 ask the same fields.
 */
export function requireInfo(form: ContactForm): string | null {
  const missing = t('error.sign_up_buy_electicity.require_info');
  if (!form.selectedTitle) return missing;
  // Hidden rows are left out of the list, so an empty e-mail under answer form 2 does not block
  // sending. The order here has no effect, because any gap gives the same message.
  const required: unknown[] = [
    form.fullName,
    ...(showsRecommendation(form) ? [form.selectedRecommend] : []),
    form.phone,
    form.address,
    form.selectedWard,
    form.resolvedDate,
    form.resolvedTime,
    form.selectedFormResolution,
    ...(showsEmail(form) ? [form.email] : []),
    form.content,
  ];
  if (required.some((value) => value === null || value === '')) return missing;
  // Formats are tested only once nothing is missing, phone before e-mail. A malformed e-mail left
  // over from answer form 1 is ignored when its row is hidden.
  if (!validPhone(form.phone)) return t('error.valid_phone');
  if (showsEmail(form) && !validEmail(form.email)) return t('error.valid_email');
  return null;
}

/** The contact request's fields in the server's order; the client record goes in front. */
export function buildContactRequest(form: ContactForm): ContactFormBody {
  // A recommendation chosen under title 1 stays in the form after a change of title, so it is
  // dropped here and not in the state.
  const recommend = showsRecommendation(form) ? form.selectedRecommend : null;
  const ward = form.selectedWard;
  // The order of these keys becomes the order of the parts, so they must not be rearranged. With
  // the recommendation 'Chỉ số công tơ' and the content 'Nội dung', the message is 'Chỉ số công
  // tơ-Nội dung'. A ward with ids 7003 and 01003 becomes '7003;01003'. Choices not made are sent
  // as empty text.
  const body: ContactFormBody = {
    CaptchaId: '',
    CaptchaCode: '',
    Name: form.fullName,
    Email: showsEmail(form) ? form.email : '',
    Message: recommend ? `${recommend.title}-${form.content}` : form.content,
    PhoneNumber: form.phone,
    Status: 0,
    TitleId: form.selectedTitle?.id ?? '',
    TitleName: form.selectedTitle?.title ?? '',
    Address: form.address,
    QuanHuyen: '',
    PhuongXa: ward ? `${textOf(ward.idDiaChinh)};${textOf(ward.maDonViHanhChinh)}` : '',
    NgayMongMuonGiaiQuyet: formatDate(form.resolvedDate, 'DD/MM/YYYY', ''),
    ThoiGianMongMuonGiaiQuyet: form.resolvedTime,
    HinhThucGiaiQuyet: form.selectedFormResolution?.name ?? '',
    FileDinhKem: '',
  };
  // The key is added last, and only when there is a file. The name appears twice, inside the file
  // part and as a field of its own, while the size is not sent.
  if (form.file) {
    const { fileName, uri, type } = form.file;
    body.IFormFileCollection = [{ data: { name: fileName, uri, type }, fileName }];
  }
  return body;
}

export interface ContactState {
  form: ContactForm;
  wards: WardEntry[];
  /** The ward catalogue failed: told in place of the ward field, with "Tải lại". */
  wardsFailed: boolean;
  /**
   * True from the moment of sending until a failed or cancelled reply; a successful one leaves it
   * true.
   */
  sending: boolean;
  /**
   * One value for all sheets, so opening one replaces another.
   */
  sheet: ContactSheet | null;
}

/**
 * An id may come as a number or as text; an entry with neither could not be told from others when
 * it is selected.
 */
const hasId = (ward: Record<string, unknown>) =>
  typeof ward.idDiaChinh === 'number' || typeof ward.idDiaChinh === 'string';

export function createContactController(deps: {
  send: Send;
  onChange: (state: ContactState) => void;
  /** A system dialog with an empty title, the message and "OK". */
  alert: (message: string) => void;
  /**
   * Null means the user cancelled. A rejection is handled by `attach` and needs no care from the
   * caller.
   */
  pickDocument: () => Promise<PickedDocument | null>;
  /** Asks for a day; each turn of a spinner reports its day through `onTurn` meanwhile. */
  pickDate: (current: Date | null, onTurn: (day: Date) => void) => Promise<Date | null>;
  onSent: () => void;
}) {
  let state: ContactState = {
    form: emptyContactForm(),
    wards: [],
    wardsFailed: false,
    sending: false,
    sheet: null,
  };
  // Cleared by `dispose`. Replies and pickers can finish after the screen has gone, so each late
  // path looks at this flag.
  let alive = true;
  // Makes a new state object on every change, so a listener can compare by reference. After
  // disposal the state may still change, but nobody is told.
  const patch = (changes: Partial<ContactState>) => {
    state = { ...state, ...changes };
    if (alive) deps.onChange(state);
  };
  // Merges into the form as it is at the time of the call, so two edits in a row do not undo each
  // other.
  const setForm = (changes: Partial<ContactForm>) => patch({ form: { ...state.form, ...changes } });

  function loadWards() {
    deps.send(
      getDanhMucPhuongXa({ maDonViCapTren: '01' }, (response) => {
        const wards = listOfReply<WardEntry>(response, inPayload('dmPhuongXaList'), hasId);
        // A cancelled load changes nothing, not even the failure notice.
        if (!alive || wards === 'cancelled') return;
        if (wards === 'failed') {
          patch({ wardsFailed: true });
          return;
        }
        patch({ wards, wardsFailed: false });
        // A new catalogue may lack the ward chosen earlier, so the choice is cleared. This is a
        // second patch: the listener first sees the new wards with the old choice, then the
        // cleared one.
        setForm({ selectedWard: null });
      }),
    );
  }

  return {
    // A getter, because the state object is replaced on each change and a plain property would
    // keep the first one.
    get state() {
      return state;
    },
    start: loadWards,
    retryWards() {
      patch({ wardsFailed: false });
      loadWards();
    },
    setText(
      field: 'fullName' | 'phone' | 'address' | 'resolvedTime' | 'email' | 'content',
      text: string,
    ) {
      setForm({ [field]: text });
    },
    openSheet(sheet: ContactSheet) {
      patch({ sheet });
    },
    closeSheet() {
      // Skips the patch when no sheet is open, which spares the listener a needless change.
      if (state.sheet !== null) patch({ sheet: null });
    },
    selectTitle(title: ContactTitle) {
      setForm({ selectedTitle: title });
      patch({ sheet: null });
    },
    selectRecommendation(recommend: Recommendation) {
      setForm({ selectedRecommend: recommend });
      patch({ sheet: null });
    },
    selectWard(ward: WardEntry) {
      // Wards are compared by id, so tapping the chosen one again keeps the object already held
      // and just closes the sheet.
      if (state.form.selectedWard?.idDiaChinh !== ward.idDiaChinh) setForm({ selectedWard: ward });
      patch({ sheet: null });
    },
    selectAnswerForm(answer: AnswerForm) {
      setForm({ selectedFormResolution: answer });
      patch({ sheet: null });
    },
    async pickDate() {
      // A turn sets the day at once, so closing the picker keeps it.
      const day = await deps.pickDate(state.form.resolvedDate, (turned) => {
        // The picker can stay open longer than the screen, so a late turn is ignored.
        if (alive) setForm({ resolvedDate: turned });
      });
      // Null means closed without confirming and leaves whatever day the last turn set.
      if (alive && day) setForm({ resolvedDate: day });
    },
    async attach() {
      let picked: PickedDocument | null;
      try {
        picked = await deps.pickDocument();
      } catch {
        // A picker that fails is treated like a cancel: no message, and the earlier file stays.
        return;
      }
      if (!alive || !picked) return;
      // Exactly 10,485,760 bytes still pass. When the picker gives no size the file is attached,
      // and the server has the last word.
      if (picked.size !== undefined && picked.size > MAX_ATTACHMENT_BYTES) {
        deps.alert(ATTACHMENT_TOO_LARGE);
        return;
      }
      setForm({ file: picked });
    },
    removeFile() {
      setForm({ file: null });
    },
    submit() {
      if (state.sending) return;
      const problem = requireInfo(state.form);
      if (problem) return deps.alert(problem);
      // The lock is set before `send`, so even a reply that came back at once would find it set
      // and could release it.
      patch({ sending: true });
      deps.send(
        publicContactUsUpsert(buildContactRequest(state.form), (response) => {
          // A reply that arrives after the screen has gone must neither raise an alert nor trigger
          // `onSent`.
          if (!alive) return;
          const outcome = replyOutcome(response);
          if (outcome === 'done') return deps.onSent();
          patch({ sending: false });
          // A refusal the client's banner already told, or a cancel, needs no word of ours.
          if (outcome === 'failed') tellPressFailure(response, deps.alert);
        }),
      );
    },
    dispose() {
      // Requests already on their way are not stopped; their replies are just ignored. There is no
      // way to revive a disposed controller.
      alive = false;
    },
  };
}

export type ContactController = ReturnType<typeof createContactController>;
