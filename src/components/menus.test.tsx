/*
 * Renders the menu rows, the menu tile and the rating bar, then checks what is drawn and which
 * callbacks fire. What is drawn is found by testID: the prefix "icon." or "glyph." is followed by
 * the picture's name, so reading the ID tells which picture appeared. Two helpers serve the cases,
 * one reading the five rating faces and the other joining nested text with its spaces intact.
 * Callbacks are Jest mocks, pressed or fired through the testing library and then checked for
 * their arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import constants from '@/core/constants';
import { icons } from '@/core/icons';

import { BtnMenu } from './BtnMenu';
import { BtnMenu2 } from './BtnMenu2';
import { MenuTile } from './MenuTile';
import { RatingBar } from './RatingBar';

const { BTNMENU2_TYPE } = constants;

/**
 * Gives the icon names of faces 1 to 5 in order, without the "icon." prefix. A chosen face shows
 * up through its "_active" suffix, as in rating5_active.
 */
const drawnFaces = () =>
  [1, 2, 3, 4, 5].map((id) => {
    // A component and the view it renders can both carry the same testID, so findAll may return
    // several nodes and the first is enough. A face with no icon would make [0] undefined and the
    // helper throw.
    const face = screen.getByTestId(`rating.face.${id}`);
    return (
      face.findAll(
        (el) => typeof el.props.testID === 'string' && el.props.testID.startsWith('icon.'),
      )[0].props.testID as string
    ).slice('icon.'.length);
  });

// The drawn text exactly, spaces included (the matchers collapse runs of spaces).
function rawText(node: ReactTestInstance | string): string {
  // Children are either strings or further instances, so the recursion ends at strings and joins
  // them in drawing order.
  if (typeof node === 'string') return node;
  return node.children.map(rawText).join('');
}

