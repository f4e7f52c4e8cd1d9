/** `value`, or a thrown error naming what is missing: for fixtures a test cannot do without. */
export function defined<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
}
