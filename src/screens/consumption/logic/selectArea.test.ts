/*
 * Runs the district list controller without a screen, through a fake sender that records its
 * request and plays back a chosen reply. Each test starts the controller, answers it, then
 * searches or taps and reads the state left behind. Marks are compared as positions in the full
 * reply, because those do not move when a search hides rows.
 */
import { REQUEST_DANH_MUC_QUAN_HUYEN as DISTRICTS } from '@/api/actions';
import { createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createSelectArea } from './selectArea';

const LIST = [
  { maDViQly: 'PE0101', ten: 'Quận Bến Cảng' },
  { maDViQly: 'PE0102', ten: 'Quận Đồi Thông' },
  { maDViQly: 'PE0301', ten: 'Quận Hồ Sen (mới)' },
  { maDViQly: 'PE0401', ten: 'Huyện Bình Trị' },
];

function setup(reply = ok({ dmQuanHuyenList: LIST })) {
  const fake = createFakeSend();
  const area = createSelectArea({ send: fake.send, onChange: jest.fn() });
  area.start();
  expect(fake.paramsOf(DISTRICTS)).toEqual([{ idThanhPho: 1 }]);
  fake.reply(DISTRICTS, reply);
  return area;
}
const names = (area: ReturnType<typeof setup>) =>
  area.state.data.map((i) => area.state.respData[i].ten);

describe('the district list', () => {
  // Case is folded but accents are not: "QUẬN" finds three districts, while "quan" finds none.
  it.each([
    ['', ['Quận Bến Cảng', 'Quận Đồi Thông', 'Quận Hồ Sen (mới)', 'Huyện Bình Trị']],
    ['QUẬN', ['Quận Bến Cảng', 'Quận Đồi Thông', 'Quận Hồ Sen (mới)']],
    ['(', ['Quận Hồ Sen (mới)']],
    ['.*', []],
    ['quan', []],
  ])('%p lists %p', (text, expected) => {
    const area = setup();
    area.searchString(text);
    expect(names(area)).toEqual(expected);
  });

  // A tap clears only what is listed. Searching "Hồ Sen" lists position 2 alone, so mark 1
  // survives the second tap; the empty search lists 0 to 3, so tapping 3 clears both.
  it('a tap marks a district and unmarks the others listed; a mark hidden by a search stays', () => {
    const area = setup();
    area.tap(0);
    area.tap(1);
    expect([...area.state.marked]).toEqual([1]);
    area.searchString('Hồ Sen');
    area.tap(2);
    expect([...area.state.marked].sort()).toEqual([1, 2]);
    area.searchString('');
    area.tap(3);
    expect([...area.state.marked]).toEqual([3]);
  });

  it.each([failed(), ok(null), ok({ dmQuanHuyenList: 'x' })])(
    'a reply of %p lists nothing',
    (reply) => {
      expect(setup(reply).state.data).toEqual([]);
    },
  );
});
