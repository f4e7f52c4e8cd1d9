import { tabBarGeometry } from './tabBarGeometry';

describe('tabBarGeometry', () => {
  it.each([
    [0, 8, 64],
    [34, 42, 98],
    [undefined, 8, 64],
  ])('bottom inset %s → padding %s, min height %s', (inset, paddingBottom, minHeight) => {
    expect(tabBarGeometry(inset)).toEqual({
      paddingTop: 8,
      paddingBottom,
      minHeight,
      height: 'auto',
    });
  });
});
