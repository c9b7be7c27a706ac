// The waits screen tests lean on: they wait on the state itself, however slow the machine.
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { standin } from '../../tools/standin/testing';
import { settled } from './settled';

const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';
const wards = () => fetch(`${standin.bases().BASE_API_URL}${WARDS}?maDonViCapTren=01`);

describe('settled', () => {
  beforeEach(() => standin.reset());

  // The 700 ms delay outlasts the default quiet spell of 150 ms. Only the count of requests in
  // flight, 1 against 0 held, keeps settled polling until the reply lands.
  it('waits for a reply slower than its quiet spell', async () => {
    await standin.fail({ path: WARDS, delay: 700 });
    let answered = false;
    const reply = wards().then((response) => {
      answered = true;
      return response.status;
    });
    await settled();
    expect(answered).toBe(true);
    expect(await reply).toBe(200);
  });

  it('does not wait for a reply the stand-in holds on purpose', async () => {
    await standin.fail({ path: WARDS, hold: true });
    let answered = false;
    const reply = wards().then((response) => {
      answered = true;
      return response.status;
    });
    // One request in flight and one held: 1 > 1 is false, so settled needs only a log whose length
    // stays the same over a quiet spell.
    await settled();
    expect(answered).toBe(false);
    expect((await standin.log()).map((entry) => entry.held)).toEqual([true]);
    // Without the release the held reply would never come and the await below would hang.
    await standin.release();
    expect(await reply).toBe(200);
  });
});

describe('a failed check on an element', () => {
  it('prints the element as its tag and props, not the fibres behind it', () => {
    render(
      <View testID="outer">
        <Text testID="inner">xin chào</Text>
      </View>,
    );
    let message = '';
    try {
      expect(screen.getByTestId('inner')).toBeNull();
    } catch (error) {
      // Colour codes are stripped so that the plain text can be matched. Had the matcher not
      // thrown, message would still be empty and the first check below would fail.
      message = (error as Error).message.replace(/\u001b\[\d+m/g, '');
    }
    expect(message).toContain('Received: <Text testID="inner">xin chào</Text>');
    expect(message.length).toBeLessThan(300);
  });
});
