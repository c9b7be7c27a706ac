/*
 * Checks how a document row turns its status and id into a badge and a caption, and that a tap
 * reaches the caller in either state. A table drives the captions, with 98 given both as a number
 * and as a string; the tap test rerenders one row to change its status between presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';

import { DocumentRow } from './DocumentRow';

describe('DocumentRow', () => {
  // Id 98 changes only the waiting caption: status 1 with id 98 still reads as done.
  it.each([
    [0, undefined, 'waiting', 'Chưa ký'],
    [0, 98, 'waiting', 'Chưa xác nhận'],
    [0, '98', 'waiting', 'Chưa xác nhận'],
    [1, undefined, 'done', 'Hoàn thành'],
    [1, 98, 'done', 'Hoàn thành'],
    [2, undefined, 'done', 'Hoàn thành'],
  ])('status %p, id %p: a %s badge reading %p', (status, id, tone, caption) => {
    render(<DocumentRow testID="doc" title="Hợp đồng mua bán điện" status={status} id={id} />);
    expect(screen.getByTestId(`doc.badge.${tone}`)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    // A screen reader reads the row as it is written: the name, then the state.
    expect(screen.getByRole('button')).toHaveTextContent(`Hợp đồng mua bán điện${caption}`);
    expect(screen.getByTestId('glyph.chevron-right')).toBeTruthy();
  });

  it('calls back on a tap, signed or not', () => {
    const callBack = jest.fn();
    const { rerender } = render(<DocumentRow title="A" status={0} callBack={callBack} />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<DocumentRow title="A" status={1} callBack={callBack} />);
    fireEvent.press(screen.getByRole('button'));
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});
