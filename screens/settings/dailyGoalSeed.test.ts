import { dailyGoalSeed, formatPlainDecimal } from './dailyGoalSeed';

describe('formatPlainDecimal', () => {
  it.each([
    [120 / 7, '17.142857142857142'],
    [20, '20'],
    [0, '0'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
    [1e22 / 7, '1428571428571428700000'],
    [1.5e25, '15000000000000000000000000'],
    [1e-7, '0.0000001'],
    [1 / 7e7, '0.000000014285714285714286'],
    [-2.5e-7, '-0.00000025'],
    [Number.MIN_VALUE, `0.${'0'.repeat(323)}5`],
  ])('writes %p in plain digits that read back as the same number', (value, expected) => {
    const written = formatPlainDecimal(value);
    expect(written).toBe(expected);
    expect(Number(written)).toBe(value);
  });
});

describe('dailyGoalSeed', () => {
  it.each([
    [120, '17.142857142857142'],
    [140, '20'],
    [90, '12.857142857142858'],
    [0, '0'],
  ])('a weekly goal of %p starts the daily field at %p', (weekly, daily) => {
    expect(dailyGoalSeed(weekly)).toBe(daily);
  });
});
