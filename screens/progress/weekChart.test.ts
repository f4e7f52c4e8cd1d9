import { mockProgressWeek, type ProgressDay } from '../../catalogue';
import { weekChart } from './weekChart';

const week = (...minutes: number[]): ProgressDay[] =>
  minutes.map((value, index) => ({ id: `d-0${index + 1}`, day: `D${index + 1}`, minutes: value }));

describe('weekChart', () => {
  it('scales the built-in week to its busiest day', () => {
    const chart = weekChart(mockProgressWeek);
    expect(chart.totalMinutes).toBe(90);
    expect(chart.bars.map((bar) => bar.day)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    const expected = [46.73, 63.09, 35.82, 57.64, 74, 14, 52.18];
    expect(chart.bars.map((bar) => bar.height)).toEqual(
      expected.map((height) => expect.closeTo(height, 2)),
    );
  });

  it('draws seven stubs and a zero total for a week without practice', () => {
    const chart = weekChart(week(0, 0, 0, 0, 0, 0, 0));
    expect(chart.totalMinutes).toBe(0);
    expect(chart.bars.map((bar) => bar.height)).toEqual([14, 14, 14, 14, 14, 14, 14]);
  });

  it.each([
    ['a busiest day of 1 minute', week(0, 1, 0), [14, 74, 14]],
    ['a busiest day of 500 minutes', week(250, 500, 0), [44, 74, 14]],
    ['several busiest days', week(30, 30, 15), [74, 74, 44]],
  ])('gives %s the full 74', (_case, days, heights) => {
    expect(weekChart(days).bars.map((bar) => bar.height)).toEqual(heights);
  });
});
