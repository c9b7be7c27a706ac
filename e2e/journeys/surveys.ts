/*
 * Drives three surveys through the running app as a signed-in customer and checks how they end.
 * One is reached from a notification, the other two from the account menu. Page objects do the
 * pressing, and a forward or send step resolves only when the locator it was given appears, so the
 * steps must keep the order of the survey's pages. The notification survey goes straight to the
 * thank-you page and also checks the recorded requests; the other two pass through the vote page
 * first.
 */
import { SURVEY_NOTIFICATION_ID } from '../../tools/standin/fixtures/notifications';
import { SURVEY_REQUEST } from '../../tools/standin/fixtures/surveys';
import { AssessmentPage } from '../pages/AssessmentPage';
import { AssessmentVotePage } from '../pages/AssessmentVotePage';
import { GeneralAssessmentPage } from '../pages/GeneralAssessmentPage';
import { NotificationDetailPage } from '../pages/NotificationDetailPage';
import { NotificationPage } from '../pages/NotificationPage';
import { WebAssessmentPage } from '../pages/WebAssessmentPage';
import type { Journey } from '../support/harness';
import { signedIn } from '../support/signIn';

/**
 * Used as keys for `ctx.standin.requests`: the first journey counts calls to this path to prove
 * that a refused survey sent nothing and that the completed one sent its answers.
 */
const ANSWERS = '/api/PublicNghiepVu/CreateNguoiDungDanhGiaV2';
const COMPLETE = '/api/Dvht/UpdateKhaoSatHoanThanhDichVu';

/**
 * A false condition throws, which fails the journey with `what` as the error message. Nothing is
 * retried, so whatever is checked must already have settled.
 */
function expect(ok: boolean, what: string) {
  if (!ok) throw new Error(what);
}

/** The customer-experience survey's pages in order: group id and how each is answered. */
const EXPERIENCE_PAGES: readonly ('face' | 'tick' | 'mark')[] = [
  'face', // 1
  'face', // 2
  'face', // 3
  'face', // 4
  'face', // 5
  'face', // 6
  'face', // 7
  'tick', // 8
  'mark', // 9
  'face', // 10
  'face', // 12
];

