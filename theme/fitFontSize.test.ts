import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each<[string, [number, number, number, number?], number]>([
    ['room to spare keeps the size', [11, 68, 5.2], 11],
    ['a 195 px window shrinks a tab label', [11, 29, 5.2], 5.5],
    ['a 320 px window shrinks it a little', [11, 54, 5.2], 10.3],
    ['200% font scaling halves what fits', [11, 68, 5.2, 2], 6.5],
    ['a font scale under 1 never enlarges past the size', [11, 68, 5.2, 0.8], 11],
    ['no room at all stops at the legible floor', [11, 4, 5.2], 5],
    ['an unmeasured box keeps the size', [11, 0, 5.2], 11],
  ])('%s', (_name, [max, width, ems, fontScale], expected) => {
    expect(fitFontSize(max, width, ems, fontScale)).toBe(expected);
  });
});
