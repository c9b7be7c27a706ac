// The per-register chart as drawn: what its bars stand for and what its legend names.
import { render, screen, within } from '@testing-library/react-native';

import type { DailyMeterReading } from '../types';
import { RegisterChart } from './Charts';

// One day of 132 kWh: 60 at the normal rate, 50 at peak, 22 off-peak, and the total register
// saying 132 too.
const READS: readonly (readonly [code: string, before: number, after: number])[] = [
  ['BT', 1000, 1060],
  ['CD', 2000, 2050],
  ['TD', 3000, 3022],
  ['SG', 6000, 6132],
];
const READINGS: DailyMeterReading[] = READS.flatMap(([loaiBcs, before, after]) =>
  [before, after].map((chiSo, d) => ({
    ngayShort: `0${d + 1}/03/2025`,
    gio: '00',
    phut: '00',
    soCto: '24001001',
    loaiBcs,
    chiSo,
    hsNhan: 1,
  })),
);

const draw = (byIndex: boolean) =>
  render(
    <RegisterChart
      readings={READINGS}
      width={390}
      height={240}
      byIndex={byIndex}
      onSwitch={() => undefined}
    />,
  );

const legend = () =>
  within(screen.getByTestId('lookup.legend'))
    .queryAllByTestId(/^lookup\.legend\./)
    .map((item) => String(item.props.testID).replace('lookup.legend.', ''));

describe('the per-register chart', () => {
  it('stands a 132 kWh day as high as 132, and its legend names only what the bar holds', () => {
    draw(false);
    // Three layers, and the top guide of the axis at the bar's height.
    const layers = screen.queryAllByTestId(/^chart\.stack\./).map((layer) => layer.props.testID);
    expect(layers).toEqual(['chart.stack.0.0', 'chart.stack.0.1', 'chart.stack.0.2']);
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('"content":"132"');
    expect(drawn).not.toContain('"content":"264"');
    expect(legend()).toEqual(['BT', 'CD', 'TD', 'VC', 'BN', 'CN', 'TN', 'VN']);
  });

  it('names every register under the index lines, the totals among them', () => {
    draw(true);
    expect(legend()).toEqual(['BT', 'CD', 'TD', 'SG', 'VC', 'BN', 'CN', 'TN', 'SN', 'VN']);
  });
});
