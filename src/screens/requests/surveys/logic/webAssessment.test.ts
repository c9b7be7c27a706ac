/*
 * Pins the two pure text helpers of the web survey: how a host is cut out of an address, and the
 * exact wording of the message shown for missing answers.
 */
import { tooFewAnswers, webSiteHost } from './webAssessment';

describe('the web survey banner', () => {
  // The last row has no scheme, so it comes back whole.
  it.each([
    ['https://www.kestravo.example/', 'www.kestravo.example'],
    ['http://user@portal.example:8080/a?b#c', 'portal.example'],
    ['  https://web.example.invalid  ', 'web.example.invalid'],
    ['kestravo.example', 'kestravo.example'],
  ])('names the host of %p as %p', (url, host) => {
    expect(webSiteHost(url)).toBe(host);
  });

  it('ends with the host and " !"', () => {
    expect(tooFewAnswers('kestravo.example')).toBe(
      'Quý khách hàng vui lòng giúp chúng tôi cải thiện trải nghiệm khách hàng của KESTRAVO bằng cách lựa chọn đủ đáp án 05 câu hỏi đánh giá chung về trang web kestravo.example !',
    );
  });
});
