/*
 * Exercises the rating logic without drawing the sheet: `setup` builds it over a fake sender and
 * mocked callbacks. A test opens or fills the rating, presses send, then lets `fake.reply` settle
 * the pending vote. Checks look at the parameters sent, the open and enabled state, and which
 * callback told the user.
 */
import { REQUEST_POST_CREATE_VOTE as VOTE } from '@/api/actions';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createServiceRating, type RatingTarget } from './rating';

const TARGET: RatingTarget = { idWeb: 5101, maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' };

/**
 * The default applies only when the argument is left out, so an explicit null stays null and
 * stands for a detail that has not arrived.
 */
function setup(target: RatingTarget | null = TARGET) {
  const fake = createFakeSend();
  const banner = jest.fn();
  const onChange = jest.fn();
  const tell = jest.fn();
  const rating = createServiceRating({
    send: fake.send,
    // Passed as a function, so the rating can ask for the target when it needs it rather than at
    // creation.
    target: () => target,
    banner,
    onChange,
    tell,
  });
  return { fake, banner, tell, rating };
}

describe('the service rating', () => {
  it('sends the vote of the chosen face with the request, then thanks and stays disabled', () => {
    const { fake, banner, rating } = setup();
    rating.onRate();
    // Opening starts at 5 with no text, a choice that can be sent at once without feedback.
    expect(rating.state).toMatchObject({ open: true, rating: 5, rateContent: '' });
    rating.onSelectRating(4);
    rating.onCallRating();
    // Checked before the reply: the button is off as soon as the vote leaves.
    expect(rating.enabled()).toBe(false);
    expect(fake.paramsOf(VOTE)).toEqual([
      {
        ghiChu: '',
        idWeb: 5101,
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
        type: 1,
        vote: 4,
      },
    ]);
    fake.reply(VOTE, ok(true));
    expect(banner).toHaveBeenCalledWith('success', 'Thành công', 'Khảo sát đã được gửi');
    expect(rating.state.open).toBe(false);
    // One vote per visit: the sheet opens again, its button does nothing.
    rating.onRate();
    expect(rating.enabled()).toBe(false);
    rating.onCallRating();
    expect(fake.paramsOf(VOTE)).toHaveLength(1);
  });

  it.each([
    [1, ''],
    [2, ''],
    [3, ''],
  ])('refuses face %p without feedback, sending nothing and freeing the button', (face, text) => {
    // The sheet is never opened here; the feedback rule holds on the press itself, whatever `open`
    // says.
    const { fake, banner, rating } = setup();
    rating.onSelectRating(face);
    rating.onChangeRatingContent(text);
    rating.onCallRating();
    expect(banner).toHaveBeenCalledWith('error', '', 'Nội dung phản hồi không được để trống');
    expect(fake.sent).toEqual([]);
    expect(rating.enabled()).toBe(true);
  });

  it.each([
    ['blanks only count as feedback', 2, '   ', '   '],
    ['feedback typed at 2 goes with a 5', 5, 'Chậm quá', 'Chậm quá'],
    ['a 4 needs no feedback', 4, '', ''],
  ])('%s', (_name, face, text, ghiChu) => {
    // Face 2 comes first so the text is typed while feedback is required, then the face under test
    // replaces it. The expected `ghiChu` shows that the text is neither trimmed nor dropped when
    // the face changes.
    const { fake, rating } = setup();
    rating.onSelectRating(2);
    rating.onChangeRatingContent(text);
    rating.onSelectRating(face);
    rating.onCallRating();
    expect(fake.paramsOf(VOTE)).toEqual([expect.objectContaining({ vote: face, ghiChu })]);
  });

  // The client's banner tells a refusal with the server's words; the screen tells the rest.
  it.each([
    ['a business error', businessError('Lỗi'), []],
    ['a server error', failed(500), ['Có lỗi xảy ra']],
    ['no reply', failed(0), ['Có lỗi xảy ra']],
    ['a superseded vote', cancelled(), []],
    ['a 200 that is no JSON record', { status: 200, data: 'oops' as never }, ['Có lỗi xảy ra']],
  ])('keeps the sheet open and frees the button after %s', (_name, reply, told) => {
    // The face stays at its opening 5, so the feedback rule cannot stop the vote and the reply
    // alone decides the outcome.
    const { fake, banner, tell, rating } = setup();
    rating.onRate();
    rating.onCallRating();
    fake.reply(VOTE, reply);
    expect(rating.state.open).toBe(true);
    expect(rating.enabled()).toBe(true);
    expect(banner).not.toHaveBeenCalled();
    // Compares the first argument of each `tell` call; an empty list means the screen must stay
    // silent.
    expect(tell.mock.calls.map(([message]) => message)).toEqual(told);
  });

  it('ignores a second press while the vote is pending', () => {
    // No face is chosen first, so this also relies on the initial rating needing no feedback.
    const { fake, rating } = setup();
    rating.onCallRating();
    rating.onCallRating();
    expect(fake.paramsOf(VOTE)).toHaveLength(1);
  });

  // The vote names the request by the detail's web id; before the detail arrives there is none.
  it.each([
    ['no detail yet', null],
    ['a detail without a web id', { ...TARGET, idWeb: undefined }],
    ['a detail with an empty web id', { ...TARGET, idWeb: '' }],
    ['a detail whose web id is null', { ...TARGET, idWeb: null }],
  ])('keeps the button disabled and sends nothing with %s', (_name, target) => {
    // The opening 5 needs no feedback, which leaves the target as the only reason to refuse.
    // Unlike missing feedback, this refusal shows no banner.
    const { fake, banner, rating } = setup(target);
    rating.onRate();
    expect(rating.enabled()).toBe(false);
    rating.onCallRating();
    expect(fake.sent).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });
});
