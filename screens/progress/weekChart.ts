import type { ProgressDay } from '../../catalogue';

/** Height of the bar of a day without practice. */
const BAR_STUB_HEIGHT = 14;
/** What the busiest day adds on top of the stub. */
const BAR_RANGE = 60;
export const BAR_MAX_HEIGHT = BAR_STUB_HEIGHT + BAR_RANGE;

export type DayBar = ProgressDay & { readonly height: number };

export type WeekChart = {
  readonly totalMinutes: number;
  readonly bars: readonly DayBar[];
};

/** Bars scaled so that the busiest day reaches the full height; heights are not rounded. */
export function weekChart(days: readonly ProgressDay[]): WeekChart {
  // At least 1, so that a week without practice draws stubs rather than dividing by zero.
  const scale = Math.max(1, ...days.map((day) => day.minutes));
  return {
    totalMinutes: days.reduce((total, day) => total + day.minutes, 0),
    bars: days.map((day) => ({
      ...day,
      height: BAR_STUB_HEIGHT + (day.minutes / scale) * BAR_RANGE,
    })),
  };
}
