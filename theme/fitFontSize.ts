/**
 * The largest font size, up to `max`, at which a text `ems` font sizes wide fits `width`, once
 * the system's font scale has enlarged it. Never below `min`, so text stays legible.
 */
export function fitFontSize(
  max: number,
  width: number,
  ems: number,
  fontScale = 1,
  min = 5,
): number {
  if (!(width > 0) || !(ems > 0)) return max;
  const fitted = Math.floor((width / (ems * Math.max(fontScale, 1))) * 10) / 10;
  return Math.max(min, Math.min(max, fitted));
}
