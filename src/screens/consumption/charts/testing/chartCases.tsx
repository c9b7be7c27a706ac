// Geometry checks of the meter charts from known data, run by a native and a web test file:
// each hands in how to draw and how to read an element's attributes on its platform.

import type { ReactElement } from 'react';

import { theme } from '@/core/theme';

import { MISSING_LINES, topRoundedBar } from '../geometry';
import { MeterChart } from '../MeterChart';
import type { ChartSeries } from '../types';

export interface ChartReader {
  draw(ui: ReactElement): void;
  /** An attribute of an SVG element, or null when there is no such element. */
  attr(id: string, name: string): string | null;
  /** A style length (px) of a view. */
  styleOf(id: string, name: 'left' | 'bottom'): number | null;
  exists(id: string): boolean;
  press(id: string): void;
  pressIn(id: string): void;
  text(): string;
}

const bars = (values: [number, number][]): ChartSeries[] => [
  {
    color: theme.blueText,
    data: values.map(([y, chiSo], i) => ({
      x: String(i + 1),
      y,
      title: `0${i + 1}/03/2026`,
      chiSo,
      prefix: 'kWh',
    })),
  },
];

/** Index points of readings around a base, as the look-up hands them to the line chart. */
const indexLine = (readings: number[], base: number): ChartSeries[] => [
  {
    color: theme.blueText,
    data: readings.map((chiSo, i) => ({
      x: String(i + 1),
      y: chiSo - base,
      title: `1${i}/03/2026`,
      prefix: 'kWh',
    })),
  },
];

export function chartCases(reader: ChartReader) {
  describe('bar chart geometry', () => {
    it('three bars: each column one spacing on, its bar as wide as the column width and as high as its share', () => {
      reader.draw(
        <MeterChart
          type="bar"
          data={bars([
            [10, 5],
            [20, 5],
            [40, 5],
          ])}
          height={100}
          defaultColumnWidth={20}
          defaultColumnMargin={20}
          width={300}
        />,
      );
      [25, 50, 100].forEach((h, i) => {
        expect(reader.styleOf(`chart.column.${i}`, 'left')).toBe(i * 40);
        // One series: centred in its spacing, half the margin on each side; the x axis is 20 px above the bottom.
        expect(reader.attr(`chart.bar.0.${i}`, 'd')).toBe(topRoundedBar(10, 120 - h, 20, h));
        expect(reader.attr(`chart.bar.0.${i}`, 'fill')?.toLowerCase()).toBe(
          theme.blueText.toLowerCase(),
        );
      });
    });

    it('a missing reading is a 5-px red stub, and its tooltip apologises', () => {
      reader.draw(
        <MeterChart
          type="bar"
          data={bars([
            [10, 5],
            [0, 0],
            [40, 5],
          ])}
          height={100}
          defaultColumnWidth={20}
          defaultColumnMargin={20}
          width={300}
        />,
      );
      expect(reader.attr('chart.bar.0.1', 'd')).toBe(topRoundedBar(10, 115, 20, 5));
      expect(reader.attr('chart.bar.0.1', 'fill')).toBe('#ff0000');
      reader.pressIn('chart.column.1');
      MISSING_LINES.forEach((line) => expect(reader.text()).toContain(line));
    });

    it('with disableError a month without consumption has no stub and shows 0 with the unit', () => {
      reader.draw(
        <MeterChart
          type="bar"
          disableError
          prefix="kWh"
          data={bars([
            [10, 5],
            [0, 0],
            [40, 5],
          ])}
          height={100}
          defaultColumnWidth={20}
          defaultColumnMargin={20}
          width={300}
        />,
      );
      expect(reader.attr('chart.bar.0.1', 'd')).toBe(topRoundedBar(10, 120, 20, 0));
      reader.pressIn('chart.column.1');
      expect(reader.text()).toContain('0 kWh');
      expect(reader.text()).not.toContain(MISSING_LINES[0]);
    });
  });

  describe('line chart geometry', () => {
    const base = 48200;
    const readings = [48215, 48229, 0, 48260];
    const draw = (data = indexLine(readings, base)) =>
      reader.draw(
        <MeterChart
          type="line"
          data={data}
          height={100}
          gap={50}
          plusVal={48000}
          startVal={200}
          prefix="kWh"
          width={300}
        />,
      );

    it('an index at 0 is a red marker on the axis with no segment to it', () => {
      draw();
      expect(reader.attr('chart.point.0.2', 'cy')).toBe('120');
      expect(reader.attr('chart.point.0.2', 'fill')).toBe('#ff0000');
      expect(reader.attr('chart.point.0.2', 'cx')).toBe('100');
      expect(reader.exists('chart.segment.0.0')).toBe(true);
      expect(reader.exists('chart.segment.0.1')).toBe(false);
      expect(reader.exists('chart.segment.0.2')).toBe(false);
      // The largest value stands at the full plot height.
      expect(reader.attr('chart.point.0.3', 'cy')).toBe('20');
    });

    it('its tooltip shows the apology; a real point shows the index with the unit', () => {
      draw();
      reader.press('chart.line.strip.2');
      MISSING_LINES.forEach((line) => expect(reader.text()).toContain(line));
      reader.press('chart.line.strip.1');
      expect(reader.text()).toContain('48.229 kWh');
    });

    it('tooltips open right of the first point and left of the last', () => {
      draw();
      reader.press('chart.line.strip.0');
      expect(reader.styleOf('chart.line.tooltip', 'left')).toBe(0);
      reader.press('chart.line.strip.3');
      // Centred on the point before the last, 100 px wide before it is measured.
      expect(reader.styleOf('chart.line.tooltip', 'left')).toBe(100 - 50);
    });

    it('the same list keeps the selection; an equal new list clears it', () => {
      const data = indexLine(readings, base);
      draw(data);
      reader.press('chart.line.strip.1');
      expect(reader.exists('chart.line.tooltip')).toBe(true);
      draw(data);
      expect(reader.exists('chart.line.tooltip')).toBe(true);
      draw(indexLine(readings, base));
      expect(reader.exists('chart.line.tooltip')).toBe(false);
    });
  });

  it('a type other than line, bar or pie draws an empty container', () => {
    reader.draw(<MeterChart type="area" data={bars([[1, 1]])} />);
    expect(reader.exists('chart.none')).toBe(true);
    expect(reader.exists('chart.bar.0.0')).toBe(false);
  });
}