describe('RatingBar', () => {
  // No new selected prop is passed after the tap, so the move from face 5 to face 2 comes from
  // state the bar holds itself, while onSelect tells the owner the number.
  it('made with 5 shows the fifth face chosen and "Rất hài lòng"; a tap on 2 moves the choice', () => {
    const onSelect = jest.fn();
    render(<RatingBar selected={5} onSelect={onSelect} />);
    expect(drawnFaces()).toEqual(['rating1', 'rating2', 'rating3', 'rating4', 'rating5_active']);
    expect(screen.getByTestId('rating.caption')).toHaveTextContent('Rất hài lòng');
    fireEvent.press(screen.getByTestId('rating.face.2'));
    expect(drawnFaces()).toEqual(['rating1', 'rating2_active', 'rating3', 'rating4', 'rating5']);
    expect(screen.getByTestId('rating.caption')).toHaveTextContent('Chưa tốt');
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // Missing, 0 and 7 all lie outside 1 to 5, and each reads the same caption as 5.
  it.each([
    { selected: 1, caption: 'Rất tệ' },
    { selected: 3, caption: 'Bình thường' },
    { selected: 4, caption: 'Hài lòng' },
    { selected: undefined, caption: 'Rất hài lòng' },
    { selected: 0, caption: 'Rất hài lòng' },
    { selected: 7, caption: 'Rất hài lòng' },
  ])('selected $selected reads "$caption"', ({ selected, caption }) => {
    render(<RatingBar selected={selected} />);
    expect(screen.getByTestId('rating.caption')).toHaveTextContent(caption);
  });

  // The labels must come in face order even though just one caption is drawn as text at a time.
  it('names each face by its caption for a screen reader', () => {
    render(<RatingBar selected={2} />);
    expect(screen.getAllByRole('button').map((face) => face.props.accessibilityLabel)).toEqual([
      'Rất tệ',
      'Chưa tốt',
      'Bình thường',
      'Hài lòng',
      'Rất hài lòng',
    ]);
  });

  // Together with the undefined row above: without a selection the caption reads as for 5, yet no
  // face is drawn active.
  it('made without selected shows five plain faces', () => {
    render(<RatingBar />);
    expect(drawnFaces()).toEqual(['rating1', 'rating2', 'rating3', 'rating4', 'rating5']);
  });

  // Choosing the same face is not filtered out, so an owner must cope with repeated reports of one
  // value.
  it('a tap on the chosen face reports it again', () => {
    const onSelect = jest.fn();
    render(<RatingBar selected={4} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('rating.face.4'));
    expect(onSelect).toHaveBeenCalledWith(4);
  });

  // The selected prop counts at mounting only. After the rerender with 1 the caption is still that
  // of 3, so an owner who wants to reset the bar has to mount it anew.
  it('does not follow a later change of selected', () => {
    const view = render(<RatingBar selected={3} />);
    view.rerender(<RatingBar selected={1} />);
    expect(screen.getByTestId('rating.caption')).toHaveTextContent('Bình thường');
  });

  it.each([
    { generalAssessment: false, order: ['rating.caption', 'rating.faces'] },
    { generalAssessment: true, order: ['rating.faces', 'rating.caption'] },
  ])(
    'generalAssessment $generalAssessment puts $order in that order',
    ({ generalAssessment, order }) => {
      // The direct children of the root are compared, so a wrapper put around the caption or the
      // faces would break this check even if the screen looked the same.
      render(<RatingBar selected={5} generalAssessment={generalAssessment} />);
      const children = screen.getByTestId('rating').children as { props: { testID?: string } }[];
      expect(children.map((c) => c.props.testID)).toEqual(order);
    },
  );
});

describe('BtnMenu2', () => {
  // The exact string matters here: five spaces part the title from the badge, and
  // toHaveTextContent would not notice if their number changed.
  it('reads number, point, space, title, five spaces and the count badge', () => {
    render(<BtnMenu2 number="03" title="Hỏi đáp về giá bán điện" count={7} />);
    expect(rawText(screen.getByTestId('menu2.label'))).toBe('03. Hỏi đáp về giá bán điện     7');
    expect(screen.getByTestId('menu2.count')).toHaveTextContent('7');
  });

  // The first row is the subtle one: disableView hides the detail link, but the presence of
  // onDetail still adds the five spaces. A count of 0 is treated like no count, with neither
  // spaces nor badge.
  it.each([
    {
      case: 'onDetail with disableView',
      props: { onDetail: jest.fn(), disableView: true },
      detail: false,
      gap: true,
    },
    { case: 'onDetail', props: { onDetail: jest.fn() }, detail: true, gap: true },
    { case: 'count 0', props: { count: 0 }, detail: false, gap: false },
    { case: 'neither', props: {}, detail: false, gap: false },
  ])(
    'with $case shows the detail link: $detail, ends the title in spaces: $gap',
    ({ props, detail, gap }) => {
      render(<BtnMenu2 title="Luật" {...props} />);
      expect(screen.queryByTestId('menu2.detail') !== null).toBe(detail);
      // Detail is tested first because a row with the link also has gap true; its text goes on
      // after the spaces with "Chi tiết" and one closing space.
      const text = detail ? 'Luật     Chi tiết ' : gap ? 'Luật     ' : 'Luật';
      expect(rawText(screen.getByTestId('menu2.label'))).toBe(text);
      expect(screen.queryByTestId('menu2.count')).toBeNull();
    },
  );

  // The link lies within a row that has its own action, so its press must not reach callBack as
  // well.
  it('the detail link calls onDetail with the index and not callBack', () => {
    const onDetail = jest.fn();
    const callBack = jest.fn();
    render(<BtnMenu2 title="Nghị định" index={4} onDetail={onDetail} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('menu2.detail'));
    expect(onDetail).toHaveBeenCalledWith(4);
    expect(callBack).not.toHaveBeenCalled();
  });

  // The two actions receive different things: rightAction gets the whole item, callBack gets just
  // the index, here 2.
  it('of type DOWNLOAD: the glyph calls rightAction with the item; the row calls callBack with the index', () => {
    const rightAction = jest.fn();
    const callBack = jest.fn();
    const item = { id: 9, url: 'https://example.test/a.pdf' };
    render(
      <BtnMenu2
        testID="doc"
        title="Thông tư"
        type={BTNMENU2_TYPE.DOWNLOAD}
        index={2}
        item={item}
        rightAction={rightAction}
        callBack={callBack}
      />,
    );
    fireEvent.press(screen.getByTestId('doc.download'));
    expect(rightAction).toHaveBeenCalledWith(item);
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('doc'));
    expect(callBack).toHaveBeenCalledWith(2);
  });

  it('of type DOWNLOAD: the download button is named and sits beside the row, not in it', () => {
    render(
      <BtnMenu2
        testID="doc"
        title="Thông tư 16"
        type={BTNMENU2_TYPE.DOWNLOAD}
        callBack={jest.fn()}
      />,
    );
    const download = screen.getByTestId('doc.download');
    expect(download.props.accessibilityLabel).toBe('Tải xuống Thông tư 16');
    // The search is limited to the row's own subtree; finding the button there would mean one
    // button nested in another, which screen readers handle badly.
    expect(within(screen.getByTestId('doc')).queryByTestId('doc.download')).toBeNull();
    // Without a row action the row is no button at all.
    render(<BtnMenu2 testID="bare" title="Giá" type={BTNMENU2_TYPE.DOWNLOAD} />);
    // After a second render, screen refers to the newest tree, so this looks at the bare row.
    expect(screen.getByTestId('bare').props.accessibilityRole).toBeUndefined();
  });

  // Comparing the full list of glyph IDs also proves that no second glyph is drawn. Type 4 stands
  // for a value outside the three known types and draws nothing, as a missing type does.
  it.each([
    { type: BTNMENU2_TYPE.ARROW, glyph: 'chevron-right' },
    { type: BTNMENU2_TYPE.DOWNLOAD, glyph: 'download' },
    { type: BTNMENU2_TYPE.ADD, glyph: 'plus' },
    { type: 4, glyph: null },
    { type: undefined, glyph: null },
  ])('type $type draws $glyph at the right', ({ type, glyph }) => {
    render(<BtnMenu2 title="Giá" type={type} />);
    const glyphs = screen.queryAllByTestId(/^glyph\./).map((el) => el.props.testID);
    expect(glyphs).toEqual(glyph ? [`glyph.${glyph}`] : []);
  });
});

describe('BtnMenu', () => {
  it('a disabled row ignores presses', () => {
    const callBack = jest.fn();
    render(<BtnMenu testID="row" title="Hợp đồng" disabled callBack={callBack} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(callBack).not.toHaveBeenCalled();
  });

  it('the switch shows isAuto and asks the owner for the opposite position', () => {
    const onValueChangeSwitch = jest.fn();
    render(
      <BtnMenu
        testID="row"
        title="Vân tay"
        switchBtn
        isAuto={false}
        onValueChangeSwitch={onValueChangeSwitch}
      />,
    );
    const toggle = screen.getByTestId('row.switch');
    expect(toggle.props.value).toBe(false);
    // The event carries the position the user asked for, which is the opposite of isAuto.
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChangeSwitch).toHaveBeenCalledWith(true);
    // The owner did not change isAuto, so the switch must still show false: it keeps no position
    // of its own.
    expect(screen.getByTestId('row.switch').props.value).toBe(false);
  });

  // An empty fragment is enough to replace the title, so the old text must be gone although
  // nothing is drawn in its place.
  it('titleComponent takes the place of the title', () => {
    render(<BtnMenu title="Cũ" titleComponent={<></>} callBack={jest.fn()} />);
    expect(screen.queryByText('Cũ')).toBeNull();
  });
});

describe('MenuTile', () => {
  // Here source is a value from icons, while the next case passes a name; both are found under
  // "icon." plus the name.
  it('draws markup it is given at 50 by 50 without iconSize, and reports a press', () => {
    const onPress = jest.fn();
    render(
      <MenuTile
        testID="tile"
        source={icons.contact}
        title={'Hỗ trợ\ntrực tuyến'}
        onPress={onPress}
      />,
    );
    const icon = screen.getByTestId('icon.contact');
    // The search runs from the icon's node downwards, and the first node with a width is taken as
    // the drawing whose size counts.
    const svg = icon.findAll((el) => el.props.width !== undefined)[0];
    expect([svg.props.width, svg.props.height]).toEqual([50, 50]);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hỗ trợ\ntrực tuyến')).toBeTruthy();
  });

  // Only the width is checked here, so 88 has to replace the default of 50 seen above.
  it('draws the icon at iconSize', () => {
    render(<MenuTile source="bill_pay" iconSize={88} />);
    const svg = screen
      .getByTestId('icon.bill_pay')
      .findAll((el) => el.props.width !== undefined)[0];
    expect(svg.props.width).toBe(88);
  });
});