export const surveyJourneys: Journey[] = [
  {
    name: 'surveys: "Khảo sát báo mất điện" refuses an open question, then ends on "Đánh giá thành công!"',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openNotifications();
      const list = new NotificationPage(ctx.page);
      await list.shown();
      await list.scrollTo(SURVEY_NOTIFICATION_ID);
      await list.open(SURVEY_NOTIFICATION_ID);
      const detail = new NotificationDetailPage(ctx.page);
      await detail.pressAction(0, 'Khảo sát báo mất điện');

      const survey = new AssessmentPage(ctx.page);
      await survey.shows(0, '1.1. Thời gian khắc phục');
      await survey.shows(0, '1. Chất lượng xử lý mất điện');
      await ctx.scan('the service survey');
      // The first page is left open.
      await survey.forwardTo(1);
      await survey.face(1, 'Hài lòng');
      await survey.forwardTo(2);
      await survey.mark(2, 'Có');
      await survey.forwardTo(3);
      await survey.tick(3, 'Tổng đài');
      await ctx.page.getByPlaceholder('Ý kiến khác').fill('Báo trước qua tin nhắn');
      // The outcome awaited here is the refusal text, not the thank-you page, because page 0 was
      // skipped without an answer.
      await survey.send(
        'Gửi đánh giá',
        ctx.page.getByText('Vui lòng trả lời đầy đủ tất cả các câu hỏi.', { exact: true }),
      );
      await ctx.dialog.shows('Vui lòng trả lời đầy đủ tất cả các câu hỏi.');
      await ctx.dialog.press('OK');
      // Closing the dialog leaves the survey on page 0, the one with the open question, not on the
      // last page.
      await survey.shows(0, '1.1. Thời gian khắc phục');
      // Read only after the refusal has been shown, so a count of 0 means the press on send ended
      // in the app without a call.
      expect(
        (await ctx.standin.requests(ANSWERS)).length === 0,
        'answers sent with a question open',
      );

      await survey.face(0, 'Rất hài lòng');
      // Pages 1 to 3 are only walked through: the choices made before the refusal have to survive
      // it, or this second send would be refused too.
      await survey.forwardTo(1);
      await survey.forwardTo(2);
      await survey.forwardTo(3);
      const thanks = new AssessmentVotePage(ctx.page);
      await survey.send('Gửi đánh giá', ctx.page.getByTestId('survey.thanks'));
      await thanks.thanked();
      // The first recorded request is this submission, since the count was 0 after the refusal.
      const [body] = (await ctx.standin.requests(ANSWERS)) as {
        idWeb?: string;
        danhSachCauTraLoi: unknown[];
      }[];
      expect(body.idWeb === SURVEY_REQUEST.maYeuCau, `idWeb ${body.idWeb}`);
      // The journey makes four choices and fills one free text, and the body has to carry five
      // entries.
      expect(body.danhSachCauTraLoi.length === 5, `${body.danhSachCauTraLoi.length} answers`);
      expect((await ctx.standin.requests(COMPLETE)).length === 1, 'one completion mark');
    },
  },
  {
    name: 'surveys: "Đánh giá chung" from the account menu is answered, voted and thanked',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRate').click();
      const survey = new GeneralAssessmentPage(ctx.page);
      await survey.shown();
      await ctx.scan('the customer-experience survey');
      // `index` is the position in the array, not the group id noted beside each entry: the last
      // entry has index 10 and id 12. Page 0 is already open, so forward is pressed only from
      // index 1 on, ten times in all.
      for (const [index, kind] of EXPERIENCE_PAGES.entries()) {
        if (index > 0) await survey.forwardTo(index);
        if (kind === 'face') await survey.face(index, 'Hài lòng');
        if (kind === 'tick') await survey.tick(index, 'Ứng dụng');
        if (kind === 'mark') await survey.mark(index, 'Hộ gia đình');
      }
      const vote = new AssessmentVotePage(ctx.page);
      // On the last page the forward button reads "Tiếp tục" and leads to the vote, whose title is
      // the outcome awaited.
      await survey.send('Tiếp tục', vote.title);
      await ctx.scan('the survey vote');
      await vote.send();
      await vote.thanked();
      await ctx.scan('the thank-you page');
    },
  },
  {
    name: 'surveys: "Đánh giá chất lượng trang Web" takes all five answers, then thanks',
    async run(ctx) {
      await signedIn(ctx);
      await ctx.home.openAccount();
      await ctx.page.getByTestId('user.onRateWeb').click();
      const survey = new WebAssessmentPage(ctx.page);
      await survey.shows('Giao diện trang web có dễ sử dụng không?');
      await ctx.scan('the web-site survey');
      // Answers questions 0 to 3 with their first choice. After question 3 the step forward goes
      // to 4, so the loop ends on the last question with nothing chosen there.
      for (const question of [0, 1, 2, 3]) {
        await survey.choose(question, 0);
        await survey.forwardTo(question + 1);
      }
      // The last one unanswered: refused.
      await survey.finish(ctx.page.getByTestId('banner.error'));
      await ctx.banner.shows(
        'error',
        'Quý khách hàng vui lòng giúp chúng tôi cải thiện trải nghiệm khách hàng của KESTRAVO bằng cách lựa chọn đủ đáp án 05 câu hỏi đánh giá chung về trang web web.example.invalid !',
      );
      // Answer 1 of the last question has its own text input, which is filled next; with this
      // choice all five are answered and the same finish step now reaches the vote.
      await survey.choose(4, 1);
      await ctx.page.getByTestId('web.question.4.answer.1.input').fill('Thêm tra cứu hóa đơn');
      const vote = new AssessmentVotePage(ctx.page);
      await survey.finish(vote.title);
      await vote.send();
      await vote.thanked();
    },
  },
];
