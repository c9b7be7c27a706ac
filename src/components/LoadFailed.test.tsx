/*
 * Checks the failure card's default and custom messages, and that its reload button calls onRetry
 * only while no retry is running.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('says the load failed and asks again on "Tải lại"', () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} />);
    expect(screen.getByText('Không tải được dữ liệu. Vui lòng thử lại sau.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tải lại'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows the screen's own text and takes no press while a retry is on its way", () => {
    const onRetry = jest.fn();
    render(<LoadFailed onRetry={onRetry} message="Không tải được lịch." retrying />);
    expect(screen.getByText('Không tải được lịch.')).toBeTruthy();
    // The event climbs from the label to the button around it, so this tests the button's disabled
    // state and not the text.
    fireEvent.press(screen.getByText('Tải lại'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
