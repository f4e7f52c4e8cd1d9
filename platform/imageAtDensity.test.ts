import { atScale, pickScale } from './imageAtDensity';

describe('pickScale', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0.75, 1],
  ])('at pixel ratio %p draws the %p× file', (ratio, scale) => {
    expect(pickScale([3, 1, 2], ratio)).toBe(scale);
  });

  it('keeps to the scales there are', () => {
    expect(pickScale([1], 3)).toBe(1);
    expect(pickScale([2, 4], 1)).toBe(2);
  });
});

describe('atScale', () => {
  it.each([
    ['/assets/assets/images/logo.3a89.png', 1, '/assets/assets/images/logo.3a89.png'],
    ['/assets/assets/images/logo.3a89.png', 3, '/assets/assets/images/logo.3a89@3x.png'],
    [
      '/assets/assets/images/splash-logo.758e.png',
      2,
      '/assets/assets/images/splash-logo.758e@2x.png',
    ],
    ['/assets/photo.JPG', 2, '/assets/photo@2x.JPG'],
    [
      '/assets/?unstable_path=.%2Flogo.png&platform=web',
      3,
      '/assets/?unstable_path=.%2Flogo.png&platform=web',
    ],
  ])('%s at %p× is %s', (uri, scale, expected) => {
    expect(atScale(uri, scale)).toBe(expected);
  });
});
