/**
 * The shortest decimal that reads back as `value`, never in exponent form: `String` already
 * gives the shortest round-trip digits but writes very large and very small numbers as
 * "1.4e+21" or "1e-7".
 */
export function formatPlainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;

  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = text.slice(sign.length, exponentAt).split('.');
  const digits = whole + fraction;
  // How many of the digits stand before the decimal point once the exponent is applied.
  const point = whole.length + Number(text.slice(exponentAt + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The daily goal a weekly goal implies, unrounded: 120 gives "17.142857142857142". */
export function dailyGoalSeed(weeklyGoalMinutes: number): string {
  return formatPlainDecimal(weeklyGoalMinutes / 7);
}
